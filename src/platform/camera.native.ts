import { launchCamera } from 'react-native-image-picker';
import type { TakePhoto } from './cameraTypes';
import { filesOf } from './media/deviceAsset';
import { STAMP_MAX_SIDE } from './textStampTypes';

// The camera delivers the photo at the kept size, as the stamp and the upload expect it.
export const takePhoto = (async (options = {}) => {
  const response = await launchCamera({
    mediaType: 'photo',
    cameraType: options.facing === 'user' ? 'front' : 'back',
    maxWidth: STAMP_MAX_SIDE,
    maxHeight: STAMP_MAX_SIDE,
    saveToPhotos: false,
  });
  return filesOf(response)[0] ?? null;
}) satisfies TakePhoto;
