import { claimUnowned, type OwnedEntry } from '../core/queueOwner';
import { isOwnersEntry } from '../core/queueReplay';
import { freshOwner } from '../core/signedInIdentity';
import { isNotFound, type KeyValueStore } from '../core/storage';
import type { ServerRecord } from '../core/types';

/** The stored lists of records kept on the device to be sent later. */
export type QueueKey = 'maintainOffLineList' | 'keptEventReports' | 'keptRunEnds';

const entriesOf = <T>(value: unknown, isEntry: (value: unknown) => value is T): T[] => (Array.isArray(value) ? value.filter(isEntry) : []);

/**
 * One stored list, in the order its entries were kept. It is read from the device each time, so
 * what another tab kept is seen, and each change is one write of the whole list made while no
 * other tab changes it: a change never lands on a list another change has replaced, and a kill
 * never leaves half a change.
 */
export function storedQueue<T extends OwnedEntry>(key: QueueKey, isEntry: (value: unknown) => value is T, store: KeyValueStore) {
  const list = async (): Promise<T[]> => {
    try {
      return entriesOf(await store.loadFresh(key), isEntry);
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  };

  /** `edit` answers the next list, or undefined to leave it as it is. */
  const change = async (edit: (list: T[]) => T[] | undefined): Promise<T[]> => {
    const stored = await store.update(key, (current) => {
      const next = edit(entriesOf(current, isEntry));
      return next === undefined ? undefined : (next as unknown as ServerRecord[]);
    });
    return entriesOf(stored, isEntry);
  };

  return {
    list,
    change,
    /** The signed-in user's entries; entries of the old layout become the first reader's, stored at once. */
    async mine(): Promise<T[]> {
      const owner = await freshOwner(store);
      if (owner === null) return [];
      // Only a list holding entries of the old layout is written.
      const current = await change((all) => claimUnowned(all, owner.userId) ?? undefined);
      return current.filter((entry) => isOwnersEntry(entry, owner));
    },
  };
}
