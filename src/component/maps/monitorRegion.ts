/*
 * Turns loosely typed monitor records into map positions, and positions into a region that frames
 * them. The first step keeps each record beside its coordinate, so a marker can lead back to its
 * record; the second reads only the coordinates. Neither step changes its input.
 */
import type { LatLng } from '../../platform/map/mapViewTypes';

export interface PlacedRecord {
  LAT?: unknown;
  LNG?: unknown;
}

export interface Placed<T> {
  record: T;
  coordinate: LatLng;
}

export interface MonitorRegion {
  centre: LatLng;
  latitudeDelta: number;
  longitudeDelta: number;
}

/**
 * Numeric text such as '26.8' counts as 26.8. Blank text stays text and fails the type check
 * below, as null and undefined do; NaN, infinities, 0 and negative numbers give undefined too.
 */
function positive(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The records whose latitude and longitude are both above 0, in their order. */
export function placedRecords<T extends PlacedRecord>(records: readonly T[]): Placed<T>[] {
  const placed: Placed<T>[] = [];
  for (const record of records) {
    const latitude = positive(record.LAT);
    const longitude = positive(record.LNG);
    if (latitude !== undefined && longitude !== undefined) placed.push({ record, coordinate: { latitude, longitude } });
  }
  return placed;
}

/** Centre on the mean position; each span is the spread times `spreadFactor`. */
export function monitorRegion(points: readonly { coordinate: LatLng }[], spreadFactor: number): MonitorRegion | undefined {
  // With no points the mean would be 0 / 0 and the spread -Infinity, so the caller gets undefined
  // and must handle it.
  if (points.length === 0) return undefined;
  const lats = points.map((point) => point.coordinate.latitude);
  const lngs = points.map((point) => point.coordinate.longitude);
  const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  return {
    centre: { latitude: mean(lats), longitude: mean(lngs) },
    latitudeDelta: (Math.max(...lats) - Math.min(...lats)) * spreadFactor,
    longitudeDelta: (Math.max(...lngs) - Math.min(...lngs)) * spreadFactor,
  };
}
