import dayjs from 'dayjs';

export const FIRST_DAY = '2010-01-01';
const DAY = 'YYYY-MM-DD';

export type DayMark = 'edge' | 'inside' | undefined;

/** How a day is marked in the seven-day period ending on the chosen day. */
export function markOf(day: string, chosen: string): DayMark {
  const offset = dayjs(chosen).diff(dayjs(day), 'day');
  if (offset === 0 || offset === 6) return 'edge';
  if (offset > 0 && offset < 6) return 'inside';
  return undefined;
}

/** The weeks of a month ("YYYY-MM") as rows of seven day texts, Sunday first; empty text outside the month. */
export function monthGrid(month: string): string[][] {
  const first = dayjs(`${month}-01`);
  const cells: string[] = Array.from({ length: first.day() }, () => '');
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day').format(DAY));
  while (cells.length % 7 !== 0) cells.push('');
  return Array.from({ length: cells.length / 7 }, (_, row) => cells.slice(row * 7, row * 7 + 7));
}

export function selectable(day: string, today: string): boolean {
  return day !== '' && day >= FIRST_DAY && day <= today;
}

export function monthHeading(month: string): string {
  return dayjs(`${month}-01`).format('YYYY年MM月');
}

export function shiftMonth(month: string, by: number): string {
  return dayjs(`${month}-01`).add(by, 'month').format('YYYY-MM');
}
