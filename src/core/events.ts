/*
 * Holds the typed event bus of the app: one payload map, from which the event names, the name
 * table and the signatures for listening and emitting are derived. A listener added here sits in a
 * single module-wide emitter until the returned subscription is removed, and a sent event goes
 * through that same emitter. Events are not kept for later, so a listener has to be registered
 * before the send. A new event starts in the payload map; the type of the table then demands its
 * entry.
 */
import { EventEmitter, type Listener, type Subscription } from '../platform/eventEmitter';
import type { ServerRecord } from './types';

/** Payload of every app event; `undefined` marks an event that carries none. */
export interface AppEventPayloads {
  notifyPlanList: undefined;
  notifyWorkSheetList: undefined;
  /** None, or the saved asset record. */
  notifyAsset: ServerRecord | undefined;
  /** The asset chosen for the open form. */
  selectAssetItem: { item: ServerRecord };
  assessListDay: undefined;
  assessListMonth: undefined;
  assessListCriticis: undefined;
  contractList: undefined;
  companyList: undefined;
  maintainProjectList: undefined;
  maintainItemList: undefined;
  emergencyDrillList: undefined;
  /** The enrolled face photograph. */
  detectionFace: { path: string };
  emergencyMaterialList: undefined;
  emergencyDeviceList: undefined;
  emergencyDisposalList: undefined;
  submitEmergencyDisposalCheck: undefined;
  notifyEventList: undefined;
  inspectList: undefined;
  illnessList: undefined;
  notifyFeedWorksheetList: undefined;
  acoustoList: undefined;
  offReserveSceneAlarm: undefined;
  callPhone: undefined;
  callPhoneBack: undefined;
  pushOnOff: undefined;
  roadWorkList: undefined;
}

/**
 * Taken from the payload map, so a name that is no key there fails the type check.
 */
export type AppEventName = keyof AppEventPayloads;

/**
 * The mapped type ties each key to its own literal: a missing entry, or a value that differs from
 * its key, does not compile.
 */
const names: { [E in AppEventName]: E } = {
  notifyPlanList: 'notifyPlanList',
  notifyWorkSheetList: 'notifyWorkSheetList',
  notifyAsset: 'notifyAsset',
  selectAssetItem: 'selectAssetItem',
  assessListDay: 'assessListDay',
  assessListMonth: 'assessListMonth',
  assessListCriticis: 'assessListCriticis',
  contractList: 'contractList',
  companyList: 'companyList',
  maintainProjectList: 'maintainProjectList',
  maintainItemList: 'maintainItemList',
  emergencyDrillList: 'emergencyDrillList',
  detectionFace: 'detectionFace',
  emergencyMaterialList: 'emergencyMaterialList',
  emergencyDeviceList: 'emergencyDeviceList',
  emergencyDisposalList: 'emergencyDisposalList',
  submitEmergencyDisposalCheck: 'submitEmergencyDisposalCheck',
  notifyEventList: 'notifyEventList',
  inspectList: 'inspectList',
  illnessList: 'illnessList',
  notifyFeedWorksheetList: 'notifyFeedWorksheetList',
  acoustoList: 'acoustoList',
  offReserveSceneAlarm: 'offReserveSceneAlarm',
  callPhone: 'callPhone',
  callPhoneBack: 'callPhoneBack',
  pushOnOff: 'pushOnOff',
  roadWorkList: 'roadWorkList',
};

/** The app-wide event names; each value is its own name. */
export const notify: Readonly<typeof names> = Object.freeze(names);

/**
 * Not exported, so listeners and senders outside meet only through the two functions below.
 */
const emitter = new EventEmitter<AppEventPayloads>();

export function addAppListener<E extends AppEventName>(name: E, listener: Listener<AppEventPayloads[E]>): Subscription {
  return emitter.on(name, listener);
}

/**
 * The type is borrowed from the emitter, which ties the payload to the event name; the rest
 * parameter lets an event without a payload be sent by name alone.
 */
export const emitAppEvent: EventEmitter<AppEventPayloads>['emit'] = (name, ...payload) => emitter.emit(name, ...payload);
