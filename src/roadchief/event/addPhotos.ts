import { takePhoto } from '../../platform/camera';
import { pickPhotos } from '../../platform/mediaPicker';
import { showActionSheet } from '../../platform/overlay/actionSheet';

/** The sheet has closed before the camera or the album opens. */
const SHEET_CLOSE_MS = 300;

/** The "选择图片" sheet: each photo taken or picked is handed over in the order it arrives; a cancel hands nothing. */
export function addPhotos(onPhoto: (path: string) => void): void {
  showActionSheet({ title: '选择图片', options: ['拍摄', '选择相册'] }, (index) => {
    setTimeout(() => {
      if (index === 0)
        takePhoto({ facing: 'environment' }).then(
          (file) => file && onPhoto(file.path),
          () => undefined,
        );
      else
        pickPhotos().then(
          (files) => files.forEach((file) => onPhoto(file.path)),
          () => undefined,
        );
    }, SHEET_CLOSE_MS);
  });
}
