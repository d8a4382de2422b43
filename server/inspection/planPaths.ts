import type { FastifyInstance } from 'fastify';
import dayjs from 'dayjs';
import type { AreaContext } from '../area.ts';
import { fieldsOf, idList, optionalNumber, textField, WHOLE_NUMBER } from '../requestFields.ts';
import { insertPlan } from './inspectionSeed.ts';
import { planPage, planRow, planWithDetail, sectionNames, type PlanFilter } from './planRecords.ts';

const DAY = /^\d{4}-\d{2}-\d{2}/;

export function registerPlanPaths(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/patrolList', async (request) => {
    const fields = fieldsOf(request);
    const { userId, projectId } = ctx.sessionUser(request);
    const filter: PlanFilter = {
      projectId,
      userId,
      status: optionalNumber(fields, 'status'),
      isExpire: textField(fields, 'isExpire') === '1',
      keyword: textField(fields, 'keyword').trim() || undefined,
      routeId: optionalNumber(fields, 'routeId'),
      startDate: textField(fields, 'startDate') || undefined,
      endDate: textField(fields, 'endDate') || undefined,
      byCompletion: textField(fields, 'isReport') === '1',
    };
    const page = planPage(ctx.db, filter, fields);
    const withDetail = textField(fields, 'isDetail') === '1';
    const withSections = textField(fields, 'isReport') === '1';
    const list = page.list.map((plan) => {
      if (withDetail) return planWithDetail(ctx.db, plan);
      return withSections ? { ...plan, SECTION_NAMES: sectionNames(ctx.db, plan.PATROL_ID) } : plan;
    });
    return ctx.ok({ ...page, list });
  });

  app.get<{ Params: { id: string } }>('/api/patrolInfo/:id', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    const plan = WHOLE_NUMBER.test(request.params.id) ? planRow(ctx.db, Number(request.params.id), projectId) : undefined;
    if (!plan) return ctx.fail('巡查计划不存在');
    return ctx.ok(planWithDetail(ctx.db, plan));
  });

  app.post('/api/submitPatrol', async (request) => {
    const fields = fieldsOf(request);
    const { userId, projectId } = ctx.sessionUser(request);
    if (textField(fields, 'action') !== 'ADD') return ctx.fail('操作类型错误');
    const routeId = optionalNumber(fields, 'routeId');
    const route = routeId === undefined ? undefined : ctx.db.prepare('SELECT ROUTE_ID FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(routeId, projectId);
    if (!route || routeId === undefined) return ctx.fail('请选择计划路线');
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
    if (!DAY.test(endDate) || !dayjs(endDate.slice(0, 10)).isValid()) return ctx.fail('请输入截止时间');
    const upDown = optionalNumber(fields, 'upDown');
    const patrolId = insertPlan(ctx.db, {
      projectId,
      name: textField(fields, 'patrolName').trim(),
      status: 1,
      planType,
      routeId,
      sectionIds,
      types,
      upDown: upDown === 1 || upDown === 2 ? upDown : null,
      executorId,
      userId,
      peer: textField(fields, 'peer').trim(),
      endDate: endDate.slice(0, 10),
      remark: textField(fields, 'remark').trim(),
      createTimes: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    return { ...ctx.ok({ PATROL_ID: patrolId }), errorMessage: '新增巡查计划成功' };
  });
}
