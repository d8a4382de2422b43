import type { LngLat } from '../../platform/geodesy';
import { resumeScanState, type PatrolFinishBody, type PlanAssetItem } from './patrolRecord';

/** State of an asset within a run: waiting 0, scanned 1, missed -1. */
export type ScanState = 0 | 1 | -1;

export const SCAN_STATE = { waiting: 0, scanned: 1, missed: -1 } as const;

/** A plan asset as a run shows it: keyed by its id, with its state. */
export type ExecutionAsset = PlanAssetItem & { key: string; status: ScanState };

/** Above this many assets the list is split into the waiting and the scanned list. */
export const SPLIT_ABOVE = 100;
/** Most rows of the waiting list when split. */
export const WAITING_ROWS = 101;
/** An earlier waiting asset further than this from the asset read was passed by. */
export const PASSED_BY_METRES = 150;
/** The phone alone counts an asset nearer than this as scanned. */
export const NEARBY_METRES = 300;

const RESUMED: Record<ReturnType<typeof resumeScanState>, ScanState> = { scanned: 1, missed: -1, waiting: 0 };

/** Keys and states as a continued plan left them: 2 scanned, 1 missed, anything else waiting. */
export function prepareAssets(assets: readonly PlanAssetItem[], resume = true): ExecutionAsset[] {
  return assets.map((asset) => ({ ...asset, key: String(asset.ASSET_ID), status: resume ? RESUMED[resumeScanState(asset.UNSCAN_STATUS)] : 0 }));
}

/** The asset's place from the plan, or null when either coordinate is missing or not a number. */
export function assetPosition(asset: Pick<PlanAssetItem, 'LAT' | 'LNG'>): LngLat | null {
  if (asset.LAT === undefined || asset.LAT === null || asset.LAT === '' || asset.LNG === undefined || asset.LNG === null || asset.LNG === '') return null;
  const lat = Number(asset.LAT);
  const lng = Number(asset.LNG);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export type Distance = (from: LngLat, to: LngLat) => number;

/** The first asset whose label number equals the read text. */
export function assetOfLabel(assets: readonly ExecutionAsset[], label: unknown): ExecutionAsset | undefined {
  if (label === undefined || label === null || label === '') return undefined;
  const text = String(label);
  return assets.find((asset) => asset.RFID_NUMBER !== undefined && asset.RFID_NUMBER !== null && String(asset.RFID_NUMBER) === text);
}

/**
 * A label read with the reader: its asset becomes scanned; when the nearest earlier asset still
 * waiting lies more than 150 m from it (plan positions), every earlier waiting asset was passed by.
 * Answers whether an asset matched; the list is changed in place.
 */
export function applyLabelRead(assets: ExecutionAsset[], label: unknown, distance: Distance): boolean {
  const read = assetOfLabel(assets, label);
  if (!read) return false;
  read.status = SCAN_STATE.scanned;
  const at = assets.indexOf(read);
  let waiting: ExecutionAsset | undefined;
  for (let index = at - 1; index >= 0; index--) {
    if (assets[index]!.status === SCAN_STATE.waiting) {
      waiting = assets[index];
      break;
    }
  }
  if (!waiting) return true;
  const from = assetPosition(read);
  const to = assetPosition(waiting);
  if (!from || !to) return true;
  if (distance(from, to) > PASSED_BY_METRES) {
    for (let index = 0; index < at; index++) if (assets[index]!.status === SCAN_STATE.waiting) assets[index]!.status = SCAN_STATE.missed;
  }
  return true;
}

/**
 * One position of the phone alone: every asset not yet scanned and nearer than `withinMetres`
 * (300 m unless given) becomes scanned, and every waiting asset before the last scanned one becomes
 * missed. Answers the assets newly scanned, in list order; the list is changed in place.
 */
export function applyProximity(assets: ExecutionAsset[], position: LngLat, distance: Distance, withinMetres = NEARBY_METRES): ExecutionAsset[] {
  const found: ExecutionAsset[] = [];
  for (const asset of assets) {
    if (asset.status === SCAN_STATE.scanned) continue;
    const place = assetPosition(asset);
    if (!place || distance(position, place) >= withinMetres) continue;
    asset.status = SCAN_STATE.scanned;
    found.push(asset);
    markPassedBefore(assets);
  }
  return found;
}

function markPassedBefore(assets: ExecutionAsset[]): void {
  let last = -1;
  for (let index = assets.length - 1; index >= 0; index--) {
    if (assets[index]!.status === SCAN_STATE.scanned) {
      last = index;
      break;
    }
  }
  for (let index = 0; index < last; index++) if (assets[index]!.status === SCAN_STATE.waiting) assets[index]!.status = SCAN_STATE.missed;
}

export interface SplitLists {
  scanned: ExecutionAsset[];
  waiting: ExecutionAsset[];
}

/** Only plans of more than 100 assets are split; the waiting list shows at most 101 rows. */
export function splitLists(assets: readonly ExecutionAsset[]): SplitLists | null {
  if (assets.length <= SPLIT_ABOVE) return null;
  const scanned = assets.filter((asset) => asset.status === SCAN_STATE.scanned);
  const waiting = assets.filter((asset) => asset.status !== SCAN_STATE.scanned).slice(0, WAITING_ROWS);
  return { scanned, waiting };
}

export function scannedCount(assets: readonly ExecutionAsset[]): number {
  return assets.filter((asset) => asset.status === SCAN_STATE.scanned).length;
}

export type RunEnd = 'save' | 'finish';

/**
 * Body of "finishPatrol/": a save lists what was reached (missed 1, scanned 2) and keeps the plan
 * in progress; a finish lists what was not (waiting 0, missed 1) and closes it.
 */
export function runEndBody(assets: readonly ExecutionAsset[], end: RunEnd): Omit<PatrolFinishBody, 'id'> {
  const codeOf: Record<ScanState, number | null> =
    end === 'save' ? { 0: null, 1: 2, [-1]: 1 } : { 0: 0, 1: null, [-1]: 1 };
  const listed = assets.flatMap((asset) => {
    const code = codeOf[asset.status];
    return code === null ? [] : [{ id: String(asset.ASSET_ID), code: String(code) }];
  });
  return {
    unscanAssetIds: listed.map((entry) => entry.id).join(','),
    unscanStatus: listed.map((entry) => entry.code).join(','),
    status: end === 'save' ? 3 : 2,
  };
}
