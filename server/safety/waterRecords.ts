/*
 * Reads water gauge measurements for display: all readings of one day, or a gauge row extended
 * with its latest reading and the figures of the day before. Times are handled as text whose first
 * ten characters are the date, so sorting and comparing them as strings must match time order.
 */
import type Database from 'better-sqlite3';

export interface GaugeRow {
  WATER_MONITOR_ID: number;
  SITE_NAME: string;
  ADDRESS: string;
  DEVICE_NUMBER: string;
  [field: string]: unknown;
}

interface ReadingRow {
  READING_ID: number;
  MONITOR_TIME: string;
  WATER_LEVEL: number | null;
  VOLTAGE: number | null;
}

/** One day's readings of a device, oldest first, as the history list and the day's curve show them. */
export function readingsOfDay(db: Database.Database, deviceNumber: string, day: string) {
  const rows = db
    .prepare('SELECT READING_ID, MONITOR_TIME, WATER_LEVEL, VOLTAGE FROM water_reading WHERE DEVICE_NUMBER = ? AND substr(MONITOR_TIME, 1, 10) = ? ORDER BY MONITOR_TIME')
    .all(deviceNumber, day) as ReadingRow[];
  return rows.map((row) => ({ id: row.READING_ID, monitorTime: row.MONITOR_TIME, waterLevel: row.WATER_LEVEL, voltage: row.VOLTAGE }));
}

function dayBefore(time: string): string {
  // Going through a local Date lets month and year ends roll over: 2024-03-01 gives 2024-02-29.
  const date = new Date(`${time.slice(0, 10)}T00:00:00`);
  date.setDate(date.getDate() - 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The gauge with its latest reading and yesterday's figures, as the list and the detail read it. */
export function gaugeRecord(db: Database.Database, row: GaugeRow): Record<string, unknown> {
  const latest = db
    .prepare('SELECT MONITOR_TIME, WATER_LEVEL, VOLTAGE FROM water_reading WHERE DEVICE_NUMBER = ? ORDER BY MONITOR_TIME DESC LIMIT 1')
    .get(row.DEVICE_NUMBER) as ReadingRow | undefined;
  // A gauge without readings is returned as it came, without the level, voltage and time fields
  // added below.
  if (!latest) return { ...row };
  // "Yesterday" counts back from the latest reading, not from today, so a gauge that stopped
  // reporting still gets a comparison.
  const yesterday = dayBefore(latest.MONITOR_TIME);
  const figures = db
    .prepare(
      `SELECT MAX(WATER_LEVEL) AS MAX_WATER_LEVEL, MIN(WATER_LEVEL) AS MIN_WATER_LEVEL, MAX(VOLTAGE) AS MAX_VOLTAGE, MIN(VOLTAGE) AS MIN_VOLTAGE, COUNT(*) AS n
       FROM water_reading WHERE DEVICE_NUMBER = ? AND substr(MONITOR_TIME, 1, 10) = ?`,
    )
    .get(row.DEVICE_NUMBER, yesterday) as { MAX_WATER_LEVEL: number; MIN_WATER_LEVEL: number; MAX_VOLTAGE: number; MIN_VOLTAGE: number; n: number };
  // Takes the last reading at or before the same clock time a day earlier: for a latest of
  // 2024-06-13 10:00:00, the newest one up to 2024-06-12 10:00:00.
  const samePeriod = db
    .prepare('SELECT WATER_LEVEL FROM water_reading WHERE DEVICE_NUMBER = ? AND MONITOR_TIME <= ? ORDER BY MONITOR_TIME DESC LIMIT 1')
    .get(row.DEVICE_NUMBER, `${yesterday}${latest.MONITOR_TIME.slice(10)}`) as { WATER_LEVEL: number } | undefined;
  // The aggregate query returns a row even for a day without readings, so `n` decides whether the
  // day's figures are included and is itself left out of the result.
  const { n, ...lastDay } = figures;
  return {
    ...row,
    WATER_LEVEL: latest.WATER_LEVEL,
    VOLTAGE: latest.VOLTAGE,
    LAST_TIMES: latest.MONITOR_TIME,
    ...(n > 0 ? { LAST_DAY_WATER_LEVEL_VOLTAGE: { ...lastDay, CORRESPONDING_PERIOD_WATER_LEVEL: samePeriod?.WATER_LEVEL ?? null } } : {}),
  };
}
