/*
 * Drives real touch swipes over tabbed screens in a browser and checks that the selected tab, the
 * panel in view and its content move together. Each test signs in, opens a route and then steps
 * through the tabs with swipeTo, which waits for the pages to rest, sends the gesture and waits
 * for rest again. Because screens beneath stay mounted, the helpers look up the last matching
 * panel or tab afresh at each call, so their result follows the navigation.
 */
import type { Page } from '@playwright/test';
import { openRoute, routeName } from './support/device';
import { signInWithDictionary } from './support/session';
import { expect, test } from './support/test';
import { swipe } from './support/touch';

/** The tab page in view on the screen in front (screens beneath stay mounted). */
const shownPanel = (page: Page) => page.getByRole('tabpanel').last();
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).last();

/** The pages have come to rest with the shown one filling the width. */
const settled = (page: Page) => expect.poll(async () => Math.round((await shownPanel(page).boundingBox())?.x ?? -1)).toBe(0);

/** A finger drawn right to left moves on a tab, left to right back; the tabs follow the finger. */
async function swipeTo(page: Page, direction: 'next' | 'previous', name: string): Promise<void> {
  // The swipe takes its start point from the panel's box, so a panel still sliding would give a
  // wrong one. A panel without a box counts as -1 and keeps the wait going.
  await settled(page);
  // swipe centres the path on the panel: with -260 the finger lands 130 pixels right of the middle
  // and lifts 130 pixels left of it.
  await swipe(shownPanel(page), direction === 'next' ? -260 : 260);
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // The panel's label must equal the name in full, while the tab lookup also accepts a part of it.
  await expect(shownPanel(page)).toHaveAttribute('aria-label', name);
  await settled(page);
}

test.describe('tabs change by swiping with a finger', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithDictionary(page, 'admin');
  });

  test('the emergency plan detail swipes through its three tabs inside the scrolling page', async ({ page }) => {
    await openRoute(page, 'EmergencyReserveDetail', { reserveId: 1101 });
    await expect(tab(page, '预案总则')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPanel(page)).toContainText('1.编制目的');

    await swipeTo(page, 'next', '组织机构与职责');
    await expect(shownPanel(page)).toContainText('1.应急指挥部');
    await swipeTo(page, 'next', '应急处置方案');
    await expect(shownPanel(page)).toContainText('2.值班信息');
    // The page is as tall as the tab shown, so its last line can be scrolled to.
    await page.getByText('值班人', { exact: true }).last().scrollIntoViewIfNeeded();
    await expect(page.getByText('值班人', { exact: true }).last()).toBeInViewport();
    await page.screenshot({ path: 'e2e/screenshots/tab-swipe-plan.png' });

    await swipeTo(page, 'previous', '组织机构与职责');
    // The route is unchanged, so the left-to-right swipe moved back one tab and did not leave the
    // screen.
    await expect(routeName(page)).resolves.toBe('EmergencyReserveDetail');
  });

  test('the bus line detail swipes from its online to its offline vehicles and back', async ({ page }) => {
    await openRoute(page, 'BusLineList');
    await page.getByTestId('bus-line-list').getByTestId('bus-line-301').click();
    await expect(tab(page, '在线车辆(2)')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPanel(page).getByTestId('bus-device-1')).toContainText('31公里/小时');

    await swipeTo(page, 'next', '离线车辆(1)');
    // Counting inside the shown panel keeps the other tab's vehicles out; the counts match those
    // in the tab labels.
    await expect(shownPanel(page).getByTestId(/^bus-device-/)).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/tab-swipe-bus.png' });
    await swipeTo(page, 'previous', '在线车辆(2)');
    await expect(shownPanel(page).getByTestId(/^bus-device-/)).toHaveCount(2);
  });

  test('the pavement ratings swipe from class to class, each loading its own routes', async ({ page }) => {
    const classesAsked = new Set<string | null>();
    // The listener is attached before the route opens so that the first request is counted. The
    // set holds distinct classes, so asking for one class twice does not raise its size.
    page.on('request', (request) => {
      if (request.url().includes('/api/routeMonitorList')) classesAsked.add(new URL(request.url()).searchParams.get('routeType'));
    });
    await openRoute(page, 'AssetStatusList', { index: 0 });
    await expect(shownPanel(page).getByTestId('route-assess-item').first()).toBeVisible();
    // No poll is needed: a visible row means the first class has been answered, and a size of 1
    // shows that the neighbouring tabs have not been asked for yet.
    expect(classesAsked.size).toBe(1);

    await swipeTo(page, 'next', '乡道');
    await expect.poll(() => classesAsked.size).toBe(2);
    await expect(shownPanel(page).getByTestId('route-assess-item').first()).toBeVisible();
    await swipeTo(page, 'next', '村道');
    await expect.poll(() => classesAsked.size).toBe(3);
    await swipeTo(page, 'previous', '乡道');
    // A tab once built keeps its rows.
    await expect(shownPanel(page).getByTestId('route-assess-item').first()).toBeVisible();
  });

  test('a tap on a tab still changes it, and a vertical drag in a list does not', async ({ page }) => {
    await openRoute(page, 'ReserveSceneDetailTab', { id: 1 });
    await expect(tab(page, '基本信息')).toHaveAttribute('aria-selected', 'true');
    // With dx 0 the finger keeps its x and travels from 100 pixels below the middle to 100 above
    // it.
    await swipe(shownPanel(page), 0, -200);
    await expect(tab(page, '基本信息')).toHaveAttribute('aria-selected', 'true');
    await swipeTo(page, 'next', '报警信息');
    await tab(page, '基本信息').click();
    await expect(shownPanel(page)).toHaveAttribute('aria-label', '基本信息');
  });
});

test.describe('a road chief swipes the tabs of a patrol report', () => {
  test("a finished road-chief patrol's report swipes from its assets to its events", async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    // The fetch runs inside the page and so uses the signed-in session. An empty list gives
    // undefined, which the expectation below reports before any route is opened.
    const finished = await page.evaluate(async () => {
      const answer = (await (await fetch('/api/inspectList?page=1&pageSize=100&status=2')).json()) as { content: { list: { INSPECT_ID: number }[] } };
      return answer.content.list[0]?.INSPECT_ID;
    });
    expect(finished).toBeDefined();
    await openRoute(page, 'RoadInspectionDetail', { id: finished });
    await page.getByRole('button', { name: '查看报告' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadInspectionReport');
    const events = page.getByRole('tab', { name: /^上报事件/ }).last();
    // The tab is found by the start of its name, but swipeTo compares the panel's label in full,
    // so the complete label is read first.
    const eventsLabel = String(await events.getAttribute('aria-label'));
    const assetsLabel = String(await page.getByRole('tab', { name: /^巡查资产/ }).last().getAttribute('aria-label'));
    await swipeTo(page, 'next', eventsLabel);
    await swipeTo(page, 'previous', assetsLabel);
  });
});
