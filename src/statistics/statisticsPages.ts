import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A statistics page: it takes no properties and loads its own data. */
export type StatisticsPage = LazyExoticComponent<ComponentType<object>>;

/** Each page is its own chunk, fetched the first time its tab is shown. */
function lazyPage<M>(load: () => Promise<M>, exportName: keyof M): StatisticsPage {
  return lazy(async () => ({ default: (await load())[exportName] as ComponentType<object> }));
}

export interface ModulePageRow {
  menuId: number;
  label: string;
  page: StatisticsPage;
}

export interface ActionPageRow {
  /** Shown when the user's action list allows this action. */
  action: string;
  label: string;
  page: StatisticsPage;
}

/** Pages chosen by the MENU_ID of an enabled module. */
export const modulePages: readonly ModulePageRow[] = [
  { menuId: 1, label: '路产管理', page: lazyPage(() => import('./pages/AssetInfoStats'), 'AssetInfoStats') },
  { menuId: 2, label: '路产状态', page: lazyPage(() => import('./pages/PavementStats'), 'PavementStats') },
  { menuId: 3, label: '巡查监督', page: lazyPage(() => import('./pages/PatrolStats'), 'PatrolStats') },
  { menuId: 4, label: '市场化管理', page: lazyPage(() => import('./pages/MarketStats'), 'MarketStats') },
  { menuId: 5, label: '安全监控', page: lazyPage(() => import('./pages/SafeMonitor'), 'SafeMonitor') },
  { menuId: 6, label: '应急保障', page: lazyPage(() => import('./pages/Emergency'), 'Emergency') },
  { menuId: 93, label: '动态治超', page: lazyPage(() => import('./pages/DynamicZhichao'), 'DynamicZhichao') },
  { menuId: 95, label: '客运监控', page: lazyPage(() => import('./pages/TrafficMonitor'), 'TrafficMonitor') },
  { menuId: 99, label: '防疫监控', page: lazyPage(() => import('./pages/CheckPoint'), 'CheckPoint') },
];

/** Pages chosen by the user's actions, appended after the module pages. */
export const actionPages: readonly ActionPageRow[] = [
  { action: 'engineProjectList', label: '工程管控', page: lazyPage(() => import('./pages/Project'), 'Project') },
];
