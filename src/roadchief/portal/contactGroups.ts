import type { ChiefRow } from './routerLevels';

export interface ContactRow {
  key: string;
  name: string;
  TELEPHONE?: string;
}

export interface ContactGroup {
  /** "A" to "Z"; none for the last group, the names that start with no letter. */
  letter: string | undefined;
  rows: ContactRow[];
}

const LETTERS = Array.from({ length: 26 }, (_, index) => String.fromCharCode(65 + index));

/**
 * The chiefs in 27 letter groups, "A" to "Z" by the initial of the upper-cased name and a last group
 * for every other name; empty groups are dropped and each group keeps the answer's order.
 */
export function contactGroups(rows: readonly ChiefRow[], initials: (name: string) => string): ContactGroup[] {
  const lettered = new Map<string, ContactRow[]>();
  const rest: ContactRow[] = [];
  for (const row of rows) {
    const name = row.NAME ?? '';
    // The surname's initial places the row; the whole initials would match no single letter.
    const initial = name === '' ? '' : initials(name.toUpperCase()).charAt(0);
    const contact: ContactRow = { key: String(row.USER_ID ?? ''), name, ...(row.TELEPHONE === undefined ? {} : { TELEPHONE: row.TELEPHONE }) };
    if (LETTERS.includes(initial)) lettered.set(initial, [...(lettered.get(initial) ?? []), contact]);
    else rest.push(contact);
  }
  const groups: ContactGroup[] = LETTERS.flatMap((letter) => {
    const held = lettered.get(letter);
    return held ? [{ letter, rows: held }] : [];
  });
  return rest.length > 0 ? [...groups, { letter: undefined, rows: rest }] : groups;
}
