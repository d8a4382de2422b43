import type { KeptOwner } from './keptCopy';
import { hasOwner, type OwnerId } from './queueOwner';
import { KEY_REUSED_CODE } from './sendOutcome';
import { freshOwner, identityOf, sameOwner, type SendGuard } from './signedInIdentity';
import type { KeyValueStore } from './storage';
import { TransportError } from '../platform/httpTransport';
import { StoreBusyError } from '../platform/keyValueBackend';
import { settled } from '../platform/settled';

/**
 * How one send of a queued entry ended, whichever queue it is in:
 * - `accepted`: the server took it, with its answer;
 * - `taken`: an earlier send under its key made the record (the server's words say so);
 * - `refused`: the server will never take it as it is, for the reason given;
 * - `expired`: the session ended; nothing more goes until its owner signs in again;
 * - `noAnswer`: no answer of the server, which may yet have done the work; `told` when the client
 *   already showed why.
 */
export type QueueSendResult<A = unknown> =
  | { kind: 'accepted'; answer: A }
  | { kind: 'taken'; message: string }
  | { kind: 'refused'; reason: string }
  | { kind: 'expired' }
  | { kind: 'noAnswer'; told: boolean };

const EXPIRED_CODE = 401;
const TOO_LARGE_STATUS = 413;
const SERVER_TROUBLE_CODE = 500;

const textOf = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value.trim() : null);

/** What a failed send means for its entry: the one sorting every queue's replay uses. */
export function queueFailureOf(failure: unknown): QueueSendResult<never> {
  const status = failure instanceof TransportError ? failure.status : typeof failure === 'object' && failure !== null && 'status' in failure && typeof failure.status === 'number' ? failure.status : null;
  // A body the server can never take would otherwise be tried for ever.
  if (status === TOO_LARGE_STATUS) return { kind: 'refused', reason: '记录过大，服务器无法接收' };
  if (failure instanceof TransportError) return { kind: 'noAnswer', told: false };
  if (typeof failure !== 'object' || failure === null || failure instanceof Error || !('errorCode' in failure)) return { kind: 'noAnswer', told: status !== null };
  const { errorCode, errorMessage } = failure as { errorCode: unknown; errorMessage?: unknown };
  if (errorCode === KEY_REUSED_CODE) return { kind: 'taken', message: textOf(errorMessage) ?? '此前的提交已被受理' };
  if (errorCode === EXPIRED_CODE) return { kind: 'expired' };
  // A server in trouble may take it later; the client has shown its message.
  if (typeof errorCode !== 'number' || errorCode === 0 || errorCode >= SERVER_TROUBLE_CODE) return { kind: 'noAnswer', told: true };
  return { kind: 'refused', reason: textOf(errorMessage) ?? '服务器未受理' };
}

/** Who an entry belongs to; entries of an older layout may not name the project. */
export interface EntryOwner {
  userId?: OwnerId | null;
  projectId?: OwnerId | null;
}

/** True only for the signed-in user's entries, in that user's project when the entry names one. */
export function isOwnersEntry(entry: EntryOwner, owner: KeptOwner): boolean {
  if (!hasOwner(entry) || String(entry.userId) !== String(owner.userId)) return false;
  return entry.projectId === undefined || entry.projectId === null || entry.projectId === '' || String(entry.projectId) === String(owner.projectId);
}

/** One stored queue, as the replay sees it: its own table and its own send. */
export interface ReplayedQueue<E, A = unknown> {
  /** Names the queue across tabs: one tab at a time replays it. */
  name: string;
  /** The stored entries as the device holds them now, every user's. */
  read(): Promise<E[]>;
  ownerOf(entry: E): EntryOwner;
  /** The same entry in another read of the list. */
  same(a: E, b: E): boolean;
  /** An entry set aside, or not meant to go by itself: the replay passes it by. */
  waiting(entry: E): boolean;
  /** Why the entry cannot go as it is (a photo the device lost), or null. */
  gap(entry: E): Promise<string | null>;
  send(entry: E): Promise<QueueSendResult<A>>;
  /** The server made the record: the entry leaves. */
  settle(entry: E): Promise<unknown>;
  /** Kept with its reason, for its owner to mend or drop. */
  setAside(entry: E, reason: string): Promise<unknown>;
  /** A send without an answer holds the entries behind it (they would fare no better), or lets them go. */
  noAnswer: 'stop' | 'next';
}

/** `busy`: another tab kept the queue past the bound of the wait (it may be stopped); nothing was sent. */
export type ReplayStop = 'expired' | 'noAnswer' | 'ownerLeft' | 'busy';

export interface QueueReplayReport<E, A = unknown> {
  /** Entries whose record the server has, each with its answer or the words of its taken key. */
  settled: { entry: E; result: Extract<QueueSendResult<A>, { kind: 'accepted' | 'taken' }> }[];
  /** Entries set aside in this run, each with its reason. */
  setAside: { entry: E; reason: string }[];
  /** Entries that stay for lack of an answer, and whether any of them was not told already. */
  unanswered: number;
  untold: boolean;
  stopped: ReplayStop | null;
}

/**
 * Sends the signed-in owner's entries of one queue, one at a time in stored order, each only while
 * its owner is still the one signed in: that is asked before each send and again when its answer
 * comes, so a sign-out, another user's sign-in (in any tab) or an expiry ends the run, and the
 * entries left stay as they are for their owner. The list is read afresh before each entry, so
 * another tab's changes are seen; one tab at a time replays a queue.
 */
export async function replayQueue<E, A>(queue: ReplayedQueue<E, A>, store: KeyValueStore): Promise<QueueReplayReport<E, A>> {
  const report: QueueReplayReport<E, A> = { settled: [], setAside: [], unanswered: 0, untold: false, stopped: null };
  // Most starts find nothing to send: they then ask for no owner and no lock, which would hold up
  // the screens opening meanwhile. Under the lock the list is read again, so nothing is missed.
  if (!(await queue.read()).some((entry) => !queue.waiting(entry))) return report;
  const guard = await identityOf(store).guard();
  if (!guard) return { ...report, stopped: 'ownerLeft' };
  let started = false;
  try {
    return await store.exclusive(`replay:${queue.name}`, () => {
      started = true;
      return runUnderGuard(queue, store, guard, report);
    });
  } catch (error) {
    // The tab that holds the queue sends it, or a later start does once it lets go.
    if (!started && error instanceof StoreBusyError) return { ...report, stopped: 'busy' };
    throw error;
  }
}

async function runUnderGuard<E, A>(queue: ReplayedQueue<E, A>, store: KeyValueStore, guard: SendGuard, report: QueueReplayReport<E, A>): Promise<QueueReplayReport<E, A>> {
  const passed: E[] = [];
  for (;;) {
    if (!(await guard.current())) return { ...report, stopped: 'ownerLeft' };
    const entry = (await queue.read()).find((stored) => isOwnersEntry(queue.ownerOf(stored), guard.owner) && !queue.waiting(stored) && !passed.some((done) => queue.same(done, stored)));
    if (entry === undefined) return report;
    passed.push(entry);
    const gap = await queue.gap(entry);
    if (gap !== null) {
      await queue.setAside(entry, gap);
      report.setAside.push({ entry, reason: gap });
      continue;
    }
    const result = await queue.send(entry);
    const stillOwner = await guard.current();
    if (result.kind === 'accepted' || result.kind === 'taken') {
      // The record exists whoever is signed in now; only its owner hears of it.
      await queue.settle(entry);
      if (stillOwner) report.settled.push({ entry, result });
    } else if (result.kind === 'refused') {
      await queue.setAside(entry, result.reason);
      if (stillOwner) report.setAside.push({ entry, reason: result.reason });
    } else if (result.kind === 'expired') {
      // The expiry itself ends the guard's turn; only another user signed in since is told nothing.
      const now = await freshOwner(store);
      return { ...report, stopped: now === null || sameOwner(now, guard.owner) ? 'expired' : 'ownerLeft' };
    } else {
      report.unanswered += 1;
      report.untold ||= !result.told;
      if (queue.noAnswer === 'stop') return { ...report, stopped: stillOwner ? 'noAnswer' : 'ownerLeft' };
    }
    if (!stillOwner) return { ...report, stopped: 'ownerLeft' };
  }
}

/**
 * One run of a replay at a time within this tab: a start while one runs joins it, unless the
 * running one began under an earlier sign-in, which its own guard ends; then the new one follows it.
 */
export function oneRunPerSignIn<R>(store: KeyValueStore, run: () => Promise<R>): () => Promise<R> {
  let running: { turn: number; done: Promise<R> } | null = null;
  let turn = 0;
  identityOf(store).onMove(() => {
    turn += 1;
  });
  return () => {
    if (running && running.turn === turn) return running.done;
    const mine = { turn, done: settled(running?.done ?? Promise.resolve()).then(run) };
    running = mine;
    void settled(mine.done).then(() => {
      if (running === mine) running = null;
    });
    return mine.done;
  };
}
