import type { DictEntry } from '../../core/types';

export const DISPOSAL_PAGE_SIZE = 15;
export const STATUS_CHOICES = ['全部', '待审核', '已驳回', '进行中', '已办结'] as const;
export const LEVEL_CHOICES = ['全部', 'Ⅰ级', 'Ⅱ级', 'Ⅲ级', 'Ⅳ级'] as const;

/** The filter bar: each index is -1 until picked; 0 is "全部". */
export interface DisposalFilter {
  typeIndex: number;
  type?: DictEntry;
  statusIndex: number;
  levelIndex: number;
}

export const NO_DISPOSAL_FILTER: DisposalFilter = { typeIndex: -1, statusIndex: -1, levelIndex: -1 };

/** A type pick: index i > 0 is entry i − 1 of the list, "全部" drops the type. */
export function withType(filter: DisposalFilter, index: number, types: readonly DictEntry[]): DisposalFilter {
  const type = index > 0 ? types[index - 1] : undefined;
  return { ...filter, typeIndex: type ? index : index === 0 ? 0 : -1, type };
}

export function cellTexts(filter: DisposalFilter): { type: string; status: string; level: string } {
  return {
    type: filter.type?.CLASS_VALUE ?? '事件类型',
    status: STATUS_CHOICES[filter.statusIndex] ?? '事件状态',
    level: LEVEL_CHOICES[filter.levelIndex] ?? '预案等级',
  };
}

/** The fields of one page: a filter is sent only while something other than "全部" is chosen. */
export function disposalListFields(filter: DisposalFilter, page: number, pageSize: number): Record<string, number | string> {
  return {
    page,
    pageSize,
    ...(filter.type ? { eventType: filter.type.DATA_ID } : {}),
    ...(filter.statusIndex > 0 ? { status: filter.statusIndex } : {}),
    ...(filter.levelIndex > 0 ? { planLevel: filter.levelIndex } : {}),
    isFile: 1,
  };
}
