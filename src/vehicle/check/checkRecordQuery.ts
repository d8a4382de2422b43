import type { DictEntry } from '../../core/types';

export const STATUSES = ['全部', '正常', '异常'] as const;

export interface CheckRecordFilters {
  keyword: string;
  type?: DictEntry;
  status?: (typeof STATUSES)[number];
  day?: string;
}

/** The query of one page: only the filters that are set, and always the checkpoint the list was opened for. */
export function checkRecordQuery(filters: CheckRecordFilters, checkpointId: number | undefined): Record<string, unknown> {
  return {
    ...(filters.type ? { type: filters.type.DATA_ID } : {}),
    ...(checkpointId !== undefined ? { checkpointId } : {}),
    ...(filters.status === '正常' ? { checkStatus: 1 } : filters.status === '异常' ? { checkStatus: 2 } : {}),
    ...(filters.day ? { startDate: filters.day, endDate: filters.day } : {}),
    ...(filters.keyword !== '' ? { keyword: filters.keyword } : {}),
  };
}

