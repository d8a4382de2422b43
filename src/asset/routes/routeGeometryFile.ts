import { parseSectionFile } from '../../core/base/nearestSection';
import { settings } from '../../core/settings';
import { withTimeQuery } from '../../core/staticFiles';
import type { RouteGeometry } from './routeLines';
import { networkFetch } from '../../platform/networkFetch';

/** Folder and extension of the per-project route geometry script on the static host. */
const ROUTE_GEOMETRY_FOLDER = 'velm/js/';
const ROUTE_GEOMETRY_EXTENSION = '.js';

export function routeGeometryAddress(projectId: number | string, now: number = Date.now()): string {
  return withTimeQuery(`${settings().staticMediaHost}${ROUTE_GEOMETRY_FOLDER}route_section_location_${projectId}${ROUTE_GEOMETRY_EXTENSION}`, now);
}

/** The project's route lines, fetched whole outside the server client; undefined when missing or unreadable. */
export async function fetchRouteGeometries(projectId: number | string): Promise<RouteGeometry[] | undefined> {
  try {
    const response = await networkFetch(routeGeometryAddress(projectId));
    if (!response.ok) return undefined;
    return parseSectionFile(await response.text(), projectId) as RouteGeometry[] | undefined;
  } catch {
    return undefined;
  }
}
