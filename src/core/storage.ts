import { asyncStorage } from '../platform/asyncStorage';
import type { KeyValueBackend } from '../platform/keyValueBackend';
import { reportFault } from '../platform/reportFault';
import type { StoredKey, StoredValue } from './storageKeys';

/** A load of a key that was never saved, or was removed. */
export class NotFoundError extends Error {
  override readonly name = 'NotFoundError';
  constructor(readonly key: string) {
    super(`Not Found! Params: {"key":"${key}"}`);
  }
}

/** Where an unreadable stored text is set aside, so a later save cannot destroy it. */
export function unreadableKey(key: string, at: number): string {
  return `unreadable:${key}:${at}`;
}

type Layout = { rawData: unknown };

function parseLayout(text: string): Layout | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && 'rawData' in parsed) return parsed as Layout;
  } catch {
    // fall through: the text is not ours
  }
  return undefined;
}

export interface KeyValueStore {
  save<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void>;
  load<K extends StoredKey>(key: K): Promise<StoredValue<K>>;
  remove(key: StoredKey): Promise<void>;
  /** The persisted value read past the cache; null when absent, unreadable or false-like. */
  rawRead(key: string): Promise<unknown>;
}

export function createStorage(backend: KeyValueBackend, now: () => number = Date.now): KeyValueStore {
  const cache = new Map<string, unknown>();
  // Writes of one key go out in call order, so a slow earlier write never lands last.
  const writes = new Map<string, Promise<void>>();

  function enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const next = (writes.get(key) ?? Promise.resolve()).then(write, write);
    writes.set(key, next);
    return next;
  }

  async function setAside(key: string, text: string): Promise<void> {
    await backend.setItem(unreadableKey(key, now()), text);
    await backend.removeItem(key);
  }

  return {
    save(key, value) {
      cache.set(key, value);
      return enqueue(key, () => backend.setItem(key, JSON.stringify({ rawData: value ?? null })));
    },
    async load<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
      if (cache.has(key)) return cache.get(key) as StoredValue<K>;
      await writes.get(key);
      const text = await backend.getItem(key);
      if (text === null) throw new NotFoundError(key);
      const layout = parseLayout(text);
      if (!layout) {
        await setAside(key, text);
        throw new NotFoundError(key);
      }
      cache.set(key, layout.rawData);
      return layout.rawData as StoredValue<K>;
    },
    remove(key) {
      cache.delete(key);
      return enqueue(key, () => backend.removeItem(key));
    },
    async rawRead(key) {
      await writes.get(key);
      const text = await backend.getItem(key);
      if (text === null) return null;
      const value = parseLayout(text)?.rawData;
      return value ? value : null;
    },
  };
}

/** The app's one store, opened at start-up. */
export const storage: KeyValueStore = createStorage(asyncStorage);

/** True when a load failed because the key is absent. */
export function isNotFound(error: unknown): boolean {
  return error instanceof Error && error.name === 'NotFoundError';
}

/** The fallback of a load: given when the key is absent, and also after any other failure, which is reported. */
export function orWhenAbsent<T>(fallback: T): (error: unknown) => T {
  return (error) => {
    if (!isNotFound(error)) reportFault(error);
    return fallback;
  };
}
