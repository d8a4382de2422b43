/*
 * Validates a patrol plan form and turns its state into the body of the "submitInspect" request.
 * The quick and the older form have separate checks but share one body builder. The checks run
 * first, because the builder refuses nothing and writes missing values as empty text.
 */
import { planFormProblem, type PlanFormState } from '../../component/patrol/planForm';

export interface SubmitInspectBody {
  inspectName: string;
  action: 'ADD';
  routeId: number | string;
  /**
   * Ids joined by commas, such as '71,72'; empty text when there are none.
   */
  sectionIds: string;
  assetTypes: string;
  planType: number | string;
  executorId: number | string;
  endDate: string;
  remark?: string;
  upDown?: 1 | 2;
}

/** The quick form checks as the inspection plan form does. */
export const quickFormProblem = planFormProblem;

/**
 * Each entry pairs a test for a filled field with the message for its gap. The array order decides
 * which message a user with several gaps sees first.
 */
const OLDER_CHECKS: readonly [(state: PlanFormState) => boolean, string][] = [
  [(state) => state.planType !== null, '请选择巡查类型'],
  [(state) => state.route !== null, '请选择巡查路线'],
  [(state) => state.sections !== null && state.sections.length > 0, '请选择巡查路段'],
  [(state) => state.assetTypes !== null && state.assetTypes.length > 0, '请选择资产类型'],
  [(state) => state.endDate !== null && state.endDate !== '', '请输入截止时间'],
  [(state) => state.executor !== null, '请选择巡查人'],
];

/** The older form's first gap, or null. */
export function olderFormProblem(state: PlanFormState): string | null {
  return OLDER_CHECKS.find(([filled]) => !filled(state))?.[1] ?? null;
}

/** "submitInspect" in its field order; `remark` only once typed, `upDown` only for one carriageway. */
export function submitInspectBody(state: PlanFormState): SubmitInspectBody {
  const body: SubmitInspectBody = {
    inspectName: state.patrolName,
    action: 'ADD',
    routeId: state.route?.ROUTE_ID ?? '',
    sectionIds: (state.sections ?? []).map((section) => section.SECTION_ID ?? section.ID).join(','),
    assetTypes: (state.assetTypes ?? []).map((type) => type.DATA_ID).join(','),
    planType: state.planType?.DATA_ID ?? '',
    executorId: state.executor?.USER_ID ?? '',
    endDate: state.endDate ?? '',
  };
  if (state.remark !== '') body.remark = state.remark;
  // Any other choice, such as 全部, leaves `upDown` out of the body altogether.
  if (state.upDown === '上行') body.upDown = 1;
  if (state.upDown === '下行') body.upDown = 2;
  return body;
}
