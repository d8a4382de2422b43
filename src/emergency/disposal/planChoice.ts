/** What the start form reads of an emergency plan. */
export interface PlanChoice {
  EMERGENCY_RESERVE_ID: number | string;
  RESERVE_NAME?: string;
  [field: string]: unknown;
}

export const RECOMMENDED_PLANS = 3;

/** The plans of one event type, all in one page. */
export const planListFields = (eventType: number | string) => ({ page: 1, pageSize: 10000, eventType });

/** The toast of the first gap of a plan start, in the order checked; none when it can go. */
export function startGap(form: { hasType: boolean; plan?: PlanChoice; planLevel: number }): string | null {
  if (!form.hasType) return '请选择事件类型';
  if (!form.plan) return '请选择应急预案';
  if (form.planLevel === 0) return '请选择预估等级';
  return null;
}
