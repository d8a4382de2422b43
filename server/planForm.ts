import type Database from 'better-sqlite3';
import { bodyId, idList, optionalNumber, textField } from './requestFields.ts';

/** What a new inspection or patrol plan names, once each field was checked against the project. */
export interface PlanFields {
  routeId: number;
  sectionIds: number[];
  types: number[];
  planType: number;
  executorId: number;
  upDown: 1 | 2 | null;
  /** As the plan keeps it. */
  endDate: string;
  remark: string;
}

/**
 * Checks a plan form in the order the form asks: route, its sections, asset types, plan type,
 * executor, end date. `endDateOf` gives the date to keep, or undefined for one refused.
 */
export function planFieldsOf(
  db: Database.Database,
  fields: Record<string, unknown>,
  projectId: number,
  endDateOf: (typed: string) => string | undefined,
): PlanFields | { refusal: string } {
  const routeId = bodyId(fields, 'routeId');
  if (routeId === undefined || !db.prepare('SELECT 1 FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(routeId, projectId)) return { refusal: '请选择计划路线' };
  const sectionIds = idList(textField(fields, 'sectionIds'));
  if (!sectionIds) return { refusal: '计划路段格式错误' };
  const routeSections = (db.prepare('SELECT SECTION_ID FROM section WHERE ROUTE_ID = ?').all(routeId) as { SECTION_ID: number }[]).map((row) => row.SECTION_ID);
  if (!sectionIds.every((id) => routeSections.includes(id))) return { refusal: '计划路段不属于该路线' };
  const types = idList(textField(fields, 'assetTypes'));
  if (!types) return { refusal: '资产类型格式错误' };
  const planType = optionalNumber(fields, 'planType');
  if (planType === undefined || !db.prepare("SELECT 1 FROM dictionary_entry WHERE LIST_NAME = 'PLAN_TYPE' AND DATA_ID = ?").get(planType)) return { refusal: '请选择计划类型' };
  const executorId = bodyId(fields, 'executorId');
  if (executorId === undefined || !db.prepare('SELECT 1 FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(executorId, projectId)) return { refusal: '请选择巡检员' };
  const endDate = endDateOf(textField(fields, 'endDate').trim());
  if (endDate === undefined) return { refusal: '请输入截止时间' };
  const upDown = optionalNumber(fields, 'upDown');
  return {
    routeId,
    sectionIds,
    types,
    planType,
    executorId,
    upDown: upDown === 1 || upDown === 2 ? upDown : null,
    endDate,
    remark: textField(fields, 'remark').trim(),
  };
}
