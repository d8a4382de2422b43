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
  const stored = async (): Promise<unknown[]> => {
    try {
      const value: unknown = await store.loadFresh(key);
      return Array.isArray(value) ? value : [];
    } catch (error) {
      if (isNotFound(error)) return [];
      throw error;
    }
  };
  const list = async (): Promise<T[]> => (await stored()).filter(isEntry);

  /**
   * Entries the list's check turns down (damaged, or of a layout this build does not know) are set
   * aside and told before a change writes the list: answers those that are, by their text.
   */
  const setAsideUnfit = async (): Promise<Set<string>> => {
    const all = await stored();
    const unfit = all.filter((entry) => !isEntry(entry));
    if (unfit.length > 0) await store.setAsideEntries(key, unfit, all.length - unfit.length);
    return new Set(unfit.map((entry) => JSON.stringify(entry)));
  };

  /** `edit` answers the next list, or undefined to leave it as it is. */
  const change = async (edit: (list: T[]) => T[] | undefined): Promise<T[]> => {
    const setAside = await setAsideUnfit();
    const after = await store.update(key, (current) => {
      const all: unknown[] = Array.isArray(current) ? current : [];
      const unfit = all.filter((entry) => !isEntry(entry));
      // An entry turned down since (another tab's) stays in the list until a change has set it aside.
      const waiting = unfit.filter((entry) => !setAside.has(JSON.stringify(entry)));
      const next = edit(entriesOf(all, isEntry)) ?? (waiting.length < unfit.length ? entriesOf(all, isEntry) : undefined);
      return next === undefined ? undefined : ([...next, ...waiting] as ServerRecord[]);
    });
    return entriesOf(after, isEntry);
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
