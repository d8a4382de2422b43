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
export interface OfflineBindingEntry extends ServerRecord {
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

export function removeEntry(list: readonly OfflineBindingEntry[], assetId: OfflineBindingEntry['ASSET_ID']): OfflineBindingEntry[] {
  return list.filter((stored) => String(stored.ASSET_ID) !== String(assetId));
}

const boundByOther = (entry: OfflineBindingEntry, userId: OwnerId | null): boolean => isBound(entry) && hasOwner(entry) && (userId === null || !isOwnedBy(entry, userId));

/** What the signed-in user works with: every unbound entry and that user's own bindings. */
export function visibleTo(list: readonly OfflineBindingEntry[], userId: OwnerId | null): OfflineBindingEntry[] {
  return list.filter((entry) => !boundByOther(entry, userId));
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

/** The next entry to send: the first bound one in stored order. */
export function firstBound(list: readonly OfflineBindingEntry[]): OfflineBindingEntry | undefined {
  return list.find(isBound);
}

export interface TabView {
  rows: OfflineBindingEntry[];
  boundCount: number;
  unboundCount: number;
}

/** One tab: the entries of its kind whose name holds the keyword, the first 100; counts over the whole list. */
export function tabView(list: readonly OfflineBindingEntry[], kind: BindingKind, keyword: string): TabView {
  const boundCount = list.filter(isBound).length;
  const matching = list.filter(
    (entry) => isBound(entry) === (kind === 'bound') && (keyword === '' || (typeof entry.ASSET_NAME === 'string' && entry.ASSET_NAME.includes(keyword))),
  );
  return { rows: matching.slice(0, OFFLINE_ROW_LIMIT), boundCount, unboundCount: list.length - boundCount };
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

/** The entry as an offline save leaves it; without a label it is unbound again. Each save is a new write with its own key. */
export function savedEntry(entry: OfflineBindingEntry, edit: SavedEdit, userId: OwnerId | null, requestKey: string = newRequestKey()): OfflineBindingEntry {
  const labelled = edit.label !== undefined && present(edit.label.RFID_NUMBER);
  return {
    ...entry,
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
