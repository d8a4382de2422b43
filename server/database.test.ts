/*
 * Tests the database on real files in temporary folders: opening and rebuilding, the reset route
 * of a running server, and how SQLite means to carry out the list queries. For the last, each list
 * function runs on a proxy that notes the statements it executes, and the noted ones then go
 * through EXPLAIN QUERY PLAN with the same parameters on the real database. The checks read the
 * plan's text, so a lost index shows up as a failed test without timing anything.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type Database from 'better-sqlite3';
import { messagePage } from './account/messages.ts';
import { assetListPage, type AssetListFilters } from './asset/assetListQuery.ts';
import { planPage } from './inspection/planRecords.ts';
import { eventPage } from './roadchief/eventRecords.ts';
import { worksheetPage } from './worksheet/worksheetRecords.ts';
import type { Area } from './area.ts';
import { areas } from './areas.ts';
import { openDatabase } from './database.ts';
import { startTestServer, type TestServer } from './testServer.ts';

/**
 * The table text is what the rebuild test varies, so both it and the seed rows come from the
 * caller. The seed names only the NAME column and so fits the table with or without REMARK.
 */
function area(schema: string, rows: string[]): Area {
  return {
    name: 'sample',
    schema,
    seed(db) {
      for (const row of rows) db.prepare('INSERT INTO sample (NAME) VALUES (?)').run(row);
    },
    register() {},
  };
}

describe('openDatabase', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kelvard-db-'));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('seeds a missing file, keeps data across opens, and rebuilds when the tables change', () => {
    const file = join(dir, 'kelvard.sqlite');
    const first = [area('CREATE TABLE sample (NAME TEXT);', ['甲'])];
    let db = openDatabase(file, first);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.prepare("INSERT INTO sample (NAME) VALUES ('乙')").run();
    db.close();

    // Same tables, so the file is kept: 乙 is still there and 甲 appears once, which shows the seed
    // did not run again.
    db = openDatabase(file, first);
    expect(db.prepare('SELECT NAME FROM sample ORDER BY NAME').pluck().all()).toEqual(['乙', '甲']);
    db.close();

    // One added column is enough to make the tables differ: 甲 and 乙 are gone and only the new
    // seed's 丙 is left.
    db = openDatabase(file, [area('CREATE TABLE sample (NAME TEXT, REMARK TEXT);', ['丙'])]);
    expect(db.prepare('SELECT NAME FROM sample').pluck().all()).toEqual(['丙']);
    db.close();
  });

  it('syncs every commit to disk, on the first open and on every later one', () => {
    const file = join(dir, 'synced.sqlite');
    const tables = [area('CREATE TABLE sample (NAME TEXT);', [])];
    // SQLite keeps WAL mode in the file, but synchronous belongs to the connection, so the second
    // pass proves a reopened file gets the setting again. The word in `open` only labels a
    // failure.
    for (const open of ['creates', 'reopens']) {
      const db = openDatabase(file, tables);
      // 2 is FULL: an answered write survives a power cut, not only a crash of the server.
      expect(db.pragma('synchronous', { simple: true }), open).toBe(2);
      db.close();
    }
  });
});

describe('POST /__test/reset', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('puts the seed back and signs everybody out', async () => {
    const cookie = await server.signIn();
    // A second connection to the server's own file. It is given the full list of areas, since
    // differing tables would rebuild the file instead of opening it.
    const db = openDatabase(join(server.dataDir, 'kelvard.sqlite'), areas);
    db.prepare("UPDATE section SET SECTION_NAME = '改过' WHERE SECTION_ID = 3001").run();
    db.close();
    expect((await server.call<{ SECTION_NAME: string }>('/api/sectionInfo/3001', { cookie })).content?.SECTION_NAME).toBe('改过');

    expect((await fetch(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(200);
    expect((await server.call('/api/sectionInfo/3001', { cookie })).errorCode).toBe(401);
    const fresh = await server.signIn();
    expect((await server.call<{ SECTION_NAME: string }>('/api/sectionInfo/3001', { cookie: fresh })).content?.SECTION_NAME).toBe('界牌至枫林段');
  });
});

/** Runs a list query on a database that records each statement with its parameters. */
function statementsOf(db: Database.Database, run: (db: Database.Database) => unknown): { sql: string; params: unknown[] }[] {
  const seen: { sql: string; params: unknown[] }[] = [];
  // Only prepare is replaced. Any other property is read with the real database as receiver, so
  // its getters run on the real object and not on the proxy.
  const recording = new Proxy(db, {
    get(target, key) {
      if (key !== 'prepare') return Reflect.get(target, key, target) as unknown;
      return (sql: string) => {
        const statement = target.prepare(sql);
        // Recording happens when the statement runs, as its parameters are known only then. Just
        // these three methods exist here: a list query that called another, such as iterate, would
        // throw.
        const recorded = {
          all: (...params: unknown[]) => (seen.push({ sql, params }), statement.all(...params)),
          get: (...params: unknown[]) => (seen.push({ sql, params }), statement.get(...params)),
          // Plucking changes the real statement, then hands back this same wrapper, so the get or
          // all chained after it is still recorded.
          pluck: () => (statement.pluck(), recorded),
        };
        return recorded;
      };
    },
  });
  run(recording);
  return seen;
}

/** The plan lines SQLite would follow for a statement. */
function planOf(db: Database.Database, sql: string, params: unknown[]): string[] {
  return (db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[]).map((row) => row.detail);
}

describe('list paths page in SQL over indexes', () => {
  let dir: string;
  let db: Database.Database;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'kelvard-plan-'));
    db = openDatabase(join(dir, 'kelvard.sqlite'), areas);
  });
  afterAll(async () => {
    db.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('has an index on every column the asset list filters by, and on the label a keyword looks up', () => {
    // Joins the table's indexes to the columns of each. The comparison below is exact both ways: a
    // missing column fails, and so does an index on a further one.
    const indexed = (db.prepare("SELECT il.name AS col FROM pragma_index_list('asset') l, pragma_index_info(l.name) il").all() as { col: string }[]).map((row) => row.col);
    expect(new Set(indexed)).toEqual(new Set(['PROJECT_ID', 'TYPE', 'ROUTE_ID', 'SECTION_ID', 'IS_BIND', 'RFID_ID']));
  });

  const none: AssetListFilters = { projectId: 1001, isBind: null, type: null, routeId: null, sectionId: null, isImage: false, isPatrol: false };
  const secondPage = { page: 2, pageSize: 15 };
  const plan = { projectId: 1001, userId: 1 };
  // The whole project's assets are not counted: triggers keep that count.
  it.each<[string, string, (recording: Database.Database) => unknown, string[]?]>([
    ['assets, no filter', 'FROM asset a', (recording) => assetListPage(recording, none, '', secondPage), ['page']],
    ['assets of a type', 'FROM asset a', (recording) => assetListPage(recording, { ...none, type: 11 }, '', secondPage)],
    ['assets on a route', 'FROM asset a', (recording) => assetListPage(recording, { ...none, routeId: 301 }, '', secondPage)],
    ['assets on a section', 'FROM asset a', (recording) => assetListPage(recording, { ...none, sectionId: 3001 }, '', secondPage)],
    ['bound assets', 'FROM asset a', (recording) => assetListPage(recording, { ...none, isBind: 1 }, '', secondPage)],
    ['assets of a type on a route', 'FROM asset a', (recording) => assetListPage(recording, { ...none, type: 11, routeId: 301 }, '', secondPage)],
    ['assets by keyword', 'FROM asset a', (recording) => assetListPage(recording, { ...none, type: 37 }, '护栏', secondPage)],
    ['work orders', 'FROM worksheet w', (recording) => worksheetPage(recording, 1001, {}, secondPage)],
    ['work orders of a status', 'FROM worksheet w', (recording) => worksheetPage(recording, 1001, { status: 1 }, secondPage)],
    ['work orders on a route', 'FROM worksheet w', (recording) => worksheetPage(recording, 1001, { routeId: 301 }, secondPage)],
    ['work orders on a section', 'FROM worksheet w', (recording) => worksheetPage(recording, 1001, { sectionId: 3001 }, secondPage)],
    ['inspection plans', 'FROM patrol_plan p', (recording) => planPage(recording, plan, secondPage)],
    ['inspection plans of a status', 'FROM patrol_plan p', (recording) => planPage(recording, { ...plan, status: 1 }, secondPage)],
    ['inspection reports, latest finished first', 'FROM patrol_plan p', (recording) => planPage(recording, { ...plan, byCompletion: true }, secondPage)],
    ['road events', 'FROM road_event e', (recording) => eventPage(recording, 1001, { keyword: '' }, secondPage)],
    ['road events of a status', 'FROM road_event e', (recording) => eventPage(recording, 1001, { keyword: '', status: 1 }, secondPage)],
    ['road events of a patrol', 'FROM road_event e', (recording) => eventPage(recording, 1001, { keyword: '', inspectId: 1 }, secondPage)],
    ["a user's notices", 'FROM user_message', (recording) => messagePage(recording, 1, secondPage)],
  ])('reads a page of %s and counts it over an index, without a scan or a sort', (_case, from, run, kinds = ['count', 'page']) => {
    const statements = statementsOf(db, run).filter(({ sql }) => sql.includes(from));
    // Sorting puts count before page whatever order they ran in. A repeated or extra statement on
    // the table also fails.
    expect(statements.map(({ sql }) => (sql.trim().startsWith('SELECT COUNT(*)') ? 'count' : 'page')).sort()).toEqual(kinds);
    for (const { sql, params } of statements) {
      const lines = planOf(db, sql, params);
      // An asset page picks its ids from the filter's index, then reads those rows by key.
      const picked = lines[0] === 'SEARCH a USING INTEGER PRIMARY KEY (rowid=?)' && lines[1]?.startsWith('LIST SUBQUERY') ? lines.slice(2) : lines;
      // This step must enter an index by equality on PROJECT_ID or USER_ID, its leading column. A
      // step ending in (PROJECT_ID=? AND STATUS=?) passes too, as the pattern stops after the
      // first column.
      expect(picked[0]).toMatch(/^SEARCH \w+ USING (COVERING )?INDEX \w+ \((PROJECT_ID|USER_ID)=\?/);
      // Takes in every line of the plan, unlike the check above: SCAN means walking a whole table
      // or index, and TEMP B-TREE a sort or grouping no index could serve. Comparing with an empty
      // list prints the offending lines.
      expect(lines.filter((line) => /^SCAN|TEMP B-TREE/.test(line))).toEqual([]);
    }
  });
});
