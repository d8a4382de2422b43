import type { FileRecord } from '../../core/types';

export interface EngineDesignInfo {
  DESIGN_TOTAL?: number | string;
  REPLY_NUMBER?: string;
  TECH_CHARGER?: string;
  DESIGN_COMPANY_NAME?: string;
  DESIGN_CONTENT?: string;
  DESIGN_RESULT?: string;
}

export interface EngineBiddingInfo {
  BIDDING_TYPE_NAME?: string;
  AGENT_COMPANY?: string;
  BUILD_COMPANY_NAME?: string;
  SUPER_COMPANY_NAME?: string;
}

export interface EngineBuildInfo {
  ACTUAL_TOTAL?: number | string;
  BUILD_START_DATE?: string;
  BUILD_END_DATE?: string;
}

export interface EngineDeliveryInfo {
  DELIVERY_DATE?: string;
  DESCRIPTION?: string;
}

/** One engineering project: a list row carries its stage records under *_INFO, the detail under their own keys. */
export interface EngineProjectRecord {
  ENGINE_PROJECT_ID: number;
  PROJECT_NAME?: string;
  STATUS?: number;
  NATURE_NAME?: string;
  TOTAL?: number | string;
  AREA_NUMS?: number | string;
  ENGINE_PROJECT_IMAGE_LIST?: FileRecord[];
  LAT?: number;
  LNG?: number;
  DESIGN_INFO?: EngineDesignInfo;
  BIDDING_INFO?: EngineBiddingInfo;
  BUILD_INFO?: EngineBuildInfo;
  DELIVERY_INFO?: EngineDeliveryInfo;
  PROJECT_NUMBER?: string;
  LEGAL_PERSON?: string;
  CONSULT_COMPANY_NAME?: string;
  PROJECT_ADDRESS?: string;
  DESCRIPTION?: string;
  PLAN_START_DATE?: string;
  PLAN_END_DATE?: string;
  DESIGN_DATE?: string;
  designInfo?: EngineDesignInfo;
  bidding?: EngineBiddingInfo;
  projectBuild?: EngineBuildInfo;
  delivery?: EngineDeliveryInfo;
}

export interface EngineProjectSummary {
  ACTUAL_TOTAL?: number;
  DESIGN_TOTAL?: number;
  ENGINE_PROJECT_NUM?: number;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const CARD_STAGE_LABELS = ['立项', '勘查设计', '招投标', '施工', '交竣工'] as const;
export const DETAIL_STAGE_LABELS = ['立项', '勘查设计', '招投标', '施工', '交(竣)工'] as const;

/** The stage label of a card; empty for a status outside 1 to 5. */
export function cardStageLabel(status: unknown): string {
  return typeof status === 'number' ? (CARD_STAGE_LABELS[status - 1] ?? '') : '';
}

export function detailStageLabel(status: unknown): string {
  return typeof status === 'number' ? (DETAIL_STAGE_LABELS[status - 1] ?? '') : '';
}

export interface KeyFigure {
  label: string;
  value: string;
  unit: string;
}

/** A figure the server did not give reads "-", without a unit that would stand alone. */
const MISSING_FIGURE = '-';

/** The one figure a card shows, chosen by the stage reached. */
export function keyFigure(record: EngineProjectRecord): KeyFigure {
  const figure = stageFigure(record);
  return figure.value === '' ? { label: figure.label, value: MISSING_FIGURE, unit: '' } : figure;
}

function stageFigure(record: EngineProjectRecord): KeyFigure {
  switch (record.STATUS) {
    case 1:
      return { label: '总投资额', value: text(record.TOTAL), unit: '万元' };
    case 2:
      return { label: '设计概算', value: text(record.DESIGN_INFO?.DESIGN_TOTAL), unit: '万元' };
    case 3:
      return { label: '招标方式', value: text(record.BIDDING_INFO?.BIDDING_TYPE_NAME), unit: '' };
    case 4:
      return { label: '当前产值', value: text(record.BUILD_INFO?.ACTUAL_TOTAL), unit: '万元' };
    case 5:
      return { label: '竣工日期', value: text(record.DELIVERY_INFO?.DELIVERY_DATE), unit: '' };
    default:
      return { label: '总投资额', value: '', unit: '' };
  }
}

const NATURE_COLORS: Readonly<Record<string, string>> = {
  新建项目: '#4FBC1A',
  扩建项目: '#2FBCBE',
  改建项目: '#FF8F47',
  迁建项目: '#1ABEFF',
  恢复项目: '#8B72FF',
};

/** The chip colour of a construction nature; `fallback` for a nature outside the five. */
export function natureColor(nature: unknown, fallback: string): string {
  return (typeof nature === 'string' && NATURE_COLORS[nature]) || fallback;
}

/** The ratio as a percentage to one decimal, a trailing ".0" dropped; not clamped above 100. */
export function ringPercent(ratio: number): string {
  return `${Math.round(ratio * 1000) / 10}%`;
}

/** part / whole, 0 when the whole is not above 0. */
export function ratioOf(part: unknown, whole: unknown): number {
  const top = Number(part ?? 0);
  const bottom = Number(whole ?? 0);
  if (!(bottom > 0) || !Number.isFinite(top)) return 0;
  return top / bottom;
}

const DAY_MS = 86_400_000;

function dayTime(date: unknown): number | undefined {
  if (typeof date !== 'string' || date.trim() === '') return undefined;
  const time = new Date(date.trim().replace(' ', 'T')).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Whole days from one date to another, truncated toward zero; undefined when either is missing. */
export function daysBetween(from: unknown, to: unknown): number | undefined {
  const start = dayTime(from);
  const end = dayTime(to);
  if (start === undefined || end === undefined) return undefined;
  return Math.trunc((end - start) / DAY_MS);
}

/** Whole days since a date, by the device's clock. */
export function daysSince(from: unknown, now: number): number | undefined {
  const start = dayTime(from);
  return start === undefined ? undefined : Math.trunc((now - start) / DAY_MS);
}

/** The share done of the construction stage: a whole percentage, truncated; 0 without a design estimate. */
export function sharePercent(output: unknown, estimate: unknown): number {
  return Math.trunc(ratioOf(output, estimate) * 100);
}

export type StageState = 'notReached' | 'current' | 'completed';

/** A stage against the status reached; stage numbers are 1 to 5. */
export function stageState(stage: number, status: number): StageState {
  if (status < stage) return 'notReached';
  return status === stage ? 'current' : 'completed';
}

/** In the timeline the last stage counts as completed once the server clock has passed the handover date. */
export function timelineStageState(stage: number, status: number, deliveryDate: unknown, serverTime: unknown): StageState {
  const state = stageState(stage, status);
  if (stage !== 5 || state !== 'current') return state;
  const delivered = dayTime(deliveryDate);
  const now = dayTime(serverTime);
  return delivered !== undefined && now !== undefined && now > delivered ? 'completed' : 'current';
}

/** A date shown as "YYYY.MM.DD"; an absent date shows empty. */
export function dottedDate(date: unknown): string {
  return typeof date === 'string' ? date.slice(0, 10).replaceAll('-', '.') : '';
}

/** A date shown as "YYYY年MM月DD日". */
export function chineseDate(date: unknown): string {
  if (typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(date)) return '';
  return `${date.slice(0, 4)}年${date.slice(5, 7)}月${date.slice(8, 10)}日`;
}

/** A project group id worth asking about: neither empty nor 0. */
export function groupIdOf(groupId: unknown): string | undefined {
  const id = text(groupId).trim();
  return id === '' || id === '0' ? undefined : id;
}
