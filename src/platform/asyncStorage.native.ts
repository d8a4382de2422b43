import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDeviceStore } from './deviceStore';
import { createLocalLocks, lockedUpdate, type KeyValueBackend } from './keyValueBackend';

// The library's default store is the one earlier releases wrote: an update keeps every stored key.
// One JavaScript context writes it, so a lock within the app is a lock over the store.
const exclusive = createLocalLocks();
const items = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
};

export const asyncStorage = {
  ...items,
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
  update: lockedUpdate(items, exclusive),
  exclusive,
} satisfies KeyValueBackend;

/** The store as the device simulator reads it; one context holds it, so nothing else needs telling. */
export const deviceStore = createDeviceStore(asyncStorage, () => undefined);
