import type { FileRef } from './multipartParts';
import type { PhotoLimits } from './photoLimits';

export interface TakePhotoOptions {
  /** The camera to open where there is a choice: the user's face or the scene. */
  facing?: 'user' | 'environment';
  /** The photo is scaled (and compressed) into these before it is handed over. */
  limits?: PhotoLimits;
}

/** Takes or picks one photo; null when the user gave none. */
export type TakePhoto = (options?: TakePhotoOptions) => Promise<FileRef | null>;
