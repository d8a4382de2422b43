import type { PatrolRecord, PlanAssetItem, ReportScanTab } from '../component/patrol/patrolRecord';
import { reportScanTab } from '../component/patrol/patrolRecord';
import { COLOR } from '../core/theme/colors';

export interface ReportTabLook {
  tab: ReportScanTab;
  label: string;
  glyph: 'tick' | 'exclamation' | 'question';
  color: string;
}

export const REPORT_TABS: readonly ReportTabLook[] = [
  { tab: 1, label: '已扫描到', glyph: 'tick', color: COLOR.common_green },
  { tab: 2, label: '扫描异常', glyph: 'exclamation', color: COLOR.common_red },
  { tab: 3, label: '等待扫描', glyph: 'question', color: COLOR.common_gray_light },
];

export type ReportGroups = Record<ReportScanTab, PlanAssetItem[]>;

/** The plan's assets by scan state, each group in the order of `ASSET_LIST`. */
export function reportGroupsOf(plan: Pick<PatrolRecord, 'ASSET_LIST'>): ReportGroups {
  const groups: ReportGroups = { 1: [], 2: [], 3: [] };
  for (const asset of plan.ASSET_LIST ?? []) groups[reportScanTab(asset.UNSCAN_STATUS)].push(asset);
  return groups;
}

/** Where a report row leads: the work order raised for the asset, else the asset. */
export function reportRowTarget(asset: PlanAssetItem): { route: 'MaintainDetailNew' | 'AssetDetail'; id: number | string } {
  const worksheet = asset.WORKSHEET_ID;
  if (worksheet !== undefined && worksheet !== null && worksheet !== '') return { route: 'MaintainDetailNew', id: worksheet };
  return { route: 'AssetDetail', id: asset.ASSET_ID };
}
