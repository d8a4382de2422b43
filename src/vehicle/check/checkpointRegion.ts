import { monitorRegion, placedRecords, type MonitorRegion, type Placed } from '../../component/maps/monitorRegion';
import type { CheckpointRecord } from './checkRecord';

export interface CheckpointMapView {
  points: Placed<CheckpointRecord>[];
  region: MonitorRegion;
}

/** The checkpoints with a position, centred on their mean and spanning twice their spread; none without positions. */
export function checkpointMapView(checkpoints: readonly CheckpointRecord[]): CheckpointMapView | undefined {
  const points = placedRecords(checkpoints);
  const region = monitorRegion(points, 2);
  return region ? { points, region } : undefined;
}
