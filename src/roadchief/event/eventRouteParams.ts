import type { ServerRecord } from '../../core/types';
import type { HandleWay } from './eventChoices';
import type { EventRecord } from './roadEventRecord';

export type EventId = EventRecord['EVENT_ID'];

/** How the report form is opened; every member may be absent (a new event). */
export interface RoadEventAddParams {
  id?: EventId | '';
  /** The road-chief patrol the event is reported from. */
  inspectId?: number | string;
  /** That patrol; its route presets the form's route. */
  inspectInfo?: { ROUTE_ID?: number | string; SHORT_NAME?: string } & Record<string, unknown>;
  /** With `inspectId`: the patrol asset the event is about, handed back through `callback`. */
  asset?: ServerRecord;
  callback?(eventId: EventId, asset: ServerRecord): void;
  /** Passed by some openers; the form always passes its own key instead. */
  roadMainPage?: string;
}

export interface RoadEventListParams {
  year?: string;
  sectionId?: number | string;
}

export interface EventChoiceParams {
  id: EventId;
  type?: 'ADD' | 'EDIT' | 'HANDLE';
  roadMainPage?: string;
}

export interface EventHandleFormParams {
  id: EventId;
  selectHandleType: HandleWay;
  bean?: EventRecord;
  roadMainPage?: string;
  title?: string;
}

export interface EventRouteSectionParams {
  id: EventId;
  bean?: EventRecord;
  roadMainPage?: string;
  title?: string;
}

export interface EventDisposalParams {
  title?: string;
  id: EventId;
}

export interface EventBeanParams {
  id: EventId;
  bean?: EventRecord;
}
