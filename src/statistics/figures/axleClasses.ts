import dayjs, { type Dayjs } from 'dayjs';

/** A row of "zhichaoAxisStatistics": axles (2 to 6, maybe as text) and overweight vehicles of that class. */
export interface AxleRow {
  _id?: number | string | null;
  AXIS_COUNTS?: number | string | null;
}

export const AXLE_CLASS_NAMES = ['二轴车', '三轴车', '四轴车', '五轴车', '六轴车'] as const;
const FIRST_AXLES = 2;

export interface AxleClasses {
  yAxisValues: number[];
  maxCarString: string;
  minCarString: string;
}

/** The five classes' counts in axle order, and the first class holding the most and the fewest. */
export function axleClasses(rows: readonly AxleRow[]): AxleClasses {
  const counts = AXLE_CLASS_NAMES.map(() => 0);
  for (const row of rows) {
    const index = Number(row._id) - FIRST_AXLES;
    if (Number.isInteger(index) && index >= 0 && index < counts.length) counts[index] = Number(row.AXIS_COUNTS) || 0;
  }
  const most = counts.indexOf(Math.max(...counts));
  const fewest = counts.indexOf(Math.min(...counts));
  return { yAxisValues: counts, maxCarString: AXLE_CLASS_NAMES[most] ?? '', minCarString: AXLE_CLASS_NAMES[fewest] ?? '' };
}

/** 0 today, 1 this week (Sunday to Saturday). */
export type AxlePeriodIndex = 0 | 1;

export interface AxlePeriod {
  /** Sent, "YYYY-MM-DD HH:mm:ss". */
  startDate: string;
  endDate: string;
  /** Shown, "YYYY.MM.DD-YYYY.MM.DD". */
  label: string;
}

const SENT = 'YYYY-MM-DD HH:mm:ss';
const SHOWN = 'YYYY.MM.DD';

export function axlePeriod(index: AxlePeriodIndex, now: Dayjs = dayjs()): AxlePeriod {
  const unit = index === 1 ? 'week' : 'day';
  const start = now.startOf(unit);
  const end = now.endOf(unit);
  return { startDate: start.format(SENT), endDate: end.format(SENT), label: `${start.format(SHOWN)}-${end.format(SHOWN)}` };
}
