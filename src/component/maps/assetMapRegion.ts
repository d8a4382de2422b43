import type { LatLng } from '../../platform/map/mapViewTypes';

/** An asset point of the maps: only `ASSET_ID`, `LAT` and `LNG` are read. */
export interface MapItem {
  ASSET_ID?: unknown;
  LAT?: unknown;
  LNG?: unknown;
}

export interface LocatedItem<T extends MapItem> {
  item: T;
  coordinate: LatLng;
}

export interface MapRegion {
  centre: LatLng;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Above this many points the spans are halved (a dense network), at or below it doubled. */
export const DENSE_POINTS = 50;

function positive(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

/** The items with a positive latitude and longitude; any other item has no place on the map. */
export function locatedItems<T extends MapItem>(items: readonly T[] | undefined): LocatedItem<T>[] {
  const located: LocatedItem<T>[] = [];
  for (const item of items ?? []) {
    const latitude = positive(item.LAT);
    const longitude = positive(item.LNG);
    if (latitude !== undefined && longitude !== undefined) located.push({ item, coordinate: { latitude, longitude } });
  }
  return located;
}

/** Centre on the mean position; spans from the extent, halved above 50 points and doubled otherwise. */
export function regionOf(points: readonly { coordinate: LatLng }[]): MapRegion | undefined {
  if (points.length === 0) return undefined;
  let latSum = 0;
  let lngSum = 0;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const { coordinate } of points) {
    latSum += coordinate.latitude;
    lngSum += coordinate.longitude;
    minLat = Math.min(minLat, coordinate.latitude);
    maxLat = Math.max(maxLat, coordinate.latitude);
    minLng = Math.min(minLng, coordinate.longitude);
    maxLng = Math.max(maxLng, coordinate.longitude);
  }
  const factor = points.length > DENSE_POINTS ? 0.5 : 2;
  return {
    centre: { latitude: latSum / points.length, longitude: lngSum / points.length },
    latitudeDelta: (maxLat - minLat) * factor,
    longitudeDelta: (maxLng - minLng) * factor,
  };
}

const TILE = 256;
const MIN_ZOOM = 3;
const MAX_ZOOM = 17;

/** The web map's zoom level that shows the spans in a view of the given size (a zero span shows the street). */
export function zoomForRegion(region: MapRegion, widthPx: number, heightPx: number): number {
  const byLng = region.longitudeDelta > 0 ? Math.log2((360 * widthPx) / (TILE * region.longitudeDelta)) : MAX_ZOOM;
  const byLat = region.latitudeDelta > 0 ? Math.log2((180 * heightPx) / (TILE * region.latitudeDelta)) : MAX_ZOOM;
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.floor(Math.min(byLng, byLat))));
}
