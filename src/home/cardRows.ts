/**
 * The home cards: each card's picture, the portal it opens and the actions that show it. The
 * server reads the same rows to know which users a card's screens are for, so this module
 * imports nothing.
 */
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

const rows = {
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
} as const satisfies Record<number, CardRow>;

/** The portal a card opens, the name the server's rights table knows the card by. */
export type CardRoute = (typeof rows)[keyof typeof rows]['route'];

/** Each card's picture, the portal it opens and the actions that let a user see it. */
export const CARD_ROWS: Readonly<Record<number, CardRow>> = rows;
