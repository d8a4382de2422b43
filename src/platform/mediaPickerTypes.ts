import type { FileRef } from './multipartParts';

/** Picks files stored on the device, in the picker's order; an empty list when the user chose none. */
export type PickMedia = () => Promise<FileRef[]>;
