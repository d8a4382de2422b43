import { emitAppEvent, notify } from '../../core/events';
import { formatDate } from '../../core/dates';
import { isOwnedBy, signedInUserId } from '../../core/queueOwner';
import { identity } from '../../core/signedInIdentity';
import { contentKey, REQUEST_KEY_FIELD } from '../../core/requestKey';
import { storage } from '../../core/storage';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { asyncStorage } from '../../platform/asyncStorage';
import { fetchReachability } from '../../platform/reachabilityState';
import { runEndBody, type ExecutionAsset, type RunEnd } from './executionAssets';
import { offlineEntryOf, queueOfflineRun } from './offlineRunQueue';
import type { TrackBacklog } from './trackBacklog';
import type { TrackRecorder } from './trackRecorder';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';
import { failedWithoutAnswer } from '../../core/noAnswer';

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

/** Posts the save or finish; rejects as the client does when the server did not take it. */
async function postRunEnd(patrolId: number | string, assets: readonly ExecutionAsset[], end: RunEnd, track: RunTrack): Promise<void> {
  const body = runEndBody(assets, end);
  const answer = await util.post(pathOf('finishPatrol', patrolId), { ...body, ...runEndKey(track, 'finishPatrol', body) });
  void sendBacklog(patrolId, track);
  if (answer.errorMessage) showToastShort(answer.errorMessage);
  emitAppEvent(notify.notifyPlanList);
}

/**
 * Sends the save or finish; answers true when the run is over and the screen may leave. The server's
 * message is shown and the plan lists reload; a refused request leaves the screen as it was.
 */
export async function sendRunEnd(patrolId: number | string, assets: readonly ExecutionAsset[], end: RunEnd, track: RunTrack): Promise<boolean> {
  try {
    await postRunEnd(patrolId, assets, end, track);
    return true;
  } catch {
    return false;
  }
}

/**
 * The reader's run: without a network, or when the save or finish gets no answer, it is queued for
 * the home screen with the points kept offline, even when there are none, so the end of the run is
 * never dropped. The queued finish carries the key of the one tried, so a send that did arrive is
 * not made twice by the replay.
 */
export async function endReaderRun(patrolId: number | string, assets: readonly ExecutionAsset[], end: RunEnd, track: RunTrack): Promise<boolean> {
  if (await fetchReachability()) {
    try {
      await postRunEnd(patrolId, assets, end, track);
      return true;
    } catch (error) {
      if (!failedWithoutAnswer(error)) return false;
    }
  }
  await track.recorder.settled();
  const sent = runEndBody(assets, end);
  const body = { ...sent, id: patrolId };
  const requestKey = runEndKey(track, 'finishPatrol', sent)[REQUEST_KEY_FIELD];
  // The run and its points are the user's whose run it is, even if another has signed in since.
  const owner = track.backlog.ownerId ?? (await signedInUserId(storage));
  const entry = offlineEntryOf(patrolId, end, body, track.backlog.points(), formatDate('dateYMDHMS'), owner, requestKey);
  const { setAside } = await queueOfflineRun(storage, asyncStorage, entry);
  await track.backlog.clear();
  if (setAside) showToastShort('离线巡查记录已损坏，已另存备份，本次巡查已重新保存');
  return true;
}
