import { scrypt } from 'node:crypto';

/**
 * Hashes running at once. Each runs on Node's thread pool (four threads unless set otherwise),
 * which file reads and writes and compression share: two always stay free for them.
 */
export const HASHES_AT_ONCE = 2;
/** Hashes one owner may have waiting; a further one is refused at once instead of queued. */
export const WAITING_PER_OWNER = 4;
/**
 * Hashes waiting of all senders of sign-ins together: at 25–35 ms each, two at a time, about a
 * second of waiting. A signed-in user's hashes wait within their own bound only, however full.
 */
export const WAITING_OVERALL = 64;

export const HASHES_BUSY_MESSAGE = '操作过于频繁，请稍后再试';

/** The owner already has as many hashes waiting as it may, or the queue is full with others' fair shares. */
export class HashesBusy extends Error {
  constructor() {
    super(HASHES_BUSY_MESSAGE);
  }
}

/** Whose turn a hash takes: a signed-in user's, or the sender's of a sign-in without a session. */
export interface HashOwner {
  key: string;
  /** Whether it counts toward the overall bound: a sender's hashes do, a signed-in user's never. */
  stranger: boolean;
}

export const userOwner = (userId: number): HashOwner => ({ key: `user:${userId}`, stranger: false });
export const senderOwner = (sender: string): HashOwner => ({ key: `sender:${sender}`, stranger: true });

interface Job {
  stranger: boolean;
  input: string;
  salt: Buffer | string;
  length: number;
  resolve: (hash: Buffer) => void;
  reject: (error: Error) => void;
}

/** Waiting hashes per owner's key; the map's order is the turn order, an owner served goes to its end. */
const waiting = new Map<string, Job[]>();
let waitingCount = 0;
let strangersWaiting = 0;
let running = 0;

function leftWaiting(job: Job): void {
  waitingCount -= 1;
  if (job.stranger) strangersWaiting -= 1;
}

/** Hashes waiting for a thread, of all owners. */
export const hashesWaiting = (): number => waitingCount;

function startNext(): void {
  while (running < HASHES_AT_ONCE) {
    const next = waiting.entries().next();
    if (next.done) return;
    const [owner, jobs] = next.value;
    const job = jobs.shift()!;
    leftWaiting(job);
    waiting.delete(owner);
    if (jobs.length > 0) waiting.set(owner, jobs);
    running += 1;
    scrypt(job.input, job.salt, job.length, (error, hash) => {
      running -= 1;
      if (error) job.reject(error);
      else job.resolve(hash);
      startNext();
    });
  }
}

/**
 * Room for one more hash of a sender holding `held` when the senders' share is full: the sender
 * holding most gives up its newest wait, as long as it holds at least two more than the asking one.
 */
function roomTakenFromLargest(held: number): boolean {
  let largest: Job[] | undefined;
  for (const jobs of waiting.values()) if (jobs[0]?.stranger && (!largest || jobs.length > largest.length)) largest = jobs;
  if (!largest || largest.length <= held + 1) return false;
  const dropped = largest.pop()!;
  leftWaiting(dropped);
  dropped.reject(new HashesBusy());
  return true;
}

/**
 * A scrypt hash off the main thread, taken in turns by owner (a user, or the sender of a sign-in):
 * whoever sends many waits behind each other owner's one, and never holds the thread that answers
 * everyone else. What waits is bounded per owner, and senders' together; past either bound a hash
 * is refused, and strangers never fill a signed-in user's place.
 */
export function slowHash(owner: HashOwner, input: string, salt: Buffer | string, length: number): Promise<Buffer> {
  const jobs = waiting.get(owner.key) ?? [];
  if (jobs.length >= WAITING_PER_OWNER) return Promise.reject(new HashesBusy());
  if (owner.stranger && strangersWaiting >= WAITING_OVERALL && !roomTakenFromLargest(jobs.length)) return Promise.reject(new HashesBusy());
  return new Promise((resolve, reject) => {
    jobs.push({ stranger: owner.stranger, input, salt, length, resolve, reject });
    waitingCount += 1;
    if (owner.stranger) strangersWaiting += 1;
    waiting.set(owner.key, jobs);
    startNext();
  });
}
