/*
 * Declares the bus tables, fills them with demo data and answers the queries on vehicle totals,
 * lines, stops, devices and alarms. Seeding writes the rows and registers a place for each alarm's
 * picture; registering the routes then draws the picture files that are missing on disk, so it
 * needs the tables and the seeded alarms to be there already. The line and device queries reach
 * the project through bus_line and take its id from the signed-in user, not from the request.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import type { Area } from '../area.ts';
import { placeFiles } from '../filePlaces.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { busAlarmSvg } from './busPictures.ts';
import { seedBuses } from './busSeed.ts';

type Row = Record<string, unknown>;

/**
 * A device has no project of its own and gets it from its line. An alarm points to its device by
 * account without a foreign key; the UNIQUE on that account keeps a join from returning an alarm
 * twice. The spelling BUS_DEVIEC_ID is repeated in the device query, so both must change together.
 */
const busSchema = `
CREATE TABLE bus_line (
  BUS_LINE_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  LINE_NUMBER TEXT NOT NULL,
  START_STATION_NAME TEXT NOT NULL,
  END_STATION_NAME TEXT NOT NULL,
  UP_FIRST_TIME TEXT, UP_END_TIME TEXT, DOWN_FIRST_TIME TEXT, DOWN_END_TIME TEXT
);
-- UP_DOWN 1 up, 2 down; SEQ is the order of travel of that direction
CREATE TABLE bus_station (
  BUS_STATION_ID INTEGER PRIMARY KEY AUTOINCREMENT,
  BUS_LINE_ID INTEGER NOT NULL REFERENCES bus_line (BUS_LINE_ID),
  UP_DOWN INTEGER NOT NULL,
  SEQ INTEGER NOT NULL,
  STATION_NAME TEXT NOT NULL,
  LAT REAL, LNG REAL
);
CREATE TABLE bus_device (
  BUS_DEVIEC_ID INTEGER PRIMARY KEY AUTOINCREMENT,
  BUS_LINE_ID INTEGER NOT NULL REFERENCES bus_line (BUS_LINE_ID),
  DEVICE_NAME TEXT NOT NULL,
  DEVICE_ACCOUNT TEXT NOT NULL UNIQUE,
  IS_ONLINE INTEGER NOT NULL,
  SPEED REAL, LAT REAL, LNG REAL
);
CREATE TABLE bus_alarm (
  BUS_ALARM_ID INTEGER PRIMARY KEY AUTOINCREMENT,
  DEVICE_ACCOUNT TEXT NOT NULL,
  TYPE INTEGER NOT NULL,
  ALARM_IN_CHAN INTEGER,
  ALARM_TIME TEXT NOT NULL,
  SUB_SECONDS INTEGER NOT NULL
);
`;

/** The vehicle class of the buses; their totals come from the bus devices. */
const BUS_CLASS = 3;
/** A terminal with this state bit set is offline. */
const OFFLINE_BIT = 4;

/**
 * Trailing slashes go because the caller appends a path that starts with one.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`.replace(/\/+$/, '');
}

/**
 * The registered place, the file on disk and the URL sent to clients all take the name from here,
 * so they cannot drift apart. Alarm 7 gives bus_alarm_7.png.
 */
function alarmPictureName(id: number): string {
  return `bus_alarm_${id}.png`;
}

/** Vehicle totals by class, bus lines with their stops and on-board devices, and the devices' alarms. */
export const busArea: Area = {
  name: 'bus',
  schema: busSchema,
  // The buses come first because the query below reads the alarms they bring. It goes from alarm
  // to device to line, since the line is what knows the project each picture is filed under.
  seed(db) {
    seedBuses(db, dayjs().format('YYYY-MM-DD'));
    const alarms = db
      .prepare('SELECT a.BUS_ALARM_ID, l.PROJECT_ID FROM bus_alarm a JOIN bus_device d ON d.DEVICE_ACCOUNT = a.DEVICE_ACCOUNT JOIN bus_line l ON l.BUS_LINE_ID = d.BUS_LINE_ID')
      .all() as { BUS_ALARM_ID: number; PROJECT_ID: number }[];
    for (const alarm of alarms) placeFiles(db, 'upload/img', [alarmPictureName(alarm.BUS_ALARM_ID)], alarm.PROJECT_ID);
  },
  register(app, ctx) {
    const { db } = ctx;
    const folder = join(ctx.dataDir, 'upload', 'img');
    mkdirSync(folder, { recursive: true });
    const alarms = db.prepare('SELECT BUS_ALARM_ID FROM bus_alarm ORDER BY BUS_ALARM_ID').all() as { BUS_ALARM_ID: number }[];
    // The index is the alarm's position in id order and is passed on to the drawing. Alarms added
    // after this loop get no file from it until the routes are registered again.
    alarms.forEach((alarm, index) => {
      const path = join(folder, alarmPictureName(alarm.BUS_ALARM_ID));
      // An existing file is kept, so a restart does not draw it again; a changed drawing shows up
      // only once the old file is gone.
      if (!existsSync(path)) writeFileSync(path, rasterOf(busAlarmSvg('车内监控', index)));
    });

    const lineOf = db.prepare('SELECT 1 FROM bus_line WHERE BUS_LINE_ID = ? AND PROJECT_ID = ?');

    app.get('/api/vehicleStatistic', async (request) => {
      const { projectId } = ctx.sessionUser(request);
      const vehicleType = Number(textField(fieldsOf(request), 'vehicleType'));
      // SQLite comparisons yield 1 or 0, so SUM counts the matching rows; over no rows it is NULL,
      // which COALESCE turns into 0. For other classes the state bits decide: statuses 3, 1, 5 and
      // 0 give a total of 4 with 2 online.
      const counts =
        vehicleType === BUS_CLASS
          ? db
              .prepare(
                `SELECT COUNT(*) AS totalCount, COALESCE(SUM(d.IS_ONLINE = 1), 0) AS onlineCount
                 FROM bus_device d JOIN bus_line l ON l.BUS_LINE_ID = d.BUS_LINE_ID WHERE l.PROJECT_ID = ?`,
              )
              .get(projectId)
          : db
              .prepare(
                `SELECT COUNT(*) AS totalCount, COALESCE(SUM(STATUS > 0 AND (STATUS & ${OFFLINE_BIT}) = 0), 0) AS onlineCount
                 FROM platform_vehicle WHERE PROJECT_ID = ? AND VEHICLE_TYPE = ?`,
              )
              .get(projectId, vehicleType);
      return ctx.ok(counts);
    });

    // The count is a subquery, not a join, so a line without buses still comes back, with RUNNING
    // 0. The handler takes RUNNING out of the row and sends it under another name.
    const lines = db.prepare(
      `SELECT l.*, (SELECT COUNT(*) FROM bus_device d WHERE d.BUS_LINE_ID = l.BUS_LINE_ID AND d.IS_ONLINE = 1) AS RUNNING
       FROM bus_line l WHERE l.PROJECT_ID = ? ORDER BY l.BUS_LINE_ID`,
    );
    app.get('/api/busLineList', async (request) => {
      const rows = (lines.all(ctx.sessionUser(request).projectId) as Row[]).map(({ RUNNING, ...line }) => ({
        ...line,
        // A line without a running bus sends no count.
        ...(Number(RUNNING) > 0 ? { BUS_DEVICE_COUNTS: RUNNING } : {}),
      }));
      return ctx.ok(ctx.pageOf(rows, fieldsOf(request)));
    });

    app.get('/api/busDeviceList', async (request) => {
      const fields = fieldsOf(request);
      const { projectId } = ctx.sessionUser(request);
      const lineId = textField(fields, 'busLineId');
      const onLine = textField(fields, 'onLine');
      // Each filter is bound twice, as text to see whether it was left empty and as a number to
      // compare. This keeps onLine=0 a real filter: '0' is not empty, so the offline buses are
      // selected, while '' lets both states through.
      const rows = db
        .prepare(
          `SELECT d.* FROM bus_device d JOIN bus_line l ON l.BUS_LINE_ID = d.BUS_LINE_ID
           WHERE l.PROJECT_ID = ? AND (? = '' OR d.BUS_LINE_ID = ?) AND (? = '' OR d.IS_ONLINE = ?) ORDER BY d.BUS_DEVIEC_ID`,
        )
        .all(projectId, lineId, Number(lineId), onLine, Number(onLine));
      return ctx.ok(ctx.pageOf(rows, fields));
    });

    app.get('/api/busStationList', async (request) => {
      const fields = fieldsOf(request);
      const lineId = Number(textField(fields, 'busLineId'));
      // A line of another project gets the same answer as one that does not exist.
      if (!lineOf.get(lineId, ctx.sessionUser(request).projectId)) return ctx.fail('线路不存在');
      // Anything other than 2, a missing value included, is read as the up direction.
      const upDown = Number(textField(fields, 'upDown')) === 2 ? 2 : 1;
      const rows = db
        .prepare('SELECT BUS_STATION_ID, STATION_NAME, LAT, LNG FROM bus_station WHERE BUS_LINE_ID = ? AND UP_DOWN = ? ORDER BY SEQ')
        .all(lineId, upDown);
      return ctx.ok(ctx.pageOf(rows, fields));
    });

    app.get('/api/busAlarmList', async (request) => {
      const account = textField(fieldsOf(request), 'deviceAccount');
      const origin = originOf(request);
      // Times are stored as zero-padded text, so ordering them as text is ordering by time; the
      // newest alarm gets key "0".
      const rows = db.prepare('SELECT * FROM bus_alarm WHERE DEVICE_ACCOUNT = ? ORDER BY ALARM_TIME DESC').all(account) as Row[];
      // The platform keys its alarms by their place in its own answer.
      const data = Object.fromEntries(
        rows.map((row, index) => [
          String(index),
          {
            type: row.TYPE,
            alarmInChan: row.ALARM_IN_CHAN,
            imgUrl: `${origin}/upload/img/${alarmPictureName(Number(row.BUS_ALARM_ID))}`,
            time: row.ALARM_TIME,
            subSeconds: row.SUB_SECONDS,
          },
        ]),
      );
      return ctx.ok({ data });
    });

    app.get('/api/busDeviceStatistics', async (request) => {
      // Must count as the bus class of vehicleStatistic does, since both report the same buses.
      // The seeded lines give 5 devices, 3 of them online.
      const counts = db
        .prepare(
          `SELECT COUNT(*) AS DEVICE_TOTAL_COUNTS, COALESCE(SUM(d.IS_ONLINE = 1), 0) AS DEVICE_ONLINE_COUNTS
           FROM bus_device d JOIN bus_line l ON l.BUS_LINE_ID = d.BUS_LINE_ID WHERE l.PROJECT_ID = ?`,
        )
        .get(ctx.sessionUser(request).projectId);
      return ctx.ok(counts);
    });

    app.get('/api/busLineStatisticsList', async (request) => {
      const rows = db
        .prepare(
          `SELECT l.BUS_LINE_ID, l.LINE_NUMBER,
             (SELECT COUNT(*) FROM bus_station s WHERE s.BUS_LINE_ID = l.BUS_LINE_ID AND s.UP_DOWN = 1) AS BUS_STATION_COUNTS,
             (SELECT COUNT(*) FROM bus_device d WHERE d.BUS_LINE_ID = l.BUS_LINE_ID AND d.IS_ONLINE = 1) AS ONLINE_DEVICE_COUNTS,
             (SELECT COUNT(*) FROM bus_device d WHERE d.BUS_LINE_ID = l.BUS_LINE_ID AND d.IS_ONLINE = 0) AS OFFLINE_DEVICE_COUNTS
           FROM bus_line l WHERE l.PROJECT_ID = ? ORDER BY l.BUS_LINE_ID`,
        )
        .all(ctx.sessionUser(request).projectId);
      // Sends the bare array of the page, unlike the other lists here, which send the whole page
      // object.
      return ctx.ok(ctx.pageOf(rows, fieldsOf(request)).list);
    });
  },
};
