import { describe, expect, it } from 'vitest';
import { storage } from '../../core/storage';
import { changeBindings, readBindings, replaceBindings } from './bindingStore';
import { createBindingSync } from './bindingSync';
import { claimOldBindings, removeEntry, replaceEntry, savedEntry, syncFields, syncGroups, tabView, visibleTo, withOthersBindings, type OfflineBindingEntry } from './offlineBindings';

const entry = (id: number, rfid = '', extra: Partial<OfflineBindingEntry> = {}): OfflineBindingEntry => ({
  ASSET_ID: id,
  key: String(id),
  ASSET_NAME: `资产${id}`,
  RFID_ID: rfid === '' ? '' : Number(rfid),
  RFID_NUMBER: rfid,
  LAT: 30.6,
  LNG: 104.1,
  ...extra,
});

/** A server that accepts or refuses by asset id, and can hang up after accepting (the answer lost). */
function harness(list: OfflineBindingEntry[], answers: Record<number, 'ok' | 'refuse' | 'lost'> = {}) {
  let stored = list;
  const received: (number | string)[] = [];
  const toasts: string[] = [];
  const sync = createBindingSync({
    read: async () => stored,
    remove: async (assetId) => {
      stored = removeEntry(stored, assetId);
    },
    addressOf: async () => '成都市龙泉驿区',
    send: async (sent) => {
      received.push(sent.ASSET_ID);
      const answer = answers[Number(sent.ASSET_ID)] ?? 'ok';
      return answer === 'ok';
    },
    toast: (text) => toasts.push(text),
    changed: () => undefined,
    pause: async () => undefined,
  });
  return { sync, received, toasts, stored: () => stored, setStored: (next: OfflineBindingEntry[]) => (stored = next) };
}

describe('sync run', () => {
  it('sends the bound entries one by one in stored order, counting each success, and keeps the unbound', async () => {
    const run = harness([entry(1, '11'), entry(2), entry(3, '13'), entry(4, '14')]);
    await run.sync.start();
    expect(run.received).toEqual([1, 3, 4]);
    expect(run.toasts).toEqual(['同步成功1个', '同步成功2个', '同步成功3个']);
    expect(run.stored().map((e) => e.ASSET_ID)).toEqual([2]);
  });

  it.each([
    ['the server refuses', 'refuse'],
    ['the answer is lost after the server accepted', 'lost'],
  ] as const)('stops when %s, keeps that entry and those behind it, and sends it first next time', async (_case, answer) => {
    const run = harness([entry(1, '11'), entry(2, '12'), entry(3, '13')], { 2: answer });
    await run.sync.start();
    expect(run.received).toEqual([1, 2]);
    expect(run.stored().map((e) => e.ASSET_ID)).toEqual([2, 3]);
    run.received.length = 0;
    run.toasts.length = 0;
    await run.sync.start();
    expect(run.received).toEqual([2]);
    expect(run.toasts).toEqual([]);
  });

  it('counts from 1 again in the next run', async () => {
    const answers: Record<number, 'ok' | 'refuse'> = { 3: 'refuse' };
    const run = harness([entry(1, '11'), entry(2, '12'), entry(3, '13')], answers);
    await run.sync.start();
    answers[3] = 'ok';
    run.toasts.length = 0;
    await run.sync.start();
    expect(run.toasts).toEqual(['同步成功1个']);
    expect(run.stored()).toEqual([]);
  });

  it.each([
    ['no label id', { RFID_ID: '' }, '请选择标签号'],
    ['no position', { LAT: '' }, '请选择具体位置'],
  ])('ends without sending an entry with %s', async (_case, gap, message) => {
    const run = harness([entry(1, '11', gap), entry(2, '12')]);
    await run.sync.start();
    expect(run.received).toEqual([]);
    expect(run.toasts).toEqual([message]);
    expect(run.stored()).toHaveLength(2);
  });

  it('ignores a press while a run is going', async () => {
    let release: () => void = () => undefined;
    const run = harness([entry(1, '11')]);
    const slow = createBindingSync({
      read: async () => run.stored(),
      remove: async (id) => run.setStored(removeEntry(run.stored(), id)),
      addressOf: () => new Promise((resolve) => (release = () => resolve('地址'))),
      send: async (sent) => (run.received.push(sent.ASSET_ID), true),
      toast: () => undefined,
      changed: () => undefined,
      pause: async () => undefined,
    });
    const first = slow.start();
    await slow.start();
    expect(slow.isGoing()).toBe(true);
    release();
    await first;
    expect(run.received).toEqual([1]);
    expect(slow.isGoing()).toBe(false);
  });
});

describe('offline entries', () => {
  it('a save with a label binds the entry, keeping photos as local paths; a save without one unbinds it', () => {
    const position = { lat: 30.61, lng: 104.12, address: '龙泉大道' };
    const bound = savedEntry(entry(7), {
      label: { RFID_ID: 41, RFID_NUMBER: 'E2806894' },
      position,
      remark: '北侧',
      assetPhotos: [{ path: 'media:abc/photo.jpg' }],
      installPhotos: [{ path: 'media:def/stamp.jpg' }],
    }, 10002, 'save-7');
    expect(bound).toMatchObject({ RFID_ID: 41, RFID_NUMBER: 'E2806894', CONFIG_REMARK: '北侧', LAT: 30.61, ADDRESS: '龙泉大道' });
    expect(bound.ASSET_IMAGE_LIST).toEqual([{ path: 'media:abc/photo.jpg', SAVE_NAME: 'media:abc/photo.jpg' }]);
    expect(syncGroups(bound)).toEqual([
      { imageType: 'imgFile', files: [{ path: 'media:abc/photo.jpg' }] },
      { imageType: 'installImgFile', files: [{ path: 'media:def/stamp.jpg' }] },
    ]);
    expect(syncFields(bound, '龙泉大道')).toEqual({ assetId: 7, rfidId: 41, configRemark: '北侧', address: '龙泉大道', lat: 30.61, lng: 104.12, requestKey: 'save-7' });
    const unbound = savedEntry(bound, { label: undefined, position, remark: '', assetPhotos: [], installPhotos: [] }, 10002);
    expect(unbound).toMatchObject({ RFID_ID: '', RFID_NUMBER: '', userId: 10002 });
    expect(unbound.requestKey).not.toBe('save-7');
  });

  it('a tab shows at most 100 rows of its kind while its counts cover the whole list, and a search reaches beyond them', () => {
    const list = [...Array.from({ length: 130 }, (_, i) => entry(i + 1)), entry(500, '55')];
    const view = tabView(list, 'unbound', '');
    expect(view.rows).toHaveLength(100);
    expect([view.unboundCount, view.boundCount]).toEqual([130, 1]);
    expect(tabView(list, 'unbound', '资产120').rows.map((e) => e.ASSET_ID)).toEqual([120]);
    expect(tabView([{ ASSET_ID: 9 }], 'unbound', '资产').rows).toEqual([]);
  });

  it("shows each user the unbound entries and only that user's bindings; a new cache keeps other users' bindings", () => {
    const mine = { ...entry(1, '11'), userId: 10002, requestKey: 'a' };
    const theirs = { ...entry(2, '12'), userId: 10004, requestKey: 'b' };
    const list = [mine, theirs, entry(3)];
    expect(visibleTo(list, 10002).map((e) => e.ASSET_ID)).toEqual([1, 3]);
    expect(visibleTo(list, 10004).map((e) => e.ASSET_ID)).toEqual([2, 3]);
    const fresh = [entry(1), entry(2), entry(4)];
    expect(withOthersBindings(fresh, list, 10002)).toEqual([entry(1), theirs, entry(4)]);
    expect(withOthersBindings([entry(4)], list, 10002)).toEqual([entry(4), theirs]);
  });

  it('gives bindings of the old layout, each with a key, to the first user whose tabs read them', () => {
    const list = [entry(1, '11'), entry(2), { ...entry(3, '13'), userId: 10004 }];
    const claimed = claimOldBindings(list, 10002)!;
    expect(claimed.map((e) => e.userId)).toEqual([10002, undefined, 10004]);
    expect(claimed[0]?.requestKey).toEqual(expect.any(String));
    expect(claimOldBindings(claimed, 10004)).toBeNull();
    expect(visibleTo(claimed, 10004).map((e) => e.ASSET_ID)).toEqual([2, 3]);
  });

  it('replaces only the entry of the same asset, the same way twice', () => {
    const list = [entry(1), entry(2)];
    const once = replaceEntry(list, entry(2, '12'));
    expect(replaceEntry(once, entry(2, '12'))).toEqual(once);
    expect(replaceEntry(list, entry(9, '19'))).toEqual(list);
  });
});

describe('binding store', () => {
  it('applies changes one after another on the list as stored, never on an older copy', async () => {
    await replaceBindings([entry(1), entry(2), entry(3)]);
    await Promise.all([
      changeBindings((list) => replaceEntry(list, entry(1, '11'))),
      changeBindings((list) => replaceEntry(list, entry(3, '13'))),
      changeBindings((list) => removeEntry(list, 2)),
    ]);
    expect((await readBindings()).map((e) => [e.ASSET_ID, e.RFID_NUMBER])).toEqual([
      [1, '11'],
      [3, '13'],
    ]);
    await storage.remove('assetBindListOffline');
    expect(await readBindings()).toEqual([]);
  });
});
