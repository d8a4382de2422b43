import type { OwnerId } from '../../core/queueOwner';
import { newRequestKey } from '../../core/requestKey';
import type { KeyValueStore } from '../../core/storage';
import type { OfflinePatrolEntry, PatrolFinishBody, TrackPoint } from '../../core/types';
import type { RunEnd } from './executionAssets';

const KEY = 'offLineInspectExecute';

/** A run that ended without a network: start, its offline track, its save or finish body, its user and its key. */
export function offlineEntryOf(
  patrolId: number | string,
  end: RunEnd,
  body: PatrolFinishBody,
  backlog: readonly TrackPoint[],
  startedAt: string,
  userId: OwnerId | null,
  requestKey: string = newRequestKey(),
): OfflinePatrolEntry {
  return {
    startPatrol: { id: patrolId, date: startedAt },
    finishPatrol2: end === 'finish' ? body : null,
    finishPatrol3: end === 'save' ? body : null,
    uploadPatrolTrack: { id: patrolId, list: [...backlog] },
    userId,
    requestKey,
  };
}

/**
 * Appends one entry to the queue as the device holds it right now, in one store change, so
 * entries the home replay removed or another run or tab added meanwhile are neither restored nor
 * lost. A text that cannot be read, or a value that is no list, is set aside by the store, which
 * keeps every whole entry it can and tells the user.
 */
export async function queueOfflineRun(store: KeyValueStore, entry: OfflinePatrolEntry): Promise<void> {
  await store.update(KEY, (current) => [...(current ?? []), entry]);
}

/** The server answered the run's end sent under this key: its entry leaves the queue, whatever the replay has sent of it meanwhile. */
export function dropQueuedRun(store: KeyValueStore, requestKey: string): Promise<unknown> {
  return store.update(KEY, (current) => {
    if (!Array.isArray(current)) return undefined;
    const left = current.filter((entry) => entry.requestKey !== requestKey);
    return left.length === current.length ? undefined : left;
  });
}
