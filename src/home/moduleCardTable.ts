import { holdsAction } from '../core/permissions';
import type { ModuleCard, ModuleEntry, UserInfo } from '../core/types';

export type CardPicture =
  | 'icon_newhome_fangyi'
  | 'icon_newhome_zichanxinxi'
  | 'icon_newhome_zichanzhuangtai'
  | 'icon_newhome_zhongheyewu'
  | 'icon_new_home_shichanghua'
  | 'icon_new_home_anquanjiankong'
  | 'icon_newhome_yinji'
  | 'icon_newhome_luzhangzhi'
  | 'icon_newhome_dongtaizhichao'
  | 'icon_newhome_keyunjiankong'
  | 'icon_newhome_12345'
  | 'icon_home_supervise'
  | 'icon_home_lifeProtect'
  | 'icon_newhome_gongchengxiangmu';

export interface CardRow {
  picture: CardPicture;
  route: string;
  /** The card shows when the user holds any of these. */
  actions: readonly string[];
}

/** Each card's picture, the portal it opens and the actions that let a user see it. */
export const CARD_ROWS: Readonly<Record<number, CardRow>> = {
  1: { picture: 'icon_newhome_fangyi', route: 'MainCheckPointScreen', actions: ['checkpointStatistics', 'checkpointList', 'checkRecordStatistics'] },
  2: { picture: 'icon_newhome_zichanxinxi', route: 'MainAssetScreenNew', actions: ['assetCategoryStatistics'] },
  3: { picture: 'icon_newhome_zichanzhuangtai', route: 'MainAssetStatusScreenNew', actions: ['monitorAssessYearList'] },
  4: { picture: 'icon_newhome_zhongheyewu', route: 'MainIntegratedScreenNew', actions: ['worksheetList', 'patrolList'] },
  5: { picture: 'icon_new_home_shichanghua', route: 'MainMarketScreenNew', actions: ['assessList'] },
  6: { picture: 'icon_new_home_anquanjiankong', route: 'MainSafeScreenNew', actions: ['safeMonitorList', 'waterMonitorList', 'reshuffleList'] },
  7: {
    picture: 'icon_newhome_yinji',
    route: 'MainEmergencyScreenNew',
    actions: ['emergencyReserveList', 'emergencyDisposalList', 'emergencyDrillList', 'emergencyMaterialList', 'emergencyDeviceList', 'meetingList'],
  },
  8: { picture: 'icon_newhome_luzhangzhi', route: 'MainRoadScreenSingle', actions: ['routeUserInfo', 'routeUserList'] },
  9: { picture: 'icon_newhome_dongtaizhichao', route: 'MainZhiChaoScreenNew', actions: ['zhichaoDataList'] },
  10: { picture: 'icon_newhome_keyunjiankong', route: 'MainBusScreenNew', actions: ['busLineList'] },
  11: { picture: 'icon_newhome_12345', route: 'Main12345Screen', actions: ['feedWorksheetList'] },
  12: { picture: 'icon_home_supervise', route: 'MainSuperviseScreen', actions: ['superviseList'] },
  13: { picture: 'icon_home_lifeProtect', route: 'MainLifeProtectScreenNew', actions: ['acoustoList'] },
  101: { picture: 'icon_newhome_gongchengxiangmu', route: 'MainProjectScreenNew', actions: ['engineProjectList'] },
};

/** Added for users of the engineering projects, whatever modules the project has. */
export const ENGINE_PROJECT_CARD: ModuleCard = {
  id: 101,
  menuId: 1101,
  title: ' 工程项目管控',
  content: '实现多项目管理一体化',
  bgColor: '#8AA6C9',
};

export function cardRowOf(card: ModuleCard): CardRow | undefined {
  const id = Number(card.id);
  return String(id) === String(card.id) && Object.hasOwn(CARD_ROWS, id) ? CARD_ROWS[id] : undefined;
}

/**
 * The home cards in the server's order: those of enabled modules (the module id compared by value
 * and type), then the engineering card, each kept only when the user holds one of its actions.
 */
export function buildCardList(cards: readonly ModuleCard[], modules: readonly ModuleEntry[], actions: UserInfo['ACTION_LIST']): ModuleCard[] {
  const enabled = cards.filter((card) => modules.some((entry) => entry.MENU_ID === card.menuId));
  if (actions !== undefined && holdsAction(actions, 'engineProjectList')) enabled.push(ENGINE_PROJECT_CARD);
  return enabled.filter((card) => {
    const row = cardRowOf(card);
    return row !== undefined && actions !== undefined && row.actions.some((action) => holdsAction(actions, action));
  });
}

/** Whether the project has the inspection-supervision module; the text "3" counts too. */
export function hasBusinessModule(modules: readonly ModuleEntry[]): boolean {
  return modules.some((entry) => Number(entry.MENU_ID) === 3);
}
