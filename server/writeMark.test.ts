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
  it('reads again after any write this connection or another one makes, and never past one', () => {
    const file = join(dir, 'marks.sqlite');
    const db = new Database(file);
    db.pragma('journal_mode = WAL');
    db.exec("CREATE TABLE item (ID INTEGER PRIMARY KEY, NAME TEXT); CREATE TABLE log (ID INTEGER); INSERT INTO item VALUES (1, 'a')");
    db.exec('CREATE TRIGGER item_log AFTER UPDATE ON item BEGIN INSERT INTO log VALUES (NEW.ID); END');
    const other = new Database(file);
    const reads = new ReadsUntilWrite<string>(10);
    let count = 0;
    const name = () => reads.get(db, 'item 1', () => ((count += 1), db.prepare('SELECT NAME FROM item WHERE ID = 1').pluck().get() as string));

    const steps: [string, () => void, string, number][] = [
      ['nothing written', () => undefined, 'a', 1],
      ['this connection writes', () => db.prepare("UPDATE item SET NAME = 'b' WHERE ID = 1").run(), 'b', 2],
      ['another connection writes', () => other.prepare("UPDATE item SET NAME = 'c' WHERE ID = 1").run(), 'c', 3],
      ['another table changes through another connection', () => other.prepare('INSERT INTO log VALUES (9)').run(), 'c', 4],
      ['a write that changes no row', () => db.prepare("UPDATE item SET NAME = 'x' WHERE ID = 99").run(), 'c', 4],
    ];
    expect(name()).toBe('a');
    for (const [step, change, expected, reads] of steps) {
      change();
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
    ask('c');
    ask('a');
    expect(count).toBe(4);
    db.close();
  });
});
