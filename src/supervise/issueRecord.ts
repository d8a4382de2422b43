import { COLOR } from '../core/theme/colors';
import type { FileRecord } from '../core/types';
import { present } from '../core/helpers';

/** The fields of an issue that a plan's issue rows read. */
export interface PlanIssueRecord {
  ISSUE_ID: number | string;
  ISSUE_NUMBER?: string;
  ISSUE_NAME?: string;
  ISSUE_TYPE_NAME?: string;
  STATUS?: number;
  SOURCE?: number;
  DESCRIPTION?: string;
  CREATE_TIMES?: string;
  NAME?: string;
  SHORT_NAME?: string;
  ASSET_TYPE_NAME?: string;
  ISSUE_IMAGE_LIST?: FileRecord[];
  LAT?: number | string | null;
  LNG?: number | string | null;
  PROJECT_ID?: number | string;
  PATROL_TIME?: string;
  STATIC_DETAIL_IMG?: string;
  DEVICE_NO?: string;
  SHORT_PATROL_DATES?: string;
  DYNAMIC_DETAIL_IMG?: string;
  key?: string;
}

const ISSUE_STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '待整改', color: COLOR.common_skyblue },
  2: { text: '待复查', color: COLOR.common_skyblue },
  3: { text: '已闭合', color: COLOR.common_gray_light },
  4: { text: '待养护整改', color: COLOR.common_skyblue },
};

export function issueStatusLabel(status: unknown): { text: string; color: string } {
  return (typeof status === 'number' && ISSUE_STATUS[status]) || { text: '', color: COLOR.common_blue };
}

/** The row's picture: an AI image by its source, else the first photo, else none (the default picture). */
export function issuePicture(issue: PlanIssueRecord): { name: string; kind: 'ai' | 'aiSource3' | 'photo' } | null {
  if (issue.SOURCE === 2) return { name: `${String(issue.PROJECT_ID ?? '')}/${issue.PATROL_TIME ?? ''}/${issue.STATIC_DETAIL_IMG ?? ''}`, kind: 'ai' };
  if (issue.SOURCE === 3) return { name: `${String(issue.PROJECT_ID ?? '')}/${issue.DEVICE_NO ?? ''}/${issue.SHORT_PATROL_DATES ?? ''}/${issue.DYNAMIC_DETAIL_IMG ?? ''}`, kind: 'aiSource3' };
  const photo = issue.ISSUE_IMAGE_LIST?.[0]?.SAVE_NAME;
  return photo ? { name: photo, kind: 'photo' } : null;
}

/** A rectification of an issue and, once made, its re-check. */
export interface IssueReformRecord {
  REFORM_ID: number | string;
  REFORMER?: string;
  REFORM_TIMES?: string;
  DESCRIPTION?: string;
  REFORM_IMAGE_LIST?: FileRecord[];
  CHECK_TIMES?: string;
  CHECK_STATUS?: number | null;
  CHECKER?: string;
  REASON?: string;
  CHECK_IMAGE_LIST?: FileRecord[];
}

/** A road-administration issue as "issueList" rows and "issueInfo/" send it. */
export interface IssueRecord extends PlanIssueRecord {
  ISSUE_TYPE?: number | string;
  USER_ID?: number | string;
  ROUTE_ID?: number | string;
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
  ADDRESS?: string;
  PILE_NUMBER?: string;
  ASSET_ID?: number | string | null;
  ASSET_NUMBER?: string;
  ASSET_NAME?: string;
  COMPANY_ID?: number | string | null;
  COMPANY_NAME?: string;
  REFORMER_ID?: number | string | null;
  REFORMER?: string;
  CHECKER_ID?: number | string | null;
  EXPIRE_DATES?: string;
  WORKSHEET_ID?: number | string | null;
  WORKSHEET_INFO?: { WORKSHEET_TYPE?: number | string; WORKSHEET_TYPE_NAME?: string; EXPIRE_DATES?: string } | null;
  LAST_REFORM_INFO?: IssueReformRecord | null;
  REFORM_LIST?: IssueReformRecord[];
  ISSUE_VIDEO_LIST?: FileRecord[];
  ISSUE_VOICE_LIST?: FileRecord[];
}

/** The five tabs of the issue list: all, then one per status. */
export const ISSUE_TABS: readonly { type: number; label: string }[] = [
  { type: 0, label: '全部' },
  { type: 1, label: '待整改' },
  { type: 2, label: '待复查' },
  { type: 3, label: '已闭合' },
  { type: 4, label: '待养护整改' },
];

/** The detail's badge: the list's label, but white behind an unknown status. */
export function issueBadge(status: unknown): { text: string; color: string } {
  const label = issueStatusLabel(status);
  return label.text === '' ? { text: '', color: COLOR.white } : label;
}

const sameId = (a: unknown, b: unknown) => present(a) && present(b) && String(a) === String(b);

export type IssueAction = { label: '整 改'; status: 1 } | { label: '复 核'; status: 2 };

/** The next step the detail offers this user: by status and user id alone, never by his action list. */
export function issueAction(issue: IssueRecord, userId: unknown): IssueAction | null {
  if (issue.STATUS === 1 && sameId(userId, issue.REFORMER_ID)) return { label: '整 改', status: 1 };
  if (issue.STATUS === 2 && sameId(userId, issue.CHECKER_ID)) return { label: '复 核', status: 2 };
  return null;
}

/** The reporter may edit until a rectification exists. */
export function canEditIssue(issue: IssueRecord, userId: unknown): boolean {
  const reformed = present(issue.LAST_REFORM_INFO) && (issue.REFORM_LIST?.length ?? 0) > 0;
  return sameId(userId, issue.USER_ID) && !reformed;
}

/** The rectification a re-check answers; empty when there is none. */
export function lastReformId(issue: IssueRecord): string {
  const id = issue.LAST_REFORM_INFO?.REFORM_ID;
  return present(id) ? String(id) : '';
}

/** How the issue is dealt with, read back from the record. */
export function dealWayOf(issue: IssueRecord): 1 | 2 | 3 {
  if (issue.STATUS === 4) return 3;
  return present(issue.REFORMER_ID) ? 2 : 1;
}

/** A static AI image stands in for the photos of an issue of that source. */
export function withSourcePhotos(issue: IssueRecord): IssueRecord {
  if (issue.SOURCE !== 2) return issue;
  return { ...issue, ISSUE_IMAGE_LIST: [{ SAVE_NAME: `${String(issue.PROJECT_ID ?? '')}/${issue.PATROL_TIME ?? ''}/${issue.STATIC_DETAIL_IMG ?? ''}` }] };
}

/** Whether the issue has a place to show on a map. */
export function hasPosition(issue: IssueRecord | undefined): boolean {
  return Number(issue?.LAT) !== 0 && Number(issue?.LNG) !== 0 && Number.isFinite(Number(issue?.LAT)) && Number.isFinite(Number(issue?.LNG)) && present(issue?.LAT) && present(issue?.LNG);
}
