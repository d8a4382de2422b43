/*
 * Turns one event record into display rows for its history: a first row built from the record
 * itself, then one per log entry, worded by that entry's numeric status. Whether the event has a
 * dealer is worked out once and decides the wording of both the report row and a closing row.
 */
import type { FileRecord } from '../../core/types';
import { present } from '../../core/helpers';
import type { EventRecord, StatusColor } from './roadEventRecord';

/** One row of an event's handling history. */
export interface EventTimelineEntry {
  time: string;
  name: string;
  role: string;
  status: string;
  color: StatusColor;
  pictures: FileRecord[];
  detail: string;
}

/**
 * Values of other kinds, null and undefined among them, become '', while the number 0 stays "0".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The report and every log step, newest first. */
export function eventTimeline(event: EventRecord): EventTimelineEntry[] {
  const hasDealer = present(event.DEALER_ID);
  const report: EventTimelineEntry = {
    time: text(event.CREATE_TIMES),
    name: text(event.NAME),
    role: hasDealer ? '上报人员' : '提交人员',
    status: hasDealer ? '待处理' : '已提交',
    color: hasDealer ? 'common_orange' : 'common_green',
    pictures: event.EVENT_IMAGE_LIST ?? [],
    detail: text(event.DESCRIPTION),
  };
  const steps = (event.EVENT_LOGS_LIST ?? []).map((log): EventTimelineEntry => {
    const base = { time: text(log.LOG_TIMES), name: text(log.NAME), pictures: log.DEAL_IMAGE_LIST ?? [] };
    // A null status gives 0 and a missing one NaN, so both fall through to the last return, which
    // shows the log's own CONTENT.
    const status = Number(log.STATUS);
    if (status === 3) return { ...base, status: '已转交', color: '#04BEEE', role: '转交人员', detail: text(event.DEPARTMENT_NAME) };
    if (status === 4)
      return {
        ...base,
        status: '已完结',
        color: 'common_blue',
        role: hasDealer ? '处置人员' : '完结人员',
        detail: hasDealer && present(event.DEAL_DESCRIPTION) ? text(event.DEAL_DESCRIPTION) : '',
      };
    return { ...base, status: text(log.CONTENT), color: 'common_orange', role: '处理人员', detail: '' };
  });
  // Order rests on list position, not on the times: logs [A, B] come out as B, A, report.
  return [report, ...steps].reverse();
}
