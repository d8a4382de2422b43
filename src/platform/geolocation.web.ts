/*
 * Chooses between the simulated feed and the browser's geolocation, for single requests and for
 * watches. The choice is made anew at each request and each tick, so a running watch follows the
 * simulator as it is switched on or off.
 */
import { PositionUnavailable, positionFixOf, type GetCurrentPosition, type WatchPosition } from './geolocationTypes';
import { positionFeed, type PositionFix } from './positionFeed';

export { PositionUnavailable, type PositionFix, type WatchOptions } from './geolocationTypes';

/** The simulated source wins while it is active; otherwise the browser's. */
export const getCurrentPosition = (async () => {
  const simulated = positionFeed.current();
  if (positionFeed.isActive()) {
    // An active simulator without a fix means no position; it does not fall back to the browser.
    if (!simulated) throw new PositionUnavailable('no position');
    return simulated;
  }
  if (!navigator.geolocation) throw new PositionUnavailable('no geolocation');
  return new Promise<PositionFix>((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      (position) => resolve(positionFixOf(position)),
      () => reject(new PositionUnavailable('no position')),
      { enableHighAccuracy: true, timeout: 15000 },
    ),
  );
}) satisfies GetCurrentPosition;

export const watchPosition = ((onFix, options) => {
  // The browser reports at its own pace, so its newest fix is held here and the timer passes it on
  // at the wanted interval.
  let latest: PositionFix | undefined;
  const browserWatch = navigator.geolocation?.watchPosition(
    (position) => {
      latest = positionFixOf(position);
    },
    () => {},
    { enableHighAccuracy: true },
  );
  const timer = setInterval(() => {
    const fix = positionFeed.isActive() ? positionFeed.current() : latest;
    if (fix) onFix({ ...fix, timestamp: Date.now() });
  }, options.intervalMs);
  return () => {
    clearInterval(timer);
    // Undefined means the browser has no geolocation and nothing was started; other ids, 0
    // included, are cleared.
    if (browserWatch !== undefined) navigator.geolocation.clearWatch(browserWatch);
  };
}) satisfies WatchPosition;
