/*
 * Checks the water-level gauges, the road video monitors and the live view by driving the app in a
 * browser, signed in as admin before each test. Screens are opened by route name through
 * `window.__device`, and moves between them are confirmed by reading the route back. Live streams
 * are watched from two sides: the server's record of heartbeat and close calls, and the requests
 * the page itself sends out. Tests that measure silence install a page clock, note the number of
 * beats once the view is gone, jump ahead and compare.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { signInAs, storedValue } from './support/session';
import { chartPoints, chartsSettled, paintedPixels } from './support/canvas';
import { expect, test } from './support/test';
import { requestsReported } from './support/settle';
import { swipe } from './support/touch';

interface Device {
  navigate(name: string, params?: object): void;
  routeName(): string | undefined;
}

/**
 * One stream call as the server recorded it. The monitor id is a string here, although the tests
 * open a view with a numeric id.
 */
interface StreamCall {
  SAFE_MONITOR_ID: string;
  KIND: 'heart' | 'close';
  CALLED_AT: number;
}

const open = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, rest]) => (window as unknown as { __device: Device }).__device.navigate(route, rest), [name, params] as const);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as { __device: Device }).__device.routeName());

async function streamCalls(request: APIRequestContext, monitorId: string): Promise<StreamCall[]> {
  // This request comes from the test and not from the page, so it does not show up among the
  // requests a page listener collects.
  const calls = (await (await request.get('/__test/safeMonitorCalls')).json()) as StreamCall[];
  // The comparison is strict, so pass '7271' and not 7271. Filtering keeps the server's order,
  // which the live-view test relies on when it looks at the first and last call.
  return calls.filter((call) => call.SAFE_MONITOR_ID === monitorId);
}


/** The heartbeats the page sends, as they leave it. */
function heartbeatsOf(page: Page): string[] {
  // The returned array is live and goes on growing as requests leave the page. Call this before
  // opening a view, or early beats are missed, and copy the length when a fixed count is needed.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/safeMonitorHeart')) sent.push(request.url());
  });
  return sent;
}

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'admin');
});

test.describe('water-level gauges', () => {
  test('the list shows each gauge’s state and a row opens its detail with today’s curve drawn', async ({ page }) => {
    await open(page, 'WaterLevelList');
    const list = page.getByTestId('water-level-list');
    await expect(list.getByTestId('water-row-501')).toContainText('白沙河大桥水位站');
    await expect(list.getByTestId('water-row-501')).toContainText('正常');
    await expect(list.getByTestId('water-row-502')).toContainText('偏高');
    await expect(list.getByTestId('water-row-504')).toContainText('偏低');
    // The level is checked by its form and not its value: `45.3cm` passes, an empty reading does
    // not.
    await expect(list.getByTestId('water-row-501')).toContainText(/监控水位\s*[\d.]+cm/);
    await page.screenshot({ path: 'e2e/screenshots/monitors-water-list.png' });

    await list.getByPlaceholder('搜索水位监控点').fill('水库');
    await list.getByPlaceholder('搜索水位监控点').press('Enter');
    // Row 502 was visible before the search as well, so the disappearance of 501 is what proves
    // the filter. The name of 502 contains 水库 and that of 501 does not.
    await expect(list.getByTestId('water-row-501')).toHaveCount(0);
    await expect(list.getByTestId('water-row-502')).toBeVisible();

    await list.getByTestId('water-row-502').click();
    const detail = page.getByTestId('water-detail');
    await expect(detail.getByText('石门水库溢洪道', { exact: true })).toBeVisible();
    await expect(detail.getByText('No.YX-SW-002')).toBeVisible();
    await expect(detail.getByText('现场监控')).toBeVisible();
    await expect(detail.getByTestId('safe-monitor-card-7281')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/monitors-water-detail-top.png' });

    // The map does not move under a finger; a monitor's marker shows its bubble, and the bubble opens the monitor.
    const map = detail.getByTestId('gauge-map');
    // Takes the first marker with a title that is not empty, because the bubble is later compared
    // with that title.
    const monitor = map.locator('img.leaflet-marker-icon[title]:not([title=""])').first();
    const before = await monitor.boundingBox();
    await swipe(map, -120, 60);
    // If the map had followed the swipe, the marker would have moved along with it, so an
    // identical box means the map stood still.
    expect(await monitor.boundingBox()).toEqual(before);
    await monitor.click();
    const bubble = map.locator('.kv-map-bubble');
    await expect(bubble).toContainText(String(await monitor.getAttribute('title')));
    // The first tap must show the bubble and nothing more; leaving the gauge takes the second tap,
    // on the bubble.
    expect(await routeName(page)).toBe('WaterDetail');
    await bubble.click();
    await expect.poll(() => routeName(page)).toBe('SafeMonitorDetail');
    // The shared `Device` type has no `back`, so the shape is given on the spot.
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());
    await expect.poll(() => routeName(page)).toBe('WaterDetail');
    // Today's curve holds every reading since midnight, so how long it is depends on the hour: it holds today's readings and is painted.
    const curve = '[data-testid="water-curve"] iframe';
    await expect.poll(() => chartPoints(page, curve), { timeout: 15_000 }).toBeGreaterThan(0);
    // Data and drawing are checked separately, since a chart can hold its points while its canvas
    // is still blank.
    await expect.poll(() => paintedPixels(page, curve), { timeout: 15_000 }).toBeGreaterThan(0);
    await detail.getByTestId('water-curve').scrollIntoViewIfNeeded();
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/monitors-water-detail.png' });

    await detail.getByText('查看历史数据').first().click();
    const history = page.getByTestId('water-history');
    await expect(history.getByText('水位历史数据')).toBeVisible();
    await expect(history.getByTestId('water-reading').first()).toContainText(/\d{2}:\d{2}\s*[\d.]+cm/);
    await page.screenshot({ path: 'e2e/screenshots/monitors-water-history.png' });
  });

  test('the map marks every placed gauge by state and its card opens the gauge', async ({ page }) => {
    await open(page, 'WaterMap');
    const map = page.getByTestId('water-map');
    await expect(map.getByText('水位监控')).toBeVisible();
    // The number follows the served data: another gauge with a position would change it, one
    // without a position, like 508 below, should not.
    await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(7);
    // The event is sent straight to the marker, so it arrives even if another marker overlaps it
    // or it lies outside the visible part of the map.
    await map.locator('img.leaflet-marker-icon[title="石门水库溢洪道"]').dispatchEvent('click');
    const card = page.getByTestId('water-popup');
    // This is the gauge that the list shows as 偏高; the card on the map words its state as 异常.
    await expect(card).toContainText('异常');
    await expect(card).toContainText(/监控水位 [\d.]+cm/);
    await page.screenshot({ path: 'e2e/screenshots/monitors-water-map.png' });
    await card.click();
    await expect(page.getByTestId('water-detail').getByText('石门水库溢洪道', { exact: true })).toBeVisible();
  });

  test('a gauge without a position shows no map and asks for no nearby monitors', async ({ page }) => {
    // Collected from before the screen opens, so a request sent during loading would be caught
    // too.
    const nearby: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/safeMonitorList')) nearby.push(request.url());
    });
    await open(page, 'WaterDetail', { monitorId: 508 });
    await expect(page.getByTestId('water-detail').getByText('枫林乡山塘出水口', { exact: true })).toBeVisible();
    // Waiting for the basic information matters: on a screen that has not loaded, the absence
    // checks below would pass without proving anything.
    await expect(page.getByText('设备基本信息')).toBeVisible();
    await expect(page.getByText('现场监控')).toHaveCount(0);
    expect(nearby).toEqual([]);
  });
});

test.describe('road-network video monitors', () => {
  test('the grid pages by 16 and narrows to a chosen town', async ({ page }) => {
    await open(page, 'SafeMonitorList');
    const grid = page.getByTestId('safe-monitor-list');
    await expect(grid.getByTestId('safe-monitor-card-7271')).toContainText('G207锡海线县城入口');
    await expect(grid.getByTestId('safe-monitor-card-7271')).toContainText('衡州市 云溪县 云溪镇');
    // The map test below counts 20 placed monitors, so 16 cards are one page and not the whole
    // set.
    await expect(grid.locator('[data-testid^="safe-monitor-card-"]')).toHaveCount(16);
    await page.screenshot({ path: 'e2e/screenshots/monitors-video-grid.png' });

    // The towns are those of the project's county, which the home stores after the sign-in.
    await expect.poll(() => storedValue(page, 'projectInfo')).toMatchObject({ AD_CODE: expect.any(String) });
    await grid.getByTestId('town-chooser').click();
    // The exact match picks the entry that is just the town's name and skips longer texts
    // containing it, such as the address on a card.
    await page.getByText('白沙镇', { exact: true }).click();
    await expect(grid.getByTestId('town-chooser')).toContainText('白沙镇');
    await expect(grid.locator('[data-testid^="safe-monitor-card-"]')).toHaveCount(4);
    // `all()` takes the cards present at that moment without waiting, so the count of 4 has to be
    // settled first; otherwise cards from before the filter could be examined.
    for (const card of await grid.locator('[data-testid^="safe-monitor-card-"]').all()) await expect(card).toContainText('白沙镇');
    await expect(grid.getByText('没有更多数据了')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/monitors-video-town.png' });
  });

  test('the map shows every placed monitor and a point’s card opens its live view', async ({ page }) => {
    await open(page, 'SafeMonitorMap');
    const map = page.getByTestId('safe-monitor-map');
    await expect(map.getByText('雪亮工程')).toBeVisible();
    await expect(map.locator('img.leaflet-marker-icon')).toHaveCount(20);
    await map.locator('img.leaflet-marker-icon[title="S315衡白线白沙河大桥"]').dispatchEvent('click');
    await expect(page.getByTestId('safe-monitor-popup')).toContainText('S315衡白线白沙河大桥');
    await page.screenshot({ path: 'e2e/screenshots/monitors-video-map.png' });
    await page.getByTestId('safe-monitor-popup').click();
    await expect.poll(() => routeName(page)).toBe('SafeMonitorDetail');
  });
});

test.describe('live view', () => {
  test('an on-demand stream beats while shown and stops beating once the view is left', async ({ page, request }) => {
    // Put in place before the view opens, so the heartbeat timer is armed on this clock and the
    // later jump can set it off.
    await page.clock.install();
    const beats = heartbeatsOf(page);
    await open(page, 'SafeMonitorList');
    await page.getByTestId('safe-monitor-card-7271').click();
    const view = page.getByTestId('safe-monitor-detail');
    await expect(view.getByText('安全监控详情')).toBeVisible();
    await expect(view.getByTestId('live-stream-player')).toBeVisible();
    // One beat could come from opening the view alone; a second shows that it repeats.
    await expect.poll(async () => (await streamCalls(request, '7271')).filter((call) => call.KIND === 'heart').length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect(view.getByText('一键上报')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/monitors-live-view.png' });

    await view.getByLabel('返回').first().click();
    await expect.poll(() => routeName(page)).toBe('SafeMonitorList');
    const calls = await streamCalls(request, '7271');
    // Opening the view sends a close before the first beat and leaving it sends another, so a
    // visit may read close, heart, heart, close.
    expect(calls[0]?.KIND).toBe('close');
    const left = calls.at(-1)!;
    expect(left.KIND).toBe('close');
    // Counted after the view has gone. If 3 beats had left the page by then, there must still be 3
    // after the jump.
    const beatsWhenLeft = beats.length;
    // More than two heartbeat periods on the page clock: a beat still armed would have gone out.
    await page.clock.fastForward(7000);
    // Request events reach the test with a delay, so it waits here before counting; a beat set off
    // by the jump could otherwise go unnoticed.
    await requestsReported(page);
    expect(beats).toHaveLength(beatsWhenLeft);
  });

  test('a stack reset by an expired session also stops the heartbeat', async ({ page, request }) => {
    await page.clock.install();
    const beats = heartbeatsOf(page);
    await open(page, 'SafeMonitorDetail', { bean: { SAFE_MONITOR_ID: 7272, SOURCE: 3, SITE_NAME: '云溪大道与G207交叉口' } });
    await expect.poll(async () => (await streamCalls(request, '7272')).filter((call) => call.KIND === 'heart').length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    // Armed after a beat has been seen and limited to one use, so the next heartbeat is the call
    // that meets the expired session. The reset then happens without any tap on the screen.
    await request.post('/__test/faults', { data: { path: 'safeMonitorHeart', mode: 'expire', times: 1 } });
    await expect.poll(() => routeName(page), { timeout: 10_000 }).toBe('LoginScreen');
    // Taken once the login screen is up, so the beat that met the expired session is already
    // included and does not count as a late one.
    const beatsWhenReset = beats.length;
    await page.clock.fastForward(7000);
    await requestsReported(page);
    expect(beats).toHaveLength(beatsWhenReset);
  });

  test('a camera’s RTSP main stream shows its address, and the report opens an empty work order', async ({ page, request }) => {
    await open(page, 'SafeMonitorDetail', {
      bean: { SAFE_MONITOR_ID: 7274, SOURCE: 1, SITE_NAME: 'X041云石线云溪中学', MAIN_STREAM: 'rtsp://10.12.0.23:554/Streaming/Channels/101', LAT: 0, LNG: 0 },
    });
    const view = page.getByTestId('safe-monitor-detail');
    await expect(view.getByText('rtsp://10.12.0.23:554/Streaming/Channels/101')).toBeVisible();
    await expect(view.getByText('当前环境无法播放实时视频流')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/monitors-live-rtsp.png' });
    // The address is already on screen by now, so the view has loaded, and still neither a
    // heartbeat nor a close has gone out for this monitor.
    expect(await streamCalls(request, '7274')).toEqual([]);
    await view.getByText('一键上报').click();
    await expect.poll(() => routeName(page)).toBe('MaintainAddScreen');
  });
});
