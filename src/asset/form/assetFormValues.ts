import type { AddressPoint, DictEntry, FileRecord, ServerRecord } from '../../core/types';
import { present } from '../../core/helpers';
import type { AttributeRow } from '../assetAttributeRows';
import { directionText, upDownText } from '../assetCodeLists';
import { assetTypeOf, familyRows, typeInfoOf, type AssetRecord } from '../assetTypes';

/** A picture taken or picked here and not yet sent: its local (or `media:`) path. */
export interface LocalPhoto {
  path: string;
}

/** A server file stays when it has a SAVE_NAME; a local photo is sent as a new part. */
export type PhotoItem = FileRecord | LocalPhoto;

/** One picture grid: what it shows and the server files removed from it. */
export interface PhotoList {
  items: PhotoItem[];
  removed: FileRecord[];
}

export type PhotoGroup = 'asset' | 'install' | 'design';

export interface RegionRecord {
  AD_CODE: string;
  NAME: string;
}

export interface Regions {
  province?: RegionRecord;
  city?: RegionRecord;
  district?: RegionRecord;
  town?: RegionRecord;
}

export const REGION_LEVELS = ['province', 'city', 'district', 'town'] as const;
export type RegionLevel = (typeof REGION_LEVELS)[number];

/** A held attribute: typed text, a date text, a chosen entry or a 1/0 flag. */
export type AttributeValue = string | DictEntry | number;

export const MAINTENANCE_KEYS = [
  'manageCompany', 'charger', 'chargerTel', 'maintainUnit', 'maintainer', 'maintainerTel', 'superviseUnit', 'superviser', 'superviserTel',
] as const;
export type MaintenanceKey = (typeof MAINTENANCE_KEYS)[number];

const MAINTENANCE_FIELDS: Readonly<Record<MaintenanceKey, string>> = {
  manageCompany: 'MANAGE_COMPANY', charger: 'CHARGER', chargerTel: 'CHARGER_TEL',
  maintainUnit: 'MAINTAIN_UNIT', maintainer: 'MAINTAINER', maintainerTel: 'MAINTAINER_TEL',
  superviseUnit: 'SUPERVISE_UNIT', superviser: 'SUPERVISER', superviserTel: 'SUPERVISER_TEL',
};

export interface RouteChoice {
  ROUTE_ID: number | string;
  SHORT_NAME?: string;
}
export interface SectionChoice {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}
export interface RfidChoice {
  RFID_ID?: number | string;
  RFID_NUMBER?: string;
}

/** Everything the asset form holds. Optional texts stay undefined until the user (or a load) sets them. */
export interface AssetFormValues {
  name: string;
  pileNumber: string;
  startNumber: string;
  endNumber: string;
  route?: RouteChoice;
  section?: SectionChoice;
  rfid?: RfidChoice;
  upDown?: string;
  position?: AddressPoint;
  regions: Regions;
  isSpecial?: number;
  description?: string;
  remark?: string;
  maintenance: Partial<Record<MaintenanceKey, string>>;
  /** Family attributes by sub-record field (the side of the road as its text). */
  attributes: Record<string, AttributeValue>;
  reshuffleIds?: unknown;
  checkPdfList: FileRecord[];
  photos: Record<PhotoGroup, PhotoList>;
  /** Category 137: the type chosen to replace the asset's type. */
  typeChoice?: DictEntry;
}

const emptyList = (): PhotoList => ({ items: [], removed: [] });

export function emptyFormValues(): AssetFormValues {
  return {
    name: '', pileNumber: '', startNumber: '', endNumber: '', regions: {}, maintenance: {}, attributes: {}, checkPdfList: [],
    photos: { asset: emptyList(), install: emptyList(), design: emptyList() },
  };
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The four regions of an AD_CODE: its leading digits name the parent levels. A code too short
 * for a level leaves that level's code empty.
 */
export function regionsOfAdCode(record: ServerRecord): Regions {
  const code = text(record.AD_CODE);
  if (code === '') return {};
  const cut = (length: number, fill: string) => (code.length > length ? code.slice(0, length) + fill : '');
  return {
    province: { AD_CODE: cut(2, '0000'), NAME: text(record.PROVINCE_NAME) },
    city: { AD_CODE: cut(4, '00000000'), NAME: text(record.CITY_NAME) },
    district: { AD_CODE: cut(6, '000000'), NAME: text(record.DISTRICT_NAME) },
    town: { AD_CODE: cut(9, '000'), NAME: text(record.TOWN_NAME) },
  };
}

function attributeOf(row: AttributeRow, info: ServerRecord): AttributeValue | undefined {
  const stored = info[row.field];
  switch (row.kind) {
    case 'choice':
      if (row.field === 'DIRECTION') return directionText(stored) || undefined;
      // A choice is kept by its code, which the server sends as a number or a text.
      return (typeof stored === 'number' || typeof stored === 'string') && present(stored) ? { DATA_ID: stored, CLASS_VALUE: text(info[`${row.field}_NAME`]) } : undefined;
    case 'yesNo':
      // absent reads as 无, as the detail shows it: an edit must not turn an unknown into 有
      return Number(stored) === 1 ? 1 : 0;
    default:
      return text(stored);
  }
}

const photoListOf = (files: unknown): PhotoList => ({ items: Array.isArray(files) ? [...(files as FileRecord[])] : [], removed: [] });

/** The form's values for an asset loaded for edit; the rows are those of `type`. */
export function formValuesOf(record: AssetRecord, type: number): AssetFormValues {
  const entry = assetTypeOf(type);
  const info = typeInfoOf(record, type) ?? {};
  const attributes: Record<string, AttributeValue> = {};
  for (const row of familyRows(entry)) {
    const value = attributeOf(row, info);
    if (value !== undefined) attributes[row.field] = value;
  }
  const maintenance: Partial<Record<MaintenanceKey, string>> = {};
  for (const key of MAINTENANCE_KEYS) {
    const value = record[MAINTENANCE_FIELDS[key]];
    if (present(value)) maintenance[key] = text(value);
  }
  const lat = Number(record.LAT);
  const lng = Number(record.LNG);
  return {
    name: text(record.ASSET_NAME),
    pileNumber: text(record.PILE_NUMBER),
    startNumber: entry.stakes === 'three' ? text(info.START_NUMBER) : '',
    endNumber: entry.stakes === 'three' ? text(info.END_NUMBER) : '',
    route: present(record.ROUTE_ID) ? { ROUTE_ID: record.ROUTE_ID, SHORT_NAME: text(record.SHORT_NAME) } : undefined,
    section: present(record.SECTION_ID)
      ? { SECTION_ID: record.SECTION_ID, SECTION_NAME: text(record.SECTION_NAME) }
      : undefined,
    rfid: present(record.RFID_ID) || present(record.RFID_NUMBER) ? { RFID_ID: record.RFID_ID, RFID_NUMBER: text(record.RFID_NUMBER) } : undefined,
    upDown: upDownText(record.UP_DOWN),
    position: Number.isFinite(lat) && Number.isFinite(lng) && present(record.LAT)
      ? { lat, lng, address: text(record.ADDRESS) }
      : undefined,
    regions: regionsOfAdCode(record),
    isSpecial: present(record.IS_SPECIAL) ? Number(record.IS_SPECIAL) : 0,
    description: present(record.DESCRIPTION) ? text(record.DESCRIPTION) : undefined,
    remark: present(record.REMARK) ? text(record.REMARK) : undefined,
    maintenance,
    attributes,
    reshuffleIds: record.RESHUFFLE_IDS,
    checkPdfList: Array.isArray(record.CHECK_PDF_LIST) ? record.CHECK_PDF_LIST : [],
    photos: { asset: photoListOf(record.ASSET_IMAGE_LIST), install: photoListOf(record.INSTALL_IMG_LIST), design: photoListOf(record.DESIGN_PAGES_LIST) },
  };
}

/** A new choice at one level clears every level below it. */
export function chooseRegion(regions: Regions, level: RegionLevel, region: RegionRecord): Regions {
  const next: Regions = {};
  for (const each of REGION_LEVELS) {
    if (each === level) {
      next[each] = region;
      break;
    }
    next[each] = regions[each];
  }
  return next;
}

/** Drops a tile; a server file goes to the grid's removed list so the save deletes it. */
export function removePhoto(list: PhotoList, index: number): PhotoList {
  const item = list.items[index];
  if (item === undefined) return list;
  const items = list.items.filter((_, position) => position !== index);
  return isServerFile(item) ? { items, removed: [...list.removed, item] } : { items, removed: list.removed };
}

export function isServerFile(item: PhotoItem): item is FileRecord {
  const saveName = (item as ServerRecord).SAVE_NAME;
  return typeof saveName === 'string' && saveName !== '';
}

/** A photo to send: no SAVE_NAME and no CREATE_TIMES (a server entry without its file is neither kept nor sent). */
export function isLocalPhoto(item: PhotoItem): item is LocalPhoto {
  const fields = item as ServerRecord;
  return !isServerFile(item) && !present(fields.CREATE_TIMES) && typeof fields.path === 'string' && fields.path !== '';
}
