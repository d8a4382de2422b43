import type { DictEntry, FileRecord } from '../../core/types';

export interface PersonRecord {
  USER_ID?: number | string;
  NAME?: string;
}

export interface EmergencyTeamEntry {
  TEAM_NAME?: string;
  GROUP_USER_LIST?: PersonRecord[];
  DEPUTY_USER_LIST?: PersonRecord[];
  EMERGENCY_MEMBER_LIST?: PersonRecord[];
  DUTY?: string;
}

export interface EmergencyPlanLevelEntry {
  PLAN_LEVEL?: number;
  DESCRIPTION?: string;
}

/** An emergency plan; list rows carry the row's fields, the detail the whole record. */
export interface EmergencyReserveRecord {
  EMERGENCY_RESERVE_ID: number | string;
  RESERVE_NAME?: string;
  EVENT_TYPE_NAME?: string;
  IS_DRILL?: number | string | null;
  PURPOSE?: string;
  NAME?: string;
  CREATE_TIMES?: string;
  KEYWORD?: string;
  BASIS?: string;
  PRINCIPLE?: string;
  START_UP?: string;
  TRIAL_SCOPE?: string;
  EMERGENCY_RESERVE_ENCLOSURE_LIST?: FileRecord[];
  EMERGENCY_TEAM_LIST?: EmergencyTeamEntry[];
  PLAN_LIST?: EmergencyPlanLevelEntry[];
  DUTY_PHONE?: string;
  DUTY_NAMES?: string;
}

export interface EmergencyDrillRecord {
  EMERGENCY_DRILL_ID: number | string;
  DRILL_NAME?: string;
  DRILL_TYPE_NAME?: string;
  EVENT_TYPE_NAME?: string;
  RESERVE_NAME?: string;
  EMERGENCY_RESERVE_ID?: number | string;
  START_TIMES?: string;
  END_TIMES?: string;
  DRILL_USER_LIST?: PersonRecord[];
  ADDRESS?: string;
  LAT?: number | string | null;
  LNG?: number | string | null;
  DRILL_RECORD?: string;
  SUMMARY?: string;
  EMERGENCY_DRILL_ENCLOSURE_LIST?: FileRecord[];
}

export interface EmergencyMaterialRecord {
  EMERGENCY_MATERIAL_ID: number | string;
  MATERIAL_NAME?: string;
  MATERIAL_NUMBER?: string;
  MATERIAL_TYPE_NAME?: string;
  AMOUNT?: number | string;
  UNIT?: string;
  CHARGER?: string;
  TELEPHONE?: string;
  ADDRESS?: string;
  LAT?: number | string | null;
  LNG?: number | string | null;
}

export interface EmergencyDeviceRecord {
  EMERGENCY_DEVICE_ID: number | string;
  DEVICE_NAME?: string;
  DEVICE_NUMBER?: string;
  DEVICE_TYPE_NAME?: string;
  DEVICE_SPECIFICATION?: string;
  PLATE_NUMBER?: string;
  IS_RENTAL?: number | string | null;
  CHARGER?: string;
  TELEPHONE?: string;
  ADDRESS?: string;
  LAT?: number | string | null;
  LNG?: number | string | null;
  EMERGENCY_DEVICE_IMAGE_LIST?: FileRecord[];
}

export interface MeetingMinutesRecord {
  MEETING_NAME?: string;
  NAME?: string;
  START_TIMES?: string;
  END_TIMES?: string;
  CONTENT?: string;
  SCHEDULE?: string;
  REMARK?: string;
}

export interface MeetingRecord {
  MEETING_ID?: number | string;
  MEETING_NAME?: string;
  CHARGER?: string;
  CREATE_TIMES?: string;
  MEETING_RECORD_ID?: number | string | null;
  ADDRESS?: string;
  MEETING_TIMES?: string;
  MEETING_USER_LIST?: string;
  TX_MEETING_ID?: string;
  TX_PASSWORD?: string;
  TX_URL?: string;
  REMARK?: string;
  MEETING_RECORD_INFO?: MeetingMinutesRecord | null;
}

export interface TagLook {
  text: string;
  color?: string;
  backgroundColor?: string;
}

const EVENT_TYPE_LOOKS: Record<string, { color: string; backgroundColor: string }> = {
  社会安全: { color: '#F7BD1A', backgroundColor: '#F7BD1A33' },
  自然灾害: { color: '#F6762D', backgroundColor: '#F6762D33' },
  公共卫生: { color: '#36B365', backgroundColor: '#36B36533' },
  事故灾难: { color: '#F74868', backgroundColor: '#F5666333' },
};

/** An event type's tag: the four known types have their colours, any other none. */
export function eventTypeLook(name: string | undefined): TagLook {
  return { text: name ?? '', ...(name === undefined ? {} : EVENT_TYPE_LOOKS[name]) };
}

/** A flag of 1; 0, empty or missing is off. */
export const isOne = (value: unknown) => Number(value) === 1;

export function drillLook(value: unknown): TagLook {
  return isOne(value) ? { text: '已演练', color: '#3679FE', backgroundColor: '#F4F8FF' } : { text: '未演练', color: '#868FA4', backgroundColor: '#F1F2F6' };
}

export const joinedNames = (people: readonly PersonRecord[] | undefined) => (people ?? []).map((person) => person.NAME ?? '').join(',');

/** Participants: up to two names joined; more read "A和B等N人". */
export function participantSummary(people: readonly PersonRecord[] | undefined): string {
  const list = people ?? [];
  if (list.length > 2) return `${list[0]?.NAME ?? ''}和${list[1]?.NAME ?? ''}等${list.length}人`;
  return joinedNames(list);
}

/** A meeting has minutes when their id is a number above 0. */
export const hasMinutes = (meeting: MeetingRecord) => Number(meeting.MEETING_RECORD_ID) > 0;

/** An empty or missing text reads as the given placeholder. */
export const orPlaceholder = (text: string | null | undefined, placeholder: string) => (text === undefined || text === null || text === '' ? placeholder : text);

/** The picker items of a dictionary filter, "全部" first. */
export const filterItems = (entries: readonly DictEntry[]) => ['全部', ...entries.map((entry) => entry.CLASS_VALUE)];

/** Picker item i: 0 turns the filter off, i > 0 is entry i - 1. */
export function chosenEntry(entries: readonly DictEntry[], index: number): DictEntry | undefined {
  return index > 0 ? entries[index - 1] : undefined;
}

/** A query without the fields left empty: absent filters are not sent at all. */
export function withFilters(base: Record<string, unknown>, filters: Record<string, string | number | undefined>): Record<string, unknown> {
  const query = { ...base };
  for (const [name, value] of Object.entries(filters)) if (value !== undefined && value !== '') query[name] = value;
  return query;
}
