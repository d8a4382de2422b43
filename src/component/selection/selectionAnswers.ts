import type { ServerRecord } from '../../core/types';
import type { SELECTION_TYPES, SelectionTypeName } from './selectionTypes';

/** The id and name fields a form keeps of each kind of chosen record; the rest passes through. */
export interface RouteAnswer extends ServerRecord {
  ROUTE_ID: number | string;
  SHORT_NAME?: string;
  FULL_NAME?: string;
  ROUTE_TYPE?: string;
}

export interface SectionAnswer extends ServerRecord {
  SECTION_ID: number | string;
  SECTION_NAME?: string;
}

export interface PersonAnswer extends ServerRecord {
  USER_ID: number | string;
  NAME?: string;
}

export interface CompanyAnswer extends ServerRecord {
  COMPANY_ID: number | string;
  COMPANY_NAME?: string;
}

export interface DepartmentAnswer extends ServerRecord {
  DEPARTMENT_ID: number | string;
  DEPARTMENT_NAME?: string;
}

export interface RfidAnswer extends ServerRecord {
  RFID_ID: number | string;
  RFID_NUMBER?: string;
}

/** A code of a dictionary list. */
export interface DictionaryAnswer extends ServerRecord {
  DATA_ID: number | string;
  CLASS_VALUE?: string;
}

/** The record each server list answers with, where a form reads more than its text. */
interface ServerAnswers {
  selectRoute: RouteAnswer;
  selectRouteRoad: RouteAnswer;
  selectSection: SectionAnswer;
  selectPerson: PersonAnswer;
  selectRouteUser: PersonAnswer;
  selectCompany: CompanyAnswer;
  selectDepartment: DepartmentAnswer;
  selectRfid: RfidAnswer;
  selectRfidOffline: RfidAnswer;
}

type SourceKind<N extends SelectionTypeName> = (typeof SELECTION_TYPES)[N]['source']['kind'];

/** The types whose single answer is a record: every list but the fixed texts and levels. */
export type RecordSelectionName = { [N in SelectionTypeName]: SourceKind<N> extends 'fixed' ? never : N }[SelectionTypeName];

/** The record a single choice of `N` hands back. */
export type SelectionRecordOf<N extends RecordSelectionName> = N extends keyof ServerAnswers
  ? ServerAnswers[N]
  : SourceKind<N> extends 'dictionary'
    ? DictionaryAnswer
    : ServerRecord;
