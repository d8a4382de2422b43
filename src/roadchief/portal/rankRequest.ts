/** 0: by events reported, 1: by events handled. */
export type RankIndex = 0 | 1;

export interface RankEntry {
  USER_ID: number;
  NAME?: string;
  ROUTER_LEVEL?: number;
  CREATE_EVENT_COUNTS?: number;
  DEALER_EVENT_COUNTS?: number;
}

export const RANK_SEGMENTS = ['上报事件次数排名', '整改事件数排名'] as const;

/** The whole ranking of one segment in a single answer. */
export function rankFields(userId: number | undefined, index: RankIndex): Record<string, number | undefined> {
  const base = { userId, page: 1, pageSize: 10000 };
  return index === 0 ? { ...base, isCreateEvent: 1 } : { ...base, isDealerEvent: 1 };
}

/** The count an entry shows for the selected segment. */
export function rankCount(entry: RankEntry, index: RankIndex): number {
  const value = index === 0 ? entry.CREATE_EVENT_COUNTS : entry.DEALER_EVENT_COUNTS;
  return typeof value === 'number' ? value : 0;
}

export const CARD_ENTRIES = 5;
