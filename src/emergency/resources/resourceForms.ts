/*
 * Holds the logic behind the add forms for materials, devices and drills, apart from any screen.
 * Each form has a shape, an empty start value, a check that names the first gap, and a builder for
 * the request body. A caller runs the check first and builds the body when it returns undefined,
 * because the builders replace unset choices with empty text instead of refusing them. The
 * functions read the form and leave it unchanged; withParticipants returns a new one.
 */
import type { AddressPoint, DictEntry } from '../../core/types';
import type { EmergencyReserveRecord, PersonRecord } from './resourceRecords';
import { participantSummary } from './resourceRecords';

/** A place not chosen yet. */
export type FormPlace = AddressPoint | null;

/** The first check that fails, in the form's order; a text counts as filled unless it is empty. */
function firstGap(checks: readonly (readonly [boolean, string])[]): string | undefined {
  // Returns undefined when all checks pass. With a name, no number and no type, the result is the
  // number's message alone, so the user is led through one gap at a time.
  return checks.find(([filled]) => !filled)?.[1];
}

/**
 * Compares with empty text and not with zero, so an amount of "0" counts as filled.
 */
const filled = (text: string) => text !== '';
/**
 * A place without an address is treated as not chosen, even if it has coordinates.
 */
const placed = (place: FormPlace) => place !== null && place.address !== '';

export interface MaterialForm {
  name: string;
  number: string;
  /**
   * Undefined means not chosen yet, so the empty form leaves it out and materialGap tests for
   * undefined.
   */
  type?: DictEntry;
  amount: string;
  unit: string;
  charger: string;
  telephone: string;
  place: FormPlace;
}

export const EMPTY_MATERIAL_FORM: MaterialForm = { name: '', number: '', amount: '', unit: '', charger: '', telephone: '', place: null };

/**
 * The order of the entries decides which message comes first, so it should follow the order of the
 * rows on screen.
 */
export function materialGap(form: MaterialForm): string | undefined {
  return firstGap([
    [filled(form.name), '请输入物资名称'],
    [filled(form.number), '请输入物资编号'],
    [form.type !== undefined, '请选择物资类型'],
    [filled(form.amount), '请输入物资数量'],
    [filled(form.unit), '请输入计量单位'],
    [filled(form.charger), '请输入负责人'],
    [filled(form.telephone), '请输入联系方式'],
    [placed(form.place), '请选择位置'],
  ]);
}

/**
 * Shared by the three bodies, which spread it in, so a place is sent under the same three names
 * everywhere.
 */
const placeFields = (place: FormPlace) => ({ address: place?.address ?? '', lng: place?.lng ?? '', lat: place?.lat ?? '' });

/**
 * amount is sent as the text that was typed, and the type as its DATA_ID, not its label.
 */
export function materialBody(form: MaterialForm): Record<string, string | number> {
  return {
    materialName: form.name,
    materialNumber: form.number,
    type: form.type?.DATA_ID ?? '',
    amount: form.amount,
    unit: form.unit,
    charger: form.charger,
    telephone: form.telephone,
    ...placeFields(form.place),
    action: 'ADD',
  };
}

export interface DeviceForm {
  name: string;
  number: string;
  type?: DictEntry;
  specification: string;
  plateNumber: string;
  /**
   * Starts at 0 in the empty form, so it has a value from the outset and deviceGap needs no check
   * for it.
   */
  rental: 0 | 1;
  charger: string;
  telephone: string;
  place: FormPlace;
}

export const EMPTY_DEVICE_FORM: DeviceForm = { name: '', number: '', specification: '', plateNumber: '', rental: 0, charger: '', telephone: '', place: null };

export function deviceGap(form: DeviceForm): string | undefined {
  return firstGap([
    [filled(form.name), '请输入设备名称'],
    [filled(form.number), '请输入设备编号'],
    [form.type !== undefined, '请选择设备类型'],
    [filled(form.specification), '请输入设备规格'],
    [filled(form.plateNumber), '请输入车牌号'],
    [filled(form.charger), '请输入负责人'],
    [filled(form.telephone), '请输入联系方式'],
    [placed(form.place), '请选择位置'],
  ]);
}

export function deviceBody(form: DeviceForm): Record<string, string | number> {
  return {
    deviceName: form.name,
    deviceNumber: form.number,
    type: form.type?.DATA_ID ?? '',
    deviceSpecification: form.specification,
    plateNumber: form.plateNumber,
    charger: form.charger,
    telephone: form.telephone,
    isRental: form.rental,
    ...placeFields(form.place),
    action: 'ADD',
  };
}

export interface DrillForm {
  name: string;
  eventType?: DictEntry;
  drillType?: DictEntry;
  /**
   * The whole plan record is kept, though drillBody sends just its id.
   */
  plan?: EmergencyReserveRecord;
  participants: string;
  /**
   * Ids joined by commas, set together with the readable participants text; the check and the body
   * use the ids.
   */
  participantIds: string;
  startTime: string;
  endTime: string;
  place: FormPlace;
  record: string;
  summary: string;
}

export const EMPTY_DRILL_FORM: DrillForm = { name: '', participants: '', participantIds: '', startTime: '', endTime: '', place: null, record: '', summary: '' };

/** The chosen persons replace the earlier choice. */
export function withParticipants(form: DrillForm, people: readonly PersonRecord[]): DrillForm {
  // Both fields come from the same people, so they cannot disagree: ids 7 and 9 give "7,9". An
  // empty choice gives empty text, which drillGap reports as missing.
  return { ...form, participants: participantSummary(people), participantIds: people.map((person) => String(person.USER_ID ?? '')).join(',') };
}

/**
 * record and summary have no check here, so a drill can be submitted with both empty.
 */
export function drillGap(form: DrillForm): string | undefined {
  return firstGap([
    [filled(form.name), '请输入事件名称'],
    [form.eventType !== undefined, '请选择事件类型'],
    [form.drillType !== undefined, '请选择演练类型'],
    [form.plan !== undefined, '请选择应急预案'],
    [filled(form.participantIds), '请选择参与人员'],
    [filled(form.startTime), '请选择开始时间'],
    [filled(form.endTime), '请选择结束时间'],
    [placed(form.place), '请选择位置'],
  ]);
}

export function drillBody(form: DrillForm): Record<string, string | number> {
  return {
    drillName: form.name,
    eventType: form.eventType?.DATA_ID ?? '',
    drillType: form.drillType?.DATA_ID ?? '',
    emergencyReserveId: form.plan?.EMERGENCY_RESERVE_ID ?? '',
    drillUserIds: form.participantIds,
    ...placeFields(form.place),
    startTime: form.startTime,
    endTime: form.endTime,
    drillRecord: form.record,
    summary: form.summary,
    action: 'ADD',
  };
}
