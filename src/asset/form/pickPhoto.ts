import { openPhotoSheet } from '../../component/media/photoSheet';

/** "拍摄" gives one photo, "选择相册" several; each photo's path is handed on in order, cancelling gives nothing. */
export function pickPhoto(title: string, onPicked: (path: string) => void): void {
  openPhotoSheet(title, (photos) => photos.forEach((photo) => onPicked(photo.path)));
}
