import { discardMedia } from '../../platform/media/storedMedia';
import type { FileRef } from '../../platform/multipartParts';
import { stampText } from '../../platform/textStamp';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/**
 * Hands a photo on as it is, or, given a stamp, its stamped copy once that exists; the unstamped
 * original is then let go. A photo that cannot be stamped is dropped: the user takes it again.
 */
export function keepStampedPhoto(photo: FileRef, stamp: string | undefined, keep: (photo: FileRef) => void): void {
  if (stamp === undefined) {
    keep(photo);
    return;
  }
  stampText(photo.path, stamp).then(
    (stamped) => {
      keep({ path: stamped });
      void discardMedia(photo.path).catch(ignoreDeviceRefusal);
    },
    () => undefined,
  );
}
