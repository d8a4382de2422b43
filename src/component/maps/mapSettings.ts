import type { LatLng } from '../../platform/map/mapViewTypes';

interface MapSettings {
  /** Where the one-marker map stands when a screen passes no coordinate. */
  singleMarkerDefault: LatLng;
}

let current: MapSettings = { singleMarkerDefault: { latitude: 39.91095, longitude: 116.37296 } };

export function mapSettings(): Readonly<MapSettings> {
  return current;
}

export function applyMapSettings(changes: Partial<MapSettings>): void {
  current = { ...current, ...changes };
}
