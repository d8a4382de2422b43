/*
 * Presses the browser's own back button in the app and checks two things after each step: the
 * route the app reports, and whether the page still holds the app. Each test signs in, opens
 * screens through the support helpers, then alternates browserBack with route checks. Those checks
 * mostly poll, because the app may settle on its new route after the navigation itself has
 * committed. The cases differ in what the step back meets: a half-filled form, the home screen, or
 * a run in progress.
 */
import type { Page } from '@playwright/test';
import { openRoute, routeName } from './support/device';
import { fakeMediaDevices } from './support/fakeMediaDevices';
import { signInAs, signInWithDictionary } from './support/session';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';

test.use(fakeMediaDevices);

const PATROL = { inspectId: 1, inspectInfo: { ROUTE_ID: 303, SHORT_NAME: '云石线' } };

/** The browser's own back button, and where it left the page. */
async function browserBack(page: Page): Promise<void> {
  // Resolves as soon as the navigation commits, without waiting for a load event, so callers must
  // poll for the resulting route.
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * On about:blank the origin reads as the string 'null', so a page that has left the app fails the
 * first half.
 */
const stillInApp = (page: Page) => page.evaluate(() => location.origin !== 'null' && document.getElementById('root') !== null);

test.describe("the browser's back button", () => {
  test('steps back from a picker to the form it was opened from, keeping what was typed, then out of the form', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01', { lat: 26.897345, lng: 112.502091 });
    await openRoute(page, 'RoadEventList');
    await expect(page.getByText('巡查事件记录')).toBeVisible();
    await openRoute(page, 'RoadEventAddScreen', PATROL);
    await expect(page.getByText('新增事件')).toBeVisible();
    await page.getByLabel('事件描述').fill('路面出现坑槽');
    await page.getByRole('button', { name: '所在路段' }).click();
    // The picker has to be open before the step back, or that step would leave the form and its
    // typed text instead.
    await expect.poll(() => routeName(page)).not.toBe('RoadEventAddScreen');

    await browserBack(page);
    await expect.poll(() => routeName(page)).toBe('RoadEventAddScreen');
    await expect(page.getByLabel('事件描述')).toHaveValue('路面出现坑槽');
    await browserBack(page);
    await expect.poll(() => routeName(page)).toBe('RoadEventList');
    expect(await stillInApp(page)).toBe(true);
  });

  test('steps back from a detail to its list and the home, where it warns before it leaves', async ({ page }) => {
    // Installed before sign-in, so the timers the app starts afterwards follow this clock and
    // runFor can move them on without a real wait.
    await page.clock.install();
    await signInAs(page, 'admin');
    await openRoute(page, 'RoadEventList');
    await page.getByTestId('event-row').first().click();
    await expect(page.getByText('事件详情')).toBeVisible();
    expect(await routeName(page)).toBe('RoadEventDetailTab');

    for (const route of ['RoadEventList', 'Home']) {
      await browserBack(page);
      await expect.poll(() => routeName(page)).toBe(route);
    }
    await browserBack(page);
    await expectToast(page, '再按一次退出应用');
    expect(await routeName(page)).toBe('Home');
    expect(await stillInApp(page)).toBe(true);

    // Later than the window a press counts as a first press again.
    await page.clock.runFor(2500);
    // With the window over, this press only warns again; the one straight after it leaves.
    await browserBack(page);
    expect(await stillInApp(page)).toBe(true);
    await browserBack(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('asks before a run is given up, as the back key does, and stays on 取消', async ({ page }) => {
    await signInAs(page, 'admin');
    await page.evaluate(async () => {
      type Plan = { PATROL_ID: number; ASSET_LIST: { RFID_NUMBER?: string | null }[] };
      const plan = ((await (await fetch('/api/patrolInfo/1?projectId=1001')).json()) as { content: Plan }).content;
      const sim = (window as unknown as { __device: { navigate(name: string, params: object): void } }).__device;
      // Assets whose RFID_NUMBER is missing, null or empty are dropped before the run starts.
      sim.navigate('InspectionExecute', { assets: plan.ASSET_LIST.filter((asset) => asset.RFID_NUMBER), id: plan.PATROL_ID, bean: plan });
    });
    await expect(page.getByText('连接中......')).toBeVisible();

    await browserBack(page);
    await expect(page.getByText('确定放弃巡查，改动将不会被保存？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await routeName(page)).toBe('InspectionExecute');
    // 取消 must not use up the question: a second step back has to ask again before 确定 ends the run.
    await browserBack(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).toBe('Home');
    expect(await stillInApp(page)).toBe(true);
  });
});
