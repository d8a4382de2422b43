/*
 * Calls the device routes over HTTP on one signed-in server shared by all tests here, and checks
 * the answers against the seeded devices. The tests run in order and some change data: binding
 * moves sensors between assets, and an alarm is deleted. A new test that counts bound sensors or
 * alarms has to allow for that.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';

type Row = Record<string, unknown>;

const session = signedInServer();

/**
 * Returns only the list of a paged answer, and an empty list when the answer has no content.
 */
const list = async (path: string) => (await session.server.call<{ list: Row[] }>(`/api/${path}`, { cookie: session.cookie })).content?.list ?? [];

describe('movement sensors', () => {
  // Null columns are left out of the answer, so an unbound sensor is recognised by a missing
  // ASSET_ID, not by null.
  it.each([
    ['isBind=1', (row: Row) => row.ASSET_ID !== undefined],
    ['isBind=0', (row: Row) => row.ASSET_ID === undefined],
    ['status=0&isBind=1', (row: Row) => row.STATUS === 0],
    ['level=1', (row: Row) => row.LEVEL === 1],
  ])('filters the list by %s', async (query, holds) => {
    const rows = await list(`reshuffleList?page=1&pageSize=100&${query}`);
    // every() is true for an empty list, so the length is checked first; otherwise a filter that
    // finds nothing would pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('counts movements per level on the list and per day in the statistics', async () => {
    const [first] = await list('reshuffleList?page=1&pageSize=1');
    // The three level counts add up to NUMS: 3 + 2 + 1 = 6. The level statistics below must give
    // the same split for this sensor.
    expect(first).toMatchObject({ RESHUFFLE_NUMBER: 'NB20230001', NUMS: 6, LIGHT_NUMS: 3, MIDDLE_NUMS: 2, HEAVY_NUMS: 1 });
    const levels = await session.server.call<Row[]>('/api/reshuffleLevelStatistics?reshuffleNumber=NB20230001', { cookie: session.cookie });
    expect(levels.content).toEqual([{ _id: 1, level_count: 3 }, { _id: 2, level_count: 2 }, { _id: 3, level_count: 1 }]);
  });

  it('binds the whole set it is sent and unbinds the rest', async () => {
    const bound = await list('reshuffleList?page=1&pageSize=100&isBind=1');
    // An asset that already has a sensor is chosen, so the test also shows that the earlier sensor
    // gives way to the new pair.
    const assetId = Number(bound[0]!.ASSET_ID);
    const free = await list('reshuffleList?page=1&pageSize=100&isBind=0');
    const ids = [free[0]!.RESHUFFLE_ID, free[1]!.RESHUFFLE_ID].join(',');
    const answer = await session.server.call('/api/bindReshuffle', { cookie: session.cookie, method: 'POST', body: { reshuffleIds: ids, assetId } });
    expect(answer.errorCode).toBe(0);
    const now = await list(`reshuffleList?page=1&pageSize=100&assetId=${String(assetId)}`);
    // The list is ordered by sensor id and the free sensors were read in that order, so the joined
    // ids can be compared as text.
    expect(now.map((row) => row.RESHUFFLE_ID).join(',')).toBe(ids);
    // An empty set is a valid request and releases the sensors bound just before.
    await session.server.call('/api/bindReshuffle', { cookie: session.cookie, method: 'POST', body: { reshuffleIds: '', assetId } });
    expect(await list(`reshuffleList?page=1&pageSize=100&assetId=${String(assetId)}`)).toEqual([]);
  });
});

describe('acousto-optic alarms', () => {
  it.each([
    ['status=1', (row: Row) => row.STATUS === 1],
    ['isOnline=0', (row: Row) => row.IS_ONLINE === 0],
  ])('filters the list by %s', async (query, holds) => {
    const rows = await list(`acoustoList?page=1&pageSize=15&${query}`);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('refuses to delete a device twice', async () => {
    // Relies on a seeded alarm with id 3 that no earlier test has removed.
    const first = await session.server.call('/api/deleteAcousto/3', { cookie: session.cookie, method: 'POST', body: {} });
    expect(first.errorCode).toBe(0);
    const again = await session.server.call('/api/deleteAcousto/3', { cookie: session.cookie, method: 'POST', body: {} });
    expect(again.errorCode).not.toBe(0);
  });
});
