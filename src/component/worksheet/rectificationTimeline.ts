/*
 * Turns a work order into the rows of its rectification timeline and builds the name text the
 * image viewer takes. Entries are collected from the report onwards, each rectification followed
 * by its check, and the whole list is reversed once at the end. Project settings and the process
 * number affect only the status and colour of rectification rows.
 */
import type { ColorName } from '../../core/theme/colors';
import type { FileRecord } from '../../core/types';
import { isAreaReviewType, isReviewChainProject, type WorksheetRecord } from './workOrderRecord';
import { worksheetSettings, type WorksheetSettings } from './worksheetSettings';

/** One row of the rectification timeline. */
export interface TimelineEntry {
  time: string;
  name: string;
  role: string;
  status: string;
  color: ColorName;
  pictures: FileRecord[];
  detail: string;
}

/**
 * Looks at the order, not the single rectification, so all rectification rows of one order read
 * alike. Process 2 wins before the project is considered, and the work-order type counts only
 * inside the review-chain project.
 */
function rectificationStatus(record: WorksheetRecord, process: number, config: WorksheetSettings): Pick<TimelineEntry, 'status' | 'color'> {
  if (process === 2) return { status: '已整改', color: 'common_blue' };
  if (isReviewChainProject(record.PROJECT_ID, config)) {
    return isAreaReviewType(record.WORKSHEET_TYPE, config) ? { status: '待复核', color: 'common_orange' } : { status: '已闭合', color: 'common_gray_light' };
  }
  return { status: '待复核', color: 'orange' };
}

/** The report, every rectification and every check, newest first; the report is always last. */
export function rectificationTimeline(record: WorksheetRecord, process: number, config: WorksheetSettings = worksheetSettings()): TimelineEntry[] {
  const entries: TimelineEntry[] = [
    {
      time: record.CREATE_TIMES ?? '',
      name: record.NAME ?? '',
      role: '巡查人员',
      status: '发起整改',
      color: 'common_blue',
      pictures: record.SOURCE === 2 ? [] : (record.WORKSHEET_IMAGE_LIST ?? []),
      detail: record.DESCRIPTION ?? '',
    },
  ];
  // Copied first because reverse works in place and would reorder the caller's record. With
  // MAINTAIN_LIST [B, A], the result is B's check, B, A's check, A, report.
  for (const maintain of [...(record.MAINTAIN_LIST ?? [])].reverse()) {
    entries.push({
      time: maintain.MAINTAIN_TIMES ?? '',
      name: maintain.MAINTAINER ?? '',
      role: '整改人员',
      ...rectificationStatus(record, process, config),
      pictures: maintain.MAINTAIN_IMAGE_LIST ?? [],
      detail: maintain.DESCRIPTION ?? '',
    });
    // Without a check time there is no check row. Any CHECK_STATUS other than 1, an absent one
    // included, counts as not passed.
    if (maintain.CHECK_TIMES) {
      const passed = maintain.CHECK_STATUS === 1;
      entries.push({
        time: maintain.CHECK_TIMES,
        name: maintain.CHECKER ?? '',
        role: '检查人员',
        status: passed ? '检查通过' : '待整改',
        color: passed ? 'common_blue' : 'red',
        pictures: maintain.CHECK_IMAGE_LIST ?? [],
        detail: maintain.REASON ?? '',
      });
    }
  }
  return entries.reverse();
}

/** The names text of the image viewer: every name followed by a comma. */
export function viewerNames(names: readonly string[]): string {
  // Two names 'a.png' and 'b.png' give 'a.png,b.png,', and an empty list gives empty text.
  return names.map((name) => `${name},`).join('');
}
