/*
 * Holds the add and edit form of a scene as plain values: a form starts empty or is filled from a
 * scene record, each update returns a new copy, a check yields the first missing input, and the
 * form is finally turned into request fields. The id and number strings are stored beside the
 * device arrays, so a change of devices has to go through the functions that rebuild all three
 * together.
 */
import { joined, type SceneAlarm, type SceneSensor, type ReserveSceneRecord } from './reserveRecord';

export interface SceneForm {
  name: string;
  route?: { ROUTE_ID: number | string; SHORT_NAME: string };
  section?: { SECTION_ID: number | string; SECTION_NAME: string };
  sensorIds: string;
  sensorNumbers: string;
  sensors: SceneSensor[];
  alarmIds: string;
  alarmNumbers: string;
  alarms: SceneAlarm[];
}

export const EMPTY_SCENE_FORM: SceneForm = { name: '', sensorIds: '', sensorNumbers: '', sensors: [], alarmIds: '', alarmNumbers: '', alarms: [] };

/**
 * The id and number strings come from the record's own fields, not from its device lists, so a
 * record with ids but no list still submits its ids.
 */
export function formOfScene(scene: ReserveSceneRecord): SceneForm {
  return {
    name: scene.RESERVE_NAME ?? '',
    route: scene.ROUTE_ID !== undefined && scene.ROUTE_ID !== null ? { ROUTE_ID: scene.ROUTE_ID, SHORT_NAME: scene.SHORT_NAME ?? '' } : undefined,
    section: scene.SECTION_ID !== undefined && scene.SECTION_ID !== null ? { SECTION_ID: scene.SECTION_ID, SECTION_NAME: scene.SECTION_NAME ?? '' } : undefined,
    sensorIds: scene.RESHUFFLE_IDS ?? '',
    sensorNumbers: scene.RESHUFFLE_NUMBERS ?? '',
    sensors: scene.RESERVE_RESHUFFLE_LIST ?? [],
    alarmIds: scene.ACOUSTO_IDS ?? '',
    alarmNumbers: scene.ACOUSTO_NUMBERS ?? '',
    alarms: scene.RESERVE_ACOUSTO_LIST ?? [],
  };
}

/**
 * Sensors 1 and 2 give sensorIds "1,2"; an empty array gives "", which sceneSubmitFields leaves
 * out of the request.
 */
export const withSensors = (form: SceneForm, sensors: SceneSensor[]): SceneForm => ({
  ...form,
  sensors,
  sensorIds: joined(sensors, (row) => row.RESHUFFLE_ID),
  sensorNumbers: joined(sensors, (row) => row.RESHUFFLE_NUMBER),
});

export const withAlarms = (form: SceneForm, alarms: SceneAlarm[]): SceneForm => ({
  ...form,
  alarms,
  alarmIds: joined(alarms, (row) => row.ACOUSTO_ID),
  alarmNumbers: joined(alarms, (row) => row.ACOUSTO_NUMBER),
});

/** A new route leaves the section to be chosen again. */
export const withFormRoute = (form: SceneForm, route: SceneForm['route']): SceneForm => ({ ...form, route, section: undefined });

/** The first gap that stops a submit, as its toast. */
export function sceneFormGap(form: SceneForm): string | undefined {
  if (form.name === '') return '请输入场景名称';
  // withFormRoute clears the section, so this also catches a route changed after the section was
  // chosen.
  if (!form.section) return '请选择路段';
  return undefined;
}

export function sceneSubmitFields(form: SceneForm, id: number | string | undefined): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    isUse: 1,
    action: id === undefined ? 'ADD' : 'EDIT',
    reserveName: form.name,
    routeId: form.route?.ROUTE_ID ?? '',
    sectionId: form.section?.SECTION_ID ?? '',
  };
  // Compared with undefined rather than by truthiness, so an id of 0 still counts as an edit.
  if (id !== undefined) fields.reserveSceneId = id;
  if (form.sensorIds !== '') fields.reshuffleIds = form.sensorIds;
  if (form.alarmIds !== '') fields.acoustoIds = form.alarmIds;
  return fields;
}
