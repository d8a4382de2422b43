/*
 * Calls the asset paths over HTTP on a signed-in test server and checks the answers against each
 * other, against rows counted in the server's database, or against fixed type and category ids.
 * The tests share that one server and its seeded rows, so asset ids, names and sections are
 * borrowed from an earlier answer where one is needed. The benchmark test writes extra rows into
 * the shared database, so it stands last and ends by posting the reset.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { signedInServer } from '../testServer.ts';
import { seedBenchmarkAssets } from './assetSeed.ts';

const api = signedInServer();
const { content } = api;

type Row = Record<string, unknown>;

/**
 * The SQL must name its count n. A COUNT without GROUP BY gives one row even when nothing matches,
 * which is why the first row is read without a check.
 */
function countInDatabase(sql: string, ...parameters: unknown[]): number {
  return api.server.query<{ n: number }>(sql, ...parameters)[0]!.n;
}

describe('counts by category and type', () => {
  it('counts the assets of each of the four categories, and the types add up to their category', async () => {
    const categories = await content('assetCategoryStatistics');
    expect(categories.map((c) => c.ASSETS_CATEGORY)).toEqual([135, 136, 137, 138]);
    for (const category of categories) {
      const types = await content(`assetTypeStatistics?category=${category.ASSETS_CATEGORY}`);
      // Type 0 is the route row, whose count is not one of assets: left in, it would push the sum
      // for category 135 above the category's own count.
      const assetTypes = types.filter((t) => t.TYPE !== 0);
      expect(assetTypes.reduce((sum, t) => sum + Number(t.ASSET_COUNTS), 0)).toBe(category.ASSET_COUNTS);
      expect(category.ASSET_COUNTS).toBe(countInDatabase('SELECT COUNT(*) AS n FROM asset WHERE PROJECT_ID = 1001 AND ASSET_CATEGORY = ?', category.ASSETS_CATEGORY));
      // Keeps the two comparisons above from passing on 0 = 0.
      expect(category.ASSET_COUNTS).toBeGreaterThan(0);
    }
  });

  it('lists the route row among the basic facilities, after the road surface', async () => {
    const types = await content('assetTypeStatistics?category=135');
    expect(types.slice(0, 2).map((t) => t.TYPE)).toEqual([38, 0]);
    expect(types[1]!.ASSET_COUNTS).toBeGreaterThan(0);
    expect((await content('assetTypeStatistics?category=137')).some((t) => t.TYPE === 0)).toBe(false);
  });
});

describe('assetList', () => {
  const listOf = async (query: string) => (await content<Page<Row>>(`assetList?${query}`)).list;

  it('narrows by type, route and section', async () => {
    const onRoute = await listOf('page=1&pageSize=10000&type=11&routeId=301');
    // The check with every also passes on an empty list, so the length has to be tested first.
    expect(onRoute.length).toBeGreaterThan(0);
    expect(onRoute.every((a) => a.TYPE === 11 && a.ROUTE_ID === 301)).toBe(true);
    // The section comes from a listed asset of the same type, so the narrowed list must hold at
    // least that asset.
    const sectionId = (await listOf('page=1&pageSize=1&type=37'))[0]!.SECTION_ID;
    const onSection = await listOf(`page=1&pageSize=10000&type=37&sectionId=${String(sectionId)}`);
    expect(onSection.length).toBeGreaterThan(0);
    expect(onSection.every((a) => a.TYPE === 37 && a.SECTION_ID === sectionId)).toBe(true);
  });

  it('carries photos and the latest inspection only when asked', async () => {
    const plain = await listOf('page=1&pageSize=15&type=11');
    expect(plain.some((a) => 'ASSET_IMAGE_LIST' in a || 'MAX_PATROL_TIMES' in a)).toBe(false);
    const rich = await listOf('page=1&pageSize=15&type=11&isImage=1&isPatrol=1');
    expect(rich.every((a) => Array.isArray(a.ASSET_IMAGE_LIST))).toBe(true);
    // An asset never inspected lacks the key altogether instead of carrying null, so this page of
    // 15 must hold both kinds for the check to mean anything.
    expect(rich.some((a) => typeof a.MAX_PATROL_TIMES === 'string') && rich.some((a) => !('MAX_PATROL_TIMES' in a))).toBe(true);
    expect(rich.every((a) => typeof a.PILE_NUMBER === 'string')).toBe(true);
  });

  it('searches the keyword as plain text, and pages by 15', async () => {
    const all = await listOf('page=1&pageSize=10000&type=11');
    const page2 = await listOf('page=2&pageSize=15&type=11');
    // Page 2 of 15 skips 15 rows, so it must equal rows 16 to 30 of the full list, in the same
    // order and with the same columns.
    expect(page2).toEqual(all.slice(15, 30));
    const name = String(all[3]!.ASSET_NAME);
    expect((await listOf(`page=1&pageSize=15&type=11&keyword=${encodeURIComponent(name)}`)).map((a) => a.ASSET_NAME)).toEqual([name]);
    // As a LIKE pattern a percent sign would match every asset; as plain text it matches only a
    // name, stake or label number containing one, and no seeded row does.
    expect(await listOf(`page=1&pageSize=15&keyword=${encodeURIComponent('%')}`)).toEqual([]);
  });
});

describe('assetInfo/', () => {
  it.each([
    [11, 'bridgeInfoMap', 'BRIDGE_TYPE_NAME'],
    [36, 'trafficSignInfoMap', 'LAYOUT_INFO'],
    [37, 'guardrailInfoMap', 'GUARDRAIL_TYPE_NAME'],
  ])('nests the attributes of type %i under %s', async (type, key, field) => {
    const [row] = (await content<Page<Row>>(`assetList?page=1&pageSize=1&type=${type}`)).list;
    const record = await content<Row>(`assetInfo/${row!.ASSET_ID}?isDetail=0`);
    expect(record.ASSET_ID).toBe(row!.ASSET_ID);
    expect((record[key] as Row)[field]).toBeTruthy();
    // Both lists must be arrays even for an asset with no pictures, since a missing stored list is
    // sent as an empty one.
    expect(Array.isArray(record.ASSET_IMAGE_LIST) && Array.isArray(record.INSTALL_IMG_LIST)).toBe(true);
  });

  it('refuses an unknown id', async () => {
    // Uses the raw call because the error code sits in the envelope around the content.
    expect((await api.server.call('/api/assetInfo/99999999', { cookie: api.cookie })).errorCode).not.toBe(0);
  });

  it('serves the seeded photos and their thumbnails', async () => {
    const [row] = (await content<Page<Row>>('assetList?page=1&pageSize=1&type=11&isImage=1')).list;
    const [photo] = row!.ASSET_IMAGE_LIST as { SAVE_NAME: string }[];
    // The thumbnail's name is the photo's name with orgin turned into thumb, so the spelling here
    // has to match the stored names.
    for (const name of [photo!.SAVE_NAME, photo!.SAVE_NAME.replace('orgin', 'thumb')]) {
      expect((await fetch(`${api.server.url}/upload/img/${name}`, { headers: { cookie: api.cookie } })).status).toBe(200);
    }
  });
});

describe('assetQuickList', () => {
  it('answers a plain array, narrowed by type, by a list of types and by route', async () => {
    const all = await content('assetQuickList?page=1&pageSize=100000');
    expect(Array.isArray(all)).toBe(true);
    const two = await content('assetQuickList?page=1&pageSize=100000&assetTypes=11,24');
    expect(two.length).toBeGreaterThan(0);
    expect(two.every((a) => a.TYPE === 11 || a.TYPE === 24)).toBe(true);
    const onRoute = await content('assetQuickList?page=1&pageSize=100000&type=11&routeId=301');
    // A shorter list than the whole shows that the route filter took something away.
    expect(onRoute.length).toBeLessThan(all.length);
    // Some assets were recorded without a position: they come without coordinates, never as 0,0.
    expect(all.some((a) => a.LAT === null)).toBe(true);
    expect(all.some((a) => a.LAT === 0 || a.LNG === 0)).toBe(false);
  });

  it('fills the project up to 10,000 assets for the benchmark', async () => {
    const db = new Database(join(api.server.dataDir, 'kelvard.sqlite'));
    try {
      // The number is the total to reach, not the number to add: the first call fills the gap and
      // the second finds nothing left to do.
      expect(seedBenchmarkAssets(db, 10_000)).toBeGreaterThan(0);
      expect(seedBenchmarkAssets(db, 10_000)).toBe(0);
    } finally {
      db.close();
    }
    // The rows were written through a separate connection, so this also shows that the server sees
    // them in its next answer.
    expect((await content('assetQuickList?page=1&pageSize=100000')).length).toBe(10_000);
    await api.server.call('/__test/reset', { method: 'POST', body: {} });
  });
});
