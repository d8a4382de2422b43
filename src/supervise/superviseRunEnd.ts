import { endKeptRun, type RunKind } from '../component/patrol/keptRunEnds';
import type { RunTrack } from '../component/patrol/runEnd';
import { SUPERVISE_ID_FIELD, SUPERVISE_TRACK_PATH } from './superviseTrack';

export const SUPERVISE_RUN: RunKind = { endPath: 'finishSupervise', uploadPath: SUPERVISE_TRACK_PATH, idField: SUPERVISE_ID_FIELD };

/**
 * Sends the save or finish of a supervision patrol, kept on the device until answered; answers
 * true when the server took it and the run may leave. The same end tapped again after a lost
 * answer carries the same key and body.
 */
export function endSuperviseRun(superviseId: number | string, status: 2 | 3, track: RunTrack): Promise<boolean> {
  return endKeptRun(SUPERVISE_RUN, superviseId, { status }, status === 2 ? 'finish' : 'save', {}, track);
}
