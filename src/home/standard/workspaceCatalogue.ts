/*
 * Lists the workspace's functions as constant data: sections in order, each with its tiles, each
 * tile with the action a tap runs. The module does no navigation or permission checks;
 * runTileAction does both from the action stored here. Tiles may share a route and differ only in
 * their params: 日考核, 月考核 and 通报批评 all open AssessmentRecordTab, the first without params, the
 * others with page 1 and page 2.
 */
import type { WorkPictureName } from '../../images/workPictures';
import { CLOSED, ENGINEERING, open, type TileAction } from './tileAction';

export interface WorkTile {
  name: string;
  picture: WorkPictureName;
  /**
   * To open a function that is still CLOSED, replace this value with open(route); the name and
   * picture can stay. A tile that needs a permission takes gated(permission, route) instead, which
   * refuses users who lack it.
   */
  action: TileAction;
}

export interface WorkSection {
  title: string;
  /**
   * Readonly here and on the catalogue itself, because the one constant is shared by its importers
   * and a push or sort in one of them would show in the others.
   */
  tiles: readonly WorkTile[];
}

/**
 * Keeps each catalogue row to one line. The picture parameter is typed as WorkPictureName, so a
 * misspelt picture name fails type checking.
 */
const tile = (name: string, picture: WorkPictureName, action: TileAction): WorkTile => ({ name, picture, action });

/** Every business function of the workspace tab, by section. */
export const WORKSPACE_CATALOGUE: readonly WorkSection[] = [
  {
    title: '检查点防疫监控',
    tiles: [tile('检查点地图', 'illness_jcddt', open('IllnessListMap')), tile('检查记录', 'illness_jcjl', open('IllnessList'))],
  },
  {
    title: '资产信息管理',
    tiles: [
      tile('公路数据库', 'work_asset_glzc', open('AssetCategoryList')),
      tile('状态可视', 'work_asset_ztks', open('AssetLocationAmapScreen')),
      tile('智能配置', 'work_asset_znpz', open('AssetConfig')),
      tile('资产文档', 'work_asset_zcwd', open('ProjectFileDynamicsList')),
      tile('物联终端', 'work_asset_wlzd', open('LabelList')),
    ],
  },
  {
    title: '养护业务管理',
    tiles: [
      tile('单位管理', 'work_business_dwgl', open('CompanyList')),
      tile('合同管理', 'work_business_htgl', open('ContractList')),
      tile('项目管理', 'work_business_xmgl', open('ProjectList')),
      tile('养护巡查', 'work_business_yhgl', open('TabInspection')),
      tile('巡检工单', 'work_business_xjgd', open('TabMaintain')),
      tile('巡检报告', 'work_business_xjbg', open('ReportListScreen')),
    ],
  },
  {
    title: '市场化监督管理',
    tiles: [
      tile('培训视频', 'work_market_pxsp', CLOSED),
      tile('培训文章', 'work_market_pxwz', CLOSED),
      tile('培训记录', 'work_market_pxjl', CLOSED),
      tile('试卷库', 'work_market_sjk', CLOSED),
      tile('考试记录', 'work_market_ksjl', CLOSED),
      tile('日考核', 'work_market_rkh', open('AssessmentRecordTab')),
      tile('月考核', 'work_market_ykh', open('AssessmentRecordTab', { page: 1 })),
      tile('通报批评', 'work_market_tbpp', open('AssessmentRecordTab', { page: 2 })),
      tile('评价报告', 'work_market_khpjbg', CLOSED),
    ],
  },
  {
    title: '安全监控',
    tiles: [
      tile('结构安全', 'work_safe_jgaq', CLOSED),
      tile('道路危险源', 'work_safe_dlaq', open('AssetLocationAmapScreen', { type: 16, title: '道路危险源' })),
      tile('水位', 'work_safe_sw', open('WaterLevelList')),
      tile('路网', 'work_safe_lw', open('SafeMonitorList')),
    ],
  },
  {
    title: '应急保障',
    tiles: [
      tile('应急预案', 'work_emergency_yjya', open('EmergencyReserveList')),
      tile('应急处置', 'work_emergency_yjcl', open('EmergencyDisposalList')),
      tile('应急演练', 'work_emergency_yjyl', open('EmergencyDrillList')),
      tile('应急设备', 'work_emergency_yjsb', open('EmergencyDeviceTab')),
      tile('应急物资', 'work_emergency_yjwz', open('EmergencyMaterialTab')),
      tile('应急会议', 'work_emergency_yjhy', open('MeetingList')),
    ],
  },
  {
    title: '路长制',
    tiles: [
      tile('路长巡查', 'work_road_lzxc', open('RoadInspection')),
      tile('事件上报', 'work_road_sjsb', open('RoadEventList')),
      tile('组织架构', 'work_road_zzjg', open('RoadOrganizationStructure')),
    ],
  },
  {
    title: '其他',
    tiles: [
      tile('动态治超', 'work_other_dtzc', open('ZhichaoList')),
      tile('客运监控', 'work_other_kyjj', open('BusLineList')),
      tile('工程管理', 'icon_workspace_project', ENGINEERING),
    ],
  },
];
