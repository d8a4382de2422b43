/*
 * Checks whose stored rows may be shown: a row carries the user and project it was kept for, and
 * counts only for that same pair. The cases go from comparing one row, through filtering a stored
 * list, to reading the current owner from an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../platform/keyValueBackend';
import { isKeptFor, keptRowsOf, signedInOwner, stampKept, type KeptOwner } from './keptCopy';
import { createStorage } from './storage';

const ADMIN: KeptOwner = { userId: 10001, projectId: 1001 };

describe('kept copies and their owner', () => {
  // Both ids have to match, as numbers or as text; a missing or null owner matches nobody.
  it.each([
    ['the same user and project', { keptFor: ADMIN }, true],
    ['the same ids as text, as the store may hold them', { keptFor: { userId: '10001', projectId: '1001' } }, true],
    ['another user of the project', { keptFor: { userId: 10002, projectId: 1001 } }, false],
    ['the same user id in another project', { keptFor: { userId: 10001, projectId: 1002 } }, false],
    ['a row kept before rows named an owner', {}, false],
    ['a row kept while no one was signed in', { keptFor: null }, false],
  ])('a row fetched by %s: %s', (_case, row, mine) => {
    expect(isKeptFor(row, ADMIN)).toBe(mine);
  });

  it('shows no one signed in any row, and keeps only the owner’s rows of a stored list', () => {
    const rows = [...stampKept([{ RFID_ID: 1 }], ADMIN), ...stampKept([{ RFID_ID: 2 }], { userId: 20001, projectId: 2001 }), { RFID_ID: 3 }];
    expect(keptRowsOf(rows, ADMIN)).toEqual([{ RFID_ID: 1, keptFor: ADMIN }]);
    expect(keptRowsOf(rows, null)).toEqual([]);
    // A stored value that is no list gives no rows, and entries that are no objects are skipped.
    expect(keptRowsOf({ RFID_ID: 1, keptFor: ADMIN }, ADMIN)).toEqual([]);
    expect(keptRowsOf([null, 7, ...rows], ADMIN)).toHaveLength(1);
  });

  // Without a project there is no owner at all, not half of one.
  it.each([
    ['a signed-in user', '{"rawData":{"USER_ID":20001,"PROJECT_ID":2001}}', { userId: 20001, projectId: 2001 }],
    ['a user without a project', '{"rawData":{"USER_ID":20001}}', null],
    ['no one', undefined, null],
  ])('names %s as the owner of what is fetched now', async (_case, stored, owner) => {
    // Seeded with raw stored text, in which the value sits under `rawData`.
    const store = createStorage(createMemoryBackend(stored === undefined ? {} : { userInfo: stored }));
    expect(await signedInOwner(store)).toEqual(owner);
  });
});
