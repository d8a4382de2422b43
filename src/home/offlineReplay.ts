import { deepCompare } from '../core/helpers';
import type { KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';
import { pathOf } from '../core/requestPath';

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
  if (entry.startPatrol) requests.push({ part: 'startPatrol', path: pathOf('startPatrol', entry.startPatrol.id), fields: {} });
  const track = entry.uploadPatrolTrack;
  const first = Array.isArray(track?.list) ? track.list[0] : undefined;
  if (track && first && first.lat > 0) requests.push({ part: 'uploadPatrolTrack', path: 'uploadPatrolTrack', fields: { patrolId: track.id, lngLatArray: track.list } });
  for (const part of ['finishPatrol2', 'finishPatrol3'] as const) {
    const finish = entry[part];
    if (finish) requests.push({ part, path: pathOf('finishPatrol', finish.id), fields: { ...finish } });
  }
  return requests;
}

async function storedQueue(store: KeyValueStore): Promise<OfflinePatrolEntry[]> {
  const value = await store.load('offLineInspectExecute').catch(() => null);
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

async function replay(store: KeyValueStore, send: SendPatrolRequest): Promise<number> {
  const queue = await storedQueue(store);
  let accepted = 0;
  for (const entry of queue) {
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
