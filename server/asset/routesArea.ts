/*
 * Serves the assessment years, single pavement ratings in full, and a project's route lines as a
 * script. Seeding writes the attachment rows of the ratings and passes the paths of these files
 * and of the route pictures to placeFilesOf; registering reads the names from the same tables to
 * lay the files out in the data directory. The two API paths are bound to the session's project,
 * while the script path takes the project from its address and asks for no session.
 */
import type { Area } from '../area.ts';
import { assessResult } from '../overviews/routeOverview.ts';
import { placeFilesOf } from '../filePlaces.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { routeLinesOf } from './routeLines.ts';
import { kpiListOf, pavementOf, type RatingBase } from './routeRatingDetail.ts';
import { layOutSeedFiles, seededNames } from '../seed/seedFiles.ts';
import { pathId, pathIdOf } from '../requestFields.ts';

const schema = `
CREATE TABLE route_monitor_file (
  FILE_ID INTEGER PRIMARY KEY,
  ROUTE_MONITOR_ID INTEGER NOT NULL REFERENCES route_monitor (ROUTE_MONITOR_ID),
  FILE_NAME TEXT NOT NULL,
  SAVE_NAME TEXT NOT NULL,
  CREATE_TIMES TEXT NOT NULL
);
`;

/**
 * The `:file` parameter takes whatever follows the prefix, so this demands digits and then ".js":
 * "1001.js" yields 1001, "abc.js" yields no match.
 */
const ROUTE_FILE = /^route_section_location_(\d+)\.js$/;

/** Every rating of the latest year gets its inspection report; county roads also their test data. */
function seedRatingFiles(db: import('better-sqlite3').Database): void {
  // MAX without grouping returns a row even for an empty table, with null in it, so the year is
  // tested and not the row.
  const latest = db.prepare('SELECT MAX(ASSESS_YEAR) AS year FROM route_monitor WHERE PROJECT_ID = ?').get(DEMO_PROJECT_ID) as { year: string | null };
  if (!latest.year) return;
  const ratings = db
    .prepare(
      `SELECT m.ROUTE_MONITOR_ID, r.SHORT_NAME, r.ROUTE_CODE FROM route_monitor m JOIN route r ON r.ROUTE_ID = m.ROUTE_ID
       WHERE m.PROJECT_ID = ? AND m.ASSESS_YEAR = ? ORDER BY m.ROUTE_MONITOR_ID`,
    )
    .all(DEMO_PROJECT_ID, latest.year) as { ROUTE_MONITOR_ID: number; SHORT_NAME: string; ROUTE_CODE: string }[];
  const insert = db.prepare('INSERT INTO route_monitor_file (ROUTE_MONITOR_ID, FILE_NAME, SAVE_NAME, CREATE_TIMES) VALUES (?, ?, ?, ?)');
  for (const rating of ratings) {
    // The saved name is built from the rating's id, which keeps it distinct when routes share a
    // name: rating 12 gets route_monitor_12_report.pdf. FILE_NAME is the readable one.
    insert.run(rating.ROUTE_MONITOR_ID, `${rating.SHORT_NAME}${latest.year}年路面技术状况检测报告.pdf`, `route_monitor_${rating.ROUTE_MONITOR_ID}_report.pdf`, `${latest.year}-11-20 10:30:00`);
    if (rating.ROUTE_CODE.startsWith('X')) {
      insert.run(rating.ROUTE_MONITOR_ID, `${rating.SHORT_NAME}平整度检测数据.xlsx`, `route_monitor_${rating.ROUTE_MONITOR_ID}_data.xlsx`, `${latest.year}-11-18 16:05:00`);
    }
  }
}

/** Pavement rating details, their assessment years and the project's route lines as a static script. */
export const routesArea: Area = {
  name: 'routes',
  schema,
  // The attachment rows have to be written first, because the first placeFilesOf query reads them.
  seed(db) {
    seedRatingFiles(db);
    placeFilesOf(db, "SELECT 'upload/file/' || f.SAVE_NAME, m.PROJECT_ID FROM route_monitor_file f JOIN route_monitor m ON m.ROUTE_MONITOR_ID = f.ROUTE_MONITOR_ID");
    placeFilesOf(db, "SELECT 'upload/route/small_route_' || ROUTE_ID || '.png', PROJECT_ID FROM route");
  },
  register(app, ctx) {
    const { db } = ctx;
    // Runs whenever the area is registered, not just on seeding, with the names taken from the
    // database as it is then.
    layOutSeedFiles(ctx.dataDir, 'upload/file', seededNames(db, 'SELECT SAVE_NAME AS name FROM route_monitor_file'));
    layOutSeedFiles(ctx.dataDir, 'upload/route', seededNames(db, "SELECT 'small_route_' || ROUTE_ID || '.png' AS name FROM route"));

    app.get('/api/monitorAssessYearList', async (request) => {
      const { projectId } = ctx.sessionUser(request);
      // The table holds a row per rating, so a year would repeat for every route rated in it
      // without DISTINCT.
      return ctx.ok(db.prepare('SELECT DISTINCT ASSESS_YEAR FROM route_monitor WHERE PROJECT_ID = ? ORDER BY ASSESS_YEAR DESC').all(projectId));
    });

    app.get<{ Params: { id: string } }>('/api/routeMonitorInfo/:id', async (request) => {
      const { projectId } = ctx.sessionUser(request);
      const rating = db
        .prepare(
          `SELECT m.ROUTE_MONITOR_ID, m.ASSESS_YEAR, m.PQI, m.PCI, m.RQI, r.ROUTE_ID, r.SHORT_NAME, r.FULL_NAME, r.START_NAME, r.END_NAME,
                  r.ROUTE_CODE, r.TRAFFIC_DATES, r.MILEAGE
           FROM route_monitor m JOIN route r ON r.ROUTE_ID = m.ROUTE_ID WHERE m.ROUTE_MONITOR_ID = ? AND m.PROJECT_ID = ?`,
        )
        .get(pathIdOf(request), projectId) as (RatingBase & Record<string, unknown>) | undefined;
      // A rating of another project matches no row either and gets the same answer as an unknown
      // id.
      if (!rating) return ctx.fail('评定记录不存在');
      const files = db
        .prepare('SELECT FILE_ID, FILE_NAME, SAVE_NAME, CREATE_TIMES FROM route_monitor_file WHERE ROUTE_MONITOR_ID = ? ORDER BY FILE_ID')
        .all(rating.ROUTE_MONITOR_ID);
      // The lengths and the result are worked out on each request from the stored scores, mileage
      // and route code. With MILEAGE 10 and a code starting with X, pavementOf gives 8 of asphalt,
      // 2 of cement and a service life of 15.
      return ctx.ok({
        ...rating,
        ...pavementOf(rating),
        ASSESS_RESULT: assessResult(rating.PQI),
        KPI_LIST: kpiListOf(rating),
        ROUTE_MONITOR_ENCLOSURE_LIST: files,
      });
    });

    app.get<{ Params: { file: string } }>('/velm/js/route_section_location_:file', async (request, reply) => {
      const projectId = pathId(ROUTE_FILE.exec(`route_section_location_${request.params.file}`)?.[1]);
      // An unknown project is a plain 404. A known one without section lines still gets a script,
      // with an empty list.
      if (projectId === null || !db.prepare('SELECT 1 FROM project WHERE PROJECT_ID = ?').get(projectId)) return reply.callNotFound();
      const rows = [...routeLinesOf(db, projectId)].map(([ID, GPS]) => ({ ID, GPS }));
      // The key carries the project's number, as in PROJECT_1001, and a reader of the script has
      // to look its routes up under that name.
      return reply.type('application/javascript; charset=utf-8').send(`var ct_route_gps_location = ${JSON.stringify({ [`PROJECT_${projectId}`]: rows })};`);
    });
  },
};
