import { Loading } from '../../core/overlays/Loading';
import { util } from '../../core/util';
import { takePhoto } from '../../platform/camera';
import { PHOTO_LIMITS } from '../../platform/photoLimits';
import { failedWithoutAnswer } from '../../core/noAnswer';
import { ignoreShownFailure, ignoreShownFailureAfter } from '../../core/shownFailure';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** The camera opens once the tapped control has settled. */
const CAMERA_DELAY_MS = 300;

/** An upload without an answer shows nothing of its own; a recognition keeps nothing, so the user just tries again. */
function tellNoAnswer(error: unknown): undefined {
  if (failedWithoutAnswer(error)) util.showToastShort('未收到服务器答复，识别未完成，请重新拍照');
  return ignoreShownFailure(error);
}

/**
 * One photograph sent to a recognition path; resolves with the answer's content after showing its
 * message, and never when the user took no photograph or the request failed (the client said why).
 */
export function recognise<T>(path: string, onRead: (content: Partial<T>) => void): void {
  setTimeout(() => {
    takePhoto({ facing: 'environment', limits: PHOTO_LIMITS })
      .catch(ignoreDeviceRefusal)
      .then((photo) => {
        if (!photo) return;
        Loading.show();
        return util.upload<Partial<T> | null>(path, [photo]).then((answer) => {
          Loading.hidden();
          if (!answer) return;
          if (answer.errorMessage) util.showToastShort(answer.errorMessage);
          if (typeof answer.content === 'object' && answer.content !== null) onRead(answer.content);
        });
      })
      .catch(ignoreShownFailureAfter(Loading.hidden, tellNoAnswer));
  }, CAMERA_DELAY_MS);
}
