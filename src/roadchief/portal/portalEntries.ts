import { Platform } from 'react-native';
import type { ImageName } from '../../images';
import { util } from '../../core/util';

export type EntryTarget = 'AddRoadInspectionNew' | 'RoadEventAddScreen' | 'RoadInspection' | 'RoadEventList' | 'RoadOrganizationStructure' | 'RoadStatisticalTab';

export interface PortalEntry {
  picture: ImageName;
  title: string;
  line: string;
  /** The action of `ACTION_LIST` the entry needs; none: open to every user. */
  action?: string;
  location: 'none' | 'fine' | 'fineThenBackground';
  target: EntryTarget;
}

export const PORTAL_ENTRIES: readonly PortalEntry[] = [
  { picture: 'road_btn1', title: '一键巡查', line: '实时定位周边路产，支持快速查询', action: 'submitInspect', location: 'fineThenBackground', target: 'AddRoadInspectionNew' },
  { picture: 'road_btn2', title: '上报事件', line: '对事件进行定位拍照留证，快速上报', action: 'submitEvent', location: 'fine', target: 'RoadEventAddScreen' },
  { picture: 'road_btn3', title: '巡查记录', line: '随时查看路长的巡查历史轨迹及报告', action: 'inspectList', location: 'fineThenBackground', target: 'RoadInspection' },
  { picture: 'road_btn4', title: '上报记录', line: '随时查看各级路长的上报记录', action: 'eventList', location: 'fine', target: 'RoadEventList' },
  { picture: 'road_btn5', title: '路长组织', line: '展示路长制组织结构及人员信息', action: 'routeUserList', location: 'none', target: 'RoadOrganizationStructure' },
  { picture: 'road_btn6', title: '统计分析', line: '对路长巡查情况进行统计', location: 'none', target: 'RoadStatisticalTab' },
];

/**
 * Runs an entry's gate: the right (with "暂无权限" when missing), then on Android the location
 * permission; a refused fine location stops silently, background location opens either way.
 */
export function openEntry(entry: PortalEntry, open: (target: EntryTarget) => void, platform: string = Platform.OS): void {
  if (entry.action && !util.hasPermission(entry.action)) return;
  const go = () => open(entry.target);
  if (platform !== 'android' || entry.location === 'none') {
    go();
    return;
  }
  util.requestPermission('fineLocation', () => {
    if (entry.location === 'fineThenBackground') util.requestPermission('backgroundLocation', go, go);
    else go();
  });
}
