import { deepCompare } from '../core/helpers';
import type { KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';

export interface PatrolRequest {
  path: string;
  fields: Record<string, unknown>;
}

/** Resolves when the server accepted the request, rejects otherwise. */
export type SendPatrolRequest = (path: string, fields: Record<string, unknown>) => Promise<unknown>;

/** An entry's requests in the order the server must see them: start, track, then finish or stop. */
export function patrolRequests(entry: Partial<OfflinePatrolEntry> | null): PatrolRequest[] {
  const requests: PatrolRequest[] = [];
  if (!entry) return requests;
  if (entry.startPatrol) requests.push({ path: `startPatrol/${entry.startPatrol.id}`, fields: {} });
  const track = entry.uploadPatrolTrack;
  const first = Array.isArray(track?.list) ? track.list[0] : undefined;
  if (track && first && first.lat > 0) requests.push({ path: 'uploadPatrolTrack', fields: { patrolId: track.id, lngLatArray: track.list } });
  for (const finish of [entry.finishPatrol2, entry.finishPatrol3]) {
    if (finish) requests.push({ path: `finishPatrol/${finish.id}`, fields: { ...finish } });
  }
  return requests;
}

async function storedQueue(store: KeyValueStore): Promise<OfflinePatrolEntry[]> {
  const value = await store.load('offLineInspectExecute').catch(() => null);
  return Array.isArray(value) ? value : [];
}

/** Removes exactly this entry from the list as it is stored now; entries queued meanwhile stay. */
async function removeAccepted(store: KeyValueStore, entry: OfflinePatrolEntry): Promise<void> {
  const current = await storedQueue(store);
  const index = current.findIndex((stored) => deepCompare(stored, entry));
  if (index !== -1) await store.save('offLineInspectExecute', current.filter((_, at) => at !== index));
}

async function replay(store: KeyValueStore, send: SendPatrolRequest): Promise<number> {
  const queue = await storedQueue(store);
  let accepted = 0;
  for (const entry of queue) {
    try {
      for (const request of patrolRequests(entry)) await send(request.path, request.fields);
    } catch {
      // The server refused or was not reached: this entry and the rest wait for the next start.
      return accepted;
    }
    await removeAccepted(store, entry);
    accepted += 1;
  }
  return accepted;
}

const running = new WeakMap<KeyValueStore, Promise<number>>();

/**
 * Sends the queued inspection runs one after another, in queue order, and removes each from the
 * store as soon as the server accepted all its requests. Answers how many entries went through.
 * A replay asked for while one runs joins it instead of sending the same entries twice.
 */
export function replayOfflineQueue(store: KeyValueStore, send: SendPatrolRequest): Promise<number> {
  const pending = running.get(store);
  if (pending) return pending;
  const next = replay(store, send).finally(() => running.delete(store));
  running.set(store, next);
  return next;
}
