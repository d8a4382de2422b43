/*
 * Drives the road asset screens in a browser with Playwright: browsing from category to a single
 * asset, narrowing the list, two modes of the map, picking an asset for a form, and the help page.
 * Each test starts signed in, jumps to a named route through the `__device` object on the page's
 * window, and then mostly moves on by tapping labels. The current route is read back through the
 * same object, which tells a test that it has arrived before it inspects the new screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { signInWithDictionary, storedValue } from './support/session';

interface SimWindow {
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
}

/** How the route choice list writes route 301. */
const ROUTE_301 = '国道G207锡林浩特至海安公路云溪段(锡海线)';

/**
 * Answers the route at this instant only. After a tap, wrap it in `expect.poll`, because
 * navigation may still be under way.
 */
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());
/**
 * The callback runs in the browser and cannot close over `name` or `params`, so both travel as the
 * single argument Playwright serialises.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);

test.describe('the road asset database', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithDictionary(page);
  });

  test('category → type → list → detail', async ({ page }) => {
    await open(page, 'AssetCategoryList');
    await expect(page.getByText('公路数据库')).toBeVisible();
    await expect(page.getByText('资产总数').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assets-categories.png' });

    // Without `exact`, the label would also match longer ones that contain it, such as 交通标志类型.
    await page.getByLabel('交通标志', { exact: true }).click();
    await expect(page.getByText('交通标志类型')).toBeVisible();
    await expect(page.getByText('指路标志')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assets-types.png' });

    await page.getByLabel('指路标志', { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('AssetManage');
    const first = page.getByTestId('asset-list').getByRole('button').first();
    await expect(first).toBeVisible();
    await expect(page.getByText('所属路线')).toBeVisible();
    await expect(page.getByText('最近巡查时间', { exact: false }).first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assets-list.png' });

    // A row is named by all it shows, its asset's name first.
    const name = ((await first.getAttribute('aria-label')) ?? '').split(',')[0] ?? '';
    // The name had to be read before this tap: `first` is looked up afresh on each use, and the
    // list may be gone by then. A label of 'A,B,C' gives 'A'.
    await first.click();
    await expect(page.getByText('资产详情')).toBeVisible();
    await expect(page.getByText(name).last()).toBeVisible();
    await expect(page.getByText('版面信息')).toBeVisible();
    await expect(page.getByText('标签号', { exact: true })).toBeVisible();
    await page.getByText('显示', { exact: true }).click();
    await expect(page.getByText('版面编号')).toBeVisible();
    await expect(page.getByText('责任单位')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assets-detail.png', fullPage: true });
  });

  test('the list narrows by route and section', async ({ page }) => {
    await open(page, 'AssetManage', { type: 11, source: 1 });
    await expect(page.getByTestId('asset-list').getByRole('button').first()).toBeVisible();
    // Tapping the section before a route is chosen must only prompt for a route, since sections
    // are picked within one.
    await page.getByLabel('所属路段').click();
    await expect(page.getByText('请选择路线')).toBeVisible();
    await page.getByLabel('所属路线').click();
    await expect.poll(() => routeName(page)).toBe('CommonFlatList');
    await page.getByRole('button', { name: ROUTE_301 }).click();
    await expect.poll(() => routeName(page)).toBe('AssetManage');
    await expect(page.getByLabel('所属路线')).toContainText('锡海线');
    const rows = page.getByTestId('asset-list').getByRole('button');
    await expect(rows.first()).toContainText('锡海线');
  });

  test('the type map shows the type\'s assets and a bubble opens the detail', async ({ page }) => {
    await open(page, 'AssetTypeList', { category: 135, title: '公路基本设施类型' });
    await page.getByLabel('桥梁地图').click();
    await expect.poll(() => routeName(page)).toBe('AssetLocationAmapScreen');
    // Opened from a type, the map has no status legend; opened without parameters, as in the
    // status map test, it does.
    await expect(page.getByText('状态可视')).toHaveCount(0);
    const markers = page.getByTestId('asset-map').locator('.leaflet-marker-icon');
    await expect(markers.first()).toBeVisible();
    // The expected marker count comes from the same server data. Assets without a position are
    // left out: latitudes 26.9, 0 and null count as 1.
    const bridges = await page.evaluate(async () => {
      const answer = (await (await fetch('/api/assetQuickList?page=1&pageSize=100000&type=11')).json()) as { content: { LAT: number | null }[] };
      return answer.content.filter((a) => a.LAT !== null && a.LAT > 0).length;
    });
    await expect(markers).toHaveCount(bridges);
    const title = (await markers.last().getAttribute('title')) ?? '';
    // Markers can cover one another, so `force` skips Playwright's check that this one would
    // receive the tap.
    await markers.last().click({ force: true });
    const bubble = page.getByTestId('asset-bubble');
    await expect(bubble).toContainText('标签号：');
    await expect(bubble).toContainText('桥梁');
    await page.screenshot({ path: 'e2e/screenshots/assets-map-bubble.png' });
    // The bubble's first line can include the 导航 label, which is stripped before the name is
    // looked for on the detail screen.
    const shown = (await bubble.innerText()).split('\n')[0] ?? '';
    await bubble.click({ position: { x: 300, y: 120 } });
    await expect(page.getByText('资产详情')).toBeVisible();
    expect(title.length).toBeGreaterThan(0);
    await expect(page.getByText(shown.replace('导航', '').trim()).last()).toBeVisible();
  });

  test('the status map shows the stored copy first and keeps the fresh list for the next opening', async ({ page }) => {
    await open(page, 'AssetLocationAmapScreen');
    await expect(page.getByText('状态可视')).toBeVisible();
    // A missing stored list counts as 0, so the poll below keeps waiting until the app has written
    // one.
    const storedCount = async () => ((await storedValue(page, 'assetQuickList')) as unknown[] | null)?.length ?? 0;
    await expect.poll(storedCount).toBeGreaterThan(1000);
    await expect(page.getByTestId('asset-map').locator('canvas').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assets-status-map.png' });
    await page.getByLabel('所属路线').click();
    await page.getByRole('button', { name: ROUTE_301 }).click();
    await expect(page.getByLabel('所属路线')).toContainText('锡海线');
    // Counted while the route filter is on and compared after it is cleared: going back to the
    // full view must leave the stored list's length unchanged.
    const stored = await storedCount();
    await page.getByText('查看全部').click();
    await expect(page.getByLabel('所属路线')).toContainText('所属路线');
    expect(await storedCount()).toBe(stored);
  });

  test('pick mode raises the asset back to the form chain', async ({ page }) => {
    // Remembered before the pick starts, because choosing a row must close both pick screens and
    // land here again.
    const shell = await routeName(page);
    await open(page, 'AssetTypeSingleSelect', { routeId: 301 });
    await page.getByRole('checkbox', { name: '桥梁' }).click();
    await page.getByText('下一步').click();
    await expect.poll(() => routeName(page)).toBe('AssetManage');
    // The route was fixed by `routeId`, so pick mode offers neither the route filter nor the
    // button for adding an asset.
    await expect(page.getByText('所属路线')).toHaveCount(0);
    await expect(page.getByLabel('新增资产')).toHaveCount(0);
    const rows = page.getByTestId('asset-list').getByRole('button');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first()).toContainText('锡海线');
    await page.screenshot({ path: 'e2e/screenshots/assets-pick.png' });
    await rows.first().click();
    await expect.poll(() => routeName(page)).toBe(shell);
  });

  test('the help page leads to the category list', async ({ page }) => {
    await open(page, 'AssetEmptyDesc');
    await expect(page.getByText('关于公路资产')).toBeVisible();
    await expect(page.getByText('主要包括护栏、隔音墙、文化石等')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/assets-help.png', fullPage: true });
    await page.getByText('前往添加资产').click();
    await expect.poll(() => routeName(page)).toBe('AssetCategoryList');
  });
});
