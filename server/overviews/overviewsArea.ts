/*
 * Answers GET requests for disposal, reserve, asset, camera and pavement overviews, and serves PNG
 * pictures under /mobile/. The interface handlers go through one local helper, which passes them
 * the request fields and the signed-in user and wraps what they return with ctx.ok. Project data
 * is read by the user's projectId, while three monthly endpoints return imported figures as they
 * are. The exported area object hands the schema, the seed and this registration to the server
 * together.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import type { SessionUser } from '../session.ts';
import { GUIDE_PICTURES } from './guidePictures.ts';
import { patrolMonth, projectsByType, worksheetMonth } from './monthlyFigures.ts';
import { assessResult, type RatedRoute } from './routeOverview.ts';
import { overviewsSchema } from './overviewsSchema.ts';
import { seedOverviews } from './overviewsSeed.ts';
import { filterVideoMonitors, type VideoMonitorRow } from '../safety/videoMonitorFilter.ts';
import { disposalListPage } from '../emergency/disposalQueries.ts';
import { disposalStatistics } from '../statistics/disposalFigures.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

const ROUTE_CLASSES = new Set(['X', 'Y', 'C']);

function registerOverviewPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  // A path another area already answers stays theirs.
  function answer(path: string, handler: (fields: Fields, user: SessionUser) => unknown): void {
    // hasRoute sees only what is registered so far, so an area that should win must register
    // first. Without the check Fastify would throw on the duplicate route.
    if (app.hasRoute({ method: 'GET', url: `/api/${path}` })) return;
    // The session user is looked up even for handlers that ignore it.
    app.get(`/api/${path}`, async (request) => ctx.ok(handler(fieldsOf(request), ctx.sessionUser(request))));
  }

  answer('emergencyDisposalList', (fields, user) => disposalListPage(db, fields, user.projectId, ctx.pageOf));

  answer('emergencyDisposalStatistics', (fields, user) => disposalStatistics(db, user.projectId, fields));

  // SUM over no rows is NULL in SQL, so COALESCE makes a project without plans answer 0 drills.
  answer('emergencyReserveStatistics', (_fields, user) =>
    db
      .prepare(
        `SELECT COUNT(*) AS EMERGENCY_RESERVE_COUNTS, COALESCE(SUM(IS_DRILL = 1), 0) AS EMERGENCY_RESERVE_DRILL_COUNTS
         FROM emergency_reserve WHERE PROJECT_ID = ?`,
      )
      .get(user.projectId),
  );

  answer('patrolStatusStatistics', () => patrolMonth);
  answer('worksheetStatusStatistics', () => worksheetMonth);
  answer('maintainProjectTypeStatistics', () => projectsByType);

  answer('assetBindStatistics', (_fields, user) => ({
    ASSET_BIND_STATISTICS: db
      .prepare('SELECT COALESCE(SUM(IS_BIND = 1), 0) AS BIND_COUNTS, COUNT(*) AS ASSET_COUNTS FROM asset WHERE PROJECT_ID = ?')
      .get(user.projectId),
  }));

  // Filtering comes before paging, so pages are cut from the matching rows only.
  answer('safeMonitorList', (fields, user) => {
    const rows = db.prepare('SELECT * FROM safe_monitor WHERE PROJECT_ID = ? ORDER BY SAFE_MONITOR_ID').all(user.projectId) as (VideoMonitorRow & Row)[];
    return ctx.pageOf(filterVideoMonitors(rows, fields), fields);
  });

  // Prepared once at registration, so both tables must already exist by then.
  const ratedRoutes = db.prepare(
    `SELECT m.ROUTE_MONITOR_ID, m.ROUTE_ID, r.ROUTE_CODE, r.SHORT_NAME, r.FULL_NAME, r.MILEAGE, m.PQI, m.PCI, m.RQI
     FROM route_monitor m JOIN route r ON r.ROUTE_ID = m.ROUTE_ID
     WHERE m.PROJECT_ID = ? AND m.ASSESS_YEAR = ? ORDER BY r.ROUTE_CODE`,
  );

  answer('routeMonitorList', (fields, user) => {
    const routeType = textField(fields, 'routeType');
    const keyword = textField(fields, 'keyword').trim();
    let rows = ratedRoutes.all(user.projectId, textField(fields, 'assessYear')) as (RatedRoute & Row)[];
    // Another routeType, such as 'G', is not a filter here and leaves rows of every class in.
    if (ROUTE_CLASSES.has(routeType)) rows = rows.filter((row) => row.ROUTE_CODE.startsWith(routeType));
    // The match is case-sensitive, and a null name counts as empty text.
    if (keyword !== '') rows = rows.filter((row) => [row.SHORT_NAME, row.FULL_NAME, row.ROUTE_CODE].some((text) => String(text ?? '').includes(keyword)));
    return ctx.pageOf(
      rows.map((row) => ({ ...row, ASSESS_RESULT: assessResult(row.PQI) })),
      fields,
    );
  });

  // Each drawing is rasterised once at registration, and requests then share the same bytes.
  for (const [name, drawing] of Object.entries(GUIDE_PICTURES)) {
    const picture = rasterOf(drawing);
    app.get(`/mobile/${name}`, async (_request, reply) => reply.type('image/png').send(picture));
  }
}

/** What the standard home page and the older overview screens show: disposals, plans, video points, monthly figures, pavement ratings. */
export const overviewsArea: Area = {
  name: 'overviews',
  schema: overviewsSchema,
  seed: seedOverviews,
  register: registerOverviewPaths,
};
