import type { EngineProjectRecord } from '../../component/projects/engineProject';
import { zoomForRegion } from '../../component/maps/trackRegion';
import type { LatLng } from '../../platform/map/mapViewTypes';
import { monitorRegion, placedRecords, type Placed } from '../../component/maps/monitorRegion';

export interface ProjectMap {
  located: Placed<EngineProjectRecord>[];
  centre: LatLng;
  latitudeDelta: number;
  longitudeDelta: number;
  zoom: number;
}

/** The located projects, centred on their mean with twice their spread; none when no project has a position. */
export function projectMap(projects: readonly EngineProjectRecord[]): ProjectMap | null {
  const located = placedRecords(projects);
  const region = monitorRegion(located, 2);
  if (!region) return null;
  const zoom = zoomForRegion({ ...region.centre, latitudeDelta: region.latitudeDelta, longitudeDelta: region.longitudeDelta });
  return { located, ...region, zoom };
}
