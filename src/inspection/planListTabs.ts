import type { RequestFields } from '../core/requestContext';
import type { PatrolRecord } from '../component/patrol/patrolRecord';

/** The tab types of the plan list; 3 (past the deadline) has no tab of its own. */
export type PlanListType = 0 | 1 | 2 | 3 | 4;

export interface PlanListTab {
  label: string;
  type: PlanListType;
}

/** The tabs, left to right. */
export const PLAN_LIST_TABS: readonly PlanListTab[] = [
  { label: '全部', type: 0 },
  { label: '未开始', type: 1 },
  { label: '进行中', type: 4 },
  { label: '已完成', type: 2 },
];

export const PLAN_PAGE_SIZE = 15;

/** The request keys a tab type adds to "patrolList". */
export function tabRequestFields(type: PlanListType): RequestFields {
  switch (type) {
    case 1:
      return { status: 1 };
    case 4:
      return { status: 3 };
    case 2:
      return { status: 2 };
    case 3:
      return { isExpire: 1 };
    default:
      return {};
  }
}

/** Only the "全部" tab keeps an offline copy. */
export function keepsOfflineCopy(type: PlanListType): boolean {
  return type === 0;
}

/** The rows as the lists hold them: each keyed by its plan id. */
export function keyedPlans(rows: readonly PatrolRecord[]): PatrolRecord[] {
  return rows.map((row) => ({ ...row, key: String(row.PATROL_ID) }));
}
