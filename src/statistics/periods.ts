import dayjs from 'dayjs';
import { monthRange, yearRange, type DateRange } from '../platform/myModule/calendarPickerContract';

const MONTH = /^\d{4}-\d{2}$/;
const YEAR = /^\d{4}$/;

export const currentMonth = (today: Date = new Date()): string => dayjs(today).format('YYYY-MM');
export const currentYear = (today: Date = new Date()): string => dayjs(today).format('YYYY');

/** The month a picker handed back, or null when it gave no month text (a dismissed picker). */
export function pickedMonth(text: string | null | undefined): { label: string; range: DateRange } | null {
  if (typeof text !== 'string' || !MONTH.test(text)) return null;
  return { label: text, range: monthRange(text) };
}

export function pickedYear(text: string | null | undefined): { label: string; range: DateRange } | null {
  if (typeof text !== 'string' || !YEAR.test(text)) return null;
  return { label: text, range: yearRange(text) };
}

/** The month before (-1) or after (+1) a "YYYY-MM"; there is no bound either way. */
export function shiftMonth(month: string, step: -1 | 1): { label: string; range: DateRange } {
  const label = dayjs(`${month}-01`).add(step, 'month').format('YYYY-MM');
  return { label, range: monthRange(label) };
}

export function shiftYear(year: string, step: -1 | 1): { label: string; range: DateRange } {
  const label = String(Number(year) + step).padStart(4, '0');
  return { label, range: yearRange(label) };
}
