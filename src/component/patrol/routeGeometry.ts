import type { LatLng } from '../../platform/map/mapViewTypes';

/** The geometry of a route as "routeInfo/" answers it with `isLocation` 1. */
export interface RouteLocationInfo {
  ROUTE_LOCATION?: string | null;
  SECTION_LOCATION_LIST?: { LOCATION?: string | null }[] | null;
}

function pairsOf(text: string | null | undefined): string[][] {
  return (text ?? '').split(';').map((pair) => pair.split(','));
}

/** The run's grey outline: one line of the section lines in order, else the route line; only positive coordinates count. */
export function routeOutline(info: RouteLocationInfo | null | undefined): LatLng[] {
  const sections = (info?.SECTION_LOCATION_LIST ?? []).filter((section) => section.LOCATION);
  const texts = sections.length > 0 ? sections.map((section) => section.LOCATION) : [info?.ROUTE_LOCATION];
  return texts.flatMap((text) =>
    pairsOf(text).flatMap((parts) => {
      if (parts.length !== 2) return [];
      const longitude = Number(parts[0]);
      const latitude = Number(parts[1]);
      return parts[0]!.trim() !== '' && parts[1]!.trim() !== '' && longitude > 0 && latitude > 0 ? [{ latitude, longitude }] : [];
    }),
  );
}

function pathOf(text: string): LatLng[] {
  return pairsOf(text).flatMap((parts) => {
    if (!parts[0] || !parts[1]) return [];
    const longitude = Number.parseFloat(parts[0]);
    const latitude = Number.parseFloat(parts[1]);
    return Number.isFinite(longitude) && Number.isFinite(latitude) ? [{ latitude, longitude }] : [];
  });
}

/** The red route lines: the whole route line when there is one, else one line per section. */
export function routeLinePaths(info: RouteLocationInfo | null | undefined): LatLng[][] {
  if (info?.ROUTE_LOCATION) return [pathOf(info.ROUTE_LOCATION)];
  if (!info?.SECTION_LOCATION_LIST) return [];
  return info.SECTION_LOCATION_LIST.flatMap((section) => (section.LOCATION ? [pathOf(section.LOCATION)] : []));
}
