/*
 * Starts the native face capture and passes on its error or the photo's path.
 */
import type { DetectFace } from './faceDetectionContract';
import { myModule, nativeError, textOf } from './myModuleBridge';

export const detectFace = ((callback) => {
  myModule.detectFace((error, path) => callback(error ? nativeError(error) : null, textOf(path)));
}) satisfies DetectFace;
