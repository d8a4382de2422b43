import { createLocalLocks, type KeyValueBackend } from './keyValueBackend';

const localLocks = createLocalLocks();

// localStorage writes one key atomically, so a reload mid-save never leaves half a value.
export const asyncStorage = {
  async getItem(key: string) {
    return window.localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    window.localStorage.removeItem(key);
  },
  // Another tab's writes arrive as `storage` events; this tab's own writes raise none.
  watch(listener: (key: string | null) => void) {
    const heard = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },
  // Web Locks hold across every tab of the origin; a browser without them still orders this tab's own work.
  exclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return localLocks(name, work);
    // The lock is held until the work ends; its result is passed through as it came.
    return new Promise<T>((resolve, reject) => {
      locks.request(name, () => work().then(resolve, reject)).catch(reject);
    });
  },
} satisfies KeyValueBackend;
