import type { TakePhoto } from './cameraTypes';
import { fitPhoto } from './media/photoFit.web';
import { keepMedia } from './media/storedMedia';

const PHOTO_NAME = 'photo.jpg';

/**
 * A file input with `capture`: phones open the camera, desktops a file chooser. The photo is scaled
 * into the limits asked for, as a phone's camera delivers it, and kept in the media store, so its
 * path stays readable after the input is gone and across a reload.
 * Must be called from the user's tap, or the browser refuses to open the chooser.
 */
export const takePhoto = ((options = {}) =>
  new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', options.facing ?? 'environment');
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      const name = file.name || PHOTO_NAME;
      const fitted = options.limits ? fitPhoto(file, name, options.limits) : Promise.resolve({ blob: file as Blob, name });
      fitted.then((photo) => keepMedia(photo.blob, photo.name)).then((path) => resolve({ path }), reject);
    });
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  })) satisfies TakePhoto;
