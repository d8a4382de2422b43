import type { FileGroup } from '../../core/upload';
import type { AddressPoint, DictEntry, ProjectPresetRow, ServerRecord, UserInfo } from '../../core/types';
import { present as hasValue } from '../../core/helpers';
import { emptyVoiceNotes, voiceFields, voiceFileGroup, type VoiceNotes } from '../../component/media/voiceList';
import { isAreaReviewType, isReviewChainProject } from '../worksheetRecord';
import { worksheetSettings, type WorksheetSettings } from '../../component/worksheet/worksheetSettings';
import { emptyMediaList, isEmptyMedia, newFiles, storedFileFields, type MediaList } from '../../component/media/mediaList';

export interface RouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME: string;
}

export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME: string;
}

export interface UnitChoice {
  COMPANY_ID: number | string;
  COMPANY_NAME: string;
}

export interface RectifierChoice {
  USER_ID: number | string;
  NAME: string;
}

/** Everything the report form holds that it may send or keep. */
export interface ReportFormValues {
  name: string;
  type?: DictEntry;
  route?: RouteChoice;
  section?: SectionChoice;
  /** A plan asset, a chosen asset, or the road surface (no `ASSET_ID`). */
  asset?: ServerRecord;
  pileNumber: string;
  location?: AddressPoint;
  unit?: UnitChoice;
  rectifier?: RectifierChoice;
  deadline: string;
  description: string;
  maintainDescription: string;
  selfRectified: boolean;
  photos: MediaList;
  before: MediaList;
  after: MediaList;
  videos: MediaList;
  voices: VoiceNotes;
}

export function emptyReportForm(): ReportFormValues {
  return {
    name: '',
    pileNumber: '',
    deadline: '',
    description: '',
    maintainDescription: '',
    selfRectified: false,
    photos: emptyMediaList(),
    before: emptyMediaList(),
    after: emptyMediaList(),
    videos: emptyMediaList(),
    voices: emptyVoiceNotes(),
  };
}

/** How the form was opened, as far as checking and sending depend on it. */
export interface ReportMode {
  assetMode: boolean;
  dispatcher: boolean;
  companyType: number | undefined;
  /** The work order being edited. */
  editId?: number | string;
  patrolId?: number | string;
  /** Sent with a resumed draft, so a resend after a lost answer finds the work order already made. */
  draftKey?: string;
}

const filled = (text: string) => text.trim() !== '';
function photoProblem(values: ReportFormValues): string | null {
  if (values.selfRectified) {
    if (isEmptyMedia(values.before)) return '请选择整改前照片';
    if (isEmptyMedia(values.after)) return '请选择整改完成后照片';
    return null;
  }
  return isEmptyMedia(values.photos) ? '请选择问题照片' : null;
}

/** The first failed check of "提交", in screen order, as its toast; null when the form may be sent. */
export function commitProblem(values: ReportFormValues, mode: Pick<ReportMode, 'assetMode' | 'dispatcher'>): string | null {
  if (!filled(values.name)) return '请输入工单名称';
  if (!values.type) return '请选择工单类型';
  if (!mode.assetMode) {
    if (!values.route) return '请选择所在路线';
    if (!values.section) return '请选择资产路段';
  }
  const place = values.location;
  if (!place || !filled(place.address) || !(place.lat > 0) || !(place.lng > 0)) return '请选择位置';
  if (mode.dispatcher) {
    if (!values.rectifier) return '请选择整改人员';
    if (!filled(values.deadline)) return '请选择整改期限';
  }
  if (!filled(values.description)) return '请输入问题描述';
  return photoProblem(values);
}

/** The first failed check of "离线缓存": no place and no dispatcher rows are needed to keep a draft. */
export function offlineProblem(values: ReportFormValues): string | null {
  if (!filled(values.name)) return '请输入工单名称';
  if (!values.type) return '请选择工单类型';
  if (!filled(values.description)) return '请输入问题描述';
  return photoProblem(values);
}

export interface ReportSubmission {
  fields: Record<string, unknown>;
  groups: FileGroup[];
}

/** The content fields in the server's order, and the file groups; call only after `commitProblem` passed. */
export function submissionOf(values: ReportFormValues, mode: ReportMode): ReportSubmission {
  const editing = hasValue(mode.editId);
  const shown = values.selfRectified ? values.before : values.photos;
  const photoFields = storedFileFields({ entries: shown.entries, removed: values.photos.removed });
  const videoFields = storedFileFields(values.videos);
  // A work order rectified on the spot sends no recordings, so it names none.
  const voices = values.selfRectified ? { entries: values.voices.entries.filter((entry) => 'SAVE_NAME' in entry), removed: values.voices.removed } : values.voices;
  const fields: Record<string, unknown> = {
    action: editing ? 'EDIT' : 'ADD',
    worksheetName: values.name,
    worksheetType: values.type?.DATA_ID,
    pileNumber: values.pileNumber,
    address: values.location?.address,
    lng: values.location?.lng,
    lat: values.location?.lat,
    description: values.description,
  };
  if (filled(values.maintainDescription)) fields.maintainDescription = values.maintainDescription;
  fields.sectionId = values.section?.SECTION_ID;
  if (mode.dispatcher) {
    fields.maintainerId = values.rectifier?.USER_ID;
    fields.expireDate = values.deadline;
  }
  if (hasValue(values.asset?.ASSET_ID)) fields.assetId = values.asset?.ASSET_ID;
  if (editing) fields.worksheetId = mode.editId;
  if (hasValue(mode.patrolId)) fields.patrolId = mode.patrolId;
  Object.assign(fields, {
    deleteImgs: photoFields.deleted,
    imgKeys: photoFields.keys,
    imgCaptions: photoFields.captions,
    deleteVideos: videoFields.deleted,
    videoKeys: videoFields.keys,
    videoCaptions: videoFields.captions,
    ...voiceFields(voices),
  });
  if (mode.companyType !== 1) fields.dealWay = values.selfRectified ? 1 : 2;
  if (mode.draftKey) fields.draftKey = mode.draftKey;
  const groups: FileGroup[] = values.selfRectified
    ? [
        { imageType: 'maintainFile', files: newFiles(values.after) },
        { imageType: 'imgFile', files: newFiles(values.before) },
      ]
    : [{ imageType: 'imgFile', files: newFiles(values.photos) }, { imageType: 'videoFile', files: newFiles(values.videos) }, voiceFileGroup(values.voices)];
  return { fields, groups };
}

export function formTitle(editing: boolean, user: Pick<UserInfo, 'COMPANY_TYPE'> | undefined): string {
  if (editing) return '编辑工单信息';
  return Number(user?.COMPANY_TYPE) === 1 ? '下发工单' : '上报工单';
}

/** The params of the unit list for the chosen type; "needType" when the review-chain project has no type yet. */
export function unitFilter(
  projectId: unknown,
  type: DictEntry | undefined,
  config: WorksheetSettings = worksheetSettings(),
): Record<string, number> | 'needType' {
  if (!isReviewChainProject(projectId, config)) return { isOut: 1 };
  if (!type) return 'needType';
  const id = Number(type.DATA_ID);
  if (isAreaReviewType(id, config)) return { isOut: 5 };
  if (config.typeFilteredUnitTypes.includes(id)) return { sheetType: 4 };
  if (config.officeReviewType !== null && id === config.officeReviewType) return { isOut: 3 };
  return {};
}

/** The unit preset of a `routerMaintainProjectList` answer: its first row, or nothing. */
export function unitPresetOf(rows: readonly ProjectPresetRow[]): { unit: UnitChoice; rectifier?: RectifierChoice } | undefined {
  const first = rows[0];
  if (!first) return undefined;
  const unit = { COMPANY_ID: first.COMPANY_ID, COMPANY_NAME: String(first.COMPANY_NAME ?? '') };
  return hasValue(first.EXECUTOR_ID) ? { unit, rectifier: { USER_ID: first.EXECUTOR_ID, NAME: String(first.EXECUTOR ?? '') } } : { unit };
}
