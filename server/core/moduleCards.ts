/** One home card; `menuId` is the `MENU_ID` of the module it belongs to. */
export interface ModuleCard {
  id: number;
  menuId: number;
  title: string;
  content: string;
  bgColor: string;
}

/** Module ids of the areas; the enabled-module list of a project uses the same numbers. */
export const MENU_IDS = {
  asset: 1,
  assetStatus: 2,
  inspection: 3,
  market: 4,
  safety: 5,
  emergency: 6,
  roadChief: 7,
  hotline: 8,
  supervise: 9,
  lifeProtect: 10,
  overload: 93,
  passenger: 95,
  checkpoint: 99,
} as const;

/** In the order the home page shows them. */
export const moduleCards: readonly ModuleCard[] = [
  { id: 4, menuId: MENU_IDS.inspection, title: '综合业务', content: '日常巡查、病害上报与养护工单闭环管理', bgColor: '#5B8FD9' },
  { id: 2, menuId: MENU_IDS.asset, title: '路产信息', content: '桥梁、隧道、涵洞等路产数字化台账', bgColor: '#4BAE9E' },
  { id: 3, menuId: MENU_IDS.assetStatus, title: '路产状态', content: '路面技术状况评定与病害监测', bgColor: '#6C8CC7' },
  { id: 8, menuId: MENU_IDS.roadChief, title: '路长制', content: '县乡村三级路长巡路履职与事件处置', bgColor: '#D98E4B' },
  { id: 5, menuId: MENU_IDS.market, title: '市场化管理', content: '养护合同、考核评价与单位管理', bgColor: '#8AA6C9' },
  { id: 6, menuId: MENU_IDS.safety, title: '安全监控', content: '边坡、水位与隐患点实时监测预警', bgColor: '#C96F6F' },
  { id: 7, menuId: MENU_IDS.emergency, title: '应急保障', content: '应急预案、抢险处置与物资设备调度', bgColor: '#E0A03E' },
  { id: 13, menuId: MENU_IDS.lifeProtect, title: '生命防护', content: '声光预警设施在线监测与告警处置', bgColor: '#7A9E5A' },
  { id: 11, menuId: MENU_IDS.hotline, title: '12345热线', content: '政务热线公路诉求受理与办结反馈', bgColor: '#5E9FC4' },
  { id: 12, menuId: MENU_IDS.supervise, title: '督查督办', content: '重点事项督办跟踪与问效', bgColor: '#9A7BC2' },
  { id: 9, menuId: MENU_IDS.overload, title: '动态治超', content: '超限超载车辆动态检测与执法联动', bgColor: '#B5835A' },
  { id: 10, menuId: MENU_IDS.passenger, title: '客运监控', content: '客运班线车辆运行状态实时监控', bgColor: '#4F9BAF' },
  { id: 1, menuId: MENU_IDS.checkpoint, title: '防疫卡口', content: '卡口车辆与人员排查登记统计', bgColor: '#6F86B8' },
];
