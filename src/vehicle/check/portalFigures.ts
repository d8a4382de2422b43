/** A figure of the portal: a missing or unreadable value counts as 0. */
export function figure(record: Record<string, unknown> | undefined, field: string): number {
  const value = Number(record?.[field]);
  return Number.isFinite(value) ? value : 0;
}

export interface TodayFigures {
  vehicles: number;
  persons: number;
  normal: number;
  turnedBack: number;
  fever: number;
}

export function todayFigures(today: Record<string, unknown> | undefined): TodayFigures {
  const persons = figure(today, 'TOTAL_NUMS');
  const fever = figure(today, 'TOTAL_SPECIAL_NUMS');
  return { vehicles: figure(today, 'CHECK_RECORD_COUNTS'), persons, normal: persons - fever, turnedBack: figure(today, 'TOTAL_BACK_NUMS'), fever };
}

/** The bars of all time are drawn against at least one person. */
export const barTotal = (allTime: Record<string, unknown> | undefined) => figure(allTime, 'TOTAL_NUMS') || 1;

/** A checkpoint's share of the total, within 0 and 1; an empty total leaves the bar empty. */
export function share(value: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(1, Math.max(0, value / total));
}
