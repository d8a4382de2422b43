import type { FileRef } from './multipartParts';

export interface TakePhotoOptions {
  /** The camera to open where there is a choice: the user's face or the scene. */
  facing?: 'user' | 'environment';
}

/** Takes or picks one photo; null when the user gave none. */
export type TakePhoto = (options?: TakePhotoOptions) => Promise<FileRef | null>;
