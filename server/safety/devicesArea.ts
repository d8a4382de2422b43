/*
 * Serves the HTTP routes for movement sensors and alarm devices and brings the tables and seed
 * they need. Each handler takes the project from the session and puts it into its queries or
 * checks, so a record of another project is answered like a missing one. Sensor lists are built by
 * sensorRows and cut into pages afterwards, and their levels and counts are computed from the
 * stored reports at each read. Alarms keep their photos as JSON text, which is parsed on the way
 * out and rewritten on each save.
 */
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { droppedNames, FOREIGN_FILE_MESSAGE, keptFiles } from '../keptFiles.ts';
import { absentOrInProject, inProject } from '../projectRecords.ts';
import { BAD_RECORD_ID_MESSAGE, bodyId, fieldsOf, idList, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, formPath } from '../requestKeys.ts';
import { seedDevices, timeText } from './devicesSeed.ts';

/**
 * A sensor without an asset has a null ASSET_ID, and its reports are removed with it through the
 * cascade. An alarm stores the names of its road and section next to their ids, so a later
 * renaming shows on the alarm only after it is saved again.
 */
const devicesSchema = `
CREATE TABLE reshuffle (
  RESHUFFLE_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  RESHUFFLE_NUMBER TEXT NOT NULL,
  STATUS INTEGER NOT NULL,
  ADDRESS TEXT NOT NULL,
  ASSET_ID INTEGER REFERENCES asset (ASSET_ID),
  LAT REAL NOT NULL,
  LNG REAL NOT NULL,
  BAT_VOL REAL,
  TEMP REAL,
  HUM REAL,
  ACCEL_SENS INTEGER,
  ACCEL_FULL INTEGER,
  POLL_REPORT INTEGER,
  LAST_ACCEL_SENS INTEGER,
  LAST_ACCEL_FULL INTEGER,
  LAST_POLL_REPORT INTEGER,
  REPORT_TIME TEXT,
  IS_USE INTEGER NOT NULL,
  IS_DAMAGE INTEGER NOT NULL,
  CREATE_TIMES TEXT NOT NULL
);
CREATE TABLE reshuffle_data (
  DATA_ID INTEGER PRIMARY KEY,
  RESHUFFLE_ID INTEGER NOT NULL REFERENCES reshuffle (RESHUFFLE_ID) ON DELETE CASCADE,
  REPORT_TIMES TEXT NOT NULL,
  -- 1: a movement report with its level and accelerations; 0: a periodic reading
  FALL_EVENT INTEGER NOT NULL,
  LEVEL INTEGER,
  ACCEL_X INTEGER,
  ACCEL_Y INTEGER,
  ACCEL_Z INTEGER,
  BAT_VOL REAL,
  TEMP REAL,
  HUM REAL
);
CREATE TABLE acousto (
  ACOUSTO_ID INTEGER PRIMARY KEY,
  PROJECT_ID INTEGER NOT NULL REFERENCES project (PROJECT_ID),
  ACOUSTO_NAME TEXT NOT NULL,
  ACOUSTO_NUMBER TEXT NOT NULL,
  STATUS INTEGER NOT NULL,
  ONOFF INTEGER,
  IS_ONLINE INTEGER NOT NULL,
  ADDRESS TEXT NOT NULL,
  LAT REAL NOT NULL,
  LNG REAL NOT NULL,
  ROUTE_ID INTEGER,
  SHORT_NAME TEXT NOT NULL,
  SECTION_ID INTEGER,
  SECTION_NAME TEXT NOT NULL,
  SET_DATES TEXT NOT NULL,
  RESHUFFLE_IDS TEXT NOT NULL,
  RESHUFFLE_NUMBERS TEXT NOT NULL,
  -- JSON list of { SAVE_NAME, FILE_NAME }
  IMAGES TEXT NOT NULL
);
`;

type Row = Record<string, unknown>;

/**
 * Everything computed here counts movement reports only, not periodic readings. LEVEL and
 * RESHUFFLE_TIMES come from the latest movement and are null for a sensor that has none. The left
 * join keeps sensors that are bound to no asset.
 */
const SENSOR_SELECT = `
SELECT r.*, a.ASSET_NAME, a.ROUTE_ID, a.SECTION_ID,
  (SELECT LEVEL FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1 ORDER BY REPORT_TIMES DESC LIMIT 1) AS LEVEL,
  (SELECT REPORT_TIMES FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1 ORDER BY REPORT_TIMES DESC LIMIT 1) AS RESHUFFLE_TIMES,
  (SELECT COUNT(*) FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1) AS NUMS,
  (SELECT COUNT(*) FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1 AND d.LEVEL = 1) AS LIGHT_NUMS,
  (SELECT COUNT(*) FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1 AND d.LEVEL = 2) AS MIDDLE_NUMS,
  (SELECT COUNT(*) FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1 AND d.LEVEL = 3) AS HEAVY_NUMS
FROM reshuffle r LEFT JOIN asset a ON a.ASSET_ID = r.ASSET_ID`;

/**
 * Only null is dropped; 0 and empty text stay, so a status of 0 still reaches the client.
 */
function withoutNulls(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

/**
 * Blank text counts as not given. The text 0 is a value and passes, which filters such as status=0
 * depend on.
 */
function given(fields: Row, name: string): string | undefined {
  const text = textField(fields, name).trim();
  return text === '' ? undefined : text;
}

/**
 * Returns the full filtered list without paging. The parameters are named, so one keyword value
 * serves three columns and conditions can be added in any order.
 */
function sensorRows(ctx: AreaContext, projectId: number, fields: Row): Row[] {
  const where = ['r.PROJECT_ID = @projectId'];
  const params: Row = { projectId };
  const keyword = given(fields, 'keyword');
  if (keyword) {
    where.push(`(r.RESHUFFLE_NUMBER LIKE @keyword OR r.ADDRESS LIKE @keyword OR a.ASSET_NAME LIKE @keyword)`);
    params.keyword = `%${keyword}%`;
  }
  // Column names come from this fixed table and only the values come from the request. Road and
  // section belong to the bound asset, so filtering by either leaves out unbound sensors.
  const numeric: [string, string][] = [
    ['status', 'r.STATUS'],
    ['isUse', 'r.IS_USE'],
    ['isDamage', 'r.IS_DAMAGE'],
    ['routeId', 'a.ROUTE_ID'],
    ['sectionId', 'a.SECTION_ID'],
    ['assetId', 'r.ASSET_ID'],
  ];
  for (const [name, column] of numeric) {
    const value = given(fields, name);
    if (value === undefined) continue;
    where.push(`${column} = @${name}`);
    params[name] = Number(value);
  }
  // Values other than 1 and 0 add no condition and give bound and unbound sensors together.
  const isBind = given(fields, 'isBind');
  if (isBind === '1') where.push('r.ASSET_ID IS NOT NULL');
  if (isBind === '0') where.push('r.ASSET_ID IS NULL');
  const rows = (ctx.db.prepare(`${SENSOR_SELECT} WHERE ${where.join(' AND ')} ORDER BY r.RESHUFFLE_ID`).all(params) as Row[]).map(withoutNulls);
  const level = given(fields, 'level');
  // LEVEL is a computed column, so it is filtered after the query. A sensor without movements has
  // no LEVEL and matches none of the levels.
  return level === undefined ? rows : rows.filter((row) => String(row.LEVEL) === level);
}

/**
 * Gives undefined both for an unknown id and for a sensor of another project, so the caller can
 * answer the two alike.
 */
function sensorOf(ctx: AreaContext, projectId: number, id: number): Row | undefined {
  const row = ctx.db.prepare(`${SENSOR_SELECT} WHERE r.PROJECT_ID = ? AND r.RESHUFFLE_ID = ?`).get(projectId, id) as Row | undefined;
  return row ? withoutNulls(row) : undefined;
}

/**
 * The statistics routes name a sensor by its number. They turn undefined into -1, which finds no
 * reports, so an unknown number gives empty or zero results instead of a failure.
 */
function sensorIdByNumber(ctx: AreaContext, projectId: number, number: string): number | undefined {
  const row = ctx.db.prepare(`SELECT RESHUFFLE_ID FROM reshuffle WHERE PROJECT_ID = ? AND RESHUFFLE_NUMBER = ?`).get(projectId, number) as
    | { RESHUFFLE_ID: number }
    | undefined;
  return row?.RESHUFFLE_ID;
}

function registerSensors(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/reshuffleList', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    // Paging comes after the level filter; cutting the page first would leave short pages and a
    // wrong total.
    return ctx.ok(ctx.pageOf(sensorRows(ctx, projectId, fields), fields));
  });

  app.get<{ Params: { id: string } }>('/api/reshuffleInfo/:id', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const sensor = sensorOf(ctx, projectId, pathIdOf(request));
    if (!sensor) return ctx.fail('设备不存在');
    const fields = fieldsOf(request);
    if (textField(fields, 'isStatistics') === '1') {
      // Times are compared as text, and the defaults lie outside the usual dates, so a missing
      // bound leaves that side open. The added time takes in the whole last day: with an end of
      // 2024-05-03, a movement at 2024-05-03 18:00:00 still counts.
      const start = given(fields, 'startDate') ?? '0000-00-00';
      const end = `${given(fields, 'endDate') ?? '9999-12-31'} 23:59:59`;
      const count = ctx.db
        .prepare(`SELECT COUNT(*) AS n FROM reshuffle_data WHERE RESHUFFLE_ID = ? AND FALL_EVENT = 1 AND REPORT_TIMES >= ? AND REPORT_TIMES <= ?`)
        .get(sensor.RESHUFFLE_ID, start, end) as { n: number };
      // Added to the sensor only on request. NUMS beside it still counts all movements, whatever
      // the dates.
      sensor.RESHUFFLE_STATISTICS_COUNT = count.n;
    }
    return ctx.ok(sensor);
  });

  app.get('/api/reshuffleLevelStatistics', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const id = sensorIdByNumber(ctx, projectId, textField(fieldsOf(request), 'reshuffleNumber'));
    const rows = ctx.db
      .prepare(`SELECT LEVEL AS _id, COUNT(*) AS level_count FROM reshuffle_data WHERE RESHUFFLE_ID = ? AND FALL_EVENT = 1 GROUP BY LEVEL ORDER BY LEVEL`)
      .all(id ?? -1) as { _id: number; level_count: number }[];
    // Every level is listed, with 0 for a level without movements, so each count stays on its level.
    return ctx.ok([1, 2, 3].map((level) => ({ _id: level, level_count: rows.find((row) => row._id === level)?.level_count ?? 0 })));
  });

  app.get('/api/reshuffleDataStatistics', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const id = sensorIdByNumber(ctx, projectId, textField(fields, 'reshuffleNumber')) ?? -1;
    // Unlike in reshuffleInfo, the bounds have no open defaults, so the caller has to send both
    // days.
    const start = textField(fields, 'startDate');
    const end = `${textField(fields, 'endDate')} 23:59:59`;
    // Only type 2 selects the readings; another value, or none, counts movements.
    const movements = textField(fields, 'type') !== '2';
    // Both queries group by the first ten characters of the time, which is the day. Days without a
    // matching report are absent from the answer, not listed with 0. The second query gives the
    // day's highest values, not averages.
    const sql = movements
      ? `SELECT substr(REPORT_TIMES, 1, 10) AS _id, COUNT(*) AS reshuffle_count FROM reshuffle_data
         WHERE RESHUFFLE_ID = ? AND FALL_EVENT = 1 AND REPORT_TIMES >= ? AND REPORT_TIMES <= ? GROUP BY _id ORDER BY _id`
      : `SELECT substr(REPORT_TIMES, 1, 10) AS _id, MAX(TEMP) AS max_temp, MAX(BAT_VOL) AS max_bat_vol, MAX(HUM) AS hum FROM reshuffle_data
         WHERE RESHUFFLE_ID = ? AND FALL_EVENT = 0 AND REPORT_TIMES >= ? AND REPORT_TIMES <= ? GROUP BY _id ORDER BY _id`;
    return { ...ctx.ok(ctx.db.prepare(sql).all(id, start, end)), serverTime: timeText(new Date()) };
  });

  // Lists single reports, newest first, with movements and periodic readings mixed unless
  // fallEvent is 1. The conditions use named parameters, so each filter can be added on its own.
  app.get('/api/reshuffleDataList', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const id = sensorIdByNumber(ctx, projectId, textField(fields, 'reshuffleNumber')) ?? -1;
    const where = ['RESHUFFLE_ID = @id'];
    const params: Row = { id };
    if (textField(fields, 'fallEvent') === '1') where.push('FALL_EVENT = 1');
    const level = given(fields, 'level');
    if (level) {
      where.push('LEVEL = @level');
      params.level = Number(level);
    }
    const start = given(fields, 'startDate');
    if (start) {
      where.push('REPORT_TIMES >= @start');
      params.start = start;
    }
    const end = given(fields, 'endDate');
    if (end) {
      where.push('REPORT_TIMES <= @end');
      params.end = `${end} 23:59:59`;
    }
    // The columns are renamed for the client here. Dropping nulls means a report without a level
    // or accelerations lacks those fields altogether.
    const rows = (
      ctx.db
        .prepare(
          `SELECT REPORT_TIMES AS reshuffleTimes, BAT_VOL AS batVol, TEMP AS temp, HUM AS hum, LEVEL AS level,
             ACCEL_X AS accelX, ACCEL_Y AS accelY, ACCEL_Z AS accelZ
           FROM reshuffle_data WHERE ${where.join(' AND ')} ORDER BY REPORT_TIMES DESC`,
        )
        .all(params) as Row[]
    ).map(withoutNulls);
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  // The sent ids replace the asset's whole set. If an asset holds sensors 1 and 2 and the request
  // names 2 and 5, sensor 1 is released and 2 and 5 are bound. A sensor has one ASSET_ID, so
  // binding one that belongs to another asset moves it.
  app.post('/api/bindReshuffle', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const assetId = bodyId(fields, 'assetId');
    if (assetId === undefined || !inProject(ctx.db, 'asset', assetId, projectId)) return ctx.fail('资产不存在');
    const ids = idList(textField(fields, 'reshuffleIds'));
    // Null stands for ids that could not be read and is refused. An empty list is different: it
    // goes through and releases every sensor of the asset.
    if (ids === null) return ctx.fail(BAD_RECORD_ID_MESSAGE);
    // A sensor of another project, or none, is refused like a missing one: the binding names only the project's own.
    if (!ids.every((id) => inProject(ctx.db, 'sensor', id, projectId))) return ctx.fail('设备不存在');
    // All checks are done before this point, and the transaction keeps an error between the
    // updates from leaving the asset with only part of its sensors.
    const bind = ctx.db.transaction(() => {
      // The clearing must come first; after the loop it would remove the new bindings as well.
      ctx.db.prepare(`UPDATE reshuffle SET ASSET_ID = NULL WHERE PROJECT_ID = ? AND ASSET_ID = ?`).run(projectId, assetId);
      const setAsset = ctx.db.prepare(`UPDATE reshuffle SET ASSET_ID = ? WHERE PROJECT_ID = ? AND RESHUFFLE_ID = ?`);
      for (const id of ids) setAsset.run(assetId, projectId, id);
    });
    bind();
    return { ...ctx.ok(null), errorMessage: '操作成功' };
  });

  app.post<{ Params: { id: string } }>('/api/deleteReshuffle/:id', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const removed = ctx.db.prepare(`DELETE FROM reshuffle WHERE PROJECT_ID = ? AND RESHUFFLE_ID = ?`).run(projectId, pathIdOf(request));
    // The delete itself tells whether the sensor existed in this project, so no lookup is needed
    // before it.
    if (removed.changes === 0) return ctx.fail('设备不存在');
    return { ...ctx.ok(null), errorMessage: '删除成功' };
  });
}

interface StoredImage {
  SAVE_NAME: string;
  FILE_NAME: string;
}

/**
 * Replaces the IMAGES text by the parsed ACOUSTO_IMAGE_LIST, so the raw text does not reach the
 * client. An alarm without photos gives an empty list.
 */
function alarmOut(row: Row): Row {
  const { IMAGES, ...record } = row;
  return { ...withoutNulls(record), ACOUSTO_IMAGE_LIST: JSON.parse(String(IMAGES)) as StoredImage[] };
}

/**
 * Returns the raw row with IMAGES still as text. The info route passes it through alarmOut, while
 * saving and deleting parse the photos themselves.
 */
function alarmOf(ctx: AreaContext, projectId: number, id: number): Row | undefined {
  return ctx.db.prepare(`SELECT * FROM acousto WHERE PROJECT_ID = ? AND ACOUSTO_ID = ?`).get(projectId, id) as Row | undefined;
}

/**
 * Empty pieces are dropped, so "a.jpg, ,b.jpg" gives two names and empty text gives none.
 */
function namesOf(text: string): string[] {
  return text
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

function registerAlarms(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/acoustoList', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const where = ['PROJECT_ID = @projectId'];
    const params: Row = { projectId };
    const keyword = given(fields, 'keyword');
    if (keyword) {
      where.push('(ACOUSTO_NUMBER LIKE @keyword OR ACOUSTO_NAME LIKE @keyword OR ADDRESS LIKE @keyword)');
      params.keyword = `%${keyword}%`;
    }
    // The names serve both as request fields and as SQL parameters, and the columns are fixed
    // here. A missing field adds no condition, while 0 does.
    for (const [name, column] of [['status', 'STATUS'], ['isOnline', 'IS_ONLINE']] as const) {
      const value = given(fields, name);
      if (value === undefined) continue;
      where.push(`${column} = @${name}`);
      params[name] = Number(value);
    }
    const rows = (ctx.db.prepare(`SELECT * FROM acousto WHERE ${where.join(' AND ')} ORDER BY ACOUSTO_ID`).all(params) as Row[]).map(alarmOut);
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/acoustoInfo/:id', (request) => {
    const { projectId } = ctx.sessionUser(request);
    const row = alarmOf(ctx, projectId, pathIdOf(request));
    return row ? ctx.ok(alarmOut(row)) : ctx.fail('设备不存在');
  });

  app.post('/api/submitAcousto', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    // The upload is read before answerOnce because the function given to it is synchronous and
    // already needs the stored files.
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    const path = formPath('submitAcousto', fields, 'acoustoId');
    return answerOnce(ctx.db, { userId: ctx.sessionUser(request).userId, path }, fields, () => {
      const action = textField(fields, 'action');
      if (action !== 'ADD' && action !== 'EDIT') return ctx.fail('未知的提交类型');
      const name = textField(fields, 'acoustoName').trim();
      const number = textField(fields, 'acoustoNumber').trim();
      if (name === '') return ctx.fail('请输入设备名称');
      if (number === '') return ctx.fail('请输入设备编号');
      const acoustoId = bodyId(fields, 'acoustoId');
      // Stays undefined for ADD even when an id is sent. Everything below relies on this: a stored
      // row means update, none means insert.
      const stored = action === 'EDIT' && acoustoId !== undefined ? alarmOf(ctx, projectId, acoustoId) : undefined;
      if (action === 'EDIT' && !stored) return ctx.fail('设备不存在');
      const route = bodyId(fields, 'routeId');
      const section = bodyId(fields, 'sectionId');
      // Only the project's own road and sections can be named; a section keeps only when it lies on that road.
      const routeRow = route === undefined ? undefined : (ctx.db.prepare('SELECT ROUTE_ID, SHORT_NAME FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(route, projectId) as Row | undefined);
      if (route !== undefined && !routeRow) return ctx.fail('所在路线不存在');
      if (!absentOrInProject(ctx.db, 'section', section, projectId)) return ctx.fail('所在路段不存在');
      // A section sent without a road, or one lying on another road of the project, is not
      // refused. It ends up as a null id with an empty name.
      const sectionRow = section !== undefined && routeRow
        ? (ctx.db.prepare('SELECT SECTION_ID, SECTION_NAME FROM section WHERE SECTION_ID = ? AND ROUTE_ID = ?').get(section, routeRow.ROUTE_ID) as Row | undefined)
        : undefined;
      const previous: StoredImage[] = stored ? (JSON.parse(String(stored.IMAGES)) as StoredImage[]) : [];
      // deleteImgs wins over imgKeys: with keys a and b, and b marked for deletion, only a is
      // asked for. A new alarm has no previous photos to keep.
      const removed = new Set(namesOf(textField(fields, 'deleteImgs')));
      const kept = keptFiles(previous, namesOf(textField(fields, 'imgKeys')).filter((key) => !removed.has(key)));
      if (!kept) return ctx.fail(FOREIGN_FILE_MESSAGE);
      // Placed after the last refusal in this function, so a rejected form does not get as far as
      // giving up photos.
      ctx.releaseOnAcceptance(request, droppedNames(previous, kept));
      // Kept photos come first and new uploads follow, and this order is stored.
      const images = [...kept, ...files.map((file) => ({ SAVE_NAME: file.SAVE_NAME, FILE_NAME: file.FILE_NAME }))];
      // Address and coordinates change together or not at all. Without both a latitude and an
      // address, an edit keeps the stored place, and a new alarm gets an empty address and 0, 0.
      const located = given(fields, 'lat') !== undefined && given(fields, 'address') !== undefined;
      // Road and section do not fall back to the stored row as the place does: an edit without
      // routeId clears both.
      const record = {
        name,
        number,
        setDate: textField(fields, 'setDate'),
        address: located ? textField(fields, 'address') : String(stored?.ADDRESS ?? ''),
        lat: located ? Number(textField(fields, 'lat')) : Number(stored?.LAT ?? 0),
        lng: located ? Number(textField(fields, 'lng')) : Number(stored?.LNG ?? 0),
        routeId: routeRow?.ROUTE_ID ?? null,
        shortName: String(routeRow?.SHORT_NAME ?? ''),
        sectionId: sectionRow?.SECTION_ID ?? null,
        sectionName: String(sectionRow?.SECTION_NAME ?? ''),
        images: JSON.stringify(images),
      };
      // The id alone is enough in the update because the row was already found within the project.
      // Status, switch, online state and linked sensors are not part of the form and keep their
      // values.
      if (stored) {
        ctx.db
          .prepare(
            `UPDATE acousto SET ACOUSTO_NAME = @name, ACOUSTO_NUMBER = @number, SET_DATES = @setDate, ADDRESS = @address, LAT = @lat, LNG = @lng,
               ROUTE_ID = @routeId, SHORT_NAME = @shortName, SECTION_ID = @sectionId, SECTION_NAME = @sectionName, IMAGES = @images
             WHERE ACOUSTO_ID = @id`,
          )
          .run({ ...record, id: stored.ACOUSTO_ID });
        return { ...ctx.ok(null), errorMessage: '修改成功' };
      }
      // A new alarm starts with 0 for status, switch and online state and without linked sensors,
      // whatever the form contains.
      ctx.db
        .prepare(
          `INSERT INTO acousto (PROJECT_ID, ACOUSTO_NAME, ACOUSTO_NUMBER, STATUS, ONOFF, IS_ONLINE, ADDRESS, LAT, LNG, ROUTE_ID, SHORT_NAME,
             SECTION_ID, SECTION_NAME, SET_DATES, RESHUFFLE_IDS, RESHUFFLE_NUMBERS, IMAGES)
           VALUES (@projectId, @name, @number, 0, 0, 0, @address, @lat, @lng, @routeId, @shortName, @sectionId, @sectionName, @setDate, '', '', @images)`,
        )
        .run({ ...record, projectId });
      return { ...ctx.ok(null), errorMessage: '新增成功' };
    }, { files: fileDigests });
  });

  app.post<{ Params: { id: string } }>('/api/deleteAcousto/:id', (request) => {
    const { projectId } = ctx.sessionUser(request);
    // The row is read before the delete because its photo names are still needed afterwards.
    const stored = alarmOf(ctx, projectId, pathIdOf(request));
    if (!stored) return ctx.fail('设备不存在');
    ctx.db.prepare(`DELETE FROM acousto WHERE ACOUSTO_ID = ?`).run(stored.ACOUSTO_ID);
    // Its photos go with it, unless another record names them too.
    ctx.releaseOnAcceptance(request, (JSON.parse(String(stored.IMAGES)) as StoredImage[]).map((image) => image.SAVE_NAME));
    return { ...ctx.ok(null), errorMessage: '删除成功' };
  });
}

/** Movement sensors with their movements and readings, and acousto-optic alarm devices. */
export const devicesArea: Area = {
  name: 'devices',
  schema: devicesSchema,
  seed: seedDevices,
  // The two groups register different paths and share only the app and the context, so their order
  // does not matter.
  register(app, ctx) {
    registerSensors(app, ctx);
    registerAlarms(app, ctx);
  },
};
