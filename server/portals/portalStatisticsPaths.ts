/*
 * Registers the GET paths that answer the portals' figures, mostly counted in the database at
 * request time and limited to the caller's project. Each path goes through one wrapper that reads
 * the request's fields, takes the project id from the session and wraps the result, so a handler
 * just returns data or a refusal text. The paths bound to a year first look it up in the pending
 * figures and stop when it is absent. The plain counts share a small helper that varies by table
 * and condition.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { routeOverviewOf, type RatedRoute } from '../overviews/routeOverview.ts';
import { pendingFiguresOf } from './portalSeedFigures.ts';
import { assessTypeFiguresOf } from '../statistics/assetStatsArea.ts';
import { WORKSHEET_STATUS } from '../../src/worksheet/worksheetRecord.ts';

type Fields = Record<string, unknown>;

/**
 * The SQL must name its single column n, since the row is read by that name. A COUNT without GROUP
 * BY gives one row even for an empty table, so the result is then 0 and not a missing row.
 */
function countOf(db: Database.Database, sql: string, ...parameters: unknown[]): number {
  return (db.prepare(sql).get(...parameters) as { n: number }).n;
}

/** Routes of the project by class letter, the first letter of the route code. */
function routesOfClass(db: Database.Database, projectId: number, routeType: string): number {
  // substr counts from 1 in SQLite, so of a code such as X012 the X alone is compared.
  return countOf(db, 'SELECT COUNT(*) AS n FROM route WHERE PROJECT_ID = ? AND substr(ROUTE_CODE, 1, 1) = ?', projectId, routeType);
}

/** The statistics behind the business-area portals, scoped to the signed-in user's project. */
export function registerPortalStatisticsPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  function answer(path: string, handler: (fields: Fields, projectId: number) => unknown): void {
    app.get(`/api/${path}`, async (request) => {
      // The project id comes from the session, not from the request's fields, so what a client
      // sends does not choose it.
      const result = handler(fieldsOf(request), ctx.sessionUser(request).projectId);
      // A string counts as a refusal message and anything else as content, so a handler must not
      // return plain text as its data.
      return typeof result === 'string' ? ctx.fail(result) : ctx.ok(result);
    });
  }

  // The list comes from the dictionary, so a category without assets is still answered, with a
  // count of 0.
  answer('assetCategoryStatistics', (_fields, projectId) =>
    db
      .prepare(
        `SELECT d.DATA_ID AS ASSETS_CATEGORY, d.CLASS_VALUE AS ASSETS_CATEGORY_NAME,
                (SELECT COUNT(*) FROM asset a WHERE a.PROJECT_ID = ? AND a.ASSET_CATEGORY = d.DATA_ID) AS ASSET_COUNTS
         FROM dictionary_entry d WHERE d.LIST_NAME = 'ASSETS_CATEGORY' ORDER BY d.SORT_ORDER`,
      )
      .all(projectId),
  );

  answer('overviewAssessYearList', (_fields, projectId) =>
    pendingFiguresOf(projectId).assessYears.map(({ ASSESS_YEAR }) => ({ ASSESS_YEAR })),
  );

  // Years are compared as text, the form textField returns; undefined tells both callers that the
  // year has no figures.
  function assessYearOf(fields: Fields, projectId: number) {
    const year = textField(fields, 'assessYear');
    return pendingFiguresOf(projectId).assessYears.find((entry) => entry.ASSESS_YEAR === year);
  }

  // Prepared once at registration, so both tables must exist by then.
  const ratedRoutes = db.prepare(
    `SELECT r.ROUTE_CODE, r.MILEAGE, m.PQI, m.PCI, m.RQI FROM route_monitor m JOIN route r ON r.ROUTE_ID = m.ROUTE_ID
     WHERE m.PROJECT_ID = ? AND m.ASSESS_YEAR = ? ORDER BY r.ROUTE_CODE`,
  );

  // The year's published grade stands; the indexes and lengths come from the year's route ratings.
  answer('routeOverviewInfo', (fields, projectId) => {
    const year = assessYearOf(fields, projectId);
    if (!year) return '该年度暂无评定结果';
    const figures = routeOverviewOf(ratedRoutes.all(projectId, year.ASSESS_YEAR) as RatedRoute[]);
    // The year's own fields come after the spread, so they win over computed ones of the same
    // name.
    return { ...figures, ASSESS_YEAR: year.ASSESS_YEAR, ASSESS_RESULT: year.ASSESS_RESULT };
  });

  answer('routeMonitorTypeStatistics', (fields, projectId) => {
    const year = assessYearOf(fields, projectId);
    // Here an unknown year is an empty list, not a refusal.
    if (!year) return [];
    // The number of routes in a class is scaled by the year's coverage and rounded: 7 routes at
    // 0.5 give 3.5, answered as 4.
    return ['X', 'Y', 'C'].map((ROUTE_TYPE) => ({
      ROUTE_TYPE,
      ROUTE_MONITOR_COUNTS: Math.round(routesOfClass(db, projectId, ROUTE_TYPE) * year.coverage),
    }));
  });

  // Table and condition are pasted into the SQL text, so pass constants or values made here, no
  // request fields. The default condition 1 holds for every row.
  const count = (table: string, projectId: number, where = '1') => countOf(db, `SELECT COUNT(*) AS n FROM ${table} WHERE PROJECT_ID = ? AND ${where}`, projectId);

  answer('integrateStatistics', (_fields, projectId) => {
    const month = dayjs().format('YYYY-MM');
    // The first seven characters of 2027-01-08 are 2027-01, so plans whose end date falls in the
    // current month match.
    const thisMonth = `substr(END_DATES, 1, 7) = '${month}'`;
    return {
      PATROL_STATUS_STATISTICS: { PATROL_COUNTS: count('patrol_plan', projectId, thisMonth), FINISH_COUNTS: count('patrol_plan', projectId, `${thisMonth} AND STATUS = 3`) },
      HANDLING_WORKSHEET_COUNTS: count('worksheet', projectId, `STATUS <> ${WORKSHEET_STATUS.closed}`),
      FINISH_PATROL_COUNTS: count('patrol_plan', projectId, 'STATUS = 3'),
      COMPANY_COUNTS: countOf(
        db,
        'SELECT COUNT(*) AS n FROM company c JOIN company_kind k ON k.COMPANY_ID = c.COMPANY_ID WHERE c.PROJECT_ID = ? AND k.IS_OUT = 1',
        projectId,
      ),
      CONTRACT_COUNTS: count('contract', projectId),
      MAIN_PROJECT_COUNTS: count('maintain_project', projectId),
      VEHICLE_COUNT: count('patrol_device', projectId),
      ROAD_WORK_COUNT: count('road_work', projectId),
    };
  });

  // A firm's figures for a period come from its assessments; the portal asks for the project's totals.
  answer('assessTypeStatistics', (fields, projectId) =>
    textField(fields, 'companyId') === ''
      ? ([1, 2, 3] as const).map((TYPE) => ({ TYPE, TOTAL_ASSESS_COUNTS: count('assess', projectId, `TYPE = ${TYPE}`) }))
      : assessTypeFiguresOf(db, projectId, fields),
  );

  // A gauge counts as in alarm at any STATUS other than 1.
  answer('surveillanceStatistics', (_fields, projectId) => ({
    SAFE_MONITOR_COUNTS: count('safe_monitor', projectId),
    WATER_MONITOR_COUNTS: count('water_monitor', projectId),
    WATER_MONITOR_ALARM_COUNTS: count('water_monitor', projectId, 'STATUS <> 1'),
  }));

  answer('emergencyStatistics', (_fields, projectId) => ({
    EMERGENCY_RESERVE_COUNTS: count('emergency_reserve', projectId),
    EMERGENCY_DISPOSAL_COUNTS: count('emergency_disposal', projectId, 'STATUS = 3'),
    EMERGENCY_DRILL_COUNTS: count('emergency_drill', projectId),
  }));

  // A scene switched on is one whose lights and sirens are warning.
  answer('lifeProtectStatistic', (_fields, projectId) => ({
    RESHUFFLE_COUNTS: count('reshuffle', projectId),
    ACOUSTO_COUNTS: count('acousto', projectId),
    RESERVE_SENSE_STATISTIC: { RESERVE_SCENE_COUNTS: count('reserve_scene', projectId, 'IS_USE = 1'), ALARM_COUNTS: count('reserve_scene', projectId, 'IS_USE = 1 AND STATUS = 1') },
  }));
}
