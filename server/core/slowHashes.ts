import { scrypt } from 'node:crypto';

/**
 * Hashes running at once. Each runs on Node's thread pool (four threads unless set otherwise),
 * which file reads and writes and compression share: two always stay free for them.
 */
export const HASHES_AT_ONCE = 2;
/** Hashes one owner may have waiting; a further one is refused at once instead of queued. */
export const WAITING_PER_OWNER = 4;
/** Hashes waiting of all owners together: at 25–35 ms each, two at a time, about a second of waiting. */
export const WAITING_OVERALL = 64;

export const HASHES_BUSY_MESSAGE = '操作过于频繁，请稍后再试';

/** The owner already has as many hashes waiting as it may, or the queue is full with others' fair shares. */
export class HashesBusy extends Error {
  constructor() {
    super(HASHES_BUSY_MESSAGE);
  }
}

interface Job {
  input: string;
  salt: Buffer | string;
  length: number;
  resolve: (hash: Buffer) => void;
  reject: (error: Error) => void;
}

/** Waiting hashes per owner; the map's order is the turn order, an owner served goes to its end. */
const waiting = new Map<string, Job[]>();
let waitingCount = 0;
let running = 0;

/** Hashes waiting for a thread, of all owners. */
export const hashesWaiting = (): number => waitingCount;

function startNext(): void {
  while (running < HASHES_AT_ONCE) {
    const next = waiting.entries().next();
    if (next.done) return;
    const [owner, jobs] = next.value;
    const job = jobs.shift()!;
    waitingCount -= 1;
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
 * Room for one more hash of an owner holding `held` when the queue is full: the owner holding
 * most gives up its newest wait, as long as it holds at least two more than the asking one.
 */
function roomTakenFromLargest(held: number): boolean {
  let largest: Job[] | undefined;
  for (const jobs of waiting.values()) if (!largest || jobs.length > largest.length) largest = jobs;
  if (!largest || largest.length <= held + 1) return false;
  const dropped = largest.pop()!;
  waitingCount -= 1;
  dropped.reject(new HashesBusy());
  return true;
}

/**
 * A scrypt hash off the main thread, taken in turns by owner (a user, or the sender of a sign-in):
 * whoever sends many waits behind each other owner's one, and never holds the thread that answers
 * everyone else. What waits is bounded per owner and overall; past either bound a hash is refused.
 */
export function slowHash(owner: string, input: string, salt: Buffer | string, length: number): Promise<Buffer> {
  const jobs = waiting.get(owner) ?? [];
  if (jobs.length >= WAITING_PER_OWNER) return Promise.reject(new HashesBusy());
  if (waitingCount >= WAITING_OVERALL && !roomTakenFromLargest(jobs.length)) return Promise.reject(new HashesBusy());
  return new Promise((resolve, reject) => {
    jobs.push({ input, salt, length, resolve, reject });
    waitingCount += 1;
    waiting.set(owner, jobs);
    startNext();
  });
}
