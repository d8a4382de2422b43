/*
 * Seals each password with AES-GCM and keeps the result in IndexedDB, one record per account. One
 * sealing key, made on first use and kept in a store of its own, serves all accounts. Setting and
 * getting go through the cached key promise and the cached database promise, whereas removal needs
 * no key.
 */
import type { CredentialStore } from './credentialStoreContract';

const DATABASE = 'credentialStore';
const KEYS = 'keys';
const SECRETS = 'secrets';
const SEALING_KEY = 'sealingKey';

interface SealedPassword {
  /**
   * The iv must be kept with its ciphertext, since decryption needs the same one.
   */
  iv: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  // Callers share one connection, because the promise is cached before the open has finished.
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs only when the browser has no version 1 of this database yet. Neither store has a key
    // path, so each put or add passes its key as a separate argument.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return database;
}

async function read<T>(store: string, key: string): Promise<T | undefined> {
  const db = await openDatabase();
  return (await settle(db.transaction(store).objectStore(store).get(key))) as T | undefined;
}

async function write(store: string, key: string, value: unknown): Promise<void> {
  const db = await openDatabase();
  await settle(db.transaction(store, 'readwrite').objectStore(store).put(value, key));
}

let sealingKey: Promise<CryptoKey> | undefined;

// The key is created non-extractable: script on the page can use it but never read it out,
// and IndexedDB keeps it as an opaque key object.
async function loadOrCreateKey(): Promise<CryptoKey> {
  const stored = await read<CryptoKey>(KEYS, SEALING_KEY);
  if (stored) return stored;
  // Made before the write transaction is opened, because an IndexedDB transaction does not stay
  // open across an await on other work.
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const db = await openDatabase();
  try {
    // add fails when a key is already there, whereas put would replace it and leave passwords
    // sealed under the old one unreadable.
    await settle(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(created, SEALING_KEY));
    return created;
  } catch {
    // Another tab stored its key first: use that one, or its passwords could not be read.
    const winner = await read<CryptoKey>(KEYS, SEALING_KEY);
    if (!winner) throw new Error('no sealing key');
    return winner;
  }
}

function currentSealingKey(): Promise<CryptoKey> {
  // Calls made at the same time share one load. A failure clears the cache before rethrowing, so
  // the next call tries again.
  sealingKey ??= loadOrCreateKey().catch((error: unknown) => {
    sealingKey = undefined;
    throw error;
  });
  return sealingKey;
}

const encoder = new TextEncoder();

// The account text is bound in as associated data, so a sealed password moved to another account fails to open.
export const credentialStore = {
  async setPassword(account: string, password: string) {
    // A fresh 12-byte iv for each write, as AES-GCM must not repeat one under the same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The result carries a 16-byte tag after the ciphertext: an 8-character ASCII password seals
    // to 24 bytes.
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: encoder.encode(account) }, await currentSealingKey(), encoder.encode(password));
    await write(SECRETS, account, { iv, sealed } satisfies SealedPassword);
  },
  async getPassword(account: string) {
    const entry = await read<SealedPassword>(SECRETS, account);
    if (!entry) return null;
    try {
      const opened = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(account) }, await currentSealingKey(), entry.sealed);
      return new TextDecoder().decode(opened);
    } catch {
      // A wrong key, a changed record or another account's text makes decrypt reject, which reads
      // as no password held.
      return null;
    }
  },
  async removePassword(account: string) {
    const db = await openDatabase();
    await settle(db.transaction(SECRETS, 'readwrite').objectStore(SECRETS).delete(account));
  },
} satisfies CredentialStore;
