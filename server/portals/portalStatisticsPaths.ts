import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { routeOverviewOf, type RatedRoute } from '../overviews/routeOverview.ts';
import { pendingFiguresOf } from './portalSeedFigures.ts';
import { assessTypeFiguresOf } from '../statistics/assetStatsArea.ts';

type Fields = Record<string, unknown>;

function countOf(db: Database.Database, sql: string, ...parameters: unknown[]): number {
  return (db.prepare(sql).get(...parameters) as { n: number }).n;
}

/** Routes of the project by class letter, the first letter of the route code. */
function routesOfClass(db: Database.Database, projectId: number, routeType: string): number {
  return countOf(db, 'SELECT COUNT(*) AS n FROM route WHERE PROJECT_ID = ? AND substr(ROUTE_CODE, 1, 1) = ?', projectId, routeType);
}

/** The statistics behind the business-area portals, scoped to the signed-in user's project. */
export function registerPortalStatisticsPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  function answer(path: string, handler: (fields: Fields, projectId: number) => unknown): void {
    app.get(`/api/${path}`, async (request) => {
      const result = handler(fieldsOf(request), ctx.sessionUser(request).projectId);
      return typeof result === 'string' ? ctx.fail(result) : ctx.ok(result);
    });
  }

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

  function assessYearOf(fields: Fields, projectId: number) {
    const year = textField(fields, 'assessYear');
    return pendingFiguresOf(projectId).assessYears.find((entry) => entry.ASSESS_YEAR === year);
  }

  const ratedRoutes = db.prepare(
    `SELECT r.ROUTE_CODE, r.MILEAGE, m.PQI, m.PCI, m.RQI FROM route_monitor m JOIN route r ON r.ROUTE_ID = m.ROUTE_ID
     WHERE m.PROJECT_ID = ? AND m.ASSESS_YEAR = ? ORDER BY r.ROUTE_CODE`,
  );

  // The year's published grade stands; the indexes and lengths come from the year's route ratings.
  answer('routeOverviewInfo', (fields, projectId) => {
    const year = assessYearOf(fields, projectId);
    if (!year) return '该年度暂无评定结果';
    const figures = routeOverviewOf(ratedRoutes.all(projectId, year.ASSESS_YEAR) as RatedRoute[]);
    return { ...figures, ASSESS_YEAR: year.ASSESS_YEAR, ASSESS_RESULT: year.ASSESS_RESULT };
  });

  answer('routeMonitorTypeStatistics', (fields, projectId) => {
    const year = assessYearOf(fields, projectId);
    if (!year) return [];
    return ['X', 'Y', 'C'].map((ROUTE_TYPE) => ({
      ROUTE_TYPE,
      ROUTE_MONITOR_COUNTS: Math.round(routesOfClass(db, projectId, ROUTE_TYPE) * year.coverage),
    }));
  });

  answer('integrateStatistics', (_fields, projectId) => {
    const pending = pendingFiguresOf(projectId);
    return {
      PATROL_STATUS_STATISTICS: pending.patrolsThisMonth,
      HANDLING_WORKSHEET_COUNTS: pending.handlingWorksheets,
      FINISH_PATROL_COUNTS: pending.finishedPatrols,
      COMPANY_COUNTS: countOf(
        db,
        'SELECT COUNT(*) AS n FROM company c JOIN company_kind k ON k.COMPANY_ID = c.COMPANY_ID WHERE c.PROJECT_ID = ? AND k.IS_OUT = 1',
        projectId,
      ),
      CONTRACT_COUNTS: countOf(db, 'SELECT COUNT(*) AS n FROM contract WHERE PROJECT_ID = ?', projectId),
      MAIN_PROJECT_COUNTS: pending.maintainProjects,
      VEHICLE_COUNT: pending.patrolVehicles,
      ROAD_WORK_COUNT: pending.roadWorks,
    };
  });

  // A firm's figures for a period come from its assessments; the portal asks for the project's totals.
  answer('assessTypeStatistics', (fields, projectId) =>
    textField(fields, 'companyId') === '' ? pendingFiguresOf(projectId).assessments : assessTypeFiguresOf(db, projectId, fields),
  );

  answer('surveillanceStatistics', (_fields, projectId) => {
    const pending = pendingFiguresOf(projectId);
    return {
      SAFE_MONITOR_COUNTS: pending.safeMonitors,
      WATER_MONITOR_COUNTS: pending.waterMonitors,
      WATER_MONITOR_ALARM_COUNTS: pending.waterAlarms,
    };
  });

  answer('emergencyStatistics', (_fields, projectId) => {
    const pending = pendingFiguresOf(projectId);
    return {
      EMERGENCY_RESERVE_COUNTS: countOf(db, 'SELECT COUNT(*) AS n FROM emergency_reserve WHERE PROJECT_ID = ?', projectId),
      EMERGENCY_DISPOSAL_COUNTS: pending.disposalsInProgress,
      EMERGENCY_DRILL_COUNTS: pending.drills,
    };
  });

  answer('lifeProtectStatistic', (_fields, projectId) => {
    const pending = pendingFiguresOf(projectId);
    return {
      RESHUFFLE_COUNTS: pending.reshuffleDevices,
      ACOUSTO_COUNTS: pending.acoustoDevices,
      RESERVE_SENSE_STATISTIC: { RESERVE_SCENE_COUNTS: pending.reserveScenes, ALARM_COUNTS: pending.sceneAlarms },
    };
  });
}
