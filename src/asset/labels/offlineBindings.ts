import { isKeptFor, type KeptOwner, type KeptRow } from '../../core/keptCopy';
import { hasOwner, isOwnedBy, type OwnerId } from '../../core/queueOwner';
import { newRequestKey, REQUEST_KEY_FIELD } from '../../core/requestKey';
import type { FileGroup } from '../../core/upload';
import type { ServerRecord } from '../../core/types';
import { present } from '../../core/helpers';

/** A photo kept on the device for an offline binding: its local (`media:`) path. */
export interface OfflinePhoto extends ServerRecord {
  path: string;
  SAVE_NAME?: string;
}

/** An unbound asset as the offline cache stored it, changed by the offline edits. */
export interface OfflineBindingEntry extends ServerRecord, KeptRow {
  ASSET_ID: number | string;
  key?: string;
  ASSET_NAME?: string;
  RFID_ID?: number | string;
  RFID_NUMBER?: string;
  LAT?: number | string;
  LNG?: number | string;
  ADDRESS?: string;
  CONFIG_REMARK?: string;
  ASSET_IMAGE_LIST?: unknown;
  INSTALL_IMG_LIST?: unknown;
  /** Set by an offline save: the user who made it, and the key its sync sends. */
  userId?: OwnerId | null;
  requestKey?: string;
  /** The address its first send carried: a resend carries the same. */
  sentAddress?: string;
  /** Why the server refused it for good; the sync passes it by until the user mends or drops it. */
  refusal?: string;
}

export type BindingKind = 'unbound' | 'bound';

/** The tabs and the offline label picker draw at most this many rows. */
export const OFFLINE_ROW_LIMIT = 100;

export const isBound = (entry: OfflineBindingEntry): boolean => present(entry.RFID_NUMBER);

const sameAsset = (a: OfflineBindingEntry, b: OfflineBindingEntry): boolean => String(a.ASSET_ID) === String(b.ASSET_ID);

/** The list with the entry of the same asset replaced; unchanged when the asset is not listed. */
export function replaceEntry(list: readonly OfflineBindingEntry[], entry: OfflineBindingEntry): OfflineBindingEntry[] {
  return list.map((stored) => (sameAsset(stored, entry) ? entry : stored));
}

const boundByOther = (entry: OfflineBindingEntry, userId: OwnerId | null): boolean => isBound(entry) && hasOwner(entry) && (userId === null || !isOwnedBy(entry, userId));

/**
 * What the signed-in user works with: the unbound assets that user cached in that project, and
 * that user's own bindings. Assets cached by anyone else, or before the cache named who fetched it, stay hidden.
 */
export function visibleTo(list: readonly OfflineBindingEntry[], owner: KeptOwner | null): OfflineBindingEntry[] {
  return list.filter((entry) => (isBound(entry) ? owner !== null && isOwnedBy(entry, owner.userId) : isKeptFor(entry, owner)));
}

/**
 * Bindings saved before they named a user were made on this device by whoever was signed in then;
 * the first user whose tabs read them takes them. Null when there were none.
 */
export function claimOldBindings(list: readonly OfflineBindingEntry[], userId: OwnerId): OfflineBindingEntry[] | null {
  if (!list.some((entry) => isBound(entry) && !hasOwner(entry))) return null;
  return list.map((entry) => (isBound(entry) && !hasOwner(entry) ? { ...entry, userId, requestKey: entry.requestKey ?? newRequestKey() } : entry));
}

/** A new offline cache replaces the user's own edits, never another user's unsent bindings. */
export function withOthersBindings(fresh: readonly OfflineBindingEntry[], stored: readonly OfflineBindingEntry[], userId: OwnerId | null): OfflineBindingEntry[] {
  const others = stored.filter((entry) => boundByOther(entry, userId));
  return [...fresh.map((row) => others.find((entry) => sameAsset(entry, row)) ?? row), ...others.filter((entry) => !fresh.some((row) => sameAsset(entry, row)))];
}

export const isSetAside = (entry: OfflineBindingEntry): boolean => isBound(entry) && present(entry.refusal);

/** The same write: the entry of that asset as long as it holds the binding that was read, not a later save. */
export const sameWrite = (a: OfflineBindingEntry, b: OfflineBindingEntry): boolean => sameAsset(a, b) && a.requestKey === b.requestKey;

/** The list with that write changed; a later save of the asset is left alone. */
export function changeWrite(list: readonly OfflineBindingEntry[], write: OfflineBindingEntry, change: (stored: OfflineBindingEntry) => OfflineBindingEntry): OfflineBindingEntry[] {
  return list.map((stored) => (sameWrite(stored, write) ? change(stored) : stored));
}

/** The list without that write, once the server accepted it; a later save of the asset stays. */
export function removeWrite(list: readonly OfflineBindingEntry[], write: OfflineBindingEntry): OfflineBindingEntry[] {
  return list.filter((stored) => !sameWrite(stored, write));
}

/** The entry as it was cached before the binding the user gives up: unbound, nothing of the send kept. */
export function droppedBinding(entry: OfflineBindingEntry): OfflineBindingEntry {
  const { refusal, sentAddress, requestKey, ...rest } = entry;
  return { ...rest, RFID_ID: '', RFID_NUMBER: '' };
}

export interface TabView {
  rows: OfflineBindingEntry[];
  boundCount: number;
  unboundCount: number;
}

/**
 * One tab: the entries of its kind whose name holds the keyword, the first 100, those the server
 * refused first so that none is out of sight; counts over the whole list.
 */
export function tabView(list: readonly OfflineBindingEntry[], kind: BindingKind, keyword: string): TabView {
  const boundCount = list.filter(isBound).length;
  const matching = list.filter(
    (entry) => isBound(entry) === (kind === 'bound') && (keyword === '' || (typeof entry.ASSET_NAME === 'string' && entry.ASSET_NAME.includes(keyword))),
  );
  const ordered = [...matching.filter(isSetAside), ...matching.filter((entry) => !isSetAside(entry))];
  return { rows: ordered.slice(0, OFFLINE_ROW_LIMIT), boundCount, unboundCount: list.length - boundCount };
}

export function photosOf(value: unknown): OfflinePhoto[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item): item is OfflinePhoto => item !== null && typeof item === 'object' && typeof (item as OfflinePhoto).path === 'string' && (item as OfflinePhoto).path !== '');
}

/**
 * The `changeRfid` content of one offline entry; no photo key, caption or deletion lists, so the
 * server keeps the photos the asset had. The save's request key makes a resend the same binding.
 */
export function syncFields(entry: OfflineBindingEntry, address: string): ServerRecord {
  const fields: ServerRecord = {
    assetId: entry.ASSET_ID,
    rfidId: entry.RFID_ID,
    configRemark: entry.CONFIG_REMARK,
    address,
    lat: entry.LAT,
    lng: entry.LNG,
  };
  if (entry.requestKey) fields[REQUEST_KEY_FIELD] = entry.requestKey;
  return fields;
}

/** Every kept photo with a local file, as the parts of `changeRfid`. */
export function syncGroups(entry: OfflineBindingEntry): FileGroup[] {
  return [
    { imageType: 'imgFile', files: photosOf(entry.ASSET_IMAGE_LIST).map(({ path }) => ({ path })) },
    { imageType: 'installImgFile', files: photosOf(entry.INSTALL_IMG_LIST).map(({ path }) => ({ path })) },
  ];
}

export interface SavedEdit {
  label: { RFID_ID?: number | string; RFID_NUMBER?: string } | undefined;
  position: { lat: number; lng: number; address: string };
  remark: string;
  assetPhotos: readonly OfflinePhoto[];
  installPhotos: readonly OfflinePhoto[];
}

/**
 * The entry as an offline save leaves it; without a label it is unbound again. Each save is a new
 * write with its own key, so an earlier refusal or sent address no longer applies.
 */
export function savedEntry(entry: OfflineBindingEntry, edit: SavedEdit, userId: OwnerId | null, requestKey: string = newRequestKey()): OfflineBindingEntry {
  const labelled = edit.label !== undefined && present(edit.label.RFID_NUMBER);
  const { refusal, sentAddress, ...rest } = entry;
  return {
    ...rest,
    RFID_ID: labelled ? edit.label!.RFID_ID ?? '' : '',
    RFID_NUMBER: labelled ? edit.label!.RFID_NUMBER ?? '' : '',
    CONFIG_REMARK: edit.remark,
    LAT: edit.position.lat,
    LNG: edit.position.lng,
    ADDRESS: edit.position.address,
    ASSET_IMAGE_LIST: edit.assetPhotos.map((photo) => ({ ...photo, SAVE_NAME: photo.path })),
    INSTALL_IMG_LIST: edit.installPhotos.map(({ path }) => ({ path })),
    userId,
    requestKey,
  };
}
