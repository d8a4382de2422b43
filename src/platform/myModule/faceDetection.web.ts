import { takePhoto } from '../camera';
import type { DetectFace } from './faceDetectionContract';

// A browser has no face detector: the front camera's photo stands for the detected face.
export const detectFace = ((callback) => {
  takePhoto({ facing: 'user' }).then(
    (photo) => callback(photo ? null : new Error('no photo taken'), photo?.path ?? null),
    (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
  );
}) satisfies DetectFace;
