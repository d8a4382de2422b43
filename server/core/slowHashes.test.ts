import { describe, expect, it, vi } from 'vitest';
import { HASHES_AT_ONCE, HashesBusy, slowHash, WAITING_PER_OWNER } from './slowHashes.ts';

const started: { input: string; done: (error: Error | null, hash: Buffer) => void }[] = [];
vi.mock('node:crypto', async (importOriginal) => ({
  ...(await importOriginal<typeof import('node:crypto')>()),
  scrypt: (input: string, _salt: unknown, _length: number, done: (error: Error | null, hash: Buffer) => void) => started.push({ input, done }),
}));

const finish = (input: string) => started.find((job) => job.input === input)!.done(null, Buffer.from(input));

describe('hashes taken in turns', () => {
  it('runs a few at once, gives each other owner a turn between one owner’s, and refuses past the waiting bound', async () => {
    const flood = Array.from({ length: HASHES_AT_ONCE + WAITING_PER_OWNER }, (_unused, index) => slowHash('flooder', `f${index}`, 's', 8));
    await expect(slowHash('flooder', 'one too many', 's', 8)).rejects.toBeInstanceOf(HashesBusy);
    const other = slowHash('other', 'o0', 's', 8);
    expect(started.map((job) => job.input)).toEqual(['f0', 'f1']);

    finish('f0');
    finish('f1');
    expect(started.map((job) => job.input)).toEqual(['f0', 'f1', 'f2', 'o0']);
    finish('o0');
    expect((await other).toString()).toBe('o0');
    for (let index = 2; index < flood.length; index += 1) finish(`f${index}`);
    expect((await Promise.all(flood)).map(String)).toEqual(flood.map((_unused, index) => `f${index}`));
  });
});
