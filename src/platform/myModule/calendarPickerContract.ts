/** Calls back with the picked text, or with an error and no text when the picker is dismissed. */
export type CalendarCallback = (error: Error | null, text: string | null) => void;

export interface CalendarPicker {
  /** A day, "YYYY-MM-DD". */
  showDatePicker(title: string, callback: CalendarCallback): void;
  /** A month, "YYYY-MM". */
  showMonthPicker(title: string, callback: CalendarCallback): void;
  /** A year, "YYYY". */
  showYearPicker(title: string, callback: CalendarCallback): void;
}

export interface DateRange {
  startDate: string;
  endDate: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Years offered by the pickers: fifty back and ten ahead of the given year. */
export function pickerYears(thisYear: number): readonly string[] {
  return Array.from({ length: 61 }, (_, index) => String(thisYear - 50 + index));
}

export const PICKER_MONTHS: readonly string[] = Array.from({ length: 12 }, (_, index) => pad(index + 1));
export const PICKER_DAYS: readonly string[] = Array.from({ length: 31 }, (_, index) => pad(index + 1));

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** "YYYY-MM-DD" of a pick; a day past the month's end becomes its last day (31 February is the 28th or 29th). */
export function pickedDate(year: string, month: string, day: string): string {
  const last = daysInMonth(Number(year), Number(month));
  return `${year}-${month}-${pad(Math.min(Number(day), last))}`;
}

export function pickedMonth(year: string, month: string): string {
  return `${year}-${month}`;
}

/** The columns' values at opening: today's year, month and day. */
export function todayColumns(today: Date): [string, string, string] {
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())];
}

/** First and last day of a picked month ("YYYY-MM"), as the statistics requests send them. */
export function monthRange(month: string): DateRange {
  const [year = '', monthNumber = ''] = month.split('-');
  return { startDate: `${year}-${monthNumber}-01`, endDate: `${year}-${monthNumber}-${pad(daysInMonth(Number(year), Number(monthNumber)))}` };
}

/** 1 January and 31 December of a picked year ("YYYY"). */
export function yearRange(year: string): DateRange {
  return { startDate: `${year}-01-01`, endDate: `${year}-12-31` };
}
