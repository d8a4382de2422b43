export interface EmergencyCounts {
  NOCHECK_COUNTS?: number;
  HANDLING_COUNTS?: number;
  FIRST_LEVEL_COUNTS?: number;
  SECOND_LEVEL_COUNTS?: number;
  THIRD_LEVEL_COUNTS?: number;
  FOUR_LEVEL_COUNTS?: number;
  EMERGENCY_DISPOSAL_COUNTS?: number;
}

export interface EventTypeRow {
  EVENT_TYPE_NAME?: string;
  EMERGENCY_DISPOSAL_COUNTS?: number;
}

/** `content` of "emergencyDisposalStatistics". */
export interface EmergencyDisposalStats {
  EMERGENCY_DISPOSAL_STATISTICS?: EmergencyCounts;
  EVENT_TYPE_STATISTICS_LIST?: readonly EventTypeRow[];
}

export interface EmergencyFigures {
  counts: EmergencyCounts;
  categories: string[];
  yValues: number[];
}

/** The counts and the bars of one answer; none when the answer lacks the type list, so the page keeps what it showed. */
export function emergencyFigures(content: EmergencyDisposalStats | null | undefined): EmergencyFigures | null {
  const list = content?.EVENT_TYPE_STATISTICS_LIST;
  if (!Array.isArray(list)) return null;
  return {
    counts: content?.EMERGENCY_DISPOSAL_STATISTICS ?? {},
    categories: list.map((row) => row.EVENT_TYPE_NAME ?? ''),
    yValues: list.map((row) => Number(row.EMERGENCY_DISPOSAL_COUNTS) || 0),
  };
}

export const LEVEL_SEGMENTS = [
  { name: 'Ⅰ级事件', field: 'FIRST_LEVEL_COUNTS' },
  { name: 'Ⅱ级事件', field: 'SECOND_LEVEL_COUNTS' },
  { name: 'Ⅲ级事件', field: 'THIRD_LEVEL_COUNTS' },
  { name: 'Ⅳ级事件', field: 'FOUR_LEVEL_COUNTS' },
] as const;

/** A level count, 0 when absent. */
export function levelCount(counts: EmergencyCounts, field: (typeof LEVEL_SEGMENTS)[number]['field']): number {
  return counts[field] ?? 0;
}
