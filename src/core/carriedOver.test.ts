/*
 * Checks the merge of two key-to-text stores, looking only at the texts it wants written. Each
 * case gives what localStorage held and what the store has; the result goes through one helper
 * that unwraps the stored layout, so expectations read as plain values. An empty result means the
 * store is left as it is. The later cases follow damaged lists, which are kept under keys of their
 * own and noted, and the merging of such notices.
 */
import { describe, expect, it } from 'vitest';
import { carriedOver } from './carriedOver';
import { unreadableKey } from './storageKeys';

const text = (value: unknown) => JSON.stringify({ rawData: value });
const report = (requestKey: string, title = requestKey) => ({ requestKey, userId: 10003, title, sent: { path: 'submitEvent', fields: {}, groups: [] } });
const point = (second: number) => ({ lng: 112.6, lat: 26.9, speed: 3, gpsTime: `2026-12-31 09:30:0${second}` });
/**
 * A fixed time makes the keys of texts set aside predictable, since each is built from the list's
 * key and this number.
 */
const AT = 42;

/** The texts the carry-over puts, as values (a text that is no stored layout as it is). */
function putValues(held: Record<string, string>, stored: Record<string, string>): Record<string, unknown> {
  const puts = carriedOver(Object.entries(held), new Map(Object.entries(stored)), AT);
  return Object.fromEntries(
    [...puts].map(([key, put]) => {
      // A text such as "damaged" makes the parse throw and is compared as raw text.
      try {
        return [key, (JSON.parse(put) as { rawData: unknown }).rawData];
      } catch {
        return [key, put];
      }
    }),
  );
}

describe('carrying what localStorage held into a store that may hold the same keys', () => {
  it.each<{ case: string; held: Record<string, string>; stored: Record<string, string>; puts: Record<string, unknown> }>([
    { case: 'a key the store lacks is moved as it is', held: { userInfo: text({ USER_ID: 1 }), standard: 'damaged' }, stored: {}, puts: { userInfo: { USER_ID: 1 }, standard: 'damaged' } },
    { case: 'a key held the same in both writes nothing', held: { keptEventReports: text([report('a')]) }, stored: { keptEventReports: text([report('a')]) }, puts: {} },
    {
      case: "a kept list keeps every entry of both, once each by its request key, the store's copy where both hold one",
      held: { keptEventReports: text([report('a', 'older copy'), report('b')]) },
      stored: { keptEventReports: text([report('c'), report('a')]) },
      puts: { keptEventReports: [report('c'), report('a'), report('b')] },
    },
    {
      case: 'a list whose entries carry no identity of their own keeps them once each by their whole text',
      held: { 'patrolTrack:7:0': text([point(1), point(2), point(3)]) },
      stored: { 'patrolTrack:7:0': text([point(1), point(2)]) },
      puts: { 'patrolTrack:7:0': [point(1), point(2), point(3)] },
    },
    { case: 'an empty list in the store takes every held entry', held: { maintainOffLineList: text([{ draftKey: 'd', worksheetName: '坑槽' }]) }, stored: { maintainOffLineList: text([]) }, puts: { maintainOffLineList: [{ draftKey: 'd', worksheetName: '坑槽' }] } },
    { case: "a single value that differs keeps the store's", held: { userInfo: text({ USER_ID: 2 }), standard: text(false) }, stored: { userInfo: text({ USER_ID: 1 }), standard: text(true) }, puts: {} },
    { case: "a track backlog's count keeps the larger", held: { 'patrolTrackChunks:7': text(3), 'inspectTrackChunks:8': text(1) }, stored: { 'patrolTrackChunks:7': text(1), 'inspectTrackChunks:8': text(2) }, puts: { 'patrolTrackChunks:7': 3 } },
  ])('$case', ({ held, stored, puts }) => {
    // In the case of two kept lists, the store's c and a come first, the held a is dropped as a
    // known request key, and b joins at the end. For the track counts, 3 beats the stored 1 and is
    // written, while 1 against 2 writes nothing.
    expect(putValues(held, stored)).toEqual(puts);
  });

  it("saved work held as no whole list, on either side, is set aside and noted, and its entries join the other's", () => {
    // Cut off inside its second entry: the report b is whole and can be recovered, the broken rest
    // counts as one unread.
    const held = `{"rawData":[${JSON.stringify(report('b'))},{"requestKey":`;
    // Valid JSON in the stored layout, yet its value is an object and not an array, so it is no
    // whole list either. Its one report is still recovered, with nothing unread.
    const stored = text({ 0: report('a') });
    // The store's text is read first and takes the key for `AT`. That key is then in use, so the
    // held text moves on to `AT + 1` and neither overwrites the other. The notice already stored
    // stays ahead of the two new ones.
    expect(putValues({ keptEventReports: held }, { keptEventReports: stored, unreadableNotices: text([{ key: 'maintainOffLineList', setAsideAs: 'unreadable:maintainOffLineList:1', recovered: 1, unread: 0 }]) })).toEqual({
      keptEventReports: [report('a'), report('b')],
      [unreadableKey('keptEventReports', AT)]: { 0: report('a') },
      [unreadableKey('keptEventReports', AT + 1)]: held,
      unreadableNotices: [
        { key: 'maintainOffLineList', setAsideAs: 'unreadable:maintainOffLineList:1', recovered: 1, unread: 0 },
        { key: 'keptEventReports', setAsideAs: unreadableKey('keptEventReports', AT), recovered: 1, unread: 0 },
        { key: 'keptEventReports', setAsideAs: unreadableKey('keptEventReports', AT + 1), recovered: 1, unread: 1 },
      ],
    });
  });

  it('notices both hold are merged, each once, with those of this carry-over after them', () => {
    const notice = (setAsideAs: string) => ({ key: 'keptRunEnds', setAsideAs, recovered: 0, unread: 1 });
    // The held notices come first here but are merged after the other keys, once the damaged
    // `keptRunEnds` has added its own notice. Notice 1 is in both and stays once. Nothing can be
    // recovered from "damaged", so the list is written empty and the notice counts one unread.
    expect(
      putValues(
        { unreadableNotices: text([notice('unreadable:keptRunEnds:1'), notice('unreadable:keptRunEnds:2')]), keptRunEnds: 'damaged' },
        { unreadableNotices: text([notice('unreadable:keptRunEnds:1')]), keptRunEnds: text([]) },
      ),
    ).toEqual({
      keptRunEnds: [],
      [unreadableKey('keptRunEnds', AT)]: 'damaged',
      unreadableNotices: [notice('unreadable:keptRunEnds:1'), notice('unreadable:keptRunEnds:2'), notice(unreadableKey('keptRunEnds', AT))],
    });
  });
});
