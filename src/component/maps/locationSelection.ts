import type { AddressPoint } from '../../core/types';
import type { LatLng } from '../../platform/map/mapViewTypes';
import type { ChosenLocation, PassedLocation } from './mapRouteParams';

/** Where the map opens when no point is passed. */
export const DEFAULT_START_CENTRE: LatLng = { latitude: 39.91095, longitude: 116.37296 };

/** The line shown when the point under the pin has no address. */
export const NO_ADDRESS_TEXT = '未能获取该位置的地址';

export interface LocationSelection {
  startCentre: LatLng;
  /** The first own position the map reported; the map moves there once. */
  firstFix: LatLng | null;
  fixReceived: boolean;
  addressText: string;
  chosen: ChosenLocation;
  /** Number of the latest address request; answers to earlier ones are dropped. */
  request: number;
}

function passedPoint(location: PassedLocation | null | undefined): AddressPoint | null {
  if (!location || location.lat === null || location.lat === undefined || location.lat === '') return null;
  const lat = Number(location.lat);
  const lng = Number(location.lng);
  if (!Number.isFinite(lat) || lat === 0 || !Number.isFinite(lng)) return null;
  return { lat, lng, address: location.address ?? '' };
}

export function openSelection(location?: PassedLocation | null): LocationSelection {
  const point = passedPoint(location);
  return {
    startCentre: point ? { latitude: point.lat, longitude: point.lng } : DEFAULT_START_CENTRE,
    firstFix: null,
    fixReceived: false,
    addressText: point?.address ?? '',
    chosen: point ?? {},
    request: 0,
  };
}

export function mapCentre(selection: LocationSelection): LatLng {
  return selection.firstFix ?? selection.startCentre;
}

export function ownPositionReported(selection: LocationSelection, position: LatLng): LocationSelection {
  return { ...selection, fixReceived: true, firstFix: selection.firstFix ?? position };
}

/** The map came to rest: a new address request supersedes any still unanswered. */
export function regionSettled(selection: LocationSelection): LocationSelection {
  return { ...selection, request: selection.request + 1 };
}

/**
 * The answer to request `request` for `centre`: null when no address was found. Only the
 * latest request counts, so the point always lies under the pin even when answers cross.
 */
export function addressAnswered(selection: LocationSelection, request: number, centre: LatLng, address: string | null): LocationSelection {
  if (request !== selection.request) return selection;
  return {
    ...selection,
    addressText: address ?? NO_ADDRESS_TEXT,
    chosen: { lat: centre.latitude, lng: centre.longitude, address: address ?? '' },
  };
}

/** What "确定" hands back; null while no own position was reported. */
export function confirmation(selection: LocationSelection): ChosenLocation | null {
  return selection.fixReceived ? selection.chosen : null;
}
