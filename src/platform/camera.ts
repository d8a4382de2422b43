import type { TakePhoto } from './cameraTypes';

// No camera module is wired into the phone build yet: a photo is never taken.
export const takePhoto = (async () => null) satisfies TakePhoto;
