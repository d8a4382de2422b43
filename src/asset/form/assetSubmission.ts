/*
 * Turns the values held by the asset form into the request that saves them, or into the toast that
 * stops the save. buildSubmission is the entry point: it finds the family of the target type, runs
 * the checks, then merges common and family fields and collects the new pictures. The attribute
 * rows of the family drive both the checks and the fields, so a row's kind and request key decide
 * how it is validated and sent. Nothing is sent here and the form values are not modified; the
 * caller receives a tagged result.
 */
import { firstGap, type CheckedField } from '../../component/form/firstGap';
import type { RequestFields } from '../../core/requestContext';
import type { FileGroup } from '../../core/upload';
import type { DictEntry, FileRecord, ServerRecord } from '../../core/types';
import type { FileRef } from '../../platform/multipartParts';
import { panelRows, type AttributeRow } from '../assetAttributeRows';
import { directionCode, upDownCode } from '../assetCodeLists';
import { assetTypeOf, familyRows, type AssetFamily, type AssetFamilyInfo } from '../assetTypes';
import {
  isLocalPhoto, isServerFile, MAINTENANCE_KEYS, REGION_LEVELS,
  type AssetFormValues, type AttributeValue, type PhotoList,
} from './assetFormValues';

/** Attributes a family will not save without (request keys); the red marks do not always agree. */
const REQUIRED_KEYS: Partial<Record<AssetFamily, readonly string[]>> = {
  Bridge: ['bridgeType', 'bridgeLength', 'bridgeWidth'],
  Vms: ['structural'],
  Observe: ['structural'],
  Station: ['stationType'],
  Tunnel: ['tunnelLength', 'tunnelWidth', 'tunnelHeight', 'tunnelType'],
  Culvert: ['culvertLength', 'culvertWidth', 'netHeight', 'culvertType'],
  Interflow: ['interflowType'],
  Passageway: ['passagewayLength'],
  Acoustic: ['acousticType'],
  OtherSign: ['structural', 'sharp'],
};

/** The bridge may leave its start and end stakes empty. */
const OPTIONAL_END_STAKES: ReadonlySet<AssetFamily> = new Set(['Bridge']);

/** Multipart names of the three picture groups, in the order they are sent. */
export const PHOTO_PARTS = { asset: 'imgFile', install: 'installImgFile', design: 'designPageFile' } as const;

/**
 * The target is kept apart from the form values because the type to save can differ from the one
 * the form was opened with.
 */
export interface SubmitTarget {
  isEdit: boolean;
  /** The ASSET_ID being edited; empty when adding. */
  id: string;
  /** The code the save follows: the exchanged type of category 137, else the form's type. */
  type: number;
}

export interface AssetSubmission {
  path: string;
  fields: RequestFields;
  groups: FileGroup[];
}

/**
 * Callers must test kind before reading the rest; only "ready" carries a request.
 */
export type SubmissionResult = { kind: 'none' } | { kind: 'gap'; toast: string } | { kind: 'ready'; submission: AssetSubmission };

/**
 * The null test is needed because typeof null is also 'object'.
 */
const isEntry = (value: AttributeValue | undefined): value is DictEntry => typeof value === 'object' && value !== null;

function rowCheck(row: AttributeRow, values: AssetFormValues): CheckedField {
  const value = values.attributes[row.field];
  // A choice row counts as filled only when it holds an entry; bare text is treated as missing.
  // DIRECTION is held as text, so listing it among the required keys would block every save of
  // that family.
  return { kind: row.kind === 'choice' ? 'select' : 'input', name: row.label, value: row.kind === 'choice' && !isEntry(value) ? undefined : value };
}

function stakeChecks(info: AssetFamilyInfo, values: AssetFormValues): CheckedField[] {
  // The interchange has a single stake but labels it as the centre stake, so the layout alone
  // cannot decide the name.
  const centreName = info.stakes === 'three' || info.family === 'Interflow' ? '中心桩号' : '桩号';
  const centre: CheckedField = { kind: 'input', name: centreName, value: values.pileNumber };
  // This lifts only the check: familyFields still sends the start and end stakes of a bridge when
  // they are filled.
  if (info.stakes !== 'three' || OPTIONAL_END_STAKES.has(info.family)) return [centre];
  return [
    { kind: 'input', name: '起点桩号', value: values.startNumber },
    centre,
    { kind: 'input', name: '讫点桩号', value: values.endNumber },
  ];
}

// Counts among the attributes: "2.5" or "-2" lanes would be stored as typed.
const WHOLE_NUMBER_KEYS = new Set(['lineNums']);

function wholeNumberGap(rows: readonly AttributeRow[], values: AssetFormValues): string | undefined {
  const wrong = rows.find((row) => {
    const value = values.attributes[row.field];
    // An empty count passes, because this test does not make the field required. Blanks around the
    // digits are ignored for the check only; the stored text is sent as typed.
    return WHOLE_NUMBER_KEYS.has(row.requestKey) && typeof value === 'string' && value.trim() !== '' && !/^\d+$/.test(value.trim());
  });
  return wrong ? `请输入正确的${wrong.label}` : undefined;
}

/** The toast of the first unfilled field, in the order the fields stand on the screen; then a count that is no whole number. */
export function formGap(values: AssetFormValues, info: AssetFamilyInfo): string | undefined {
  // A family without an entry gets an empty set and is held to the common checks alone.
  const required = new Set(REQUIRED_KEYS[info.family] ?? []);
  // Filtering the rows keeps their screen order, so the order of keys in REQUIRED_KEYS has no
  // effect on which toast comes first.
  const requiredRows = (rows: readonly AttributeRow[]) => rows.filter((row) => required.has(row.requestKey)).map((row) => rowCheck(row, values));
  const hasPanel = info.sections.includes('panel');
  // The array order is the toast order. Panel rows follow the photos, so their required keys are
  // looked up separately from those of attributeRows. The ?? runs the count check only when no
  // field is missing.
  return firstGap([
    { kind: 'input', name: '资产名称', value: values.name },
    ...stakeChecks(info, values),
    { kind: 'select', name: '所在路线', value: values.route },
    { kind: 'select', name: '资产路段', value: values.section },
    ...requiredRows(info.attributeRows),
    { kind: 'select', name: '资产图片', value: values.photos.asset.items, nonEmptyList: true },
    { kind: 'select', name: '资产安装现场图片', value: values.photos.install.items, nonEmptyList: true },
    ...(hasPanel ? requiredRows(panelRows) : []),
  ]) ?? wholeNumberGap(info.attributeRows, values);
}

/**
 * A file without the field leaves an empty place instead of being skipped, so keys and captions
 * stay aligned by position. Captions "1.jpg", none and "3.jpg" give "1.jpg,,3.jpg".
 */
const joined = (files: readonly ServerRecord[], field: string): string =>
  files.map((file) => (typeof file[field] === 'string' || typeof file[field] === 'number' ? String(file[field]) : '')).join(',');

/**
 * Together with newOf this splits a grid in two. An entry that fits neither test is left out of
 * the request.
 */
const keptOf = (list: PhotoList): FileRecord[] => list.items.filter(isServerFile);
const newOf = (list: PhotoList): FileRef[] => list.items.filter(isLocalPhoto).map((item) => ({ path: item.path }));

/** Keys and captions of the files that stay, and the SAVE_NAMEs of those removed. */
export function attachmentFields(values: AssetFormValues): RequestFields {
  // Each field is present even when its list is empty, in which case it is an empty text.
  const { asset, install, design } = values.photos;
  const pdfs = values.checkPdfList.filter(isServerFile);
  return {
    imgKeys: joined(keptOf(asset), 'SAVE_NAME'),
    imgCaptions: joined(keptOf(asset), 'FILE_NAME'),
    installImgKeys: joined(keptOf(install), 'SAVE_NAME'),
    installImgCaptions: joined(keptOf(install), 'FILE_NAME'),
    deleteImgs: joined([...asset.removed, ...install.removed], 'SAVE_NAME'),
    designPageKeys: joined(keptOf(design), 'SAVE_NAME'),
    designPageCaptions: joined(keptOf(design), 'FILE_NAME'),
    deleteDesignPages: joined(design.removed, 'SAVE_NAME'),
    checkPdfKeys: joined(pdfs, 'SAVE_NAME'),
    checkPdfCaptions: joined(pdfs, 'FILE_NAME'),
  };
}

/**
 * Zero and false do not count as empty, so an id of 0 is still sent.
 */
const isEmptyValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);

/** The fields every family sends: identity, place, maintenance units and attachments. */
export function commonFields(values: AssetFormValues, target: SubmitTarget): RequestFields {
  // Route and section are read with ?. because the type allows them to be missing; buildSubmission
  // has already refused such a form through formGap.
  const fields: RequestFields = {
    action: target.isEdit ? 'EDIT' : 'ADD',
    ...(target.isEdit ? { assetId: target.id } : {}),
    routeId: values.route?.ROUTE_ID,
    sectionId: values.section?.SECTION_ID,
    assetName: values.name,
  };
  // From here on undefined means "never set" and leaves the key out. An empty text is sent, which
  // lets an edit clear a maintenance field, remark or description.
  if (values.isSpecial !== undefined) fields.isSpecial = values.isSpecial;
  for (const key of MAINTENANCE_KEYS) {
    const value = values.maintenance[key];
    if (value !== undefined) fields[key] = value;
  }
  if (values.remark !== undefined) fields.remark = values.remark;
  if (values.description !== undefined) fields.description = values.description;
  if (!isEmptyValue(values.reshuffleIds)) fields.reshuffleIds = values.reshuffleIds;
  // A carriageway text without a code, such as 全部, is left out.
  const upDown = upDownCode(values.upDown);
  if (upDown !== undefined) fields.upDown = upDown;
  if (!isEmptyValue(values.rfid?.RFID_ID)) fields.rfidId = values.rfid?.RFID_ID;
  for (const level of REGION_LEVELS) {
    const region = values.regions[level];
    // A region whose record exists is sent even if its code is empty, as happens for the deeper
    // levels of a short AD_CODE.
    if (region) fields[`${level}Code`] = region.AD_CODE;
  }
  if (values.position) {
    fields.address = values.position.address;
    fields.lat = values.position.lat;
    fields.lng = values.position.lng;
  }
  return { ...fields, ...attachmentFields(values) };
}

/** The family's stake and attribute fields: choices as their DATA_ID, texts when not empty, flags always. */
export function familyFields(values: AssetFormValues, info: AssetFamilyInfo): RequestFields {
  const fields: RequestFields = { pileNumber: values.pileNumber };
  if (info.stakes === 'three') {
    if (values.startNumber !== '') fields.startNumber = values.startNumber;
    if (values.endNumber !== '') fields.endNumber = values.endNumber;
  }
  for (const row of familyRows(info)) {
    const value = values.attributes[row.field];
    // Flags come first because they are sent even when untouched: undefined becomes 0.
    if (row.kind === 'yesNo') {
      fields[row.requestKey] = value === 1 ? 1 : 0;
    } else if (row.field === 'DIRECTION') {
      const code = directionCode(typeof value === 'string' ? value : undefined);
      if (code !== undefined) fields[row.requestKey] = code;
    } else if (row.kind === 'choice') {
      if (isEntry(value) && !isEmptyValue(value.DATA_ID)) fields[row.requestKey] = value.DATA_ID;
    } else if (typeof value === 'string' ? value !== '' : value !== undefined) {
      fields[row.requestKey] = value;
    }
  }
  return fields;
}

/**
 * All three groups are returned even without files, so their order and number stay fixed.
 */
function photoGroups(values: AssetFormValues): FileGroup[] {
  return [
    { imageType: PHOTO_PARTS.asset, files: newOf(values.photos.asset) },
    { imageType: PHOTO_PARTS.install, files: newOf(values.photos.install) },
    { imageType: PHOTO_PARTS.design, files: newOf(values.photos.design) },
  ];
}

/** What pressing "提 交" sends: nothing for a code without family, the first gap's toast, or the request. */
export function buildSubmission(values: AssetFormValues, target: SubmitTarget): SubmissionResult {
  // The family comes from the target type, so after an exchange the checks, fields and path all
  // follow the new type.
  const info = assetTypeOf(target.type).family;
  if (!info) return { kind: 'none' };
  const gap = formGap(values, info);
  if (gap) return { kind: 'gap', toast: gap };
  // Later spreads win, so a family field would replace a common one of the same name, and type is
  // set last.
  const fields = { ...commonFields(values, target), ...familyFields(values, info), type: target.type };
  return { kind: 'ready', submission: { path: info.submitPath, fields, groups: photoGroups(values) } };
}
