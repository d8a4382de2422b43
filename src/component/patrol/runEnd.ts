import { emitAppEvent, notify } from '../../core/events';
import { formatDate } from '../../core/dates';
import { isOwnedBy, signedInUserId } from '../../core/queueOwner';
import { identity } from '../../core/signedInIdentity';
import { contentKey, REQUEST_KEY_FIELD } from '../../core/requestKey';
import { storage } from '../../core/storage';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { fetchReachability } from '../../platform/reachabilityState';
import { runEndBody, type ExecutionAsset, type RunEnd } from './executionAssets';
import { dropQueuedRun, offlineEntryOf, queueOfflineRun } from './offlineRunQueue';
import type { TrackBacklog } from './trackBacklog';
import type { TrackRecorder } from './trackRecorder';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';
import { queueFailureOf, type QueueSendResult } from '../../core/queueReplay';
import type { ResponseEnvelope } from '../../core/types';
import { reportFault } from '../../platform/reportFault';
import { keepOrSay } from '../keptSend';

export interface RunTrack {
  recorder: TrackRecorder;
  backlog: TrackBacklog;
  /** Made when the run screen opened; a save or finish tried again with the same body reuses its key. */
  runKey: string;
}

/** The key of a save or finish of this run: the same body tried again after a lost answer is the same write. */
export function runEndKey(track: RunTrack, path: string, body: unknown): Record<typeof REQUEST_KEY_FIELD, string> {
  return { [REQUEST_KEY_FIELD]: contentKey(`${track.runKey}-${path}`, body) };
}

/**
 * After the server took the save or finish, the points kept offline go up as one batch. The same
 * batch sent again (its answer lost) carries the same key; a longer one is a new batch.
 */
export async function sendBacklog(patrolId: number | string, track: RunTrack, uploadPath = 'uploadPatrolTrack', idField = 'patrolId'): Promise<void> {
  await track.recorder.settled();
  if (track.backlog.size === 0) return;
  // The points go only under the session of the user whose run kept them: after a sign-out or a
  // change of user, here or in another tab, they stay stored for that user's next run of the plan.
  const guard = await identity.guard();
  const owner = track.backlog.ownerId;
  if (!guard || owner === null || !isOwnedBy({ userId: guard.owner.userId }, owner) || !(await guard.current())) return;
  const points = track.backlog.points();
  await util
    .post(uploadPath, { [idField]: patrolId, lngLatArray: points, [REQUEST_KEY_FIELD]: contentKey(`${uploadPath}-${patrolId}`, points) })
    .then(() => track.backlog.clear())
    .catch(ignoreShownFailure);
}

/**
 * The reader's run: its save or finish is queued for the home screen's replay before it leaves,
 * with the points kept offline (even when there are none) under its owner and its key, and leaves
 * the queue only when the server's answer says what became of it. Taken (now, or by an earlier send
 * under its key): it leaves the queue and the points go up. Refused: it leaves the queue and the
 * screen stays for another try; the client has shown why. No answer, an expired session or no
 * network: it stays queued, its points with it, and the replay sends it under the same key, so a
 * send that did arrive is not made twice. A reload or a killed app during the send leaves it queued.
 * When the device cannot keep it, nothing is sent and the user is told.
 */
export async function endReaderRun(patrolId: number | string, assets: readonly ExecutionAsset[], end: RunEnd, track: RunTrack): Promise<boolean> {
  await track.recorder.settled();
  const sent = runEndBody(assets, end);
  const requestKey = runEndKey(track, 'finishPatrol', sent)[REQUEST_KEY_FIELD];
  const keep = async () => {
    // The run and its points are the user's whose run it is, even if another has signed in since.
    const owner = track.backlog.ownerId ?? (await signedInUserId(storage));
    const entry = offlineEntryOf(patrolId, end, { ...sent, id: patrolId }, track.backlog.points(), formatDate('dateYMDHMS'), owner, requestKey);
    await queueOfflineRun(storage, entry);
  };
  if (!(await keepOrSay(keep))) return false;
  const result = (await fetchReachability())
    ? await util.post(pathOf('finishPatrol', patrolId), { ...sent, [REQUEST_KEY_FIELD]: requestKey }).then((answer): QueueSendResult<ResponseEnvelope<unknown>> => ({ kind: 'accepted', answer }), queueFailureOf)
    : null;
  if (result?.kind === 'accepted' || result?.kind === 'taken') {
    await dropQueuedRun(storage, requestKey).catch(reportFault);
    void sendBacklog(patrolId, track);
    if (result.kind === 'accepted' && result.answer.errorMessage) showToastShort(result.answer.errorMessage);
    emitAppEvent(notify.notifyPlanList);
    return true;
  }
  if (result?.kind === 'refused') {
    await dropQueuedRun(storage, requestKey).catch(reportFault);
    return false;
  }
  // The queued entry holds the points now: the plan's next run must not send them again.
  await track.backlog.clear();
  return true;
}
