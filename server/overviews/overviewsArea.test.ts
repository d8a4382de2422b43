/*
 * Checks the overview endpoints against the lists they summarise: the expected counts are worked
 * out from the list rows, so the tests hold when the seeds change. The year overview is tested
 * directly through routeOverviewOf with three made-up routes, because its result is a flat run of
 * figures whose positions carry the meaning. The guide pictures are fetched as plain files.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { signedInServer } from '../testServer.ts';
import { routeOverviewOf, type RatedRoute } from './routeOverview.ts';

const api = signedInServer();
const { content } = api;

type Row = Record<string, unknown>;

describe('emergency disposals', () => {
  it('lists the ongoing ones with their attachments, and counts every status from the same rows', async () => {
    const ongoing = await content<Page<Row>>('emergencyDisposalList?page=1&pageSize=5&isFile=1&status=3');
    // Without this the two checks below would pass on an empty list, since every() is true when
    // there are no rows.
    expect(ongoing.list.length).toBeGreaterThan(0);
    expect(ongoing.list.every((row) => row.STATUS === 3)).toBe(true);
    expect(ongoing.list.every((row) => Array.isArray(row.EMERGENCY_DISPOSAL_ENCLOSURE_LIST))).toBe(true);
    expect(String(ongoing.list[0].HAPPEN_TIMES)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The page must be large enough to hold every disposal, as the counts below are taken from
    // this one page. Leaving out isFile also leaves the attachment key off the rows.
    const all = await content<Page<Row>>('emergencyDisposalList?page=1&pageSize=100');
    expect(all.list.some((row) => 'EMERGENCY_DISPOSAL_ENCLOSURE_LIST' in row)).toBe(false);
    const { EMERGENCY_DISPOSAL_STATISTICS: counts } = await content<{ EMERGENCY_DISPOSAL_STATISTICS: Record<string, number> }>(
      'emergencyDisposalStatistics?isStatus=1',
    );
    const byStatus = (status: number) => all.list.filter((row) => row.STATUS === status).length;
    // The statuses do not follow the order of the counts: 1 is unchecked, 2 not passed, 3 in
    // handling and 4 finished.
    expect(counts).toEqual({ NOCHECK_COUNTS: byStatus(1), HANDLING_COUNTS: byStatus(3), FINISH_COUNTS: byStatus(4), NOPASS_COUNTS: byStatus(2) });
    // Compared with total and not with the list's length, which stops at the page size of 5.
    expect(counts.HANDLING_COUNTS).toBe(ongoing.total);
  });

  it('counts the plans and the drilled plans of the plan list', async () => {
    const plans = (await content<Page<Row>>('emergencyReserveList?page=1&pageSize=10000')).list;
    const statistics = await content<Row>('emergencyReserveStatistics');
    expect(statistics).toEqual({
      EMERGENCY_RESERVE_COUNTS: plans.length,
      EMERGENCY_RESERVE_DRILL_COUNTS: plans.filter((plan) => plan.IS_DRILL === 1).length,
    });
  });
});

describe('asset bindings', () => {
  it('counts the bound assets of the asset list', async () => {
    const assets = (await content<Page<Row>>('assetList?page=1&pageSize=100000')).list;
    const { ASSET_BIND_STATISTICS } = await content<{ ASSET_BIND_STATISTICS: Row }>('assetBindStatistics');
    const bound = assets.filter((asset) => asset.IS_BIND === 1).length;
    // Unbound is whatever is left over, so an asset with any IS_BIND other than 1 counts as
    // unbound.
    expect(ASSET_BIND_STATISTICS).toEqual({ ASSET_COUNTS: assets.length, BIND_COUNTS: bound, NO_BIND_COUNTS: assets.length - bound });
  });
});

describe('video points', () => {
  it('pages the road-network video points', async () => {
    const first = await content<Page<Row>>('safeMonitorList?page=1&pageSize=6');
    expect(first.list).toHaveLength(6);
    expect(first.list[0]).toMatchObject({ SITE_NAME: expect.any(String), DISTRICT_NAME: '云溪县' });
  });
});

describe('pavement ratings', () => {
  it('lists each road class of a year with its grade, as many as the asset-status portal counts', async () => {
    // Takes the first year the server offers, so no year is fixed here; the list must not be
    // empty.
    const [{ ASSESS_YEAR }] = await content<{ ASSESS_YEAR: string }[]>('overviewAssessYearList');
    const counts = await content<{ ROUTE_TYPE: string; ROUTE_MONITOR_COUNTS: number }[]>(`routeMonitorTypeStatistics?assessYear=${ASSESS_YEAR}`);
    for (const { ROUTE_TYPE, ROUTE_MONITOR_COUNTS } of counts) {
      const { list } = await content<Page<Row>>(`routeMonitorList?page=1&pageSize=1000000&assessYear=${ASSESS_YEAR}&routeType=${ROUTE_TYPE}`);
      expect(list).toHaveLength(ROUTE_MONITOR_COUNTS);
      // A route belongs to a class by the start of its code, and each row must carry one of the
      // grades A, B or C.
      expect(list.every((row) => String(row.ROUTE_CODE).startsWith(ROUTE_TYPE) && /^[ABC]级$/.test(String(row.ASSESS_RESULT)))).toBe(true);
    }
  });

  it('lists nothing for a year without ratings', async () => {
    expect((await content<Page<Row>>('routeMonitorList?page=1&pageSize=1000000&assessYear=1999&routeType=X')).list).toEqual([]);
  });
});

describe('the year overview', () => {
  const route = (ROUTE_CODE: string, MILEAGE: number, PQI: number, PCI: number, RQI: number): RatedRoute => ({ ROUTE_CODE, MILEAGE, PQI, PCI, RQI });
  // The lengths 10, 20 and 30 all differ, so a figure in the wrong band shows which route went
  // astray.
  const rows = [route('X001', 10, 95, 85, 75), route('Y001', 20, 85, 65, 55), route('C001', 30, 65, 95, 92)];
  const figures = routeOverviewOf(rows).OVERVIEW_DETAIL_LIST.map((entry) => entry.NUMBER_DATA);

  // The figures form three blocks of 12, starting at 0, 12 and 24. Each block opens with five band
  // lengths, best band first, and ends with one road class's three indices. For PQI, 95 puts 10 in
  // the first band, 85 puts 20 in the second and 65 puts 30 in the fourth, giving 10, 20, 0, 30,
  // 0.
  it.each([
    ['PQI lengths by band', 0, [10, 20, 0, 30, 0]],
    ['PCI lengths by band', 12, [30, 10, 0, 20, 0]],
    ['RQI lengths by band', 24, [30, 0, 10, 0, 20]],
    ['county PQI, PCI, RQI', 9, [95, 85, 75]],
    ['township PQI, PCI, RQI', 21, [85, 65, 55]],
    ['village PQI, PCI, RQI', 33, [65, 95, 92]],
  ])('%s from position %i', (_case, from, expected) => {
    expect(figures.slice(from, from + expected.length)).toEqual(expected);
  });

  it('fills the 36 positions and grades the network by its length-weighted PQI', () => {
    expect(figures).toHaveLength(36);
    // (10 × 95 + 20 × 85 + 30 × 65) / 60 = 4600 / 60 = 76.67; a plain average of the three would
    // give 81.67.
    expect(routeOverviewOf(rows)).toMatchObject({ PQI: 76.67, ASSESS_RESULT: 'C级' });
  });
});

describe('guide pictures', () => {
  it.each(['guide1@3x.png', 'guide1@2x.png', 'guide3@3x.png'])('serves %s from the static picture folder', async (name) => {
    const response = await fetch(`${api.server.url}/mobile/${name}`);
    expect(response.status).toBe(200);
    // A PNG file has these letters in its second to fourth bytes. The pictures are kept as SVG
    // text, so this shows that they are converted before being served.
    expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});
