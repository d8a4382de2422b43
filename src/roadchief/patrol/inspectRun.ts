import { emitAppEvent, notify } from '../../core/events';
import { inspectTrackChunkKey, inspectTrackChunksKey } from '../../core/storageKeys';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import type { RunEnd } from '../../component/patrol/executionAssets';
import { runEndKey, sendBacklog, type RunTrack } from '../../component/patrol/runEnd';
import type { BacklogKeys } from '../../component/patrol/trackBacklog';
import { inspectFinishBody, type RunAsset } from './runAssets';
import { pathOf } from '../../core/requestPath';

export const INSPECT_UPLOAD_PATH = 'uploadInspectTrack';
export const INSPECT_ID_FIELD = 'inspectId';

/** A patrol's offline points stay on the phone under their own keys until they went up. */
export const inspectBacklogKeys: BacklogKeys = { count: inspectTrackChunksKey, chunk: inspectTrackChunkKey };

/**
 * Sends the pause or finish; answers true when the server took it and the run may leave. Only then
 * do the points kept offline go up; a refused request keeps them and leaves the run as it was.
 */
export async function endInspectRun(inspectId: number | string, assets: readonly RunAsset[], end: RunEnd, track: RunTrack): Promise<boolean> {
  try {
    const body = inspectFinishBody(assets, end);
    const answer = await util.post(pathOf('finishInspect', inspectId), { ...body, ...runEndKey(track, 'finishInspect', body) });
    void sendBacklog(inspectId, track, INSPECT_UPLOAD_PATH, INSPECT_ID_FIELD);
    if (answer.errorMessage) showToastShort(answer.errorMessage);
    emitAppEvent(notify.notifyPlanList);
    return true;
  } catch {
    return false;
  }
}
