import type { MediaStore } from './mediaStoreTypes';

const blobs = new Map<string, Blob>();
let nextId = 1;

/** Kept in memory: platforms without a media database of their own, and unit tests. */
export const mediaStore = {
  async put(blob) {
    const id = `m${nextId++}`;
    blobs.set(id, blob);
    return id;
  },
  async get(id) {
    return blobs.get(id);
  },
  async remove(id) {
    blobs.delete(id);
  },
} satisfies MediaStore;
