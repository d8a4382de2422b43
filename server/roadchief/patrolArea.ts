import dayjs from 'dayjs';
import type { Area } from '../area.ts';
import { fieldsOf, idList, optionalNumber, textField, WHOLE_NUMBER } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { inspectionTrackOf } from './inspectionTracks.ts';
import { addTrackPoints, endInspect, inspectReportOf, pointOf, startInspect, trackHistoryOf, type StoredPoint } from './patrolProgress.ts';
import { inspectRow, inspectRows, inspectWithDetail, insertInspect } from './patrolRecords.ts';
import { patrolSchema } from './patrolSchema.ts';
import { seedPatrols } from './patrolSeed.ts';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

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
    const owned = (id: string, projectId: number) => (WHOLE_NUMBER.test(id) ? inspectRow(ctx.db, Number(id), projectId) : undefined);

    app.get('/api/inspectList', async (request) => {
      const fields = fieldsOf(request);
      const { userId, projectId } = ctx.sessionUser(request);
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
      const plan = owned(request.params.id, ctx.sessionUser(request).projectId);
      return plan ? ctx.ok(inspectWithDetail(ctx.db, plan)) : ctx.fail('巡查计划不存在');
    });

    app.post('/api/submitInspect', async (request) => {
      const fields = fieldsOf(request);
      const { userId, projectId } = ctx.sessionUser(request);
      if (textField(fields, 'action') !== 'ADD') return ctx.fail('操作类型错误');
      const routeId = optionalNumber(fields, 'routeId');
      if (routeId === undefined || !ctx.db.prepare('SELECT 1 FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(routeId, projectId)) return ctx.fail('请选择计划路线');
      const sectionIds = idList(textField(fields, 'sectionIds'));
      if (!sectionIds) return ctx.fail('计划路段格式错误');
      const routeSections = (ctx.db.prepare('SELECT SECTION_ID FROM section WHERE ROUTE_ID = ?').all(routeId) as { SECTION_ID: number }[]).map((row) => row.SECTION_ID);
      if (!sectionIds.every((id) => routeSections.includes(id))) return ctx.fail('计划路段不属于该路线');
      const types = idList(textField(fields, 'assetTypes'));
      if (!types) return ctx.fail('资产类型格式错误');
      const planType = optionalNumber(fields, 'planType');
      if (planType === undefined || !ctx.db.prepare("SELECT 1 FROM dictionary_entry WHERE LIST_NAME = 'PLAN_TYPE' AND DATA_ID = ?").get(planType)) return ctx.fail('请选择计划类型');
      const executorId = optionalNumber(fields, 'executorId');
      if (executorId === undefined || !ctx.db.prepare('SELECT 1 FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(executorId, projectId)) return ctx.fail('请选择巡检员');
      const endDate = textField(fields, 'endDate').trim();
      if (!DAY.test(endDate) || !dayjs(endDate).isValid()) return ctx.fail('请输入截止时间');
      const upDown = optionalNumber(fields, 'upDown');
      const inspectId = insertInspect(ctx.db, {
        projectId,
        name: textField(fields, 'inspectName').trim(),
        status: 1,
        planType,
        routeId,
        sectionIds,
        types,
        upDown: upDown === 1 || upDown === 2 ? upDown : null,
        executorId,
        userId,
        endDate,
        remark: textField(fields, 'remark').trim(),
        createTimes: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
      return { ...ctx.ok({ INSPECT_ID: inspectId }), errorMessage: '新增巡查计划成功' };
    });

    app.post<{ Params: { id: string } }>('/api/startInspect/:id', async (request) => {
      const user = ctx.sessionUser(request);
      const plan = owned(request.params.id, user.projectId);
      if (!plan) return ctx.fail('巡查计划不存在');
      return answerOnce(ctx.db, { userId: user.userId, path: `startInspect/${plan.INSPECT_ID}` }, fieldsOf(request), () => {
        startInspect(ctx.db, plan.INSPECT_ID);
        return ctx.ok(null);
      });
    });

    app.post<{ Params: { id: string } }>('/api/finishInspect/:id', async (request) => {
      const fields = fieldsOf(request);
      const user = ctx.sessionUser(request);
      const plan = owned(request.params.id, user.projectId);
      if (!plan) return ctx.fail('巡查计划不存在');
      const report = inspectReportOf(textField(fields, 'status'), textField(fields, 'unInspectAssetIds'), textField(fields, 'unInspectStatus'));
      if (!report) return ctx.fail('巡查状态格式错误');
      return answerOnce(ctx.db, { userId: user.userId, path: `finishInspect/${plan.INSPECT_ID}` }, fields, () => {
        if (!endInspect(ctx.db, plan.INSPECT_ID, report)) return ctx.fail('巡查已完成，不能暂停');
        return { ...ctx.ok(null), errorMessage: report.status === 2 ? '巡查已完成' : '巡查已暂停' };
      });
    });

    app.post('/api/uploadInspectTrack', async (request) => {
      const fields = fieldsOf(request);
      const user = ctx.sessionUser(request);
      const plan = owned(textField(fields, 'inspectId'), user.projectId);
      if (!plan) return ctx.fail('巡查计划不存在');
      const points = fields.lngLatArray === undefined ? [pointOf(fields)] : backlogOf(fields.lngLatArray);
      if (!points || points.some((point) => point === null)) return ctx.fail('轨迹数据格式错误');
      return answerOnce(ctx.db, { userId: user.userId, path: 'uploadInspectTrack' }, fields, () => {
        addTrackPoints(ctx.db, plan.INSPECT_ID, points as StoredPoint[]);
        return ctx.ok(null);
      });
    });

    app.get('/api/inspectTrackHistory', async (request) => {
      const plan = owned(textField(fieldsOf(request), 'inspectId'), ctx.sessionUser(request).projectId);
      return plan ? ctx.ok(trackHistoryOf(ctx.db, plan.INSPECT_ID)) : ctx.fail('巡查计划不存在');
    });

    // The track history of the inspection plans reads what their runs sent.
    app.get('/api/patrolTrackHistory', async (request) => {
      const patrolId = textField(fieldsOf(request), 'patrolId');
      const { projectId } = ctx.sessionUser(request);
      if (!WHOLE_NUMBER.test(patrolId) || !ctx.db.prepare('SELECT 1 FROM patrol_plan WHERE PATROL_ID = ? AND PROJECT_ID = ?').get(Number(patrolId), projectId)) return ctx.fail('巡查计划不存在');
      return ctx.ok(inspectionTrackOf(ctx.db, patrolId));
    });
  },
};
