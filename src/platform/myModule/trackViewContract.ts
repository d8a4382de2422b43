import type { LatLng } from '../map/mapViewTypes';

/** Shows one recorded track from the JSON text of its points; `finished` is true for a finished plan. */
export type StartTrack = (points: string, finished: boolean) => void;

/** The fixes of the points' JSON text, each `location` read as "lng,lat"; unreadable points are left out. */
export function trackCoordinates(points: string): LatLng[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(points);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.flatMap((point: unknown) => {
    const location = (point as { location?: unknown } | null)?.location;
    if (typeof location !== 'string') return [];
    const [lng, lat] = location.split(',').map((part) => Number(part.trim()));
    return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? [{ latitude: lat, longitude: lng }] : [];
  });
}
