import type { ServerRecord } from '../../core/types';

export const ASSET_CONFIG_PAGE_SIZE = 15;
export const BIND_CHOICES = ['全部', '未绑定', '已绑定'];

export interface Filters {
  /** Chosen asset type entry, or none. */
  type?: { DATA_ID: unknown; CLASS_VALUE: string };
  /** Position in BIND_CHOICES; 0 is no filter. */
  label: number;
  device: number;
}

/** The `assetList` query of one page: "全部" sends no filter. */
export function assetConfigQuery(filters: Filters, keyword: string, page: number): ServerRecord {
  const query: ServerRecord = { page, pageSize: ASSET_CONFIG_PAGE_SIZE, keyword, isImage: 1 };
  if (filters.type) query.type = filters.type.DATA_ID;
  if (filters.label > 0) query.isBind = filters.label - 1;
  if (filters.device > 0) query.isReshuffle = filters.device - 1;
  return query;
}

