/*
 * Builds the fixed tile lists, each tile pairing a caption and a picture name with the action that
 * a tap stands for. The action comes from open with a route, from gated with a second name before
 * the route, or is the shared CLOSED value. The lists are built once, when the module loads, and
 * hold no state.
 */
import type { WorkPictureName } from '../../images/workPictures';
import { CLOSED, gated, open, type TileAction } from '../standard/tileAction';

export interface OverviewTile {
  name: string;
  picture: WorkPictureName;
  action: TileAction;
}

/**
 * Taking the picture as WorkPictureName makes a misspelt picture name fail at type checking
 * instead of leaving a tile without its image.
 */
const tile = (name: string, picture: WorkPictureName, action: TileAction): OverviewTile => ({ name, picture, action });

export const EMERGENCY_TILES: readonly OverviewTile[] = [
  tile('应急预案', 'work_emergency_yjya', open('EmergencyReserveList')),
  tile('应急处置', 'work_emergency_yjcl', open('EmergencyDisposalList')),
  tile('应急演练', 'work_emergency_yjyl', open('EmergencyDrillList')),
  tile('应急设备', 'work_emergency_yjsb', open('EmergencyDeviceTab')),
  tile('应急物资', 'work_emergency_yjwz', open('EmergencyMaterialTab')),
];

/**
 * The two CLOSED entries carry no route, while each gated entry names two things:
 * 'waterMonitorList' comes first and the route 'WaterLevelList' second, so the order of the
 * arguments matters.
 */
export const SAFE_MONITOR_TILES: readonly OverviewTile[] = [
  tile('结构安全', 'work_safe_jgaq', CLOSED),
  tile('道路危险源', 'work_safe_dlaq', CLOSED),
  tile('水位', 'work_safe_sw', gated('waterMonitorList', 'WaterLevelList')),
  tile('路网', 'work_safe_lw', gated('safeMonitorList', 'SafeMonitorList')),
];

export const ASSET_TILES: readonly OverviewTile[] = [
  tile('公路数据库', 'work_asset_glzc', open('AssetCategoryList')),
  tile('状态可视', 'work_asset_ztks', open('AssetLocationAmapScreen')),
  tile('智能配置', 'work_asset_znpz', open('AssetConfig')),
  tile('资产文档', 'work_asset_zcwd', open('ProjectFileDynamicsList')),
  tile('物联终端', 'work_asset_wlzd', open('LabelList')),
];

export const INTEGRATED_TILES: readonly OverviewTile[] = [
  tile('单位管理', 'work_business_dwgl', open('CompanyList')),
  tile('合同管理', 'work_business_htgl', open('ContractList')),
  tile('项目管理', 'work_business_xmgl', open('ProjectList')),
  tile('养护巡查', 'work_business_yhgl', open('TabInspection')),
  tile('巡检工单', 'work_business_xjgd', open('TabMaintain')),
  tile('巡检报告', 'work_business_xjbg', open('ReportListScreen')),
];

/**
 * Three tiles share the route AssessmentRecordTab and differ only in params: 日考核 passes none, 月考核
 * passes page 1 and 通报批评 passes page 2.
 */
export const MARKET_TILES: readonly OverviewTile[] = [
  tile('培训视频', 'work_market_pxsp', CLOSED),
  tile('培训文章', 'work_market_pxwz', CLOSED),
  tile('培训记录', 'work_market_pxjl', CLOSED),
  tile('试卷库', 'work_market_sjk', CLOSED),
  tile('考试记录', 'work_market_ksjl', CLOSED),
  tile('日考核', 'work_market_rkh', open('AssessmentRecordTab')),
  tile('月考核', 'work_market_ykh', open('AssessmentRecordTab', { page: 1 })),
  tile('通报批评', 'work_market_tbpp', open('AssessmentRecordTab', { page: 2 })),
  tile('评价报告', 'work_market_khpjbg', CLOSED),
];
