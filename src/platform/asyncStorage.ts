import { createDeviceStore, withRoomSwitch } from './deviceStore';
import { createMemoryBackend, type KeyValueBackend } from './keyValueBackend';

/** Held in memory where no device storage is wired (unit tests). */
const memory = createMemoryBackend();
const room = withRoomSwitch(memory);
export const asyncStorage: KeyValueBackend = room.backend;

/** The store as the device simulator reads it; one holder, so nothing else needs telling. */
export const deviceStore = createDeviceStore(memory, () => undefined, room.setFull);
