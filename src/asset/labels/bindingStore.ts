import { stampKept } from '../../core/keptCopy';
import { freshOwner } from '../../core/signedInIdentity';
import { isNotFound, storage, type KeyValueStore } from '../../core/storage';
import { claimOldBindings, visibleTo, withOthersBindings, type OfflineBindingEntry } from './offlineBindings';

const KEY = 'assetBindListOffline';

const listOf = (value: unknown): OfflineBindingEntry[] => (Array.isArray(value) ? (value as OfflineBindingEntry[]) : []);

/**
 * The offline bindings of one device store. Every read comes from the device, so what another tab
 * saved is seen, and every change is one write of the whole list made while no other tab changes
 * it: no change lands on a list another change, in this tab or another, has replaced.
 */
export function bindingStoreOf(store: KeyValueStore) {
  /** `change` answers the next list, or undefined to leave it; a value that is no list is left as it is. */
  const changeBindings = async (change: (list: OfflineBindingEntry[]) => OfflineBindingEntry[] | undefined): Promise<OfflineBindingEntry[]> =>
    listOf(await store.update(KEY, (current) => (Array.isArray(current) ? change(current as OfflineBindingEntry[]) : undefined)));

  return {
    changeBindings,

    /** Every user's entries as the device holds them now. */
    async storedBindings(): Promise<OfflineBindingEntry[]> {
      try {
        return listOf(await store.loadFresh(KEY));
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
    },

    /** The stored offline bindings as the signed-in user sees them, an empty list when none were cached. */
    async readBindings(): Promise<OfflineBindingEntry[]> {
      const owner = await freshOwner(store);
      const list = await changeBindings((stored) => (owner === null ? undefined : claimOldBindings(stored, owner.userId) ?? undefined));
      return visibleTo(list, owner);
    },

    /** The offline cache, named as the signed-in user's in that project: the whole list replaced, except other users' unsent bindings. */
    async replaceBindings(list: OfflineBindingEntry[]): Promise<void> {
      const owner = await freshOwner(store);
      await store.update(KEY, (stored) => withOthersBindings(stampKept(list, owner), listOf(stored), owner?.userId ?? null));
    },
  };
}

export const { changeBindings, storedBindings, readBindings, replaceBindings } = bindingStoreOf(storage);
