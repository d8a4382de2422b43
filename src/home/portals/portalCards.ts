/*
 * Describes the home portals' cards as constant data: picture, texts, figures and what a tap leads
 * to. Figures are functions rather than values: they take the held statistics, or undefined while
 * there are none, read a field through `figureOf` or `countWhere` and return finished text, so the
 * tables never change when an answer arrives. Each action pairs a list of gates with one target: a
 * route to open, a sheet of routes or a toast. The road-class cards read an array of counts
 * instead of a statistics object and therefore have a card type of their own.
 */
import type { RouteName } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme/colors';
import type { ImageName } from '../../images';
import { actionGate, locationGate, type CardAction, type Gate } from '../../component/portals/cardGates';
import { countWhere, figureOf, type HeldStatistics } from './portalFigures';

/**
 * Must accept undefined, since a portal has no statistics before its first accepted answer; the
 * text returned then comes from the figure's fallback.
 */
type Figure = (statistics: HeldStatistics | undefined) => string;

export interface PortalCard {
  picture: ImageName;
  title: string;
  description: string;
  /** At the right end of the title's row. */
  figure?: Figure;
  /**
   * Set only on the two "进行中" figures, in the integrated and the emergency tables, both times to
   * the common blue.
   */
  figureColor?: string;
  /** A red figure at the right end of the title's row. */
  alarm?: Figure;
  /** The blue line under the description. */
  countLine?: Figure;
  action: CardAction;
}

const NOT_OPEN = '暂未开放';

/**
 * Builds an action that opens a screen, keeping the gates in the order given. Without `params` the
 * target carries `params: undefined`, as in `open([locationGate], 'AssetCategoryList')`.
 */
const open = (gates: readonly Gate[], route: RouteName, params?: Readonly<Record<string, unknown>>): CardAction => ({
  gates,
  target: { kind: 'open', route, params },
});
/**
 * Has no gates, so the toast does not depend on the user's rights or location.
 */
export const notOpen: CardAction = { gates: [], target: { kind: 'toast', text: NOT_OPEN } };
const noData: CardAction = { gates: [], target: { kind: 'toast', text: '暂无数据' } };

export const ASSET_SUMMARY_ACTION = open([locationGate], 'AssetCategoryList');
export const ASSET_EMPTY_ACTION = open([locationGate], 'AssetEmptyDesc');

/**
 * These cards carry no figures. The second writes its action out in full because `open` can only
 * build a target with a single route, while this one offers a sheet with an online and an offline
 * route.
 */
export const ASSET_CARDS: readonly PortalCard[] = [
  {
    picture: 'main_asset_index1',
    title: '状态可视',
    description: '实现资产的实时定位追踪',
    action: open([actionGate('assetList'), locationGate], 'AssetLocationAmapScreen'),
  },
  {
    picture: 'main_asset_index2',
    title: '智能配置',
    description: '绑定资产数据与智能控制器',
    action: {
      gates: [actionGate('manageAsset'), locationGate],
      target: {
        kind: 'sheet',
        options: [
          { label: '有网络', route: 'AssetConfig' },
          { label: '无网络', route: 'AssetConfigTabOffline' },
        ],
      },
    },
  },
  {
    picture: 'main_asset_index3',
    title: '资产文档',
    description: '对资产技术文档进行统一管理',
    action: open([actionGate('assetFileList')], 'ProjectFileDynamicsList'),
  },
  {
    picture: 'main_asset_index4',
    title: '物联终端',
    description: '查看智能控制器与资产绑定情况',
    action: open([actionGate('rfidList')], 'LabelList'),
  },
];

export const ASSET_STATUS_SUMMARY_ACTION = open([actionGate('routeMonitorList')], 'AssetStatusStatisticsScreen');

/** The class counts of the asset-status portal are its held list, not an object. */
export type RouteClassCounts = readonly unknown[] | undefined;

/**
 * Builds a card whose count comes from the held list. `index` is handed to the opened screen as a
 * route parameter, while `routeType` is the letter looked up in `ROUTE_TYPE`; the two must stay
 * paired, as in 1 with 'X' for 县道.
 */
const routeClassCard = (index: 1 | 2 | 3, picture: ImageName, roadName: string, routeType: string) => ({
  picture,
  title: `${roadName}路面状态监测`,
  description: `结合监测数据、日常巡查养护数据等对${roadName}路面状态进行分析评定`,
  // Takes the first entry with this type. Entries X=12 and X=3 give "监测县道数 12", not 15; an
  // undefined list or one without the type gives 0.
  classCount: (counts: RouteClassCounts) => `监测${roadName}数 ${countWhere(counts, 'ROUTE_TYPE', routeType, 'ROUTE_MONITOR_COUNTS')}`,
  action: open([actionGate('routeMonitorList')], 'AssetStatusRouteScreen', { index }),
});

/**
 * The counterpart of `routeClassCard` for roads without a class letter: it has the same texts but
 * reads no counts, and a tap shows the "暂无数据" toast instead of opening a screen.
 */
const fixedRouteCard = (picture: ImageName, roadName: string) => ({
  picture,
  title: `${roadName}路面状态监测`,
  description: `结合监测数据、日常巡查养护数据等对${roadName}路面状态进行分析评定`,
  // Takes no argument and still satisfies `RouteClassCard`, because TypeScript accepts a function
  // with fewer parameters than its type declares.
  classCount: () => `监测${roadName}数 0`,
  action: noData,
});

/**
 * Replaces `countLine` because a `Figure` expects a statistics object, whereas these counts are
 * held as a list.
 */
export interface RouteClassCard extends Omit<PortalCard, 'countLine'> {
  classCount: (counts: RouteClassCounts) => string;
}

/**
 * The two fixed cards come first, so the cards that read counts start at position 2. The tests
 * rely on this order.
 */
export const ASSET_STATUS_CARDS: readonly RouteClassCard[] = [
  fixedRouteCard('icon_g_new', '高速国省道'),
  fixedRouteCard('icon_s_new', '普通国省道'),
  routeClassCard(1, 'main_asset_config_index1', '县道', 'X'),
  routeClassCard(2, 'main_asset_config_index2', '乡道', 'Y'),
  routeClassCard(3, 'main_asset_config_index3', '村道', 'C'),
];

/**
 * The only action here that also carries permission gates. Camera is marked required and
 * background location is not, so the two entries are not interchangeable.
 */
export const INTEGRATED_SUMMARY_ACTION = open(
  [
    actionGate('patrolList'),
    locationGate,
    { kind: 'permission', permission: 'camera', required: true },
    { kind: 'permission', permission: 'backgroundLocation', required: false },
  ],
  'TabInspection',
);

/**
 * Puts a label before one top-level field. A count of 6 in `CONTRACT_COUNTS` gives "签约合同:6";
 * missing statistics, a missing field or a text such as 'NaN' gives "签约合同:0". A missing count
 * therefore looks the same as a real zero.
 */
const labelled = (label: string, field: string): Figure => (statistics) => `${label}${figureOf(statistics, '0', field)}`;

/**
 * Every card here gets its figure from `labelled`, so the whole list reads 0 until statistics are
 * held. Gate order is written per card: some name the action first, others the location.
 */
export const INTEGRATED_CARDS: readonly PortalCard[] = [
  {
    picture: 'main_integrated_index1',
    title: '巡检工单',
    description: '实时查看当前工单整改进度',
    figure: labelled('进行中:', 'HANDLING_WORKSHEET_COUNTS'),
    figureColor: COLOR.common_blue,
    action: open([actionGate('worksheetList'), locationGate], 'TabMaintain'),
  },
  {
    picture: 'main_integrated_index2',
    title: '巡检报告',
    description: '对巡检情况进行统计分析，生成报表',
    figure: labelled('报告总数:', 'FINISH_PATROL_COUNTS'),
    action: open([actionGate('worksheetList')], 'ReportListScreen'),
  },
  {
    picture: 'main_integrated_index3',
    title: '单位管理',
    description: '记录承包单位基础信息数据',
    figure: labelled('合作单位:', 'COMPANY_COUNTS'),
    action: open([actionGate('companyList')], 'CompanyList'),
  },
  {
    picture: 'main_integrated_index4',
    title: '合同管理',
    description: '对签约方相关文件进行电子化管理',
    figure: labelled('签约合同:', 'CONTRACT_COUNTS'),
    action: open([actionGate('contractList')], 'ContractList'),
  },
  {
    picture: 'main_integrated_index5',
    title: '项目管理',
    description: '对项目内容进行统计、汇总',
    figure: labelled('项目总数:', 'MAIN_PROJECT_COUNTS'),
    action: open([locationGate, actionGate('maintainProjectList')], 'ProjectList'),
  },
  {
    picture: 'icon_dtxc',
    title: '动态巡检',
    description: '巡检全流程可视化、实时设备数据',
    figure: labelled('巡检车辆:', 'VEHICLE_COUNT'),
    action: open([locationGate, actionGate('dynamicPatrolList')], 'VehicleLocusScreen'),
  },
  {
    picture: 'main_icon_dlzy',
    title: '道路作业记录',
    description: '查看道路管理公司作业情况',
    figure: labelled('作业记录:', 'ROAD_WORK_COUNT'),
    action: open([locationGate, actionGate('roadWorkList')], 'RoadWorkList'),
  },
];

/** The pictures of the integrated portal that are not 40 square. */
export const INTEGRATED_PICTURE_SIZES: Partial<Record<ImageName, { width: number; height: number }>> = {
  icon_dtxc: { width: 30, height: 30 },
  main_icon_dlzy: { width: 21, height: 23 },
};

/**
 * `type` is a number that `countWhere` compares strictly with an entry's `TYPE`; an entry holding
 * the text '1' matches no kind.
 */
export interface AssessKind {
  type: 1 | 2 | 3;
  name: string;
  color: string;
  picture: ImageName;
  action: CardAction;
}

/**
 * All three kinds open the same screen behind the same gate and differ by `page`, which is `type`
 * minus 1: 2 gives page 1 and 3 gives page 2. The first kind passes no parameters at all.
 */
export const ASSESS_KINDS: readonly AssessKind[] = [
  { type: 1, name: '日常考核', color: '#15CD96', picture: 'main_market_index1', action: open([actionGate('assessList')], 'AssessmentRecordTab') },
  { type: 2, name: '月考核', color: '#59B0FB', picture: 'main_market_index2', action: open([actionGate('assessList')], 'AssessmentRecordTab', { page: 1 }) },
  { type: 3, name: '通报批评', color: '#4B86FE', picture: 'main_market_index3', action: open([actionGate('assessList')], 'AssessmentRecordTab', { page: 2 }) },
];

/**
 * Has neither an action nor a figure; `link` is display text, not a route name.
 */
export interface TrainingCard {
  picture: ImageName;
  title: string;
  link: string;
  description: string;
}

export const TRAINING_CARDS: readonly TrainingCard[] = [
  { picture: 'main_market_index4', title: '知识库', link: '培训记录', description: '通过学习公路养护视频与文章提高专业素养' },
  { picture: 'main_market_index5', title: '试题库', link: '考试记录', description: '通过考试对养护人员专业知识储备进行测验' },
];

/**
 * Sets a count between two texts. The fallback replaces only the number, so the surrounding texts
 * stay: with '' as fallback, 8 gives "共8处监测点位" and a missing count gives "共处监测点位". Several `path`
 * names step into nested objects, one level per name.
 */
const between = (before: string, fallback: '0' | '', after: string, ...path: string[]): Figure => (statistics) =>
  `${before}${figureOf(statistics, fallback, ...path)}${after}`;

/**
 * The monitoring counts fall back to an empty string, so a count that has not come can be told
 * from a held 0, which still shows as "0处告警". The last two cards have no figures and lead to the
 * `notOpen` toast.
 */
export const SAFE_CARDS: readonly PortalCard[] = [
  {
    picture: 'main_safe_index4',
    title: '路网监测',
    description: '整合公安“雪亮工程”，可随时查看道路情况',
    countLine: between('共', '', '处监测点位', 'SAFE_MONITOR_COUNTS'),
    action: open([locationGate, actionGate('safeMonitorList')], 'SafeMonitorList'),
  },
  {
    picture: 'main_safe_index3',
    title: '水位监控',
    description: '对河流,水库等水位实时监测,保证水利枢纽安全',
    alarm: between('', '', '处告警', 'WATER_MONITOR_ALARM_COUNTS'),
    countLine: between('共', '', '处监测点位', 'WATER_MONITOR_COUNTS'),
    action: open([locationGate, actionGate('waterMonitorList')], 'WaterLevelList'),
  },
  { picture: 'main_safe_index2', title: '道路安全危险源', description: '实现道路重要节点实时监测，实时危险预警', action: notOpen },
  { picture: 'main_safe_index1', title: '结构安全', description: '实现对结构物安全运行全生命周期的监测和管理', action: notOpen },
];

/**
 * Only the first three cards have figures. Their fallback is empty, and the spaces belong to the
 * texts around the number, so a missing count leaves "共  项" with two spaces.
 */
export const EMERGENCY_CARDS: readonly PortalCard[] = [
  {
    picture: 'main_emergency_index1',
    title: '应急预案',
    description: '建立各类事件所对应的应急预案文档库，便于快速查阅',
    figure: between('共 ', '', ' 项', 'EMERGENCY_RESERVE_COUNTS'),
    action: open([actionGate('emergencyReserveList')], 'EmergencyReserveList'),
  },
  {
    picture: 'main_emergency_index2',
    title: '应急处置',
    description: '对突发事件一键上报一键处置，流程信息记录在案',
    figure: between('进行中:', '', '', 'EMERGENCY_DISPOSAL_COUNTS'),
    figureColor: COLOR.common_blue,
    action: open([actionGate('emergencyDisposalList')], 'EmergencyDisposalList'),
  },
  {
    picture: 'main_emergency_index3',
    title: '应急演练',
    description: '记录每一次应急演练情况，演练过程以视频形式存档',
    figure: between('共 ', '', ' 项', 'EMERGENCY_DRILL_COUNTS'),
    action: open([actionGate('emergencyDrillList')], 'EmergencyDrillList'),
  },
  {
    picture: 'main_emergency_index4',
    title: '应急物资',
    description: '记录关键应急物资存储地点与负责人信息，并进行数量统计',
    action: open([actionGate('emergencyMaterialList')], 'EmergencyMaterialTab'),
  },
  {
    picture: 'main_emergency_index5',
    title: '应急设备',
    description: '对关键应急设备进行管理，方便应急调用',
    action: open([actionGate('emergencyDeviceList')], 'EmergencyDeviceTab'),
  },
  {
    picture: 'main_emergency_index6',
    title: '应急会议',
    description: '便于处理突发事件，通知人员紧急召开线上会议',
    action: open([actionGate('meetingList')], 'MeetingList'),
  },
];

/**
 * Unlike the safety and emergency tables, a missing count reads 0 here. The third card takes both
 * its texts from inside the `RESERVE_SENSE_STATISTIC` object; if that object is missing or is not
 * a plain record, both show 0 whatever the top-level counts hold.
 */
export const LIFE_PROTECT_CARDS: readonly PortalCard[] = [
  {
    picture: 'main_life_protect_index1',
    title: '异动设备',
    description: '对交安设施在线监控，智慧防撞可感知',
    countLine: between('共安装 ', '0', ' 个异动设备', 'RESHUFFLE_COUNTS'),
    action: open([locationGate, actionGate('reshuffleList')], 'ReshuffleList'),
  },
  {
    picture: 'main_life_protect_index2',
    title: '声光设备',
    description: '重要道路节点实时监测，实时危险预警',
    countLine: between('共安装 ', '0', ' 个声光设备', 'ACOUSTO_COUNTS'),
    action: open([locationGate, actionGate('acoustoList')], 'AcoustoList'),
  },
  {
    picture: 'main_life_protect_index3',
    title: '预案场景',
    description: '数字化监督重点场景，实时监测场景状况\n',
    alarm: between('', '0', '处告警', 'RESERVE_SENSE_STATISTIC', 'ALARM_COUNTS'),
    countLine: between('共设置 ', '0', ' 个预案场景', 'RESERVE_SENSE_STATISTIC', 'RESERVE_SCENE_COUNTS'),
    action: open([locationGate, actionGate('reserveSceneList')], 'ReserveSceneList'),
  },
];
