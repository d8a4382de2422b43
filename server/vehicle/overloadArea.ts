/*
 * Keeps truck weighings in one table and answers the overload screens from it. Seeding writes the
 * generated passings, with their picture flags joined into text, and assigns the picture files to
 * the project that owns the station. Registering then reads the table, draws the picture files
 * still absent on disk and mounts the routes, so it finds rows only if seeding ran before. The
 * routes work within the project of the signed-in user: the queries receive that project's site
 * numbers as JSON, and the station list is filtered by the same project.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import type { Area } from '../area.ts';
import { placeFiles } from '../filePlaces.ts';
import { fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { overloadPictureSvg } from './overloadPictures.ts';
import { overloadPassings, overloadSites, type OverloadPassing } from './overloadSeed.ts';

/**
 * accur_time is text in the STAMP format, so comparing and sorting it as text follows time order;
 * a value in another format would break the ranges below. pictures holds six flags such as
 * "1,0,1,0,0,1".
 */
const overloadSchema = `
CREATE TABLE overload_passing (
  id INTEGER PRIMARY KEY,
  siteNo TEXT NOT NULL,
  plate TEXT NOT NULL,
  plate_color TEXT NOT NULL,
  zid INTEGER NOT NULL,
  axis INTEGER NOT NULL,
  weight INTEGER NOT NULL,
  overloadWeight INTEGER NOT NULL,
  isOverload INTEGER NOT NULL,
  speed INTEGER NOT NULL,
  accur_time TEXT NOT NULL,
  indexno TEXT NOT NULL,
  pictures TEXT NOT NULL
);
CREATE INDEX overload_passing_by_time ON overload_passing (accur_time);
`;

/**
 * Must match the number of flags per passing and the number of views the picture drawing knows.
 */
const PICTURE_COUNT = 6;
const STAMP = 'YYYY-MM-DD HH:mm:ss';

type PassingRow = Omit<OverloadPassing, 'pictures'> & { pictures: string };

/**
 * Seeding, drawing and the records all take the name from here, so they point to the same file;
 * picture counts from 1, as in 5046_1.png.
 */
function pictureName(id: number, picture: number): string {
  return `${id}_${picture}.png`;
}

/** The station's record: gvtype1…6 tell which pictures came, localGvtype1…6 name the stored files. */
function passingRecord({ pictures, ...row }: PassingRow): Record<string, unknown> {
  const delivered = pictures.split(',').map((flag) => flag === '1');
  // An undefined value is dropped when the answer becomes JSON, so a passing without a colour has
  // no plate_color key at all.
  const record: Record<string, unknown> = { ...row, plate_color: row.plate_color === '' ? undefined : row.plate_color };
  for (let picture = 1; picture <= PICTURE_COUNT; picture += 1) {
    // With flags "1,0,1,0,0,1", gvtype1 is "1" and gvtype2 is empty. The file name below is set
    // for all six regardless, since a file is drawn for each.
    record[`gvtype${picture}`] = delivered[picture - 1] ? String(picture) : '';
    record[`localGvtype${picture}`] = pictureName(row.id, picture);
  }
  return record;
}

/** The stations of a project, as the station list answers them. */
function sitesOf(projectId: number): { SITE_NAME: string; SITE_NUMBER: string }[] {
  return overloadSites.filter((site) => site.PROJECT_ID === projectId).map(({ SITE_NAME, SITE_NUMBER }) => ({ SITE_NAME, SITE_NUMBER }));
}

/** Site numbers of a project's stations, as one JSON text for `json_each`. */
function siteNumbersOf(projectId: number): string {
  // A project without stations yields "[]", which json_each turns into no values, so its queries
  // match no passing.
  return JSON.stringify(sitesOf(projectId).map((site) => site.SITE_NUMBER));
}

/** Keeps a query to the passings of the stations named by its first parameter. */
const OWN_SITES = 'siteNo IN (SELECT value FROM json_each(?))';

/** Weigh-in-motion passings of the stations: today's counts, the overweight split, hourly traffic, records and pictures. */
export const overloadArea: Area = {
  name: 'overload',
  schema: overloadSchema,
  seed(db) {
    const insert = db.prepare(
      `INSERT INTO overload_passing (id, siteNo, plate, plate_color, zid, axis, weight, overloadWeight, isOverload, speed, accur_time, indexno, pictures)
       VALUES (@id, @siteNo, @plate, @plate_color, @zid, @axis, @weight, @overloadWeight, @isOverload, @speed, @accur_time, @indexno, @pictures)`,
    );
    for (const passing of overloadPassings()) insert.run({ ...passing, pictures: passing.pictures.map((flag) => (flag ? '1' : '0')).join(',') });
    // A passing's pictures belong to the project of the station that took them.
    const projectOfSite = new Map(overloadSites.map((site) => [site.SITE_NUMBER, site.PROJECT_ID]));
    for (const { id, siteNo } of db.prepare('SELECT id, siteNo FROM overload_passing').all() as { id: number; siteNo: string }[]) {
      const projectId = projectOfSite.get(siteNo);
      // A row whose station is not in the list has no owning project, so its pictures are not
      // assigned to one.
      if (projectId === undefined) continue;
      placeFiles(db, 'upload/overload', Array.from({ length: PICTURE_COUNT }, (_, index) => pictureName(id, index + 1)), projectId);
    }
  },
  register(app, ctx) {
    const { db } = ctx;
    const folder = join(ctx.dataDir, 'upload', 'overload');
    mkdirSync(folder, { recursive: true });
    // Runs at each start but writes only what is absent: the 46 seeded passings need 276 files the
    // first time, and later starts keep the existing ones.
    for (const row of db.prepare('SELECT id, plate FROM overload_passing').all() as { id: number; plate: string }[]) {
      for (let picture = 1; picture <= PICTURE_COUNT; picture += 1) {
        const path = join(folder, pictureName(row.id, picture));
        if (!existsSync(path)) writeFileSync(path, rasterOf(overloadPictureSvg(row.plate, picture)));
      }
    }

    // Computed per request, so the day moves on at midnight while the server keeps running.
    const today = () => {
      const start = dayjs().startOf('day');
      return { start: start.format(STAMP), end: start.endOf('day').format(STAMP) };
    };

    // Resolved from the session on each request and never from a request field, so a client cannot
    // choose another project's stations.
    const sitesParameter = (request: FastifyRequest) => siteNumbersOf(ctx.sessionUser(request).projectId);

    app.get('/api/zhichaoTodayCount', async (request) => {
      const { start, end } = today();
      // `isOverload <> 0` is 1 or 0 in SQLite, so the sum counts overweight rows. Over no rows SUM
      // gives null, which COALESCE turns into 0.
      return ctx.ok(
        db
          .prepare(`SELECT COUNT(*) AS total, COALESCE(SUM(isOverload <> 0), 0) AS overloadCount FROM overload_passing WHERE ${OWN_SITES} AND accur_time BETWEEN ? AND ?`)
          .get(sitesParameter(request), start, end),
      );
    });

    app.get('/api/zhichaoAxisStatistics', async (request) => {
      const fields = fieldsOf(request);
      // BETWEEN includes both ends. The dates are compared as text, so the client has to send them
      // in the STAMP format.
      const list = db
        .prepare(
          `SELECT axis AS _id, COUNT(*) AS AXIS_COUNTS FROM overload_passing
           WHERE ${OWN_SITES} AND isOverload <> 0 AND accur_time BETWEEN ? AND ? GROUP BY axis ORDER BY axis`,
        )
        .all(sitesParameter(request), textField(fields, 'startDate'), textField(fields, 'endDate'));
      return ctx.ok({ list });
    });

    app.get('/api/zhichaoLastDayHoursStatistics', async (request) => {
      const sites = sitesParameter(request);
      // The 24 hours up to the one now begun, oldest first.
      const last = dayjs().startOf('hour');
      // n = 0 is 23 hours back and n = 23 the hour now begun.
      const hours = Array.from({ length: 24 }, (_, n) => last.subtract(23 - n, 'hour'));
      const count = db.prepare(
        `SELECT COUNT(*) AS n, COALESCE(SUM(isOverload <> 0), 0) AS over FROM overload_passing WHERE ${OWN_SITES} AND accur_time >= ? AND accur_time < ?`,
      );
      // One query per hour gives a quiet hour a 0, where grouping would leave it out. The range
      // excludes its end, so a passing at 10:00:00 counts for ten o'clock only.
      const counts = hours.map((hour) => count.get(sites, hour.format(STAMP), hour.add(1, 'hour').format(STAMP)) as { n: number; over: number });
      return ctx.ok({
        xAxis: hours.map((hour) => hour.format(STAMP)),
        zhichaoHoursList: counts.map((hour) => hour.n),
        overloadHoursList: counts.map((hour) => hour.over),
      });
    });

    app.get('/api/zhichaoDataList', async (request) => {
      const fields = fieldsOf(request);
      const isOverload = textField(fields, 'isOverload');
      const zid = textField(fields, 'zid');
      const siteNo = textField(fields, 'siteNo');
      const keyword = textField(fields, 'keyword').trim();
      // An empty filter text makes its condition true. The placeholders are positional, so
      // isOverload is bound three times, and zid twice: as text for the empty test and as a number
      // for the comparison. instr finds an empty keyword in any plate. A sort direction cannot be
      // a bound value, so the request only picks between two fixed words, with DESC for anything
      // but ASC.
      const rows = db
        .prepare(
          `SELECT * FROM overload_passing
           WHERE ${OWN_SITES} AND (? = '' OR (? = '1' AND isOverload <> 0) OR (? = '2' AND isOverload = 0))
             AND (? = '' OR zid = ?) AND (? = '' OR siteNo = ?) AND instr(plate, ?) > 0
           ORDER BY accur_time ${textField(fields, 'sortValue').toUpperCase() === 'ASC' ? 'ASC' : 'DESC'}`,
        )
        .all(sitesParameter(request), isOverload, isOverload, isOverload, zid, Number(zid), siteNo, siteNo, keyword) as PassingRow[];
      const page = ctx.pageOf(rows, fields);
      return ctx.ok({ ...page, list: page.list.map(passingRecord) });
    });

    app.get<{ Params: { id: string } }>('/api/zhichaoDataInfo/:id', async (request) => {
      // The site condition applies here too, so another project's passing gets the same failure as
      // an id that does not exist.
      const row = db.prepare(`SELECT * FROM overload_passing WHERE id = ? AND ${OWN_SITES}`).get(pathIdOf(request), sitesParameter(request)) as PassingRow | undefined;
      return row ? ctx.ok(passingRecord(row)) : ctx.fail('过车记录不存在');
    });

    app.get('/api/overloadSiteList', async (request) => ctx.ok(sitesOf(ctx.sessionUser(request).projectId)));
  },
};
