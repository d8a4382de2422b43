import type Database from 'better-sqlite3';
import dayjs from 'dayjs';

/**
 * The next of today's record numbers, `prefix` + YYYYMMDD + a running count of `digits` digits:
 * one past the day's highest, since counting the day's rows repeats a number once the day has gaps.
 */
export function nextDayNumber(db: Database.Database, table: 'worksheet' | 'issue', column: 'WORKSHEET_NUMBER' | 'ISSUE_NUMBER', prefix: string, digits: number): string {
  const day = `${prefix}${dayjs().format('YYYYMMDD')}`;
  const row = db
    .prepare(`SELECT MAX(CAST(SUBSTR(${column}, ?) AS INTEGER)) AS last FROM ${table} WHERE ${column} LIKE ?`)
    .get(day.length + 1, `${day}%`) as { last: number | null };
  return `${day}${String((row.last ?? 0) + 1).padStart(digits, '0')}`;
}
