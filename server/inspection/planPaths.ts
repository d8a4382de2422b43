/*
 * Serves the plan list, a single plan and the creation of a plan. Each handler takes the project
 * from the session and not from the request, reads the form fields, and leaves the SQL to
 * `planPage`, `planRow` and `insertPlan`. A refused request is answered through `ctx.fail` before
 * anything is inserted.
 */
import type { FastifyInstance } from 'fastify';
import dayjs from 'dayjs';
import type { AreaContext } from '../area.ts';
import { planFieldsOf } from '../planForm.ts';
import { fieldsOf, optionalNumber, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { insertPlan } from './inspectionSeed.ts';
import { planPage, planRow, planWithDetail, sectionNames, type PlanFilter } from './planRecords.ts';

/**
 * Anchored at the start alone, so a day followed by a time also passes; the caller cuts it to ten
 * characters.
 */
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
    // `isDetail` wins over `isReport`. Either one runs further queries for each plan, which is why
    // they work on the page and not on the whole result.
    const list = page.list.map((plan) => {
      if (withDetail) return planWithDetail(ctx.db, plan);
      return withSections ? { ...plan, SECTION_NAMES: sectionNames(ctx.db, plan.PATROL_ID) } : plan;
    });
    return ctx.ok({ ...page, list });
  });

  app.get<{ Params: { id: string } }>('/api/patrolInfo/:id', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    // A plan of another project is answered just like one that does not exist.
    const plan = planRow(ctx.db, pathIdOf(request), projectId);
    if (!plan) return ctx.fail('巡查计划不存在');
    return ctx.ok(planWithDetail(ctx.db, plan));
  });

  app.post('/api/submitPatrol', async (request) => {
    const fields = fieldsOf(request);
    const { userId, projectId } = ctx.sessionUser(request);
    // The checks and the insert sit inside the callback so that `answerOnce` decides whether they
    // run.
    return answerOnce(ctx.db, { userId, path: 'submitPatrol' }, fields, () => {
      if (textField(fields, 'action') !== 'ADD') return ctx.fail('操作类型错误');
      const plan = planFieldsOf(ctx.db, fields, projectId, (typed) => (DAY.test(typed) && dayjs(typed.slice(0, 10)).isValid() ? typed.slice(0, 10) : undefined));
      if ('refusal' in plan) return ctx.fail(plan.refusal);
      // `plan` is spread after `name` and `status`, so a field of the same name in it would
      // replace them.
      const patrolId = insertPlan(ctx.db, {
        projectId,
        name: textField(fields, 'patrolName').trim(),
        status: 1,
        ...plan,
        userId,
        peer: textField(fields, 'peer').trim(),
        createTimes: dayjs().format('YYYY-MM-DD HH:mm:ss'),
      });
      return { ...ctx.ok({ PATROL_ID: patrolId }), errorMessage: '新增巡查计划成功' };
    });
  });
}
