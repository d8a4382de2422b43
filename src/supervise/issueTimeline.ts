/*
 * Turns an issue, or the work order made from it, into display-ready history rows. issueTimeline
 * picks one of the two sources, adds a rectification and its possible re-check per record through
 * its local push, and closes with the row reportEntry builds. Missing texts become empty strings
 * and missing photo lists empty arrays, so a screen needs no null checks. The incoming list order
 * is kept, not sorted.
 */
import type { ColorName } from '../core/theme/colors';
import type { FileRecord } from '../core/types';
import type { IssueRecord, IssueReformRecord } from './issueRecord';

/** One row of the issue's history. */
export interface IssueTimelineEntry {
  time: string;
  name: string;
  role: string;
  status: string;
  color: ColorName;
  pictures: FileRecord[];
  detail: string;
}

/** The fields of the maintenance work order an issue was turned into that its history reads. */
export interface IssueWorksheet {
  CREATE_TIMES?: string;
  NAME?: string;
  SOURCE?: number;
  WORKSHEET_IMAGE_LIST?: FileRecord[];
  DESCRIPTION?: string;
  MAINTAIN_LIST?: {
    MAINTAIN_TIMES?: string;
    MAINTAINER?: string;
    MAINTAIN_IMAGE_LIST?: FileRecord[];
    DESCRIPTION?: string;
    CHECK_TIMES?: string;
    CHECK_STATUS?: number | null;
    CHECKER?: string;
    CHECK_IMAGE_LIST?: FileRecord[];
    REASON?: string;
  }[];
}

/**
 * The re-check fields that IssueReformRecord and a MAINTAIN_LIST item share, so either can be
 * handed to push whole.
 */
interface Check {
  CHECK_TIMES?: string;
  CHECK_STATUS?: number | null;
  CHECKER?: string;
  CHECK_IMAGE_LIST?: FileRecord[];
  REASON?: string;
}

function checkEntry(check: Check): IssueTimelineEntry | null {
  // An absent or empty time means no re-check row, whatever CHECK_STATUS holds.
  if (!check.CHECK_TIMES) return null;
  // Only 1 passes; 2, null and undefined all give a red 待整改.
  const passed = check.CHECK_STATUS === 1;
  return {
    time: check.CHECK_TIMES,
    name: check.CHECKER ?? '',
    role: '检查人员',
    status: passed ? '检查通过' : '待整改',
    color: passed ? 'common_blue' : 'red',
    pictures: check.CHECK_IMAGE_LIST ?? [],
    detail: check.REASON ?? '',
  };
}

/**
 * Source 2 drops the photos even when the list is filled; other sources keep them.
 */
const reportEntry = (time: string | undefined, name: string | undefined, source: number | undefined, photos: FileRecord[] | undefined, detail: string | undefined): IssueTimelineEntry => ({
  time: time ?? '',
  name: name ?? '',
  role: '巡查人员',
  status: '发起整改',
  color: 'common_blue',
  pictures: source === 2 ? [] : (photos ?? []),
  detail: detail ?? '',
});

/** Top to bottom: each rectification (list order) under its re-check, the report last. */
export function issueTimeline(issue: IssueRecord, worksheet?: IssueWorksheet): IssueTimelineEntry[] {
  const entries: IssueTimelineEntry[] = [];
  const push = (rectification: IssueTimelineEntry, check: Check) => {
    const checked = checkEntry(check);
    if (checked) entries.push(checked);
    entries.push(rectification);
  };
  // A given work order replaces the issue's own REFORM_LIST and report, and the early return keeps
  // the two histories from mixing.
  if (worksheet) {
    for (const maintain of worksheet.MAINTAIN_LIST ?? []) {
      push(
        { time: maintain.MAINTAIN_TIMES ?? '', name: maintain.MAINTAINER ?? '', role: '整改人员', status: '已闭合', color: 'common_gray_light', pictures: maintain.MAINTAIN_IMAGE_LIST ?? [], detail: maintain.DESCRIPTION ?? '' },
        maintain,
      );
    }
    entries.push(reportEntry(worksheet.CREATE_TIMES, worksheet.NAME, worksheet.SOURCE, worksheet.WORKSHEET_IMAGE_LIST, worksheet.DESCRIPTION));
    return entries;
  }
  // Id 0 counts as dispatched, which a plain truthiness test would miss. The flag holds for the
  // whole issue: REFORMER_ID 10004 gives its rectifications 已闭合 in gray, null gives them 已整改 in
  // blue.
  const dispatched = issue.REFORMER_ID !== undefined && issue.REFORMER_ID !== null && issue.REFORMER_ID !== '';
  for (const reform of issue.REFORM_LIST ?? ([] as IssueReformRecord[])) {
    push(
      {
        time: reform.REFORM_TIMES ?? '',
        name: reform.REFORMER ?? '',
        role: '整改人员',
        status: dispatched ? '已闭合' : '已整改',
        color: dispatched ? 'common_gray_light' : 'common_blue',
        pictures: reform.REFORM_IMAGE_LIST ?? [],
        detail: reform.DESCRIPTION ?? '',
      },
      reform,
    );
  }
  entries.push(reportEntry(issue.CREATE_TIMES, issue.NAME, issue.SOURCE, issue.ISSUE_IMAGE_LIST, issue.DESCRIPTION));
  return entries;
}
