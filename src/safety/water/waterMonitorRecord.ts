import { COLOR } from '../../core/theme';

export interface LastDayFigures {
  CORRESPONDING_PERIOD_WATER_LEVEL?: number | string | null;
  MAX_WATER_LEVEL?: number | string | null;
  MIN_WATER_LEVEL?: number | string | null;
  MAX_VOLTAGE?: number | string | null;
  MIN_VOLTAGE?: number | string | null;
}

/** One water-level gauge as "waterMonitorList" and "waterMonitorInfo/" answer it. */
export interface WaterMonitorRecord {
  WATER_MONITOR_ID: number | string;
  SITE_NAME?: string;
  STATUS?: number | string;
  WATER_LEVEL?: number | string | null;
  HIGH_LEVEL?: number | string | null;
  VOLTAGE?: number | string | null;
  IMG?: string;
  LAT?: number | string;
  LNG?: number | string;
  ADDRESS?: string;
  MONITOR_NUMBER?: string;
  LAST_TIMES?: string;
  LAST_DAY_WATER_LEVEL_VOLTAGE?: LastDayFigures | null;
  DEVICE_NUMBER?: string;
  DEVICE_MODEL?: string;
  AD_CODE?: string;
  SETUP_MAN?: string;
  SETUP_DATES?: string;
  MANAGE_COMPANY?: string;
  LINKMAN?: string;
}

/** One reading of a measuring device. */
export interface WaterReading {
  id: number | string;
  monitorTime?: string;
  waterLevel?: number | string | null;
  voltage?: number | string | null;
}

export interface LevelState {
  label: '正常' | '偏高' | '偏低';
  color: string;
  normal: boolean;
}

/** The gauge's state: a STATUS other than 1 is high when the level passes the high-water mark, else low. */
export function levelState(record: Pick<WaterMonitorRecord, 'STATUS' | 'WATER_LEVEL' | 'HIGH_LEVEL'>): LevelState {
  if (Number(record.STATUS) === 1) return { label: '正常', color: COLOR.common_green, normal: true };
  const level = Number(record.WATER_LEVEL);
  const high = record.HIGH_LEVEL === null || record.HIGH_LEVEL === undefined || record.HIGH_LEVEL === '' ? NaN : Number(record.HIGH_LEVEL);
  return { label: level > high ? '偏高' : '偏低', color: COLOR.common_red, normal: false };
}

/** A figure with its unit; a missing or zero value shows nothing at all. */
export function figureText(value: number | string | null | undefined, unit: string): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  return `${value}${unit}`;
}

/** A value as text, a missing one as empty text. */
export function valueText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The leading whole number of a value's text (100.7 counts as 100); undefined when there is none. */
export function integerPart(value: number | string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const match = /^\s*([+-]?\d+)/.exec(String(value));
  return match ? Number(match[1]) : undefined;
}

export type Trend = 'up' | 'flat' | 'down' | 'none';

/** Each level reading against the one before it; the first is flat, a reading next to a missing level has none. */
export function levelTrends(readings: readonly WaterReading[]): Trend[] {
  return readings.map((reading, index) => {
    const own = integerPart(reading.waterLevel);
    if (index === 0) return own === undefined ? 'none' : 'flat';
    const before = integerPart(readings[index - 1]!.waterLevel);
    if (own === undefined || before === undefined) return 'none';
    return own > before ? 'up' : own === before ? 'flat' : 'down';
  });
}

/** A reading above the gauge's high-water mark, whole numbers compared; no mark marks nothing. */
export function aboveHighLevel(level: WaterReading['waterLevel'], highLevel: WaterMonitorRecord['HIGH_LEVEL']): boolean {
  const own = integerPart(level);
  const high = integerPart(highLevel);
  return own !== undefined && high !== undefined && own > high;
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" time. */
export function clockOf(time: string | undefined): string {
  const match = /(\d{2}:\d{2})/.exec(time ?? '');
  return match ? match[1]! : '';
}
