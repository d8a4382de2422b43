import type { FileRecord } from '../../core/types';

/** One firm, as a row of "companyList" and the content of "companyInfo/". */
export interface CompanyRecord {
  COMPANY_ID: number;
  COMPANY_NAME?: string;
  SHORT_NAME?: string;
  TYPE?: number;
  REGISTER_STATUS_NAME?: string;
  LEGAL_PERSON?: string;
  CAPITAL?: string;
  INDUSTRY?: string;
  TELEPHONE?: string;
  ADDRESS?: string;
  STAFF_SCALE?: string;
  ESTABLE_DATES?: string;
  BUSINESS_TERMS?: string;
  DESCRIPTION?: string;
  BUSINESS_SCOPE?: string;
  COMPANY_IMAGE_LIST?: FileRecord[];
}

/** The maintenance firms; the road-administration units are group 3. */
export const MAINTENANCE_GROUP = 1;
export const ROAD_ADMINISTRATION_GROUP = 3;
export const ROAD_ADMINISTRATION_KIND = 6;

const MAINTENANCE_KINDS = ['小修单位', '大中修单位', '养护单位'] as const;

/** The group a list asks for: its caller's, or the maintenance firms when none (or 0) was passed. */
export function firmGroup(isOut: unknown): number {
  return typeof isOut === 'number' && isOut !== 0 ? isOut : MAINTENANCE_GROUP;
}

/** The label of a firm kind; kinds other than 2, 3, 4 and 6 have none. */
export function kindLabel(type: unknown): string {
  if (type === ROAD_ADMINISTRATION_KIND) return '路政单位';
  return typeof type === 'number' ? (MAINTENANCE_KINDS[type - 2] ?? '') : '';
}

/** The badge text: the short name, else four characters of the full name from its third. */
export function badgeText(firm: Pick<CompanyRecord, 'SHORT_NAME' | 'COMPANY_NAME'>): string {
  if (firm.SHORT_NAME) return firm.SHORT_NAME;
  return [...(firm.COMPANY_NAME ?? '')].slice(2, 6).join('');
}

/** The names a picture viewer pages through: each stored name followed by a comma. */
export function viewerNames(photos: readonly FileRecord[] | undefined): string {
  return (photos ?? []).map((photo) => `${photo.SAVE_NAME},`).join('');
}

/** A text value shown in a detail, "暂无" when missing or empty. */
export function orNone(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '暂无';
}
