import { deepCompare } from '../core/helpers';
import { claimUnowned, isOwnedBy, signedInUserId, type OwnerId } from '../core/queueOwner';
import { newRequestKey, REQUEST_KEY_FIELD } from '../core/requestKey';
import type { KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';
import { pathOf } from '../core/requestPath';
import { orWhenAbsent } from '../core/storage';

export interface PatrolRequest {
  /** The part of the entry the request sends. */
  part: 'startPatrol' | 'uploadPatrolTrack' | 'finishPatrol2' | 'finishPatrol3';
  path: string;
  fields: Record<string, unknown>;
}

/** Resolves when the server accepted the request, rejects otherwise. */
export type SendPatrolRequest = (path: string, fields: Record<string, unknown>) => Promise<unknown>;

/** An entry's requests in the order the server must see them: start, track, then finish or stop. */
export function patrolRequests(entry: Partial<OfflinePatrolEntry> | null): PatrolRequest[] {
  const requests: PatrolRequest[] = [];
  if (!entry) return requests;
  // Every request of the entry carries its key; the server tells them apart by path.
  const key = entry.requestKey ? { [REQUEST_KEY_FIELD]: entry.requestKey } : {};
  if (entry.startPatrol) requests.push({ part: 'startPatrol', path: pathOf('startPatrol', entry.startPatrol.id), fields: { ...key } });
  const track = entry.uploadPatrolTrack;
  const first = Array.isArray(track?.list) ? track.list[0] : undefined;
  if (track && first && first.lat > 0) requests.push({ part: 'uploadPatrolTrack', path: 'uploadPatrolTrack', fields: { patrolId: track.id, lngLatArray: track.list, ...key } });
  for (const part of ['finishPatrol2', 'finishPatrol3'] as const) {
    const finish = entry[part];
    if (finish) requests.push({ part, path: pathOf('finishPatrol', finish.id), fields: { ...finish, ...key } });
  }
  return requests;
}

async function storedQueue(store: KeyValueStore): Promise<OfflinePatrolEntry[]> {
  const value = await store.load('offLineInspectExecute').catch(orWhenAbsent(null));
  return Array.isArray(value) ? value : [];
}

/**
 * Replaces exactly this entry in the list as it is stored now (removes it when `next` is null);
 * entries queued meanwhile stay.
 */
async function replaceStored(store: KeyValueStore, entry: OfflinePatrolEntry, next: OfflinePatrolEntry | null): Promise<void> {
  const current = await storedQueue(store);
  const index = current.findIndex((stored) => deepCompare(stored, entry));
  if (index === -1) return;
  await store.save('offLineInspectExecute', next ? current.map((stored, at) => (at === index ? next : stored)) : current.filter((_, at) => at !== index));
}

/** Entries of the old layout go to this user, each with a key of its own from now on. */
async function claimOldEntries(store: KeyValueStore, userId: OwnerId): Promise<OfflinePatrolEntry[]> {
  const queue = await storedQueue(store);
  const claimed = claimUnowned(queue, userId, (entry) => (entry.requestKey ? entry : { ...entry, requestKey: newRequestKey() }));
  if (!claimed) return queue;
  await store.save('offLineInspectExecute', claimed);
  return claimed;
}

async function replay(store: KeyValueStore, send: SendPatrolRequest): Promise<number> {
  const userId = await signedInUserId(store);
  if (userId === null) return 0;
  const queue = await claimOldEntries(store, userId);
  let accepted = 0;
  // Another user's runs stay queued, untouched, until that user signs in here again.
  for (const entry of queue.filter((queued) => isOwnedBy(queued, userId))) {
    let left = entry;
    try {
      for (const request of patrolRequests(entry)) {
        await send(request.path, request.fields);
        // What the server took is marked sent at once: a replay cut short later resends only the rest.
        const next = { ...left, [request.part]: null };
        await replaceStored(store, left, next);
        left = next;
      }
    } catch {
      // The server refused or was not reached: this entry and the rest wait for the next start.
      return accepted;
    }
    await replaceStored(store, left, null);
    accepted += 1;
  }
  return accepted;
}

const running = new WeakMap<KeyValueStore, Promise<number>>();

/**
 * Sends the signed-in user's queued inspection runs one after another, in queue order, and removes
 * each from the store as soon as the server accepted all its requests. Answers how many entries
 * went through. A replay asked for while one runs joins it instead of sending the same entries twice.
 */
export function replayOfflineQueue(store: KeyValueStore, send: SendPatrolRequest): Promise<number> {
  const pending = running.get(store);
  if (pending) return pending;
  const next = replay(store, send).finally(() => running.delete(store));
  running.set(store, next);
  return next;
}
