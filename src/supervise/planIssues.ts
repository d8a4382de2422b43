import { COLOR } from '../core/theme/colors';
import type { FileRecord } from '../core/types';
import type { MapMarker } from '../platform/map/mapViewTypes';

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

/** The plan's issues on the patrol map; one without a real position stays off it. */
export function issueMarkers(issues: readonly PlanIssueRecord[], onPress: (issue: PlanIssueRecord) => void): MapMarker[] {
  return issues
    .filter((issue) => Number(issue.LAT) > 0 && Number(issue.LNG) > 0)
    .map((issue) => ({ id: `issue-${String(issue.ISSUE_ID)}`, coordinate: { latitude: Number(issue.LAT), longitude: Number(issue.LNG) }, image: 'icon_marker_supervise', onPress: () => onPress(issue) }));
}
