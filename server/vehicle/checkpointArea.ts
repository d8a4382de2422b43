/*
 * Serves the passages at the epidemic checkpoints, from a driver's pass to the officer's decision
 * and the figures drawn from it. A passage has status 0 until an officer decides it; the decision
 * stamps it with his name, his bound checkpoint and the time. That binding is kept on the user row
 * and is a condition for deciding, and it also narrows the history to the officer's own
 * checkpoint. The day counts go by the time of the decision, not by when the passage was created.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { bodyId, fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, recordPath } from '../requestKeys.ts';
import { checkpointSchema } from './checkpointSchema.ts';
import { seedAccessRecords } from './checkpointSeed.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * The statuses an officer may set. 0 is absent because it marks a passage still waiting, and
 * accepting it would leave the passage open to a further decision.
 */
const DECISIONS = new Set([1, 2, 3]);
/**
 * Limits the days counted back, each of which costs one query. Today comes on top, so an answer
 * holds at most 32 entries.
 */
const MAX_DAYS = 31;

/** A traveller whose health data are not all clear: no test, a code other than green, or a starred travel card. */
const isAbnormal = (traveler: Row) => traveler.acidLevel === 1 || traveler.codeColor !== 1 || traveler.isStar === 1;

function travelersOf(db: Database.Database, recordId: number): Row[] {
  return db
    .prepare('SELECT name, idCard, telephone, isDriver, codeColor, isStar, acidLevel FROM access_traveler WHERE ACCESS_RECORD_ID = ? ORDER BY TRAVELER_ID')
    .all(recordId) as Row[];
}

/** A stored passage as the screens read it: camelCase, the checkpoint's name, counts and the time as an object. */
function accessRecordOf(db: Database.Database, row: Row, withTravelers: boolean): Row {
  // Read even when the list leaves the travellers out, because nums and isException are worked out
  // from them. That makes one query for each passage, so the list route converts rows only after
  // paging.
  const travelers = travelersOf(db, Number(row.id));
  const record: Row = {
    id: row.id,
    plateNumber: row.plateNumber,
    vehicleType: row.vehicleType,
    weight: row.weight,
    nums: travelers.length,
    startRegion: row.startRegion,
    endRegion: row.endRegion,
    status: row.status,
    remark: row.remark,
    bayonetName: row.BAYONET_NAME ?? '',
    bayoneter: row.bayoneter,
    createTime: { time: row.CREATE_TIME },
    isException: travelers.some(isAbnormal) ? 1 : 0,
  };
  if (withTravelers) record.travelerDataList = travelers;
  return record;
}

/**
 * The LEFT JOIN keeps passages that have no matching checkpoint; accessRecordOf shows their name
 * as ''.
 */
const RECORD_QUERY = 'SELECT r.*, b.BAYONET_NAME FROM access_record r LEFT JOIN bayonet b ON b.BAYONET_ID = r.BAYONET_ID';

/** The user's name and bound checkpoint (null while unbound). */
function officerOf(db: Database.Database, userId: number): { name: string; bayonetId: number | null } | undefined {
  const row = db.prepare('SELECT NAME, BAYONET_ID FROM user WHERE USER_ID = ?').get(userId) as { NAME: string; BAYONET_ID: string } | undefined;
  if (!row) return undefined;
  // The user table holds the binding as text, so it is turned into a number here to fit the
  // checkpoint ids of the passages. Text that is not all digits counts as unbound.
  return { name: row.NAME, bayonetId: /^\d+$/.test(row.BAYONET_ID) ? Number(row.BAYONET_ID) : null };
}

/** A day and time as the history sends it, "YYYY-MM-DD HH:mm:ss"; anything else is no filter. */
function momentOf(fields: Fields, name: string): number | null {
  const text = textField(fields, name).trim();
  // The time may be left out or end at the minutes: "2020-02-05" means midnight at the start of
  // that day, in the server's local time. The result is in milliseconds, as CREATE_TIME is stored.
  if (!/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/.test(text)) return null;
  const moment = dayjs(text);
  return moment.isValid() ? moment.valueOf() : null;
}

/**
 * Accepts digits only, so "-1", "2.5" and "x" become null. A filter then falls away, while the
 * decision route treats null as an invalid status.
 */
function numberOf(fields: Fields, name: string): number | null {
  const text = textField(fields, name).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The history of the user's bound checkpoint (of the whole project while unbound), latest action first. */
function listRecords(db: Database.Database, projectId: number, userId: number, fields: Fields): Row[] {
  // The checkpoint comes from the stored binding, not from the request, so the client cannot
  // choose another one through the filters.
  const bound = officerOf(db, userId)?.bayonetId ?? null;
  // A null parameter switches its condition off. The order goes by decision time and, for passages
  // still pending, by creation time, so a fresh decision moves an old passage to the top.
  const rows = db
    .prepare(
      `${RECORD_QUERY} WHERE r.PROJECT_ID = @projectId
       AND (@bayonetId IS NULL OR r.BAYONET_ID = @bayonetId)
       AND (@status IS NULL OR r.status = @status)
       AND (@vehicleType IS NULL OR r.vehicleType = @vehicleType)
       AND (@start IS NULL OR r.CREATE_TIME >= @start)
       AND (@end IS NULL OR r.CREATE_TIME <= @end)
       ORDER BY COALESCE(r.DECIDE_TIME, r.CREATE_TIME) DESC, r.id DESC`,
    )
    .all({
      projectId,
      bayonetId: bound,
      status: numberOf(fields, 'status'),
      vehicleType: numberOf(fields, 'vehicleType'),
      start: momentOf(fields, 'startDate'),
      // A day's end given to the second still takes in its last second.
      end: ((end) => (end === null ? null : end + 999))(momentOf(fields, 'endDate')),
    }) as Row[];
  // Raw rows are returned on purpose of paging: the route cuts the page first and converts just
  // those rows.
  return rows;
}

/** Per day, newest first: vehicles and persons entering (1) and leaving (2) by class, of the decided passages. */
function dayStatistics(db: Database.Database, projectId: number, bayonetId: number | null, dayCount: number): Row[] {
  const count = db.prepare(
    `SELECT r.DIRECTION, r.vehicleType, COUNT(DISTINCT r.id) AS vehicles, COUNT(t.TRAVELER_ID) AS persons
     FROM access_record r LEFT JOIN access_traveler t ON t.ACCESS_RECORD_ID = r.id
     WHERE r.PROJECT_ID = @projectId AND r.BAYONET_ID = @bayonetId AND r.status <> 0 AND r.DECIDE_TIME >= @from AND r.DECIDE_TIME < @to
     GROUP BY r.DIRECTION, r.vehicleType`,
  );
  const days: Row[] = [];
  // Runs from 0 up to and including dayCount, so 0 gives today alone and 6 gives seven days,
  // newest first.
  for (let back = 0; back <= dayCount; back += 1) {
    const day = dayjs().startOf('day').subtract(back, 'day');
    const entry: Row = { DATE: day.format('YYYY-MM-DD') };
    for (const direction of [1, 2]) {
      // All counters start at 0, so a quiet day has the same fields as a busy one. Persons are
      // kept per class only; there is no TOTAL_USER_COUNT.
      for (const prefix of ['TOTAL', 'HC', 'KY']) entry[`${prefix}_COUNT${direction}`] = 0;
      for (const prefix of ['HC', 'KY']) entry[`${prefix}_USER_COUNT${direction}`] = 0;
    }
    // Without a checkpoint id the query is skipped and the days are returned with zeros.
    const groups = bayonetId === null ? [] : (count.all({ projectId, bayonetId, from: day.valueOf(), to: day.add(1, 'day').valueOf() }) as Row[]);
    for (const group of groups) {
      // Type 329 counts as KY and all other types as HC. Several groups can therefore land in HC
      // for one direction, which is why the counts are added rather than assigned: groups of 2 and
      // 3 vehicles give HC_COUNT 5.
      const prefix = group.vehicleType === 329 ? 'KY' : 'HC';
      const direction = Number(group.DIRECTION);
      entry[`TOTAL_COUNT${direction}`] = Number(entry[`TOTAL_COUNT${direction}`]) + Number(group.vehicles);
      entry[`${prefix}_COUNT${direction}`] = Number(entry[`${prefix}_COUNT${direction}`]) + Number(group.vehicles);
      entry[`${prefix}_USER_COUNT${direction}`] = Number(entry[`${prefix}_USER_COUNT${direction}`]) + Number(group.persons);
    }
    days.push(entry);
  }
  return days;
}

function register(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/accessRecordCarStatistic', async (request) => {
    const fields = fieldsOf(request);
    // A missing or unreadable dayCount means today alone; 100 is cut to 31.
    const dayCount = Math.min(MAX_DAYS, numberOf(fields, 'dayCount') ?? 0);
    return ctx.ok(dayStatistics(db, ctx.sessionUser(request).projectId, numberOf(fields, 'bayonetId'), dayCount));
  });

  app.get('/api/bayoneterStatistic', async (request) => {
    // Adds the users bound at present to the staff number kept for the checkpoint, with 0 where no
    // staff row exists. The CAST is needed because the user table stores the checkpoint id as
    // text.
    const rows = db
      .prepare(
        `SELECT b.BAYONET_ID, b.BAYONET_NAME,
                COALESCE(s.STAFF_NUMS, 0) + (SELECT COUNT(*) FROM user u WHERE u.BAYONET_ID = CAST(b.BAYONET_ID AS TEXT)) AS BAYONETER_COUNTS
         FROM bayonet b LEFT JOIN bayonet_staff s ON s.BAYONET_ID = b.BAYONET_ID WHERE b.PROJECT_ID = ? ORDER BY b.BAYONET_ID`,
      )
      .all(ctx.sessionUser(request).projectId);
    return ctx.ok(rows);
  });

  app.post('/api/bindBayonet', async (request) => {
    const user = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    // An officer binds only himself; another user's id is refused rather than rebinding someone else.
    if (bodyId(fields, 'userId') !== user.userId) return ctx.fail('只能为本人选择卡口');
    // A missing id is bound as NULL, which equals no row, so it gets the same answer as an unknown
    // checkpoint or one of another project.
    const bayonet = db.prepare('SELECT BAYONET_ID, BAYONET_NAME FROM bayonet WHERE BAYONET_ID = ? AND PROJECT_ID = ?').get(bodyId(fields, 'bayonetId') ?? null, user.projectId) as
      | { BAYONET_ID: number; BAYONET_NAME: string }
      | undefined;
    if (!bayonet) return ctx.fail('卡口不存在');
    // The id is written as text, the form officerOf and the officer count expect. The name is
    // stored beside it, so both columns have to change together.
    db.prepare('UPDATE user SET BAYONET_ID = ?, BAYONET_NAME = ? WHERE USER_ID = ?').run(String(bayonet.BAYONET_ID), bayonet.BAYONET_NAME, user.userId);
    return { ...ctx.ok(null), errorMessage: '绑定成功' };
  });

  // Fastify leaves an empty id to this route too, so a pass without a driver id gets the same answer.
  app.get<{ Params: { driverId: string } }>('/api/driverAccessRecordInfo/:driverId', async (request) => {
    // An id made only of spaces is empty after this, matches like any other unknown id and ends in
    // the refusal below.
    const driverId = request.params.driverId.trim();
    // In SQLite r.status = 0 yields 1 or 0, so sorting it descending puts pending passages first,
    // and the newest of them wins. A driver whose passages are all decided gets the latest one.
    const row = db
      .prepare(`${RECORD_QUERY} WHERE r.DRIVER_ID = ? AND r.PROJECT_ID = ? ORDER BY r.status = 0 DESC, r.CREATE_TIME DESC LIMIT 1`)
      .get(driverId, ctx.sessionUser(request).projectId) as Row | undefined;
    if (!row) return ctx.fail('未查询到该通行码的登记信息');
    return ctx.ok(accessRecordOf(db, row, true));
  });

  app.post('/api/updateAcessRecordStatus', async (request) => {
    const user = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    return answerOnce(db, { userId: user.userId, path: recordPath('updateAcessRecordStatus', fields, 'accessRecordId') }, fields, () => {
      // The tests run in a fixed order: status, bound checkpoint, record, still pending. The first
      // that fails gives the message, and nothing has been written by then.
      const status = numberOf(fields, 'status');
      if (status === null || !DECISIONS.has(status)) return ctx.fail('排查结果不正确');
      const officer = officerOf(db, user.userId);
      if (!officer || officer.bayonetId === null) return ctx.fail('请先选择卡口');
      const record = db.prepare('SELECT id, status FROM access_record WHERE id = ? AND PROJECT_ID = ?').get(bodyId(fields, 'accessRecordId') ?? null, user.projectId) as
        | { id: number; status: number }
        | undefined;
      if (!record) return ctx.fail('通行记录不存在');
      // A second decision would overwrite the first officer's without a trace.
      if (record.status !== 0) return ctx.fail('该记录已处理，请勿重复操作');
      // BAYONET_ID becomes the checkpoint of the deciding officer, whatever the passage held
      // before, so it appears in that checkpoint's history and day counts. DECIDE_TIME is in
      // milliseconds, to match the day limits in dayStatistics.
      db.prepare('UPDATE access_record SET status = ?, remark = ?, bayoneter = ?, BAYONET_ID = ?, DECIDE_TIME = ? WHERE id = ?').run(
        status,
        textField(fields, 'remark').trim(),
        officer.name,
        officer.bayonetId,
        Date.now(),
        record.id,
      );
      return { ...ctx.ok(null), errorMessage: '操作成功' };
    });
  });

  app.get('/api/accessRecordList', async (request) => {
    const user = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    // The page is cut before the rows are converted, so travellers are read for the rows shown and
    // not for the whole history.
    const page = ctx.pageOf(listRecords(db, user.projectId, user.userId, fields), fields);
    return ctx.ok({ ...page, list: page.list.map((row) => accessRecordOf(db, row, false)) });
  });

  app.get<{ Params: { id: string } }>('/api/accessRecordInfo/:id', async (request) => {
    // Limited to the session's project: an id from another project is answered as not found.
    const row = db.prepare(`${RECORD_QUERY} WHERE r.id = ? AND r.PROJECT_ID = ?`).get(pathIdOf(request), ctx.sessionUser(request).projectId) as Row | undefined;
    if (!row) return ctx.fail('通行记录不存在');
    return ctx.ok(accessRecordOf(db, row, true));
  });
}

/** The epidemic checkpoints' passages: drivers' passes, the officers' decisions, the history and the day counts. */
export const checkpointArea: Area = {
  name: 'vehicleCheckpoint',
  schema: checkpointSchema,
  seed: seedAccessRecords,
  register,
};
