import { PICKER_DAYS, PICKER_MONTHS, pickedDate, pickerYears, todayColumns } from './calendarPickerContract';
import { PICKER_MINUTES } from './hourMinPickerContract';

/** Asks for a day and a time; calls back with "YYYY-MM-DD HH:mm", or with an error when cancelled. */
export type ShowDateSecondPicker = (title: string, callback: (error: Error | null, text: string | null) => void) => void;

const pad = (value: number) => String(value).padStart(2, '0');

export const PICKER_DAY_HOURS: readonly string[] = Array.from({ length: 24 }, (_, hour) => pad(hour));

/** The five wheels, opening on today at the current hour and minute. */
export function dateSecondColumns(now: Date): { columns: readonly (readonly string[])[]; selected: string[] } {
  return {
    columns: [pickerYears(now.getFullYear()), PICKER_MONTHS, PICKER_DAYS, PICKER_DAY_HOURS, PICKER_MINUTES],
    selected: [...todayColumns(now), pad(now.getHours()), pad(now.getMinutes())],
  };
}

/** "YYYY-MM-DD HH:mm" of a pick; a day past the month's end falls back as the date picker does. */
export function pickedDateTime(year: string, month: string, day: string, hour: string, minute: string): string {
  return `${pickedDate(year, month, day)} ${hour}:${minute}`;
}
