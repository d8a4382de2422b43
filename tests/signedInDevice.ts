import { vi } from 'vitest';
import { ToastIos } from '../src/core/overlays/ToastIos';
import { createStorage, type KeyValueStore } from '../src/core/storage';
import { createMemoryBackend } from '../src/platform/keyValueBackend';

/**
 * A fresh device store with a user signed in, and the toasts it shows from then on, each at once
 * (the toast host is not drawn in a unit test). Restore the spies with `vi.restoreAllMocks()`.
 */
export async function signedInDevice(userId: number, name: string): Promise<{ store: KeyValueStore; toasts: string[] }> {
  const toasts: string[] = [];
  vi.spyOn(ToastIos, 'isShown').mockReturnValue(false);
  vi.spyOn(ToastIos, 'show').mockImplementation((text) => void toasts.push(text));
  const store = createStorage(createMemoryBackend());
  await store.save('userInfo', { USER_ID: userId, PROJECT_ID: 1001, NAME: name, ACCOUNT_NAME: name });
  return { store, toasts };
}
