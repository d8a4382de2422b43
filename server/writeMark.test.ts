/*
 * Exercises ReadsUntilWrite on real SQLite databases by counting how often its read callback runs.
 * The first test has two connections to one file write in turn, then checks the returned name and
 * the count after each step. The second asks for more keys than the limit of 2 allows.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ReadsUntilWrite } from './writeMark.ts';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kelvard-mark-'));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

describe('ReadsUntilWrite', () => {
  it('reads again after a write of this connection at once, and after another connection’s from the next turn on', async () => {
    const file = join(dir, 'marks.sqlite');
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.exec("CREATE TABLE item (ID INTEGER PRIMARY KEY, NAME TEXT); CREATE TABLE log (ID INTEGER); INSERT INTO item VALUES (1, 'a')");
    // Rows written by a trigger count in total_changes too, so updating the one item here raises
    // this connection's total by 2, not 1.
    db.exec('CREATE TRIGGER item_log AFTER UPDATE ON item BEGIN INSERT INTO log VALUES (NEW.ID); END');
    const other = new Database(file);
    const reads = new ReadsUntilWrite<string>(10);
    let count = 0;
    const name = () => reads.get(db, 'item 1', () => ((count += 1), db.prepare('SELECT NAME FROM item WHERE ID = 1').pluck().get() as string));

    // The callback that drops the counted commits was queued by an earlier read. Immediates run in
    // the order queued, so it has run before this promise resolves.
    const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
    // The last number is the running total of reads, not the reads of that step. Another table's
    // change raises it from 3 to 4 though the name stays 'c', because the mark covers the whole
    // database.
    const steps: [string, () => unknown, string, number][] = [
      ['nothing written', () => undefined, 'a', 1],
      ['this connection writes', () => db.prepare("UPDATE item SET NAME = 'b' WHERE ID = 1").run(), 'b', 2],
      ['another connection writes, seen the next turn', async () => (other.prepare("UPDATE item SET NAME = 'c' WHERE ID = 1").run(), await nextTurn()), 'c', 3],
      ['another table changes through another connection', async () => (other.prepare('INSERT INTO log VALUES (9)').run(), await nextTurn()), 'c', 4],
      ['a write that changes no row', () => db.prepare("UPDATE item SET NAME = 'x' WHERE ID = 99").run(), 'c', 4],
      ['a new turn without a write', nextTurn, 'c', 4],
    ];
    expect(name()).toBe('a');
    for (const [step, change, expected, reads] of steps) {
      await change();
      // The second call must be answered from the kept value, so one step adds at most one read.
      expect([name(), name()], step).toEqual([expected, expected]);
      expect(count, step).toBe(reads);
    }
    other.close();
    db.close();
  });

  it('starts afresh when its keys reach the limit', () => {
    const db = new Database(':memory:');
    const reads = new ReadsUntilWrite<number>(2);
    let count = 0;
    const ask = (key: string) => reads.get(db, key, () => (count += 1));
    for (const key of ['a', 'b', 'a', 'b']) ask(key);
    expect(count).toBe(2);
    // With a and b kept, c finds the map full, clears it and reads (3). Then a is gone and is read
    // again (4).
    ask('c');
    ask('a');
    expect(count).toBe(4);
    db.close();
  });
});
