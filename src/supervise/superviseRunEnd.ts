import { emitAppEvent, notify } from '../core/events';
import { pathOf } from '../core/requestPath';
import { ignoreShownFailure } from '../core/shownFailure';
import { showToastShort } from '../core/toast';
import { util } from '../core/util';
import { runEndKey, sendBacklog, type RunTrack } from '../component/patrol/runEnd';
import { SUPERVISE_ID_FIELD, SUPERVISE_TRACK_PATH } from './superviseTrack';

/**
 * Sends the save or finish of a supervision patrol; answers true when the server took it and the
 * run may leave. The same end tapped again after a lost answer carries the same key and body.
 */
export async function endSuperviseRun(superviseId: number | string, status: 2 | 3, track: RunTrack): Promise<boolean> {
  try {
    const answer = await util.post(pathOf('finishSupervise', String(superviseId)), { status, ...runEndKey(track, 'finishSupervise', { status }) });
    void sendBacklog(superviseId, track, SUPERVISE_TRACK_PATH, SUPERVISE_ID_FIELD);
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent(notify.notifyPlanList);
    return true;
  } catch (error) {
    ignoreShownFailure(error);
    return false;
  }
}
