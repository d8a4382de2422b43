/*
 * Registers the HTTP routes for supervision plans: listing, creating, starting, saving or
 * finishing them, receiving patrol tracks and counting the month's plans. Every signed-in route
 * limits its queries to the user's project. Starting, finishing and uploading first pass through
 * run, which finds the plan and checks its executor. The writing routes then do their work in a
 * callback given to answerOnce, under the user's id and a path name. Problems are answered with
 * ctx.fail and a message, and a plan moves from status 1 to 3 and finally to 2.
 */
import type { FastifyInstance } from 'fastify';
import dayjs from 'dayjs';
import type { AreaContext } from '../area.ts';
import { inProject } from '../projectRecords.ts';
import { bodyId, fieldsOf, idList, pathIdOf, textField, WHOLE_NUMBER } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { executorRefusal } from '../rights/recordRights.ts';
import type { SessionUser } from '../session.ts';
import { planOf, planRows } from './planRecords.ts';

/**
 * Tests the shape of the text only; the deadline is stored as sent.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const STAMP = 'YYYY-MM-DD HH:mm:ss';
const GPS_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

interface TrackPoint {
  lng: number;
  lat: number;
  speed: number;
  gpsTime: string;
}

/**
 * Turns one raw point, from a form or from JSON, into numbers, or gives null when it cannot be
 * used. Number() accepts both forms, so the text 26.85 and the number 26.85 are treated alike.
 */
function pointOf(value: unknown): TrackPoint | null {
  if (typeof value !== 'object' || value === null) return null;
  const fields = value as Record<string, unknown>;
  const lng = Number(fields.lng);
  const lat = Number(fields.lat);
  const speed = Number(fields.speed ?? 0);
  const gpsTime = textField(fields, 'gpsTime');
  // Latitude must be above 0, which also catches an empty or null value, since Number() turns both
  // into 0. A missing field becomes NaN and fails isFinite.
  if (!(Number.isFinite(lat) && lat > 0 && Number.isFinite(lng)) || !GPS_TIME.test(gpsTime)) return null;
  // An unreadable speed does not cost the point; it is stored as 0.
  return { lng, lat, speed: Number.isFinite(speed) ? speed : 0, gpsTime };
}

/** A batch comes as JSON text in a form body or as a list in a JSON body; every point must be whole. */
function batchOf(value: unknown): TrackPoint[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      // Broken JSON is reported like any other bad batch, not thrown as a server error.
      return null;
    }
  }
  // An empty batch is refused, so a successful answer means there was at least one point to store.
  if (!Array.isArray(list) || list.length === 0) return null;
  const points = list.map(pointOf);
  // One bad point rejects the whole batch: of 50 points with 1 broken, none is stored.
  return points.every((point): point is TrackPoint => point !== null) ? points : null;
}

/**
 * Splitting an empty string would give one empty entry, not an empty list, so that case is handled
 * first.
 */
const idsOf = (text: string) => (text === '' ? [] : text.split(','));

export function registerPlanPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  /** The plan the user executes, or the refusal to give. */
  const run = (user: SessionUser, id: number | undefined): { plan: { STATUS: number } } | { refusal: string } => {
    const plan = id !== undefined
      ? (db.prepare('SELECT STATUS, EXECUTOR_ID FROM supervise_plan WHERE SUPERVISE_ID = ? AND PROJECT_ID = ?').get(id, user.projectId) as
          | { STATUS: number; EXECUTOR_ID: number }
          | undefined)
      : undefined;
    // The same answer is given for a missing id, an unknown plan and a plan of another project.
    if (!plan) return { refusal: '巡查计划不存在' };
    const refusal = executorRefusal(plan.EXECUTOR_ID, user.userId);
    return refusal ? { refusal } : { plan };
  };

  app.get('/api/superviseList', async (request) => {
    const fields = fieldsOf(request);
    // Filters arrive as text, and an absent one is expected to be empty, which planRows treats as
    // no filter.
    const rows = planRows(db, ctx.sessionUser(request).projectId, {
      status: textField(fields, 'status'),
      routeId: textField(fields, 'routeId'),
      keyword: textField(fields, 'keyword').trim(),
      startDate: textField(fields, 'startDate'),
      endDate: textField(fields, 'endDate'),
      trackedOnly: textField(fields, 'isTrack') === '1',
    });
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/superviseInfo/:id', async (request) => {
    const plan = planOf(db, ctx.sessionUser(request).projectId, pathIdOf(request));
    return plan ? ctx.ok(plan) : ctx.fail('巡查计划不存在');
  });

  app.post('/api/submitSupervise', async (request) => {
    const fields = fieldsOf(request);
    const user = ctx.sessionUser(request);
    return answerOnce(db, { userId: user.userId, path: 'submitSupervise' }, fields, () => {
      const routeId = bodyId(fields, 'routeId');
      const planType = textField(fields, 'planType');
      const executorId = bodyId(fields, 'executorId');
      const endDate = textField(fields, 'endDate');
      if (!WHOLE_NUMBER.test(planType)) return ctx.fail('请选择计划类型');
      if (routeId === undefined || !inProject(db, 'route', routeId, user.projectId)) return ctx.fail('计划路线不存在');
      if (executorId === undefined || !inProject(db, 'user', executorId, user.projectId)) return ctx.fail('巡检员不存在');
      if (!DATE.test(endDate)) return ctx.fail('截止时间格式错误');
      const sectionIds = idList(textField(fields, 'sectionIds'));
      const inRoute = db.prepare('SELECT 1 FROM section WHERE SECTION_ID = ? AND ROUTE_ID = ?');
      // Every section must lie on the chosen route. An unreadable list makes the optional call
      // undefined and is refused with the same message, while an empty list passes.
      if (!sectionIds?.every((sectionId) => inRoute.get(sectionId, routeId))) return ctx.fail('计划路段不属于该路线');
      const assetTypes = idsOf(textField(fields, 'assetTypes'));
      if (!assetTypes.every((type) => WHOLE_NUMBER.test(type))) return ctx.fail('资产类型格式错误');
      // The plan, its sections and its asset types are written together, so a failure in between
      // leaves no plan without its lists.
      const id = db.transaction(() => {
        const created = db
          .prepare(
            'INSERT INTO supervise_plan (PROJECT_ID, SUPERVISE_NAME, STATUS, PLAN_TYPE, ROUTE_ID, EXECUTOR_ID, USER_ID, END_DATES, REMARK, CREATE_TIMES) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?)',
          )
          .run(user.projectId, textField(fields, 'superviseName'), Number(planType), routeId, executorId, user.userId, endDate, textField(fields, 'remark'), dayjs().format(STAMP));
        const planId = Number(created.lastInsertRowid);
        // A section named twice must not break the insert, so conflicting rows are skipped. The
        // index becomes SORT_ORDER, which keeps the order the user chose.
        const section = db.prepare('INSERT OR IGNORE INTO supervise_section (SUPERVISE_ID, SECTION_ID, SORT_ORDER) VALUES (?, ?, ?)');
        sectionIds.forEach((sectionId, order) => section.run(planId, sectionId, order));
        const type = db.prepare('INSERT OR IGNORE INTO supervise_asset_type (SUPERVISE_ID, TYPE) VALUES (?, ?)');
        for (const assetType of assetTypes) type.run(planId, Number(assetType));
        return planId;
      })();
      // Success messages travel in errorMessage too; callers have to look at errorCode to tell
      // success from failure.
      return { ...ctx.ok({ SUPERVISE_ID: id }), errorMessage: '提交成功' };
    });
  });

  app.post<{ Params: { id: string } }>('/api/startSupervise/:id', async (request) => {
    const { id } = request.params;
    const user = ctx.sessionUser(request);
    const patrol = run(user, Number(id));
    if ('refusal' in patrol) return ctx.fail(patrol.refusal);
    // The plan id is part of the path, so starting two plans counts as two different requests.
    return answerOnce(db, { userId: user.userId, path: `startSupervise/${id}` }, fieldsOf(request), () => {
      // The status condition makes a repeated start harmless: a plan already under way or finished
      // is left alone, and the answer is still a success.
      db.prepare('UPDATE supervise_plan SET STATUS = 3 WHERE SUPERVISE_ID = ? AND STATUS = 1').run(Number(id));
      return ctx.ok(null);
    });
  });

  app.post<{ Params: { id: string } }>('/api/finishSupervise/:id', async (request) => {
    const { id } = request.params;
    const fields = fieldsOf(request);
    const status = textField(fields, 'status');
    const user = ctx.sessionUser(request);
    const patrol = run(user, Number(id));
    if ('refusal' in patrol) return ctx.fail(patrol.refusal);
    // 2 finishes the patrol, 3 saves it to be continued. The value is compared as text because
    // that is how textField delivers it.
    if (status !== '2' && status !== '3') return ctx.fail('巡查状态错误');
    return answerOnce(db, { userId: user.userId, path: `finishSupervise/${id}` }, fields, () => {
      // A finished plan is not reopened; a finish sent again keeps the time of the first.
      if (patrol.plan.STATUS === 2) return status === '2' ? { ...ctx.ok(null), errorMessage: '巡查已完成' } : ctx.fail('巡查已完成，不能暂停');
      // Only finishing records a time. Saving writes null, so a plan still under way falls back to
      // its creation time in planRows.
      db.prepare('UPDATE supervise_plan SET STATUS = ?, SUPERVISE_TIMES = ? WHERE SUPERVISE_ID = ?').run(Number(status), status === '2' ? dayjs().format(STAMP) : null, Number(id));
      return { ...ctx.ok(null), errorMessage: status === '2' ? '巡查已完成' : '巡查已保存' };
    });
  });

  app.post('/api/uploadSuperviseTrack', async (request) => {
    const fields = fieldsOf(request);
    const id = bodyId(fields, 'superviseId');
    const user = ctx.sessionUser(request);
    const patrol = run(user, id);
    if ('refusal' in patrol) return ctx.fail(patrol.refusal);
    // The mere presence of lngLatArray selects the batch form; single-point fields sent along with
    // it are then ignored.
    const batch = fields.lngLatArray !== undefined;
    // A single point is wrapped in a list, empty when the point is unusable, so both forms share
    // the check and the insert below.
    const points = batch ? batchOf(fields.lngLatArray) : [pointOf(fields)].filter((point): point is TrackPoint => point !== null);
    if (!points || points.length === 0) return ctx.fail('轨迹数据格式错误');
    // A point that came alone and again in the backlog batch is kept once, as it first came.
    const insert = db.prepare('INSERT OR IGNORE INTO supervise_track (SUPERVISE_ID, LNG, LAT, SPEED, GPS_TIME, BATCH) VALUES (?, ?, ?, ?, ?, ?)');
    return answerOnce(db, { userId: user.userId, path: `uploadSuperviseTrack/${id}` }, fields, () => {
      // One transaction for the whole batch, inserted in the order sent; the listing by TRACK_ID
      // relies on that order.
      db.transaction(() => points.forEach((point) => insert.run(id, point.lng, point.lat, point.speed, point.gpsTime, batch ? 1 : 0)))();
      return ctx.ok(null);
    });
  });

  // The month's plans are those whose deadline falls in it.
  app.get('/api/superviseStatusStatistics', async (request) => {
    const month = dayjs().format('YYYY-MM');
    // SUM over no rows is null in SQLite, so COALESCE turns a month without plans into zeros. Each
    // comparison yields 1 or 0, which makes its sum a count.
    const counts = db
      .prepare("SELECT COUNT(*) AS SUPERVISE_COUNTS, COALESCE(SUM(STATUS = 2), 0) AS FINISH_COUNTS, COALESCE(SUM(STATUS = 3), 0) AS HANDLING_COUNTS, COALESCE(SUM(STATUS = 1), 0) AS UNSTART_COUNTS FROM supervise_plan WHERE PROJECT_ID = ? AND substr(END_DATES, 1, 7) = ?")
      .get(ctx.sessionUser(request).projectId, month);
    return ctx.ok(counts);
  });

  app.get<{ Params: { id: string } }>('/__test/superviseTracks/:id', async (request) =>
    db.prepare('SELECT LNG, LAT, SPEED, GPS_TIME, BATCH FROM supervise_track WHERE SUPERVISE_ID = ? ORDER BY TRACK_ID').all(pathIdOf(request)),
  );
}
