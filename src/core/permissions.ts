import { storage } from './storage';
import { showToastShort } from './toast';
import type { UserInfo } from './types';

let cachedUser: UserInfo | null = null;

/** Reads the stored user into the permission cache; the home tab calls it when it mounts. */
export async function initData(): Promise<void> {
  cachedUser = (await storage.rawRead('userInfo')) as UserInfo | null;
}

/** "all", or the action among the user's actions (a list of names, or one text that holds it). */
export function holdsAction(actions: UserInfo['ACTION_LIST'], action: string): boolean {
  if (actions === 'all') return true;
  if (Array.isArray(actions)) return actions.includes(action);
  return typeof actions === 'string' && actions.includes(action);
}

/** Whether the cached user may use an action; a missing action says "暂无权限" unless told to stay silent. */
export function hasPermission(action: string, toast = true): boolean {
  const actions = cachedUser?.ACTION_LIST;
  if (actions === undefined || actions === null) return false;
  if (holdsAction(actions, action)) return true;
  if (toast) showToastShort('暂无权限');
  return false;
}
