/*
 * Checks the store that keeps JSON values as text over a device backend, here an in-memory one.
 * The first group covers a single tab: the stored form, reads from memory against reads of the
 * device, the order of writes, and what happens to text that cannot be read. The second puts
 * several stores over shared tabs, where an edit must start from what the device holds now and not
 * from what the tab remembers. The last covers the handler that turns a failed load into a
 * fallback value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend, createMemoryTabs, StoreBusyError, type TextChange } from '../platform/keyValueBackend';
import { createStorage, isNotFound, NotFoundError, orWhenAbsent, unreadableKey } from './storage';
import { patrolListKey, popNextShowKey } from './storageKeys';

/**
 * The clock always answers 42, so a test can work out the name of a set-aside copy with
 * unreadableKey(key, 42). The backend is returned too, for looking at the stored text behind the
 * store's back.
 */
function freshStore(initial: Record<string, string> = {}) {
  const backend = createMemoryBackend(initial);
  return { backend, store: createStorage(backend, () => 42) };
}

describe('key-value store', () => {
  it('persists each key under its own name as { rawData }', async () => {
    const { backend, store } = freshStore();
    await store.save('cookie', 'JSESSIONID=abc');
    await store.save(popNextShowKey(7), false);
    await store.save(patrolListKey(3), [{ PATROL_ID: 1 }]);
    expect(await backend.getItem('cookie')).toBe('{"rawData":"JSESSIONID=abc"}');
    // The number leads in this key and trails in patrolList3; both names must stay as they are, or
    // values already on a device would no longer be found.
    expect(await backend.getItem('7popNextShow')).toBe('{"rawData":false}');
    expect(JSON.parse((await backend.getItem('patrolList3'))!)).toEqual({ rawData: [{ PATROL_ID: 1 }] });
  });

  it('reads data written by an earlier run of the app', async () => {
    const { store } = freshStore({ userInfo: '{"rawData":{"USER_ID":5,"PROJECT_ID":1001}}' });
    expect(await store.load('userInfo')).toMatchObject({ USER_ID: 5, PROJECT_ID: 1001 });
  });

  it('fails a load of an absent or removed key with NotFoundError', async () => {
    const { store } = freshStore();
    // An absent key rejects instead of resolving with undefined, so a caller has to choose its
    // fallback.
    await expect(store.load('standard')).rejects.toMatchObject({ name: 'NotFoundError' });
    await store.save('standard', true);
    await store.remove('standard');
    // The catch turns the rejection into a plain value that isNotFound can be asked about.
    const error = await store.load('standard').catch((e: unknown) => e);
    expect(isNotFound(error)).toBe(true);
    // The raw read answers null for the same missing key that makes load reject.
    expect(await store.rawRead('standard')).toBeNull();
  });

  it('serves a save from memory before the device write is done', async () => {
    let release!: () => void;
    const slow = createMemoryBackend();
    // Holds the device write back until release is called. The executor runs at once, so release
    // is set before it is used.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = createStorage({ ...slow, setItem: async (k, v) => { await gate; await slow.setItem(k, v); } });
    // Not awaited here: the write waits for the gate, which opens only further down, so awaiting
    // it would hang the test.
    const saved = store.save('serverChecked', true);
    expect(await store.load('serverChecked')).toBe(true);
    release();
    await saved;
  });

  it('keeps the last of two quick saves of one key', async () => {
    const base = createMemoryBackend();
    // The first write takes 30 ms and the next one none. Were both sent off at once, the empty
    // list would land last and wipe out the entry.
    let delay = 30;
    const store = createStorage({
      ...base,
      setItem: async (key, value) => {
        // The delay is read and cleared before the first await, so a second call finds 0 even
        // while the first is still waiting.
        const wait = delay;
        delay = 0;
        await new Promise((resolve) => setTimeout(resolve, wait));
        await base.setItem(key, value);
      },
    });
    // Left unawaited so that the second save is made while this one is still under way.
    void store.save('offLineInspectExecute', []);
    await store.save('offLineInspectExecute', [
      { startPatrol: { id: 1, date: '2027-01-01 08:00:00' }, uploadPatrolTrack: { id: 1, list: [] }, finishPatrol2: null, finishPatrol3: null },
    ]);
    expect(JSON.parse((await base.getItem('offLineInspectExecute'))!).rawData).toHaveLength(1);
  });

  // A raw read cannot tell a stored false, 0 or empty text from an absent key; a caller that needs
  // the difference has to use load.
  it.each([
    ['false', '{"rawData":false}'],
    ['zero', '{"rawData":0}'],
    ['empty text', '{"rawData":""}'],
    ['null', '{"rawData":null}'],
    ['unparsable text', '{"rawData":'],
  ])('raw read yields null for a stored %s', async (_label, text) => {
    const { store } = freshStore({ serverChecked: text });
    expect(await store.rawRead('serverChecked')).toBeNull();
  });

  it('raw read passes the cache and sees what the device holds', async () => {
    const { backend, store } = freshStore({ userInfo: '{"rawData":{"USER_ID":1}}' });
    // Puts the user in the store's memory, so that the null below can only come from reading the
    // device.
    await store.load('userInfo');
    await backend.removeItem('userInfo');
    expect(await store.rawRead('userInfo')).toBeNull();
  });

  it('sets an unreadable value aside instead of letting a later save destroy it', async () => {
    const broken = '{"rawData":{"USER_ID":5'; // cut off mid-write
    const { backend, store } = freshStore({ projectInfo: broken });
    await expect(store.load('projectInfo')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(await backend.getItem(unreadableKey('projectInfo', 42))).toBe(broken);
    await store.save('projectInfo', { PROJECT_ID: 1 } as never);
    // The new value goes under the plain key, and the copy set aside earlier must come through
    // unchanged.
    expect(await backend.getItem(unreadableKey('projectInfo', 42))).toBe(broken);
    // No notice is left for projectInfo, unlike the saved-work lists below, whose losses the user
    // is told of.
    expect(await backend.getItem('unreadableNotices')).toBeNull();
  });

  // Each row gives the stored text, the entries that must come back, and the number counted as
  // unread. In the first, two entries are whole and the third is cut, giving 2 and 1; the bracket
  // and the escaped quotes inside its texts must not be taken for the end of an entry. In the
  // second, the damaged 乙 is dropped, yet 丙 after it is still found. An object keyed by index
  // loses nothing, so its unread count is 0.
  it.each<[string, string, unknown[], number]>([
    ['cut short after two whole entries', '{"rawData":[{"worksheetName":"甲","n":[1,{"a":"]"}]},{"worksheetName":"乙, \\"引号\\""},{"worksheetNa', [{ worksheetName: '甲', n: [1, { a: ']' }] }, { worksheetName: '乙, "引号"' }], 1],
    ['broken in the middle', '{"rawData":[{"worksheetName":"甲"},{"worksheetName":"乙","type":{"DATA_ID":1,"CLASS_VA,{"worksheetName":"丙"}]}', [{ worksheetName: '甲' }, { worksheetName: '丙' }], 1],
    ['cut inside the first entry', '{"rawData":[{"worksheetName":"甲"', [], 1],
    ['written as an object of its indexes', '{"rawData":{"0":{"worksheetName":"甲"}}}', [{ worksheetName: '甲' }], 0],
    ['holding one entry where its list should be', '{"rawData":{"worksheetName":"甲"}}', [], 1],
    ['a text that is no stored list at all', 'garbage', [], 1],
  ])('saved work %s keeps every whole entry, and is noted for the user with its text kept', async (_case, broken, recovered, unread) => {
    const { backend, store } = freshStore({ maintainOffLineList: broken });
    expect(await store.loadFresh('maintainOffLineList')).toEqual(recovered);
    expect(await backend.getItem(unreadableKey('maintainOffLineList', 42))).toBe(broken);
    // The recovered entries replace the damaged text under the key itself, so the next read finds
    // a proper list.
    expect(JSON.parse((await backend.getItem('maintainOffLineList'))!)).toEqual({ rawData: recovered });
    // A notice is kept even when nothing was lost, because the original text was still set aside.
    expect(await store.load('unreadableNotices')).toEqual([{ key: 'maintainOffLineList', setAsideAs: unreadableKey('maintainOffLineList', 42), recovered: recovered.length, unread }]);
  });

  it('a change of saved work holding no list keeps what it held aside, and does not write over it', async () => {
    const stored = '{"rawData":{"requestKey":"k1","title":"边沟堵塞"}}';
    const { backend, store } = freshStore({ keptEventReports: stored });
    // The single report is not turned into a list entry: the edit starts with nothing, and the
    // result holds k2 alone.
    expect(await store.update('keptEventReports', (list) => [...(list ?? []), { requestKey: 'k2' }])).toEqual([{ requestKey: 'k2' }]);
    expect(await backend.getItem(unreadableKey('keptEventReports', 42))).toBe(stored);
    expect(await store.load('unreadableNotices')).toEqual([{ key: 'keptEventReports', setAsideAs: unreadableKey('keptEventReports', 42), recovered: 0, unread: 1 }]);
  });

  it.each<[string, string, string, unknown, boolean]>([
    ['a cached list holding no list is set aside untold, and reads as absent', 'assetQuickList', '{"rawData":{"ASSET_ID":1}}', 'absent', true],
    ['a list holding nothing reads as absent and is left as it is', 'maintainOffLineList', '{"rawData":null}', 'absent', false],
    ['a value that is no list, where none is expected, reads as it is', 'userInfo', '{"rawData":{"USER_ID":5}}', { USER_ID: 5 }, false],
  ])('%s', async (_case, key, stored, read, setAside) => {
    const { backend, store } = freshStore({ [key]: stored });
    // The cast only satisfies the types, as the rows use different keys. A missing key becomes the
    // word 'absent', while another error would show up in the comparison.
    const loaded = await store.loadFresh(key as 'userInfo').catch((error: unknown) => (isNotFound(error) ? 'absent' : error));
    expect(loaded).toEqual(read);
    expect(await backend.getItem(unreadableKey(key, 42))).toBe(setAside ? stored : null);
    // Setting aside moves the text: the key itself is empty afterwards. In the other rows the
    // stored text stays untouched.
    expect(await backend.getItem(key)).toBe(setAside ? null : stored);
    expect(await backend.getItem('unreadableNotices')).toBeNull();
  });

  it('asks the device to keep its storage when saved work is written, and not for a setting or a read', async () => {
    const backend = { ...createMemoryBackend({ keptEventReports: '{"rawData":[]}' }), keep: vi.fn() };
    const store = createStorage(backend);
    await store.save('standard', true);
    // An edit answering undefined writes nothing, so it gives no reason to ask the device either.
    await store.update('keptEventReports', () => undefined);
    expect(backend.keep).not.toHaveBeenCalled();
    await store.update('keptEventReports', (list) => [...(list ?? []), { requestKey: 'k1' }]);
    await store.save('maintainOffLineList', []);
    // One call for the update that added k1 and one for the save; saving an empty list counts as
    // well.
    expect(backend.keep).toHaveBeenCalledTimes(2);
  });
});

describe('one store under several tabs', () => {
  function twoTabs(initial: Record<string, string> = {}) {
    const [one, two] = createMemoryTabs(2, initial);
    return { one: createStorage(one!, () => 42), two: createStorage(two!, () => 42) };
  }
  // Lets one timer turn pass, in which a change made in one tab can reach the listeners of the
  // other.
  const heard = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('a tab that read a key sees what another tab wrote after it, and hears of the change', async () => {
    const { one, two } = twoTabs();
    await one.save('userInfo', { USER_ID: 10002, PROJECT_ID: 1001 } as never);
    expect(await two.load('userInfo')).toMatchObject({ USER_ID: 10002 });
    // The first save has to be heard before listening starts, or it could be counted among the
    // changes.
    await heard();
    const changes: [string | null, boolean][] = [];
    two.onChange((key, outside) => changes.push([key, outside]));
    await one.save('userInfo', { USER_ID: 10003, PROJECT_ID: 1001 } as never);
    // A fresh read sees the new user without waiting for the notice; the plain load below is tried
    // after it has arrived.
    expect(await two.loadFresh('userInfo')).toMatchObject({ USER_ID: 10003 });
    await heard();
    expect(await two.load('userInfo')).toMatchObject({ USER_ID: 10003 });
    expect(changes).toEqual([['userInfo', true]]);
  });

  it('changes made at once in two tabs each land: neither overwrites the other', async () => {
    const { one, two } = twoTabs();
    // Each tab has read the list before either writes, as two open forms would have.
    await Promise.all([one.load('keptEventReports').catch(() => null), two.load('keptEventReports').catch(() => null)]);
    const add = (name: string) => (list: unknown[] | undefined) => [...(list ?? []), { name }] as never;
    // X and Z come from one tab and Y from the other, all started together. Which lands first is
    // not fixed, so the names are sorted before comparing.
    await Promise.all([one.update('keptEventReports', add('X')), two.update('keptEventReports', add('Y')), one.update('keptEventReports', add('Z'))]);
    expect(((await one.loadFresh('keptEventReports')) as unknown as { name: string }[]).map((entry) => entry.name).sort()).toEqual(['X', 'Y', 'Z']);
  });

  it('an edit that changes nothing writes nothing', async () => {
    const { one } = twoTabs({ keptEventReports: '{"rawData":[]}' });
    const changes: unknown[] = [];
    one.onChange((key) => changes.push(key));
    // Answering undefined means leave it as it is, and update then resolves with the list already
    // held.
    expect(await one.update('keptEventReports', () => undefined)).toEqual([]);
    expect(changes).toEqual([]);
  });

  it.each<[string, (list: unknown[] | undefined) => unknown[] | undefined, number]>([
    ['an edit that changes nothing makes no change of the device', () => undefined, 0],
    ['an edit that changes the list makes one change of the device', (list) => [...(list ?? []), { name: 'X' }], 1],
  ])('%s', async (_case, edit, changes) => {
    const [tab] = createMemoryTabs(1, { keptEventReports: '{"rawData":[]}' });
    const made: string[] = [];
    // Notes the key and then passes the change on to the real tab, so the length of made is the
    // number of changes asked of the device.
    const counted = { ...tab!, update: (key: string, change: TextChange) => (made.push(key), tab!.update(key, change)) };
    await createStorage(counted, () => 42).update('keptEventReports', edit as never);
    expect(made).toHaveLength(changes);
  });

  it('a change lands on what another tab wrote after this tab last read the key', async () => {
    const [first, second] = createMemoryTabs(2, { keptEventReports: '{"rawData":[{"name":"A"}]}' });
    const one = createStorage(first!, () => 42);
    expect(await one.load('keptEventReports')).toEqual([{ name: 'A' }]);
    // Written straight to the other tab's backend after the first store has read [A]. An edit
    // based on that older list would end as A, C and lose B.
    await second!.setItem('keptEventReports', '{"rawData":[{"name":"A"},{"name":"B"}]}');
    const added = await one.update('keptEventReports', (list) => [...(list ?? []), { name: 'C' }] as never);
    expect(added).toEqual([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    expect(JSON.parse((await first!.getItem('keptEventReports'))!)).toEqual({ rawData: added });
  });

  it('a change of text that cannot be read sets it aside first and changes what could be kept', async () => {
    const whole = { name: 'A' };
    const broken = `{"rawData":[${JSON.stringify(whole)},{"name":`;
    const [tab] = createMemoryTabs(1, { maintainOffLineList: broken });
    // The edit receives the salvaged A, not an empty list, so B is added after it.
    const added = await createStorage(tab!, () => 42).update('maintainOffLineList', (list) => [...(list ?? []), { name: 'B' }] as never);
    expect(added).toEqual([whole, { name: 'B' }]);
    expect(await tab!.getItem(unreadableKey('maintainOffLineList', 42))).toBe(broken);
  });

  it('a text another tab changed while this one set it aside is read again, never written over', async () => {
    const broken = '{"rawData":[{"name":"A"},{"name":';
    const [one, two] = createMemoryTabs(2, { maintainOffLineList: broken });
    const kept = '{"rawData":[{"name":"A"},{"name":"B"}]}';
    // The other tab salvages and keeps a report just as this one puts its copy aside.
    const racing = { ...one!, setItem: async (key: string, value: string) => {
      // The copy is written first, and the other tab's repaired list lands right after it, before
      // this store can write back its own salvage of A alone.
      await one!.setItem(key, value);
      if (key.startsWith('unreadable:')) await two!.setItem('maintainOffLineList', kept);
    } };
    const store = createStorage(racing, () => 42);
    expect(await store.loadFresh('maintainOffLineList')).toEqual([{ name: 'A' }, { name: 'B' }]);
    expect(await two!.getItem('maintainOffLineList')).toBe(kept);
    // Neither the copy nor a notice remains: the other tab's list was readable, so there was
    // nothing to keep or tell.
    expect(await one!.keys()).toEqual(['maintainOffLineList']);
  });

  it('a change finding a list key holding no list, written by another tab since, sets it aside before changing it', async () => {
    const [one, two] = createMemoryTabs(2, { keptEventReports: '{"rawData":[]}' });
    const store = createStorage(one!, () => 42);
    // The store has now seen a proper list, so the wrong shape must be noticed within the change
    // itself.
    await store.load('keptEventReports');
    const wrong = '{"rawData":{"requestKey":"k1"}}';
    await two!.setItem('keptEventReports', wrong);
    expect(await store.update('keptEventReports', (list) => [...(list ?? []), { requestKey: 'k2' }] as never)).toEqual([{ requestKey: 'k2' }]);
    expect(await one!.getItem(unreadableKey('keptEventReports', 42))).toBe(wrong);
  });

  it('a change the device refuses fails, and the store keeps what it held', async () => {
    const [tab] = createMemoryTabs(1, { keptEventReports: '{"rawData":[]}' });
    // Only update is replaced, so reads still reach the tab while a change is turned down.
    const refusing = { ...tab!, update: () => Promise.reject(new StoreBusyError('a change of keptEventReports')) };
    const store = createStorage(refusing, () => 42);
    await expect(store.update('keptEventReports', (list) => [...(list ?? []), { name: 'X' }] as never)).rejects.toBeInstanceOf(StoreBusyError);
    // The refused X must not turn up in a later read.
    expect(await store.loadFresh('keptEventReports')).toEqual([]);
  });
});

describe('the fallback of a load', () => {
  // Gives console.error back after each row, so a spy does not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, 'quiet' | 'reported']>([
    ['an absent key', new NotFoundError('projectInfo'), 'quiet'],
    ['a failing backend', new Error('disk full'), 'reported'],
    ['a throw in the code before it', new TypeError('boom'), 'reported'],
  ])('%s gives the fallback, and is %s', async (_case, rejection, expected) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(Promise.reject(rejection).catch(orWhenAbsent('fallback'))).resolves.toBe('fallback');
    // A missing key is an ordinary case and stays quiet. Any other rejection yields the same
    // fallback, but the error itself is reported once, so a real fault does not pass for an absent
    // value.
    expect(report.mock.calls).toEqual(expected === 'reported' ? [[rejection]] : []);
  });

  it('reads the stored value when there is one', async () => {
    const store = createStorage(createMemoryBackend());
    await store.save('cookie', 'sid=1');
    // The handler runs only on a rejection, so a stored value comes through instead of the
    // fallback.
    await expect(store.load('cookie').catch(orWhenAbsent(''))).resolves.toBe('sid=1');
  });
});
