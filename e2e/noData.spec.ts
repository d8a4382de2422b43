import type { APIRequestContext, Page } from '@playwright/test';
import { openRoute, routeName } from './support/device';
import { fakeMediaDevices } from './support/fakeMediaDevices';
import { shownAs } from './support/screens';
import { signInAs, signInWithDictionary, storedValue } from './support/session';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { storeValue } from './support/deviceStore';

// A signal without data: the browser says it is online while no request to the server gets an answer.

type Row = Record<string, unknown>;

interface SimWindow {
  __device: { network: { isOnline(): boolean; set(online: boolean | undefined): void } };
}

test.use(fakeMediaDevices);

const cutData = (page: Page) => page.route('**/api/**', (route) => route.abort());
const restoreData = (page: Page) => page.unroute('**/api/**');

const HOME_CARDS = ['综合业务', '路产信息', '路产状态', '路长制', '市场化管理', '安全监控', '应急保障', '生命防护', '12345热线', '督查督办', '动态治超', '客运监控', '防疫卡口', '工程项目管控'];

const card = (page: Page, title: string) => page.getByRole('button', { name: shownAs(title) });
const anyCard = new RegExp(`(^|,)(${HOME_CARDS.join('|')})(,|$)`);

/** The home's heading and the titles of the cards it shows, once the heading has a name. */
async function homeSeen(page: Page): Promise<{ project: string; cards: string[] }> {
  const heading = page.getByRole('heading').filter({ hasText: /\S/ });
  await expect(heading).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: anyCard }).first()).toBeVisible();
  const cards: string[] = [];
  for (const title of HOME_CARDS) if ((await card(page, title).count()) > 0) cards.push(title);
  return { project: (await heading.textContent()) ?? '', cards };
}

/** What the app believes of the network, and what the browser says. */
const reachability = (page: Page) =>
  page.evaluate(() => ({ app: (window as unknown as SimWindow).__device.network.isOnline(), browser: navigator.onLine }));

/** How many requests of the path reached the server since the test began. */
async function hits(request: APIRequestContext, path: string): Promise<number> {
  return ((await (await request.get(`/__test/hits?path=${encodeURIComponent(path)}`)).json()) as { count: number }).count;
}

async function patrolPaths(request: APIRequestContext): Promise<string[]> {
  const rows = (await (await request.get('/__test/patrolRequests')).json()) as { PATH: string }[];
  return rows.map((row) => row.PATH);
}

/** A run its reader ended without network, as the execution queues it. */
function queuedRun(planId: number) {
  return {
    startPatrol: { id: planId, date: '2024-06-18 09:30:00' },
    uploadPatrolTrack: { id: planId, list: [{ lng: 112.6101, lat: 26.8932, speed: 4.2, gpsTime: '2024-06-18 09:31:05' }] },
    finishPatrol2: { unscanAssetIds: `${planId}01`, unscanStatus: '1', status: 2, id: planId },
    finishPatrol3: null,
  };
}

test.describe('a signal without data', () => {
  for (const account of ['admin', 'luzhang01']) {
    test(`a start shows ${account} the project name and every card of the last visit`, async ({ page }) => {
      await signInAs(page, account);
      const online = await homeSeen(page);
      expect(online.project).not.toBe('');
      expect(online.cards.length).toBeGreaterThan(0);
      await expect.poll(() => storedValue(page, 'offLineModuleList')).not.toBeNull();
      await expect.poll(() => storedValue(page, 'projectInfo')).not.toBeNull();

      await cutData(page);
      // Two starts, as a user tries again; each learns the outage from its own requests.
      for (const start of ['first', 'second']) {
        await page.reload();
        await expect(page.getByRole('heading', { name: online.project }), `${start} start`).toBeVisible({ timeout: 20_000 });
        for (const title of online.cards) await expect(card(page, title), `${title} on the ${start} start`).toHaveCount(1);
        await expect.poll(() => reachability(page)).toEqual({ app: false, browser: true });
      }
      await page.screenshot({ path: `e2e/screenshots/no-data-home-${account}.png` });
    });
  }

  // The road chief is given no inspection plans and has no way into the label cache of the asset portal.
  const FIELD_USERS = [
    { account: 'admin', userId: 10001, copies: true },
    { account: 'luzhang01', userId: 10003, copies: false },
  ];
  for (const { account, userId, copies } of FIELD_USERS) {
    test(`${account}'s kept copies, work-order drafts and queued runs behave as in a known outage`, async ({ page, request }) => {
      await signInWithDictionary(page, account, { lat: 26.92743, lng: 112.54165 });
      let plans: Row[] = [];
      let unbound = 0;
      if (copies) {
        await openRoute(page, 'TabInspection');
        await expect(page.getByTestId(/^plan-row-/).first()).toBeVisible();
        await page.getByRole('button', { name: '离线缓存' }).click();
        await expectToast(page, '缓存成功');
        plans = (await storedValue(page, 'patrolList0')) as Row[];
        await openRoute(page, 'AssetConfig');
        await page.getByRole('button', { name: '离线缓存' }).last().click();
        await page.getByText('确定', { exact: true }).click();
        await expectToast(page, '离线缓存成功', { timeout: 15_000 });
        unbound = ((await storedValue(page, 'assetBindListOffline')) as Row[]).length;
      }
      const queue = [queuedRun(501)];
      await storeValue(page, 'offLineInspectExecute', queue);

      await cutData(page);
      await page.reload();
      await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
      await expect.poll(() => reachability(page)).toEqual({ app: false, browser: true });
      // The replay tried and kept its queue whole.
      await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([{ ...queue[0], userId, requestKey: expect.any(String) }]);
      expect(await patrolPaths(request)).toEqual([]);

      if (copies) {
        await openRoute(page, 'TabInspection');
        const copy = page.getByTestId('plan-list-0').last();
        await expect(copy.getByTestId(/^plan-row-/)).toHaveCount(plans.length, { timeout: 15_000 });
        await page.screenshot({ path: 'e2e/screenshots/no-data-plan-copy.png' });
        // The detail asks the server as if nothing had been learned yet; without an answer it shows the plan as listed.
        await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(true));
        await copy.getByTestId(`plan-row-${String(plans[0]!.PATROL_ID)}`).click();
        await expect(page.getByTestId('inspection-detail').last().getByText(String(plans[0]!.PATROL_NAME), { exact: true })).toBeVisible();
        await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(undefined));

        await openRoute(page, 'AssetConfigTabOffline');
        await expect(page.getByText(`未绑定${unbound}个`)).toBeVisible();
        await page.screenshot({ path: 'e2e/screenshots/no-data-bindings.png' });
      }

      await openRoute(page, 'MaintainAddScreen');
      await page.getByPlaceholder('输入工单名称').fill('无数据时上报边沟堵塞');
      await page.getByRole('button', { name: '工单类型' }).click();
      await page.getByText('路面病害维修', { exact: true }).click();
      await page.getByLabel('问题描述').fill('边沟被落叶堵塞，雨天漫水');
      await page.getByRole('button', { name: '添加问题图片' }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '拍摄' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await page.screenshot() });
      await expect(page.getByTestId('photo-tile')).toHaveCount(1);
      await page.getByRole('button', { name: '离线缓存' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expectToast(page, '缓存成功');
      await openRoute(page, 'MaintainListOffline');
      await expect(page.getByTestId('offline-row')).toHaveCount(1);
      await page.getByTestId('offline-row').click();
      await expect(page.getByPlaceholder('输入工单名称')).toHaveValue('无数据时上报边沟堵塞');
      // Without data the place cannot be looked up, so the form asks for it and the draft stays.
      await page.getByRole('button', { name: '提交', exact: true }).click();
      await page.screenshot({ path: `e2e/screenshots/no-data-draft-opened-${account}.png` });
      expect(await routeName(page)).toBe('MaintainAddScreen');
      expect(((await storedValue(page, 'maintainOffLineList')) as Row[]).map((draft) => draft.worksheetName)).toEqual(['无数据时上报边沟堵塞']);

      // Data again: the next screen that asks learns it without a restart, the home below loads its
      // cards afresh, and the next start sends the queued run once.
      const moduleLists = await hits(request, 'moduleList/*');
      await restoreData(page);
      await openRoute(page, 'MainSuperviseScreen');
      await expect.poll(() => reachability(page)).toEqual({ app: true, browser: true });
      await expect.poll(() => hits(request, 'moduleList/*')).toBe(moduleLists + 1);
      await page.reload();
      await expect.poll(() => patrolPaths(request)).toEqual(['startPatrol/501', 'uploadPatrolTrack', 'finishPatrol/501']);
      await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
      expect(await reachability(page)).toEqual({ app: true, browser: true });
    });
  }
});
