function afterWork(): void {}

/**
 * What follows a piece of work whatever its outcome: the next link of a queue, or a promise that
 * is awaited later. Its failure is not lost: whoever holds the work's own promise hears it.
 */
export function settled(work: Promise<unknown>): Promise<void> {
  return work.then(afterWork, afterWork);
}
