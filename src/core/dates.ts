import dayjs from 'dayjs';
import { globalDateFormat, type DateFormatName } from './globals';

/** Formats a date with one of the shared patterns; the current time when no date is given. */
export function formatDate(format: DateFormatName, date?: dayjs.ConfigType): string {
  return dayjs(date).format(globalDateFormat[format]);
}
