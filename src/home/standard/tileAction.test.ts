/*
 * Runs each kind of tile action against a navigate spy and a mocked toast, while storage and
 * permissions are the project's own modules. The gate tests store a user first and then tap, since
 * both the engineering gate and the permission check depend on who is stored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved to the top of the module, so the spy its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('../../core/toast', () => ({ showToastShort: toast }));

const { storage } = await import('../../core/storage');
const { initData } = await import('../../core/permissions');
const { CLOSED, ENGINEERING, gated, open, runTileAction } = await import('./tileAction');

const navigate = vi.fn();

async function storeUser(actions: string | string[] | null): Promise<void> {
  if (actions === null) await storage.remove('userInfo');
  else await storage.save('userInfo', { USER_ID: 1, PROJECT_ID: 1001, NAME: '王建国', ACCOUNT_NAME: 'wang', ACTION_LIST: actions });
  // Runs after the write so that the permission state follows the user just stored.
  await initData();
}

// The spies are shared by the whole module; without a reset, the "exactly once" checks would also
// count calls from earlier tests.
beforeEach(() => {
  navigate.mockReset();
  toast.mockReset();
});

describe('runTileAction', () => {
  it('opens a route with its fixed params', async () => {
    await runTileAction(open('AssetLocationAmapScreen', { type: 16, title: '道路危险源' }), navigate);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('AssetLocationAmapScreen', { type: 16, title: '道路危险源' });
  });

  it('says a closed function is not open and opens nothing', async () => {
    await runTileAction(CLOSED, navigate);
    expect(toast).toHaveBeenCalledExactlyOnceWith('暂未开放');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['all', ['MainProjectScreenNew'], []],
    ['patrolList,engineProjectList', ['MainProjectScreenNew'], []],
    [['patrolList'], [], ['没有权限']],
  ])('the engineering gate for the stored actions %j', async (actions, opened, toasts) => {
    await storeUser(actions);
    await runTileAction(ENGINEERING, navigate);
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(opened);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('the engineering gate does nothing without a stored user', async () => {
    await storeUser(null);
    await runTileAction(ENGINEERING, navigate);
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The stored "all" would pass the gate, so the refusal shows that the user passed in was the one
  // tested.
  it('the engineering gate prefers the user the page was given over the stored one', async () => {
    await storeUser('all');
    await runTileAction(ENGINEERING, navigate, { ACTION_LIST: ['patrolList'] });
    expect(toast).toHaveBeenCalledExactlyOnceWith('没有权限');
    expect(navigate).not.toHaveBeenCalled();
  });

  // The refusal text here differs from the engineering gate's 没有权限. It comes from the permission
  // check itself, as runTileAction shows no toast in its gated branch.
  it.each([
    [['waterMonitorList'], 'waterMonitorList', 'WaterLevelList', true],
    [['waterMonitorList'], 'safeMonitorList', 'SafeMonitorList', false],
  ])('a gated tile for actions %j and %s', async (actions, permission, route, opens) => {
    await storeUser(actions);
    // The table widens the route to string, so the cast is needed to satisfy gated.
    await runTileAction(gated(permission, route as 'WaterLevelList'), navigate);
    expect(navigate.mock.calls.map(([opened]) => opened)).toEqual(opens ? [route] : []);
    expect(toast.mock.calls).toEqual(opens ? [] : [['暂无权限']]);
  });
});
