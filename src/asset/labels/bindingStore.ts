import { signedInOwner, stampKept } from '../../core/keptCopy';
import { isNotFound, storage, orWhenAbsent } from '../../core/storage';
import { settled } from '../../platform/settled';
import { claimOldBindings, visibleTo, withOthersBindings, type OfflineBindingEntry } from './offlineBindings';

let chain: Promise<unknown> = Promise.resolve();

/** Runs store work one after another, so no change is made on a list another change is about to replace. */
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = chain.then(work, work);
  chain = settled(run);
  return run;
}

async function loadList(): Promise<OfflineBindingEntry[]> {
  try {
    return (await storage.load('assetBindListOffline')) as OfflineBindingEntry[];
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}

/** The stored offline bindings as the signed-in user sees them, an empty list when none were cached. */
export function readBindings(): Promise<OfflineBindingEntry[]> {
  return serial(async () => {
    const owner = await signedInOwner(storage);
    const list = await loadList();
    const claimed = owner === null ? null : claimOldBindings(list, owner.userId);
    if (claimed) await storage.save('assetBindListOffline', claimed);
    return visibleTo(claimed ?? list, owner);
  });
}

/** One change on the list as stored now, written back in one store write. */
export function changeBindings(change: (list: OfflineBindingEntry[]) => OfflineBindingEntry[]): Promise<OfflineBindingEntry[]> {
  return serial(async () => {
    const next = change(await loadList());
    await storage.save('assetBindListOffline', next);
    return next;
  });
}

/** The offline cache, named as the signed-in user's in that project: the whole list replaced, except other users' unsent bindings. */
export function replaceBindings(list: OfflineBindingEntry[]): Promise<void> {
  return serial(async () => {
    const owner = await signedInOwner(storage);
    const stored = await loadList().catch(orWhenAbsent([]));
    await storage.save('assetBindListOffline', withOthersBindings(stampKept(list, owner), stored, owner?.userId ?? null));
  });
}
