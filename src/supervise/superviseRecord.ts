import { COLOR } from '../core/theme/colors';

/** A supervision plan's status: 1 not started, 3 in progress (saved), 2 finished. */
export type SuperviseStatus = 1 | 2 | 3;

export interface SuperviseSection {
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
}

/** One supervision plan, as a row of the plan list and as the plan's detail. */
export interface SuperviseRecord {
  SUPERVISE_ID: number | string;
  SUPERVISE_NAME?: string;
  STATUS?: number;
  PLAN_TYPE_NAME?: string;
  EXECUTOR?: string;
  NAME?: string;
  COMPANY_NAME?: string;
  END_DATES?: string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  SUPERVISE_TIMES?: string | null;
  REMARK?: string;
  SUPERVISE_SECTION_LIST?: SuperviseSection[];
  ISSUE_COUNTS?: number;
  SECTION_NAMES?: string;
  WORKSHEET_COUNTS?: number;
  CREATE_TIMES?: string;
  AMAP_TRID?: string | null;
  key?: string;
}

export interface StatusLabel {
  text: string;
  color: string;
}

/** What the detail's button leads to. */
export type NextStep = 'execute' | 'report';

interface StatusView {
  row: StatusLabel;
  detail: StatusLabel | null;
  /** The row tag's text; the detail's button too, except for an unknown status. */
  action: string;
  detailAction: string;
  next: NextStep;
}

const STATUS_VIEWS: Record<SuperviseStatus, StatusView> = {
  1: { row: { text: '未完成', color: COLOR.common_orange }, detail: { text: '未开始', color: COLOR.common_orange }, action: '开始巡查', detailAction: '开始巡查', next: 'execute' },
  3: { row: { text: '进行中', color: COLOR.common_blue }, detail: { text: '进行中', color: COLOR.common_blue }, action: '继续巡查', detailAction: '继续巡查', next: 'execute' },
  2: { row: { text: '已完成', color: COLOR.common_green }, detail: { text: '已完成', color: COLOR.common_green }, action: '查看报告', detailAction: '查看报告', next: 'report' },
};

// A status the client does not know reads as not started in a row and has no label in the detail.
const UNKNOWN_VIEW: StatusView = { row: { text: '未开始', color: COLOR.common_orange }, detail: null, action: '开始巡查', detailAction: '', next: 'execute' };

export function statusViewOf(status: unknown): StatusView {
  return status === 1 || status === 2 || status === 3 ? STATUS_VIEWS[status] : UNKNOWN_VIEW;
}

/** The one step the detail offers for a plan of this status, with its button text. */
export function nextStepOf(status: unknown): { next: NextStep; text: string } {
  const view = statusViewOf(status);
  return { next: view.next, text: view.detailAction };
}

/** The plan list's tabs: label, the tab list's type, and the status asked for (none: every plan). */
export const SUPERVISE_TABS: readonly { label: string; type: number; status?: SuperviseStatus }[] = [
  { label: '全部', type: 0 },
  { label: '未开始', type: 1, status: 1 },
  { label: '进行中', type: 4, status: 3 },
  { label: '已完成', type: 2, status: 2 },
];

export const SUPERVISE_PAGE_SIZE = 15;

export function superviseListFields(type: number, page: number, pageSize: number): Record<string, number> {
  const status = SUPERVISE_TABS.find((tab) => tab.type === type)?.status;
  return { page, pageSize, ...(status === undefined ? {} : { status }) };
}

/** The report card's line of section names. */
export function sectionNamesText(plan: Pick<SuperviseRecord, 'SUPERVISE_SECTION_LIST'>): string {
  return (plan.SUPERVISE_SECTION_LIST ?? []).map((section) => section.SECTION_NAME ?? '').join(',');
}
