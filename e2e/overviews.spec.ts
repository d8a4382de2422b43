/*
 * Walks through the standard interface, the guide and the older overview screens, comparing what
 * they show with fixed sample figures or with figures read from the API. The standard tests sign
 * in with a stored setting and start from its home page, while the others use the ordinary sign-in
 * and jump to a screen by route name through the device object in the page. Taps are then judged
 * by the toast they raise or the route they lead to. Charts are left to settle before most
 * overview screenshots.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { agreedBefore, signInAs } from './support/session';
import { chartsSettled } from './support/canvas';
import { storeValue } from './support/deviceStore';

/**
 * The part of the page's device object that these tests call; it exists only inside the browser.
 */
interface Device {
  routeName(): string | undefined;
  navigate(name: string, params?: object): void;
}

/**
 * The callback is sent to the page as source text and called there with the device object. It
 * therefore cannot use variables of the test around it, and its result must be something that can
 * be serialised. The wait covers a page that is still starting.
 */
const device = async <T>(page: Page, act: (device: Device) => T) => {
  await page.waitForFunction(() => 'window' in globalThis && '__device' in window);
  return page.evaluate(`(${act.toString()})(window.__device)`) as Promise<Awaited<T>>;
};
const routeName = (page: Page) => device(page, (d) => d.routeName());
/**
 * The name travels as an argument because the function runs in the browser and cannot see the
 * test's variables. There is no wait for the device object here, so a sign-in has to come first.
 */
const open = (page: Page, name: string) => page.evaluate((route) => (window as unknown as { __device: Device }).__device.navigate(route), name);

const PROJECT_NAME = '云溪县公路智慧管养平台';

/** Signs in with the standard interface chosen, which opens the full tab shell. */
async function signInStandard(page: Page, account = 'admin'): Promise<void> {
  await agreedBefore(page);
  await page.goto('/');
  await storeValue(page, 'standard', true);
  // The interface setting is stored with the app already open, so the page is reloaded to make the
  // app start with it before the form is filled.
  await page.reload();
  await page.getByPlaceholder('用户名').fill(account);
  await page.getByPlaceholder('密码').fill('123456');
  await page.getByText(/^登 录/).click();
  // Callers may use the home page at once, because this returns only when it is shown.
  await expect(page.getByTestId('standard-home')).toBeVisible();
}

test.describe('standard interface', () => {
  test('the home tab shows the standard page and the shell has the workspace tab', async ({ page }) => {
    await signInStandard(page);
    const home = page.getByTestId('standard-home');
    await expect(home.getByText(PROJECT_NAME)).toBeVisible();
    // Exact matching keeps a short title such as 其他 from being satisfied by a longer text that
    // contains it.
    for (const title of ['养护业务管理', '市场化监督', '安全监测', '应急保障', '路长制', '其他']) await expect(home.getByText(title, { exact: true })).toBeVisible();
    // Patrol and work-order figures of the month: 14 in progress, 18 reports, 31 − 18 open orders.
    await expect(home.getByText('进行中:14')).toBeVisible();
    await expect(home.getByText('未闭合:13')).toBeVisible();
    await expect(home.getByText('报告总数:23')).toBeVisible();
    await expect(page.getByTestId('disposal-card').getByText(/^进行中 - 已进行/).first()).toBeVisible();
    await expect(page.getByText('工作台', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/overviews-standard-home.png' });
    await home.getByText('工程管理').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/overviews-standard-home-lower.png' });

    // A function that is not open answers with a toast, while the message button beyond it must
    // really change the route.
    await home.getByRole('button', { name: /养护知识培训/ }).click();
    await expectToast(page, '暂未开放');
    await home.getByRole('button', { name: '消息' }).click();
    await expect.poll(() => routeName(page)).toBe('MessageList');
  });

  test('the workspace tab lists the functions; tiles open their screens or say they are not open', async ({ page }) => {
    await signInStandard(page);
    await page.getByText('工作台', { exact: true }).click();
    const workspace = page.getByTestId('workspace');
    for (const title of ['检查点防疫监控', '资产信息管理', '市场化监督管理', '安全监控', '路长制']) await expect(workspace.getByText(title, { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/overviews-workspace.png' });
    await workspace.getByRole('button', { name: '培训视频' }).click();
    await expectToast(page, '暂未开放');
    await workspace.getByRole('button', { name: '月考核' }).click();
    await expect.poll(() => routeName(page)).toBe('AssessmentRecordTab');
  });

  test('the workspace refuses the engineering projects to a user without their action', async ({ page }) => {
    await signInStandard(page, 'xiaoxiu01');
    await page.getByText('工作台', { exact: true }).click();
    await page.getByTestId('workspace').getByRole('button', { name: '工程管理' }).click();
    await expectToast(page, '没有权限');
    // One reading is enough here: the toast has shown that the tap was handled, and the route must
    // still be the workspace.
    expect(await routeName(page)).toBe('Workspace');
  });
});

test.describe('guide', () => {
  test('pages through three pages and enters the full shell', async ({ page }) => {
    await signInAs(page, 'admin');
    await open(page, 'GuideScreen');
    const guide = page.getByTestId('guide-screen');
    // The check asks for the viewport and not mere visibility, since a page of the pager that is
    // scrolled aside still counts as visible.
    await expect(guide.getByText('公路资产状态实时监控')).toBeInViewport();
    await page.screenshot({ path: 'e2e/screenshots/overviews-guide-1.png' });
    const scroller = guide.getByTestId('pager');
    for (const title of ['公路养护作业智能巡查', '市场单位养护情况考核评价']) {
      // Each step scrolls by the pager's own width, which is one page at any screen size. Two
      // steps lead from the first page to the third.
      await scroller.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
      await expect(guide.getByText(title)).toBeInViewport();
    }
    // No way on past the last page.
    await scroller.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
    await expect(guide.getByText('市场单位养护情况考核评价')).toBeInViewport();
    await page.screenshot({ path: 'e2e/screenshots/overviews-guide-3.png' });
    await guide.getByRole('button', { name: '进入首页' }).click();
    await expect.poll(() => routeName(page)).toBe('Home');
    await expect(page.getByText('工作台', { exact: true })).toBeVisible();
  });
});

test.describe('older overviews', () => {
  test.beforeEach(async ({ page }) => signInAs(page, 'admin'));

  test('emergency overview: disposal counts, ongoing disposals and the latest plans', async ({ page }) => {
    await open(page, 'MainEmergencyScreen');
    await expect(page.getByText('应急事件数量统计')).toBeVisible();
    await expect(page.getByTestId('disposal-card').getByText(/^进行中 - 已进行/).first()).toBeVisible();
    // Six plans, three of them drilled; five rows listed.
    await expect(page.getByText('应急预案数')).toBeVisible();
    await expect(page.getByText('云溪县汛期公路水毁抢险应急预案')).toBeVisible();
    // This plan is the one left out of the five rows. Its absence is checked after another plan is
    // visible, because an empty list that is still loading would pass too.
    await expect(page.getByText('公路群体性事件应急处置预案')).toHaveCount(0);
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/overviews-emergency.png', });
  });

  test('safety overview: categories and six video points', async ({ page }) => {
    await open(page, 'MainSafeMonitorScreen');
    await expect(page.getByText('路网监控', { exact: true })).toBeVisible();
    await expect(page.getByText('白沙镇政府路口')).toBeVisible();
    // Absence means something only once the list is drawn, which the visible point before it
    // establishes.
    await expect(page.getByText('S315衡白线K46桥头')).toHaveCount(0);
    await page.getByRole('button', { name: /结构安全/ }).first().click();
    await expectToast(page, '暂未开放');
    await page.screenshot({ path: 'e2e/screenshots/overviews-safe.png' });
  });

  test('asset overview: binding figures', async ({ page }) => {
    // The expected figures come from the same API the app uses, so the test follows the sample
    // data instead of repeating its numbers.
    const { content } = (await (await page.request.get('/api/assetBindStatistics')).json()) as { content: { ASSET_BIND_STATISTICS: { BIND_COUNTS: number; ASSET_COUNTS: number } } };
    const { BIND_COUNTS: bound, ASSET_COUNTS: assets } = content.ASSET_BIND_STATISTICS;
    expect(bound).toBeGreaterThan(0);
    // Together with the check before it, this keeps the share strictly between 0 and 100 percent
    // and the divisor above zero.
    expect(assets).toBeGreaterThan(bound);
    await open(page, 'MainAssetScreen');
    const total = page.getByText('智能配置总数');
    await expect(total).toBeVisible();
    // The figure stands before its caption, so the nearest preceding sibling of the caption is the
    // element to read.
    await expect(total.locator('xpath=preceding-sibling::*[1]')).toHaveText(String(bound));
    // The share is rounded down: 7 bound of 9 assets is 77.7 and must read 77%, not 78%.
    await expect(page.getByText('已绑定资产').locator('xpath=preceding-sibling::*[1]')).toHaveText(`${Math.floor((bound / assets) * 100)}%`);
    await expect(page.getByText('路产数量统计')).toBeVisible();
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/overviews-asset.png' });
  });

  test('business overview: this month of patrols and work orders', async ({ page }) => {
    await open(page, 'MainIntegratedScreen');
    const patrol = page.getByTestId('patrol-card');
    // The search is limited to the patrol card, so a 46 elsewhere on the screen cannot satisfy it.
    await expect(patrol.getByText('46')).toBeVisible();
    await expect(patrol.getByText('本月巡查计划')).toBeVisible();
    await expect(page.getByText('本月工单统计')).toBeVisible();
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/overviews-integrated.png' });
    await page.getByText('已闭合').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/overviews-integrated-orders.png' });
  });

  test('market overview: sample figures, and the monthly assessment opens its tab', async ({ page }) => {
    await open(page, 'MainMarketScreen');
    await expect(page.getByText('本月批评次数(次)')).toBeVisible();
    await expect(page.getByText('考核评价报告')).toBeVisible();
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/overviews-market.png' });
    // The text occurs in more than one place, and the last one belongs to the lower part that the
    // next screenshot should show.
    await page.getByText('通报批评', { exact: true }).last().scrollIntoViewIfNeeded();
    await page.getByText('总计').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/overviews-market-report.png' });
    await page.getByText('评价报告', { exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: '评价报告' }).click();
    await expectToast(page, '暂未开放');
    await page.getByRole('button', { name: '月考核' }).click();
    await expect.poll(() => routeName(page)).toBe('AssessmentRecordTab');
  });

  test('asset-status overview: the year, its grade and the first county routes', async ({ page }) => {
    await open(page, 'MainAssetStatusScreen');
    // The year is checked before anything is chosen, so 2024 is what the screen opens with.
    await expect(page.getByRole('button', { name: '选择年份' })).toContainText('2024');
    await expect(page.getByText('当前路面质量评定等级')).toBeVisible();
    await expect(page.getByText('云石线')).toBeVisible();
    // The rating ring and bars arrive late and lengthen the page: tap once they have settled.
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/overviews-asset-status.png', });
    await page.getByText('查看全部').scrollIntoViewIfNeeded();
    await page.getByText('查看全部').click();
    // The full list is a screen of its own, so the tap is judged by the route.
    await expect.poll(() => routeName(page)).toBe('AssetStatusList');
  });
});
