import { createMemoryBackend, type KeyValueBackend } from './keyValueBackend';

/** Held in memory where no device storage is wired (unit tests). */
export const asyncStorage: KeyValueBackend = createMemoryBackend();
