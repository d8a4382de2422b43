const loaders = new Set<() => Promise<unknown>>();
let started = false;

/** A lazy screen's chunk, to be fetched once the home is up. */
export function registerPrefetch(load: () => Promise<unknown>): void {
  loaders.add(load);
}

const idle = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

/**
 * Fetches every lazy screen's chunk, one at a time in idle moments, so a screen opened later
 * waits on no download. Runs once; a chunk that fails is fetched again when its screen opens.
 */
export async function prefetchScreens(): Promise<void> {
  if (started) return;
  started = true;
  for (const load of loaders) {
    await idle();
    await load().catch(() => undefined);
  }
}
