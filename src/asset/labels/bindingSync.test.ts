/*
 * Tests three layers of the offline label bindings: the sync run, the pure functions over stored
 * entries, and the store that applies changes to them. Most sync cases go through `harness`, which
 * wires `createBindingSync` to an in-memory store and a scripted server, and records sends, toasts
 * and pop-ups. Such a case arranges a stored list and its answers, awaits `start`, then compares
 * what was sent, what was said and what is still stored. The answers are read at send time, so a
 * case can change them between two runs of one harness. The last group works on the shared
 * `storage` and saves a signed-in user before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { KeptOwner } from '../../core/keptCopy';
import { queueFailureOf, type QueueSendResult } from '../../core/queueReplay';
import { createStorage, storage, type KeyValueStore } from '../../core/storage';
import { createMemoryBackend, createMemoryTabs } from '../../platform/keyValueBackend';
import { TransportError } from '../../platform/httpTransport';
import type { UserInfo } from '../../core/types';
import { bindingStoreOf, changeBindings, readBindings, replaceBindings } from './bindingStore';
import { createBindingSync } from './bindingSync';
import { changeWrite, claimOldBindings, droppedBinding, replaceEntry, savedEntry, syncFields, syncGroups, tabView, visibleTo, withOthersBindings, type OfflineBindingEntry } from './offlineBindings';

/**
 * The owner that `mine` stamps on entries and `harness` signs in by default, so bindings pass the
 * sync's owner check unless a case changes one side.
 */
const OWNER_A: KeptOwner = { userId: 10002, projectId: 1001 };

/**
 * An empty `rfid` gives an unbound entry with both label fields ''; '12' gives RFID_ID 12 and
 * RFID_NUMBER '12'. No user or `keptFor` is set, so the entry has no owner until `extra` adds one.
 * `extra` is spread last and can therefore blank a default, such as LAT.
 */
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

type Answer = 'ok' | 'refuse' | 'taken' | 'lost' | 'serverError' | 'httpError' | 'expired';

const REFUSAL = '标签E2806894已绑定资产“枫林路指路标志”';

/** What the upload's answer makes of each send, through the same sorting the screen uses. */
const OUTCOMES: Record<Answer, () => QueueSendResult> = {
  ok: () => ({ kind: 'accepted', answer: null }),
  refuse: () => queueFailureOf({ errorCode: 1, errorMessage: REFUSAL, content: null }),
  // Arrives in the shape of an error yet has to be sorted as accepted: the entry leaves the store
  // and counts as a success.
  taken: () => queueFailureOf({ errorCode: 409, errorMessage: '此前的提交已被受理，本次更改的内容未保存', content: null }),
  // Sorted as no answer that nobody was told about, which makes the run report a network problem;
  // the two below are also no answer, but lead to the server trouble text.
  lost: () => queueFailureOf(new TransportError('network')),
  serverError: () => queueFailureOf({ errorCode: 500, errorMessage: '服务器内部错误', content: null }),
  httpError: () => queueFailureOf({ status: 502 }),
  expired: () => ({ kind: 'expired' }),
};

/**
 * The raw form in which the store keeps a value: JSON with the value under `rawData`. Seeding the
 * backend bypasses `save`, so the wrapper has to be built by hand.
 */
const userOf = (owner: KeptOwner) => JSON.stringify({ rawData: { USER_ID: owner.userId, PROJECT_ID: owner.projectId } });

/** A binding saved offline by the user of OWNER_A, on an asset cached for them. */
const mine = (id: number, rfid = '', extra: Partial<OfflineBindingEntry> = {}): OfflineBindingEntry => entry(id, rfid, { userId: OWNER_A.userId, keptFor: OWNER_A, ...extra });

interface HarnessOptions {
  /**
   * Used up one per lookup, null standing for a failed one; once empty, each further lookup gets
   * the default address.
   */
  addresses?: (string | null)[];
  /**
   * Left out means OWNER_A; null means that no user is stored at all.
   */
  signedIn?: KeptOwner | null;
  /** Runs while the server handles the send of that asset. */
  during?: Partial<Record<number, (store: KeyValueStore) => Promise<unknown>>>;
}

/** A server that answers by asset id, over a device store holding the list and the signed-in user. */
function harness(list: OfflineBindingEntry[], answers: Partial<Record<number, Answer>> = {}, options: HarnessOptions = {}) {
  // A destructuring default replaces undefined only, so an explicit null for `signedIn` survives
  // and leaves the device signed out.
  const { addresses = [], signedIn = OWNER_A, during = {} } = options;
  const initial: Record<string, string> = { assetBindListOffline: JSON.stringify({ rawData: list }) };
  if (signedIn !== null) initial.userInfo = userOf(signedIn);
  const store = createStorage(createMemoryBackend(initial));
  const bindings = bindingStoreOf(store);
  const received: { id: number | string; address: string; key?: string }[] = [];
  const toasts: string[] = [];
  const told: string[] = [];
  let lookups = 0;
  const sync = createBindingSync({
    store,
    read: bindings.storedBindings,
    change: bindings.changeBindings,
    addressOf: async () => {
      lookups += 1;
      // The `!` only satisfies the type checker: a null in the list is still returned as null,
      // which the sync takes as a failed lookup.
      return addresses.length > 0 ? addresses.shift()! : '成都市龙泉驿区';
    },
    send: async (sent, address) => {
      // Recorded before the answer is made, so a send that is held or whose answer is lost still
      // shows in `received`.
      received.push({ id: sent.ASSET_ID, address, key: sent.requestKey });
      // Awaited before the answer, so a sign-out or a newer save done here is already in the store
      // when the sync settles this send.
      await during[Number(sent.ASSET_ID)]?.(store);
      return OUTCOMES[answers[Number(sent.ASSET_ID)] ?? 'ok']();
    },
    toast: (text) => toasts.push(text),
    tell: (text) => told.push(text),
    changed: () => undefined,
    pause: async () => undefined,
  });
  const sentIds = () => received.map((sent) => sent.id);
  // Empties the arrays in place, because the callbacks and the returned object share them; new
  // arrays would leave the case looking at stale ones. The stored list and the lookup count carry
  // over.
  const forget = () => {
    received.length = 0;
    toasts.length = 0;
    told.length = 0;
  };
  return { sync, store, received, sentIds, toasts, told, forget, lookups: () => lookups, stored: bindings.storedBindings, setStored: (next: OfflineBindingEntry[]) => store.save('assetBindListOffline', next) };
}

describe('sync run', () => {
  // Asset 2 has no label, so it is passed over without a message and without taking a number:
  // asset 3 becomes success 2.
  it('sends the bound entries one by one in stored order, counting each success, and keeps the unbound', async () => {
    const run = harness([mine(1, '11'), mine(2), mine(3, '13'), mine(4, '14')]);
    await run.sync.start();
    expect(run.sentIds()).toEqual([1, 3, 4]);
    expect(run.toasts).toEqual(['同步成功1个', '同步成功2个', '同步成功3个']);
    expect(run.told).toEqual([]);
    expect((await run.stored()).map((e) => e.ASSET_ID)).toEqual([2]);
  });

  // The last column is the address expected in the stored entry. A refused entry was sent, so its
  // address had been looked up and stored; an entry with a gap is set aside before any lookup and
  // has none.
  it.each([
    ['the server refuses it', { 2: 'refuse' }, {}, REFUSAL, '成都市龙泉驿区'],
    ['it has no label id', {}, { RFID_ID: '' }, '请选择标签号', undefined],
    ['it has no position', {}, { LAT: '' }, '请选择具体位置', undefined],
  ] as const)('sets an entry aside when %s, with the reason, and still sends those behind it', async (_case, answers, gap, reason, sentAddress) => {
    const run = harness([mine(1, '11'), mine(2, '12', gap), mine(3, '13')], answers);
    await run.sync.start();
    expect(run.toasts).toEqual(['同步成功1个', '同步成功2个']);
    expect(run.told).toEqual(['1个绑定未被服务器接受，已在“已绑定”中标明原因，可重新绑定或放弃']);
    expect(await run.stored()).toEqual([{ ...mine(2, '12', gap), sentAddress, refusal: reason }]);

    // Only the set-aside entry is left, so the second run ends before replaying anything and
    // explains why instead of repeating the refusal.
    run.forget();
    await run.sync.start();
    expect(run.received).toEqual([]);
    expect(run.told).toEqual(['没有可同步的绑定：未被服务器接受的绑定需重新绑定或放弃']);
  });

  it('sends a refused entry again once the user mends it, under a new key, and drops it back to unbound', async () => {
    const answers: Partial<Record<number, Answer>> = { 1: 'refuse', 2: 'refuse' };
    const run = harness([mine(1, '11', { requestKey: 'first' }), mine(2, '12', { requestKey: 'other' })], answers);
    await run.sync.start();
    const [refused, dropped] = await run.stored();
    const edit = { label: { RFID_ID: 15, RFID_NUMBER: '15' }, position: { lat: 30.6, lng: 104.1, address: '' }, remark: '', assetPhotos: [], installPhotos: [] };
    // Saving again clears the refusal, which would keep the entry out of the next run, and the
    // stored address, which would otherwise be sent with the new content.
    const mended = savedEntry(refused!, edit, 10002, 'second');
    expect([mended.refusal, mended.sentAddress]).toEqual([undefined, undefined]);
    // Both edits go into one list: asset 1 is replaced by its mended entry, then `droppedBinding`
    // is applied to the entry of asset 2 as it was read.
    await run.setStored(changeWrite(replaceEntry(await run.stored(), mended), dropped!, droppedBinding));
    // `toEqual` treats an undefined property as absent, so this also shows that the refusal and
    // the sent address are gone.
    expect((await run.stored())[1]).toEqual({ ...mine(2), requestKey: undefined });
    // Asset 2 would still be refused, but it is unbound now and must not be sent at all.
    answers[1] = 'ok';
    run.forget();
    await run.sync.start();
    expect(run.received).toEqual([{ id: 1, address: '成都市龙泉驿区', key: 'second' }]);
    expect((await run.stored()).map((e) => [e.ASSET_ID, e.RFID_NUMBER])).toEqual([[2, '']]);
  });

  it('counts an answer saying the key was taken by an earlier send as accepted', async () => {
    const run = harness([mine(1, '11'), mine(2, '12')], { 1: 'taken' });
    await run.sync.start();
    expect(run.sentIds()).toEqual([1, 2]);
    expect(run.toasts).toEqual(['同步成功1个', '同步成功2个']);
    expect(await run.stored()).toEqual([]);
  });

  it.each([
    ['the answer is lost after the server accepted', { 2: 'lost' }, [], '网络异常，未收到服务器的应答，同步已停止，未同步的绑定仍保存在本机，稍后可再次同步'],
    ['the server fails', { 2: 'serverError' }, [], '服务器错误，同步已停止，未同步的绑定仍保存在本机，稍后可再次同步'],
    ['the server answers an HTTP error', { 2: 'httpError' }, [], '服务器错误，同步已停止，未同步的绑定仍保存在本机，稍后可再次同步'],
    ['the address lookup fails', {}, ['成都市龙泉驿区', null], '获取位置的地址失败，同步已停止，未同步的绑定仍保存在本机，稍后可再次同步'],
    ['the session expired (sign-in tells the user)', { 2: 'expired' }, [], undefined],
  ] as const)('stops when %s, says why, keeps that entry and those behind it, and sends it first next time', async (_case, answers, addresses, why) => {
    // The harness shifts addresses off its array, so it gets a copy and the table row stays whole.
    const run = harness([mine(1, '11'), mine(2, '12'), mine(3, '13')], answers, { addresses: [...addresses] });
    await run.sync.start();
    // Where the lookup fails, asset 2 never reaches the server, as the address is needed before
    // the send; in the other rows it was sent and got no usable answer.
    expect(run.sentIds()).toEqual(addresses.length > 0 ? [1] : [1, 2]);
    expect(run.toasts).toEqual(['同步成功1个']);
    expect(run.told).toEqual(why === undefined ? [] : [why]);
    // No refusal may be stored here: a set-aside entry would be skipped next time, while these
    // have to be sent again.
    expect((await run.stored()).map((e) => [e.ASSET_ID, e.refusal])).toEqual([
      [2, undefined],
      [3, undefined],
    ]);
    run.forget();
    // `as const` makes the row read-only for the type checker alone; the harness holds this same
    // object, so the cast lets the second run see asset 2 accepted.
    (answers as Partial<Record<number, Answer>>)[2] = 'ok';
    await run.sync.start();
    expect(run.sentIds()).toEqual([2, 3]);
    // The count belongs to one run, so it starts again at 1 although asset 1 succeeded before.
    expect(run.toasts).toEqual(['同步成功1个', '同步成功2个']);
  });

  it('sends a replay with the address and key its first try carried, looking the address up once', async () => {
    const answers: Partial<Record<number, Answer>> = { 1: 'lost' };
    // The second address is a trap: a replay that looked the position up again would carry it. The
    // first one is stored with the entry before the first send, so it outlives the lost answer.
    const run = harness([mine(1, '11', { requestKey: 'k1' })], answers, { addresses: ['龙泉大道1号', '龙泉大道9号'] });
    await run.sync.start();
    answers[1] = 'ok';
    await run.sync.start();
    expect(run.received).toEqual([
      { id: 1, address: '龙泉大道1号', key: 'k1' },
      { id: 1, address: '龙泉大道1号', key: 'k1' },
    ]);
    expect(run.lookups()).toBe(1);
  });

  it('tells the user when there is nothing to send', async () => {
    const run = harness([mine(1)]);
    await run.sync.start();
    expect(run.told).toEqual(['暂无需要同步的绑定']);
  });

  it('leaves a binding saved again during the send in the store, after the earlier one was accepted', async () => {
    const again = mine(1, '12', { requestKey: 'again' });
    // While 'first' is being sent, the same asset is saved under the key 'again'. Settling 'first'
    // may remove only the write that was sent; removing by asset id would lose the newer binding.
    // The run then finds 'again' in the store and sends it too.
    const run = harness([mine(1, '11', { requestKey: 'first' })], {}, { during: { 1: async (store) => store.save('assetBindListOffline', [again]) } });
    await run.sync.start();
    expect(run.received.map((sent) => sent.key)).toEqual(['first', 'again']);
    expect(await run.stored()).toEqual([]);
  });

  it('ignores a press while a run is going', async () => {
    let release: () => void = () => undefined;
    // The executor runs synchronously, so `release` already holds the real resolver when the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const run = harness([mine(1, '11')], {}, { during: { 1: () => held } });
    const first = run.sync.start();
    // `start` reads the store several times before it sends, so the case waits until the send is
    // held; only then does the second press surely fall inside the run.
    await expect.poll(() => run.sentIds()).toEqual([1]);
    // Resolves at once although the first send is still held, because a press during a run returns
    // without queueing another.
    await run.sync.start();
    expect(run.sync.isGoing()).toBe(true);
    release();
    await first;
    expect(run.sentIds()).toEqual([1]);
    expect(run.sync.isGoing()).toBe(false);
  });
});

describe('a binding is sent only under the user who saved it', () => {
  // Each of these two owners differs from OWNER_A in one field, so the cases show that both user
  // and project have to match.
  const OTHER_USER: KeptOwner = { userId: 10004, projectId: 1001 };
  const OTHER_PROJECT: KeptOwner = { userId: 10002, projectId: 2001 };
  // `save` takes the bare value, so the seeded form is unwrapped from `rawData` first.
  const signIn = (owner: KeptOwner | null) => (store: KeyValueStore) => (owner === null ? store.remove('userInfo') : store.save('userInfo', JSON.parse(userOf(owner)).rawData));

  // After the name, a row gives the user at the start, what happens during a send, the answer for
  // asset 1 (accepted when undefined), then the ids sent, the toasts, the pop-ups and the ids left
  // in the store.
  it.each<[string, KeptOwner | null, HarnessOptions['during'], Answer | undefined, number[], string[], string[], number[]]>([
    ['its owner signed in throughout', OWNER_A, {}, undefined, [1, 2], ['同步成功1个', '同步成功2个'], [], []],
    ['another user of the project signed in', OTHER_USER, {}, undefined, [], [], ['暂无需要同步的绑定'], [1, 2]],
    ['the same user in another project', OTHER_PROJECT, {}, undefined, [], [], ['暂无需要同步的绑定'], [1, 2]],
    ['no one signed in', null, {}, undefined, [], [], ['暂无需要同步的绑定'], [1, 2]],
    // The first binding was taken under its owner's session: it leaves, and no one else hears of it.
    ['its owner signing out during the first send', OWNER_A, { 1: signIn(null) }, undefined, [1], [], [], [2]],
    ['another user signing in during the first send', OWNER_A, { 1: signIn(OTHER_USER) }, undefined, [1], [], [], [2]],
    ['another user signing in during a first send without an answer', OWNER_A, { 1: signIn(OTHER_USER) }, 'lost', [1], [], [], [1, 2]],
    ['an expiry at the first send', OWNER_A, {}, 'expired', [1], [], [], [1, 2]],
  ])('with %s', async (_name, signedIn, during, first, sent, toasts, told, left) => {
    const run = harness([mine(1, '11'), mine(2, '12')], first ? { 1: first } : {}, { signedIn, during });
    await run.sync.start();
    expect([run.sentIds(), run.toasts, run.told]).toEqual([sent, toasts, told]);
    // A change of user or an expiry leaves the remaining entries without a refusal, so their owner
    // can still send them later.
    expect((await run.stored()).map((e) => [e.ASSET_ID, e.refusal])).toEqual(left.map((id) => [id, undefined]));
  });

  it("stops a tab's sync when another tab signs another user in, and that user's sync sends none of them", async () => {
    // Both tabs work on the same stored data, but each gets a storage of its own, as two pages of
    // a browser would.
    const [one, two] = createMemoryTabs(2, { assetBindListOffline: JSON.stringify({ rawData: [mine(1, '11'), mine(2, '12')] }), userInfo: userOf(OWNER_A) });
    const tabs = [createStorage(one!), createStorage(two!)];
    const sent: (number | string)[] = [];
    let release: () => void = () => undefined;
    const syncOf = (store: KeyValueStore, hold: boolean) =>
      createBindingSync({
        store,
        read: bindingStoreOf(store).storedBindings,
        change: bindingStoreOf(store).changeBindings,
        addressOf: async () => '地址',
        send: async (entry) => {
          sent.push(entry.ASSET_ID);
          // `release` is replaced only once a held send gets here, so the case must see asset 1 in
          // `sent` before it calls it.
          if (hold) await new Promise<void>((resolve) => (release = resolve));
          return queueFailureOf(new TransportError('network'));
        },
        toast: () => undefined,
        tell: () => undefined,
        changed: () => undefined,
        pause: async () => undefined,
      });
    const first = syncOf(tabs[0]!, true).start();
    await expect.poll(() => sent).toEqual([1]);
    await signIn(OTHER_USER)(tabs[1]!);
    // The list holds no binding of this user, so this sync ends before it replays anything and
    // does not wait for the send held in the first tab.
    await syncOf(tabs[1]!, false).start();
    // The sign-in was saved through the other tab; the held send is let go only once the first tab
    // reads the new user, or the outcome would depend on timing.
    await expect.poll(async () => (await tabs[0]!.loadFresh('userInfo')).USER_ID).toBe(OTHER_USER.userId);
    release();
    await first;
    // Asset 2 stays unsent, and the unanswered asset 1 is not tried again under the new user.
    expect(sent).toEqual([1]);
    expect((await bindingStoreOf(tabs[0]!).storedBindings()).map((e) => e.ASSET_ID)).toEqual([1, 2]);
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
    // An offline photo has no server name yet, so its local path fills SAVE_NAME as well;
    // `syncGroups` gives back the path alone.
    expect(bound.ASSET_IMAGE_LIST).toEqual([{ path: 'media:abc/photo.jpg', SAVE_NAME: 'media:abc/photo.jpg' }]);
    expect(syncGroups(bound)).toEqual([
      { imageType: 'imgFile', files: [{ path: 'media:abc/photo.jpg' }] },
      { imageType: 'installImgFile', files: [{ path: 'media:def/stamp.jpg' }] },
    ]);
    expect(syncFields(bound, '龙泉大道')).toEqual({ assetId: 7, rfidId: 41, configRemark: '北侧', address: '龙泉大道', lat: 30.61, lng: 104.12, requestKey: 'save-7' });
    // Unbinding blanks the label but still records who did it, and the key of the earlier save
    // must not stay on the changed entry.
    const unbound = savedEntry(bound, { label: undefined, position, remark: '', assetPhotos: [], installPhotos: [] }, 10002);
    expect(unbound).toMatchObject({ RFID_ID: '', RFID_NUMBER: '', userId: 10002 });
    expect(unbound.requestKey).not.toBe('save-7');
  });

  it('a tab shows at most 100 rows of its kind while its counts cover the whole list, and a search reaches beyond them', () => {
    const list = [...Array.from({ length: 130 }, (_, i) => entry(i + 1)), entry(500, '55')];
    const view = tabView(list, 'unbound', '');
    expect(view.rows).toHaveLength(100);
    expect([view.unboundCount, view.boundCount]).toEqual([130, 1]);
    // Asset 120 lies beyond the 100 rows drawn, so it is found only if the search runs over the
    // whole list before the cut.
    expect(tabView(list, 'unbound', '资产120').rows.map((e) => e.ASSET_ID)).toEqual([120]);
    // An entry without a name matches no search text and must not make the search throw.
    expect(tabView([{ ASSET_ID: 9 }], 'unbound', '资产').rows).toEqual([]);
  });

  it.each([
    ['the user who cached them in that project', OWNER_A, [1, 4, 5]],
    ['another user of that project', { userId: 10004, projectId: 1001 }, [2]],
    ['a user of another project', { userId: 20001, projectId: 2001 }, []],
    ['no one', null, []],
  ] as const)("shows %s only the assets they cached and their own bindings", (_case, owner, visible) => {
    // For OWNER_A, 1 and 5 are unbound assets they cached and 4 is their own binding. Asset 2 was
    // cached by them but bound by user 10004, so only that user sees it. Asset 3 belongs to
    // another project, and 6 names no owner, so no one here sees it.
    const list = [
      { ...entry(1), keptFor: OWNER_A },
      { ...entry(2, '12'), keptFor: OWNER_A, userId: 10004, requestKey: 'b' },
      { ...entry(3), keptFor: { userId: 10002, projectId: 2001 } },
      { ...entry(4, '14'), keptFor: OWNER_A, userId: 10002, requestKey: 'a' },
      { ...entry(5, '', { userId: 10002 }), keptFor: OWNER_A },
      entry(6),
    ];
    expect(visibleTo(list, owner).map((e) => e.ASSET_ID)).toEqual(visible);
  });

  it("lets a new cache replace the user's own edits but never another user's unsent bindings", () => {
    // Hides the outer `mine` helper within this case; here it is a plain entry without `keptFor`.
    const mine = { ...entry(1, '11'), userId: 10002, requestKey: 'a' };
    const theirs = { ...entry(2, '12'), userId: 10004, requestKey: 'b' };
    const list = [mine, theirs, entry(3)];
    const fresh = [entry(1), entry(2), entry(4)];
    // The fresh entry 1 replaces the user's own binding, 2 keeps the other user's, 3 goes because
    // the new cache lacks it, and 4 is added.
    expect(withOthersBindings(fresh, list, 10002)).toEqual([entry(1), theirs, entry(4)]);
    // The other user's binding is appended even when the new cache lacks its asset, while the
    // user's own binding on asset 1 is dropped.
    expect(withOthersBindings([entry(4)], list, 10002)).toEqual([entry(4), theirs]);
  });

  it('shows the refused bindings first in the bound tab, so none is beyond the rows drawn', () => {
    // The refused entry is last of 121, past the 100 rows a tab draws, so stored order alone would
    // hide it.
    const list = [...Array.from({ length: 120 }, (_, i) => entry(i + 1, String(i + 1))), { ...entry(200, '200'), refusal: REFUSAL }];
    expect(tabView(list, 'bound', '').rows[0]?.ASSET_ID).toBe(200);
  });

  it('gives bindings of the old layout, each with a key, to the first user whose tabs read them', () => {
    const list = [entry(1, '11'), entry(2), { ...entry(3, '13'), userId: 10004 }];
    const claimed = claimOldBindings(list, 10002)!;
    // Only a bound entry without a user is claimed: the unbound 2 stays without one, and 3 keeps
    // user 10004.
    expect(claimed.map((e) => e.userId)).toEqual([10002, undefined, 10004]);
    expect(claimed[0]?.requestKey).toEqual(expect.any(String));
    // Null says there was nothing left to claim, so a second reader cannot take over what the
    // first one got.
    expect(claimOldBindings(claimed, 10004)).toBeNull();
    expect(visibleTo(claimed, { userId: 10004, projectId: 1001 }).map((e) => e.ASSET_ID)).toEqual([3]);
  });

  it('replaces only the entry of the same asset, the same way twice', () => {
    const list = [entry(1), entry(2)];
    const once = replaceEntry(list, entry(2, '12'));
    expect(replaceEntry(once, entry(2, '12'))).toEqual(once);
    // An asset missing from the list is not appended, so a late save cannot bring back an entry
    // that is gone.
    expect(replaceEntry(list, entry(9, '19'))).toEqual(list);
  });
});

describe('binding store', () => {
  // These functions use the shared `storage`, and the cache is stamped with whoever is signed in,
  // so each case needs a known user first.
  beforeEach(() => storage.save('userInfo', { USER_ID: 10002, PROJECT_ID: 1001 } as UserInfo));

  it('applies changes one after another on the list as stored, never on an older copy', async () => {
    await replaceBindings([entry(1), entry(2), entry(3)]);
    // All three start without waiting for one another. A change worked out on an older copy would
    // overwrite the others, bringing asset 2 back or losing a label.
    await Promise.all([
      changeBindings((list) => replaceEntry(list, entry(1, '11', { userId: 10002 }))),
      changeBindings((list) => replaceEntry(list, entry(3, '13', { userId: 10002 }))),
      changeBindings((list) => list.filter((stored) => stored.ASSET_ID !== 2)),
    ]);
    expect((await readBindings()).map((e) => [e.ASSET_ID, e.RFID_NUMBER])).toEqual([
      [1, '11'],
      [3, '13'],
    ]);
    await storage.remove('assetBindListOffline');
    expect(await readBindings()).toEqual([]);
  });

  it('names the cache as the signed-in user’s in that project; the next user of the device sees none of it', async () => {
    await replaceBindings([entry(1), entry(2)]);
    expect((await readBindings()).map((e) => e.keptFor)).toEqual([OWNER_A, OWNER_A]);
    // Leaves an unsent binding on asset 1 before the user changes; asset 2 stays a plain cached
    // row.
    await changeBindings((list) => replaceEntry(list, { ...list[0]!, RFID_ID: 11, RFID_NUMBER: '11', userId: 10002 }));
    await storage.save('userInfo', { USER_ID: 20001, PROJECT_ID: 2001 } as UserInfo);
    expect(await readBindings()).toEqual([]);
    await replaceBindings([entry(7)]);
    expect((await readBindings()).map((e) => e.ASSET_ID)).toEqual([7]);
    await storage.save('userInfo', { USER_ID: 10002, PROJECT_ID: 1001 } as UserInfo);
    // The other user's cache replaced the list but carried this binding along; the unbound asset 2
    // was not kept.
    expect((await readBindings()).map((e) => [e.ASSET_ID, e.RFID_NUMBER])).toEqual([[1, '11']]);
  });
});
