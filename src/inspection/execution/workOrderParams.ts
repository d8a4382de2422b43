import type { LatLng } from '../../platform/map/mapViewTypes';
import type { PatrolRecord } from '../../component/patrol/patrolRecord';
import type { ExecutionAsset } from '../../component/patrol/executionAssets';

/** What an execution hands the work-order form. */
export interface RunWorkOrderParams {
  patrolId: number | string;
  asset?: ExecutionAsset;
  /** The asset's earlier work order, so a second report edits it; "" for none. */
  id?: number | string;
  location?: LatLng;
  planInfo?: PatrolRecord;
  callback?: (worksheetId: number | string, asset: ExecutionAsset) => void;
}

/** A report on one asset: the form calls back with the new work order's id. */
export function assetWorkOrderParams(
  patrolId: number | string,
  asset: ExecutionAsset,
  location: LatLng | null,
  planInfo: PatrolRecord | undefined,
  onCreated: (worksheetId: number | string, asset: ExecutionAsset) => void,
): RunWorkOrderParams {
  const params: RunWorkOrderParams = { patrolId, asset, id: asset.WORKSHEET_ID ?? '', callback: onCreated };
  if (location) params.location = location;
  if (planInfo) params.planInfo = planInfo;
  return params;
}

/** A work order for the route: no asset and no answer. */
export function routeWorkOrderParams(patrolId: number | string, location: LatLng | null, planInfo: PatrolRecord): RunWorkOrderParams {
  return location ? { patrolId, location, planInfo } : { patrolId, planInfo };
}

/** Writes the new work order's id into the list's asset of the same id. */
export function recordWorkOrder(assets: ExecutionAsset[], worksheetId: number | string, asset: Pick<ExecutionAsset, 'ASSET_ID'>): void {
  for (const entry of assets) if (String(entry.ASSET_ID) === String(asset.ASSET_ID)) entry.WORKSHEET_ID = worksheetId;
}
