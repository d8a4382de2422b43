import { showActionSheet } from '../../platform/overlay/actionSheet';
import { takePhoto } from '../../platform/camera';

/** The sheet has closed before the camera opens. */
const CAMERA_DELAY_MS = 300;

/** "拍摄" or "选择相册", then one photo's path; cancelling at any step gives nothing. */
export function pickPhoto(title: string, onPicked: (path: string) => void): void {
  showActionSheet({ title, options: ['拍摄', '选择相册'] }, () => {
    setTimeout(() => {
      takePhoto({ facing: 'environment' }).then(
        (file) => {
          if (file) onPicked(file.path);
        },
        () => undefined,
      );
    }, CAMERA_DELAY_MS);
  });
}
