import { deepCompare } from '../core/helpers';
import { claimUnowned, isOwnedBy, signedInUserId, type OwnerId } from '../core/queueOwner';
import { newRequestKey, REQUEST_KEY_FIELD } from '../core/requestKey';
import type { KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';
import { pathOf } from '../core/requestPath';
import { orWhenAbsent } from '../core/storage';
import { KEY_REUSED_CODE } from '../core/sendOutcome';
import { TransportError } from '../platform/httpTransport';

export interface PatrolRequest {
  /** The part of the entry the request sends. */
  part: 'startPatrol' | 'uploadPatrolTrack' | 'finishPatrol2' | 'finishPatrol3';
  path: string;
  fields: Record<string, unknown>;
}

/** Resolves when the server accepted the request, rejects otherwise. */
export type SendPatrolRequest = (path: string, fields: Record<string, unknown>) => Promise<unknown>;

/** Why a replay stopped before the end of the queue. */
export type ReplayStop = 'expired' | 'noAnswer';

export interface ReplayResult {
  /** Entries the server took whole in this replay. */
  accepted: number;
  /** The signed-in user's entries the server refused, each with its reason, still on the device. */
  setAside: OfflinePatrolEntry[];
  stopped: ReplayStop | null;
}

const EXPIRED_CODE = 401;
const TOO_LARGE_STATUS = 413;

export type Outcome = { kind: 'taken' } | { kind: 'refused'; reason: string } | { kind: 'stopped'; why: ReplayStop };

/**
 * What a failed send means for its entry. Only an answered refusal sets it aside: anything without
 * an answer may succeed later, so the queue waits.
 */
export function outcomeOf(error: unknown): Outcome {
  if (error instanceof TransportError) {
    // A body the server can never take would otherwise hold the queue for good.
    return error.status === TOO_LARGE_STATUS ? { kind: 'refused', reason: '记录过大，服务器无法接收' } : { kind: 'stopped', why: 'noAnswer' };
  }
  if (typeof error !== 'object' || error === null || error instanceof Error || !('errorCode' in error)) return { kind: 'stopped', why: 'noAnswer' };
  const { errorCode, errorMessage } = error as { errorCode: unknown; errorMessage?: unknown };
  if (errorCode === KEY_REUSED_CODE) return { kind: 'taken' };
  if (errorCode === EXPIRED_CODE) return { kind: 'stopped', why: 'expired' };
  if (typeof errorCode !== 'number' || errorCode === 0) return { kind: 'stopped', why: 'noAnswer' };
  return { kind: 'refused', reason: typeof errorMessage === 'string' && errorMessage.trim() !== '' ? errorMessage.trim() : '服务器未受理' };
}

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
    if (!finish) continue;
    // The stored id names the record in the path; the run's first try sent the body without it.
    const { id, ...body } = finish;
    requests.push({ part, path: pathOf('finishPatrol', id), fields: { ...body, ...key } });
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

/** Sends the entry's requests not yet taken, marking each taken one at once; answers how the entry ended. */
async function replayEntry(store: KeyValueStore, entry: OfflinePatrolEntry, send: SendPatrolRequest): Promise<Outcome> {
  let left = entry;
  for (const request of patrolRequests(entry)) {
    const outcome = await send(request.path, request.fields).then((): Outcome => ({ kind: 'taken' }), outcomeOf);
    if (outcome.kind !== 'taken') {
      // Kept with its reason for the user to see; the entries behind it still go, and it is tried
      // again at the next start.
      if (outcome.kind === 'refused') await replaceStored(store, left, { ...left, refusal: outcome.reason });
      return outcome;
    }
    // What the server took is marked sent at once: a replay cut short later resends only the rest.
    const next = { ...left, [request.part]: null };
    await replaceStored(store, left, next);
    left = next;
  }
  await replaceStored(store, left, null);
  return { kind: 'taken' };
}

const isSetAside = (entry: OfflinePatrolEntry): boolean => typeof entry.refusal === 'string';

async function replay(store: KeyValueStore, send: SendPatrolRequest): Promise<ReplayResult> {
  const result: ReplayResult = { accepted: 0, setAside: [], stopped: null };
  const userId = await signedInUserId(store);
  if (userId === null) return result;
  const queue = await claimOldEntries(store, userId);
  // Another user's runs stay queued, untouched, until that user signs in here again.
  for (const entry of queue.filter((queued) => isOwnedBy(queued, userId))) {
    const outcome = await replayEntry(store, entry, send);
    if (outcome.kind === 'stopped') {
      result.stopped = outcome.why;
      break;
    }
    if (outcome.kind === 'taken') result.accepted += 1;
  }
  result.setAside = (await storedQueue(store)).filter((entry) => isOwnedBy(entry, userId) && isSetAside(entry));
  return result;
}

/** Drops entries the user gave up after the server refused them; entries queued meanwhile stay. */
export async function dropSetAside(store: KeyValueStore, entries: readonly OfflinePatrolEntry[]): Promise<void> {
  const current = await storedQueue(store);
  const kept = current.filter((stored) => !entries.some((entry) => deepCompare(stored, entry)));
  if (kept.length !== current.length) await store.save('offLineInspectExecute', kept);
}

const running = new WeakMap<KeyValueStore, Promise<ReplayResult>>();

/**
 * Sends the signed-in user's queued inspection runs one after another, in queue order, and removes
 * each from the store as soon as the server accepted all its requests. An entry the server refused
 * keeps its reason for the user, who may drop it, and the next one goes; a send without an answer
 * or an expired session stops the replay. A replay asked for while one runs joins it instead of
 * sending the same entries twice.
 */
export function replayOfflineQueue(store: KeyValueStore, send: SendPatrolRequest): Promise<ReplayResult> {
  const pending = running.get(store);
  if (pending) return pending;
  const next = replay(store, send).finally(() => running.delete(store));
  running.set(store, next);
  return next;
}
