import { describe, expect, it } from 'vitest';
import { createDeviceStore } from './deviceStore';
import { createMemoryTabs } from './keyValueBackend';

describe("the device simulator's store", () => {
  it.each<[string, string | undefined, unknown]>([
    ['a value in the stored layout reads as the app holds it', '{"rawData":[{"name":"甲"}]}', [{ name: '甲' }]],
    ['a stored false is a value', '{"rawData":false}', false],
    ['an absent key reads null', undefined, null],
    ['broken text reads null', '{"rawData":[{"name":', null],
    ['text of another layout reads null', '[1,2]', null],
  ])('%s', async (_case, text, value) => {
    const [tab] = createMemoryTabs(1, text === undefined ? {} : { kept: text });
    expect(await createDeviceStore(tab!, () => undefined).read('kept')).toEqual(value);
  });

  it('writes text as it is, tells this tab of each change, and other tabs hear it as the device does', async () => {
    const [tab, other] = createMemoryTabs(2, { a: '{"rawData":1}' });
    const toldHere: (string | null)[] = [];
    const heardThere: (string | null)[] = [];
    other!.watch!((key) => heardThere.push(key));
    const store = createDeviceStore(tab!, (key) => toldHere.push(key));
    await store.writeRaw('b', '{"rawData":[');
    expect(await store.readRaw('b')).toBe('{"rawData":[');
    await store.clear();
    expect(await store.keys()).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toldHere).toEqual(['b', null]);
    expect(heardThere.sort()).toEqual(['a', 'b', 'b']);
  });
});
