import type { FileRecord } from '../../core/types';

/** One contract, as a row of "contractList" and the content of "contractInfo/". */
export interface ContractRecord {
  CONTRACT_ID: number;
  NAME?: string;
  CONTRACT_NUMBER?: string;
  TYPE_NAME?: string;
  SIGN_DATES?: string;
  END_DATES?: string;
  COMPANY_NAME?: string;
  FIRST_CHARGER?: string;
  FIRST_TELEPHONE?: string;
  SECOND_NAME?: string;
  SECOND_CHARGER?: string;
  SECOND_TELEPHONE?: string;
  TOTAL?: number | string;
  IS_FIRST?: number;
  IS_SPECIAL?: number;
  CONTRACT_IMAGE_LIST?: FileRecord[];
  DESCRIPTION?: string;
  REMARK?: string;
}

export const LIST_THUMBNAILS = 4;

export interface ThumbnailRow {
  shown: FileRecord[];
  /** Photos beyond the four shown; drawn over the fourth. */
  more: number;
}

/** The list's photo line: at most four thumbnails and how many more the viewer holds. */
export function thumbnailRow(photos: readonly FileRecord[] | undefined): ThumbnailRow {
  const all = photos ?? [];
  return { shown: all.slice(0, LIST_THUMBNAILS), more: Math.max(all.length - LIST_THUMBNAILS, 0) };
}

export const taxBearer = (isFirst: unknown): string => (isFirst === 1 ? '甲方' : '乙方');
export const invoiceKind = (isSpecial: unknown): string => (isSpecial === 1 ? '专票' : '非专票');

/** The amount as listed: `TOTAL` as it came, never scaled, followed by "万" (300 reads 300万). */
export function listedAmount(total: unknown): string {
  const entered = typeof total === 'number' ? String(total) : typeof total === 'string' ? total.trim() : '';
  return entered === '' ? '' : `${entered}万`;
}
