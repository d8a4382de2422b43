/*
 * Checks and builds requests for two further handling forms and for a plain department hand-over.
 * Each function returns either the first problem found or a finished request, so a caller has to
 * tell the two apart before sending. The order of the checks decides which message the user sees
 * first.
 */
import type { DepartmentChoice, PersonChoice, RouteChoice, SectionChoice } from './handleForm';

export type OlderWay = 1 | 2;

export interface OlderValues {
  route?: RouteChoice;
  section?: SectionChoice;
  person?: PersonChoice;
  date: string;
  reason: string;
  department?: DepartmentChoice;
}

type Request = { path: 'submitEventHandle' | 'submitEventDeliver'; body: Record<string, unknown> };
/**
 * A caller can test for `problem` with `in`, since a request has no such member.
 */
type Outcome = { problem: string } | Request;

/** The dispose-or-report form: place first for both ways, then the way's own rows. */
export function commonHandleRequest(way: OlderWay, eventId: number | string, values: OlderValues): Outcome {
  if (!values.route) return { problem: '请选择所在路线' };
  if (!values.section) return { problem: '请选择所在路段' };
  // The checks above have narrowed `section`, so its id can be read without a fallback.
  const sectionId = values.section.SECTION_ID;
  if (way === 1) {
    if (!values.person) return { problem: '请选择处置人员' };
    if (values.date === '') return { problem: '请选择截止日期' };
    return { path: 'submitEventHandle', body: { eventId, dealWay: 1, sectionId, dealerId: values.person.USER_ID, expireDate: values.date } };
  }
  if (values.reason.trim() === '') return { problem: '请输入上报原因' };
  return { path: 'submitEventHandle', body: { eventId, dealWay: 2, sectionId, report: values.reason } };
}

/** The hand-down-or-department form: no place rows, the event's own section is sent. */
export function transmitNewRequest(way: OlderWay, eventId: number | string, sectionId: unknown, values: OlderValues): Outcome {
  // Way 1 hands the event to a person; way 2 goes to `departmentRequest`, whose body carries no
  // section, so `sectionId` is unused there.
  if (way === 1) {
    if (!values.person) return { problem: '请选择处置人员' };
    if (values.date === '') return { problem: '请选择截止日期' };
    return { path: 'submitEventHandle', body: { eventId, dealWay: 1, sectionId, dealerId: values.person.USER_ID, expireDate: values.date } };
  }
  return departmentRequest(eventId, values.department);
}

export function departmentRequest(eventId: number | string, department: DepartmentChoice | undefined): Outcome {
  // With no department chosen nothing is built, and the caller gets the message instead.
  if (!department) return { problem: '请选择转交部门' };
  return { path: 'submitEventDeliver', body: { eventId, departmentId: department.DEPARTMENT_ID } };
}
