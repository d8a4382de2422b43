/*
 * Answers the data-centre statistics requests with queries over tables that other areas fill. Each
 * path is registered through one local helper, which hands the request fields and the session's
 * project id to a handler, then turns a returned string into a failure and other results into a
 * success. Handlers bound to a firm go through firmPeriodOf first, and its object doubles as the
 * named parameters of their SQL. Answers by day or month put grouped counts in a map and walk a
 * complete calendar, so that gaps show as 0.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { patrolMonth, worksheetMonth } from '../overviews/monthlyFigures.ts';
import { companyIdOf, daysOf, periodOf, type Db } from './periodFigures.ts';

type Fields = Record<string, unknown>;

/**
 * The numbers do not follow the order of the work: 2 is finished and 3 is in progress, so a higher
 * status does not mean a plan is further along.
 */
const PLAN_STATUS = { notStarted: 1, finished: 2, inProgress: 3 } as const;
const WORKSHEET_STATUS = { toDispatch: 1, toRectify: 2, toRelease: 3, toRecheck: 4, closed: 5 } as const;
/**
 * Value of assess.TYPE that both monthly queries below are limited to; the figures by kind group
 * over all types instead.
 */
const MONTHLY_ASSESSMENT = 2;
/** Months on the line of average monthly scores, ending with the current one. */
const SCORE_MONTHS = 6;

// A plan counts as run on the day it was carried out, or created when it has not run yet.
const PLAN_DAY = "substr(COALESCE(NULLIF(p.PATROL_TIMES, ''), p.CREATE_TIMES), 1, 10)";
/**
 * The tail of a query on the alias p: callers put a SELECT before it and may append AND conditions
 * or a GROUP BY. A plan belongs to a firm through its executor, so a plan whose executor has no
 * user row drops out.
 */
const FIRM_PLANS = `FROM patrol_plan p JOIN user u ON u.USER_ID = p.EXECUTOR_ID
  WHERE p.PROJECT_ID = @projectId AND u.COMPANY_ID = @companyId AND ${PLAN_DAY} BETWEEN @startDate AND @endDate`;
/**
 * Work orders carry their own COMPANY_ID, so no join is needed, and they count on the day they
 * were created whatever their state. The substr drops the time of day: without it "2024-05-31
 * 18:20:00" would sort after an endDate of "2024-05-31" and the last day would be lost.
 */
const FIRM_WORKSHEETS = `FROM worksheet w
  WHERE w.PROJECT_ID = @projectId AND w.COMPANY_ID = @companyId AND substr(w.CREATE_TIMES, 1, 10) BETWEEN @startDate AND @endDate`;

/** The firm and days a firm's statistics are asked for, or a message when either is missing. */
function firmPeriodOf(fields: Fields, projectId: number) {
  const period = periodOf(fields);
  const companyId = companyIdOf(fields);
  // Malformed or reversed days end here too, because periodOf gives null for them. Callers tell
  // the message from the parameters by testing for a string.
  if (period === null || companyId === null) return '请选择单位和统计时段';
  return { projectId, companyId, ...period };
}

/** Fines and counts of a firm's assessments by kind, over the requested days. */
export function assessTypeFiguresOf(db: Db, projectId: number, fields: Fields) {
  const query = firmPeriodOf(fields, projectId);
  if (typeof query === 'string') return query;
  // A kind without assessments in the period has no row at all, rather than a row of zeros,
  // because the grouping sees only existing records.
  return db
    .prepare(
      `SELECT TYPE, COUNT(*) AS TOTAL_ASSESS_COUNTS, ROUND(COALESCE(SUM(TOTAL), 0), 2) AS TOTAL_FEE FROM assess
       WHERE PROJECT_ID = @projectId AND COMPANY_ID = @companyId AND substr(ASSESS_DATES, 1, 10) BETWEEN @startDate AND @endDate
       GROUP BY TYPE ORDER BY TYPE`,
    )
    .all(query);
}

/** "YYYY-MM" of the given month and the months before it, oldest first. */
export function monthsEndingAt(today: Date, count: number): string[] {
  // With today in February 2025 and a count of 3, the month indexes are -1, 0 and 1; Date carries
  // -1 back into the year before, which gives 2024-12, 2025-01 and 2025-02.
  return Array.from({ length: count }, (_, index) => {
    // The day is fixed at 1 because a later one could spill over: a 31st carried into February
    // would land in March and repeat that month.
    const month = new Date(today.getFullYear(), today.getMonth() - (count - 1 - index), 1);
    return `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}`;
  });
}

function registerStatisticsPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  // Handlers return a string only to report a problem; a string meant as data would be sent as a
  // failure.
  function answer(path: string, handler: (fields: Fields, projectId: number) => unknown): void {
    app.get(`/api/${path}`, async (request) => {
      // The project comes from the signed-in user and not from the request fields, so a request
      // cannot name another project.
      const result = handler(fieldsOf(request), ctx.sessionUser(request).projectId);
      return typeof result === 'string' ? ctx.fail(result) : ctx.ok(result);
    });
  }

  // The SQL must name its result n. An aggregate without GROUP BY yields one row even over an
  // empty table, so get has a row to read.
  const count = (sql: string, ...parameters: unknown[]) => (db.prepare(sql).get(...parameters) as { n: number }).n;

  answer('assetBindStatistics', (_fields, projectId) => {
    const assets = count('SELECT COUNT(*) AS n FROM asset WHERE PROJECT_ID = ?', projectId);
    const bound = count('SELECT COUNT(*) AS n FROM asset WHERE PROJECT_ID = ? AND IS_BIND = 1', projectId);
    // Unbound assets are the total less the bound ones, so an asset whose IS_BIND is null counts
    // as unbound. Labels are counted by IS_BIND = 0 directly, which leaves a null out.
    return {
      ASSET_BIND_STATISTICS: { BIND_COUNTS: bound, ASSET_COUNTS: assets, NO_BIND_COUNTS: assets - bound },
      RFID_BIND_STATISTICS: {
        NO_BIND_COUNTS: count('SELECT COUNT(*) AS n FROM rfid_label WHERE PROJECT_ID = ? AND IS_BIND = 0', projectId),
      },
    };
  });

  // The project and validity conditions stand in the ON clause so that a type without projects
  // keeps its row; in the WHERE clause they would remove it. Counting m.MAINTAIN_PROJECT_ID
  // instead of * makes such a row 0 and not 1.
  answer('maintainProjectTypeStatistics', (_fields, projectId) =>
    db
      .prepare(
        `SELECT d.DATA_ID AS TYPE, d.CLASS_VALUE AS TYPE_NAME, COUNT(m.MAINTAIN_PROJECT_ID) AS MAINTAIN_PROJECT_COUNTS,
                ROUND(COALESCE(SUM(CAST(m.MAINTAIN_MILEAGE AS REAL)), 0), 2) AS MAINTAIN_MILEAGE
         FROM dictionary_entry d
         LEFT JOIN maintain_project m ON m.TYPE = d.DATA_ID AND m.PROJECT_ID = ? AND m.IS_VALID = 1
         WHERE d.LIST_NAME = 'MAINTAIN_PROJECT_TYPE' GROUP BY d.DATA_ID ORDER BY d.SORT_ORDER`,
      )
      .all(projectId),
  );

  answer('patrolReportDateStatistics', (fields, projectId) => {
    const query = firmPeriodOf(fields, projectId);
    if (typeof query === 'string') return query;
    // Plans not started are left out, so the line shows only those finished or in progress.
    const patrols = new Map(
      (
        db
          .prepare(`SELECT ${PLAN_DAY} AS day, COUNT(*) AS n ${FIRM_PLANS} AND p.STATUS IN (${PLAN_STATUS.finished}, ${PLAN_STATUS.inProgress}) GROUP BY day`)
          .all(query) as { day: string; n: number }[]
      ).map(({ day, n }) => [day, n]),
    );
    // Work orders are counted in every state, unlike the plans above.
    const worksheets = new Map(
      (db.prepare(`SELECT substr(w.CREATE_TIMES, 1, 10) AS day, COUNT(*) AS n ${FIRM_WORKSHEETS} GROUP BY day`).all(query) as { day: string; n: number }[]).map(
        ({ day, n }) => [day, n],
      ),
    );
    // The maps are looked up by the full day, and only the label is shortened, "2024-05-07" to
    // "05-07". daysOf stops after 366 days, so a longer period is answered for its first 366 only.
    return daysOf(query).map((day) => ({ DATE: day.slice(5), PATROL_COUNTS: patrols.get(day) ?? 0, WORKSHEET_COUNTS: worksheets.get(day) ?? 0 }));
  });

  // Without a firm the home pages ask for the project's month, which the overviews keep.
  answer('patrolStatusStatistics', (fields, projectId) => {
    // Any requested days are ignored on this path. A companyId such as "0" or "abc" also counts as
    // none, so the check below can fail only because of the period.
    if (companyIdOf(fields) === null) return patrolMonth;
    const query = firmPeriodOf(fields, projectId);
    if (typeof query === 'string') return query;
    // In SQLite a comparison yields 1 or 0, so SUM over it counts the matching plans. Over no rows
    // SUM is null, which COALESCE turns into 0.
    return db
      .prepare(
        `SELECT COALESCE(SUM(p.STATUS = ${PLAN_STATUS.notStarted}), 0) AS NOHANDLE_COUNTS,
                COALESCE(SUM(p.STATUS = ${PLAN_STATUS.inProgress}), 0) AS HANDLING_COUNTS,
                COALESCE(SUM(p.STATUS = ${PLAN_STATUS.finished}), 0) AS FINISH_COUNTS ${FIRM_PLANS}`,
      )
      .get(query);
  });

  answer('worksheetStatusStatistics', (fields, projectId) => {
    if (companyIdOf(fields) === null) return worksheetMonth;
    const query = firmPeriodOf(fields, projectId);
    if (typeof query === 'string') return query;
    const status = (value: number) => `COALESCE(SUM(w.STATUS = ${value}), 0)`;
    // The total counts rows of any status, so it equals the sum of the five states only while no
    // other value is stored.
    return db
      .prepare(
        `SELECT COUNT(*) AS WORKSHEET_COUNTS, ${status(WORKSHEET_STATUS.toDispatch)} AS DISTRIBUTE_COUNTS,
                ${status(WORKSHEET_STATUS.toRectify)} AS HANDLING_COUNTS, ${status(WORKSHEET_STATUS.toRelease)} AS RELEASE_COUNTS,
                ${status(WORKSHEET_STATUS.toRecheck)} AS CHECKING_COUNTS, ${status(WORKSHEET_STATUS.closed)} AS FINISH_COUNTS ${FIRM_WORKSHEETS}`,
      )
      .get(query);
  });

  answer('monthAssessTypeStatistics', (fields, projectId) => {
    const query = firmPeriodOf(fields, projectId);
    if (typeof query === 'string') return query;
    // Anything but a positive whole number is bound as 0, which switches the route condition off:
    // "12" limits the answer to route 12, while "abc" becomes NaN and covers all routes.
    const routeId = Number(textField(fields, 'routeId'));
    // Grouping by the standard's id keeps two items of the same name apart. The inner joins leave
    // out items that no assessment in the period refers to.
    return db
      .prepare(
        `SELECT s.ITEM_NAME, ROUND(SUM(CAST(i.DEDUCT_SCORE AS REAL)), 2) AS TOTAL_DEDUCT_COUNTS
         FROM assess a JOIN assess_month_item i ON i.ASSESS_ID = a.ASSESS_ID JOIN month_standard s ON s.MONTH_STANDARD_ID = i.MONTH_STANDARD_ID
         WHERE a.PROJECT_ID = @projectId AND a.TYPE = ${MONTHLY_ASSESSMENT} AND a.COMPANY_ID = @companyId
           AND substr(a.ASSESS_DATES, 1, 10) BETWEEN @startDate AND @endDate AND (@routeId = 0 OR a.ROUTE_ID = @routeId)
         GROUP BY s.MONTH_STANDARD_ID ORDER BY MIN(s.SORT_ORDER), s.MONTH_STANDARD_ID`,
      )
      .all({ ...query, routeId: Number.isInteger(routeId) && routeId > 0 ? routeId : 0 });
  });

  answer('monthAssessMonthStatistics', (_fields, projectId) => {
    // Oldest first, so the first and last entries bound the query below: in July 2024 they are
    // "2024-02" and "2024-07". The zero-padded months compare correctly as text.
    const months = monthsEndingAt(new Date(), SCORE_MONTHS);
    const scored = new Map(
      (
        db
          .prepare(
            `SELECT substr(ASSESS_DATES, 1, 7) AS month, COUNT(*) AS ASSESS_COUNTS, COALESCE(SUM(SCORE), 0) AS TOTAL_SCORE FROM assess
             WHERE PROJECT_ID = ? AND TYPE = ${MONTHLY_ASSESSMENT} AND substr(ASSESS_DATES, 1, 7) BETWEEN ? AND ? GROUP BY month`,
          )
          .all(projectId, months[0], months[months.length - 1]) as { month: string; ASSESS_COUNTS: number; TOTAL_SCORE: number }[]
      ).map((row) => [row.month, row]),
    );
    // Sends the sum of the scores beside the number of assessments, not an average. Both are 0 in
    // a month without any, so whoever divides them must allow for a zero count.
    return months.map((month) => ({ MONTH: month, ASSESS_COUNTS: scored.get(month)?.ASSESS_COUNTS ?? 0, TOTAL_SCORE: scored.get(month)?.TOTAL_SCORE ?? 0 }));
  });
}

/** Figures of the data-centre pages, counted from the records of the other areas; placed before the overviews, whose fixed figures give way. */
export const statisticsArea: Area = {
  name: 'statistics',
  schema: '',
  seed() {},
  register: registerStatisticsPaths,
};
