/** Records the client shares across areas. Server fields are UPPER_SNAKE and kept as sent. */

/** Answer of every server request. */
export interface ResponseEnvelope<T = unknown> {
  errorCode: number;
  errorMessage?: string;
  content: T;
  serverTime?: string;
}

/** Paged answer; the next page is asked for only while rows held equal page × page size. */
export interface PagedContent<T> {
  list: T[];
  total?: number;
}

export interface RouterUserInfo {
  OFFICE_LEVEL: number;
  OFFICE_AD_CODE: string;
}

/** The signed-in user: "all" or the action names the user holds, as an array or one text. */
export interface UserInfo {
  USER_ID: number;
  PROJECT_ID: number;
  NAME: string;
  ACCOUNT_NAME: string;
  ROLE_NAME?: string;
  ACTION_LIST?: string | string[];
  COMPANY_ID?: number;
  COMPANY_NAME?: string;
  /** 1 dispatches work orders; 2 小修单位, 3 大中修单位, 4 养护单位. */
  COMPANY_TYPE?: number;
  ROUTER_USER_INFO?: RouterUserInfo | null;
  BAYONET_ID?: number | string | null;
  BAYONET_NAME?: string | null;
  FACE_PHOTO?: string | null;
  TELEPHONE?: string;
}

export interface ProjectInfo {
  PROJECT_ID: number;
  PROJECT_NAME: string;
  AD_CODE: string;
  GROUP_ID?: number | string;
  WORKSHEET_PROCESS?: string | number;
  ROUTER_PROCESS?: string | number;
  IS_MARK?: number;
  IS_FACE?: number;
  IS_PAD?: number;
}

export interface ModuleCard {
  id: number | string;
  menuId: number | string;
  title: string;
  content: string;
  bgColor: string;
}

export interface SystemConfig {
  kvtConfig: { fileUrl: string; fileMedia: string; aiFile: string; outUrl: string };
  moduleSortConfig: ModuleCard[];
}

export interface DictEntry {
  DATA_ID: number | string;
  CLASS_VALUE: string;
  PARENT_ID?: number | string | null;
}

/** Code lists keyed by list name (ASSETS_TYPE, PLAN_TYPE, WORKSHEET_TYPE …). */
export type DataDictionary = Record<string, DictEntry[]>;

export interface ModuleEntry {
  MENU_ID: number | string;
}

/** A chosen server: the record of `baseUrl`, or the empty text when none was chosen. */
export type BaseUrlRecord = { url?: string } | '';

export interface SavedAccount {
  account: string;
  name: string;
}

/** A chosen position: degrees and the reverse-geocoded address. */
export interface AddressPoint {
  lat: number;
  lng: number;
  address: string;
}

export interface FileRecord {
  FILE_ID?: number | string;
  SAVE_NAME: string;
  FILE_NAME?: string;
  FILE_LENGTH?: number | string;
  [field: string]: unknown;
}

export interface TrackPoint {
  lng: number;
  lat: number;
  speed: number;
  gpsTime: string;
  /** In an offline backlog only: the user whose run kept the point. */
  userId?: number | string | null;
}

export interface PatrolFinishBody {
  unscanAssetIds: string;
  unscanStatus: string;
  status: 2 | 3;
  id: number | string;
}

/** One inspection run queued without network; replayed by the home tab. */
export interface OfflinePatrolEntry {
  /** null once the replay has sent it, so a replay cut short does not send it again. */
  startPatrol: { id: number | string; date: string } | null;
  uploadPatrolTrack: { id: number | string; list: TrackPoint[] } | null;
  finishPatrol2: PatrolFinishBody | null;
  finishPatrol3: PatrolFinishBody | null;
  /** The user who ran it; only that user's replay sends it. Absent in entries of the old layout. */
  userId?: number | string | null;
  /** Sent with each of its requests, so a resend after a lost answer changes nothing. */
  requestKey?: string;
  /** The server's reason for refusing it the last time it was sent; shown until it goes through or the user drops it. */
  refusal?: string;
}

/** A server record whose fields the owning area reads; the core passes it through whole. */
export interface ServerRecord {
  [field: string]: unknown;
}

/** A row of "routerMaintainProjectList": the unit, and the rectifier if any, of a type on a route. */
export interface ProjectPresetRow extends ServerRecord {
  COMPANY_ID: number | string;
  COMPANY_NAME?: string;
  EXECUTOR_ID?: number | string | null;
  EXECUTOR?: string;
}

export interface RfidLabelRecord extends ServerRecord {
  RFID_ID: number | string;
  RFID_NUMBER: string;
  key?: string;
}

export interface PatrolRecord extends ServerRecord {
  PATROL_ID: number | string;
}
