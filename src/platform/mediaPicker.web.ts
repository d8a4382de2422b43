import { fitPhoto } from './media/photoFit.web';
import { keepMedia } from './media/storedMedia';
import type { PhotoCount, PickMedia, PickPhotos } from './mediaPickerTypes';
import type { PhotoLimits } from './photoLimits';

/**
 * A file input for several files of one kind. Each is kept in the media store, so its path stays
 * readable after a reload. Must be called from the user's tap, or the browser refuses to open it.
 */
function pickSeveral(accept: string, fallbackName: string, limits?: PhotoLimits, count?: PhotoCount): ReturnType<PickMedia> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = true;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      input.remove();
      // A file input cannot stop a choice at a count: what passes it is left out before it is kept.
      const files = count ? chosen.slice(0, Math.max(0, count.most)) : chosen;
      if (files.length < chosen.length) count?.onTooMany();
      const kept = files.map(async (file) => {
        const name = file.name || fallbackName;
        if (!limits) return keepMedia(file, name);
        const fitted = await fitPhoto(file, name, limits);
        return keepMedia(fitted.blob, fitted.name);
      });
      Promise.all(kept).then((paths) => resolve(paths.map((path) => ({ path }))), reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const pickPhotos = ((limits?: PhotoLimits, count?: PhotoCount) => pickSeveral('image/*', 'photo.jpg', limits, count)) satisfies PickPhotos;
export const pickVideos = (() => pickSeveral('video/*', 'video.mp4')) satisfies PickMedia;
