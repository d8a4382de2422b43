import type { FileRecord, ServerRecord } from '../core/types';
import {
  acousticRows, bridgeRows, cultureStoneRows, culvertRows, directionRow, greenBeltRows, guardrailRows, installationRows,
  interEquipmentRows, interflowRows, panelRows, observeRows, passagewayRows, serviceRows, stationRows, tunnelRows, videoMonitorRows, vmsRows,
  type AttributeRow,
} from './assetAttributeRows';

/** The families of asset types: one attribute block, one sub-record key and one submit path each. */
export type AssetFamily =
  | 'TrafficSign' | 'CultureStone' | 'Bridge' | 'InterEquipment' | 'VideoMonitor' | 'Vms' | 'Observe'
  | 'Station' | 'Tunnel' | 'Culvert' | 'Interflow' | 'Passageway' | 'Service' | 'Acoustic' | 'OtherSign'
  | 'GreenBelt' | 'Guardrail';

/** Stake rows of the form: none, one stake, or start, centre and end. */
export type StakeLayout = 'none' | 'single' | 'three';

/** Form parts that only the sign families have: side-of-road row, panel section, installation section. */
export type SignSection = 'side' | 'panel' | 'installation';

/** The attributes of one family under its sub-record key. */
export type AssetTypeInfo = ServerRecord;

export interface AssetFamilyInfo {
  family: AssetFamily;
  codes: readonly number[];
  /** Key of the family's `AssetTypeInfo` in `assetInfo/`. */
  subRecordKey: string;
  /** Server path that writes an asset of this family. */
  submitPath: string;
  /** Attribute block placed after "特殊播报"; the sign families show their rows in their own sections. */
  attributeRows: readonly AttributeRow[];
  stakes: 'single' | 'three';
  sections: readonly SignSection[];
}

const family = (
  name: AssetFamily,
  codes: readonly number[],
  subRecordKey: string,
  attributeRows: readonly AttributeRow[],
  stakes: 'single' | 'three' = 'single',
  sections: readonly SignSection[] = [],
): AssetFamilyInfo => ({ family: name, codes, subRecordKey, submitPath: `submit${name}`, attributeRows, stakes, sections });

export const ASSET_FAMILIES: Readonly<Record<AssetFamily, AssetFamilyInfo>> = {
  TrafficSign: family('TrafficSign', [8, 16, 17, 18, 19, 20, 21, 36], 'trafficSignInfoMap', [], 'single', ['side', 'panel', 'installation']),
  CultureStone: family('CultureStone', [9], 'cultureStoneInfoMap', cultureStoneRows),
  Bridge: family('Bridge', [11], 'bridgeInfoMap', bridgeRows, 'three'),
  InterEquipment: family('InterEquipment', [12], 'interEquipmentInfoMap', interEquipmentRows),
  VideoMonitor: family('VideoMonitor', [13], 'videoMonitorInfoMap', videoMonitorRows),
  Vms: family('Vms', [14], 'vmsInfoMap', vmsRows),
  Observe: family('Observe', [15, 27, 35], 'observeInfoMap', observeRows),
  Station: family('Station', [22], 'stationInfoMap', stationRows),
  Tunnel: family('Tunnel', [23], 'tunnelInfoMap', tunnelRows, 'three'),
  Culvert: family('Culvert', [24], 'culvertInfoMap', culvertRows, 'three'),
  Interflow: family('Interflow', [25], 'interflowInfoMap', interflowRows),
  Passageway: family('Passageway', [26], 'passagewayInfoMap', passagewayRows, 'three'),
  Service: family('Service', [28, 29, 30, 31], 'serviceInfoMap', serviceRows),
  Acoustic: family('Acoustic', [32], 'acousticInfoMap', acousticRows, 'three'),
  OtherSign: family('OtherSign', [33], 'otherSignInfoMap', [], 'single', ['panel', 'installation']),
  GreenBelt: family('GreenBelt', [34], 'greenBeltInfoMap', greenBeltRows, 'three'),
  Guardrail: family('Guardrail', [37], 'guardrailInfoMap', guardrailRows, 'three'),
};

export const ROUTE_TYPE = 0;
export const ROAD_SURFACE_TYPE = 38;
/** The one category whose types an edit may exchange for one another. */
export const EXCHANGEABLE_CATEGORY = 137;

/** What the form and the lists know of one type code. */
export interface AssetTypeEntry {
  type: number;
  /** Absent for the route, the road surface, the marker-only codes and unknown codes: nothing to submit. */
  family?: AssetFamilyInfo;
  stakes: StakeLayout;
  sections: readonly SignSection[];
  attributeRows: readonly AttributeRow[];
}

const FAMILY_BY_CODE: ReadonlyMap<number, AssetFamilyInfo> = new Map(
  Object.values(ASSET_FAMILIES).flatMap((info) => info.codes.map((code) => [code, info] as const)),
);

/** The type code as a number; `TYPE` is compared strictly, so "11" and 11 are one code but "abc" is none. */
export function typeCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/** The table row of a type code; any code without a family gets the generic single-stake block without submission. */
export function assetTypeOf(type: unknown): AssetTypeEntry {
  const code = typeCode(type);
  const info = code === undefined ? undefined : FAMILY_BY_CODE.get(code);
  if (info) return { type: code as number, family: info, stakes: info.stakes, sections: info.sections, attributeRows: info.attributeRows };
  const stakes: StakeLayout = code === ROUTE_TYPE || code === ROAD_SURFACE_TYPE ? 'none' : 'single';
  return { type: code ?? NaN, stakes, sections: [], attributeRows: [] };
}

export function familyOf(type: unknown): AssetFamilyInfo | undefined {
  return assetTypeOf(type).family;
}

export function submitPathOf(type: unknown): string | undefined {
  return familyOf(type)?.submitPath;
}

/** The sub-record of the record's own family; other families' keys are never read. */
export function typeInfoOf(record: ServerRecord, type: unknown = record.TYPE): AssetTypeInfo | undefined {
  const info = familyOf(type);
  const sub = info ? record[info.subRecordKey] : undefined;
  return typeof sub === 'object' && sub !== null && !Array.isArray(sub) ? (sub as AssetTypeInfo) : undefined;
}

/** Every row of a family that holds an attribute, in screen order: side, block, panel, installation. */
export function familyRows(entry: Pick<AssetTypeEntry, 'sections' | 'attributeRows'>): readonly AttributeRow[] {
  return [
    ...(entry.sections.includes('side') ? [directionRow] : []),
    ...entry.attributeRows,
    ...(entry.sections.includes('panel') ? panelRows : []),
    ...(entry.sections.includes('installation') ? installationRows : []),
  ];
}

/** Every code that has a family, in code order. */
export const FAMILY_TYPE_CODES: readonly number[] = [...FAMILY_BY_CODE.keys()].sort((a, b) => a - b);

/** One asset as `assetInfo/` sends it; the lists send a subset. */
export interface AssetRecord extends ServerRecord {
  ASSET_ID: number | string;
  TYPE: number;
  ASSET_TYPE_NAME?: string;
  ASSET_CATEGORY?: number | string;
  ASSET_CATEGORY_NAME?: string;
  ASSET_NAME?: string;
  ASSET_NUMBER?: string;
  ROUTE_ID?: number | string;
  SHORT_NAME?: string;
  SECTION_ID?: number | string;
  SECTION_NAME?: string;
  RFID_ID?: number | string;
  RFID_NUMBER?: string;
  UP_DOWN?: number | string | null;
  PILE_NUMBER?: string;
  DESCRIPTION?: string;
  REMARK?: string;
  LAT?: number;
  LNG?: number;
  ADDRESS?: string;
  IS_SPECIAL?: number | string;
  AD_CODE?: string;
  PROVINCE_NAME?: string;
  CITY_NAME?: string;
  DISTRICT_NAME?: string;
  TOWN_NAME?: string;
  MANAGE_COMPANY?: string;
  CHARGER?: string;
  CHARGER_TEL?: string;
  MAINTAIN_UNIT?: string;
  MAINTAINER?: string;
  MAINTAINER_TEL?: string;
  SUPERVISE_UNIT?: string;
  SUPERVISER?: string;
  SUPERVISER_TEL?: string;
  RESHUFFLE_IDS?: unknown;
  CONFIG_REMARK?: string;
  ASSET_IMAGE_LIST?: FileRecord[];
  INSTALL_IMG_LIST?: FileRecord[];
  DESIGN_PAGES_LIST?: FileRecord[];
  CHECK_PDF_LIST?: FileRecord[];
}
