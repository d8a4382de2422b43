import type { ChosenLocation } from '../../component/maps/mapRouteParams';
import type { AddressPoint } from '../../core/types';

/** A record's point, for a map that draws only points above 0 in both values. */
export function coordinateOf(record: { LAT?: unknown; LNG?: unknown } | undefined): { latitude: number; longitude: number } | null {
  if (!record) return null;
  const latitude = Number(record.LAT);
  const longitude = Number(record.LNG);
  return latitude > 0 && longitude > 0 ? { latitude, longitude } : null;
}

/** The place a location chooser answered; the empty answer is no place. */
export function placeOf(point: ChosenLocation): AddressPoint | undefined {
  return 'lat' in point && typeof point.lat === 'number' ? { lat: point.lat, lng: point.lng, address: point.address } : undefined;
}
