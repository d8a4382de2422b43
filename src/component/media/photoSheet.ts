import { takePhoto } from '../../platform/camera';
import { pickPhotos } from '../../platform/mediaPicker';
import type { PhotoCount } from '../../platform/mediaPickerTypes';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { LARGE_ALBUM_LIMITS, LARGE_CAMERA_LIMITS, PHOTO_LIMITS, type PhotoLimits } from '../../platform/photoLimits';

/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

export interface PhotoSheetOptions {
  /** Open the album inside the tap itself, where the browser still allows it. */
  albumFromTap?: boolean;
  /** How large the camera's photo may be; 1000 × 1000 unless the form asks for more. */
  cameraLimits?: PhotoLimits;
  albumLimits?: PhotoLimits;
  /** How many photos the album may bring, for a form that takes only so many. */
  albumCount?: PhotoCount;
}

/** The forms whose photos may be 1500 × 1500, the camera's compressed at 0.8. */
export const LARGE_PHOTOS: PhotoSheetOptions = { cameraLimits: LARGE_CAMERA_LIMITS, albumLimits: LARGE_ALBUM_LIMITS };

/**
 * The "拍摄" / "选择相册" sheet: the camera gives one photo, the album several in the order picked.
 * `onPicked` hears only a choice that brought photos.
 */
export function openPhotoSheet(
  title: string,
  onPicked: (photos: FileRef[]) => void,
  { albumFromTap = false, cameraLimits = PHOTO_LIMITS, albumLimits = PHOTO_LIMITS, albumCount }: PhotoSheetOptions = {},
): void {
  const deliver = (chosen: Promise<FileRef[]>) =>
    chosen.then(
      (added) => {
        if (added.length > 0) onPicked(added);
      },
      () => undefined,
    );
  showActionSheet({ title, options: ['拍摄', '选择相册'] }, (choice) => {
    if (choice === 1 && albumFromTap) {
      deliver(pickPhotos(albumLimits, albumCount));
      return;
    }
    setTimeout(() => {
      deliver(choice === 0 ? takePhoto({ facing: 'environment', limits: cameraLimits }).then((photo) => (photo ? [photo] : [])) : pickPhotos(albumLimits, albumCount));
    }, SHEET_CLOSE_MS);
  });
}
