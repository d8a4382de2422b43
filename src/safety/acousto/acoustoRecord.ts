/*
 * Turns the raw fields of an alarm device into the texts, colours and icons shown for it, and
 * turns filter choices into query fields for a request. The label functions take unknown values
 * and pass them through Number() or String(), so 1 and '1' give the same result. The detail rule
 * builds on the pair lookup, while the choice arrays are tied to the query builder by position
 * alone.
 */
import { COLOR } from '../../core/theme';
import type { ImageName } from '../../images';

export interface AcoustoImage {
  SAVE_NAME: string;
  FILE_NAME: string;
}

/** One alarm device as "acoustoList" and "acoustoInfo/" send it. */
export interface AcoustoRecord {
  ACOUSTO_ID: number | string;
  ACOUSTO_NAME?: string;
  ACOUSTO_NUMBER?: string;
  STATUS?: number;
  ONOFF?: number;
  IS_ONLINE?: number;
  ADDRESS?: string;
  LAT?: number | string;
  LNG?: number | string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
  SET_DATES?: string;
  RESHUFFLE_IDS?: string;
  RESHUFFLE_NUMBERS?: string;
  ACOUSTO_IMAGE_LIST?: AcoustoImage[];
}

/** The light-and-sound state of a (STATUS, ONOFF) pair; empty for any other pair. */
export function _getOnOffStr(status: unknown, onoff: unknown): string {
  // Status comes first: (1, 0) gives '1,0', closing, while (0, 1) gives '0,1', opening. A missing
  // field becomes the text 'undefined' and falls to the default.
  const pair = `${String(status)},${String(onoff)}`;
  switch (pair) {
    case '1,0':
      return '正在关闭';
    case '0,1':
      return '正在开启';
    case '1,1':
      return '已开启';
    case '0,0':
      return '已关闭';
    default:
      return '';
  }
}

/** Cards colour the state blue when the switch is on. */
export function cardStateColor(onoff: unknown): string {
  return Number(onoff) === 1 ? COLOR.common_blue : COLOR.common_gray_light;
}

export interface StateLabel {
  text: string;
  color: string;
}

/** The detail's own rule: transitions orange, on blue, everything else "已关闭" in light grey. */
export function detailState(status: unknown, onoff: unknown): StateLabel {
  // A pair such as (2, 1) gives '' here, matches neither test below and ends in the last return as
  // closed.
  const text = _getOnOffStr(status, onoff);
  if (text === '正在关闭' || text === '正在开启') return { text, color: COLOR.common_orange };
  if (text === '已开启') return { text, color: COLOR.common_blue };
  return { text: '已关闭', color: COLOR.common_gray_light };
}

/**
 * A missing status becomes NaN, which is not 1, so it shows as normal.
 */
export function alarmChip(status: unknown): StateLabel {
  return Number(status) === 1 ? { text: '报警', color: COLOR.common_red } : { text: '正常', color: COLOR.common_green };
}

export interface OnlineLabel extends StateLabel {
  icon: ImageName;
}

export function acoustoOnline(isOnline: unknown): OnlineLabel {
  return Number(isOnline) === 1
    ? { text: '在线', color: COLOR.common_green, icon: 'icon_acousto_on' }
    : { text: '离线', color: COLOR.common_gray_light, icon: 'icon_acousto_off' };
}

/**
 * The index is the stored choice: reordering these entries changes what acoustoQuery sends.
 */
export const ONLINE_CHOICES = ['全部', '在线', '离线'] as const;
export const ALARM_CHOICES = ['全部', '正常', '报警'] as const;

export interface AcoustoFilters {
  online: number;
  alarm: number;
  keyword?: string;
}

export function acoustoQuery({ online, alarm, keyword }: AcoustoFilters): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  if (keyword) query.keyword = keyword;
  // The picker index is one above the value sent: 正常 is index 1 and sends 0, 报警 is index 2 and
  // sends 1. Index 0 adds no field.
  if (alarm === 1) query.status = 0;
  if (alarm === 2) query.status = 1;
  if (online === 1) query.isOnline = 1;
  if (online === 2) query.isOnline = 0;
  return query;
}

/** The sensor numbers of a device, one a line. */
export function sensorNumbers(text: string | undefined): string {
  // 'A1,A2' becomes two lines; undefined becomes an empty text.
  return (text ?? '').split(',').join('\n');
}
