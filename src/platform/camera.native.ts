import { launchCamera } from 'react-native-image-picker';
import type { TakePhoto } from './cameraTypes';
import { filesOf } from './media/deviceAsset';
import { pickerLimitsOf } from './media/pickerLimits.native';

// The camera delivers the photo within the form's limits, as the stamp and the upload expect it.
export const takePhoto = (async (options = {}) => {
  const response = await launchCamera({
    mediaType: 'photo',
    cameraType: options.facing === 'user' ? 'front' : 'back',
    ...pickerLimitsOf(options.limits),
    saveToPhotos: false,
  });
  return filesOf(response)[0] ?? null;
}) satisfies TakePhoto;
