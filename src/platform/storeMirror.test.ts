/*
 * Exercises the mirror's three answers for a key: its text, null for known absent, and undefined
 * for ask the store. The cases play a store answer against changes heard between `mark` and
 * `learn` or `learnWhole`, since the order of those calls decides what is kept.
 */
import { describe, expect, it } from 'vitest';
import { createStoreMirror } from './storeMirror';

describe("a tab's knowledge of the stored texts", () => {
  it('after the whole store was read, knows each key and each absence until a change is heard', () => {
    const mirror = createStoreMirror();
    expect(mirror.get('a')).toBeUndefined();
    mirror.learnWhole(new Map([['a', '{"rawData":1}']]), mirror.mark());
    // Once the whole store is known, a key missing from it answers null rather than undefined.
    expect([mirror.get('a'), mirror.get('b')]).toEqual(['{"rawData":1}', null]);
    mirror.forget('b');
    expect([mirror.get('a'), mirror.get('b')]).toEqual(['{"rawData":1}', undefined]);
    mirror.forget(null);
    expect([mirror.get('a'), mirror.get('c')]).toEqual([undefined, undefined]);
  });

  it.each<[string, (mirror: ReturnType<typeof createStoreMirror>) => void, string | null | undefined]>([
    ['an answer with no change heard since it was asked is kept', () => undefined, 'asked'],
    ["another tab's change of the key heard meanwhile leaves it unknown", (mirror) => mirror.forget('a'), undefined],
    ['a change of another key heard meanwhile does not touch it', (mirror) => mirror.forget('other'), 'asked'],
    ["this tab's own write begun meanwhile leaves it unknown", (mirror) => mirror.forget('a'), undefined],
    ['a clear heard meanwhile leaves it unknown', (mirror) => mirror.forget(null), undefined],
  ])('%s', (_case, meanwhile, known) => {
    const mirror = createStoreMirror();
    const mark = mirror.mark();
    // Runs between the mark and the answer, standing for what is heard while the store is still
    // being asked.
    meanwhile(mirror);
    mirror.learn('a', 'asked', mark);
    expect(mirror.get('a')).toBe(known);
  });

  it('a whole read learns every key but those changed while it was under way, and keeps what was learned of them since', () => {
    const mirror = createStoreMirror();
    const mark = mirror.mark();
    mirror.forget('written');
    // Taken after the forget, so both the mark and the key's last change are 1 and the answer is
    // kept; the whole read's mark is still 0.
    const writtenMark = mirror.mark();
    mirror.learn('written', 'new', writtenMark);
    mirror.forget('heard');
    mirror.learnWhole(
      new Map([
        ['written', 'old'],
        ['heard', 'old'],
        ['other', 'read'],
      ]),
      mark,
    );
    // `written` and `heard` changed after mark 0, so their old texts are passed over: one keeps
    // what was learned later, the other stays unknown.
    expect(['written', 'heard', 'other', 'absent'].map((key) => mirror.get(key))).toEqual(['new', undefined, 'read', null]);
  });
});
