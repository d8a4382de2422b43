import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBoundedLocks, STORE_WAIT_MS, StoreBusyError } from './keyValueBackend';

/** Web Locks as the browser grants them: one holder per name, in turn; a waiter whose signal aborts leaves the line. */
function webLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return (name: string, { signal }: { signal: AbortSignal }, granted: () => Promise<unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      let left = false;
      signal.addEventListener('abort', () => {
        left = true;
        reject(new DOMException('The request was aborted.', 'AbortError'));
      });
      // A waiter that has left still takes its turn but skips `granted`, so the line moves on
      // without running its work. Failed work settles the turn too, because both outcomes are
      // handled here.
      const turn = (tails.get(name) ?? Promise.resolve()).then(() => (left ? undefined : granted().then(resolve, reject)));
      tails.set(name, turn);
    });
}

const never = () => new Promise<never>(() => undefined);

describe('bounded locks shared by tabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a holder that never lets go makes the waiting work fail once the bound has passed, without running it', async () => {
    const exclusive = createBoundedLocks(webLocks());
    void exclusive('replay:q', never);
    const work = vi.fn(async () => 'sent');
    const waiting = exclusive('replay:q', work);
    // Both outcomes are handled before the clock moves, so the rejection never counts as unhandled
    // while the timers advance.
    const outcome = waiting.then(
      () => 'ran',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(StoreBusyError);
    expect(work).not.toHaveBeenCalled();
  });

  it('work granted within the bound runs as long as it needs, and its outcome passes through', async () => {
    const exclusive = createBoundedLocks(webLocks());
    let letGo: () => void = () => undefined;
    void exclusive('replay:q', () => new Promise<void>((resolve) => (letGo = resolve)));
    const slow = exclusive('replay:q', () => new Promise((resolve) => setTimeout(() => resolve('sent'), STORE_WAIT_MS * 3)));
    // Waiting behind work that outlasts the bound is itself a wait past the bound.
    const behind = expect(exclusive('replay:q', async () => 'sent too')).rejects.toBeInstanceOf(StoreBusyError);
    // The lock is freed at 3999 ms, one before the bound, so `slow` is granted and its timer
    // cleared. Its 12000 ms of work then ends at 15999 ms, just where the second advance stops.
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS - 1);
    letGo();
    await vi.advanceTimersByTimeAsync(STORE_WAIT_MS * 3);
    expect(await slow).toBe('sent');
    await behind;
  });

  // The lock was granted, so the rejection goes straight from the work to the caller and the
  // signal is never aborted.
  it('a failure of the work itself is not told as a busy store', async () => {
    const exclusive = createBoundedLocks(webLocks());
    await expect(exclusive('replay:q', () => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
  });
});
