/** How long the store waits for another tab's lock or transaction before the waiting work fails. */
export const STORE_WAIT_MS = 4000;

/** Another holder of the store kept it past the bound: nothing was written, the work may be asked again. */
export class StoreBusyError extends Error {
  override readonly name = 'StoreBusyError';
  constructor(readonly what: string) {
    super(`The device store stayed busy for ${STORE_WAIT_MS} ms: ${what}`);
  }
}

/**
 * What an atomic change makes of a key's stored text (null when absent): the text to store, or
 * undefined to leave it as it is. It runs inside the change, so it must be synchronous and pure.
 */
export type TextChange = (text: string | null) => string | undefined;

/** The device's asynchronous text storage under which the key-value store persists. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held. */
  keys(): Promise<string[]>;
  /**
   * Reads the key and writes what `change` makes of it while no other holder writes it; answers the
   * text stored after (null when absent).
   */
  update(key: string, change: TextChange): Promise<string | null>;
  /**
   * Hears writes made by another holder of the same storage (another tab of the app); `null` when
   * any key may have changed. A storage only this holder writes has no `watch`.
   */
  watch?(listener: (key: string | null) => void): () => void;
  /** Runs `work` while no other holder runs work under the same name; without it, holders never overlap. */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
  /**
   * Asks the device to keep the storage when it runs short of room, where it may otherwise clear
   * it (a browser); a storage nothing evicts has none. A refusal changes nothing else.
   */
  keep?(): void;
}

/** Work under one name runs one at a time, in the order it was asked for. */
export function createLocalLocks(): <T>(name: string, work: () => Promise<T>) => Promise<T> {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, work: () => Promise<T>): Promise<T> => {
    const run = (tails.get(name) ?? Promise.resolve()).then(work, work);
    const tail = run.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return run;
  };
}

type LockRequest = (name: string, options: { signal: AbortSignal }, granted: () => Promise<unknown>) => Promise<unknown>;

/**
 * Locks shared by every holder (Web Locks), each wait bounded: a holder that never lets go (a tab
 * stopped in a debugger, a frozen background tab) makes the waiting work fail with
 * `StoreBusyError` instead of waiting for ever. Work once started is never cut short.
 */
export function createBoundedLocks(request: LockRequest, boundMs: number = STORE_WAIT_MS): <T>(name: string, work: () => Promise<T>) => Promise<T> {
  return <T>(name: string, work: () => Promise<T>) =>
    new Promise<T>((resolve, reject) => {
      const waiting = new AbortController();
      const timer = setTimeout(() => waiting.abort(), boundMs);
      request(name, { signal: waiting.signal }, () => {
        clearTimeout(timer);
        return work().then(resolve, reject);
      }).catch((error: unknown) => {
        clearTimeout(timer);
        reject(waiting.signal.aborted ? new StoreBusyError(`lock ${name}`) : error);
      });
    });
}

/** A change of one key made by reading, changing and writing under a lock of that key. */
export function lockedUpdate(
  backend: Pick<KeyValueBackend, 'getItem' | 'setItem'>,
  exclusive: <T>(name: string, work: () => Promise<T>) => Promise<T>,
): KeyValueBackend['update'] {
  return (key, change) =>
    exclusive(`kelvard-store:${key}`, async () => {
      const text = await backend.getItem(key);
      const next = change(text);
      if (next === undefined) return text;
      await backend.setItem(key, next);
      return next;
    });
}

export function createMemoryBackend(initial: Record<string, string> = {}): KeyValueBackend {
  return createMemoryTabs(1, initial)[0]!;
}

/**
 * Holders of one in-memory storage, as tabs of one browser are: a write by one is heard by the
 * others after the writer's turn, and work under one name never overlaps across them.
 */
export function createMemoryTabs(count: number, initial: Record<string, string> = {}): KeyValueBackend[] {
  const items = new Map(Object.entries(initial));
  const listeners = Array.from({ length: count }, () => new Set<(key: string | null) => void>());
  const exclusive = createLocalLocks();
  const tellOthers = (writer: number, key: string) => {
    listeners.forEach((heard, holder) => {
      if (holder !== writer) heard.forEach((listener) => setTimeout(() => listener(key), 0));
    });
  };
  return listeners.map((heard, holder) => {
    const tab = {
      async getItem(key: string) {
        return items.get(key) ?? null;
      },
      async setItem(key: string, value: string) {
        items.set(key, value);
        tellOthers(holder, key);
      },
      async removeItem(key: string) {
        items.delete(key);
        tellOthers(holder, key);
      },
      async keys() {
        return [...items.keys()];
      },
    };
    return {
      ...tab,
      update: lockedUpdate(tab, exclusive),
      watch(listener: (key: string | null) => void) {
        heard.add(listener);
        return () => heard.delete(listener);
      },
      exclusive,
    };
  });
}
