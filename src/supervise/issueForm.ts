/*
 * Keeps the issue form as plain data and converts it in both directions: a stored record into form
 * values, and form values into the fields and file groups of a request. The deal way steers the
 * outcome, deciding which inputs are required, which photo list is sent and which extra fields go
 * along. issueSubmission checks nothing itself and passes missing values on as undefined, so
 * issueFormProblem has to return null before its result is sent.
 */
import type { FileGroup } from '../core/upload';
import type { AddressPoint, DictEntry, FileRecord } from '../core/types';
import { present } from '../core/helpers';
import { emptyMediaList, isStoredMedia, newFiles, storedFileFields, type MediaList } from '../component/media/mediaList';
import { dealWayOf, type IssueRecord } from './issueRecord';

/**
 * These numbers go into the request as dealWay and are what dealWayOf reads back from a record, so
 * they cannot be renumbered here alone.
 */
export type DealWay = 1 | 2 | 3;

export const DEAL_WAYS: readonly { way: DealWay; label: string }[] = [
  { way: 1, label: '自己处置' },
  { way: 2, label: '发起下发' },
  { way: 3, label: '转工单' },
];

/**
 * All fields are optional because issueFormFromRecord builds this object even for an issue without
 * an asset; a present ASSET_ID is what marks a real choice.
 */
export interface IssueAssetChoice {
  ASSET_ID?: number | string | null;
  ASSET_NAME?: string;
  ASSET_NUMBER?: string;
  ASSET_TYPE_NAME?: string;
  PILE_NUMBER?: string;
}

/** What the issue form holds; the choices of every deal way stay while another is shown. */
export interface IssueFormValues {
  issueName: string;
  issueType?: DictEntry;
  route?: { ROUTE_ID: number | string; SHORT_NAME: string };
  section?: { SECTION_ID: number | string; SECTION_NAME: string };
  asset?: IssueAssetChoice;
  pileNumber: string;
  /**
   * A place counts as chosen only once it has an address; coordinates alone do not pass the check.
   */
  location?: AddressPoint;
  desc: string;
  dealWay: DealWay;
  /**
   * The problem photos of deal ways 2 and 3. An edited issue's stored photos are placed here, and
   * those taken out are remembered in its removed list.
   */
  images: MediaList;
  /**
   * Sent in place of images when the deal way is 1.
   */
  imagesPre: MediaList;
  imagesAfter: MediaList;
  /** Absent until something is typed. */
  maintainDesc?: string;
  company?: { COMPANY_ID: number | string; COMPANY_NAME: string };
  person?: { USER_ID: number | string; NAME: string };
  /**
   * The deadline of deal way 2; deal way 3 has its own in expireDate.
   */
  date?: string;
  worksheetType?: DictEntry;
  expireDate?: string;
  /**
   * Sent back as the keys of kept files; no upload group is built from videos or audios.
   */
  videos: readonly FileRecord[];
  audios: readonly FileRecord[];
}

/**
 * Starting with deal way 1 means before and after photos are required until another way is chosen.
 */
export const emptyIssueForm = (): IssueFormValues => ({
  issueName: '',
  pileNumber: '',
  desc: '',
  dealWay: 1,
  images: emptyMediaList(),
  imagesPre: emptyMediaList(),
  imagesAfter: emptyMediaList(),
  videos: [],
  audios: [],
});

/** The edited issue as the form shows it. */
export function issueFormFromRecord(current: IssueFormValues, record: IssueRecord): IssueFormValues {
  // Without a work order, the worksheetType and expireDate already in the form stay. With one,
  // both are replaced, even by undefined.
  const worksheet = record.WORKSHEET_INFO;
  // Values the record has no source for, such as maintainDesc, survive from current. Listed ones
  // are overwritten, and a choice whose id is missing becomes undefined so that the check asks for
  // it again. Missing coordinates turn into 0, but the empty address still makes the check ask for
  // a place.
  return {
    ...current,
    issueName: record.ISSUE_NAME ?? '',
    issueType: present(record.ISSUE_TYPE) ? { DATA_ID: record.ISSUE_TYPE, CLASS_VALUE: record.ISSUE_TYPE_NAME ?? '' } : undefined,
    route: present(record.ROUTE_ID) ? { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: record.SHORT_NAME ?? '' } : undefined,
    section: present(record.SECTION_ID) ? { SECTION_ID: record.SECTION_ID, SECTION_NAME: record.SECTION_NAME ?? '' } : undefined,
    pileNumber: record.PILE_NUMBER ?? '',
    location: { lat: Number(record.LAT ?? 0), lng: Number(record.LNG ?? 0), address: record.ADDRESS ?? '' },
    desc: record.DESCRIPTION ?? '',
    asset: { ASSET_ID: record.ASSET_ID, ASSET_NAME: record.ASSET_NAME, ASSET_NUMBER: record.ASSET_NUMBER, ASSET_TYPE_NAME: record.ASSET_TYPE_NAME, PILE_NUMBER: record.PILE_NUMBER },
    company: present(record.COMPANY_ID) ? { COMPANY_ID: record.COMPANY_ID, COMPANY_NAME: record.COMPANY_NAME ?? '' } : undefined,
    person: present(record.REFORMER_ID) ? { USER_ID: record.REFORMER_ID, NAME: record.REFORMER ?? '' } : undefined,
    date: record.EXPIRE_DATES || undefined,
    images: emptyMediaList(record.ISSUE_IMAGE_LIST ?? []),
    imagesPre: emptyMediaList(),
    imagesAfter: emptyMediaList(),
    videos: record.ISSUE_VIDEO_LIST ?? [],
    audios: record.ISSUE_VOICE_LIST ?? [],
    dealWay: dealWayOf(record),
    ...(worksheet
      ? {
          worksheetType: present(worksheet.WORKSHEET_TYPE) ? { DATA_ID: worksheet.WORKSHEET_TYPE, CLASS_VALUE: worksheet.WORKSHEET_TYPE_NAME ?? '' } : undefined,
          expireDate: worksheet.EXPIRE_DATES || undefined,
        }
      : {}),
  };
}

/**
 * Stored and new photos count alike, so an edited issue can pass with its old photos alone.
 */
const hasPhoto = (list: MediaList) => list.entries.length > 0;

/** The first missing input, in the order the form checks them; null when it may be sent. */
export function issueFormProblem(values: IssueFormValues): string | null {
  if (values.issueName === '') return '请输入工单名称';
  if (!values.issueType) return '请选择路政工单类型';
  if (!values.route) return '请选择所在路线';
  if (!values.section) return '请选择所在路段';
  if (!values.location?.address) return '请选择位置';
  if (values.desc === '') return '请输入问题描述';
  if (values.dealWay === 1) {
    if (!hasPhoto(values.imagesPre)) return '请选择整改前照片';
    if (!hasPhoto(values.imagesAfter)) return '请选择整改完成后照片';
    return null;
  }
  if (!hasPhoto(values.images)) return '请选择问题照片';
  if (values.dealWay === 2) {
    // Tests the id, not the object: a person with an empty USER_ID counts as not chosen.
    if (!present(values.person?.USER_ID)) return '请选择整改人员';
    if (!values.date) return '请选择整改期限';
    return null;
  }
  // Only deal way 3 gets this far, as 1 and 2 have returned above.
  if (!values.worksheetType) return '请选择工单类型';
  if (!values.expireDate) return '请选择整改期限';
  return null;
}

/**
 * A missing value becomes empty text instead of being skipped, which keeps the lists aligned by
 * position: lengths of undefined and 12 give ",12".
 */
const joined = (files: readonly FileRecord[], field: 'SAVE_NAME' | 'FILE_NAME' | 'FILE_LENGTH') => files.map((file) => String(file[field] ?? '')).join(',');

/** The "content" fields and the file groups of "submitIssue". */
export function issueSubmission(
  values: IssueFormValues,
  context: { editId?: number | string; superviseId?: number | string },
): { fields: Record<string, unknown>; groups: FileGroup[] } {
  const sent = values.dealWay === 1 ? values.imagesPre : values.images;
  // Only stored entries have keys to report; new ones travel in the groups below. Removed photos
  // are blanked here because deleteImgs lists them separately.
  const kept = storedFileFields({ entries: sent.entries.filter(isStoredMedia), removed: [] });
  const fields: Record<string, unknown> = {
    action: context.editId !== undefined ? 'EDIT' : 'ADD',
    issueName: values.issueName,
    issueType: values.issueType?.DATA_ID,
    pileNumber: values.pileNumber,
    address: values.location?.address ?? '',
    lng: values.location?.lng,
    lat: values.location?.lat,
    description: values.desc,
  };
  // Undefined means nothing was typed and the field is omitted; text that was typed and then
  // cleared is still sent, as an empty description.
  if (values.maintainDesc !== undefined) fields.reformDescription = values.maintainDesc;
  fields.sectionId = values.section?.SECTION_ID;
  if (present(values.asset?.ASSET_ID)) fields.assetId = values.asset?.ASSET_ID;
  // The same test as for action, so EDIT goes together with an issueId and ADD goes without one.
  if (context.editId !== undefined) fields.issueId = context.editId;
  if (context.superviseId !== undefined) fields.superviseId = context.superviseId;
  Object.assign(fields, {
    deleteImgs: values.images.removed.map((file) => file.SAVE_NAME).join(','),
    imgKeys: kept.keys,
    imgCaptions: kept.captions,
    deleteVideos: '',
    videoKeys: joined(values.videos, 'SAVE_NAME'),
    videoCaptions: joined(values.videos, 'FILE_NAME'),
    deleteVioces: '',
    voiceKeys: joined(values.audios, 'SAVE_NAME'),
    voiceCaptions: joined(values.audios, 'FILE_NAME'),
    oldVoiceFileLengths: joined(values.audios, 'FILE_LENGTH'),
    voiceFileLengths: '',
    dealWay: values.dealWay,
  });
  // The form still holds what was entered under other deal ways, so these fields are added only
  // for the way they belong to.
  if (values.dealWay === 2) Object.assign(fields, { reformerId: values.person?.USER_ID, expireDate: values.date });
  if (values.dealWay === 3) Object.assign(fields, { worksheetType: values.worksheetType?.DATA_ID, worksheetExpireDate: values.expireDate });
  // The after photos have an image type of their own, while the before photos share 'imgFile' with
  // the problem photos of the other ways.
  const groups: FileGroup[] =
    values.dealWay === 1
      ? [
          { imageType: 'reformFile', files: newFiles(values.imagesAfter) },
          { imageType: 'imgFile', files: newFiles(values.imagesPre) },
        ]
      : [{ imageType: 'imgFile', files: newFiles(values.images) }];
  return { fields, groups };
}
