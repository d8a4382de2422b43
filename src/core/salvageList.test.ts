/*
 * Damages stored lists in known ways and checks which entries salvageList still returns and how
 * many unreadable stretches it counts. The fixtures are built as text, since most cases are not
 * valid JSON and must go through the scanner; the few that do parse take the separate route for
 * whole values.
 */
import { describe, expect, it } from 'vitest';
import { salvageList } from './salvageList';

/**
 * The drafts share their members and the first one, because the scanner may accept an entry after
 * damage by comparing its keys with entries already read. The nested type and photo give a cut
 * entry inner objects that must not pass for entries.
 */
const draft = (name: string) => ({ worksheetName: name, worksheetType: { DATA_ID: 1, CLASS_VALUE: '路面病害维修' }, photos: [{ path: `media:${name}/1` }], userId: 10002 });
const text = (value: unknown) => JSON.stringify(value);
const [甲, 乙, 丙] = [draft('甲'), draft('乙'), draft('丙')];
/** A stored list of these entry texts, as the store writes it. */
const list = (...entries: string[]) => `{"rawData":[${entries.join(',')}]}`;
/** An entry cut off in the middle of its type: its brackets and its last string never close. */
const cutEntry = text(乙).slice(0, text(乙).indexOf('CLASS_VALUE') + 5);

describe('salvaging a stored list', () => {
  it.each<[string, string, unknown[], number]>([
    ['whole', list(text(甲), text(乙)), [甲, 乙], 0],
    ['the head entry damaged inside closed brackets', list('{"worksheetName":"甲",,"userId":}', text(乙), text(丙)), [乙, 丙], 1],
    ['the head entry cut off, the rest whole', list(cutEntry.replace('乙', '甲'), text(乙), text(丙)), [乙, 丙], 1],
    ['an entry in the middle cut off', list(text(甲), cutEntry, text(丙)), [甲, 丙], 1],
    ['an entry in the middle missing a quote', list(text(甲), '{"worksheetName":"乙,"userId":10002}', text(丙)), [甲, 丙], 1],
    ['an entry in the middle cut off, and the tail cut too: the entries after are shaped as those before', list(text(甲), cutEntry, text(丙), text(甲)).slice(0, -20), [甲, 丙], 2],
    ['the tail cut inside an entry', list(text(甲), text(乙), text(丙)).slice(0, -20), [甲, 乙], 1],
    ['the tail cut just after a whole entry', `{"rawData":[${text(甲)},${text(乙)}`, [甲, 乙], 0],
    ['the tail cut just after a comma', `{"rawData":[${text(甲)},`, [甲], 0],
    [
      'escaped quotes and brackets inside strings, the tail cut',
      `{"rawData":[{"worksheetName":"乙, \\"]},{\\"引号"},{"worksheetName":"丙 \\\\"},{"workshee`,
      [{ worksheetName: '乙, "]},{"引号' }, { worksheetName: '丙 \\' }],
      1,
    ],
    ['an entry with nested lists, then one damaged that holds a list of objects', list(text(甲), '{"worksheetName":"乙","photos":[{"path":"a"},{"path":"b"}],,}', text(丙)), [甲, 丙], 1],
    ['the cut entry holding a list of objects: none of them is taken for an entry', `{"rawData":[${text(甲)},{"worksheetName":"乙","track":[{"lat":1},{"lat":2},{"la`, [甲], 1],
    ['a cut entry holding objects, the next entries whole', list(text(甲), '{"worksheetName":"乙","track":[{"lat":1},{"lat":2},{"la', text(丙)), [甲, 丙], 1],
    ['garbage between entries', list(text(甲), '@@#}{x', text(乙)), [甲, 乙], 1],
    ['garbage after an entry without a comma', `{"rawData":[${text(甲)} 0x1F ${text(乙)}]}`, [甲, 乙], 1],
    ['a list written as an object of its indexes', text({ rawData: { 1: 乙, 0: 甲 } }), [甲, 乙], 0],
    ['one entry where the list should be', text({ rawData: 甲 }), [], 1],
    ['a text where the list should be', text({ rawData: '甲' }), [], 1],
    ['nothing where the list should be', text({ rawData: null }), [], 0],
    ['valid JSON without the stored layout', text([甲, 乙]), [], 1],
    ['no JSON at all', 'garbage', [], 1],
    ['an empty text', '', [], 0],
  ])('%s', (_case, stored, entries, unread) => {
    expect(salvageList(stored)).toEqual({ entries, unread });
  });

  it('keeps each whole entry between several broken stretches', () => {
    // The cut removes the closing brackets, so no run of entries can be recognised by the list's
    // end. 甲 is accepted although nothing was read before it: its run passes over the damaged
    // entry and 乙, stops at '%%', and 丙 follows that garbage. The three unread stretches are the
    // cut entry, the one with the double comma and '%%'.
    const stored = list(cutEntry, text(甲), '{"worksheetName":"乙",,}', text(乙), '%%', text(丙)).slice(0, -2);
    expect(salvageList(stored)).toEqual({ entries: [甲, 乙, 丙], unread: 3 });
  });
});
