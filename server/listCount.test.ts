/*
 * Exercises the change counters on in-memory databases: first through `listTotal`, which may
 * repeat a count only while the counters stand still, then through `tableVersions` directly. Each
 * table of cases runs in order on one database, so a step starts from the rows the steps before it
 * left.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { listColumnsVersionSchema, listTableVersionSchema, listTotal, tableVersions } from './listCount.ts';

describe('listTotal', () => {
  it('keeps a count until its table changes, through any connection', () => {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE item (ID INTEGER PRIMARY KEY, KIND INTEGER); CREATE TABLE other (ID INTEGER PRIMARY KEY); ${listTableVersionSchema('item')}${listTableVersionSchema('other')}`);
    const insert = db.prepare('INSERT INTO item (KIND) VALUES (?)');
    for (const kind of [1, 1, 2]) insert.run(kind);
    // The same SQL and parameters give the same key, so a repeated call is answered from the kept
    // count unless the counter text differs.
    const count = (kind: number) => listTotal(db, ['item'], 'SELECT COUNT(*) FROM item WHERE KIND = @kind', { kind });
    expect([count(1), count(2)]).toEqual([2, 1]);

    // Kind 1 starts with rows 1 and 2. The insert makes three, moving row 1 to kind 2 leaves two,
    // and deleting row 2 leaves only the inserted row. The write to `other` moves a counter this
    // count does not name.
    const steps: [string, () => void, number][] = [
      ['a row added', () => insert.run(1), 3],
      ['a row changed', () => db.prepare('UPDATE item SET KIND = 2 WHERE ID = 1').run(), 2],
      ['a row removed', () => db.prepare('DELETE FROM item WHERE ID = 2').run(), 1],
      ['another table changed', () => db.prepare('INSERT INTO other (ID) VALUES (1)').run(), 1],
    ];
    for (const [, change, expected] of steps) {
      change();
      expect(count(1)).toBe(expected);
    }
    db.close();
  });

  it('keeps nothing while one of its tables has no counter', () => {
    const db = new Database(':memory:');
    // Only `item` gets a counter, so one counter is found for two tables and `tableVersions`
    // answers null.
    db.exec(`CREATE TABLE item (ID INTEGER PRIMARY KEY); CREATE TABLE tag (ITEM_ID INTEGER); ${listTableVersionSchema('item')}`);
    db.exec('INSERT INTO item (ID) VALUES (1), (2)');
    const tagged = () => listTotal(db, ['item', 'tag'], 'SELECT COUNT(*) FROM item JOIN tag ON tag.ITEM_ID = item.ID', {});
    // Had this zero been kept, the insert into `tag` would move no counter and the next call would
    // repeat it.
    expect(tagged()).toBe(0);
    db.exec('INSERT INTO tag (ITEM_ID) VALUES (1)');
    expect(tagged()).toBe(1);
    db.close();
  });
});

describe('listColumnsVersionSchema', () => {
  it('moves with inserts, deletes and a change of a column named, not with any other write', () => {
    const db = new Database(':memory:');
    db.exec(`CREATE TABLE item (ID INTEGER PRIMARY KEY, KIND INTEGER, NOTE TEXT); INSERT INTO item VALUES (1, 1, 'a'), (2, 2, 'b'); ${listColumnsVersionSchema('item_kinds', [{ table: 'item', columns: ['ID', 'KIND'] }])}`);
    // The update trigger compares old and new values, so writing KIND back to itself fires no bump
    // although the column is named in the statement.
    const steps: [string, string, boolean][] = [
      ['another column changed', "UPDATE item SET NOTE = 'c' WHERE ID = 1", false],
      ['a column named written with its own value', 'UPDATE item SET KIND = KIND, NOTE = NOTE', false],
      ['a column named changed', 'UPDATE item SET KIND = 3 WHERE ID = 1', true],
      ['a row renumbered', 'UPDATE item SET ID = 9 WHERE ID = 2', true],
      ['a row added', 'INSERT INTO item VALUES (3, 1, NULL)', true],
      ['a row removed', 'DELETE FROM item WHERE ID = 3', true],
    ];
    for (const [step, change, moves] of steps) {
      // Counters start at a random number, so a step can only be judged against the text read just
      // before it.
      const before = tableVersions(db, ['item_kinds']);
      db.exec(change);
      expect(tableVersions(db, ['item_kinds']) !== before, step).toBe(moves);
    }
    db.close();
  });
});
