import type { FastifyInstance } from 'fastify';
import dayjs from 'dayjs';
import type { AreaContext } from '../area.ts';
import type { SessionUser } from '../session.ts';
import { bodyId, onlyFields, textField, UNEXPECTED_FIELDS_MESSAGE } from '../requestFields.ts';
import { answerOnce, REQUEST_KEY_FIELD } from '../requestKeys.ts';
import { finishPlan, planOf, scanReportOf, startPlan } from '../inspection/planProgress.ts';
import { pointOf, type StoredPoint } from '../roadchief/patrolProgress.ts';
import { executorRefusal } from '../rights/recordRights.ts';

/** The fields each path takes from the app: what it records of a request is only these. */
const START_FIELDS = ['projectId', REQUEST_KEY_FIELD];
const TRACK_FIELDS = ['patrolId', 'lng', 'lat', 'speed', 'gpsTime', 'lngLatArray', 'projectId', REQUEST_KEY_FIELD];
const FINISH_FIELDS = ['id', 'status', 'unscanAssetIds', 'unscanStatus', 'projectId', REQUEST_KEY_FIELD];

function trackPoints(text: string): unknown[] | null {
  try {
    const points: unknown = JSON.parse(text);
    return Array.isArray(points) && points.length > 0 ? points : null;
  } catch {
    return null;
  }
}

/**
 * Start, track and finish of an inspection run. Each accepted request is recorded in arrival order,
 * so the order of a replay and any request sent twice stay visible; a keyed request sent again
 * after its answer was lost is answered as the first time and recorded once.
 */
export function registerPatrolPaths(app: FastifyInstance, ctx: AreaContext): void {
  const record = (userId: number, path: string, patrolId: string, body: Record<string, unknown>) =>
    ctx.db
      .prepare('INSERT INTO patrol_request (USER_ID, PATH, PATROL_ID, BODY, CREATE_TIMES) VALUES (?, ?, ?, ?, ?)')
      .run(userId, path, patrolId, JSON.stringify(body), dayjs().format('YYYY-MM-DD HH:mm:ss'));
  // A point that came alone and again in the backlog batch is kept once.
  const keepPoint = ctx.db.prepare('INSERT OR IGNORE INTO patrol_track (PATROL_ID, GPS_TIME, LNG, LAT, SPEED) VALUES (?, ?, ?, ?, ?)');
  const keepPoints = (patrolId: number, points: readonly StoredPoint[]) => {
    for (const point of points) keepPoint.run(patrolId, point.gpsTime, point.lng, point.lat, point.speed);
  };
  // A plan of another project is left alone; one of this project is run by its executor only.
  const runOf = (user: SessionUser, patrolId: number) => {
    const plan = planOf(ctx.db, patrolId, user.projectId);
    return { plan, refusal: plan ? executorRefusal(plan.EXECUTOR_ID, user.userId) : null };
  };

  app.post<{ Params: { id: string } }>('/api/startPatrol/:id', async (request) => {
    const { id } = request.params;
    const fields = onlyFields(request, START_FIELDS);
    if (!fields) return ctx.fail(UNEXPECTED_FIELDS_MESSAGE);
    const user = ctx.sessionUser(request);
    const { plan, refusal } = runOf(user, Number(id));
    if (refusal) return ctx.fail(refusal);
    return answerOnce(ctx.db, { userId: user.userId, path: `startPatrol/${id}` }, fields, () => {
      record(user.userId, `startPatrol/${id}`, id, fields);
      if (plan) startPlan(ctx.db, Number(id));
      return ctx.ok(null);
    });
  });

  app.post('/api/uploadPatrolTrack', async (request) => {
    const fields = onlyFields(request, TRACK_FIELDS);
    if (!fields) return ctx.fail(UNEXPECTED_FIELDS_MESSAGE);
    const patrolId = bodyId(fields, 'patrolId');
    if (patrolId === undefined) return ctx.fail('巡查计划不存在');
    // A point sent by itself carries its fields at the top level; a batch carries them as a list.
    const single = fields.lngLatArray === undefined && Number(textField(fields, 'lat')) > 0 && Number.isFinite(Number(textField(fields, 'lng')));
    const batch = single ? null : trackPoints(textField(fields, 'lngLatArray'));
    if (!single && !batch) return ctx.fail('轨迹数据格式错误');
    const points = (batch ?? [fields]).map(pointOf).filter((point): point is StoredPoint => point !== null);
    const user = ctx.sessionUser(request);
    const { plan, refusal } = runOf(user, patrolId);
    if (refusal) return ctx.fail(refusal);
    return answerOnce(ctx.db, { userId: user.userId, path: `uploadPatrolTrack/${patrolId}` }, fields, () => {
      record(user.userId, 'uploadPatrolTrack', String(patrolId), fields);
      // Points go only on the project's own plan: another project's run keeps its track.
      if (plan) keepPoints(patrolId, points);
      return ctx.ok(null);
    });
  });

  app.post<{ Params: { id: string } }>('/api/finishPatrol/:id', async (request) => {
    const { id } = request.params;
    const fields = onlyFields(request, FINISH_FIELDS);
    if (!fields) return ctx.fail(UNEXPECTED_FIELDS_MESSAGE);
    const status = textField(fields, 'status');
    if (status !== '2' && status !== '3') return ctx.fail('巡查状态错误');
    const report = scanReportOf(status === '2' ? 2 : 3, textField(fields, 'unscanAssetIds'), textField(fields, 'unscanStatus'));
    if (!report) return ctx.fail('扫描状态格式错误');
    const user = ctx.sessionUser(request);
    const { plan, refusal } = runOf(user, Number(id));
    if (refusal) return ctx.fail(refusal);
    return answerOnce(ctx.db, { userId: user.userId, path: `finishPatrol/${id}` }, fields, () => {
      record(user.userId, `finishPatrol/${id}`, id, fields);
      if (plan) finishPlan(ctx.db, Number(id), report);
      // The run shows this text as its success notice.
      return { ...ctx.ok(null), errorMessage: status === '2' ? '巡查已完成' : '巡查已保存' };
    });
  });
}
