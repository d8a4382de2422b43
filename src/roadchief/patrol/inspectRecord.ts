import { COLOR } from '../../core/theme/colors';
import type { FileRecord, ServerRecord } from '../../core/types';

/** An asset of a road-chief patrol with the patrol's outcome for it. */
export interface InspectAssetItem extends ServerRecord {
  ASSET_ID: number | string;
  ASSET_NAME?: string;
  ASSET_NUMBER?: string;
  ASSET_TYPE_NAME?: string;
  PILE_NUMBER?: string;
  RFID_NUMBER?: string | null;
  LAT?: number | string;
  LNG?: number | string;
  DESCRIPTION?: string;
  ASSET_IMAGE_LIST?: FileRecord[];
  UNINSPECT_STATUS?: number | string | null;
  EVENT_ID?: number | string | null;
}

/** One road-chief patrol as the server returns it. */
export interface InspectRecord extends ServerRecord {
  INSPECT_ID: number | string;
  INSPECT_NUMBER?: string;
  INSPECT_NAME?: string;
  NAME?: string;
  STATUS?: number | string | null;
  IS_EXPIRE?: number | string;
  PLAN_TYPE_NAME?: string;
  EXECUTOR?: string;
  END_DATES?: string;
  INSPECT_TIMES?: string;
  CREATE_TIMES?: string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  INSPECT_SECTION_LIST?: { SECTION_NAME?: string }[];
  INSPECT_TYPE_LIST?: { ASSET_TYPE_NAME?: string }[];
  UP_DOWN?: number | string | null;
  REMARK?: string;
  ASSET_LIST?: InspectAssetItem[];
  EVENT_COUNTS?: number | string | null;
  AMAP_TRID?: string | number | null;
}

export interface StatusLook {
  label: string;
  color: string;
  action: string;
}

const LOOKS: Record<string, StatusLook> = {
  '1': { label: '未完成', color: COLOR.common_red, action: '开始巡查' },
  '3': { label: '进行中', color: COLOR.common_blue, action: '继续巡查' },
  '2': { label: '已完成', color: COLOR.common_green, action: '查看报告' },
};

/** Label, colour and action of a status; the list and the detail differ only for an unknown status. */
export function statusLook(status: InspectRecord['STATUS'], where: 'list' | 'detail'): StatusLook {
  const look = LOOKS[String(status)];
  if (look) return look;
  return where === 'list' ? { label: '未完成', color: COLOR.common_orange, action: '开始巡查' } : { label: '', color: COLOR.common_orange, action: '' };
}

/** Only a finished patrol opens its report; every other action runs it. */
export function opensReport(status: InspectRecord['STATUS']): boolean {
  return String(status) === '2';
}

/** The card's title: the name given, or for a patrol saved without one (a one-key patrol) its route and kind. */
export function inspectTitle(plan: Pick<InspectRecord, 'INSPECT_NAME' | 'SHORT_NAME' | 'PLAN_TYPE_NAME'>): string {
  const name = (plan.INSPECT_NAME ?? '').trim();
  return name !== '' ? name : `${plan.SHORT_NAME ?? ''}${plan.PLAN_TYPE_NAME ?? '巡查'}`;
}

export function isExpired(plan: Pick<InspectRecord, 'IS_EXPIRE'>): boolean {
  return String(plan.IS_EXPIRE) === '1';
}

export function upDownText(upDown: InspectRecord['UP_DOWN']): string {
  if (upDown === undefined || upDown === null || upDown === '') return '全部';
  return String(upDown) === '1' ? '上行' : '下行';
}

export function sectionNames(plan: Pick<InspectRecord, 'INSPECT_SECTION_LIST'>): string {
  return (plan.INSPECT_SECTION_LIST ?? []).map((section) => section.SECTION_NAME ?? '').join(',');
}

export function typeNames(plan: Pick<InspectRecord, 'INSPECT_TYPE_LIST'>): string {
  return (plan.INSPECT_TYPE_LIST ?? []).map((type) => type.ASSET_TYPE_NAME ?? '').join(',');
}

export function eventCount(plan: Pick<InspectRecord, 'EVENT_COUNTS'>): number {
  const count = Number(plan.EVENT_COUNTS ?? 0);
  return Number.isFinite(count) ? count : 0;
}

export type ReportScan = 'scanned' | 'waiting' | 'missed';

/** How the report reads a finished patrol's code: none or the number 0 scanned, 2 waiting, anything else missed. */
export function reportScanOf(code: InspectAssetItem['UNINSPECT_STATUS']): ReportScan {
  if (code === undefined || code === null || code === '' || code === 0) return 'scanned';
  if (code === 2 || code === '2') return 'waiting';
  return 'missed';
}

export const REPORT_SCAN_LOOKS: Record<ReportScan, { label: string; color: string; mark: string }> = {
  scanned: { label: '已扫描到', color: COLOR.common_green, mark: '✓' },
  waiting: { label: '等待扫描', color: COLOR.common_gray_light, mark: '?' },
  missed: { label: '扫描异常', color: COLOR.common_red, mark: '!' },
};

/** Event status of the report's event tab; the office statuses 5 to 7 show no label there. */
export function reportEventLook(status: unknown): { label: string; color: string } {
  const looks: Record<string, { label: string; color: string }> = {
    '0': { label: '待处理', color: COLOR.common_yellow },
    '1': { label: '待处置', color: COLOR.common_orange },
    '2': { label: '已提交', color: COLOR.common_green },
    '3': { label: '已转交', color: '#04BEEE' },
    '4': { label: '已完结', color: COLOR.common_blue },
  };
  return looks[String(status)] ?? { label: '', color: COLOR.common_gray_light };
}
