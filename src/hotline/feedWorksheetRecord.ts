import dayjs from 'dayjs';
import { globalDateFormat } from '../core/globals';
import { COLOR } from '../core/theme/colors';

/** One hotline work order, as a list row and as the detail's content. */
export interface FeedWorksheetRecord {
  FEED_WORKSHEET_ID: number;
  STATUS: number;
  TITLE?: string | null;
  DESCRIPTION?: string | null;
  LIMIT_DAYS?: string | number | null;
  PUBLISHER?: string | null;
  CREATE_TIMES?: string | null;
  EXECUTOR?: string | null;
  EXECUTOR_ID?: number | string | null;
  END_DATES?: string | null;
  /** The refusal reason at status 4, the handling result at status 5. */
  RESULT?: string | null;
  NAME?: string | null;
  FEED_DATES?: string | null;
  TELEPHONE?: string | null;
}

export interface FeedWorksheetStatusEntry {
  status: number;
  label: string;
  color: string;
}

/** The status codes in order: 1 entered, 2 issued, 3 accepted, 4 refused, 5 closed. */
export const FeedWorksheetStatus: readonly FeedWorksheetStatusEntry[] = [
  { status: 1, label: '待下发', color: COLOR.common_skyblue },
  { status: 2, label: '已下发', color: COLOR.common_blue },
  { status: 3, label: '待处理', color: COLOR.common_yellow },
  { status: 4, label: '已拒绝', color: COLOR.common_red },
  { status: 5, label: '已闭合', color: COLOR.common_green },
];

export const FEED_STATUS = { issuing: 1, issued: 2, handling: 3, rejected: 4, finished: 5 } as const;

const entryOf = (status: unknown) => FeedWorksheetStatus.find((entry) => entry.status === Number(status));

/** Empty for a status outside 1 to 5. */
export const feedStatusLabel = (status: unknown): string => entryOf(status)?.label ?? '';
export const feedStatusColor = (status: unknown): string => entryOf(status)?.color ?? COLOR.common_gray;

/** Text of a field that may be missing or a number. */
export const shown = (value: string | number | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The date of a date-time text; a missing or unreadable time shows nothing rather than today. */
export function dateOf(time: string | null | undefined): string {
  if (!time) return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format(globalDateFormat.dateYMD2) : '';
}

export type FeedWorksheetStatistics = Partial<
  Record<'WORKSHEET_COUNTS' | 'ISSUING_COUNTS' | 'ISSUED_COUNTS' | 'HANDING_COUNTS' | 'REJECTED_COUNTS' | 'FINISH_COUNTS', number | string | null>
>;

export interface PortalCounts {
  total: number;
  /** In status order 1 to 5. */
  counts: readonly number[];
}

export const EMPTY_PORTAL_COUNTS: PortalCounts = { total: 0, counts: [0, 0, 0, 0, 0] };

const COUNT_FIELDS = ['ISSUING_COUNTS', 'ISSUED_COUNTS', 'HANDING_COUNTS', 'REJECTED_COUNTS', 'FINISH_COUNTS'] as const;

const countOf = (value: unknown): number => {
  const number = Number(value);
  return value === null || value === '' || !Number.isFinite(number) ? 0 : number;
};

/** The total is the server's own figure, never the sum of the five. */
export function portalCounts(statistics: FeedWorksheetStatistics): PortalCounts {
  return { total: countOf(statistics.WORKSHEET_COUNTS), counts: COUNT_FIELDS.map((field) => countOf(statistics[field])) };
}

export interface FeedListTab {
  label: string;
  type: number;
}

export const FEED_LIST_TABS: readonly FeedListTab[] = [{ label: '全部', type: -1 }, ...FeedWorksheetStatus.map(({ label, status }) => ({ label, type: status }))];

export const FEED_PAGE_SIZE = 15;

/** Only a tab above 0 filters by status. */
export function feedListFields(type: number, page: number, pageSize: number): Record<string, number> {
  return type > 0 ? { page, pageSize, status: type } : { page, pageSize };
}

export interface InfoLine {
  title: string;
  content: string;
}

/** The executor's rows of the info tab; none before the order is issued. */
export function executorLines(record: FeedWorksheetRecord): InfoLine[] {
  const status = Number(record.STATUS);
  if (!(status > FEED_STATUS.issuing)) return [];
  const lines = [
    { title: '整改人', content: shown(record.EXECUTOR) },
    { title: '整改期限', content: shown(record.END_DATES) },
  ];
  if (status === FEED_STATUS.rejected) lines.push({ title: '拒绝理由', content: shown(record.RESULT) });
  if (status === FEED_STATUS.finished) lines.push({ title: '处理结果', content: shown(record.RESULT) });
  return lines;
}

export interface TimelineEntry {
  time: string;
  person: string;
  role: string;
  caption?: { title: string; content: string };
}

/** The steps taken, newest first. */
export function timelineEntries(record: FeedWorksheetRecord): TimelineEntry[] {
  const status = Number(record.STATUS);
  if (!(status > 0)) return [];
  const created: TimelineEntry = { time: dateOf(record.CREATE_TIMES), person: shown(record.PUBLISHER), role: '发起人' };
  if (!(status > FEED_STATUS.issuing)) return [created];
  const executor: TimelineEntry = { time: shown(record.END_DATES), person: shown(record.EXECUTOR), role: '整改人' };
  if (status === FEED_STATUS.rejected) executor.caption = { title: '拒绝原因', content: shown(record.RESULT) };
  if (status === FEED_STATUS.finished) executor.caption = { title: '处理结果', content: shown(record.RESULT) };
  return [executor, created];
}
