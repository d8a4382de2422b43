import type { FileRecord } from '../../core/types';
import type { FileRef } from '../../platform/multipartParts';

/** A photo or video taken on this device: its path and whatever the camera reported beside it. */
export interface LocalMedia {
  path: string;
  width?: number;
  height?: number;
}

/** One entry of a photo or video list: local, or a stored file of the work order being edited. */
export type MediaEntry = LocalMedia | FileRecord;

/** A photo or video list and the stored files the user took out of it. */
export interface MediaList {
  entries: readonly MediaEntry[];
  removed: readonly FileRecord[];
}

/** The add tile as lists are kept on the device: an empty entry that is never sent. */
export const ADD_TILE: Readonly<Record<string, never>> = Object.freeze({});

export function isStoredMedia(entry: MediaEntry): entry is FileRecord {
  return typeof (entry as Partial<FileRecord>).SAVE_NAME === 'string' && (entry as FileRecord).SAVE_NAME !== '';
}

export function emptyMediaList(stored: readonly FileRecord[] = []): MediaList {
  return { entries: [...stored], removed: [] };
}

export function isEmptyMedia(list: MediaList): boolean {
  return list.entries.length === 0;
}

export function appendMedia(list: MediaList, added: readonly MediaEntry[]): MediaList {
  return { ...list, entries: [...list.entries, ...added] };
}

/** Takes the entry out; a stored one is remembered when the list tracks removals, so the server deletes it. */
export function removeMedia(list: MediaList, index: number, tracksRemovals: boolean): MediaList {
  const entry = list.entries[index];
  if (entry === undefined) return list;
  return {
    entries: list.entries.filter((_, at) => at !== index),
    removed: tracksRemovals && isStoredMedia(entry) ? [...list.removed, entry] : list.removed,
  };
}

/** The local entries, as upload files in list order. */
export function newFiles(list: MediaList): FileRef[] {
  return list.entries.filter((entry): entry is LocalMedia => !isStoredMedia(entry)).map((entry) => ({ path: entry.path }));
}

/** The kept stored files' names and captions, and the removed files' names, comma-separated. */
export function storedFileFields(list: MediaList): { keys: string; captions: string; deleted: string } {
  const kept = list.entries.filter(isStoredMedia);
  return {
    keys: kept.map((entry) => entry.SAVE_NAME).join(','),
    captions: kept.map((entry) => entry.FILE_NAME ?? '').join(','),
    deleted: list.removed.map((entry) => entry.SAVE_NAME).join(','),
  };
}

/** The list as the device keeps it: its local entries followed by the add tile. */
export function keptListOf(list: MediaList): (LocalMedia | Record<string, never>)[] {
  return [...list.entries.filter((entry): entry is LocalMedia => !isStoredMedia(entry)), {}];
}

/** The local entries of a kept list; the add tile and anything unreadable are left out. */
export function localEntriesOf(kept: unknown): LocalMedia[] {
  if (!Array.isArray(kept)) return [];
  return kept.filter((entry): entry is LocalMedia => typeof entry === 'object' && entry !== null && typeof (entry as LocalMedia).path === 'string' && (entry as LocalMedia).path !== '');
}
