import { takePhoto } from '../../platform/camera';
import { pickPhotos } from '../../platform/mediaPicker';
import type { FileRef } from '../../platform/multipartParts';
import { showActionSheet } from '../../platform/overlay/actionSheet';

/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

/** The photo sheet: "拍摄" hands over one photo, "选择相册" each picked photo in album order; nothing when left empty. */
export function choosePhotos(title: string, onPhoto: (photo: FileRef) => void): void {
  showActionSheet({ title, options: ['拍摄', '选择相册'] }, (index) => {
    setTimeout(() => {
      if (index === 0)
        takePhoto({ facing: 'environment' }).then(
          (photo) => photo && onPhoto(photo),
          () => undefined,
        );
      else
        pickPhotos().then(
          (photos) => photos.forEach(onPhoto),
          () => undefined,
        );
    }, SHEET_CLOSE_MS);
  });
}
