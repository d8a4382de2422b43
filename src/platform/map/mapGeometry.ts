import type { LatLng } from './mapViewTypes';

/** A coordinate as records may hold it: numbers, numeric text, or nothing. */
export interface LooseCoordinate {
  latitude?: number | string | null;
  longitude?: number | string | null;
}

function degrees(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/** Both parts present, finite and non-zero: a record's 0,0 means "no position". */
export function positionOf(coordinate: LooseCoordinate | null | undefined): LatLng | null {
  const latitude = degrees(coordinate?.latitude);
  const longitude = degrees(coordinate?.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

/** Both parts present and greater than 0, the rule of the one-marker map. */
export function positiveCoordinate(coordinate: LooseCoordinate | null | undefined): LatLng | null {
  const position = positionOf(coordinate);
  return position && position.latitude > 0 && position.longitude > 0 ? position : null;
}

// About a centimetre: closer centres are the same place, so a re-render does not move the map.
const SAME_PLACE_DEGREES = 1e-7;

export function samePlace(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEGREES && Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEGREES;
}
