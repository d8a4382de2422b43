export interface AxisRow {
  _id?: number;
  AXIS_COUNTS?: number;
}

export interface AxisSplit {
  total: number;
  /** Overweight vehicles with two to six axles, in that order. */
  byAxles: [number, number, number, number, number];
}

const SLICE_AXLES = [2, 3, 4, 5, 6] as const;

/** Every row adds to the total; only two to six axles have a slice of their own. */
export function axisSplit(rows: readonly AxisRow[]): AxisSplit {
  const count = (row: AxisRow) => (typeof row.AXIS_COUNTS === 'number' ? row.AXIS_COUNTS : 0);
  const total = rows.reduce((sum, row) => sum + count(row), 0);
  const byAxles = SLICE_AXLES.map((axles) => rows.filter((row) => row._id === axles).reduce((sum, row) => sum + count(row), 0)) as AxisSplit['byAxles'];
  return { total, byAxles };
}

export const PERIOD_LABELS = ['0-4时', '4-8时', '8-12时', '12-16时', '16-20时', '20-24时'] as const;

const HOURS_OF_DAY = 24;
const PERIOD_HOURS = 4;

/**
 * Four-hour sums from today's midnight on. Hours before midnight are dropped when midnight is
 * among the labels; the day is filled up with zeros and a trailing part-period is dropped.
 */
export function periodSums(xAxis: readonly string[], counts: readonly number[], midnight: string): number[] {
  const start = Math.max(0, xAxis.indexOf(midnight));
  const hours = counts.slice(start).map((count) => (typeof count === 'number' && Number.isFinite(count) ? count : 0));
  while (hours.length < HOURS_OF_DAY) hours.push(0);
  const sums: number[] = [];
  for (let from = 0; from + PERIOD_HOURS <= hours.length; from += PERIOD_HOURS) {
    sums.push(hours.slice(from, from + PERIOD_HOURS).reduce((sum, count) => sum + count, 0));
  }
  return sums;
}
