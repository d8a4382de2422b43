import type { FileRecord } from '../../core/types';

/** One epidemic checkpoint as "checkpointList" gives it; the counts only when asked with `isStatistics` 1. */
export interface CheckpointRecord {
  CHECKPOINT_ID: number;
  CHECKPOINT_NAME: string;
  CHECKPOINT_NUMBER?: string;
  ROUTE_NAME?: string;
  TYPE_NAME?: string;
  ADDRESS?: string;
  CHANNEL_NUMS?: number;
  NUMS?: number;
  CHARGER?: string;
  TELEPHONE?: string;
  LAT?: number;
  LNG?: number;
  TOTAL_SPECIAL_NUMS?: number;
  CHECK_RECORD_COUNTS?: number;
  TOTAL_NUMS?: number;
}

/** One person checked aboard, as the person form builds it and the check form sends it. */
export interface CheckedPerson {
  name: string;
  gender: number;
  idCard: string;
  isHb: number;
  isYj: number;
  purpose: string;
  telephone: string;
  temperarture: string;
  remark: string;
  cardImg: string | null;
  physicalSign: number;
}

/** The same person as the server returns it. */
export interface CheckedPersonRecord {
  NAME: string;
  GENDER?: number;
  ID_CARD?: string | null;
  IS_HB?: number;
  IS_YJ?: number;
  PURPOSE?: string | null;
  TELEPHONE?: string | null;
  TEMPERARTURE?: string | number;
  REMARK?: string | null;
  CARD_IMG?: string | null;
  PHYSICAL_SIGN?: number;
}

export interface CheckRecord {
  CHECK_RECORD_ID: number;
  PLATE_NUMBER?: string;
  NUMS?: number;
  SPECIAL_NUMS?: number;
  START_CITY_NAME?: string;
  START_DISTRICT_NAME?: string;
  START_TOWN_NAME?: string;
  MIDDLE_CITY_NAME?: string;
  END_CITY_NAME?: string;
  END_DISTRICT_NAME?: string;
  END_TOWN_NAME?: string;
  IS_BACK?: number;
  CREATE_TIMES?: string;
  CHECKPOINT_NAME?: string;
  NAME?: string;
  CHECK_RECORD_IMAGE_LIST?: FileRecord[];
  CHECK_USER_LIST?: CheckedPersonRecord[];
}

export interface RegionRecord {
  AD_CODE: string;
  NAME: string;
  PARENT_NAME?: string;
  LEVEL?: 'province' | 'city' | 'district' | 'town';
}

export interface RegionChoice {
  province: RegionRecord | null;
  city: RegionRecord | null;
  district: RegionRecord | null;
  town: RegionRecord | null;
}

export const genderText = (gender: unknown) => (Number(gender) === 1 ? '男' : '女');

const MASK = '***********';

/** The first four and the last three characters around eleven asterisks; nothing without a number. */
export function maskIdCard(idCard: string | null | undefined): string {
  const text = (idCard ?? '').trim();
  if (text === '') return '';
  // A short or garbled number would show its middle through the mask, so it is hidden whole.
  if (text.length < 8) return MASK;
  return `${text.slice(0, 4)}${MASK}${text.slice(-3)}`;
}

/** The province, then each lower level present, each name followed by a space. */
export function areaText(choice: RegionChoice | undefined): string {
  if (!choice?.province) return '';
  return [choice.province, choice.city, choice.district, choice.town]
    .filter((region): region is RegionRecord => region !== null)
    .map((region) => `${region.NAME} `)
    .join('');
}

const LEVEL_KEYS = ['Province', 'City', 'District', 'Town'] as const;

/** The place's codes under `prefix`, from the province down to the last level chosen; none without a choice. */
export function regionCodeFields(prefix: 'start' | 'middle' | 'end', choice: RegionChoice | undefined): Record<string, string> {
  const fields: Record<string, string> = {};
  if (!choice?.province) return fields;
  const levels = [choice.province, choice.city, choice.district, choice.town];
  for (const [index, region] of levels.entries()) {
    if (!region) break;
    fields[`${prefix}${LEVEL_KEYS[index]}Code`] = region.AD_CODE;
  }
  return fields;
}

/**
 * A returned person replaces the listed one with the same identity number, else joins the end.
 * Persons without a number are told apart by their row: an edited one replaces the row it came from.
 */
export function mergePerson(persons: readonly CheckedPerson[], person: CheckedPerson, editedIndex?: number): CheckedPerson[] {
  const at = person.idCard === '' ? (editedIndex ?? -1) : persons.findIndex((listed) => listed.idCard === person.idCard);
  if (at < 0 || at >= persons.length) return [...persons, person];
  return persons.map((listed, index) => (index === at ? person : listed));
}

/** The checkpoint as the check form remembers it: without the contact number of the person in charge. */
export function storedCheckpoint(checkpoint: CheckpointRecord): Omit<CheckpointRecord, 'TELEPHONE'> {
  const { TELEPHONE: _telephone, ...kept } = checkpoint;
  return kept;
}

/** Counts of abnormal persons: a record that does not say counts as abnormal. */
export const allNormal = (specialNums: unknown) => specialNums === 0;

export const orUnfilled = (text: string | null | undefined) => (text === undefined || text === null || text === '' ? '未填写' : text);
