import { scrypt } from 'node:crypto';

/**
 * Hashes running at once. Each runs on Node's thread pool (four threads unless set otherwise),
 * which file reads and writes and compression share: two always stay free for them.
 */
export const HASHES_AT_ONCE = 2;
/** Hashes one owner may have waiting; a further one is refused at once instead of queued. */
export const WAITING_PER_OWNER = 4;

export const HASHES_BUSY_MESSAGE = '操作过于频繁，请稍后再试';

/** One owner already has as many hashes waiting as it may. */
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
let running = 0;

function startNext(): void {
  while (running < HASHES_AT_ONCE) {
    const next = waiting.entries().next();
    if (next.done) return;
    const [owner, jobs] = next.value;
    const job = jobs.shift()!;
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
 * A scrypt hash off the main thread, taken in turns by owner (a user, or a sign-in's account at
 * an address): whoever sends many waits behind each other owner's one, and never holds the thread
 * that answers everyone else.
 */
export function slowHash(owner: string, input: string, salt: Buffer | string, length: number): Promise<Buffer> {
  const jobs = waiting.get(owner) ?? [];
  if (jobs.length >= WAITING_PER_OWNER) return Promise.reject(new HashesBusy());
  return new Promise((resolve, reject) => {
    jobs.push({ input, salt, length, resolve, reject });
    waiting.set(owner, jobs);
    startNext();
  });
}
