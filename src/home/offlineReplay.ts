import { deepCompare } from '../core/helpers';
import { claimUnowned, type OwnerId } from '../core/queueOwner';
import { isOwnersEntry, queueFailureOf, replayQueue, type QueueReplayReport, type QueueSendResult, type ReplayedQueue } from '../core/queueReplay';
import { newRequestKey, REQUEST_KEY_FIELD } from '../core/requestKey';
import { pathOf } from '../core/requestPath';
import { freshOwner, identityOf } from '../core/signedInIdentity';
import { isNotFound, type KeyValueStore } from '../core/storage';
import type { OfflinePatrolEntry } from '../core/types';

export interface PatrolRequest {
  /** The part of the entry the request sends. */
  part: 'startPatrol' | 'uploadPatrolTrack' | 'finishPatrol2' | 'finishPatrol3';
  path: string;
  fields: Record<string, unknown>;
}

/** Resolves when the server accepted the request, rejects otherwise. */
export type SendPatrolRequest = (path: string, fields: Record<string, unknown>) => Promise<unknown>;

export type OfflineRunReport = QueueReplayReport<OfflinePatrolEntry, null>;

const KEY = 'offLineInspectExecute';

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

/** Every user's queued runs as the device holds them now; a value that is no list holds none. */
export async function storedRuns(store: KeyValueStore): Promise<OfflinePatrolEntry[]> {
  try {
    const value = await store.loadFresh(KEY);
    return Array.isArray(value) ? value : [];
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}

/** One locked change of the list as the device holds it; `edit` answers undefined to leave it, and a value that is no list is never written over. */
function changeRuns(store: KeyValueStore, edit: (list: OfflinePatrolEntry[]) => OfflinePatrolEntry[] | undefined): Promise<unknown> {
  return store.update(KEY, (current) => (Array.isArray(current) ? edit(current) : undefined));
}

/**
 * Replaces exactly this entry in the list as it is stored now (removes it when `next` is null);
 * entries queued meanwhile, in this tab or another, stay.
 */
function replaceStored(store: KeyValueStore, entry: OfflinePatrolEntry, next: OfflinePatrolEntry | null): Promise<unknown> {
  return changeRuns(store, (list) => {
    const index = list.findIndex((stored) => deepCompare(stored, entry));
    if (index === -1) return undefined;
    return next ? list.map((stored, at) => (at === index ? next : stored)) : list.filter((_, at) => at !== index);
  });
}

/** Entries of the old layout go to this user, each with a key of its own from now on. */
function claimOldEntries(store: KeyValueStore, userId: OwnerId): Promise<unknown> {
  return changeRuns(store, (list) => claimUnowned(list, userId, (entry) => (entry.requestKey ? entry : { ...entry, requestKey: newRequestKey() })) ?? undefined);
}

export const isSetAside = (entry: OfflinePatrolEntry): boolean => typeof entry.refusal === 'string';

/** The owner signed out or another user came between two parts: what is left waits, and nothing is said. */
const OWNER_GONE: QueueSendResult<never> = { kind: 'noAnswer', told: true };

/**
 * The queued runs as the replay sends them. An entry's requests go in order, each part marked sent
 * in the store as soon as the server took it (or had taken its key), so a replay cut short resends
 * only the rest; each part goes only while the entry's owner is the one signed in. A refused run is
 * kept with its reason and passed by until its owner sends it again or drops it; a send without an
 * answer holds the runs behind it, which would fare no better.
 */
export function offlineRunQueue(store: KeyValueStore, send: SendPatrolRequest): ReplayedQueue<OfflinePatrolEntry, null> {
  // The entry as the store holds it after the parts sent so far.
  const progress = new WeakMap<OfflinePatrolEntry, OfflinePatrolEntry>();
  const now = (entry: OfflinePatrolEntry) => progress.get(entry) ?? entry;
  return {
    name: KEY,
    read: () => storedRuns(store),
    ownerOf: (entry) => entry,
    same: (a, b) => deepCompare(now(a), b),
    waiting: isSetAside,
    gap: () => Promise.resolve(null),
    async send(entry) {
      const guard = await identityOf(store).guard();
      for (const request of patrolRequests(entry)) {
        if (!guard || !isOwnersEntry(entry, guard.owner) || !(await guard.current())) return OWNER_GONE;
        const result = await send(request.path, request.fields).then((): QueueSendResult<null> => ({ kind: 'accepted', answer: null }), queueFailureOf);
        if (result.kind !== 'accepted' && result.kind !== 'taken') return result;
        const next = { ...now(entry), [request.part]: null };
        await replaceStored(store, now(entry), next);
        progress.set(entry, next);
      }
      return { kind: 'accepted', answer: null };
    },
    settle: (entry) => replaceStored(store, now(entry), null),
    setAside: (entry, reason) => replaceStored(store, now(entry), { ...now(entry), refusal: reason }),
    noAnswer: 'stop',
  };
}

/**
 * Sends the signed-in user's queued inspection runs one after another, in queue order, and removes
 * each from the store as soon as the server accepted all its requests. A sign-out, another user's
 * sign-in or an expired session ends the run; another user's runs stay queued, untouched.
 */
export async function replayOfflineQueue(store: KeyValueStore, send: SendPatrolRequest): Promise<OfflineRunReport> {
  const owner = await freshOwner(store);
  if (owner !== null) await claimOldEntries(store, owner.userId);
  return replayQueue(offlineRunQueue(store, send), store);
}

/** The signed-in user's runs set aside, with their reasons. */
export async function setAsideRuns(store: KeyValueStore): Promise<OfflinePatrolEntry[]> {
  const owner = await freshOwner(store);
  if (owner === null) return [];
  return (await storedRuns(store)).filter((entry) => isOwnersEntry(entry, owner) && isSetAside(entry));
}

const isOneOf = (entries: readonly OfflinePatrolEntry[]) => (stored: OfflinePatrolEntry) => entries.some((entry) => deepCompare(stored, entry));

/** Drops entries the user gave up after the server refused them; entries queued meanwhile stay. */
export function dropSetAside(store: KeyValueStore, entries: readonly OfflinePatrolEntry[]): Promise<unknown> {
  return changeRuns(store, (list) => {
    const kept = list.filter((stored) => !isOneOf(entries)(stored));
    return kept.length === list.length ? undefined : kept;
  });
}

/** The user wants these refused runs tried again: their reasons go, and the next replay sends them. */
export function retrySetAside(store: KeyValueStore, entries: readonly OfflinePatrolEntry[]): Promise<unknown> {
  return changeRuns(store, (list) => {
    if (!list.some(isOneOf(entries))) return undefined;
    return list.map((stored) => {
      if (!isOneOf(entries)(stored)) return stored;
      const { refusal: _reason, ...entry } = stored;
      return entry;
    });
  });
}
