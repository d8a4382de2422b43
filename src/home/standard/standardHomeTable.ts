/*
 * Fixed tables for the groups of buttons and entries, pairing a label and a picture with the
 * action of a tap. Nothing here navigates: the actions are plain data that runTileAction
 * interprets when one is tapped. Several routes also appear in the workspace catalogue under other
 * labels, so a renamed route has to be changed in both places.
 */
import type { WorkPictureName } from '../../images/workPictures';
import { CLOSED, ENGINEERING, open, type TileAction } from './tileAction';

export interface HomeEntry {
  label: string;
  picture: WorkPictureName;
  /**
   * Decides the tap by its kind: open navigates at once, CLOSED only shows a toast, and
   * ENGINEERING checks the user's actions first.
   */
  action: TileAction;
  /** The entry's second line, where it has a fixed one. */
  subText?: string;
}

export const TOP_BUTTONS: readonly HomeEntry[] = [
  { label: '巡查', picture: 'topdingwei', action: open('TabInspection') },
  { label: '工单', picture: 'topxuncha', action: open('TabMaintain') },
  { label: '考核', picture: 'topkaohe', action: open('AssessmentRecordTab') },
  { label: '培训', picture: 'toppeixun', action: CLOSED },
];

export const ASSET_BUTTONS: readonly HomeEntry[] = [
  { label: '公路数据库', picture: 'shujuku', action: open('AssetCategoryList') },
  { label: '状态可视', picture: 'zichandingwei', action: open('AssetLocationAmapScreen') },
  { label: '智能配置', picture: 'zichanpeizhi', action: open('AssetConfig') },
  { label: '资产文档', picture: 'wendang', action: open('ProjectFileDynamicsList') },
];

export const MARKET_ENTRIES: readonly HomeEntry[] = [
  { label: '养护知识培训', subText: '线上线下培训结合', picture: 'peixun', action: CLOSED },
  { label: '养护知识考试', subText: '在线考试快速评分', picture: 'kaoshi', action: CLOSED },
  { label: '业务考核管理', subText: '支持多种考核模式', picture: 'yewukaohe', action: CLOSED },
  { label: '考核评价报告', subText: '智能分析生成报告', picture: 'kaohebaogao', action: open('EvaluateFirstPage') },
];

/**
 * The intersection type makes a background colour compulsory for these entries alone; the other
 * tables use plain HomeEntry.
 */
export const EMERGENCY_ENTRIES: readonly (HomeEntry & { background: string })[] = [
  { label: '应急预案', subText: '随时随地查看应急预案', picture: 'yu_an', action: open('EmergencyReserveList'), background: '#EAF1FF' },
  { label: '应急处置', subText: '记录应急事件处置全过程', picture: 'yingjichuzhi', action: open('EmergencyDisposalList'), background: '#FFEDEF' },
];

export const ROAD_CHIEF_ENTRIES: readonly HomeEntry[] = [
  { label: '路长巡查', subText: '对路长巡查情况记录成台账', picture: 'icon_home_lzxc', action: open('RoadInspection') },
  { label: '事件上报', subText: '将巡查过程中发现的问题上报', picture: 'icon_home_sjsb', action: open('RoadEventList') },
];

/**
 * The first two entries open without a permission check in runTileAction. The last one needs "all"
 * or the engineProjectList action, otherwise the tap ends in a toast.
 */
export const OTHER_ENTRIES: readonly HomeEntry[] = [
  { label: '动态治超', subText: '拍摄记录过往车辆监测超载行为', picture: 'icon_home_zhichao', action: open('ZhichaoList') },
  { label: '客运监控', subText: '实时监控公交运行状况并预警', picture: 'icon_home_bus', action: open('BusLineList') },
  { label: '工程管理', subText: '监管工程质量把握工程进度', picture: 'icon_home_project', action: ENGINEERING },
];
