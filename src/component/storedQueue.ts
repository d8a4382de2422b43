import { claimUnowned, isOwnedBy, signedInUserId, type OwnedEntry } from '../core/queueOwner';
import { isNotFound, type KeyValueStore } from '../core/storage';
import type { ServerRecord } from '../core/types';
import { settled } from '../platform/settled';

/** The stored lists of records kept on the device to be sent later. */
export type QueueKey = 'maintainOffLineList' | 'keptEventReports';

/**
 * One stored list, in the order its entries were kept. Changes go through one queue, each as a
 * single store write of the whole list, so a change never lands on a list another change has
 * replaced and a kill never leaves half a change.
 */
export function storedQueue<T extends OwnedEntry>(key: QueueKey, isEntry: (value: unknown) => value is T, store: KeyValueStore) {
  let queue: Promise<unknown> = Promise.resolve();

  const read = async (): Promise<T[]> => {
    try {
      const value = (await store.load(key)) as unknown;
      return Array.isArray(value) ? value.filter(isEntry) : [];
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  };

  /** `edit` answers the next list, or undefined to leave it as it is. */
  const change = (edit: (list: T[]) => T[] | undefined): Promise<T[]> => {
    const next = queue.then(async () => {
      const list = await read();
      const changed = edit(list);
      if (!changed) return list;
      await store.save(key, changed as unknown as ServerRecord[]);
      return changed;
    });
    queue = settled(next);
    return next;
  };

  return {
    list: () => queue.then(read, read),
    change,
    /** The signed-in user's entries; entries of the old layout become the first reader's, stored at once. */
    async mine(): Promise<T[]> {
      const userId = await signedInUserId(store);
      if (userId === null) return [];
      const list = await change((current) => claimUnowned(current, userId) ?? undefined);
      return list.filter((entry) => isOwnedBy(entry, userId));
    },
  };
}
