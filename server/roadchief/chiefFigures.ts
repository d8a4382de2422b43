import dayjs from 'dayjs';

/** Patrol statuses: 2 finished, 3 in progress; every other patrol counts as not finished, so the parts add up to the whole. */
export function inspectCounts(statuses: readonly number[]) {
  const count = (status: number) => statuses.filter((value) => value === status).length;
  const finished = count(2);
  const handling = count(3);
  return { INSPECT_COUNTS: statuses.length, FINISH_COUNTS: finished, HANDLING_COUNTS: handling, NOHANDLE_COUNTS: statuses.length - finished - handling };
}

// Events still waiting at an office count as waiting for a handling choice; "待整改" is being handled.
const EVENT_BUCKETS: Readonly<Record<number, 'REPORT_COUNTS' | 'HANDLING_COUNTS' | 'SUBMIT_COUNTS' | 'DELIVER_COUNTS' | 'FINISH_COUNTS'>> = {
  0: 'REPORT_COUNTS',
  5: 'REPORT_COUNTS',
  6: 'REPORT_COUNTS',
  1: 'HANDLING_COUNTS',
  7: 'HANDLING_COUNTS',
  2: 'SUBMIT_COUNTS',
  3: 'DELIVER_COUNTS',
  4: 'FINISH_COUNTS',
};

export const FINISHED_EVENT = 4;

export function eventCounts(statuses: readonly number[]) {
  const counts = { EVENT_COUNTS: statuses.length, REPORT_COUNTS: 0, HANDLING_COUNTS: 0, SUBMIT_COUNTS: 0, DELIVER_COUNTS: 0, FINISH_COUNTS: 0 };
  for (const status of statuses) {
    const bucket = EVENT_BUCKETS[status];
    if (bucket) counts[bucket] += 1;
  }
  return counts;
}

export interface DatedEvent {
  CREATE_TIMES: string;
  STATUS: number;
}

/** The last `monthCount` months up to the month of `today`, oldest first, with finished and unfinished events of each. */
export function monthSeries(events: readonly DatedEvent[], monthCount: number, today: Date) {
  const months = Array.from({ length: monthCount }, (_, index) => dayjs(today).subtract(monthCount - 1 - index, 'month').format('YYYY-MM'));
  const inMonth = (month: string) => events.filter((event) => event.CREATE_TIMES.startsWith(month));
  return {
    xAxis: months,
    finishList: months.map((month) => inMonth(month).filter((event) => event.STATUS === FINISHED_EVENT).length),
    handlingList: months.map((month) => inMonth(month).filter((event) => event.STATUS !== FINISHED_EVENT).length),
  };
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** A week of days is what the client asks for; a longer span is cut so a bad request cannot build a huge answer. */
const MAX_DAYS = 366;

/** One entry per day from start to end, both included; an unreadable or reversed span gives none. */
export function daySeries(events: readonly DatedEvent[], startDate: string, endDate: string) {
  if (!DAY.test(startDate) || !DAY.test(endDate)) return [];
  const start = dayjs(startDate);
  const span = dayjs(endDate).diff(start, 'day');
  if (!start.isValid() || !(span >= 0)) return [];
  return Array.from({ length: Math.min(span + 1, MAX_DAYS) }, (_, index) => {
    const day = start.add(index, 'day').format('YYYY-MM-DD');
    return { CREATE_DATES: day, EVENT_COUNTS: events.filter((event) => event.CREATE_TIMES.startsWith(day)).length };
  });
}

export interface ChiefTally {
  USER_ID: number;
  NAME: string;
  ROUTER_LEVEL: number;
  CREATE_EVENT_COUNTS: number;
  DEALER_EVENT_COUNTS: number;
  SORT_ORDER: number;
}

/** Most events first; chiefs with the same count keep the organisation's order. */
export function rankChiefs(rows: readonly ChiefTally[], by: 'CREATE_EVENT_COUNTS' | 'DEALER_EVENT_COUNTS') {
  return [...rows]
    .sort((a, b) => b[by] - a[by] || a.SORT_ORDER - b.SORT_ORDER)
    .map(({ SORT_ORDER: _order, ...entry }) => entry);
}

const PILE = /^K(\d+)\+(\d+)$/;

/** Kilometres between two pile numbers "K12+300"; 0 when either cannot be read. */
export function sectionKilometres(startNumber: string, endNumber: string): number {
  const at = (pile: string) => {
    const match = PILE.exec(pile.trim());
    return match ? Number(match[1]) + Number(match[2]) / 1000 : null;
  };
  const start = at(startNumber);
  const end = at(endNumber);
  return start === null || end === null ? 0 : Math.abs(end - start);
}
