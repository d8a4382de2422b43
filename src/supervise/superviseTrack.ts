import { superviseTrackChunkKey, superviseTrackChunksKey } from '../core/storageKeys';
import type { BacklogKeys } from '../component/patrol/trackBacklog';

/** Where a supervision patrol's points go, and under which field the plan travels. */
export const SUPERVISE_TRACK_PATH = 'uploadSuperviseTrack';
export const SUPERVISE_ID_FIELD = 'superviseId';
export const SUPERVISE_POSITION_INTERVAL_MS = 5000;

export const superviseBacklogKeys: BacklogKeys = { count: superviseTrackChunksKey, chunk: superviseTrackChunkKey };
