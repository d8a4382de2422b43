import type { RequestFields } from '../../core/requestContext';

const pad = (value: number) => String(value).padStart(2, '0');
const lastDay = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** First and last day of a month "YYYY-MM" (or of a whole year "YYYY"). */
export function dateRange(year: number, month?: number): { startDate: string; endDate: string } {
  if (month === undefined) return { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
  return { startDate: `${year}-${pad(month)}-01`, endDate: `${year}-${pad(month)}-${pad(lastDay(year, month))}` };
}

/** Month labels of a given year, newest first: up to this month in the current year, all twelve otherwise. */
export function monthLabels(year: string, today: Date): string[] {
  const last = Number(year) === today.getFullYear() ? today.getMonth() + 1 : 12;
  return Array.from({ length: last }, (_, index) => `${last - index}月`);
}

export interface EventListFilters {
  keyword: string;
  /** "YYYY-MM" when no year was given. */
  yearMonth?: string;
  year?: string;
  /** A month label of that year, "3月". */
  monthLabel?: string;
  status?: number;
  eventType?: number | string;
  sectionId?: number | string;
}

/** The fields of one page request; filters not chosen are left out. */
export function eventListFields(filters: EventListFilters, page: number, pageSize: number): RequestFields {
  const fields: RequestFields = { page, pageSize, keyword: filters.keyword };
  if (filters.status !== undefined) fields.status = filters.status;
  if (filters.eventType !== undefined) fields.eventType = filters.eventType;
  if (filters.year !== undefined && filters.year !== '') {
    const month = filters.monthLabel === undefined ? undefined : Number(filters.monthLabel.slice(0, -1));
    Object.assign(fields, dateRange(Number(filters.year), month));
  } else if (filters.yearMonth) {
    const [year, month] = filters.yearMonth.split('-').map(Number);
    if (year && month) Object.assign(fields, dateRange(year, month));
  }
  if (filters.sectionId !== undefined && filters.sectionId !== '') fields.sectionId = filters.sectionId;
  return fields;
}
