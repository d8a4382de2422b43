import type { RouteName } from '../../core/navigation/routeParams';
import type { WorkPictureName } from '../../images/workPictures';

export interface SafetyCategory {
  name: string;
  description: string;
  picture: WorkPictureName;
  bigPicture: WorkPictureName;
  /** None: the function is not open yet. */
  route: RouteName | null;
}

/** The four kinds of safety monitoring; the point and warning counts are not served yet and stand at 0. */
export const SAFETY_CATEGORIES: readonly SafetyCategory[] = [
  { name: '结构安全', description: '监控结构物各项数据', picture: 'jieoguwu', bigPicture: 'bigjiegouwu', route: null },
  { name: '道路危险源', description: '监控道路重要节点位置', picture: 'gonglu', bigPicture: 'biggonglu', route: null },
  { name: '水位监控', description: '对河流等水位远程实时监测', picture: 'shuiwei', bigPicture: 'bigshuiwei', route: 'WaterLevelList' },
  { name: '路网监测', description: '整合公安“雪亮工程”', picture: 'luwang', bigPicture: 'bigluwang', route: 'SafeMonitorList' },
];
