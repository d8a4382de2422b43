import type { RootNavigation, RootStackParamList, RouteName } from '../../core/navigation/routeParams';
import { storage } from '../../core/storage';
import type { UserInfo } from '../../core/types';
import { util } from '../../core/util';
import { mayOpenEngineering } from './standardFigures';

/** What a tap on a function tile does. */
export type TileAction =
  | { kind: 'open'; route: RouteName; params?: Record<string, unknown> }
  /** Opens only for holders of `permission`; the others are told they lack it. */
  | { kind: 'gated'; permission: string; route: RouteName }
  /** A function that is not open yet. */
  | { kind: 'closed' }
  /** The engineering projects, behind their own action. */
  | { kind: 'engineering' };

export const open = (route: RouteName, params?: Record<string, unknown>): TileAction => ({ kind: 'open', route, params });
export const gated = (permission: string, route: RouteName): TileAction => ({ kind: 'gated', permission, route });
export const CLOSED: TileAction = { kind: 'closed' };
export const ENGINEERING: TileAction = { kind: 'engineering' };

type Navigate = (route: RouteName, params?: Record<string, unknown>) => void;

/** The navigator's navigate, for a route chosen at run time. */
export function navigatorOf(navigation: RootNavigation): Navigate {
  return (route, params) => (navigation.navigate as (name: RouteName, params?: RootStackParamList[RouteName]) => void)(route, params);
}

/**
 * Runs a tile's action. The engineering gate tests `user` when the caller holds one, otherwise the stored
 * user read at the tap; with no user stored the tap does nothing.
 */
export async function runTileAction(action: TileAction, navigate: Navigate, user?: Pick<UserInfo, 'ACTION_LIST'>): Promise<void> {
  if (action.kind === 'open') {
    navigate(action.route, action.params);
    return;
  }
  if (action.kind === 'gated') {
    if (util.hasPermission(action.permission)) navigate(action.route);
    return;
  }
  if (action.kind === 'closed') {
    util.showToastShort('暂未开放');
    return;
  }
  const holder = user ?? ((await storage.rawRead('userInfo')) as UserInfo | null);
  if (!holder) return;
  if (mayOpenEngineering(holder)) navigate('MainProjectScreenNew');
  else util.showToastShort('没有权限');
}
