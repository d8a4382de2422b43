/*
 * Checks the overload endpoints of a signed-in test server against rows that the test generates
 * again with overloadPassings, not against fixed totals. The generator depends only on the hour
 * now begun, so both sides agree as long as the server's seeding and the test fall in the same
 * hour. All tests share one session and only read.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';
import { overloadPassings } from './overloadSeed.ts';

type Row = Record<string, unknown>;

const session = signedInServer();
const STAMP = 'YYYY-MM-DD HH:mm:ss';

describe('overload passings', () => {
  it("counts today's passings and splits today's overweight ones by axles", async () => {
    const start = dayjs().startOf('day');
    // Comparing the stamps as text is enough, since the format is zero-padded and runs from year
    // down to second.
    const todays = overloadPassings().filter((row) => row.accur_time >= start.format(STAMP));
    const counts = await session.content<{ total: number; overloadCount: number }>('zhichaoTodayCount');
    expect(counts).toEqual({ total: todays.length, overloadCount: todays.filter((row) => row.isOverload !== 0).length });
    const query = `startDate=${encodeURIComponent(start.format(STAMP))}&endDate=${encodeURIComponent(start.endOf('day').format(STAMP))}`;
    const { list } = await session.content<{ list: { _id: number; AXIS_COUNTS: number }[] }>(`zhichaoAxisStatistics?${query}`);
    // Each overweight passing has exactly one axle count, so the groups must add up to the
    // overweight total.
    expect(list.reduce((sum, row) => sum + row.AXIS_COUNTS, 0)).toBe(counts.overloadCount);
  });

  it('gives 24 hourly labels ending with the hour now begun, counting every passing of those hours', async () => {
    const { xAxis, zhichaoHoursList } = await session.content<{ xAxis: string[]; zhichaoHoursList: number[] }>('zhichaoLastDayHoursStatistics');
    expect(xAxis).toHaveLength(24);
    expect(xAxis[23]).toBe(dayjs().startOf('hour').format(STAMP));
    // The first label is the oldest hour. No upper bound is needed, because the newest generated
    // passing lies about three minutes before the hour now begun.
    const from = xAxis[0]!;
    expect(zhichaoHoursList.reduce((sum, n) => sum + n, 0)).toBe(overloadPassings().filter((row) => row.accur_time >= from).length);
  });

  it.each([
    ['isOverload=1', (row: Row) => row.isOverload !== 0],
    ['isOverload=2', (row: Row) => row.isOverload === 0],
    ['zid=3', (row: Row) => row.zid === 3],
    ['siteNo=ZC43052402', (row: Row) => row.siteNo === 'ZC43052402'],
  ])('filters the records by %s, newest first', async (filter, holds) => {
    // A page of 100 holds all 46 generated passings, so the checks below see the full filtered
    // result.
    const { list } = await session.content<{ list: Row[] }>(`zhichaoDataList?page=1&pageSize=100&sortValue=DESC&sortKey=accur_time&${filter}`);
    // Without this, an empty answer would pass, since `every` is true for an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
    const times = list.map((row) => String(row.accur_time));
    expect(times).toEqual([...times].sort().reverse());
  });

  it("names a record's stored pictures and serves them from the overload folder", async () => {
    const [first] = (await session.content<{ list: Row[] }>('zhichaoDataList?page=1&pageSize=15')).list;
    const record = await session.content<Row>(`zhichaoDataInfo/${String(first!.id)}`);
    expect(record.plate).toBe(first!.plate);
    // Node's fetch keeps no cookies, so the session cookie is sent by hand.
    const picture = await fetch(`${session.server.url}/upload/overload/${String(record.localGvtype1)}`, { headers: { cookie: session.cookie } });
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });
});
