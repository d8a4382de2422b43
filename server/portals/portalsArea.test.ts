/*
 * Checks the portal figures of a running test server by counting the same things a second way,
 * either directly in its database or through the list path that shows the records. The cases share
 * one signed-in session, whose project is the 1001 that the direct queries repeat. The later cases
 * cover the rating paths, for a known and an unknown year, and the header pictures as they are
 * served.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';

const api = signedInServer();

/**
 * The query has to alias its count as n. A plain COUNT yields a row even when nothing matches, so
 * the non-null assertion holds.
 */
function count(sql: string): number {
  return api.server.query<{ n: number }>(sql)[0]!.n;
}

describe('portal statistics', () => {
  it('counts the assets of each category from the asset records', async () => {
    const content =
      (await api.server.call<{ ASSETS_CATEGORY: number; ASSETS_CATEGORY_NAME: string; ASSET_COUNTS: number }[]>('/api/assetCategoryStatistics', { cookie: api.cookie }))
        .content ?? [];
    // The order is checked too, since toEqual compares the names position by position.
    expect(content.map((entry) => entry.ASSETS_CATEGORY_NAME)).toEqual(['公路基本设施', '管理服务设施', '交通标志', '其他资产']);
    for (const entry of content) {
      expect(entry.ASSET_COUNTS).toBe(count(`SELECT COUNT(*) AS n FROM asset WHERE PROJECT_ID = 1001 AND ASSET_CATEGORY = ${entry.ASSETS_CATEGORY}`));
    }
    // An asset with a category outside the dictionary would be in the table's total but in no
    // entry, and the two sums would differ.
    expect(content.reduce((sum, entry) => sum + entry.ASSET_COUNTS, 0)).toBe(count('SELECT COUNT(*) AS n FROM asset WHERE PROJECT_ID = 1001'));
  });

  it('counts partner units, contracts and emergency plans from their tables', async () => {
    const integrate = await api.server.call<Record<string, unknown>>('/api/integrateStatistics', { cookie: api.cookie });
    // The patrol figures for the month depend on the day the test runs, so just their type is
    // checked.
    expect(integrate.content).toMatchObject({
      COMPANY_COUNTS: count('SELECT COUNT(*) AS n FROM company c JOIN company_kind k USING (COMPANY_ID) WHERE c.PROJECT_ID = 1001 AND k.IS_OUT = 1'),
      CONTRACT_COUNTS: count('SELECT COUNT(*) AS n FROM contract WHERE PROJECT_ID = 1001'),
      PATROL_STATUS_STATISTICS: { PATROL_COUNTS: expect.any(Number), FINISH_COUNTS: expect.any(Number) },
    });
    const emergency = await api.server.call<Record<string, number>>('/api/emergencyStatistics', { cookie: api.cookie });
    expect(emergency.content?.EMERGENCY_RESERVE_COUNTS).toBe(count('SELECT COUNT(*) AS n FROM emergency_reserve WHERE PROJECT_ID = 1001'));
  });

  type Figures = Record<string, unknown>;
  // Counts the rows a list path returns, after an optional filter. The page of 1000 must hold the
  // whole list, or the length would fall short of the figure. A path that already has a query,
  // such as reserveSceneList?status=1, gets its paging after an ampersand.
  const listed = async (path: string, keep: (row: Record<string, unknown>) => boolean = () => true) => {
    const { content } = await api.server.call<{ list: Record<string, unknown>[] }>(`/api/${path}${path.includes('?') ? '&' : '?'}page=1&pageSize=1000`, { cookie: api.cookie });
    return (content?.list ?? []).filter(keep).length;
  };
  // Each row gives the statistics path, a word for the title, how to pick the figure, the list to
  // compare with and, if needed, a test that keeps part of its rows.
  it.each<[string, string, (figures: Figures) => unknown, string, ((row: Record<string, unknown>) => boolean)?]>([
    ['surveillanceStatistics', 'monitoring points', (f) => f.SAFE_MONITOR_COUNTS, 'safeMonitorList'],
    ['surveillanceStatistics', 'water gauges', (f) => f.WATER_MONITOR_COUNTS, 'waterMonitorList'],
    ['surveillanceStatistics', 'abnormal gauges', (f) => f.WATER_MONITOR_ALARM_COUNTS, 'waterMonitorList', (row) => row.STATUS !== 1],
    ['lifeProtectStatistic', 'sensors', (f) => f.RESHUFFLE_COUNTS, 'reshuffleList'],
    ['lifeProtectStatistic', 'warning devices', (f) => f.ACOUSTO_COUNTS, 'acoustoList'],
    ['lifeProtectStatistic', 'scenes', (f) => (f.RESERVE_SENSE_STATISTIC as Figures).RESERVE_SCENE_COUNTS, 'reserveSceneList'],
    ['lifeProtectStatistic', 'scenes warning', (f) => (f.RESERVE_SENSE_STATISTIC as Figures).ALARM_COUNTS, 'reserveSceneList?status=1'],
    ['emergencyStatistics', 'drills', (f) => f.EMERGENCY_DRILL_COUNTS, 'emergencyDrillList'],
    ['integrateStatistics', 'maintenance projects', (f) => f.MAIN_PROJECT_COUNTS, 'maintainProjectList'],
  ])('%s counts the %s its list holds', async (path, _, figureOf, listPath, keep) => {
    const { content } = await api.server.call<Figures>(`/api/${path}`, { cookie: api.cookie });
    const figure = figureOf(content ?? {});
    // Rules out two empty sides agreeing: 0 against 0 would pass and show nothing.
    expect(figure).toBeGreaterThan(0);
    expect(figure).toBe(await listed(listPath, keep));
  });

  it('rates routes of each class for a known year and refuses an unknown one', async () => {
    const years = await api.server.call<{ ASSESS_YEAR: string }[]>('/api/overviewAssessYearList', { cookie: api.cookie });
    // The first year listed is used, and the checks below expect its coverage to round to the full
    // number of routes in each class.
    const newest = years.content?.[0]?.ASSESS_YEAR ?? '';
    const byClass = await api.server.call<{ ROUTE_TYPE: string; ROUTE_MONITOR_COUNTS: number }[]>(
      `/api/routeMonitorTypeStatistics?assessYear=${newest}`,
      { cookie: api.cookie },
    );
    expect(byClass.content).toHaveLength(3);
    for (const entry of byClass.content ?? []) {
      expect(entry.ROUTE_MONITOR_COUNTS).toBe(count(`SELECT COUNT(*) AS n FROM route WHERE PROJECT_ID = 1001 AND ROUTE_CODE LIKE '${entry.ROUTE_TYPE}%'`));
    }
    expect((await api.server.call(`/api/routeOverviewInfo?assessYear=${newest}`, { cookie: api.cookie })).content).toMatchObject({ ASSESS_RESULT: expect.stringMatching(/^[ABC]级$/) });
    // The same unknown year is an error on the overview path and an empty list on the class path.
    expect(await api.server.call('/api/routeOverviewInfo?assessYear=1999', { cookie: api.cookie })).toMatchObject({ errorCode: 1 });
    expect((await api.server.call('/api/routeMonitorTypeStatistics?assessYear=1999', { cookie: api.cookie })).content).toEqual([]);
  });

  it.each(['main_safe_top_bg@3x.png', 'road_portal_top.png'])('serves the header picture %s as a PNG a phone can draw', async (name) => {
    // Sent without a cookie, so the pictures have to be served to a caller who is not signed in.
    const response = await fetch(`${api.server.url}/mobile/${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('image/png');
    // A PNG starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are read;
    // the end index 4 is excluded.
    expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});
