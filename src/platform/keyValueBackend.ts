/** The device's asynchronous text storage under which the key-value store persists. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Hears writes made by another holder of the same storage (another tab of the app); `null` when
   * any key may have changed. A storage only this holder writes has no `watch`.
   */
  watch?(listener: (key: string | null) => void): () => void;
  /** Runs `work` while no other holder runs work under the same name; without it, holders never overlap. */
  exclusive?<T>(name: string, work: () => Promise<T>): Promise<T>;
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
  return listeners.map((heard, holder) => ({
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
      tellOthers(holder, key);
    },
    async removeItem(key) {
      items.delete(key);
      tellOthers(holder, key);
    },
    watch(listener) {
      heard.add(listener);
      return () => heard.delete(listener);
    },
    exclusive,
  }));
}
