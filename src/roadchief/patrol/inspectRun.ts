import { inspectTrackChunkKey, inspectTrackChunksKey } from '../../core/storageKeys';
import type { RunEnd } from '../../component/patrol/executionAssets';
import { endKeptRun, statesOf, type RunKind } from '../../component/patrol/keptRunEnds';
import type { RunTrack } from '../../component/patrol/runEnd';
import type { BacklogKeys } from '../../component/patrol/trackBacklog';
import { inspectFinishBody, type RunAsset } from './runAssets';

export const INSPECT_UPLOAD_PATH = 'uploadInspectTrack';
export const INSPECT_ID_FIELD = 'inspectId';

/** A patrol's offline points stay on the phone under their own keys until they went up. */
export const inspectBacklogKeys: BacklogKeys = { count: inspectTrackChunksKey, chunk: inspectTrackChunkKey };

export const INSPECT_RUN: RunKind = { endPath: 'finishInspect', uploadPath: INSPECT_UPLOAD_PATH, idField: INSPECT_ID_FIELD };

/**
 * Sends the pause or finish, kept on the device until answered; answers true when the server took
 * it and the run may leave. Only then do the points kept offline go up; otherwise they stay.
 */
export function endInspectRun(inspectId: number | string, assets: readonly RunAsset[], end: RunEnd, track: RunTrack): Promise<boolean> {
  return endKeptRun(INSPECT_RUN, inspectId, { ...inspectFinishBody(assets, end) }, end, statesOf(assets), track);
}
