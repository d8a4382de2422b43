import type { OwnerId } from '../../core/queueOwner';
import { newRequestKey } from '../../core/requestKey';
import { unreadableKey, type KeyValueStore } from '../../core/storage';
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
  /** The stored queue held a value that is no list; it was set aside and a new one begun. */
  setAside: boolean;
}

/**
 * Appends one entry to the queue as the device holds it right now, in one locked store write, so
 * entries the home replay removed or another run or tab added meanwhile are neither restored nor
 * lost. A text that cannot be read is set aside by the store, which keeps what it can and tells
 * the user; a value that is no list is copied aside here before the new list takes its place.
 */
export async function queueOfflineRun(
  store: KeyValueStore,
  backend: KeyValueBackend,
  entry: OfflinePatrolEntry,
  now: () => number = Date.now,
): Promise<QueueResult> {
  // What the last look at the stored value found there, when it was no list.
  const seen: { notList: unknown } = { notList: undefined };
  await store.update(KEY, (current: unknown) => {
    seen.notList = current === undefined || Array.isArray(current) ? undefined : current;
    return seen.notList === undefined ? [...((current as OfflinePatrolEntry[] | undefined) ?? []), entry] : undefined;
  });
  if (seen.notList === undefined) return { setAside: false };
  await backend.setItem(unreadableKey(KEY, now()), JSON.stringify({ rawData: seen.notList }));
  await store.update(KEY, (current) => [...(Array.isArray(current) ? current : []), entry]);
  return { setAside: true };
}

/** The server answered the run's end sent under this key: its entry leaves the queue, whatever the replay has sent of it meanwhile. */
export function dropQueuedRun(store: KeyValueStore, requestKey: string): Promise<unknown> {
  return store.update(KEY, (current) => {
    if (!Array.isArray(current)) return undefined;
    const left = current.filter((entry) => entry.requestKey !== requestKey);
    return left.length === current.length ? undefined : left;
  });
}
