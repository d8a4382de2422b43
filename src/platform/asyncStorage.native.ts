import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDeviceStore, withRoomSwitch } from './deviceStore';
import { createLocalLocks, lockedUpdate, type KeyValueBackend } from './keyValueBackend';

// The library's default store is the one earlier releases wrote: an update keeps every stored key.
// One JavaScript context writes it, so a lock within the app is a lock over the store.
const exclusive = createLocalLocks();
const items = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
};

const deviceBackend = {
  ...items,
  removeItem: (key) => AsyncStorage.removeItem(key),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
  update: lockedUpdate(items, exclusive),
  exclusive,
} satisfies KeyValueBackend;

const room = withRoomSwitch(deviceBackend);
export const asyncStorage = room.backend;

/** The store as the device simulator reads it; one context holds it, so nothing else needs telling. */
export const deviceStore = createDeviceStore(deviceBackend, () => undefined, room.setFull);
