import type { LatLng } from '../../platform/map/mapViewTypes';
import { COLOR } from '../../core/theme';

/**
 * A line text: "lng,lat" points joined by ";". A part that does not split into exactly two
 * numbers is skipped.
 */
export function linePoints(text: unknown): LatLng[] {
  if (typeof text !== 'string') return [];
  return text.split(';').flatMap((part) => {
    const pair = part.split(',');
    if (pair.length !== 2 || pair[0].trim() === '' || pair[1].trim() === '') return [];
    const longitude = Number(pair[0]);
    const latitude = Number(pair[1]);
    return Number.isFinite(longitude) && Number.isFinite(latitude) ? [{ latitude, longitude }] : [];
  });
}

/** Of n points the one at ceil(n/2) − 1. */
export function middlePoint(points: readonly LatLng[]): LatLng | undefined {
  return points[Math.ceil(points.length / 2) - 1];
}

const LINE_COLORS: readonly string[] = [
  COLOR.common_blue,
  COLOR.common_red,
  COLOR.common_green,
  COLOR.common_orange,
  COLOR.common_skyblue,
  COLOR.common_yellow,
];

/** Lines take the theme colours in turn by position; the nearest (first) one is blue. */
export const lineColor = (position: number) => LINE_COLORS[position % LINE_COLORS.length];

/** A route's name in a picking list: the full name, with the short one in brackets when it differs. */
export function pickedRouteName(route: { FULL_NAME?: unknown; SHORT_NAME?: unknown }): string {
  const full = String(route.FULL_NAME ?? '');
  const short = String(route.SHORT_NAME ?? '');
  return short === full ? full : `${full}(${short})`;
}

export interface RouteGeometry {
  ID?: number | string;
  GPS?: string;
}

/** The route's entry of the project's geometry list; ids match as text or number alike. */
export function routeGeometryOf(list: readonly RouteGeometry[], routeId: number | string): RouteGeometry | undefined {
  return list.find((entry) => entry.ID !== undefined && entry.ID !== null && String(entry.ID) === String(routeId));
}
