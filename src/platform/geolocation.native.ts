import Geolocation, { type GeolocationResponse } from '@react-native-community/geolocation';
import { PositionUnavailable, type GetCurrentPosition, type PositionFix, type WatchPosition } from './geolocationTypes';

export { PositionUnavailable, type PositionFix, type WatchOptions } from './geolocationTypes';

function fromDevice(position: GeolocationResponse): PositionFix {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    speed: position.coords.speed ?? 0,
    accuracy: position.coords.accuracy,
    timestamp: position.timestamp,
  };
}

export const getCurrentPosition = (() =>
  new Promise<PositionFix>((resolve, reject) =>
    Geolocation.getCurrentPosition(
      (position) => resolve(fromDevice(position)),
      () => reject(new PositionUnavailable('no position')),
      { enableHighAccuracy: true, timeout: 15000 },
    ),
  )) satisfies GetCurrentPosition;

export const watchPosition = ((onFix, options) => {
  const watch = Geolocation.watchPosition(
    (position) => onFix(fromDevice(position)),
    () => undefined,
    { enableHighAccuracy: true, interval: options.intervalMs, fastestInterval: options.intervalMs, distanceFilter: 0 },
  );
  return () => Geolocation.clearWatch(watch);
}) satisfies WatchPosition;
