import type { FileRecord, ProjectInfo } from '../../core/types';
import { worksheetSettings, type WorksheetSettings } from './worksheetSettings';

/** One material line of a rectification. */
export interface MaterialItem {
  MATERIAL_NAME?: string;
  AMOUNT?: number | string;
  UNIT?: string;
  FEE?: number | string;
}

/** One rectification of a work order with its check. */
export interface MaintainRecord {
  MAINTAIN_ID?: number | string;
  MAINTAINER?: string;
  TELEPHONE?: string;
  COMPANY_NAME?: string;
  MAINTAIN_TIMES?: string;
  DESCRIPTION?: string;
  MAINTAIN_IMAGE_LIST?: FileRecord[];
  DISEASE_NAME?: string;
  DISEASE_NUM?: number | string;
  UNIT?: string;
  MAINTAIN_MATERIAL_LIST?: MaterialItem[];
  TOTAL?: number | string;
  CHECK_TIMES?: string;
  CHECKER?: string;
  CHECK_STATUS?: number;
  REASON?: string;
  CHECK_IMAGE_LIST?: FileRecord[];
}

/** One passed review step: its conclusion and the comma-separated names of its photos. */
export interface WorksheetReviewItem {
  DESCRIPTION?: string;
  SAVE_NAME_LIST?: string;
}

/** A problem picture as the detail shows it; SOURCE 3 pictures carry their full-size name beside the thumbnail. */
export interface WorksheetPicture extends FileRecord {
  ORIGIN_NAME?: string;
}

/** A work order as the server sends it; every field may be absent. */
export interface WorksheetRecord {
  WORKSHEET_ID?: number | string;
  WORKSHEET_NUMBER?: string;
  WORKSHEET_NAME?: string;
  WORKSHEET_TYPE?: number | string;
  WORKSHEET_TYPE_NAME?: string;
  STATUS?: number;
  PROJECT_ID?: number | string;
  SOURCE?: number;
  USER_ID?: number | string;
  NAME?: string;
  CREATE_TIMES?: string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
  PILE_NUMBER?: string;
  ADDRESS?: string;
  LAT?: number | null;
  LNG?: number | null;
  ASSET_ID?: number | string | null;
  ASSET_NUMBER?: string;
  ASSET_NAME?: string;
  ASSET_TYPE_NAME?: string;
  COMPANY_ID?: number | string | null;
  COMPANY_NAME?: string;
  MAINTAINER_ID?: number | string | null;
  MAINTAINER?: string;
  CHECKER_ID?: number | string | null;
  EXPIRE_DATES?: string;
  DESCRIPTION?: string;
  WORKSHEET_IMAGE_LIST?: WorksheetPicture[];
  WORKSHEET_VIDEO_LIST?: FileRecord[];
  WORKSHEET_VOICE_LIST?: FileRecord[];
  PATROL_TIME?: string;
  STATIC_DETAIL_IMG?: string;
  DEVICE_NO?: string;
  SHORT_PATROL_DATES?: string;
  DYNAMIC_DETAIL_IMG_LIST?: string;
  DYNAMIC_DETAIL_IMG?: string;
  IS_SUPERVISE?: number;
  SUGGESTION?: string;
  SUPERVISE_TYPE?: string | number;
  SUPERVISER?: string;
  MAINTAIN_LIST?: MaintainRecord[];
  LAST_MAINTAIN_INFO?: MaintainRecord | null;
  WORKSHEET_LOGS_LIST?: unknown[];
  SPECIAL_REVIEW_LIST?: WorksheetReviewItem[];
}

/** Whether two ids name the same record; an absent id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export function isAreaReviewType(type: WorksheetRecord['WORKSHEET_TYPE'], config: WorksheetSettings = worksheetSettings()): boolean {
  return config.areaReviewTypes.some((id) => sameId(type, id));
}

export function isReviewChainProject(projectId: unknown, config: WorksheetSettings = worksheetSettings()): boolean {
  return config.reviewChainProjectId !== null && sameId(projectId, config.reviewChainProjectId);
}

/** The process switch of the project: absent, 0 or unreadable counts as 1. */
export function processOf(project: Pick<ProjectInfo, 'WORKSHEET_PROCESS'> | null | undefined): number {
  const value = Number(project?.WORKSHEET_PROCESS);
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

/** Where a picture lies: the image base, the AI image base or the AI video base. */
export type PictureBase = 'image' | 'aiImage' | 'aiVideo';
