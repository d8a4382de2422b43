/*
 * Starts native face capture where the module offers it, and reports an error straight away where
 * it does not.
 */
import { NativeModules } from 'react-native';
import type { DetectFace } from './faceDetectionContract';

interface NativeFaceDetection {
  detectFace?: (callback: (error: unknown, path: unknown) => void) => void;
}

export const detectFace = ((callback) => {
  const call = (NativeModules.MyModule as NativeFaceDetection | undefined)?.detectFace;
  if (!call) {
    callback(new Error('face detection unavailable'), null);
    return;
  }
  // A path that is not a string is reported as null, even when there is no error.
  call((error, path) => callback(error ? new Error(String(error)) : null, typeof path === 'string' ? path : null));
}) satisfies DetectFace;
