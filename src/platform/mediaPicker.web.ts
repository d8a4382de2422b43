import { keepMedia } from './media/storedMedia';
import type { PickMedia } from './mediaPickerTypes';

/**
 * A file input for several files of one kind. Each is kept in the media store, so its path stays
 * readable after a reload. Must be called from the user's tap, or the browser refuses to open it.
 */
function pickSeveral(accept: string, fallbackName: string): ReturnType<PickMedia> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = true;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      Promise.all(files.map((file) => keepMedia(file, file.name || fallbackName))).then((paths) => resolve(paths.map((path) => ({ path }))), reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const pickPhotos = (() => pickSeveral('image/*', 'photo.jpg')) satisfies PickMedia;
export const pickVideos = (() => pickSeveral('video/*', 'video.mp4')) satisfies PickMedia;
