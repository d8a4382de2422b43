import { STORE_WAIT_MS, StoreBusyError } from './keyValueBackend';

/** The app's database in the browser and its one object store of stored texts, by key. */
export const DATABASE = 'kelvard-store';
export const ITEMS = 'items';

// Opens that find the database without its store, or at another version than asked, each try
// again as the database now is: another tab may be adding the store or upgrading at the same time.
const OPEN_ATTEMPTS = 4;

export interface OpenHooks {
  /**
   * The store of texts is being created (the database is new, or held none): called inside the
   * creating transaction with the empty store, which no other tab can read or write before that
   * transaction has committed.
   */
  created(items: IDBObjectStore, creation: IDBTransaction): void;
  /** The connection was closed under the app: another tab upgrading or deleting the database, or the browser. */
  closed(db: IDBDatabase): void;
}

/** The open the page began before the app's code loaded (index.html), taken once. */
export function takePageOpening(holder: object): IDBOpenDBRequest | undefined {
  const page = holder as { __storeOpening?: IDBOpenDBRequest };
  const request = page.__storeOpening;
  delete page.__storeOpening;
  return request;
}

/**
 * Opens the database at whatever version it is, so a store a newer release has upgraded is read
 * as it is, or takes over an open the page already began. A database without the store of texts
 * (made by an open that created none) gets it at the next version. An open that does not end
 * within the bound (another tab holds an older version open and lets go of nothing) fails with
 * `StoreBusyError`.
 */
export function openStoreDatabase(factory: IDBFactory, hooks: OpenHooks, begun?: IDBOpenDBRequest): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StoreBusyError('opening the store')), STORE_WAIT_MS);
    const fail = (error: unknown) => {
      clearTimeout(timer);
      reject(error);
    };
    const again = (attempt: number, version?: number) => {
      if (attempt >= OPEN_ATTEMPTS) fail(new Error('the store kept changing while it was opened'));
      else follow(factory.open(DATABASE, version), attempt);
    };
    const opened = (db: IDBDatabase, attempt: number) => {
      if (!db.objectStoreNames.contains(ITEMS)) {
        db.close();
        again(attempt + 1, db.version + 1);
        return;
      }
      // A later version or a deletion asked for in another tab waits for no connection of this one.
      db.onversionchange = () => {
        db.close();
        hooks.closed(db);
      };
      db.onclose = () => hooks.closed(db);
      clearTimeout(timer);
      resolve(db);
    };
    const follow = (request: IDBOpenDBRequest, attempt: number) => {
      if (request.readyState === 'done') {
        if (request.error) again(attempt + 1);
        else opened(request.result, attempt);
        return;
      }
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(ITEMS)) hooks.created(db.createObjectStore(ITEMS), request.transaction!);
      };
      request.onsuccess = () => opened(request.result, attempt);
      request.onerror = (event) => {
        // Another tab upgraded past the version asked for meanwhile.
        if (request.error?.name === 'VersionError') {
          event.preventDefault();
          again(attempt + 1);
        } else fail(request.error ?? new Error('the store cannot be opened'));
      };
    };
    if (begun) follow(begun, 0);
    else again(0);
  });
}
