import type { KeyValueBackend } from './keyValueBackend';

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
} satisfies KeyValueBackend;
