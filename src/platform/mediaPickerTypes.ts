import type { FileRef } from './multipartParts';
import type { PhotoLimits } from './photoLimits';

/** Picks files stored on the device, in the picker's order; an empty list when the user chose none. */
export type PickMedia = () => Promise<FileRef[]>;

/** How many photos a pick may bring, for a form that takes only so many. */
export interface PhotoCount {
  most: number;
  /** Hears that more were chosen than may go: only the first `most` are handed over. */
  onTooMany: () => void;
}

/** Picks photos, each scaled (and compressed) into the limits before it is handed over. */
export type PickPhotos = (limits?: PhotoLimits, count?: PhotoCount) => Promise<FileRef[]>;
