import type Database from 'better-sqlite3';
import { textField } from '../requestFields.ts';

type Fields = Record<string, unknown>;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export interface Period {
  startDate: string;
  endDate: string;
}

/** The requested days, or null when either end is not a "YYYY-MM-DD" day or they are reversed. */
export function periodOf(fields: Fields): Period | null {
  const startDate = textField(fields, 'startDate');
  const endDate = textField(fields, 'endDate');
  if (!DAY.test(startDate) || !DAY.test(endDate) || startDate > endDate) return null;
  return { startDate, endDate };
}

/** Every day of a period, at most a year of them. */
export function daysOf({ startDate, endDate }: Period): string[] {
  const days: string[] = [];
  const day = new Date(`${startDate}T00:00:00Z`);
  const last = new Date(`${endDate}T00:00:00Z`).getTime();
  while (day.getTime() <= last && days.length < 366) {
    days.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return days;
}

export function companyIdOf(fields: Fields): number | null {
  const id = Number(textField(fields, 'companyId'));
  return Number.isInteger(id) && id > 0 ? id : null;
}

export type Db = Database.Database;
