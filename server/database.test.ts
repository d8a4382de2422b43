import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Area } from './area.ts';
import { areas } from './areas.ts';
import { openDatabase } from './database.ts';
import { startTestServer, type TestServer } from './testServer.ts';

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

    db = openDatabase(file, first);
    expect(db.prepare('SELECT NAME FROM sample ORDER BY NAME').pluck().all()).toEqual(['乙', '甲']);
    db.close();

    db = openDatabase(file, [area('CREATE TABLE sample (NAME TEXT, REMARK TEXT);', ['丙'])]);
    expect(db.prepare('SELECT NAME FROM sample').pluck().all()).toEqual(['丙']);
    db.close();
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
