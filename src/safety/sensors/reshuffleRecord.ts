import type { ImageName } from '../../images';
import { present } from '../../core/helpers';

/** One movement sensor as "reshuffleList" and "reshuffleInfo/" send it. */
export interface ReshuffleRecord {
  RESHUFFLE_ID: number | string;
  RESHUFFLE_NUMBER?: string;
  STATUS?: number;
  ADDRESS?: string;
  ASSET_ID?: number | string;
  ASSET_NAME?: string;
  LAT?: number | string;
  LNG?: number | string;
  LEVEL?: number;
  RESHUFFLE_TIMES?: string;
  NUMS?: number;
  LIGHT_NUMS?: number;
  MIDDLE_NUMS?: number;
  HEAVY_NUMS?: number;
  REPORT_TIME?: string;
  RESHUFFLE_STATISTICS_COUNT?: number;
  BAT_VOL?: number;
  TEMP?: number;
  HUM?: number;
  ACCEL_SENS?: number;
  ACCEL_FULL?: number;
  POLL_REPORT?: number;
  LAST_ACCEL_SENS?: number;
  LAST_ACCEL_FULL?: number;
  LAST_POLL_REPORT?: number;
  CREATE_TIMES?: string;
}

export const levelList = ['Ⅰ级轻度', 'Ⅱ级中度', 'Ⅲ级重度'] as const;
export const levelListColor = ['#FEA844', '#FE8057', '#FF4837'] as const;
/** What every level picker offers; the picked position 1 to 3 is the level code. */
export const LEVEL_CHOICES: readonly string[] = ['全部', ...levelList];

export interface Level {
  text: string;
  color: string;
}

/** The level of a movement code 1 to 3; any other code is no movement. */
export function levelOf(code: unknown): Level | undefined {
  const index = Number(code) - 1;
  const text = levelList[index];
  const color = levelListColor[index];
  return text && color ? { text, color } : undefined;
}

export interface OnlineState {
  text: string;
  color: string;
  icon: ImageName;
}

export function onlineStateOf(status: unknown): OnlineState {
  return status === 1 || status === '1'
    ? { text: '在线', color: '#37B267', icon: 'icon_nb_online' }
    : { text: '离线', color: '#979797', icon: 'icon_nb_offline' };
}

/** The acceleration range of a code: 2 to the power (code + 1) in g; empty when the code is absent. */
export function rangeText(code: unknown): string {
  return present(code) && Number.isFinite(Number(code)) ? `${String(2 ** (Number(code) + 1))}g` : '';
}

export function periodText(hours: unknown): string {
  return present(hours) ? `${String(hours)}h` : '';
}

/** A reading that shows nothing when absent or 0 (battery voltage, temperature); a number shows at most two decimals. */
export function readingText(value: unknown): string {
  if (!present(value) || Number(value) === 0) return '';
  const number = Number(value);
  return Number.isFinite(number) ? String(Math.round(number * 100) / 100) : String(value);
}

/** "YYYY-MM-DD HH:mm:ss" as "MM-DD HH:mm". */
export function shortTime(time: string | undefined): string {
  return time && time.length >= 16 ? time.slice(5, 16) : (time ?? '');
}

/** The total line of an online sensor's card. */
export function movementSummary(record: ReshuffleRecord): string {
  return `${String(record.LIGHT_NUMS ?? 0)}次轻度，${String(record.MIDDLE_NUMS ?? 0)}次中度，${String(record.HEAVY_NUMS ?? 0)}次重度`;
}

export function isPlaced(record: { LAT?: unknown; LNG?: unknown }): boolean {
  return Number(record.LAT) > 0 && Number(record.LNG) > 0;
}

export const SETTING_MATCH_COLOR = '#333333';
export const SETTING_DIFFER_COLOR = '#F74868';

export interface SettingComparison {
  title: string;
  reported: string;
  /** Empty when the configured part is left out. */
  configured: string;
  matches: boolean;
  /** What the reported value is drawn in: red when it differs from the configured one. */
  color: string;
}

/** The three settings as the device last reported them beside the configured ones. */
export function compareSettings(record: ReshuffleRecord): SettingComparison[] {
  const row = (title: string, last: unknown, configured: unknown, show: (value: unknown) => string, showConfigured = true): SettingComparison => {
    const matches = present(last) && present(configured) && Number(last) === Number(configured);
    return {
      title,
      reported: present(last) ? show(last) : '--',
      configured: showConfigured ? show(configured) : '',
      matches,
      color: matches ? SETTING_MATCH_COLOR : SETTING_DIFFER_COLOR,
    };
  };
  return [
    row('加速度阈值', record.LAST_ACCEL_SENS, record.ACCEL_SENS, (value) => String(value), present(record.ACCEL_SENS) && Number(record.ACCEL_SENS) !== 0),
    row('加速度量程', record.LAST_ACCEL_FULL, record.ACCEL_FULL, rangeText),
    row('上报周期', record.LAST_POLL_REPORT, record.POLL_REPORT, periodText),
  ];
}

/** The ids a binding sends: the whole set the asset is to have afterwards. */
export function bindingIds(set: readonly Pick<ReshuffleRecord, 'RESHUFFLE_ID'>[]): string {
  return set.map((record) => String(record.RESHUFFLE_ID)).join(',');
}

/** A tap on a multi-select row: a chosen sensor leaves the set, any other joins it at the end. */
export function toggleChosen<T extends Pick<ReshuffleRecord, 'RESHUFFLE_ID'>>(chosen: readonly T[], record: T): T[] {
  const id = String(record.RESHUFFLE_ID);
  return chosen.some((item) => String(item.RESHUFFLE_ID) === id) ? chosen.filter((item) => String(item.RESHUFFLE_ID) !== id) : [...chosen, record];
}
