import type { FileRef } from './multipartParts';
import type { PhotoLimits } from './photoLimits';

/** Picks files stored on the device, in the picker's order; an empty list when the user chose none. */
export type PickMedia = () => Promise<FileRef[]>;

/** Picks photos, each scaled (and compressed) into the limits before it is handed over. */
export type PickPhotos = (limits?: PhotoLimits) => Promise<FileRef[]>;
