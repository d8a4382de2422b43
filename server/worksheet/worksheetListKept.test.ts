/*
 * Checks that the work-order list served over HTTP equals a fresh read of the tables, although the
 * server keeps pages between changes. The tests read a page through `listed` so that it is kept,
 * change the data through a second database connection or through the server, and read again.
 * `freshPage` supplies the expected answer by running `worksheetPage` on a connection of its own.
 * The order of read, change and read matters: without the first read there would be no kept page
 * to go stale.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { signedInServer } from '../testServer.ts';
import { worksheetPage, type WorksheetFilter, type WorksheetRow } from './worksheetRecords.ts';

// The list keeps its pages between changes; every answer must still be what a fresh read gives.
const api = signedInServer({ resetEachTest: true });

/**
 * `status=0` stands for no status filter: the fresh read it is compared with gets an empty filter.
 */
const FIRST_PAGE = 'page=1&pageSize=15&status=0';

/**
 * Fails the test at once on an error code, so callers can use the content without checking it. The
 * cookie decides whose project is listed.
 */
async function listed(query = FIRST_PAGE, cookie = api.cookie): Promise<Page<WorksheetRow>> {
  const answer = await api.server.call<Page<WorksheetRow>>(`/api/worksheetList?${query}`, { cookie });
  expect(answer.errorCode).toBe(0);
  return answer.content!;
}

/**
 * Opens the server's own database file on a second connection, so a write made here does not pass
 * through any server code. The connection is closed even when `use` throws.
 */
function pastTheServer<T>(use: (db: Database.Database) => T): T {
  const db = new Database(join(api.server.dataDir, 'kelvard.sqlite'));
  try {
    return use(db);
  } finally {
    db.close();
  }
}

/** The page as a reader that keeps nothing gives it: a connection of its own is a store of its own. */
const freshPage = (projectId: number, filter: WorksheetFilter, query: { page: number; pageSize: number }) =>
  pastTheServer((db) => worksheetPage(db, projectId, filter, query));

describe('worksheetList answers what the tables hold now', () => {
  // Each change reaches a row of page 1 through one of the tables it reads; the row is the newest one holding `field`.
  it.each<[string, keyof WorksheetRow, string]>([
    ['its own row', 'WORKSHEET_NAME', "UPDATE worksheet SET WORKSHEET_NAME = '改名的工单' WHERE WORKSHEET_ID = @id"],
    ['a new newer work order', 'USER_ID', "INSERT INTO worksheet (PROJECT_ID, WORKSHEET_NUMBER, WORKSHEET_NAME, STATUS, USER_ID, CREATE_TIMES) SELECT PROJECT_ID, 'GD-NEW', '新工单', 1, USER_ID, '2099-01-01 00:00:00' FROM worksheet WHERE WORKSHEET_ID = @id"],
    ['its reporter', 'NAME', "UPDATE user SET NAME = '改名的人' WHERE USER_ID = (SELECT USER_ID FROM worksheet WHERE WORKSHEET_ID = @id)"],
    ['its type name', 'WORKSHEET_TYPE_NAME', "UPDATE dictionary_entry SET CLASS_VALUE = '改名的类型' WHERE LIST_NAME = 'WORKSHEET_TYPE' AND DATA_ID = (SELECT WORKSHEET_TYPE FROM worksheet WHERE WORKSHEET_ID = @id)"],
    ['its section', 'SECTION_NAME', "UPDATE section SET SECTION_NAME = '改名的路段' WHERE SECTION_ID = (SELECT SECTION_ID FROM worksheet WHERE WORKSHEET_ID = @id)"],
    ['its route', 'SHORT_NAME', "UPDATE route SET SHORT_NAME = '改名的路线' WHERE ROUTE_ID = (SELECT s.ROUTE_ID FROM worksheet w JOIN section s ON s.SECTION_ID = w.SECTION_ID WHERE w.WORKSHEET_ID = @id)"],
    ['its asset', 'ASSET_NAME', "UPDATE asset SET ASSET_NAME = '改名的资产' WHERE ASSET_ID = (SELECT ASSET_ID FROM worksheet WHERE WORKSHEET_ID = @id)"],
    ['its unit', 'COMPANY_NAME', "UPDATE company SET COMPANY_NAME = '改名的单位' WHERE COMPANY_ID = (SELECT COMPANY_ID FROM worksheet WHERE WORKSHEET_ID = @id)"],
    ['its photo file', 'WORKSHEET_IMAGE_LIST', "UPDATE upload_file SET FILE_NAME = '改名.png' WHERE FILE_ID IN (SELECT FILE_ID FROM worksheet_file WHERE OWNER = 'worksheet' AND OWNER_ID = @id)"],
    ['its photo links', 'WORKSHEET_IMAGE_LIST', "DELETE FROM worksheet_file WHERE OWNER = 'worksheet' AND OWNER_ID = @id"],
  ])('after a change to %s written past the server', async (_table, field, change) => {
    const before = await listed();
    // An array field is present on a row even when it is empty, so for photos the row must hold at
    // least one entry. Otherwise the change could hit an order without photos and alter nothing.
    const row = before.list.find((each) => (Array.isArray(each[field]) ? (each[field] as unknown[]).length > 0 : each[field] !== undefined))!;
    expect(row, field).toBeDefined();
    // The repeated read must give the same answer, which shows that a later difference comes from
    // the change and not from the reading.
    expect(await listed()).toEqual(before);

    const changed = pastTheServer((db) => db.prepare(change).run({ id: row.WORKSHEET_ID }).changes);
    // An UPDATE or DELETE that matches no row would let the test pass or fail for the wrong
    // reason.
    expect(changed).toBeGreaterThan(0);
    const after = await listed();
    expect(after).not.toEqual(before);
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(after)).toBe(JSON.stringify(freshPage(row.PROJECT_ID as number, {}, { page: 1, pageSize: 15 })));
  });

  it('after a change through the server itself', async () => {
    const ids = async (status: number) => (await listed(`page=1&pageSize=100&status=${status}`)).list.map((row) => row.WORKSHEET_ID);
    // Takes the first order in status 3; the check below stops the test if the seed holds none.
    const [waiting] = await ids(3);
    expect(waiting).toBeDefined();
    // Besides checking the start, this reads the status 2 page before the release, so both lists
    // have been served once when the change comes.
    expect(await ids(2)).not.toContain(waiting);
    const release = await api.server.call('/api/submitWorksheetRelease', { cookie: api.cookie, body: { worksheetId: waiting } });
    expect(release.errorCode).toBe(0);
    expect(await ids(3)).not.toContain(waiting);
    expect(await ids(2)).toContain(waiting);
  });

  it('after the seed is put back and another change lands on the same count of writes', async () => {
    const newest = (await listed()).list[0]!.WORKSHEET_ID;
    // First of two single writes to the same row, one on each side of the reset; a count of writes
    // alone could not tell the two states apart.
    pastTheServer((db) => db.prepare("UPDATE worksheet SET WORKSHEET_NAME = '第一次改名' WHERE WORKSHEET_ID = ?").run(newest));
    expect((await listed()).list[0]!.WORKSHEET_NAME).toBe('第一次改名');

    await fetch(`${api.server.url}/__test/reset`, { method: 'POST' });
    // The read after the reset uses the cookie of this new sign-in, not the one from before.
    const cookie = await api.server.signIn();
    // One write to the same table, as before the reset, but to another field.
    pastTheServer((db) => db.prepare("UPDATE worksheet SET REMARK = '别的改动' WHERE WORKSHEET_ID = ?").run(newest));
    const [row] = (await listed(FIRST_PAGE, cookie)).list;
    expect(row).toMatchObject({ WORKSHEET_ID: newest, REMARK: '别的改动' });
    // The old name would show up here if the page kept before the reset were served again.
    expect(row!.WORKSHEET_NAME).not.toBe('第一次改名');
  });

  it.each([
    ['a filter', 'page=1&pageSize=15&status=2', { status: 2 }, { page: 1, pageSize: 15 }],
    ['a later page', 'page=2&pageSize=5&status=0', {}, { page: 2, pageSize: 5 }],
    ['every row at once', 'page=1&pageSize=10000', {}, { page: 1, pageSize: 10000 }],
  ])('pages with %s apart from the first page', async (_case, query, filter: WorksheetFilter, window) => {
    // Reads the first page beforehand, so that a key ignoring the filter or the window would
    // return it for the query below.
    await listed();
    const answer = await listed(query);
    expect(JSON.stringify(answer)).toBe(JSON.stringify(freshPage(1001, filter, window)));
  });
});

describe("worksheetList of one project's user", () => {
  it("never answers another project's kept page", async () => {
    const other = await api.server.signIn('ytxuncha01');
    // Runs both orders, so each project's page is once the kept one and once the one asked for
    // next.
    for (const [first, second] of [
      [api.cookie, other],
      [other, api.cookie],
    ]) {
      const a = await listed(FIRST_PAGE, first);
      const b = await listed(FIRST_PAGE, second);
      expect(a.list.length).toBeGreaterThan(0);
      expect(b.list.length).toBeGreaterThan(0);
      // A set of size 1 means that all rows of the answer belong to one project.
      expect(new Set(a.list.map((row) => row.PROJECT_ID)).size).toBe(1);
      expect(new Set(b.list.map((row) => row.PROJECT_ID)).size).toBe(1);
      expect(a.list[0]!.PROJECT_ID).not.toBe(b.list[0]!.PROJECT_ID);
    }
    expect(JSON.stringify(await listed(FIRST_PAGE, other))).toBe(JSON.stringify(freshPage(41, {}, { page: 1, pageSize: 15 })));
  });
});
