import { distanceMeters } from '../geodesy';

/** Calls back with the distance in metres, or with an error when a coordinate is not a number. */
export type DistanceCallback = (error: Error | null, metres: number | null) => void;

/**
 * The straight distance between two points. It is computed here on every platform and answered
 * asynchronously, as the native module answers, so callers never rely on the order of answers.
 */
export function distance(lat1: number, lng1: number, lat2: number, lng2: number, callback: DistanceCallback): void {
  const values = [lat1, lng1, lat2, lng2];
  queueMicrotask(() => {
    if (!values.every((value) => typeof value === 'number' && Number.isFinite(value))) callback(new Error('coordinates are not numbers'), null);
    else callback(null, distanceMeters({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 }));
  });
}
