/*
 * Runs the simulator's store over in-memory tabs in place of a real medium. The tests cover how
 * stored text is read back, who hears of a change, and what a full device still allows. The two
 * callbacks handed to createDeviceStore are stubbed wherever a test does not look at them.
 */
import { describe, expect, it } from 'vitest';
import { createDeviceStore, withRoomSwitch } from './deviceStore';
import { createMemoryTabs } from './keyValueBackend';

describe("the device simulator's store", () => {
  // Only an object with a rawData field yields a value. A stored false must come back as false and
  // not as null, so the check cannot rest on truthiness.
  it.each<[string, string | undefined, unknown]>([
    ['a value in the stored layout reads as the app holds it', '{"rawData":[{"name":"甲"}]}', [{ name: '甲' }]],
    ['a stored false is a value', '{"rawData":false}', false],
    ['an absent key reads null', undefined, null],
    ['broken text reads null', '{"rawData":[{"name":', null],
    ['text of another layout reads null', '[1,2]', null],
  ])('%s', async (_case, text, value) => {
    const [tab] = createMemoryTabs(1, text === undefined ? {} : { kept: text });
    expect(await createDeviceStore(tab!, () => undefined, () => undefined).read('kept')).toEqual(value);
  });

  it('writes text as it is, tells this tab of each change, and other tabs hear it as the device does', async () => {
    // Two tabs over the same contents: the store works through the first, and the second only
    // listens.
    const [tab, other] = createMemoryTabs(2, { a: '{"rawData":1}' });
    const toldHere: (string | null)[] = [];
    const heardThere: (string | null)[] = [];
    other!.watch!((key) => heardThere.push(key));
    const store = createDeviceStore(tab!, (key) => toldHere.push(key), () => undefined);
    await store.writeRaw('b', '{"rawData":[');
    expect(await store.readRaw('b')).toBe('{"rawData":[');
    await store.clear();
    expect(await store.keys()).toEqual([]);
    // Gives notices to the other tab a turn of the event loop to arrive before they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This tab hears b for the write and a single null for the whole clear. The other hears b
    // written, then a and b removed one by one; sorting makes the removal order irrelevant.
    expect(toldHere).toEqual(['b', null]);
    expect(heardThere.sort()).toEqual(['a', 'b', 'b']);
  });

  it('a full device refuses what would store a text, still removes, and takes writes again once freed', async () => {
    const [tab] = createMemoryTabs(1, { a: '{"rawData":1}', b: '{"rawData":2}' });
    const room = withRoomSwitch(tab!);
    const store = createDeviceStore(tab!, () => undefined, room.setFull);
    store.full(true);
    // Both would store a text, a new key and a changed one, so both are refused with the browser's
    // quota error.
    const refusals = await Promise.allSettled([room.backend.setItem('c', '{"rawData":3}'), room.backend.update('a', () => '{"rawData":4}')]);
    expect(refusals.map((refusal) => refusal.status === 'rejected' && (refusal.reason as DOMException).name)).toEqual(['QuotaExceededError', 'QuotaExceededError']);
    // A change that returns undefined stores nothing, so it passes while full and answers the text
    // already held.
    expect(await room.backend.update('a', () => undefined)).toBe('{"rawData":1}');
    await room.backend.removeItem('b');
    // The simulator writes through the bare tab, not the wrapped backend, so a test can plant
    // damage even while the device is full. With c refused and b removed, a and damaged remain.
    await store.writeRaw('damaged', '{"rawData":[');
    expect((await tab!.keys()).sort()).toEqual(['a', 'damaged']);
    store.full(false);
    await room.backend.setItem('c', '{"rawData":3}');
    expect(await tab!.getItem('c')).toBe('{"rawData":3}');
  });
});
