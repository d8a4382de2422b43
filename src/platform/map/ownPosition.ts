import { getCurrentPosition, watchPosition, type PositionFix } from '../geolocation';

/** How often to look again while no position is known yet (location off, no fix, no permission). */
export const FIRST_FIX_RETRY_MS = 1000;

/**
 * Own-position reports as a map gives them: the first as soon as a position exists, later ones
 * no more often than every `intervalMs`. The returned function stops them.
 */
export function watchOwnPosition(onFix: (fix: PositionFix) => void, intervalMs: number): () => void {
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let stopWatch: (() => void) | undefined;

  const lookForFirst = () => {
    getCurrentPosition().then(
      (fix) => {
        if (stopped) return;
        onFix(fix);
        stopWatch = watchPosition(onFix, { intervalMs });
      },
      () => {
        if (!stopped) retry = setTimeout(lookForFirst, FIRST_FIX_RETRY_MS);
      },
    );
  };
  lookForFirst();

  return () => {
    stopped = true;
    if (retry !== undefined) clearTimeout(retry);
    stopWatch?.();
  };
}
