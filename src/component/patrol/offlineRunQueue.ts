import type { OwnerId } from '../../core/queueOwner';
import { newRequestKey } from '../../core/requestKey';
import { isNotFound, unreadableKey, type KeyValueStore } from '../../core/storage';
import type { KeyValueBackend } from '../../platform/keyValueBackend';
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

export interface QueueResult {
  /** The stored queue could not be read; it was set aside and a new one begun. */
  setAside: boolean;
}

/**
 * Appends one entry to the queue as it is stored right now, in one store write, so entries the
 * home replay removed or another run added meanwhile are neither restored nor lost.
 */
export async function queueOfflineRun(
  store: KeyValueStore,
  backend: KeyValueBackend,
  entry: OfflinePatrolEntry,
  now: () => number = Date.now,
): Promise<QueueResult> {
  const text = await backend.getItem(KEY);
  let stored: unknown = null;
  let setAside = false;
  try {
    stored = await store.load(KEY);
  } catch (error) {
    // The store sets an unparsable text aside before it reports the key as absent.
    if (!isNotFound(error)) throw error;
    setAside = text !== null;
  }
  if (stored !== null && !Array.isArray(stored)) {
    await backend.setItem(unreadableKey(KEY, now()), JSON.stringify({ rawData: stored }));
    setAside = true;
  }
  const list = Array.isArray(stored) ? (stored as OfflinePatrolEntry[]) : [];
  await store.save(KEY, [...list, entry]);
  return { setAside };
}
