import { asyncStorage } from '../platform/asyncStorage';
import { handIn } from '../platform/handedIn';
import { carriedOver } from './carriedOver';
import { createLocalLocks, type KeyValueBackend } from '../platform/keyValueBackend';
import { reportFault } from '../platform/reportFault';
import { settled } from '../platform/settled';
import { salvageList } from './salvageList';
import { holdsList, isSavedWorkKey, unreadableKey, type SavedWorkKey, type StoredKey, type StoredValue, type UnreadableNotice } from './storageKeys';

export { unreadableKey };

/** A load of a key that was never saved, or was removed. */
export class NotFoundError extends Error {
  override readonly name = 'NotFoundError';
  constructor(readonly key: string) {
    super(`Not Found! Params: {"key":"${key}"}`);
  }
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

/** A change of a key: `outside` when another tab of the app made it. */
export type StoreChangeListener = (key: string | null, outside: boolean) => void;

export interface KeyValueStore {
  save<K extends StoredKey>(key: K, value: StoredValue<K>): Promise<void>;
  load<K extends StoredKey>(key: K): Promise<StoredValue<K>>;
  /** As `load`, but read from the device past this tab's memory: what another tab wrote last. */
  loadFresh<K extends StoredKey>(key: K): Promise<StoredValue<K>>;
  /**
   * Reads the key from the device and writes what `edit` makes of it, while no other tab changes
   * it; `edit` answers undefined to leave it as it is. `edit` is first asked on a plain read, and
   * again inside the device's one step of reading and writing only when it changes something, so it
   * must be synchronous and have no other effect. Answers the value stored after the change (undefined when absent).
   */
  update<K extends StoredKey>(key: K, edit: (current: StoredValue<K> | undefined) => StoredValue<K> | undefined): Promise<StoredValue<K> | undefined>;
  remove(key: StoredKey): Promise<void>;
  /** The persisted value read past the cache; null when absent, unreadable or false-like. */
  rawRead(key: string): Promise<unknown>;
  /** Removes a key that is none of the table's, such as a set-aside text once the user was told of it. */
  removeRaw(key: string): Promise<void>;
  /**
   * Sets entries of saved work that its list cannot take aside under a key of their own and notes
   * them for the user, as a load notes a list it cannot read; `kept` entries of the list stay in it.
   * Resolves once both are on the device: only then may a write leave the entries out of the list.
   */
  setAsideEntries(key: SavedWorkKey, entries: readonly unknown[], kept: number): Promise<void>;
  /** Hears every change of a key, this tab's and another tab's. Answers the undoing. */
  onChange(listener: StoreChangeListener): () => void;
  /** Runs `work` while no other tab of the app runs work under the same name. */
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T>;
  /** Asks the device to keep what it stores when it runs short of room (at a sign-in; a write of saved work asks by itself). */
  keep(): void;
}

const NOTICES_KEY = 'unreadableNotices';
// Tries of a change whose stored text cannot be read: each sets it aside and reads it afresh.
const CHANGE_ATTEMPTS = 5;

export function createStorage(backend: KeyValueBackend, now: () => number = Date.now): KeyValueStore {
  const cache = new Map<string, unknown>();
  // Writes of one key go out in call order, so a slow earlier write never lands last.
  const writes = new Map<string, Promise<void>>();
  const listeners = new Set<StoreChangeListener>();
  const exclusive = backend.exclusive?.bind(backend) ?? createLocalLocks();

  const changed = (key: string | null, outside: boolean) => {
    for (const listener of [...listeners]) {
      try {
        listener(key, outside);
      } catch (error) {
        reportFault(error);
      }
    }
  };

  backend.watch?.((key) => {
    // Another tab wrote it: this tab's copy is no longer the truth.
    if (key === null) cache.clear();
    else cache.delete(key);
    changed(key, true);
  });

  function enqueue(key: string, write: () => Promise<void>): Promise<void> {
    const next = (writes.get(key) ?? Promise.resolve()).then(write, write);
    writes.set(key, next);
    return next;
  }

  const lockName = (key: string) => `kelvard-store:${key}`;

  // The user's work on the device is what the device is asked to keep.
  const keptWork = (key: string) => {
    if (isSavedWorkKey(key)) backend.keep?.();
  };

  async function readNotices(): Promise<UnreadableNotice[]> {
    const layout = parseLayout((await backend.getItem(NOTICES_KEY)) ?? '');
    return Array.isArray(layout?.rawData) ? (layout.rawData as UnreadableNotice[]) : [];
  }

  /** A key of its own for a text set aside now: one set aside before in the same moment keeps its own. */
  async function freeAsideKey(key: string): Promise<string> {
    let at = now();
    while ((await backend.getItem(unreadableKey(key, at))) !== null) at += 1;
    return unreadableKey(key, at);
  }

  async function noteSetAside(notice: UnreadableNotice): Promise<void> {
    await exclusive(lockName(NOTICES_KEY), async () => {
      const notices = [...(await readNotices()), notice];
      cache.set(NOTICES_KEY, notices);
      await backend.setItem(NOTICES_KEY, JSON.stringify({ rawData: notices }));
    });
  }

  /**
   * Sets the text aside under a key of its own, so no later save destroys it. Saved work keeps
   * every whole entry of it and is noted for the user, with what its copy still holds.
   */
  async function setAside(key: string, text: string): Promise<unknown[] | undefined | 'changed'> {
    const setAsideAs = await freeAsideKey(key);
    await backend.setItem(setAsideAs, text);
    if (!isSavedWorkKey(key)) {
      await backend.removeItem(key);
      changed(key, false);
      return undefined;
    }
    const { entries, unread } = salvageList(text);
    const kept = JSON.stringify({ rawData: entries });
    // Only over the very text read: what another tab kept since (or set aside itself) is not undone.
    if ((await backend.update(key, (current) => (current === text ? kept : undefined))) !== kept) {
      await backend.removeItem(setAsideAs);
      return 'changed';
    }
    await noteSetAside({ key, setAsideAs, recovered: entries.length, unread });
    changed(key, false);
    changed(NOTICES_KEY, false);
    return entries;
  }

  // The last text read of each key with what it parsed to: a fresh read of an unchanged key parses nothing.
  const lastRead = new Map<string, { text: string; value: unknown }>();

  /**
   * The stored value as the device holds it; absent keys answer `absent`, and so does a list key
   * holding nothing. A text that is not the layout, or a list key holding anything but a list, is
   * set aside: a later write of the list must not replace what it held.
   */
  async function readDevice(key: string, attempt = 0): Promise<{ value: unknown } | 'absent'> {
    const text = await backend.getItem(key);
    if (text === null) return 'absent';
    const last = lastRead.get(key);
    if (last?.text === text) return { value: last.value };
    const layout = parseLayout(text);
    const list = holdsList(key);
    if (layout && list && layout.rawData === null) return 'absent';
    if (layout && (!list || Array.isArray(layout.rawData))) {
      lastRead.set(key, { text, value: layout.rawData });
      return { value: layout.rawData };
    }
    const recovered = await setAside(key, text);
    if (recovered === 'changed') {
      if (attempt + 1 < CHANGE_ATTEMPTS) return readDevice(key, attempt + 1);
      throw new Error(`${key} kept changing while it was set aside`);
    }
    return recovered === undefined ? 'absent' : { value: recovered };
  }

  /**
   * One read-edit-write of a key that no other tab can split, made on text in the stored layout;
   * other text answers `unread`, for a load to judge it first.
   */
  async function changeOnDevice<V>(key: string, edit: (current: V | undefined) => V | undefined): Promise<{ value: V | undefined; wrote: boolean } | 'unread'> {
    let outcome: { value: V | undefined; wrote: boolean } | 'unread' = 'unread';
    await backend.update(key, (text) => {
      const last = lastRead.get(key);
      const layout = text === null ? { rawData: undefined } : last?.text === text ? { rawData: last.value } : parseLayout(text);
      // A list key holding anything but a list is judged by a load first, as unreadable text is.
      if (!layout || (holdsList(key) && layout.rawData != null && !Array.isArray(layout.rawData))) return undefined;
      const current = (holdsList(key) && layout.rawData === null ? undefined : layout.rawData) as V | undefined;
      const next = edit(current);
      outcome = next === undefined ? { value: current, wrote: false } : { value: next, wrote: true };
      return next === undefined ? undefined : JSON.stringify({ rawData: next ?? null });
    });
    return outcome;
  }

  async function loadFresh<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
    // A failed write was told to its writer; a read waits only for it to end.
    await settled(writes.get(key) ?? Promise.resolve());
    const read = await readDevice(key);
    if (read === 'absent') {
      cache.delete(key);
      throw new NotFoundError(key);
    }
    cache.set(key, read.value);
    return read.value as StoredValue<K>;
  }

  return {
    save(key, value) {
      keptWork(key);
      cache.set(key, value);
      const written = enqueue(key, () => backend.setItem(key, JSON.stringify({ rawData: value ?? null })));
      // A write the device refused leaves no value in memory that the device does not hold.
      written.then(undefined, () => {
        if (cache.get(key) === value) cache.delete(key);
      });
      changed(key, false);
      return written;
    },
    async load<K extends StoredKey>(key: K): Promise<StoredValue<K>> {
      if (cache.has(key)) return cache.get(key) as StoredValue<K>;
      return loadFresh(key);
    },
    loadFresh,
    update<K extends StoredKey>(key: K, edit: (current: StoredValue<K> | undefined) => StoredValue<K> | undefined) {
      let result: StoredValue<K> | undefined;
      const readNow = async () => {
        const read = await readDevice(key);
        return read === 'absent' ? undefined : (read.value as StoredValue<K>);
      };
      const leave = (current: StoredValue<K> | undefined) => {
        result = current;
        if (current === undefined) cache.delete(key);
        else cache.set(key, current);
      };
      const done = enqueue(key, async () => {
        // An edit that changes nothing changes nothing on the device: it stands as if made just before
        // any other tab's change, and the many reads that change nothing hold up no other work.
        const seen = await readNow();
        if (edit(seen) === undefined) {
          leave(seen);
          return;
        }
        for (let attempt = 0; attempt < CHANGE_ATTEMPTS; attempt += 1) {
          const change = await changeOnDevice(key, edit);
          if (change === 'unread') {
            // Text that cannot be read is set aside as a load does it, outside the device's step,
            // which cannot wait for that; the change is then made on what was kept.
            await readDevice(key);
            continue;
          }
          if (!change.wrote) {
            leave(change.value);
            return;
          }
          result = change.value;
          cache.set(key, change.value);
          keptWork(key);
          changed(key, false);
          return;
        }
        throw new Error(`${key} could still not be read after it was set aside`);
      });
      return done.then(() => result);
    },
    remove(key) {
      cache.delete(key);
      const removed = enqueue(key, () => backend.removeItem(key));
      changed(key, false);
      return removed;
    },
    async rawRead(key) {
      await settled(writes.get(key) ?? Promise.resolve());
      const text = await backend.getItem(key);
      if (text === null) return null;
      const value = parseLayout(text)?.rawData;
      return value ? value : null;
    },
    removeRaw(key) {
      cache.delete(key);
      return enqueue(key, () => backend.removeItem(key));
    },
    async setAsideEntries(key, entries, kept) {
      const setAsideAs = await freeAsideKey(key);
      await backend.setItem(setAsideAs, JSON.stringify({ rawData: entries }));
      await noteSetAside({ key, setAsideAs, recovered: kept, unread: entries.length });
      changed(NOTICES_KEY, false);
    },
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exclusive: (name, work) => exclusive(`kelvard:${name}`, work),
    keep: () => backend.keep?.(),
  };
}

handIn({ carryOver: (held, stored) => carriedOver(held, stored, Date.now()) });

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
