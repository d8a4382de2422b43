import type { MediaStore } from './mediaStoreTypes';

const DATABASE = 'kelvard-media';
const BLOBS = 'blobs';

let opening: Promise<IDBDatabase> | undefined;

// IndexedDB keeps Blobs across reloads, so a queued form still has its recordings after the app is killed.
function database(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(BLOBS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('media database unavailable'));
  }).catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

async function run<T>(mode: IDBTransactionMode, act: (blobs: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(BLOBS, mode);
    const request = act(transaction.objectStore(BLOBS));
    // Resolve on commit, not on the request: a put is durable only once its transaction completes.
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('media database write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('media database write aborted'));
  });
}

export const mediaStore = {
  async put(blob) {
    const id = crypto.randomUUID();
    await run('readwrite', (blobs) => blobs.put(blob, id));
    return id;
  },
  async get(id) {
    const found: unknown = await run('readonly', (blobs) => blobs.get(id));
    return found instanceof Blob ? found : undefined;
  },
  async remove(id) {
    await run('readwrite', (blobs) => blobs.delete(id));
  },
} satisfies MediaStore;
