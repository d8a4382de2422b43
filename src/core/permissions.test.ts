/*
 * Checks the permission answers through the real storage: each case stores or removes a user, runs
 * initData to refill the module's cache, then asks, with a spy on the toast to tell a silent no
 * from a spoken one. The order matters, since hasPermission reads the cache alone and a change in
 * storage without initData would go unseen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastIos } from './overlays/ToastIos';
import { hasPermission, initData } from './permissions';
import { storage } from './storage';
import type { UserInfo } from './types';

const user = (ACTION_LIST: UserInfo['ACTION_LIST']): UserInfo => ({ USER_ID: 1, PROJECT_ID: 1001, NAME: '李华', ACCOUNT_NAME: 'lihua', ACTION_LIST });

describe('hasPermission', () => {
  beforeEach(() => {
    // The spies call through, so a refusal puts up a real toast; it is taken down here, and the
    // spies are restored so that call counts start fresh.
    ToastIos.hidden();
    vi.restoreAllMocks();
  });

  it('answers false silently before any user is cached', async () => {
    await storage.remove('userInfo');
    await initData();
    const toast = vi.spyOn(ToastIos, 'show');
    expect(hasPermission('submitWorksheet')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // A list is matched by whole names, a single text by substring.
  it.each<[string, UserInfo['ACTION_LIST'], string, boolean]>([
    ['"all"', 'all', 'anything', true],
    ['a list holding the action', ['patrolList', 'submitWorksheet'], 'submitWorksheet', true],
    ['a list without it', ['patrolList'], 'submitWorksheet', false],
    ['one text holding it', 'patrolList,submitWorksheet', 'submitWorksheet', true],
    ['one text without it', 'patrolList', 'submitWorksheet', false],
  ])('with %s', async (_label, actions, action, expected) => {
    await storage.save('userInfo', user(actions));
    await initData();
    const toast = vi.spyOn(ToastIos, 'show');
    expect(hasPermission(action)).toBe(expected);
    expect(toast).toHaveBeenCalledTimes(expected ? 0 : 1);
    if (!expected) expect(toast).toHaveBeenCalledWith('暂无权限');
  });

  it('stays silent when asked to', async () => {
    await storage.save('userInfo', user(['patrolList']));
    await initData();
    const toast = vi.spyOn(ToastIos, 'show');
    expect(hasPermission('countStatistics', false)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('answers false for a user without an action list', async () => {
    await storage.save('userInfo', user(undefined));
    await initData();
    expect(hasPermission('patrolList', false)).toBe(false);
  });
});
