import type { DataDictionary, DictEntry, UserInfo } from '../../core/types';
import type { SubmitPatrolBody } from './patrolRecord';

export interface PlanRoute {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}

export interface PlanSection {
  SECTION_ID: number | string;
  SECTION_NAME: string;
  [field: string]: unknown;
}

export interface PlanPerson {
  USER_ID: number | string;
  NAME: string;
}

export interface PlanCompany {
  COMPANY_ID: number | string;
  COMPANY_NAME: string;
}

export type UpDownChoice = '上行' | '下行' | '全部';

/** What the plan forms hold; a chooser's answer, even an empty list, replaces `null`. */
export interface PlanFormState {
  route: PlanRoute | null;
  patrolName: string;
  planType: DictEntry | null;
  sections: PlanSection[] | null;
  /** Every section of the route, to tell "全部" from a part. */
  routeSections: PlanSection[];
  upDown: UpDownChoice | null;
  assetTypes: DictEntry[] | null;
  company: PlanCompany | null;
  executor: PlanPerson | null;
  peer: string;
  endDate: string | null;
  remark: string;
}

export const EMPTY_PLAN_FORM: PlanFormState = {
  route: null,
  patrolName: '',
  planType: null,
  sections: null,
  routeSections: [],
  upDown: null,
  assetTypes: null,
  company: null,
  executor: null,
  peer: '',
  endDate: null,
  remark: '',
};

/** The new form's start: the first plan type, every asset type, both carriageways, the user, today. */
export function newPlanDefaults(dataList: DataDictionary | null, profile: Pick<UserInfo, 'USER_ID' | 'NAME'> | null, today: string): PlanFormState {
  const planTypes = dataList?.PLAN_TYPE ?? [];
  return {
    ...EMPTY_PLAN_FORM,
    planType: planTypes[0] ?? null,
    assetTypes: dataList?.ASSETS_TYPE ? [...dataList.ASSETS_TYPE] : null,
    upDown: '全部',
    executor: profile ? { USER_ID: profile.USER_ID, NAME: profile.NAME } : null,
    endDate: today,
  };
}

/** A route and all its sections, as the section load sets them. */
export function withRouteSections(state: PlanFormState, sections: PlanSection[]): PlanFormState {
  return { ...state, sections: [...sections], routeSections: [...sections] };
}

/** Another unit: its inspector has to be chosen again. */
export function withCompany(state: PlanFormState, company: PlanCompany): PlanFormState {
  return { ...state, company, executor: null };
}

const CHECKS: readonly [(state: PlanFormState) => boolean, string][] = [
  [(state) => state.planType !== null, '请选择计划类型'],
  [(state) => state.route !== null, '请选择计划路线'],
  [(state) => state.sections !== null, '请选择计划路段'],
  [(state) => state.assetTypes !== null, '请选择资产类型'],
  [(state) => state.executor !== null, '请选择巡检员'],
  [(state) => state.endDate !== null && state.endDate !== '', '请输入截止时间'],
];

/** The toast of the first failing check, or null when the form can be sent. */
export function planFormProblem(state: PlanFormState): string | null {
  return CHECKS.find(([filled]) => !filled(state))?.[1] ?? null;
}

/** The body of "submitPatrol"; only the new form sends `peer`. Call after `planFormProblem` answered null. */
export function submitPatrolBody(state: PlanFormState, withPeer: boolean): SubmitPatrolBody {
  const body: SubmitPatrolBody = {
    patrolName: state.patrolName,
    action: 'ADD',
    routeId: state.route?.ROUTE_ID ?? '',
    sectionIds: (state.sections ?? []).map((section) => section.SECTION_ID).join(','),
    assetTypes: (state.assetTypes ?? []).map((type) => type.DATA_ID).join(','),
    planType: state.planType?.DATA_ID ?? '',
    executorId: state.executor?.USER_ID ?? '',
    endDate: state.endDate ?? '',
  };
  if (state.remark !== '') body.remark = state.remark;
  if (withPeer && state.peer !== '') body.peer = state.peer;
  if (state.upDown === '上行') body.upDown = 1;
  if (state.upDown === '下行') body.upDown = 2;
  return body;
}

/** Names joined by ","; "全部" when every one of `total` is chosen, as the new form shows it. */
export function joinedChoice(names: readonly string[], total: number, allAsWhole: boolean): string {
  if (allAsWhole && names.length > 0 && names.length === total) return '全部';
  return names.join(',');
}
