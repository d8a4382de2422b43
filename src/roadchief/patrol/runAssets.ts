import type { LngLat } from '../../platform/geodesy';
import { applyProximity, runEndBody, type Distance, type ExecutionAsset, type RunEnd, type ScanState } from '../../component/patrol/executionAssets';
import { resumeScanState } from '../../component/patrol/patrolRecord';
import type { InspectAssetItem } from './inspectRecord';

/** A road chief passes an asset when the phone comes nearer than this. */
export const PASS_METRES = 200;

export type RunAsset = ExecutionAsset & InspectAssetItem;

const RESUMED: Record<ReturnType<typeof resumeScanState>, ScanState> = { scanned: 1, missed: -1, waiting: 0 };

/** The run's rows: each keyed by its asset, its state restored from the last pause. */
export function runAssetsOf(assets: readonly InspectAssetItem[]): RunAsset[] {
  return assets.map((asset) => ({ ...asset, key: String(asset.ASSET_ID), status: RESUMED[resumeScanState(asset.UNINSPECT_STATUS)] }));
}

/** One fix: the assets passed within 200 m become scanned, those waiting before the last scanned one missed. */
export function applyPass(assets: RunAsset[], position: LngLat | null, distance: Distance): RunAsset[] {
  if (!position) return [];
  return applyProximity(assets, position, distance, PASS_METRES) as RunAsset[];
}

export interface InspectFinishBody {
  unInspectAssetIds: string;
  unInspectStatus: string;
  status: 2 | 3;
}

/** A pause lists what was reached (missed 1, scanned 2); a finish what was not (waiting 0, missed 1). */
export function inspectFinishBody(assets: readonly RunAsset[], end: RunEnd): InspectFinishBody {
  const body = runEndBody(assets, end);
  return { unInspectAssetIds: body.unscanAssetIds, unInspectStatus: body.unscanStatus, status: body.status };
}

/** A new event reported from a row belongs to every entry of that asset. */
export function recordEvent(assets: RunAsset[], eventId: number | string, assetId: number | string): void {
  for (const asset of assets) if (String(asset.ASSET_ID) === String(assetId)) asset.EVENT_ID = eventId;
}
