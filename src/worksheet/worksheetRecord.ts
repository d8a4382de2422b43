import type { ColorName } from '../core/theme/colors';
import type { UserInfo } from '../core/types';
import { present } from '../core/helpers';
import { worksheetSettings, type WorksheetSettings } from '../component/worksheet/worksheetSettings';
import {
  isAreaReviewType,
  isReviewChainProject,
  sameId,
  type PictureBase,
  type WorksheetRecord,
} from '../component/worksheet/workOrderRecord';

// The record and the project rules live a layer down, where the road chief's events read them too.
export {
  isAreaReviewType,
  isReviewChainProject,
  processOf,
  type MaintainRecord,
  type MaterialItem,
  type PictureBase,
  type WorksheetPicture,
  type WorksheetRecord,
  type WorksheetReviewItem,
} from '../component/worksheet/workOrderRecord';

export const WORKSHEET_STATUS = {
  toDispatch: 1,
  toRectify: 2,
  toRelease: 3,
  toRecheck: 4,
  closed: 5,
  areaReview: 6,
  firstReview: 7,
  deputyHeadReview: 8,
  headReview: 9,
  directorReview: 10,
  reviewFailed: 11,
} as const;

export interface StatusLabel {
  label: string;
  color: ColorName;
}

const STATUS_LABELS: Record<number, StatusLabel> = {
  1: { label: '待下发', color: 'common_blue' },
  2: { label: '待整改', color: 'common_skyblue' },
  3: { label: '待下达', color: 'common_red' },
  4: { label: '待复核', color: 'common_skyblue' },
  5: { label: '已闭合', color: 'common_gray_light' },
  6: { label: '待片区负责人复核', color: 'common_blue' },
  7: { label: '待片区负责人复核', color: 'common_blue' },
  8: { label: '待副所长审核', color: 'common_blue' },
  9: { label: '待所长审核', color: 'common_blue' },
  10: { label: '待副局长审批', color: 'common_blue' },
  11: { label: '复核不通过', color: 'common_red' },
};

function isOfficeType(type: WorksheetRecord['WORKSHEET_TYPE'], config: WorksheetSettings): boolean {
  return config.officeReviewType !== null && sameId(type, config.officeReviewType);
}

/** Label and colour of a status; none for a status outside 1 to 11. */
export function statusLabel(
  status: number | undefined,
  type?: WorksheetRecord['WORKSHEET_TYPE'],
  config: WorksheetSettings = worksheetSettings(),
): StatusLabel | null {
  if (status === undefined) return null;
  if (status === WORKSHEET_STATUS.firstReview && isOfficeType(type, config)) return { label: '待养护办复核', color: 'common_blue' };
  return STATUS_LABELS[status] ?? null;
}

/** The three codes of the older detail. */
export function olderStatusLabel(status: number | undefined): StatusLabel | null {
  switch (status) {
    case 1:
      return { label: '待整改', color: 'common_red' };
    case 2:
      return { label: '待复查', color: 'common_orange' };
    case 3:
      return { label: '已闭合', color: 'common_blue' };
    default:
      return null;
  }
}

export interface ListTab {
  label: string;
  /** 0 lists every status. */
  status: number;
}

export function listTabs(process: number): ListTab[] {
  const all = { label: '全部', status: 0 };
  const toDispatch = { label: '待下发', status: 1 };
  const toRectify = { label: '待整改', status: 2 };
  const closed = { label: '已闭合', status: 5 };
  if (process === 1) return [all, toDispatch, toRectify, { label: '待下达', status: 3 }, { label: '待复核', status: 4 }, closed];
  if (process === 2) return [all, toDispatch, toRectify, closed];
  return [all, toDispatch, toRectify, { label: '待复核', status: 4 }, closed];
}

/** The user's standing towards one work order. */
export interface WorksheetRights {
  holds(action: string): boolean;
  supperAuth: boolean;
  isCreator: boolean;
  isRectifier: boolean;
  isChecker: boolean;
}

/** "all", or the action among the names of a list or inside one text. Kept free of app services so the server can load these rules. */
export function holdsRight(actions: UserInfo['ACTION_LIST'], action: string): boolean {
  if (actions === 'all') return true;
  if (Array.isArray(actions)) return actions.includes(action);
  return typeof actions === 'string' && actions.includes(action);
}

export function worksheetRights(record: WorksheetRecord, user: Pick<UserInfo, 'USER_ID' | 'ACTION_LIST'>): WorksheetRights {
  const actions = user.ACTION_LIST;
  return {
    holds: (action) => holdsRight(actions, action),
    // "all" grants every action but this one.
    supperAuth: Array.isArray(actions) ? actions.includes('supperAuth') : typeof actions === 'string' && actions !== 'all' && actions.includes('supperAuth'),
    isCreator: sameId(user.USER_ID, record.USER_ID),
    isRectifier: sameId(user.USER_ID, record.MAINTAINER_ID),
    isChecker: sameId(user.USER_ID, record.CHECKER_ID),
  };
}

/** Whether the user dispatches when reporting (the form shows unit, rectifier and deadline). */
export function userDispatches(user: Pick<UserInfo, 'COMPANY_TYPE' | 'ACTION_LIST' | 'USER_ID'>): boolean {
  return Number(user.COMPANY_TYPE) === 1 || worksheetRights({}, user).supperAuth;
}

export type WorksheetAction =
  | 'viewRectification'
  | 'dispatch'
  | 'close'
  | 'rectify'
  | 'release'
  | 'recheck'
  | 'areaReview'
  | 'firstReview'
  | 'deputyHeadReview'
  | 'headReview'
  | 'directorReview';

export interface ReviewStep {
  action: WorksheetAction;
  endpoint: string;
  photosRequired: boolean;
}

const REVIEW_STEPS: Record<number, ReviewStep> = {
  6: { action: 'areaReview', endpoint: 'submitRepairReview', photosRequired: true },
  7: { action: 'firstReview', endpoint: 'submitMaintainReview', photosRequired: false },
  8: { action: 'deputyHeadReview', endpoint: 'submitDeputyChiefReview', photosRequired: false },
  9: { action: 'headReview', endpoint: 'submitChiefReview', photosRequired: false },
  10: { action: 'directorReview', endpoint: 'submitDirectorReview', photosRequired: false },
};

/** The review step taken at a status; none outside 6 to 10. */
export function reviewStepOf(status: number | undefined): ReviewStep | null {
  return status === undefined ? null : (REVIEW_STEPS[status] ?? null);
}

/** The status a review sends: the next step on a pass, 11 on a failure; none outside 6 to 10. */
export function nextReviewStatus(record: Pick<WorksheetRecord, 'STATUS' | 'MAINTAINER_ID'>, passed: boolean): number | null {
  if (reviewStepOf(record.STATUS) === null) return null;
  if (!passed) return WORKSHEET_STATUS.reviewFailed;
  switch (record.STATUS) {
    case 6:
      return 8;
    case 8:
      return 9;
    case 9:
      return 10;
    default:
      return present(record.MAINTAINER_ID) ? WORKSHEET_STATUS.toRectify : WORKSHEET_STATUS.toDispatch;
  }
}

function recheckAllowed(rights: WorksheetRights, chain: boolean): boolean {
  return chain ? rights.holds('submitCheck') : rights.isChecker || rights.supperAuth;
}

/**
 * The actions the detail offers, in the order of its button row. `projectId` is the signed-in
 * user's project, which decides whether the review-chain rules apply.
 */
export function offeredActions(
  record: WorksheetRecord,
  user: Pick<UserInfo, 'USER_ID' | 'ACTION_LIST' | 'PROJECT_ID'>,
  config: WorksheetSettings = worksheetSettings(),
): WorksheetAction[] {
  const rights = worksheetRights(record, user);
  const chain = isReviewChainProject(user.PROJECT_ID, config);
  const status = record.STATUS;
  const offered: WorksheetAction[] = [];
  if (record.LAST_MAINTAIN_INFO) offered.push('viewRectification');
  if (status === 1 && rights.holds('submitWorksheetDistribute')) offered.push('dispatch');
  if ((status === 1 || status === 2) && rights.holds('submitWorksheetClose')) offered.push('close');
  if (status === 2 && rights.isRectifier) offered.push('rectify');
  if (status === 3 && rights.holds('submitWorksheetRelease')) offered.push('release');
  if (status === 4 && recheckAllowed(rights, chain)) offered.push('recheck');
  const step = reviewStepOf(status);
  if (step && rights.holds(step.endpoint)) offered.push(step.action);
  return offered;
}

/** Whether the user may open the report form in edit mode for this work order. */
export function canEdit(
  record: WorksheetRecord,
  user: Pick<UserInfo, 'USER_ID' | 'ACTION_LIST' | 'PROJECT_ID'>,
  config: WorksheetSettings = worksheetSettings(),
): boolean {
  const rights = worksheetRights(record, user);
  if (!rights.isCreator && !rights.supperAuth) return false;
  if (isReviewChainProject(user.PROJECT_ID, config)) return record.STATUS === WORKSHEET_STATUS.reviewFailed;
  return record.STATUS === 1 || record.STATUS === 2;
}

export type HeaderAction = 'edit' | 'history' | null;

export function headerAction(
  record: WorksheetRecord,
  user: Pick<UserInfo, 'USER_ID' | 'ACTION_LIST' | 'PROJECT_ID'>,
  config: WorksheetSettings = worksheetSettings(),
): HeaderAction {
  if (canEdit(record, user, config)) return 'edit';
  return record.STATUS !== undefined && record.STATUS <= WORKSHEET_STATUS.closed ? 'history' : null;
}

const BUTTON_LABELS: Record<WorksheetAction, string> = {
  viewRectification: '查看整改情况',
  dispatch: '下 发',
  close: '结束工单',
  rectify: '整 改',
  release: '下 达',
  recheck: '复 核',
  areaReview: '片区负责人复核',
  firstReview: '待片区负责人复核',
  deputyHeadReview: '副所长审核',
  headReview: '所长审核',
  directorReview: '副局长审批',
};

export function actionLabel(
  action: WorksheetAction,
  type?: WorksheetRecord['WORKSHEET_TYPE'],
  config: WorksheetSettings = worksheetSettings(),
): string {
  if (action === 'firstReview' && isOfficeType(type, config)) return '待养护办复核';
  return BUTTON_LABELS[action];
}

/** Headings of the review conclusions by position; an entry beyond the fourth has none. */
export function reviewTitles(type: WorksheetRecord['WORKSHEET_TYPE'], config: WorksheetSettings = worksheetSettings()): string[] {
  const first = isAreaReviewType(type, config) ? '片区负责人复核' : '养护办复核';
  return [first, '副所长审核', '所长审核', '副局长审批'];
}

export function supervisionReason(type: WorksheetRecord['SUPERVISE_TYPE']): string {
  if (String(type) === '1') return '整改超时';
  if (String(type) === '2') return '整改不合格';
  return '其他原因';
}

export function splitNames(names: string | undefined): string[] {
  return (names ?? '').split(',').filter((name) => name !== '');
}

function source3Folder(record: WorksheetRecord): string {
  return `${record.PROJECT_ID ?? ''}/${record.DEVICE_NO ?? ''}/${record.SHORT_PATROL_DATES ?? ''}`;
}

/** The record with its problem pictures named as the detail shows them: detection pictures for SOURCE 2 and 3. */
export function withDetailPictures(record: WorksheetRecord): WorksheetRecord {
  if (record.SOURCE === 2) {
    return { ...record, WORKSHEET_IMAGE_LIST: [{ SAVE_NAME: `${record.PROJECT_ID ?? ''}/${record.PATROL_TIME ?? ''}/${record.STATIC_DETAIL_IMG ?? ''}` }] };
  }
  if (record.SOURCE === 3) {
    const folder = source3Folder(record);
    const pictures = splitNames(record.DYNAMIC_DETAIL_IMG_LIST).map((name) => ({
      SAVE_NAME: `${folder}/thumb${name}`,
      ORIGIN_NAME: `${folder}/orign${name}`,
    }));
    return { ...record, WORKSHEET_IMAGE_LIST: pictures };
  }
  return record;
}

export interface RowPicture {
  base: PictureBase;
  /** The name under the base; a thumbnail is taken by the "orgin" rule unless it is already one. */
  uri: string;
  thumb: boolean;
}

/** The picture of a list row; none leaves the placeholder. */
export function rowPicture(row: WorksheetRecord): RowPicture | null {
  if (row.SOURCE === 2) return { base: 'aiImage', uri: `${row.PROJECT_ID ?? ''}/${row.PATROL_TIME ?? ''}/${row.STATIC_DETAIL_IMG ?? ''}`, thumb: true };
  if (row.SOURCE === 3) return { base: 'aiVideo', uri: `${source3Folder(row)}/thumb${row.DYNAMIC_DETAIL_IMG ?? ''}`, thumb: false };
  const first = row.WORKSHEET_IMAGE_LIST?.[0]?.SAVE_NAME;
  return first ? { base: 'image', uri: first, thumb: true } : null;
}

/** The base and the viewer's names for the problem-picture grid of a rewritten record. */
export function problemPictureViewer(record: WorksheetRecord): { base: PictureBase; names: string[] } {
  const pictures = record.WORKSHEET_IMAGE_LIST ?? [];
  if (record.SOURCE === 2) return { base: 'aiImage', names: pictures.map((p) => p.SAVE_NAME) };
  if (record.SOURCE === 3) return { base: 'aiVideo', names: pictures.map((p) => p.ORIGIN_NAME ?? p.SAVE_NAME) };
  return { base: 'image', names: pictures.map((p) => p.SAVE_NAME) };
}
