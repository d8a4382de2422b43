import type { FileRecord, PatrolFinishBody, PatrolRecord as CorePatrolRecord, ServerRecord } from '../../core/types';
import { COLOR } from '../../core/theme/colors';

export type { PatrolFinishBody } from '../../core/types';

/** A scan-state code as the server returns it: a number or its decimal text. */
export type UnscanCode = number | string;

/** Codes sent with "finishPatrol/" and returned in `UNSCAN_STATUS`. */
export const UNSCAN_STATUS = {
  /** Sent by a save: scanned before the save. */
  scannedBeforeSave: 2,
  /** Sent by a save or a finish: passed without a read. */
  missed: 1,
  /** Sent by a finish: never reached. */
  neverReached: 0,
} as const;

/** Plan statuses of `STATUS`. */
export const PLAN_STATUS = {
  notStarted: 1,
  finished: 2,
  inProgress: 3,
} as const;

export type PlanStatus = (typeof PLAN_STATUS)[keyof typeof PLAN_STATUS];

/** Status sent with "finishPatrol/": 3 for a save part-way, 2 for a finish. */
export type FinishStatus = PatrolFinishBody['status'];

export interface PatrolSectionItem extends ServerRecord {
  PATROL_ID?: number | string;
  SECTION_ID: number | string;
  SECTION_NAME: string;
}

export interface PatrolTypeItem extends ServerRecord {
  PATROL_ID?: number | string;
  TYPE: number | string;
  ASSET_TYPE_NAME: string;
}

/** One asset of a plan: the asset summary plus the plan's own fields. */
export interface PlanAssetItem extends ServerRecord {
  ASSET_ID: number | string;
  ASSET_NAME?: string;
  ASSET_NUMBER?: string;
  TYPE?: number | string;
  ASSET_TYPE_NAME?: string;
  ASSET_CATEGORY?: number | string;
  RFID_ID?: number | string | null;
  RFID_NUMBER?: string | null;
  PILE_NUMBER?: string;
  LAT?: number | string;
  LNG?: number | string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  FULL_NAME?: string;
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
  UP_DOWN?: number | string;
  DIRECTION?: number | string;
  ADDRESS?: string;
  DESCRIPTION?: string;
  REMARK?: string;
  ASSET_IMAGE_LIST?: FileRecord[];
  UNSCAN_STATUS?: UnscanCode | null;
  WORKSHEET_ID?: number | string | null;
  IS_SCAN?: number;
  IS_ALLOT?: number;
}

/** One maintenance inspection plan, kept as the server sends it. */
export interface PatrolRecord extends CorePatrolRecord {
  PATROL_ID: number | string;
  PATROL_NAME?: string;
  STATUS?: number | string | null;
  PLAN_TYPE?: number | string;
  PLAN_TYPE_NAME?: string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  FULL_NAME?: string;
  PATROL_SECTION_LIST?: PatrolSectionItem[];
  SECTION_NAMES?: string;
  UP_DOWN?: number | string | null;
  PATROL_TYPE_LIST?: PatrolTypeItem[];
  ASSET_LIST?: PlanAssetItem[];
  EXECUTOR_ID?: number | string;
  EXECUTOR?: string;
  NAME?: string;
  COMPANY_NAME?: string;
  PEER?: string;
  END_DATES?: string;
  PATROL_TIMES?: string;
  REMARK?: string;
  WORKSHEET_COUNTS?: number | string | null;
  AMAP_TRID?: string;
  /** Row key given by the lists: the `PATROL_ID` as text. */
  key?: string;
}

/** Body of POST "submitPatrol". */
export interface SubmitPatrolBody {
  patrolName: string;
  action: 'ADD';
  routeId: number | string;
  sectionIds: string;
  assetTypes: string;
  planType: number | string;
  executorId: number | string;
  endDate: string;
  remark?: string;
  peer?: string;
  upDown?: 1 | 2;
}

interface StatusLook {
  listLabel: string;
  detailLabel: string;
  listAction: string;
  detailAction: string;
  color: string;
}

const STATUS_LOOKS: Record<PlanStatus, StatusLook> = {
  1: { listLabel: '未完成', detailLabel: '未开始', listAction: '开始巡查', detailAction: '开始巡查', color: COLOR.common_orange },
  3: { listLabel: '进行中', detailLabel: '进行中', listAction: '继续巡查', detailAction: '继续巡查', color: COLOR.common_blue },
  2: { listLabel: '已完成', detailLabel: '已完成', listAction: '查看报告', detailAction: '查看报告', color: COLOR.common_green },
};

const OTHER_STATUS: StatusLook = {
  listLabel: '未开始',
  detailLabel: '',
  listAction: '开始巡查',
  detailAction: '',
  color: COLOR.common_orange,
};

function codeValue(code: unknown): number | null {
  if (code === null || code === undefined || code === '') return null;
  const value = typeof code === 'number' ? code : Number(String(code).trim());
  return Number.isFinite(value) ? value : null;
}

/** The known status of a plan, or null for any other value (absent, 0, text). */
export function planStatusOf(status: unknown): PlanStatus | null {
  const value = codeValue(status);
  return value === 1 || value === 2 || value === 3 ? value : null;
}

export function statusLookOf(status: unknown): StatusLook {
  const known = planStatusOf(status);
  return known === null ? OTHER_STATUS : STATUS_LOOKS[known];
}

export function listStatusLabel(status: unknown): string {
  return statusLookOf(status).listLabel;
}

export function detailStatusLabel(status: unknown): string {
  return statusLookOf(status).detailLabel;
}

export function listActionText(status: unknown): string {
  return statusLookOf(status).listAction;
}

export function detailActionText(status: unknown): string {
  return statusLookOf(status).detailAction;
}

export function statusColor(status: unknown): string {
  return statusLookOf(status).color;
}

export function isFinishedPlan(plan: Pick<PatrolRecord, 'STATUS'> | null | undefined): boolean {
  return planStatusOf(plan?.STATUS) === PLAN_STATUS.finished;
}

/** The numeric value of a scan-state code, or null when absent or empty. */
export function unscanCodeOf(code: unknown): number | null {
  return codeValue(code);
}

/** State of an asset in a resumed execution: 2 scanned, 1 missed, anything else waiting. */
export type ResumeScanState = 'scanned' | 'missed' | 'waiting';

export function resumeScanState(code: unknown): ResumeScanState {
  const value = codeValue(code);
  if (value === UNSCAN_STATUS.scannedBeforeSave) return 'scanned';
  if (value === UNSCAN_STATUS.missed) return 'missed';
  return 'waiting';
}

/** Report tab of an asset: 1 scanned (no code), 2 missed (any code but 0), 3 never reached (0). */
export type ReportScanTab = 1 | 2 | 3;

export function reportScanTab(code: unknown): ReportScanTab {
  const value = codeValue(code);
  if (code === null || code === undefined || code === '') return 1;
  return value === UNSCAN_STATUS.neverReached ? 3 : 2;
}

/** Carriageway text: absent both, 1 up, any other value down. */
export function upDownText(upDown: unknown): string {
  if (upDown === null || upDown === undefined || upDown === '') return '全部';
  return codeValue(upDown) === 1 ? '上行' : '下行';
}

export function worksheetCount(plan: Pick<PatrolRecord, 'WORKSHEET_COUNTS'>): number {
  return codeValue(plan.WORKSHEET_COUNTS) ?? 0;
}

export function hasRfidLabel(asset: PlanAssetItem): boolean {
  return typeof asset.RFID_NUMBER === 'string' ? asset.RFID_NUMBER.trim() !== '' : false;
}

/** Walking direction of a run: 1 in the plan's order, 2 reversed. */
export type WalkDirection = 1 | 2;

/** Assets of a run: the labelled ones, in plan order or reversed; null when the plan has no asset list. */
export function runAssetsOf(plan: PatrolRecord | null | undefined, direction: WalkDirection): PlanAssetItem[] | null {
  if (!plan || !Array.isArray(plan.ASSET_LIST)) return null;
  const labelled = plan.ASSET_LIST.filter(hasRfidLabel);
  return direction === 2 ? labelled.reverse() : labelled;
}

/** Names of the plan's sections joined by ",". */
export function sectionNamesOf(plan: Pick<PatrolRecord, 'PATROL_SECTION_LIST'>): string {
  return (plan.PATROL_SECTION_LIST ?? []).map((section) => section.SECTION_NAME).join(',');
}

export function assetTypeNamesOf(plan: Pick<PatrolRecord, 'PATROL_TYPE_LIST'>): string {
  return (plan.PATROL_TYPE_LIST ?? []).map((type) => type.ASSET_TYPE_NAME).join(',');
}

/** Params of the execution screens as the plan detail opens them; `key` closes the chain back to the new plan form. */
export type ExecutionParams = {
  assets: PlanAssetItem[];
  id: number | string;
  bean: PatrolRecord;
  key?: string;
};
