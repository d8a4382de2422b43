import { monitorRegion, placedRecords, type MonitorRegion, type Placed } from '../../component/maps/monitorRegion';
import type { EmergencyDeviceRecord, EmergencyMaterialRecord } from './resourceRecords';

/** 1 the material stores, 2 the devices. */
export type MapKind = 1 | 2;
export type ResourceRow = EmergencyMaterialRecord | EmergencyDeviceRecord;

export interface ResourceRegion extends MonitorRegion {
  placed: Placed<ResourceRow>[];
}

/** The located records (both values above 0), centred on their mean and spanning twice their spread. */
export function resourceRegion(records: readonly ResourceRow[]): ResourceRegion | undefined {
  const placed = placedRecords(records);
  const region = monitorRegion(placed, 2);
  return region ? { ...region, placed } : undefined;
}
