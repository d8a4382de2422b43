/*
 * Checks that a kept page is read again once the change log can no longer vouch for its rows. The
 * counter here ignores renames, so its text still matches after one and the log alone decides. The
 * test keeps a page, renames one of its rows, then pushes that entry out of the log with renames
 * of a row the page does not hold.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { keptPage, rowChangeLogSchema, type RowChanges } from './keptPages.ts';
import { listColumnsVersionSchema } from './listCount.ts';
import type { Page } from './paging.ts';

type Item = { ID: number; NAME: string };

/** Items in two groups; a change of name is logged by item, a move between groups moves the counter. */
function itemsDatabase(): Database.Database {
  const db = new Database(':memory:');
  db.exec(`
CREATE TABLE item (ID INTEGER PRIMARY KEY, GROUP_ID INTEGER NOT NULL, NAME TEXT NOT NULL);
WITH RECURSIVE n (ID) AS (SELECT 1 UNION ALL SELECT ID + 1 FROM n WHERE ID < 20) INSERT INTO item (ID, GROUP_ID, NAME) SELECT ID, ID % 2, 'item ' || ID FROM n;
${listColumnsVersionSchema('item_list', [{ table: 'item', columns: ['ID', 'GROUP_ID'] }])}${rowChangeLogSchema('item_change')}
CREATE TRIGGER item_change_update AFTER UPDATE ON item BEGIN INSERT INTO item_change (ROW_ID) VALUES (NEW.ID); END;`);
  return db;
}

const IN_PLACE: RowChanges<Item> = { log: 'item_change', idOf: (row) => row.ID };

function pageOf(db: Database.Database, group: number): Page<Item> {
  // Group 1 holds the odd ids, so its first three rows are 1, 3 and 5. `keptPage` runs this only
  // when it has no page it may answer again.
  const read = () => ({ list: db.prepare('SELECT ID, NAME FROM item WHERE GROUP_ID = ? ORDER BY ID LIMIT 3').all(group) as Item[], total: 10, page: 1, pageSize: 3 });
  return keptPage(db, ['item_list'], String(group), read, IN_PLACE);
}

describe('keptPage with rows changed in place', () => {
  it('reads a page again when its row’s change has left the log before the page was asked, and the log stops growing', () => {
    const db = itemsDatabase();
    const kept = pageOf(db, 1);
    expect(kept.list.map((row) => row.ID)).toEqual([1, 3, 5]);
    db.exec("UPDATE item SET NAME = 'renamed' WHERE ID = 3");
    const rename = db.prepare("UPDATE item SET NAME = 'other ' || ? WHERE ID = 2");
    const logged = () => db.prepare('SELECT COUNT(*) FROM item_change').pluck().get() as number;
    // Row 3's rename took sequence 1. These take 2 to 3001, and the log keeps the last 1000, so it
    // now starts at 2002. The page was checked at 0, and a log not starting at 1 forces a new
    // read.
    for (let n = 0; n < 3000; n++) rename.run(n);
    const full = logged();
    for (let n = 0; n < 1000; n++) rename.run(n);
    expect(logged()).toBe(full);
    expect(pageOf(db, 1).list.find((row) => row.ID === 3)?.NAME).toBe('renamed');
    db.close();
  });

});
