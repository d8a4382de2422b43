/*
 * Registers the HTTP endpoints of the road-chief patrols. A handler reads the form fields and the
 * session user, finds the patrol within the user's project and hands the work to the record or
 * progress functions. Starting, finishing and uploading points also require the user to be the
 * patrol's executor, while detail and track need only the project. Writes run inside answerOnce,
 * and a refusal goes out as ctx.fail with a message.
 */
import dayjs from 'dayjs';
import type { Area } from '../area.ts';
import { planFieldsOf } from '../planForm.ts';
import { bodyId, fieldsOf, optionalNumber, pathIdOf, textField, WHOLE_NUMBER } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { executorRefusal } from '../rights/recordRights.ts';
import type { SessionUser } from '../session.ts';
import { inspectionTrackOf } from './inspectionTracks.ts';
import { addTrackPoints, endInspect, inspectReportOf, pointOf, startInspect, trackHistoryOf, type StoredPoint } from './patrolProgress.ts';
import { inspectRow, inspectRows, inspectWithDetail, insertInspect, type InspectRow } from './patrolRecords.ts';
import { patrolSchema } from './patrolSchema.ts';
import { seedPatrols } from './patrolSeed.ts';

/**
 * Fixes the written shape, since dayjs alone also takes others: '2027-01-01' matches, '2027-1-1'
 * and a day with a time do not.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Accepts JSON text, the way a form sends it, or a ready array. Broken JSON, an empty list or a
 * single bad point gives null for the whole, so a batch is never stored in part:
 * [{"lng":1,"lat":0}] fails because pointOf refuses latitude 0.
 */
function backlogOf(value: unknown): StoredPoint[] | null {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!Array.isArray(list) || list.length === 0) return null;
  const points = list.map(pointOf);
  return points.every((point) => point !== null) ? (points as StoredPoint[]) : null;
}

/** Road-chief patrols: list, detail, plan, run (start, track, pause and finish) and track history; also the inspection plans' track history. */
export const patrolArea: Area = {
  name: 'roadChiefPatrols',
  schema: patrolSchema,
  seed: seedPatrols,
  register(app, ctx) {
    // A missing id and an unknown patrol both give undefined, so callers need one refusal for
    // both.
    const owned = (id: number | undefined, projectId: number) => (id === undefined ? undefined : inspectRow(ctx.db, id, projectId));
    /** The patrol the user executes, or the refusal to give. */
    const run = (id: number | undefined, user: SessionUser): { plan: InspectRow } | { refusal: string } => {
      const plan = owned(id, user.projectId);
      if (!plan) return { refusal: '巡查计划不存在' };
      const refusal = executorRefusal(plan.EXECUTOR_ID, user.userId);
      return refusal ? { refusal } : { plan };
    };

    app.get('/api/inspectList', async (request) => {
      const fields = fieldsOf(request);
      const { userId, projectId } = ctx.sessionUser(request);
      // Text filters left empty are passed as undefined, not as '' to be searched for. Paging is
      // applied afterwards to the rows found.
      const rows = inspectRows(ctx.db, {
        projectId,
        userId,
        status: optionalNumber(fields, 'status'),
        keyword: textField(fields, 'keyword').trim() || undefined,
        routeId: optionalNumber(fields, 'routeId'),
        startDate: textField(fields, 'startDate') || undefined,
        endDate: textField(fields, 'endDate') || undefined,
        trackedOnly: textField(fields, 'isTrack') === '1',
      });
      return ctx.ok(ctx.pageOf(rows, fields));
    });

    app.get<{ Params: { id: string } }>('/api/inspectInfo/:id', async (request) => {
      const plan = owned(pathIdOf(request), ctx.sessionUser(request).projectId);
      return plan ? ctx.ok(inspectWithDetail(ctx.db, plan)) : ctx.fail('巡查计划不存在');
    });

    app.post('/api/submitInspect', async (request) => {
      const fields = fieldsOf(request);
      const { userId, projectId } = ctx.sessionUser(request);
      return answerOnce(ctx.db, { userId, path: 'submitInspect' }, fields, () => {
        if (textField(fields, 'action') !== 'ADD') return ctx.fail('操作类型错误');
        // The callback gives undefined for text not shaped like a day, such as '', and the plan is
        // then refused with the message about the deadline.
        const plan = planFieldsOf(ctx.db, fields, projectId, (typed) => (DAY.test(typed) && dayjs(typed).isValid() ? typed : undefined));
        if ('refusal' in plan) return ctx.fail(plan.refusal);
        const inspectId = insertInspect(ctx.db, {
          projectId,
          name: textField(fields, 'inspectName').trim(),
          status: 1,
          ...plan,
          userId,
          createTimes: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        });
        return { ...ctx.ok({ INSPECT_ID: inspectId }), errorMessage: '新增巡查计划成功' };
      });
    });

    app.post<{ Params: { id: string } }>('/api/startInspect/:id', async (request) => {
      const user = ctx.sessionUser(request);
      const patrol = run(pathIdOf(request), user);
      if ('refusal' in patrol) return ctx.fail(patrol.refusal);
      return answerOnce(ctx.db, { userId: user.userId, path: `startInspect/${patrol.plan.INSPECT_ID}` }, fieldsOf(request), () => {
        // Patrol 12 gets the track id '990012', and a repeated start keeps the id it has.
        startInspect(ctx.db, patrol.plan.INSPECT_ID);
        return ctx.ok(null);
      });
    });

    app.post<{ Params: { id: string } }>('/api/finishInspect/:id', async (request) => {
      const fields = fieldsOf(request);
      const user = ctx.sessionUser(request);
      const patrol = run(pathIdOf(request), user);
      if ('refusal' in patrol) return ctx.fail(patrol.refusal);
      // Parsed before answerOnce, so a malformed report writes nothing. Status '2' with ids '7,9'
      // and codes '1,0' gives assetIds [7, 9] and codes [1, 0]; endInspect then stores that 0 as
      // 2.
      const report = inspectReportOf(textField(fields, 'status'), textField(fields, 'unInspectAssetIds'), textField(fields, 'unInspectStatus'));
      if (!report) return ctx.fail('巡查状态格式错误');
      return answerOnce(ctx.db, { userId: user.userId, path: `finishInspect/${patrol.plan.INSPECT_ID}` }, fields, () => {
        // As the patrol was found above, false means a pause that came after the finish. A
        // repeated finish returns true and leaves the stored marks and time as they were.
        if (!endInspect(ctx.db, patrol.plan.INSPECT_ID, report)) return ctx.fail('巡查已完成，不能暂停');
        return { ...ctx.ok(null), errorMessage: report.status === 2 ? '巡查已完成' : '巡查已暂停' };
      });
    });

    app.post('/api/uploadInspectTrack', async (request) => {
      const fields = fieldsOf(request);
      const user = ctx.sessionUser(request);
      const patrol = run(bodyId(fields, 'inspectId'), user);
      if ('refusal' in patrol) return ctx.fail(patrol.refusal);
      // The presence of lngLatArray decides between batch and single point. A bad single point
      // arrives as [null], a bad batch as null, so the next line tests for both; the cast further
      // down depends on that.
      const points = fields.lngLatArray === undefined ? [pointOf(fields)] : backlogOf(fields.lngLatArray);
      if (!points || points.some((point) => point === null)) return ctx.fail('轨迹数据格式错误');
      return answerOnce(ctx.db, { userId: user.userId, path: `uploadInspectTrack/${patrol.plan.INSPECT_ID}` }, fields, () => {
        addTrackPoints(ctx.db, patrol.plan.INSPECT_ID, points as StoredPoint[]);
        return ctx.ok(null);
      });
    });

    app.get('/api/inspectTrackHistory', async (request) => {
      const plan = owned(optionalNumber(fieldsOf(request), 'inspectId'), ctx.sessionUser(request).projectId);
      return plan ? ctx.ok(trackHistoryOf(ctx.db, plan.INSPECT_ID)) : ctx.fail('巡查计划不存在');
    });

    // The track history of the inspection plans reads what their runs sent.
    app.get('/api/patrolTrackHistory', async (request) => {
      const patrolId = textField(fieldsOf(request), 'patrolId');
      const { projectId } = ctx.sessionUser(request);
      // The text is tested first because Number() would also take '' or ' 7 '. The project has to
      // be checked here, since inspectionTrackOf selects by PATROL_ID alone and would answer for
      // another project's plan.
      if (!WHOLE_NUMBER.test(patrolId) || !ctx.db.prepare('SELECT 1 FROM patrol_plan WHERE PATROL_ID = ? AND PROJECT_ID = ?').get(Number(patrolId), projectId)) return ctx.fail('巡查计划不存在');
      return ctx.ok(inspectionTrackOf(ctx.db, patrolId));
    });
  },
};
