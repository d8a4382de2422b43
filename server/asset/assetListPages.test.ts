/*
 * Checks each page from assetListPage in two ways: its ids and total against a plain SQL scan, and
 * its full content against the same page read over a new connection that has kept nothing. One
 * temporary database is built for all the tests and is also opened by path when a second
 * connection is needed. The changes made by the last group stay in it for the cases that follow,
 * so expected values are worked out from the current rows each time.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { areas } from '../areas.ts';
import { openDatabase } from '../database.ts';
import { assetListPage, type AssetListFilters } from './assetListQuery.ts';
import { seedBenchmarkAssets } from './assetSeed.ts';

// The list keeps pages, counts the whole project by triggers, walks deep pages from the far end
// and looks long keywords up in a trigram index; every page must still hold what a plain scan in
// id order gives.
const PROJECT = 1001;
/**
 * With every filter null and no keyword, the total comes from the count kept by triggers. Photos
 * and inspections are switched on so that the full comparison covers those fields too.
 */
const none: AssetListFilters = { projectId: PROJECT, isBind: null, type: null, routeId: null, sectionId: null, isImage: true, isPatrol: true };

let dir: string;
let file: string;
let db: Database.Database;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kelvard-asset-pages-'));
  file = join(dir, 'kelvard.sqlite');
  db = openDatabase(file, areas);
  // At 3000 assets and 15 a page the list has 200 pages, enough to keep its start, middle and end
  // well apart.
  seedBenchmarkAssets(db, 3000);
});
afterAll(async () => {
  // The connection closes first, so the database file is no longer in use when its folder is
  // removed.
  db.close();
  await rm(dir, { recursive: true, force: true });
});

/** What a page holds by a plain scan: its ids in order and its total. */
function plainPage(filters: AssetListFilters, keyword: string, page: number, pageSize: number): { ids: number[]; total: number } {
  // Only the type, binding and keyword conditions are built here. A test that filters by route or
  // section needs its condition added, or the scan would count rows the list leaves out.
  const where = ['a.PROJECT_ID = @projectId'];
  if (filters.type !== null) where.push('a.TYPE = @type');
  if (filters.isBind !== null) where.push('a.IS_BIND = @isBind');
  if (keyword !== '') where.push("(instr(a.ASSET_NAME, @keyword) > 0 OR instr(a.PILE_NUMBER, @keyword) > 0 OR instr(IFNULL(l.RFID_NUMBER, ''), @keyword) > 0)");
  const ids = db
    .prepare(`SELECT a.ASSET_ID FROM asset a LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID WHERE ${where.join(' AND ')} ORDER BY a.ASSET_ID`)
    .pluck()
    .all({ projectId: filters.projectId, type: filters.type, isBind: filters.isBind, keyword }) as number[];
  // A size of 100 or more asks for every row at once: page 1 holds them all and later pages are
  // empty, while the total stays the full count. Below that, page 3 of 15 is the slice from 30 to
  // 45.
  const all = pageSize >= 100;
  return { ids: all ? (page === 1 ? ids : []) : ids.slice((page - 1) * pageSize, page * pageSize), total: ids.length };
}

/** The page as a reader that has kept nothing gives it: a connection of its own is a store of its own. */
function freshPage(filters: AssetListFilters, keyword: string, page: number, pageSize: number) {
  const other = new Database(file);
  try {
    return assetListPage(other, filters, keyword, { page, pageSize });
  } finally {
    other.close();
  }
}

function expectPlain(filters: AssetListFilters, keyword: string, page: number, pageSize = 15): void {
  const answer = assetListPage(db, filters, keyword, { page, pageSize });
  const plain = plainPage(filters, keyword, page, pageSize);
  expect({ ids: answer.list.map((row) => row.ASSET_ID), total: answer.total }, `${keyword} page ${page}`).toEqual(plain);
  // Ids and total can be right while a kept row is stale, such as one with an old name or address;
  // comparing the whole text catches that, and a change in key order as well.
  expect(JSON.stringify(answer)).toBe(JSON.stringify(freshPage(filters, keyword, page, pageSize)));
}

/**
 * Counted on each call because the last group adds and removes assets: 3000 rows give page 200,
 * 3001 give page 201.
 */
const lastPage = () => Math.ceil((db.prepare('SELECT COUNT(*) FROM asset WHERE PROJECT_ID = ?').pluck().get(PROJECT) as number) / 15);
const labelled = () => db.prepare('SELECT l.RFID_NUMBER FROM asset a JOIN rfid_label l ON l.RFID_ID = a.RFID_ID WHERE a.PROJECT_ID = ? LIMIT 1').pluck().get(PROJECT) as string;

describe('assetList pages', () => {
  it('hold the plain scan’s rows on every kind of page: first, near either end, middle, last, past the end, all at once', () => {
    const last = lastPage();
    // With 200 pages this asks for 1, 2, 100, 101, 199, 200, 201 and 250. Page 199 has offset
    // 2970, past half of 3000, so it is read backwards, skipping 15 rows and taking 15; page 201
    // starts at 3000 and must be empty with the total unchanged.
    for (const page of [1, 2, Math.floor(last / 2), Math.floor(last / 2) + 1, last - 1, last, last + 1, last + 50]) expectPlain(none, '', page);
    expectPlain(none, '', 1, 100);
    expectPlain(none, '', 2, 100);
    expectPlain({ ...none, type: 11 }, '', 3);
    expectPlain({ ...none, isBind: 1 }, '', 1);
  });

  it('name the page and size asked for when every row comes at once, whichever size kept the rows', () => {
    // The first three entries ask for the same rows under different sizes, so rows kept for one
    // may answer the next, which must still name its own size.
    for (const [page, pageSize] of [[1, 100], [1, 10000], [1, 500], [2, 100], [2, 2000], [3, 100]] as const) {
      const answer = assetListPage(db, none, '', { page, pageSize });
      expect({ page: answer.page, pageSize: answer.pageSize }).toEqual({ page, pageSize });
      expect(answer.list.map((row) => row.ASSET_ID)).toEqual(plainPage(none, '', page, pageSize).ids);
    }
  });

  // Keywords of three characters or more go through the trigram index and are then tested by
  // instr; shorter ones are tested by instr alone. The quote must be doubled to stay inside the
  // FTS5 phrase, and OR and the star must be sought as text. Since instr minds case, k12 must not
  // find K12.
  it.each([
    ['a long name that matches many', '锡海线'],
    ['a long name that matches nothing', '不存在的资产'],
    ['a stake', 'K12'],
    ['a stake with its plus', '+320'],
    ['a short name', '桥'],
    ['two characters', '标志'],
    ['a quote inside', '锡"海线'],
    ['FTS5 syntax as plain text', 'K1 OR 桥*'],
    ['a letter in the other case', 'k12'],
  ])('find by %s what instr finds, on the first and a far page', (_case, keyword) => {
    expectPlain(none, keyword, 1);
    // Page 40 starts at row 586, so a keyword with fewer matches must give an empty list and still
    // the right total.
    expectPlain(none, keyword, 40);
    expectPlain({ ...none, type: 8 }, keyword, 1);
  });

  it('find an asset by part of its label’s number', () => {
    const number = labelled();
    // At least five characters are needed for the slice below to give four from inside the number.
    // Those four take the index branch, where the label lookup finds the asset; the last two
    // characters are too short for it and rely on instr alone.
    expect(number.length).toBeGreaterThan(4);
    expectPlain(none, number.slice(1, 5), 1);
    expectPlain(none, number.slice(-2), 1);
  });

  // The cases run in order on the same database. The removal picks an asset without a label or
  // detail row, so no detail is left without its asset. The detail change leaves every asset in
  // its place in the list, yet the first page must show the new address.
  it.each<[string, string]>([
    ['an asset added', "INSERT INTO asset (PROJECT_ID, ASSET_NAME, TYPE, ASSET_TYPE_NAME, ASSET_CATEGORY, ASSET_CATEGORY_NAME, ROUTE_ID, SHORT_NAME, SECTION_ID, SECTION_NAME, PILE_NUMBER, IS_BIND) SELECT PROJECT_ID, '新增的锡海线护栏', TYPE, ASSET_TYPE_NAME, ASSET_CATEGORY, ASSET_CATEGORY_NAME, ROUTE_ID, SHORT_NAME, SECTION_ID, SECTION_NAME, 'K99+999', 0 FROM asset WHERE PROJECT_ID = 1001 LIMIT 1"],
    ['an asset removed', 'DELETE FROM asset WHERE ASSET_ID = (SELECT MAX(ASSET_ID) FROM asset WHERE PROJECT_ID = 1001 AND RFID_ID IS NULL AND ASSET_ID NOT IN (SELECT ASSET_ID FROM asset_detail))'],
    ['an asset renamed', "UPDATE asset SET ASSET_NAME = '改名的锡海线标志', PILE_NUMBER = 'K77+700' WHERE ASSET_ID = (SELECT MIN(ASSET_ID) FROM asset WHERE PROJECT_ID = 1001)"],
    ['an asset moved to another project', 'UPDATE asset SET PROJECT_ID = (SELECT MAX(PROJECT_ID) FROM project) WHERE ASSET_ID = (SELECT MAX(ASSET_ID) FROM asset WHERE PROJECT_ID = 1001)'],
    ['a detail changed', "UPDATE asset_detail SET ADDRESS = '改过的地址' WHERE ASSET_ID = (SELECT MIN(ASSET_ID) FROM asset WHERE PROJECT_ID = 1001)"],
    ['a label renumbered', "UPDATE rfid_label SET RFID_NUMBER = RFID_NUMBER || 'X9Z' WHERE RFID_ID = (SELECT MIN(RFID_ID) FROM asset WHERE PROJECT_ID = 1001)"],
  ])('follow %s through another connection, from the next turn of the event loop on', async (_case, change) => {
    // Some of these words match only after one of the changes, so an empty page kept from before
    // would show up as a wrong answer.
    const searches = ['锡海线', '改名的锡海', 'K77+7', '新增的', 'X9Z', ''];
    const asked = () => searches.map((keyword) => assetListPage(db, none, keyword, { page: 1, pageSize: 15 }));
    // Fills the kept pages before the change, the last page included. Without these reads the
    // later checks would read everything anew and could not notice a page kept too long.
    asked();
    assetListPage(db, none, '', { page: lastPage(), pageSize: 15 });
    const other = new Database(file);
    try {
      // Makes sure the statement really changed one row; a change that matched nothing would let
      // the case pass without testing anything.
      expect(other.prepare(change).run().changes).toBe(1);
    } finally {
      other.close();
    }
    // A request arrives in a turn of its own; the server sees another connection's commit from then on.
    await new Promise((resolve) => setImmediate(resolve));
    for (const keyword of searches) expectPlain(none, keyword, 1);
    // The last page is worked out again, since one asset more or less can move it.
    expectPlain(none, '', lastPage());
    expect(assetListPage(db, none, '', { page: 1, pageSize: 15 }).total).toBe(plainPage(none, '', 1, 15).total);
  });
});
