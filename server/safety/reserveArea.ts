/*
 * Serves reserve scenes, each a named set of sensors and alarms on a road section, together with
 * the log of when their alarms went on and off. The list and detail routes share sceneRecord,
 * which gathers the linked devices and adds statistics and lists on request. Submitting replaces a
 * scene's links, and closing completes the open records, attaches the uploads and switches off
 * scene and alarms, each in one transaction. Both writing routes run their checks and changes
 * inside answerOnce. Scenes with IS_USE 0 are treated as absent when listing, viewing, editing and
 * closing.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { serverTime } from '../envelope.ts';
import type { FileRecord } from '../multipart.ts';
import { bodyId, fieldsOf, idList, optionalNumber, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, formPath, recordPath } from '../requestKeys.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { reserveSchema } from './reserveSchema.ts';
import { RESERVE_PHOTO, seedReserveScenes } from './reserveSeed.ts';

/**
 * These words are also the KIND values stored in reserve_scene_device, so renaming one would cut
 * existing links off from their queries.
 */
type Kind = 'reshuffle' | 'acousto';

/**
 * The names come from left joins, so they are null when the scene has no route or section or when
 * the joined row is gone.
 */
interface SceneRow {
  RESERVE_SCENE_ID: number;
  RESERVE_NAME: string;
  STATUS: number;
  ROUTE_ID: number | null;
  SHORT_NAME: string | null;
  SECTION_ID: number | null;
  SECTION_NAME: string | null;
}

/**
 * LEVEL and RESHUFFLE_TIMES come from the last movement and are null for a sensor that has never
 * moved.
 */
interface SensorRow {
  RESHUFFLE_ID: number;
  RESHUFFLE_NUMBER: string;
  ASSET_NAME: string | null;
  STATUS: number;
  LEVEL: number | null;
  RESHUFFLE_TIMES: string | null;
  LAT: number;
  LNG: number;
}

interface AlarmRow {
  ACOUSTO_ID: number;
  ACOUSTO_NUMBER: string;
  ACOUSTO_NAME: string;
  STATUS: number;
  ONOFF: number | null;
  IS_ONLINE: number;
  LAT: number;
  LNG: number;
}

/** "3001,3002" as ids, blank parts skipped; undefined when a part is not an id. */
function listedIds(text: string): number[] | undefined {
  // "3001,,3002" is reduced to "3001,3002" before parsing. An empty text gives an empty list,
  // which is valid and means no devices; only the null for a bad part becomes undefined.
  return idList(text.split(',').filter((part) => part.trim() !== '').join(',')) ?? undefined;
}

/**
 * Holds the columns together with FROM and the joins, so users of it append WHERE directly and
 * must keep to the aliases s, r and c.
 */
const SCENE_COLUMNS = `s.RESERVE_SCENE_ID, s.RESERVE_NAME, s.STATUS, s.ROUTE_ID, r.SHORT_NAME, s.SECTION_ID, c.SECTION_NAME
  FROM reserve_scene s LEFT JOIN route r ON r.ROUTE_ID = s.ROUTE_ID LEFT JOIN section c ON c.SECTION_ID = s.SECTION_ID`;

// The last movement of a sensor gives its level and time.
const LAST_MOVEMENT = (column: string) =>
  `(SELECT d.${column} FROM reshuffle_data d WHERE d.RESHUFFLE_ID = r.RESHUFFLE_ID AND d.FALL_EVENT = 1 ORDER BY d.REPORT_TIMES DESC LIMIT 1)`;

/**
 * Reads the linked sensors in stored order. Inside this query r stands for reshuffle, which
 * LAST_MOVEMENT relies on; the left join keeps sensors that sit on no asset.
 */
function sensorsOf(db: Database.Database, sceneId: number): SensorRow[] {
  return db
    .prepare(
      `SELECT r.RESHUFFLE_ID, r.RESHUFFLE_NUMBER, a.ASSET_NAME, r.STATUS, ${LAST_MOVEMENT('LEVEL')} AS LEVEL, ${LAST_MOVEMENT('REPORT_TIMES')} AS RESHUFFLE_TIMES, r.LAT, r.LNG
       FROM reserve_scene_device l JOIN reshuffle r ON r.RESHUFFLE_ID = l.DEVICE_ID LEFT JOIN asset a ON a.ASSET_ID = r.ASSET_ID
       WHERE l.RESERVE_SCENE_ID = ? AND l.KIND = 'reshuffle' ORDER BY l.SORT`,
    )
    .all(sceneId) as SensorRow[];
}

function alarmsOf(db: Database.Database, sceneId: number): AlarmRow[] {
  return db
    .prepare(
      `SELECT c.ACOUSTO_ID, c.ACOUSTO_NUMBER, c.ACOUSTO_NAME, c.STATUS, c.ONOFF, c.IS_ONLINE, c.LAT, c.LNG
       FROM reserve_scene_device l JOIN acousto c ON c.ACOUSTO_ID = l.DEVICE_ID WHERE l.RESERVE_SCENE_ID = ? AND l.KIND = 'acousto' ORDER BY l.SORT`,
    )
    .all(sceneId) as AlarmRow[];
}

/**
 * Replaces nulls for the client: level 0 and empty texts stand for a sensor without a movement or
 * an asset.
 */
const sensorOut = (row: SensorRow) => ({ ...row, ASSET_NAME: row.ASSET_NAME ?? '', LEVEL: row.LEVEL ?? 0, RESHUFFLE_TIMES: row.RESHUFFLE_TIMES ?? '' });
const alarmOut = (row: AlarmRow) => ({ ...row, ONOFF: row.ONOFF ?? 0 });

/** The box round the scene's placed devices; zeros while none is placed. */
function boxOf(devices: readonly { LAT: number; LNG: number }[]) {
  // A device counts as placed when both coordinates are above zero, so the 0, 0 of a device
  // without a position does not stretch the box.
  const placed = devices.filter((device) => device.LAT > 0 && device.LNG > 0);
  // Needed before the spread below, because Math.max of nothing is minus infinity and Math.min of
  // nothing is infinity.
  if (placed.length === 0) return { MAX_LAT: 0, MAX_LNG: 0, MIN_LAT: 0, MIN_LNG: 0 };
  const lats = placed.map((device) => device.LAT);
  const lngs = placed.map((device) => device.LNG);
  return { MAX_LAT: Math.max(...lats), MAX_LNG: Math.max(...lngs), MIN_LAT: Math.min(...lats), MIN_LNG: Math.min(...lngs) };
}

/**
 * Loads both device lists in any case, since the box needs them; the flags decide just what is
 * added to the answer. It runs several queries per scene, so callers apply it to one page and not
 * to the full result.
 */
function sceneRecord(db: Database.Database, scene: SceneRow, withLists: boolean, bindStatistic: boolean, recordStatistic: boolean) {
  const sensors = sensorsOf(db, scene.RESERVE_SCENE_ID);
  const alarms = alarmsOf(db, scene.RESERVE_SCENE_ID);
  const record: Record<string, unknown> = { ...scene, SHORT_NAME: scene.SHORT_NAME ?? '', SECTION_NAME: scene.SECTION_NAME ?? '', ...boxOf([...sensors, ...alarms]) };
  if (bindStatistic) Object.assign(record, { RESHUFFLE_COUNT: sensors.length, ACOUSTO_COUNT: alarms.length });
  if (recordStatistic) {
    const stats = db
      .prepare('SELECT COUNT(*) AS RECORD_COUNTS, MAX(ON_TIMES) AS LAST_ON_TIMES FROM reserve_record WHERE RESERVE_SCENE_ID = ?')
      .get(scene.RESERVE_SCENE_ID) as { RECORD_COUNTS: number; LAST_ON_TIMES: string | null };
    record.RECORD_COUNTS = stats.RECORD_COUNTS;
    // MAX gives null when there are no records, and the field is then left out while the count
    // stays at zero.
    if (stats.LAST_ON_TIMES) record.LAST_ON_TIMES = stats.LAST_ON_TIMES;
  }
  if (withLists) {
    Object.assign(record, {
      RESHUFFLE_IDS: sensors.map((device) => device.RESHUFFLE_ID).join(','),
      RESHUFFLE_NUMBERS: sensors.map((device) => device.RESHUFFLE_NUMBER).join(','),
      ACOUSTO_IDS: alarms.map((device) => device.ACOUSTO_ID).join(','),
      ACOUSTO_NUMBERS: alarms.map((device) => device.ACOUSTO_NUMBER).join(','),
      RESERVE_RESHUFFLE_LIST: sensors.map(sensorOut),
      RESERVE_ACOUSTO_LIST: alarms.map(alarmOut),
    });
  }
  return record;
}

/**
 * Ordered by file id, which gives the files in the order they were stored.
 */
function filesOf(db: Database.Database, recordId: number, kind: 'image' | 'video'): FileRecord[] {
  return db
    .prepare(
      `SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, f.FILE_TYPE, f.PART_NAME, f.CREATE_TIMES
       FROM reserve_record_file l JOIN upload_file f ON f.FILE_ID = l.FILE_ID WHERE l.RESERVE_RECORD_ID = ? AND l.KIND = ? ORDER BY f.FILE_ID`,
    )
    .all(recordId, kind) as FileRecord[];
}

/** Whether every id names a device of the project. */
function knownDevices(db: Database.Database, projectId: number, kind: Kind, ids: readonly number[]): boolean {
  // A table name cannot be bound as a parameter, so the kind chooses between two fixed statements.
  const known = db.prepare(kind === 'reshuffle' ? 'SELECT 1 FROM reshuffle WHERE RESHUFFLE_ID = ? AND PROJECT_ID = ?' : 'SELECT 1 FROM acousto WHERE ACOUSTO_ID = ? AND PROJECT_ID = ?');
  // An empty list passes, which is what allows a scene without devices.
  return ids.every((id) => known.get(id, projectId) !== undefined);
}

function registerScenePaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  // Looks for the scene within the project and among those in use, so a foreign, disused or
  // missing scene all come back as undefined.
  const sceneIn = (projectId: number, id: number) =>
    db.prepare(`SELECT ${SCENE_COLUMNS} WHERE s.RESERVE_SCENE_ID = ? AND s.PROJECT_ID = ? AND s.IS_USE = 1`).get(id, projectId) as SceneRow | undefined;

  app.get('/api/reserveSceneList', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    // Conditions and bound values grow side by side and must be pushed in the same order, as the
    // placeholders are matched by position.
    const where = ['s.PROJECT_ID = ?', 's.IS_USE = 1'];
    const values: (string | number)[] = [projectId];
    const status = optionalNumber(fields, 'status');
    if (status === 1) where.push('s.STATUS = 1');
    else if (status === 0) where.push('s.STATUS <> 1');
    for (const [field, column] of [['routeId', 's.ROUTE_ID'], ['sectionId', 's.SECTION_ID']] as const) {
      const id = optionalNumber(fields, field);
      if (id !== undefined) {
        where.push(`${column} = ?`);
        values.push(id);
      }
    }
    const keyword = textField(fields, 'keyword').trim();
    if (keyword !== '') {
      where.push("(s.RESERVE_NAME LIKE ? ESCAPE '\\' OR c.SECTION_NAME LIKE ? ESCAPE '\\')");
      // Escapes the wildcards of LIKE so that they match literally: the keyword 50% becomes the
      // pattern %50\%%. The backslash is escaped too, because it is the escape character itself.
      const pattern = `%${keyword.replace(/[\\%_]/g, (mark) => `\\${mark}`)}%`;
      values.push(pattern, pattern);
    }
    const scenes = db.prepare(`SELECT ${SCENE_COLUMNS} WHERE ${where.join(' AND ')} ORDER BY s.RESERVE_SCENE_ID DESC`).all(...values) as SceneRow[];
    // Cuts the page before the records are built, so the device and statistics queries run for the
    // scenes shown and not for all matches.
    const page = ctx.pageOf(scenes, fields);
    const bind = textField(fields, 'isBindStatistic') === '1';
    const records = textField(fields, 'isRecordStatistic') === '1';
    return ctx.ok({ ...page, list: page.list.map((scene) => sceneRecord(db, scene, false, bind, records)) });
  });

  app.get<{ Params: { id: string } }>('/api/reserveSceneInfo/:id', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    const scene = sceneIn(projectId, pathIdOf(request));
    return scene ? ctx.ok(sceneRecord(db, scene, true, true, true)) : ctx.fail('预案场景不存在');
  });

  app.post('/api/submitReserveScene', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    return answerOnce(db, { userId: ctx.sessionUser(request).userId, path: formPath('submitReserveScene', fields, 'reserveSceneId') }, fields, () => {
      const action = textField(fields, 'action');
      const name = textField(fields, 'reserveName').trim();
      if (name === '') return ctx.fail('请输入场景名称');
      const sectionId = bodyId(fields, 'sectionId');
      // A missing id, an unknown one and a section of another project all end as undefined and get
      // the same message.
      const section =
        sectionId === undefined
          ? undefined
          : (db.prepare('SELECT SECTION_ID, ROUTE_ID FROM section WHERE SECTION_ID = ? AND PROJECT_ID = ?').get(sectionId, projectId) as
              | { SECTION_ID: number; ROUTE_ID: number }
              | undefined);
      if (!section) return ctx.fail('请选择路段');
      const routeId = bodyId(fields, 'routeId');
      // The route is optional, but if given it must be the section's own. What gets stored is
      // section.ROUTE_ID, so route and section cannot disagree.
      if (routeId !== undefined && routeId !== section.ROUTE_ID) return ctx.fail('路段不属于所选路线');
      const sensors = listedIds(textField(fields, 'reshuffleIds'));
      const alarms = listedIds(textField(fields, 'acoustoIds'));
      // The undefined check has to come first, since knownDevices expects a real list.
      if (!sensors || !knownDevices(db, projectId, 'reshuffle', sensors)) return ctx.fail('异动设备不存在');
      if (!alarms || !knownDevices(db, projectId, 'acousto', alarms)) return ctx.fail('声光设备不存在');
      const isUse = textField(fields, 'isUse') === '0' ? 0 : 1;
      // Set here for an edit but inside the transaction for a new scene, once the database has
      // assigned the id; that is why the return below needs the exclamation mark.
      let sceneId: number;
      if (action === 'EDIT') {
        const id = bodyId(fields, 'reserveSceneId');
        if (id === undefined || !sceneIn(projectId, id)) return ctx.fail('预案场景不存在');
        sceneId = id;
      } else if (action !== 'ADD') {
        return ctx.fail('未知的操作');
      }
      // Scene and links change together, so a failure halfway does not leave an edited scene
      // stripped of its devices.
      db.transaction(() => {
        if (action === 'EDIT') {
          // An edit does not touch STATUS, so a scene that is switched on stays on.
          db.prepare('UPDATE reserve_scene SET RESERVE_NAME = ?, ROUTE_ID = ?, SECTION_ID = ?, IS_USE = ? WHERE RESERVE_SCENE_ID = ?').run(
            name,
            section.ROUTE_ID,
            section.SECTION_ID,
            isUse,
            sceneId,
          );
          // The links are replaced as a whole, so an edit that leaves out a device list removes
          // the devices of that kind.
          db.prepare('DELETE FROM reserve_scene_device WHERE RESERVE_SCENE_ID = ?').run(sceneId);
        } else {
          sceneId = Number(
            db
              .prepare('INSERT INTO reserve_scene (PROJECT_ID, RESERVE_NAME, STATUS, ROUTE_ID, SECTION_ID, IS_USE, CREATE_TIMES) VALUES (?, ?, 0, ?, ?, ?, ?)')
              .run(projectId, name, section.ROUTE_ID, section.SECTION_ID, isUse, serverTime()).lastInsertRowid,
          );
        }
        const link = db.prepare('INSERT OR IGNORE INTO reserve_scene_device (RESERVE_SCENE_ID, KIND, DEVICE_ID, SORT) VALUES (?, ?, ?, ?)');
        // Positions restart at zero for the alarms below, which is harmless because the readers
        // select one kind before sorting.
        sensors.forEach((id, sort) => link.run(sceneId, 'reshuffle', id, sort));
        alarms.forEach((id, sort) => link.run(sceneId, 'acousto', id, sort));
      })();
      // The spread comes first so that the specific message replaces the one set by ctx.ok.
      return { ...ctx.ok({ RESERVE_SCENE_ID: sceneId! }), errorMessage: action === 'EDIT' ? '编辑成功' : '新增成功' };
    });
  });
}

function registerRecordPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/reserveRecordList', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    const sceneId = optionalNumber(fields, 'reserveSceneId');
    if (sceneId === undefined) return ctx.fail('缺少预案场景');
    // The join to the scene ties the records to the user's project. The user is joined loosely, so
    // a record that nobody has closed yet still appears, with a null NAME.
    const rows = db
      .prepare(
        `SELECT r.RESERVE_RECORD_ID, r.RESERVE_SCENE_ID, r.ON_TIMES, r.OFF_TIMES, r.REMARK, u.NAME
         FROM reserve_record r JOIN reserve_scene s ON s.RESERVE_SCENE_ID = r.RESERVE_SCENE_ID LEFT JOIN user u ON u.USER_ID = r.USER_ID
         WHERE r.RESERVE_SCENE_ID = ? AND s.PROJECT_ID = ? ORDER BY r.ON_TIMES DESC, r.RESERVE_RECORD_ID DESC`,
      )
      .all(sceneId, projectId) as { RESERVE_RECORD_ID: number; OFF_TIMES: string | null }[];
    const page = ctx.pageOf(rows, fields);
    // The files are fetched for the records on this page, with two queries each, and an open
    // record gets an empty OFF_TIMES instead of null.
    return ctx.ok({
      ...page,
      list: page.list.map((row) => ({
        ...row,
        OFF_TIMES: row.OFF_TIMES ?? '',
        IMAGE_FILE: filesOf(db, row.RESERVE_RECORD_ID, 'image'),
        VIDEO_FILE: filesOf(db, row.RESERVE_RECORD_ID, 'video'),
      })),
    });
  });

  app.post('/api/offReserveSceneAlarm', async (request) => {
    const user = ctx.sessionUser(request);
    // Accepts files under these two part names; the same names later decide whether a file is
    // linked as image or video.
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile', 'videoFile']);
    return answerOnce(db, { userId: user.userId, path: recordPath('offReserveSceneAlarm', fields, 'reserveSceneId') }, fields, () => {
      const sceneId = bodyId(fields, 'reserveSceneId');
      const scene =
        sceneId === undefined
          ? undefined
          : (db.prepare('SELECT RESERVE_SCENE_ID, STATUS FROM reserve_scene WHERE RESERVE_SCENE_ID = ? AND PROJECT_ID = ? AND IS_USE = 1').get(sceneId, user.projectId) as
              | { RESERVE_SCENE_ID: number; STATUS: number }
              | undefined);
      if (!scene) return ctx.fail('预案场景不存在');
      const remark = textField(fields, 'remark');
      if (remark === '') return ctx.fail('请输入关闭原因');
      // A scene that is off is refused, which keeps a repeated closing from adding another record
      // or overwriting the reason.
      if (scene.STATUS !== 1) return ctx.fail('该场景的声光设备已关闭');
      // Taken once, so all records closed by this call carry the same time.
      const now = serverTime();
      db.transaction(() => {
        // A record counts as open when its end time is null or an empty text. There may be
        // several, and they are then all closed below.
        const open = db.prepare("SELECT RESERVE_RECORD_ID FROM reserve_record WHERE RESERVE_SCENE_ID = ? AND (OFF_TIMES IS NULL OR OFF_TIMES = '')").all(scene.RESERVE_SCENE_ID) as {
          RESERVE_RECORD_ID: number;
        }[];
        // A scene switched on without a record of it still gets the closing documented.
        const recordIds = open.length > 0 ? open.map((row) => row.RESERVE_RECORD_ID) : [Number(db.prepare('INSERT INTO reserve_record (RESERVE_SCENE_ID, ON_TIMES) VALUES (?, ?)').run(scene.RESERVE_SCENE_ID, now).lastInsertRowid)];
        const close = db.prepare('UPDATE reserve_record SET OFF_TIMES = ?, USER_ID = ?, REMARK = ? WHERE RESERVE_RECORD_ID = ?');
        const attach = db.prepare('INSERT INTO reserve_record_file (RESERVE_RECORD_ID, FILE_ID, KIND) VALUES (?, ?, ?)');
        for (const recordId of recordIds) {
          close.run(now, user.userId, remark, recordId);
          // The files are linked to each record closed in this call, so with two open records one
          // upload appears under both.
          for (const file of files) {
            if (file.PART_NAME === 'imgFile') attach.run(recordId, file.FILE_ID, 'image');
            else if (file.PART_NAME === 'videoFile') attach.run(recordId, file.FILE_ID, 'video');
          }
        }
        db.prepare('UPDATE reserve_scene SET STATUS = 0 WHERE RESERVE_SCENE_ID = ?').run(scene.RESERVE_SCENE_ID);
        // Switches off the alarms linked to the scene by clearing both STATUS and ONOFF. It goes
        // by device, so an alarm that another scene also uses goes off there as well.
        db.prepare(
          "UPDATE acousto SET STATUS = 0, ONOFF = 0 WHERE ACOUSTO_ID IN (SELECT DEVICE_ID FROM reserve_scene_device WHERE RESERVE_SCENE_ID = ? AND KIND = 'acousto')",
        ).run(scene.RESERVE_SCENE_ID);
      })();
      return { ...ctx.ok(null), errorMessage: '关闭成功' };
    }, { files: fileDigests });
  });
}

/**
 * Puts the seeded record photo and its thumbnail on disk under the names the file records refer
 * to. Both have the same content, and files already present are left alone.
 */
function layOutPhoto(dataDir: string): void {
  const images = join(dataDir, 'upload', 'img');
  mkdirSync(images, { recursive: true });
  for (const name of [RESERVE_PHOTO.SAVE_NAME, RESERVE_PHOTO.SAVE_NAME.replace('orgin', 'thumb')]) {
    const path = join(images, name);
    if (!existsSync(path)) writeFileSync(path, rasterOf(RESERVE_PHOTO.svg));
  }
}

/** Reserve scenes: the sensors and alarms of one section, and the closing of their alarms. */
export const reserveArea: Area = {
  name: 'reserve',
  schema: reserveSchema,
  seed: seedReserveScenes,
  register(app, ctx) {
    layOutPhoto(ctx.dataDir);
    registerScenePaths(app, ctx);
    registerRecordPaths(app, ctx);
  },
};
