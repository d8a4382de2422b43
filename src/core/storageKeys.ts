import type {
  BaseUrlRecord,
  DataDictionary,
  ModuleEntry,
  OfflinePatrolEntry,
  PatrolRecord,
  ProjectInfo,
  RfidLabelRecord,
  SavedAccount,
  ServerRecord,
  SystemConfig,
  TrackPoint,
  UserInfo,
} from './types';
import type { KeptRow } from './keptCopy';

/**
 * Every key the app stores. Each is persisted under exactly its own name as the JSON text
 * of `{ rawData: value }`; data already on devices depends on both the names and the layout.
 */
export const STORAGE_KEYS = {
  /** The signed-in user; removed when the sign-in screen opens. */
  userInfo: 'userInfo',
  /** The user as refreshed by the home tab. */
  mProfile: 'mProfile',
  /** Server settings: file bases and home cards. */
  system: 'system',
  /** The user's project and its process switches. */
  projectInfo: 'projectInfo',
  /** Dictionary code lists. */
  dataList: 'dataList',
  /** Sign-in cookie as received; the empty text when there is none. */
  cookie: 'cookie',
  /** Chosen server, or the empty text. */
  baseUrl: 'baseUrl',
  /** The agreement was accepted by a successful sign-in. */
  serverChecked: 'serverChecked',
  /** Remembered accounts; their passwords live in the protected credential store. */
  userLocal: 'userLocal',
  /** True selects the full tab shell. */
  standard: 'standard',
  /** The bound epidemic checkpoint. */
  checkpoint: 'checkpoint',
  /** Inspection runs finished or stopped without network, in queue order; each names its user and request key. */
  offLineInspectExecute: 'offLineInspectExecute',
  /** Free RFID labels cached for offline binding; each names the user and project that fetched it. */
  rfidListOffline: 'rfidListOffline',
  /** Unbound assets cached for offline binding, each naming the user and project that fetched it, then the bindings made offline, each with its user and request key (and the server's reason once refused). */
  assetBindListOffline: 'assetBindListOffline',
  /** Asset markers of the status map, shown before the fresh answer. */
  assetQuickList: 'assetQuickList',
  /** The user's modules include the business module. */
  hasBusiness: 'hasBusiness',
  /** Hidden switch "连续叮开关". */
  dingFlag: 'dingFlag',
  /** Hidden switch "巡查录屏开关". */
  inspectRecord: 'inspectRecord',
  /** Enabled modules, for the home cards while offline. */
  offLineModuleList: 'offLineModuleList',
  /** Saved work whose stored text could not be read: what was set aside and recovered, until the user has been told. */
  unreadableNotices: 'unreadableNotices',
  /** Work orders saved without network, each with its user and `draftKey`. */
  maintainOffLineList: 'maintainOffLineList',
  /** Road-event reports whose send got no answer, each with its user and the upload as it first left, sent again unchanged. */
  keptEventReports: 'keptEventReports',
  /** A run's save or finish on the screens without a queue, kept from before it leaves until an answer says what became of it; each with its user, its request key and the states it sent. */
  keptRunEnds: 'keptRunEnds',
  /** The user's road-chief record. */
  routeUserInfo: 'routeUserInfo',
  /** Read but never written: every load fails with NotFoundError. */
  ttsFlag: 'ttsFlag',
  /** Read but never written: every load fails with NotFoundError. */
  location: 'location',
  /** Read but never written: every load fails with NotFoundError. */
  assetList: 'assetList',
} as const;

/** Per user: show the launch page again (absent counts as true). */
export function popNextShowKey(userId: number | string): `${string}popNextShow` {
  return `${userId}popNextShow`;
}

/** Where an unreadable stored text is set aside, so a later save cannot destroy it. */
export function unreadableKey(key: string, at: number): string {
  return `unreadable:${key}:${at}`;
}

/** How many chunks the offline track backlog of a running inspection of this plan holds. */
export function patrolTrackChunksKey(patrolId: number | string): `patrolTrackChunks:${string}` {
  return `patrolTrackChunks:${patrolId}`;
}

/** One chunk of that backlog, in order from 0; a killed app leaves them for the plan's next run. Each point names its user. */
export function patrolTrackChunkKey(patrolId: number | string, chunk: number): `patrolTrack:${string}` {
  return `patrolTrack:${patrolId}:${chunk}`;
}

/** How many chunks the offline track backlog of a running road-chief patrol holds. */
export function inspectTrackChunksKey(inspectId: number | string): `inspectTrackChunks:${string}` {
  return `inspectTrackChunks:${inspectId}`;
}

/** One chunk of that backlog, in order from 0. */
export function inspectTrackChunkKey(inspectId: number | string, chunk: number): `inspectTrack:${string}` {
  return `inspectTrack:${inspectId}:${chunk}`;
}

/** How many chunks the offline track backlog of a running supervision patrol holds. */
export function superviseTrackChunksKey(superviseId: number | string): `superviseTrackChunks:${string}` {
  return `superviseTrackChunks:${superviseId}`;
}

/** One chunk of that backlog, in order from 0. */
export function superviseTrackChunkKey(superviseId: number | string, chunk: number): `superviseTrack:${string}` {
  return `superviseTrack:${superviseId}:${chunk}`;
}

/** First page of a plan list (type 0 to 4), cached for offline viewing. */
export function patrolListKey(listType: number): `patrolList${number}` {
  return `patrolList${listType}`;
}

/**
 * What belongs to the signed-in user and goes when the sign-in screen opens: the user, the
 * profile and rights, and the records cached for them. Queued offline work is not listed: it
 * waits for its owner. Nor is the offline binding cache: each of its rows names who fetched it,
 * is shown to no one else, and is there again when that user signs back in.
 */
export const SIGNED_IN_USER_KEYS = [
  'userInfo',
  'mProfile',
  'checkpoint',
  'projectInfo',
  'dataList',
  'routeUserInfo',
  'offLineModuleList',
  'hasBusiness',
  'assetQuickList',
  ...[0, 1, 2, 3, 4].map(patrolListKey),
] as const satisfies readonly StoredKey[];

export interface StoredValues {
  userInfo: UserInfo;
  mProfile: UserInfo;
  system: SystemConfig;
  projectInfo: ProjectInfo;
  dataList: DataDictionary;
  cookie: string;
  baseUrl: BaseUrlRecord;
  serverChecked: boolean;
  userLocal: SavedAccount[];
  standard: boolean;
  checkpoint: ServerRecord;
  offLineInspectExecute: OfflinePatrolEntry[];
  rfidListOffline: (RfidLabelRecord & KeptRow)[];
  assetBindListOffline: ServerRecord[];
  assetQuickList: ServerRecord[];
  hasBusiness: boolean;
  dingFlag: boolean;
  inspectRecord: boolean;
  offLineModuleList: ModuleEntry[];
  maintainOffLineList: ServerRecord[];
  keptEventReports: ServerRecord[];
  keptRunEnds: ServerRecord[];
  routeUserInfo: ServerRecord;
  ttsFlag: boolean;
  location: ServerRecord;
  assetList: ServerRecord[];
  unreadableNotices: UnreadableNotice[];
}

/** Saved work the store could not read: the key, where its text was set aside, and what of it was recovered. */
export interface UnreadableNotice {
  key: SavedWorkKey;
  setAsideAs: string;
  recovered: number;
  /** Stretches of the text that gave no whole entry, which its set-aside copy still holds; notices of the old layout lack it and count as some. */
  unread?: number;
}

/** The lists of work made on the device and not yet on the server, as the user knows them. */
export const SAVED_WORK = {
  maintainOffLineList: '离线工单',
  keptEventReports: '待重新提交的事件上报',
  keptRunEnds: '待重新提交的巡查',
  offLineInspectExecute: '离线巡查记录',
  assetBindListOffline: '离线绑定',
} as const satisfies Partial<Record<ListKey, string>>;

export type SavedWorkKey = keyof typeof SAVED_WORK;

export const isSavedWorkKey = (key: string): key is SavedWorkKey => Object.hasOwn(SAVED_WORK, key);

export type FixedKey = keyof StoredValues;

type ListKey = { [K in FixedKey]: StoredValues[K] extends readonly unknown[] ? K : never }[FixedKey];

/** The fixed keys whose value is a list, every one of them: a stored value of another shape is none the app wrote. */
const LIST_KEYS = {
  userLocal: true,
  offLineInspectExecute: true,
  rfidListOffline: true,
  assetBindListOffline: true,
  assetQuickList: true,
  offLineModuleList: true,
  unreadableNotices: true,
  maintainOffLineList: true,
  keptEventReports: true,
  keptRunEnds: true,
  assetList: true,
} as const satisfies Record<ListKey, true>;

/** True when the key holds a list: those of the table, the cached plan lists and the track chunks. */
export const holdsList = (key: string): boolean =>
  Object.hasOwn(LIST_KEYS, key) || key.startsWith('patrolList') || /^(?:patrol|inspect|supervise)Track:/.test(key);
export type StoredKey = FixedKey | `${string}popNextShow` | `patrolList${number}` | `patrolTrackChunks:${string}` | `patrolTrack:${string}` | `inspectTrackChunks:${string}` | `inspectTrack:${string}` | `superviseTrackChunks:${string}` | `superviseTrack:${string}`;

export type StoredValue<K extends StoredKey> = K extends FixedKey
  ? StoredValues[K]
  : K extends `patrolList${number}`
    ? PatrolRecord[]
    : K extends `patrolTrackChunks:${string}` | `inspectTrackChunks:${string}` | `superviseTrackChunks:${string}`
      ? number
      : K extends `patrolTrack:${string}` | `inspectTrack:${string}` | `superviseTrack:${string}`
        ? TrackPoint[]
        : boolean;
