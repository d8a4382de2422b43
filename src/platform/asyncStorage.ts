import { createDeviceStore } from './deviceStore';
import { createMemoryBackend, type KeyValueBackend } from './keyValueBackend';

/** Held in memory where no device storage is wired (unit tests). */
export const asyncStorage: KeyValueBackend = createMemoryBackend();

/** The store as the device simulator reads it; one holder, so nothing else needs telling. */
export const deviceStore = createDeviceStore(asyncStorage, () => undefined);
