/*
 * Answers position requests from the simulated feed alone. A single request rejects when the feed
 * holds no fix, while a watch polls the feed and stays silent until there is one.
 */
import { PositionUnavailable, type GetCurrentPosition, type WatchPosition } from './geolocationTypes';
import { positionFeed } from './positionFeed';

export { PositionUnavailable, type PositionFix, type WatchOptions } from './geolocationTypes';

// Only the simulated source exists where no platform source is wired.
export const getCurrentPosition = (async () => {
  const fix = positionFeed.current();
  if (!fix) throw new PositionUnavailable('no position');
  return fix;
}) satisfies GetCurrentPosition;

export const watchPosition = ((onFix, options) => {
  const timer = setInterval(() => {
    const fix = positionFeed.current();
    // A standing position is sent again on each tick, stamped with the current time so it counts
    // as fresh.
    if (fix) onFix({ ...fix, timestamp: Date.now() });
  }, options.intervalMs);
  return () => clearInterval(timer);
}) satisfies WatchPosition;
