import AsyncStorage from '@react-native-async-storage/async-storage';
import { createLocalLocks, type KeyValueBackend } from './keyValueBackend';

// The library's default store is the one earlier releases wrote: an update keeps every stored key.
// One JavaScript context writes it, so a lock within the app is a lock over the store.
export const asyncStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  exclusive: createLocalLocks(),
} satisfies KeyValueBackend;
