import type { DayWindow } from './movementSeries';

/** One report of "reshuffleDataList"; movement reports carry the level and accelerations. */
export interface ReshuffleDataRow {
  reshuffleTimes?: string;
  batVol?: number;
  temp?: number;
  hum?: number;
  level?: number;
  accelX?: number;
  accelY?: number;
  accelZ?: number;
}

/** "YYYY-MM-DD HH:mm:ss" as "YYYY年MM月DD日 HH:mm:ss". */
export function movementTime(time: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (.*)$/.exec(time ?? '');
  return match ? `${match[1] ?? ''}年${match[2] ?? ''}月${match[3] ?? ''}日 ${match[4] ?? ''}` : (time ?? '');
}

export function accelText(row: ReshuffleDataRow): string {
  return `(X轴:${String(row.accelX ?? '')}mg Y轴:${String(row.accelY ?? '')}mg Z轴:${String(row.accelZ ?? '')}mg)`;
}

/** The window as "MM.DD-MM.DD". */
export function windowPill({ startDate, endDate }: DayWindow): string {
  const dotted = (day: string) => day.slice(5, 10).replace('-', '.');
  return `${dotted(startDate)}-${dotted(endDate)}`;
}
