/*
 * Checks the route, section and pavement-rating screens by jumping to them with the page's
 * simulated navigation and reading what they draw: text, map paths and markers, and painted pixels
 * where a chart has no text to read. open goes to a screen by name, and routeName tells where a
 * later tap has led. Both groups sign in as admin before each test. The section picker hands its
 * result to a callback, which the test stores in window.__picked and polls from outside the page.
 */
import type { Page } from '@playwright/test';
import { chartsSettled, paintedPixels } from './support/canvas';
import { expect, test } from './support/test';
import { signInAs } from './support/session';

/**
 * __picked is the test's own slot on the window: undefined until the picker's callback has run,
 * then the object it was given.
 */
interface SimWindow {
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
  __picked?: Record<string, unknown>;
}

/**
 * Gives the screen at this moment. After a tap it may still be the old one, so callers poll it.
 */
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());
/**
 * Returns once navigation is asked for, not once the screen is drawn; callers wait for something
 * on the screen.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);


test.describe('routes and sections', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
    // Waits for the sign-in toast to go, so it neither lies over the next taps nor shows in the
    // screenshots.
    await expect(page.getByText('登录成功')).toBeHidden();
  });

  test('the route list searches, and a route shows its sections and units', async ({ page }) => {
    await open(page, 'RouteListScreen');
    const list = page.getByTestId('route-list');
    await expect(list.getByText('锡海线', { exact: true })).toBeVisible();
    await expect(list.getByText('公路基本设施').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/routes-list.png' });

    await page.getByPlaceholder('请输入关键字搜索').fill('云石');
    await page.getByPlaceholder('请输入关键字搜索').press('Enter');
    // The unfiltered list showed this route, so its going is the sign that the search has taken
    // effect. 云石线 alone would not prove that.
    await expect(list.getByText('锡海线', { exact: true })).toBeHidden();
    await list.getByText('云石线', { exact: true }).click();

    await expect.poll(() => routeName(page)).toBe('RouteDetail');
    await expect(page.getByText('县道X041云溪至石门公路', { exact: true })).toBeVisible();
    // The three sections come as one text in this order, joined by plain commas, so a changed
    // order or separator fails here.
    await expect(page.getByText('云溪至坳头段,坳头至杨家段,杨家至石门段')).toBeVisible();
    for (const unit of ['管理单位', '养护单位', '监管单位']) await expect(page.getByText(unit, { exact: true })).toBeVisible();
    await expect(page.getByText('起点桩号')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/routes-detail.png' });
    await page.getByText('监管单位', { exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/routes-detail-units.png' });
  });

  test('a keyword without routes shows the introduction and no search field', async ({ page }) => {
    await open(page, 'RouteListScreen');
    await page.getByPlaceholder('请输入关键字搜索').fill('不存在的路线');
    await page.getByPlaceholder('请输入关键字搜索').press('Enter');
    // The field was there to type in a moment before, so its absence is the effect of the empty
    // result.
    await expect(page.getByPlaceholder('请输入关键字搜索')).toBeHidden();
  });

  test('the section picker answers a tapped section from its bubble and a route from the list', async ({ page }) => {
    // Navigates inside the page instead of using open, because the callback is a function and
    // page.evaluate cannot carry one across as an argument.
    await page.evaluate(async () => {
      const answer = (await (await fetch('/api/sectionLocationList')).json()) as { content: { ID: number; LOCATION: string }[] };
      // Sections without a LOCATION have no line to draw, and the next line needs the first one's
      // coordinates. The cut at 50 keeps the map small.
      const sections = answer.content.filter((entry) => entry.LOCATION).slice(0, 50);
      // Points are parted by semicolons and each gives longitude first: '112.5,26.9;112.6,27.0'
      // yields lng 112.5 and lat 26.9. The location passed on names them, so the order no longer
      // matters there.
      const [lng, lat] = sections[0].LOCATION.split(';')[0].split(',').map(Number);
      const sim = window as unknown as SimWindow;
      sim.__device.navigate('SectionsMap', { sections, location: { lat, lng }, callback: (picked: Record<string, unknown>) => (sim.__picked = picked) });
    });
    await expect(page.getByText('列表选择')).toBeVisible();
    const lines = page.locator('[data-testid="sections-map"] path.leaflet-interactive');
    await expect(lines.first()).toBeAttached();
    expect(await lines.count()).toBeGreaterThan(5);
    await expect(lines.first()).toHaveAttribute('stroke', '#3679FE');
    // The event goes to the path itself. An ordinary click aims at the middle of the element's
    // box, which for a bent line can lie beside it.
    await lines.first().dispatchEvent('click');
    const bubble = page.getByTestId('section-bubble');
    await expect(bubble.getByText(/^路段名称：.+/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/routes-sections-map.png' });
    await bubble.click();
    // Stays undefined until the callback has run, so polling also covers the time between the tap
    // and the answer.
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).__picked?.SECTION_ID)).toBeDefined();

    await page.evaluate(() => {
      const sim = window as unknown as SimWindow;
      // Emptied so that the first answer cannot pass for the second while the poll below waits.
      sim.__picked = undefined;
      sim.__device.navigate('SectionsMap', { sections: [], callback: (picked: Record<string, unknown>) => (sim.__picked = picked) });
    });
    // With no sections the picker opens on its list and offers the map. With sections given,
    // above, it was the other way round.
    await expect(page.getByText('地图选择')).toBeVisible();
    await page.getByLabel('路线类型').click();
    // The same word can also stand elsewhere on the screen; the last match is taken as the option
    // in the picker just opened.
    await page.getByText('村道', { exact: true }).last().click();
    await page.getByText('确定').click();
    const rows = page.getByTestId('sections-route-list');
    await expect(rows.getByText(/^村道/).first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/routes-sections-list.png' });
    await rows.getByText(/^村道/).first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).__picked?.ROUTE_CODE)).toMatch(/^C/);
    // A whole route was picked, so the answer has a ROUTE_CODE but no SECTION_ID. That difference
    // lets the caller tell the two kinds of answer apart.
    expect(await page.evaluate(() => (window as unknown as SimWindow).__picked?.SECTION_ID)).toBeUndefined();
  });

  test('the route line map draws the route with its ends and navigates to the start', async ({ page }) => {
    await open(page, 'RouteLineMapView', { bean: { ROUTE_ID: '303' } });
    const map = page.getByTestId('route-line-map');
    await expect(map.locator('path.leaflet-interactive, path').first()).toBeAttached();
    const markers = map.locator('.leaflet-marker-icon');
    // One marker for each end. The first must be the start, since tapping it has to name 云溪镇
    // below.
    await expect(markers).toHaveCount(2);
    await page.screenshot({ path: 'e2e/screenshots/routes-line-map.png' });
    // The start may lie under the header at this zoom; the tap goes to the marker itself.
    await markers.first().dispatchEvent('click');
    await expect(page.getByText('位置导航')).toBeVisible();
    await expect(page.getByText('云溪镇', { exact: true })).toBeVisible();
  });
});

test.describe('pavement ratings', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
    await expect(page.getByText('登录成功')).toBeHidden();
  });

  test('a class list opens on its tab and a rating shows its charts and rates', async ({ page }) => {
    // The index counts differently on the two rating screens: 1 opens 乡道 here, while
    // AssetStatusRouteScreen below needs 2 for the same class.
    await open(page, 'AssetStatusList', { index: 1 });
    await expect(page.getByRole('tab', { name: '乡道' })).toHaveAttribute('aria-selected', 'true');
    const rows = page.getByTestId('route-assess-item');
    await expect(rows.first()).toBeVisible();
    await expect(page.getByText('2024', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/routes-rating-list.png' });

    await rows.first().click();
    await expect.poll(() => routeName(page)).toBe('AssetStatusDetail');
    // Label and value share a parent, so the value is looked for there and not anywhere on the
    // page, where 乡道 could stand for something else.
    await expect(page.getByText('行政级别').locator('..')).toContainText('乡道');
    await expect(page.getByText('优良路率')).toBeVisible();
    // Matches a whole number of percent standing alone, such as 87%; 87.5% would not match.
    await expect(page.getByText(/^\d+%$/).first()).toBeVisible();
    // The chart is drawn inside an iframe, so the test counts painted pixels and polls until there
    // are enough to mean more than an empty frame.
    await expect.poll(() => paintedPixels(page, '[data-testid="grade-chart-card"] iframe'), { timeout: 10_000 }).toBeGreaterThan(500);
    await expect(page.getByText('资产状态附件')).toBeVisible();
    // Waits for the charts to come to rest, so the screenshot does not catch them half drawn.
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/routes-rating-detail.png' });
    await page.getByText('资产状态附件').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/routes-rating-detail-charts.png' });
    await page.getByText('资产状态附件').click();
    await expect.poll(() => routeName(page)).toBe('ProjectFile');
  });

  test('the class overview shows its column chart and first five routes, and leads to the full list', async ({ page }) => {
    await open(page, 'AssetStatusRouteScreen', { index: 2 });
    // The button's name ends in a count in brackets, as in 乡道(12). The pattern takes any number,
    // so the amount of seeded data does not matter.
    const township = page.getByRole('button', { name: /^乡道\(\d+\)$/ });
    await expect(township).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('route-assess-item')).toHaveCount(5);
    await expect.poll(() => paintedPixels(page, '[data-testid="class-chart-card"] iframe'), { timeout: 10_000 }).toBeGreaterThan(300);
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/routes-class-overview.png' });
    await page.getByRole('button', { name: /^村道\(\d+\)$/ }).click();
    await page.getByText('查看全部').click();
    await expect.poll(() => routeName(page)).toBe('AssetStatusList');
    // The class chosen on the overview must travel along: the full list opens on 村道, not on the
    // class the overview started with.
    await expect(page.getByRole('tab', { name: '村道' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the overall rating shows the grade band and three rings, and changes year', async ({ page }) => {
    await open(page, 'AssetStatusStatisticsScreen');
    await expect(page.getByTestId('grade-band')).toBeVisible();
    await expect(page.getByText('路面平整指数')).toBeVisible();
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/routes-statistics.png' });
    await page.getByLabel('选择年份').click();
    await page.getByText('2022', { exact: true }).last().click();
    await page.getByText('确定').click();
    await expect(page.getByLabel('选择年份')).toHaveText(/2022/);
    // The year label alone could change without new data; the grade in the band shows that the
    // rating itself followed.
    await expect(page.getByTestId('grade-band')).toContainText('C级');
  });
});
