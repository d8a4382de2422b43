import type { KeyValueBackend } from './keyValueBackend';

/** What a test build reads and damages of the app's store, whatever medium holds it. */
export interface DeviceStore {
  /** A key's value as the app holds it (the `rawData` of its stored text); null when absent or unreadable. */
  read(key: string): Promise<unknown>;
  /** A key's stored text as it lies on the device; null when absent. */
  readRaw(key: string): Promise<string | null>;
  /** Stores the text as it is (a value in the stored layout, or damage); the app hears it as another tab's write. */
  writeRaw(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /** Empties the store, as a device whose app data was cleared. */
  clear(): Promise<void>;
  /** While on, every write that would add to the store fails as it does on a device with no room left. */
  full(on: boolean): void;
}

/** The failure a full device gives a write. */
export const noRoomLeft = () => new DOMException('The device has no room left for this write', 'QuotaExceededError');

/**
 * The backend as the app uses it, with the simulator's switch of a full device: removals still go
 * through, as they do on a phone with no room left, while writes and changes that store a text fail.
 */
export function withRoomSwitch<B extends KeyValueBackend>(backend: B): { backend: B; setFull(on: boolean): void } {
  let full = false;
  return {
    backend: {
      ...backend,
      setItem: (key, value) => (full ? Promise.reject(noRoomLeft()) : backend.setItem(key, value)),
      update: (key, change) =>
        backend.update(key, (text) => {
          const next = change(text);
          if (next !== undefined && full) throw noRoomLeft();
          return next;
        }),
    },
    setFull(on) {
      full = on;
    },
  };
}

/**
 * The store of the device simulator over a backend; `heardHere` tells this tab's store of a change
 * it did not make itself, so its memory of the key goes.
 */
export function createDeviceStore(backend: KeyValueBackend, heardHere: (key: string | null) => void, setFull: (on: boolean) => void): DeviceStore {
  const readRaw = (key: string) => backend.getItem(key);
  return {
    async read(key) {
      const text = await readRaw(key);
      if (text === null) return null;
      try {
        const parsed: unknown = JSON.parse(text);
        return parsed !== null && typeof parsed === 'object' && 'rawData' in parsed ? parsed.rawData : null;
      } catch {
        return null;
      }
    },
    readRaw,
    async writeRaw(key, text) {
      await backend.setItem(key, text);
      heardHere(key);
    },
    async remove(key) {
      await backend.removeItem(key);
      heardHere(key);
    },
    keys: () => backend.keys(),
    async clear() {
      for (const key of await backend.keys()) await backend.removeItem(key);
      heardHere(null);
    },
    full: setFull,
  };
}
