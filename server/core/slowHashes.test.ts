import { describe, expect, it, vi } from 'vitest';
import { HASHES_AT_ONCE, HashesBusy, hashesWaiting, senderOwner, slowHash, userOwner, WAITING_OVERALL, WAITING_PER_OWNER } from './slowHashes.ts';

interface Started {
  input: string;
  finished: boolean;
  done: (error: Error | null, hash: Buffer) => void;
}

const started: Started[] = [];
vi.mock('node:crypto', async (importOriginal) => ({
  ...(await importOriginal<typeof import('node:crypto')>()),
  scrypt: (input: string, _salt: unknown, _length: number, done: (error: Error | null, hash: Buffer) => void) => started.push({ input, finished: false, done }),
}));

function finishJob(job: Started): void {
  job.finished = true;
  job.done(null, Buffer.from(job.input));
}

const finish = (input: string) => finishJob(started.find((job) => job.input === input)!);

/** Finishes every hash started, and each that starts after it, until nothing waits. */
function drain(): void {
  for (let index = 0; index < started.length; index += 1) if (!started[index]!.finished) finishJob(started[index]!);
}

/** Each sender's hashes, `count` of them: the sender's name and its index make the input. */
const hashesOf = (sender: string, count: number) => Array.from({ length: count }, (_unused, index) => slowHash(senderOwner(sender), `${sender}-${index}`, 's', 8));

const refusals = async (hashes: Promise<Buffer>[]) => (await Promise.allSettled(hashes)).filter((outcome) => outcome.status === 'rejected' && outcome.reason instanceof HashesBusy).length;

describe('hashes taken in turns', () => {
  it('runs a few at once, gives each other owner a turn between one owner’s, and refuses past the waiting bound', async () => {
    const flood = Array.from({ length: HASHES_AT_ONCE + WAITING_PER_OWNER }, (_unused, index) => slowHash(senderOwner('flooder'), `f${index}`, 's', 8));
    await expect(slowHash(senderOwner('flooder'), 'one too many', 's', 8)).rejects.toBeInstanceOf(HashesBusy);
    const other = slowHash(senderOwner('other'), 'o0', 's', 8);
    expect(started.map((job) => job.input)).toEqual(['f0', 'f1']);

    finish('f0');
    finish('f1');
    expect(started.map((job) => job.input)).toEqual(['f0', 'f1', 'f2', 'o0']);
    finish('o0');
    expect((await other).toString()).toBe('o0');
    for (let index = 2; index < flood.length; index += 1) finish(`f${index}`);
    expect((await Promise.all(flood)).map(String)).toEqual(flood.map((_unused, index) => `f${index}`));
  });

  it('bounds what waits overall, and a newcomer to a full queue takes the place of the newest of whoever holds most', async () => {
    const owners = WAITING_OVERALL / WAITING_PER_OWNER;
    const flood = [...hashesOf('first', HASHES_AT_ONCE + WAITING_PER_OWNER), ...Array.from({ length: owners - 1 }, (_unused, index) => hashesOf(`sender${index}`, WAITING_PER_OWNER)).flat()];
    expect(hashesWaiting()).toBe(WAITING_OVERALL);

    const newcomer = slowHash(senderOwner('newcomer'), 'newcomer', 's', 8);
    expect(hashesWaiting()).toBe(WAITING_OVERALL);
    const secondOfNewcomer = slowHash(senderOwner('newcomer'), 'newcomer again', 's', 8);
    expect(hashesWaiting()).toBe(WAITING_OVERALL);
    drain();
    expect((await newcomer).toString()).toBe('newcomer');
    expect((await secondOfNewcomer).toString()).toBe('newcomer again');
    expect(await refusals(flood)).toBe(2);
    expect(hashesWaiting()).toBe(0);
  });

  it('refuses a sender new to a full queue when every sender in it holds no more than one, and queues a signed-in user all the same', async () => {
    const flood = Array.from({ length: HASHES_AT_ONCE + WAITING_OVERALL }, (_unused, index) => slowHash(senderOwner(`sender${index}`), `one-${index}`, 's', 8));
    expect(hashesWaiting()).toBe(WAITING_OVERALL);
    await expect(slowHash(senderOwner('newcomer'), 'late', 's', 8)).rejects.toBeInstanceOf(HashesBusy);
    // The user's own bound still holds: a few of theirs wait, one more is refused.
    const users = Array.from({ length: WAITING_PER_OWNER }, (_unused, index) => slowHash(userOwner(7), `user-${index}`, 's', 8));
    await expect(slowHash(userOwner(7), 'user past its bound', 's', 8)).rejects.toBeInstanceOf(HashesBusy);
    expect(hashesWaiting()).toBe(WAITING_OVERALL + WAITING_PER_OWNER);
    // Taking the user's places left the senders' share full.
    await expect(slowHash(senderOwner('newcomer'), 'later', 's', 8)).rejects.toBeInstanceOf(HashesBusy);
    drain();
    expect((await Promise.all(users)).map(String)).toEqual(users.map((_unused, index) => `user-${index}`));
    expect(await refusals(flood)).toBe(0);
  });
});
