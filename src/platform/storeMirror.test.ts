import { describe, expect, it } from 'vitest';
import { createStoreMirror } from './storeMirror';

describe("a tab's knowledge of the stored texts", () => {
  it('after the whole store was read, knows each key and each absence until a change is heard', () => {
    const mirror = createStoreMirror();
    expect(mirror.get('a')).toBeUndefined();
    mirror.learnWhole(new Map([['a', '{"rawData":1}']]), mirror.mark());
    expect([mirror.get('a'), mirror.get('b')]).toEqual(['{"rawData":1}', null]);
    mirror.forget('b');
    expect([mirror.get('a'), mirror.get('b')]).toEqual(['{"rawData":1}', undefined]);
    mirror.forget(null);
    expect([mirror.get('a'), mirror.get('c')]).toEqual([undefined, undefined]);
  });

  it.each<[string, (mirror: ReturnType<typeof createStoreMirror>) => void, string | null | undefined]>([
    ['an answer with no change heard since it was asked is kept', () => undefined, 'asked'],
    ["another tab's change of any key heard meanwhile leaves it unknown", (mirror) => mirror.forget('other'), undefined],
    ["this tab's own write begun meanwhile leaves it unknown", (mirror) => mirror.forget('a'), undefined],
    ['a clear heard meanwhile leaves it unknown', (mirror) => mirror.forget(null), undefined],
  ])('%s', (_case, meanwhile, known) => {
    const mirror = createStoreMirror();
    const mark = mirror.mark();
    meanwhile(mirror);
    mirror.learn('a', 'asked', mark);
    expect(mirror.get('a')).toBe(known);
  });
});
