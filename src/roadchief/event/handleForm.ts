/*
 * Holds the rules of the event handling form, keyed by the way chosen: which values are preset,
 * which rows show, what is still missing and what is sent. Values start from the event, are filled
 * in by the user, pass the gap check and then become a request path and body. The request step
 * repeats no check, so a value skipped before it would go out as undefined. No state is kept
 * between calls.
 */
import type { HandleWay } from './eventChoices';
import type { EventRecord } from './roadEventRecord';
import { present } from '../../core/helpers';

export interface RouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}
export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME: string;
}
export interface PersonChoice {
  USER_ID?: number | string;
  NAME?: string;
}
export interface DepartmentChoice {
  DEPARTMENT_ID: number | string;
  DEPARTMENT_NAME: string;
}
export interface TypeChoice {
  DATA_ID: number | string;
  CLASS_VALUE: string;
}
export interface CompanyChoice {
  COMPANY_ID: number | string;
  COMPANY_NAME: string;
}

export interface HandleValues {
  route?: RouteChoice;
  section?: SectionChoice;
  person?: PersonChoice;
  date: string;
  reason: string;
  department?: DepartmentChoice;
  worksheetType?: TypeChoice;
  company?: CompanyChoice;
}

/**
 * `HandleValues` has no rectifier member: for way 3 `handleProblem` and `handleRequest` read the
 * rectifier from `person`.
 */
export type HandleRow = 'route' | 'section' | 'person' | 'date' | 'reason' | 'department' | 'worksheetType' | 'company' | 'rectifier';

/** The values preset from the event: its route and section when it has them. */
export function presetValues(bean: EventRecord | undefined): HandleValues {
  // A missing id leaves the whole choice undefined, which `handleProblem` reports as a gap; a
  // missing name only becomes ''.
  return {
    route: bean && present(bean.ROUTE_ID) ? { ROUTE_ID: bean.ROUTE_ID, SHORT_NAME: bean.SHORT_NAME ?? '' } : undefined,
    section: bean && present(bean.SECTION_ID) ? { SECTION_ID: bean.SECTION_ID, SECTION_NAME: bean.SECTION_NAME ?? '' } : undefined,
    date: '',
    reason: '',
  };
}

/** The rows a way shows; disposal asks for route and section only when the event lacks them. */
export function rowsOf(way: HandleWay, bean: EventRecord | undefined): HandleRow[] {
  switch (way) {
    case 1:
      // An event with a route but no section gives section, person, date.
      return [...(present(bean?.ROUTE_ID) ? [] : ['route' as const]), ...(present(bean?.SECTION_ID) ? [] : ['section' as const]), 'person', 'date'];
    case 2:
      return ['reason'];
    case 3:
      return ['worksheetType', 'company', 'rectifier', 'date'];
    case 4:
      return ['person', 'date'];
    case 5:
      return ['department'];
  }
}

export function headerOf(title: string | undefined): string {
  return present(title) ? (title as string) : '事件处理';
}

/** The first gap of the form, in the order the form checks them. */
export function handleProblem(way: HandleWay, values: HandleValues): string | undefined {
  // Place is checked before the way is looked at, so ways without place rows depend on the route
  // and section that `presetValues` took from the event.
  if (!values.route) return '请选择所在路线';
  if (!values.section) return '请选择所在路段';
  if (way === 1 || way === 4) {
    if (!values.person) return '请选择处置人员';
    if (values.date === '') return '请选择截止日期';
  }
  // Blanks alone count as no reason, yet the text is sent untrimmed.
  if (way === 2 && values.reason.trim() === '') return '请输入上报原因';
  if (way === 3) {
    if (!values.worksheetType) return '请选择工单类型';
    if (!values.company) return '请选择整改单位';
    if (!values.person) return '请选择整改人员';
    if (values.date === '') return '请选择截止日期';
  }
  if (way === 5 && !values.department) return '请选择派送部门';
  return undefined;
}

/** The request of a way: call only after `handleProblem` passed. */
export function handleRequest(way: HandleWay, eventId: number | string, values: HandleValues): { path: 'submitEventHandle' | 'submitEventDeliver'; body: Record<string, unknown> } {
  const sectionId = values.section?.SECTION_ID;
  switch (way) {
    case 1:
    case 4:
      // Ways 1 and 4 differ only in the rows shown; both are sent as dealWay 1.
      return { path: 'submitEventHandle', body: { eventId, dealWay: 1, sectionId, dealerId: values.person?.USER_ID, expireDate: values.date } };
    case 2:
      return { path: 'submitEventHandle', body: { eventId, dealWay: 2, sectionId, report: values.reason } };
    case 3:
      return {
        path: 'submitEventHandle',
        body: { eventId, dealWay: 3, sectionId, worksheetType: values.worksheetType?.DATA_ID, maintainerId: values.person?.USER_ID, worksheetExpireDate: values.date },
      };
    case 5:
      // dealWay 2 also occurs in way 2; the path is what tells the two requests apart.
      return { path: 'submitEventDeliver', body: { eventId, dealWay: 2, sectionId, departmentId: values.department?.DEPARTMENT_ID } };
  }
}
