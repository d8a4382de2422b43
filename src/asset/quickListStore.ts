import { storage } from '../core/storage';
import type { ServerRecord } from '../core/types';

/** The last unfiltered list of the status map, shown first at its next opening. */
export function loadQuickList(): Promise<ServerRecord[]> {
  return storage.load('assetQuickList').then((value) => (Array.isArray(value) ? value : []));
}

export function saveQuickList(list: readonly ServerRecord[]): Promise<void> {
  return storage.save('assetQuickList', [...list]);
}
