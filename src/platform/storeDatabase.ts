import { STORE_WAIT_MS, StoreBusyError } from './keyValueBackend';

/** The app's database in the browser and its one object store of stored texts, by key. */
export const DATABASE = 'kelvard-store';
export const ITEMS = 'items';

export interface OpenHooks {
  /**
   * The database did not exist and is being created: called inside the creating transaction with
   * its new store, which no other tab can read or write before that transaction has committed.
   */
  created(items: IDBObjectStore, creation: IDBTransaction): void;
}

/** The open the page began before the app's code loaded (index.html), taken once. */
export function takePageOpening(holder: object): IDBOpenDBRequest | undefined {
  const page = holder as { __storeOpening?: IDBOpenDBRequest };
  const request = page.__storeOpening;
  delete page.__storeOpening;
  return request;
}

/**
 * Opens the database, or takes over an open the page already began: one that has ended answers at
 * once, one still under way is followed from here. An open that does not end within the bound
 * (another tab holds an older version open and lets go of nothing) fails with `StoreBusyError`.
 */
export function openStoreDatabase(factory: IDBFactory, hooks: OpenHooks, begun?: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const opened = (db: IDBDatabase) => {
      // A later version opened in another tab waits for no connection of this one.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    if (begun?.readyState === 'done') {
      if (begun.error) reject(begun.error);
      else opened(begun.result);
      return;
    }
    const request = begun ?? factory.open(DATABASE, 1);
    const timer = setTimeout(() => reject(new StoreBusyError('opening the store')), STORE_WAIT_MS);
    request.onupgradeneeded = (event) => {
      const items = request.result.createObjectStore(ITEMS);
      if (event.oldVersion === 0) hooks.created(items, request.transaction!);
    };
    request.onsuccess = () => {
      clearTimeout(timer);
      opened(request.result);
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(request.error ?? new Error('the store cannot be opened'));
    };
  });
}
