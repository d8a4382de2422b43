/*
 * Takes positions from the phone's location service and converts each to the app's own fix shape,
 * either once or as a continuing watch.
 */
import Geolocation from '@react-native-community/geolocation';
import { PositionUnavailable, positionFixOf, type GetCurrentPosition, type PositionFix, type WatchPosition } from './geolocationTypes';

export { PositionUnavailable, type PositionFix, type WatchOptions } from './geolocationTypes';

/**
 * Any failure, including no fix within 15 seconds, rejects as PositionUnavailable, so callers have
 * one error to handle.
 */
export const getCurrentPosition = (() =>
  new Promise<PositionFix>((resolve, reject) =>
    Geolocation.getCurrentPosition(
      (position) => resolve(positionFixOf(position)),
      () => reject(new PositionUnavailable('no position')),
      { enableHighAccuracy: true, timeout: 15000 },
    ),
  )) satisfies GetCurrentPosition;

export const watchPosition = ((onFix, options) => {
  // Errors during a watch are dropped and the caller is not told. A distance filter of 0 lets
  // fixes come without movement.
  const watch = Geolocation.watchPosition(
    (position) => onFix(positionFixOf(position)),
    () => undefined,
    { enableHighAccuracy: true, interval: options.intervalMs, fastestInterval: options.intervalMs, distanceFilter: 0 },
  );
  return () => Geolocation.clearWatch(watch);
}) satisfies WatchPosition;
