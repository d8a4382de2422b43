import type { DataDictionary, DictEntry, UserInfo } from '../core/types';

export interface FormRoute {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}

export interface FormSection {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

export interface FormCompany {
  COMPANY_ID: number | string;
  COMPANY_NAME: string;
}

export interface FormPerson {
  USER_ID: number | string;
  NAME: string;
}

/** What both plan forms hold; `null` is "not set", an empty list is a set but empty list. */
export interface SuperviseFormState {
  superviseName: string;
  planType: DictEntry | null;
  route: FormRoute | null;
  sections: FormSection[] | null;
  assetTypes: DictEntry[] | null;
  company: FormCompany | null;
  executor: FormPerson | null;
  endDate: string | null;
  remark: string;
}

export const EMPTY_SUPERVISE_FORM: SuperviseFormState = {
  superviseName: '',
  planType: null,
  route: null,
  sections: null,
  assetTypes: null,
  company: null,
  executor: null,
  endDate: null,
  remark: '',
};

/** The older form starts with every asset type and nothing else. */
export function olderFormDefaults(dataList: DataDictionary | null): SuperviseFormState {
  return { ...EMPTY_SUPERVISE_FORM, assetTypes: dataList?.ASSETS_TYPE ? [...dataList.ASSETS_TYPE] : null };
}

/** The quick form: the first plan type, every asset type, the signed-in user with his unit, and today. */
export function quickFormDefaults(dataList: DataDictionary | null, profile: Pick<UserInfo, 'USER_ID' | 'NAME' | 'COMPANY_ID' | 'COMPANY_NAME'> | null, today: string): SuperviseFormState {
  return {
    ...olderFormDefaults(dataList),
    planType: dataList?.PLAN_TYPE?.[0] ?? null,
    company: profile && profile.COMPANY_ID !== undefined ? { COMPANY_ID: profile.COMPANY_ID, COMPANY_NAME: profile.COMPANY_NAME ?? '' } : null,
    executor: profile ? { USER_ID: profile.USER_ID, NAME: profile.NAME } : null,
    endDate: today,
  };
}

/** A new route: its sections are unknown until they load. */
export function withRoute(form: SuperviseFormState, route: FormRoute): SuperviseFormState {
  return { ...form, route, sections: null };
}

/** Sections that answered for a route the form no longer shows are dropped. */
export function withSections(form: SuperviseFormState, routeId: number | string, sections: FormSection[]): SuperviseFormState {
  return form.route && String(form.route.ROUTE_ID) === String(routeId) ? { ...form, sections: [...sections] } : form;
}

/** Another unit: the executor has to be chosen from it again. */
export function withCompany(form: SuperviseFormState, company: FormCompany): SuperviseFormState {
  return { ...form, company, executor: null };
}

/** The first gap, as its toast, or null when the form can be sent. The older form has no asset-type check. */
export function superviseFormProblem(form: SuperviseFormState, older = false): string | null {
  const checks: [boolean, string][] = [
    [form.planType !== null, '请选择计划类型'],
    [form.route !== null, '请选择计划路线'],
    [form.sections !== null, '请选择计划路段'],
    [older || form.assetTypes !== null, '请选择资产类型'],
    [form.executor !== null, '请选择巡检员'],
    [Boolean(form.endDate), '请输入截止时间'],
  ];
  return checks.find(([passes]) => !passes)?.[1] ?? null;
}

const ids = <T,>(list: readonly T[] | null, id: (item: T) => number | string) => (list ?? []).map(id).join(',');

/** The body of `submitSupervise`; call it only when no problem is left. */
export function submitSuperviseBody(form: SuperviseFormState): Record<string, string | number> {
  return {
    superviseName: form.superviseName,
    action: 'ADD',
    routeId: form.route?.ROUTE_ID ?? '',
    sectionIds: ids(form.sections, (section) => section.SECTION_ID),
    assetTypes: ids(form.assetTypes, (type) => type.DATA_ID),
    planType: form.planType?.DATA_ID ?? '',
    executorId: form.executor?.USER_ID ?? '',
    endDate: form.endDate ?? '',
    ...(form.remark ? { remark: form.remark } : {}),
  };
}

/** The creator patrols at once only a plan he executes himself. */
export function offersPatrolAtOnce(form: SuperviseFormState, user: Pick<UserInfo, 'USER_ID'> | null): boolean {
  return user !== null && form.executor !== null && String(form.executor.USER_ID) === String(user.USER_ID);
}
