/*
 * Asks the statistics routes of a signed-in test server for their figures and compares them with
 * list totals or with SQL run on the same tables, so those expected numbers follow the seed data
 * instead of being written out. Days tied to the work-order seed pass through seeded first.
 * Further tests check that incomplete or malformed requests are refused and that monthsEndingAt
 * yields the right months, which then serves to check the score rows.
 */
import { describe, expect, it } from 'vitest';
import { seedTimeline } from '../seed/seedClock.ts';
import { signedInServer } from '../testServer.ts';
import { WORKSHEETS_WRITTEN_TODAY } from '../worksheet/worksheetSeed.ts';
import { monthsEndingAt } from './assetStatsArea.ts';

const session = signedInServer();

const seeded = seedTimeline(WORKSHEETS_WRITTEN_TODAY);
/**
 * Both ends go through seeded, so they need not fall in June; the daily test relies on them
 * spanning 30 days, both ends included.
 */
const june = { start: seeded('2024-06-01'), end: seeded('2024-06-30') };

interface PageOf<T> {
  list: T[];
  total: number;
}

/** A read-only look at the seeded tables, to hold the figures against the records they count. */
function seedQuery<T>(sql: string, ...parameters: unknown[]): T {
  // Returns the first row only. The aggregate queries give one row even when nothing matches, with
  // SUM then NULL; a query for a plain column needs at least one record.
  return session.server.query<T>(sql, ...parameters)[0]!;
}

describe('figures match the lists they summarise', () => {
  it('binding counts equal the bound and unbound asset and label lists', async () => {
    const figures = await session.content<{
      ASSET_BIND_STATISTICS: { BIND_COUNTS: number; ASSET_COUNTS: number; NO_BIND_COUNTS: number };
      RFID_BIND_STATISTICS: { NO_BIND_COUNTS: number };
    }>('assetBindStatistics');
    // total counts the whole list, not the page, so a page size of 10 does not limit the
    // comparison.
    const bound = await session.content<PageOf<unknown>>('assetList?isBind=1&page=1&pageSize=10');
    const idleLabels = await session.content<PageOf<unknown>>('rfidList?isBind=0&page=1&pageSize=10');
    const all = await session.content<PageOf<unknown>>('assetList?page=1&pageSize=10');
    expect(figures.ASSET_BIND_STATISTICS).toEqual({ BIND_COUNTS: bound.total, ASSET_COUNTS: all.total, NO_BIND_COUNTS: all.total - bound.total });
    expect(figures.RFID_BIND_STATISTICS.NO_BIND_COUNTS).toBe(idleLabels.total);
    expect(bound.total).toBeGreaterThan(0);
  });

  it('maintenance projects by type add up to the project list', async () => {
    const rows = await session.content<{ MAINTAIN_PROJECT_COUNTS: number; MAINTAIN_MILEAGE: number }[]>('maintainProjectTypeStatistics');
    const seeded = seedQuery<{ n: number; km: number }>(
      'SELECT COUNT(*) AS n, SUM(CAST(MAINTAIN_MILEAGE AS REAL)) AS km FROM maintain_project WHERE PROJECT_ID = 1001 AND IS_VALID = 1',
    );
    expect(rows.reduce((sum, row) => sum + row.MAINTAIN_PROJECT_COUNTS, 0)).toBe(seeded.n);
    // Adding the same fractions in another order can differ in the last bits, so a difference
    // below 0.005 is accepted.
    expect(rows.reduce((sum, row) => sum + row.MAINTAIN_MILEAGE, 0)).toBeCloseTo(seeded.km, 2);
  });

  it('a firm carries its newest contract, its routes and its work orders when the flags ask', async () => {
    const flagged = await session.content<PageOf<Record<string, unknown>>>(
      'companyList?page=1&pageSize=10000&isOut=1&isLatestContract=1&isRouteStatistics=1&isPatrolStatistics=1&isWorksheetStatistics=1',
    );
    const firm = flagged.list.find((row) => row.COMPANY_ID === 202);
    // In SQLite a comparison yields 1 or 0, so SUM(STATUS = 5) counts the rows with that status.
    const worksheets = seedQuery<{ n: number; closed: number }>('SELECT COUNT(*) AS n, SUM(STATUS = 5) AS closed FROM worksheet WHERE COMPANY_ID = 202');
    expect(firm).toMatchObject({ LATEST_CONTRACT_NAME: 'S315衡白线路面病害小修工程合同', WORKSHEET_COUNTS: worksheets.n, FINISH_COUNTS: worksheets.closed });
    expect(typeof firm?.ROUTE_COUNTS).toBe('number');
    const plain = await session.content<PageOf<Record<string, unknown>>>('companyList?page=1&pageSize=10000&isOut=1');
    expect(plain.list[0]).not.toHaveProperty('WORKSHEET_COUNTS');
  });
});

describe('a firm over a period', () => {
  // A function, so that the query runs inside a test and not while the describe body is being
  // collected.
  const planMonth = () => seedQuery<{ month: string }>("SELECT substr(CREATE_TIMES, 1, 7) AS month FROM patrol_plan ORDER BY PATROL_ID LIMIT 1").month;
  // Day 31 closes the range for shorter months too, so no last day has to be worked out.
  const range = (month: string) => `startDate=${month}-01&endDate=${month}-31`;

  it('plan states count the firm staff plans of the period', async () => {
    const month = planMonth();
    const states = await session.content<Record<string, number>>(`patrolStatusStatistics?companyId=204&${range(month)}`);
    // A plan belongs to the month of PATROL_TIMES or, when that is NULL or empty, of CREATE_TIMES;
    // NULLIF turns the empty text into NULL so that COALESCE moves on. The firm is the executor's.
    const seeded = seedQuery<Record<string, number>>(
      `SELECT SUM(p.STATUS = 1) AS NOHANDLE_COUNTS, SUM(p.STATUS = 3) AS HANDLING_COUNTS, SUM(p.STATUS = 2) AS FINISH_COUNTS
       FROM patrol_plan p JOIN user u ON u.USER_ID = p.EXECUTOR_ID WHERE u.COMPANY_ID = 204
         AND substr(COALESCE(NULLIF(p.PATROL_TIMES, ''), p.CREATE_TIMES), 1, 7) = ?`,
      month,
    );
    // SUM over no rows is NULL, while the route must answer 0.
    expect(states).toEqual({ NOHANDLE_COUNTS: seeded.NOHANDLE_COUNTS ?? 0, HANDLING_COUNTS: seeded.HANDLING_COUNTS ?? 0, FINISH_COUNTS: seeded.FINISH_COUNTS ?? 0 });
  });

  it('daily rows cover every day of the period, in order', async () => {
    const rows = await session.content<{ DATE: string; PATROL_COUNTS: number; WORKSHEET_COUNTS: number }[]>(
      `patrolReportDateStatistics?companyId=202&startDate=${june.start}&endDate=${june.end}`,
    );
    expect(rows).toHaveLength(30);
    // slice(5) drops the year and its dash: '2024-06-01' would become '06-01'.
    expect([rows[0]?.DATE, rows[29]?.DATE]).toEqual([june.start.slice(5), june.end.slice(5)]);
    // Cutting CREATE_TIMES to ten characters leaves the day alone, so work orders made during the
    // last day still fall within BETWEEN.
    const inPeriod = seedQuery<{ n: number }>(
      'SELECT COUNT(*) AS n FROM worksheet WHERE COMPANY_ID = 202 AND substr(CREATE_TIMES, 1, 10) BETWEEN ? AND ?',
      june.start,
      june.end,
    );
    expect(rows.reduce((sum, row) => sum + row.WORKSHEET_COUNTS, 0)).toBe(inPeriod.n);
  });

  it('work-order states count the firm work orders of the period by status', async () => {
    const states = await session.content<Record<string, number>>(`worksheetStatusStatistics?companyId=202&startDate=${june.start}&endDate=${june.end}`);
    const inPeriod = seedQuery<Record<string, number>>(
      `SELECT COUNT(*) AS WORKSHEET_COUNTS, SUM(STATUS = 1) AS DISTRIBUTE_COUNTS, SUM(STATUS = 2) AS HANDLING_COUNTS, SUM(STATUS = 3) AS RELEASE_COUNTS,
              SUM(STATUS = 4) AS CHECKING_COUNTS, SUM(STATUS = 5) AS FINISH_COUNTS
       FROM worksheet WHERE COMPANY_ID = 202 AND substr(CREATE_TIMES, 1, 10) BETWEEN ? AND ?`,
      june.start,
      june.end,
    );
    expect(states).toEqual(inPeriod);
    expect(states.WORKSHEET_COUNTS).toBeGreaterThan(0);
    const otherMonth = await session.content<Record<string, number>>(`worksheetStatusStatistics?companyId=202&startDate=${seeded('2024-07-01')}&endDate=${seeded('2024-07-31')}`);
    // Relies on the seed giving firm 202 no work orders in this other month; a route that ignored
    // the period would count the earlier ones.
    expect(otherMonth.WORKSHEET_COUNTS).toBe(0);
  });

  it('without a firm the home pages still get the project month', async () => {
    const states = await session.content<Record<string, number>>('patrolStatusStatistics');
    expect(Object.keys(states)).toEqual(expect.arrayContaining(['NOHANDLE_COUNTS', 'HANDLING_COUNTS', 'FINISH_COUNTS']));
  });

  it('fines by kind count the firm assessments of the period only', async () => {
    // The range is wide enough to take in the seeded assessments, so the SQL below needs no date
    // condition.
    const year = await session.content<{ TYPE: number; TOTAL_ASSESS_COUNTS: number; TOTAL_FEE: number }[]>(
      `assessTypeStatistics?companyId=204&startDate=2000-01-01&endDate=2099-12-31`,
    );
    const seeded = seedQuery<{ n: number; fee: number }>('SELECT COUNT(*) AS n, SUM(TOTAL) AS fee FROM assess WHERE COMPANY_ID = 204 AND TYPE = 2');
    expect(year.find((row) => row.TYPE === 2)).toEqual({ TYPE: 2, TOTAL_ASSESS_COUNTS: seeded.n, TOTAL_FEE: seeded.fee });
    // A period without assessments gives an empty list, not rows of zeros.
    expect(await session.content('assessTypeStatistics?companyId=204&startDate=1990-01-01&endDate=1990-12-31')).toEqual([]);
  });

  it.each([
    ['no firm', 'patrolReportDateStatistics?startDate=2024-06-01&endDate=2024-06-30'],
    ['no period', 'worksheetStatusStatistics?companyId=202'],
    ['a reversed period', 'patrolReportDateStatistics?companyId=202&startDate=2024-06-30&endDate=2024-06-01'],
    ['a malformed day', 'monthAssessTypeStatistics?companyId=204&startDate=2024-6-1&endDate=2024-06-30'],
  ])('%s is refused, not answered with empty figures', async (_case, path) => {
    const envelope = await session.server.call(`/api/${path}`, { cookie: session.cookie });
    expect(envelope.errorCode).not.toBe(0);
  });

  it('deductions narrow to a route once one is named', async () => {
    const all = await session.content<{ ITEM_NAME: string; TOTAL_DEDUCT_COUNTS: number }[]>('monthAssessTypeStatistics?companyId=204&startDate=2000-01-01&endDate=2099-12-31');
    const seeded = seedQuery<{ total: number }>(
      'SELECT SUM(CAST(i.DEDUCT_SCORE AS REAL)) AS total FROM assess_month_item i JOIN assess a ON a.ASSESS_ID = i.ASSESS_ID WHERE a.COMPANY_ID = 204 AND a.TYPE = 2',
    );
    expect(all.reduce((sum, row) => sum + row.TOTAL_DEDUCT_COUNTS, 0)).toBeCloseTo(seeded.total ?? 0, 2);
    // The seed is expected to hold no deductions for this route id, so a row here would mean that
    // routeId was ignored.
    expect(await session.content('monthAssessTypeStatistics?companyId=204&startDate=2000-01-01&endDate=2099-12-31&routeId=999999')).toEqual([]);
  });
});

describe('months of the average scores', () => {
  // Date counts months from 0, so the first case is 15 January 2027, and three months ending there
  // reach back into 2026.
  it.each([
    [new Date(2027, 0, 15), 3, ['2026-11', '2026-12', '2027-01']],
    [new Date(2024, 5, 30), 2, ['2024-05', '2024-06']],
  ])('end with the month of %s', (today, count, months) => {
    expect(monthsEndingAt(today, count)).toEqual(months);
  });

  it('one row per month, oldest first, with the monthly assessments counted', async () => {
    const rows = await session.content<{ MONTH: string; ASSESS_COUNTS: number; TOTAL_SCORE: number }[]>('monthAssessMonthStatistics');
    // The expected count comes from the answer itself, so the check is on order, gaps and the last
    // month, not on how many months are sent.
    expect(rows.map((row) => row.MONTH)).toEqual(monthsEndingAt(new Date(), rows.length));
    // There is no upper bound, so the sums agree only while no monthly assessment is dated after
    // the current month. Months written as YYYY-MM sort by time when compared as text.
    const inRange = seedQuery<{ n: number }>('SELECT COUNT(*) AS n FROM assess WHERE TYPE = 2 AND substr(ASSESS_DATES, 1, 7) >= ?', rows[0]?.MONTH);
    expect(rows.reduce((sum, row) => sum + row.ASSESS_COUNTS, 0)).toBe(inRange.n);
  });
});
