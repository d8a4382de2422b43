import { takePhoto } from '../../platform/camera';
import { pickPhotos } from '../../platform/mediaPicker';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';

/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

export interface PhotoSheetOptions {
  /** Open the album inside the tap itself, where the browser still allows it. */
  albumFromTap?: boolean;
}

/**
 * The "拍摄" / "选择相册" sheet: the camera gives one photo, the album several in the order picked.
 * `onPicked` hears only a choice that brought photos.
 */
export function openPhotoSheet(title: string, onPicked: (photos: FileRef[]) => void, { albumFromTap = false }: PhotoSheetOptions = {}): void {
  const deliver = (chosen: Promise<FileRef[]>) =>
    chosen.then(
      (added) => {
        if (added.length > 0) onPicked(added);
      },
      () => undefined,
    );
  showActionSheet({ title, options: ['拍摄', '选择相册'] }, (choice) => {
    if (choice === 1 && albumFromTap) {
      deliver(pickPhotos());
      return;
    }
    setTimeout(() => {
      deliver(choice === 0 ? takePhoto({ facing: 'environment' }).then((photo) => (photo ? [photo] : [])) : pickPhotos());
    }, SHEET_CLOSE_MS);
  });
}
