/*
 * Opens the operational statistics pages of the data-centre tab one by one and compares their
 * figures with answers fetched from the API in the same browser session. Each test goes through
 * the same helper, which signs in, picks a tab and hands back the page's element, so later lookups
 * stay within that page. Most figures are compared as served; the overload page's spans are worked
 * out here again from the raw passings. The tests for projects and buses also follow a map marker
 * to its detail route.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expectChartPainted } from './support/canvas';
import { routeName } from './support/device';
import { signInAs } from './support/session';
import { openDataCentre } from './support/statisticsTab';
import { expect, test } from './support/test';

/**
 * Zero-padded with the largest unit first, so comparing two such strings as text orders them by
 * time. The span calculation relies on this.
 */
const STAMP = 'YYYY-MM-DD HH:mm:ss';

/**
 * Starts from sign-in each time, so a test needs no set-up of its own. It returns only once the
 * page is visible, and callers search inside the returned locator to keep clear of other pages of
 * the tab.
 */
async function openPage(page: Page, label: string, testId: string) {
  await signInAs(page, 'admin');
  await openDataCentre(page);
  const tab = page.getByTestId('tab-statistics').getByRole('tab', { name: label });
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  const shown = page.getByTestId(testId);
  await expect(shown).toBeVisible();
  return shown;
}

/**
 * Fetches inside the page so the session's cookies go along, and unwraps the content field. The
 * type parameter is only the caller's word: nothing checks the answer against it.
 */
const api = <T>(page: Page, path: string) => page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: T }).content, path);

/**
 * The times are compared as text, and any isOverload other than 0 counts as overloaded.
 */
interface Passing {
  accur_time: string;
  isOverload: number;
}

/** The spans the seeded passings give: three-hour spans from an hour ≡ 1 (mod 3) over all but two hours of the answer. */
function expectedSpans(xAxis: readonly string[], passings: readonly Passing[]) {
  // Characters 11 and 12 of the stamp: 2024-05-06 07:00:00 gives 7.
  const hourOf = (time: string) => Number(time.slice(11, 13));
  // Hours to drop until the hour leaves remainder 1 when divided by 3. Starting at 9 drops one and
  // begins at 10, starting at 10 drops none, and starting at 8 drops two, again beginning at 10.
  const skip = [1, 0, 2][hourOf(xAxis[0]!) % 3]!;
  // The length stays at two less than the answer whatever the skip; as the skip is at most 2, the
  // slice can't run past the end.
  const window = xAxis.slice(skip, skip + xAxis.length - 2);
  // Gives the end of the hour that starts at the stamp, rolling over midnight to the next date
  // where needed.
  const after = (time: string) => dayjs(time).add(1, 'hour').format(STAMP);
  // The start is included and the end is not, so a passing at exactly 10:00:00 falls in the span
  // that begins then and not also in the one before.
  const within = (from: string, to: string) => passings.filter((passing) => passing.accur_time >= from && passing.accur_time < to);
  // Counts overloaded and other passings alike over the whole window. With 24 hours in the answer,
  // the window has 22: seven spans and one hour left over, whose passings still count here.
  const dayTotal = within(window[0]!, after(window.at(-1)!)).length;
  const spans = [];
  for (let at = 0; at + 2 < window.length; at += 3) {
    spans.push({ start: hourOf(window[at]!), sum: within(window[at]!, after(window[at + 2]!)).filter((passing) => passing.isOverload !== 0).length });
  }
  // The strict comparison keeps the earlier span on a tie, here and for the lowest. Without a
  // starting value, reduce throws if the window is too short for a single span.
  const highest = spans.reduce((best, span) => (span.sum > best.sum ? span : best));
  const lowest = spans.reduce((best, span) => (span.sum < best.sum ? span : best));
  // A span's share of the window's total, not of its own passings, rounded down: 7 of 40 gives
  // 17%. A window without passings gives 0% instead of a division by zero.
  const percent = (sum: number) => `${dayTotal > 0 ? Math.floor((100 * sum) / dayTotal) : 0}%`;
  return { highest: { hour: String(highest.start), text: percent(highest.sum) }, lowest: { hour: String(lowest.start), text: percent(lowest.sum) } };
}

test.describe('operation statistics pages', () => {
  test('the emergency page counts the events and draws the type bars and the level ring', async ({ page }) => {
    const shown = await openPage(page, '应急保障', 'stats-emergency');
    const figures = await api<{ EMERGENCY_DISPOSAL_STATISTICS: Record<string, number> }>(page, 'emergencyDisposalStatistics?isStatus=1&isPlanLevel=1&isEventType=1');
    const tiles = shown.getByTestId('emergency-tile');
    await expect(tiles.nth(0)).toContainText(`待审核事件数${figures.EMERGENCY_DISPOSAL_STATISTICS.NOCHECK_COUNTS}个`);
    await expect(tiles.nth(1)).toContainText(`进行中事件数${figures.EMERGENCY_DISPOSAL_STATISTICS.HANDLING_COUNTS}个`);
    // The response time comes from a separate answer to the counts in the first two tiles.
    const times = await api<{ RESPONSE_TIME: number }>(page, 'emergencyDisposalTimeStatistics');
    await expect(tiles.nth(2)).toContainText(`平均响应时间${times.RESPONSE_TIME}h`);
    await expectChartPainted(page, '[data-testid="emergency-types"]', 300);
    await expectChartPainted(page, '[data-testid="emergency-levels"]', 300);
    await expect(shown.getByTestId('emergency-levels')).toContainText('Ⅳ级事件');
    await page.screenshot({ path: 'e2e/screenshots/stats-emergency.png' });
  });

  test('the overload page shows the highest and lowest spans the seeded passings give', async ({ page }) => {
    const shown = await openPage(page, '动态治超', 'stats-overload');
    const { xAxis } = await api<{ xAxis: string[] }>(page, 'zhichaoLastDayHoursStatistics');
    const { list } = await api<{ list: Passing[] }>(page, 'zhichaoDataList?page=1&pageSize=1000');
    const expected = expectedSpans(xAxis, list);
    const highest = shown.getByTestId('overload-highest');
    const lowest = shown.getByTestId('overload-lowest');
    // The percentage, the unpadded starting hour and the label are read as one run of text, such
    // as 17%10超载率最高时段.
    await expect(highest).toContainText(`${expected.highest.text}${expected.highest.hour}超载率最高时段`);
    await expect(lowest).toContainText(`${expected.lowest.text}${expected.lowest.hour}超载率最低时段`);
    await expectChartPainted(page, '[data-testid="overload-hours"]', 100);
    await expectChartPainted(page, '[data-testid="overload-spans"]', 300);
    await expectChartPainted(page, '[data-testid="overload-axles"]', 300);
    const today = dayjs().format('YYYY.MM.DD');
    await expect(shown.getByTestId('overload-period')).toHaveText(`${today}-${today}`);
    await page.screenshot({ path: 'e2e/screenshots/stats-overload.png', fullPage: true });

    await shown.getByRole('tab', { name: '周' }).click();
    // With dayjs's default locale a week runs from Sunday to Saturday: on Wednesday 8 May 2024
    // this is 2024.05.05-2024.05.11.
    const week = `${dayjs().startOf('week').format('YYYY.MM.DD')}-${dayjs().endOf('week').format('YYYY.MM.DD')}`;
    await expect(shown.getByTestId('overload-period')).toHaveText(week);
    await shown.getByTestId('overload-period').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/stats-overload-week.png' });
  });

  test('the safety page counts the monitors and draws the first gauge of the day', async ({ page }) => {
    const shown = await openPage(page, '安全监控', 'stats-safety');
    const counts = await api<{ bridgeMonitorCount: number; safeMonitorCount: number }>(page, 'safeMonitorCountStatistics');
    const gauges = await api<{ total: number; list: { SITE_NAME: string }[] }>(page, 'waterMonitorList?page=1&pageSize=100000');
    const tiles = shown.getByTestId('safety-tile');
    await expect(tiles.nth(0)).toContainText(`桥梁监控点${counts.bridgeMonitorCount}座`);
    await expect(tiles.nth(1)).toContainText(`水位计监控点${gauges.total}个`);
    await expect(tiles.nth(2)).toContainText(`视频监控点${counts.safeMonitorCount}个`);
    // The page is expected to start on the first gauge of the list, so the list must hold at least
    // one.
    await expect(shown.getByTestId('safety-choose-gauge')).toHaveText(gauges.list[0]!.SITE_NAME);
    await expectChartPainted(page, '[data-testid="safety-water"]', 300);
    await page.screenshot({ path: 'e2e/screenshots/stats-safety.png' });
  });

  test('the engineering page shows the totals and a project on the map opens its detail', async ({ page }) => {
    const shown = await openPage(page, '工程管控', 'stats-project');
    const [summary] = await api<{ ENGINE_PROJECT_NUM: number }[]>(page, 'engineProjectStatistics');
    await expect(shown.getByTestId('project-count')).toHaveText(` ${summary!.ENGINE_PROJECT_NUM} `);
    const markers = shown.getByTestId('project-map').locator('.leaflet-marker-icon');
    await expect(markers.first()).toBeVisible();
    const { list } = await api<{ list: { PROJECT_NAME: string; LAT: number; LNG: number }[] }>(page, 'engineProjectList?page=1&pageSize=1000');
    // A project needs both coordinates above 0 to get a marker; one with a latitude of 0 is in the
    // list but not on the map.
    await expect(markers).toHaveCount(list.filter((project) => project.LAT > 0 && project.LNG > 0).length);
    // The event is sent straight to the marker, so it arrives even if another marker covers it or
    // it lies outside the visible part of the map.
    await shown.locator('.leaflet-marker-icon[title="G207锡海线云溪城区段改线工程"]').dispatchEvent('click');
    const card = shown.getByTestId('project-card');
    await expect(card).toContainText('施工');
    await expect(card).toContainText('当前产值');
    await page.screenshot({ path: 'e2e/screenshots/stats-project.png' });
    await card.getByRole('button').click();
    await expect.poll(() => routeName(page)).toBe('ProjectEnginerDetail');
  });

  test('the transport page shows a bus line with its buses and opens a bus, and switches to taxis', async ({ page }) => {
    const shown = await openPage(page, '客运监控', 'stats-traffic');
    await expect(shown.getByTestId('traffic-bus-map')).toBeVisible({ timeout: 15_000 });
    const { list: lines } = await api<{ list: { BUS_LINE_ID: number; LINE_NUMBER: string }[] }>(page, 'busLineList?page=1&pageSize=1000');
    await expect(shown.getByTestId('traffic-choice')).toHaveText(lines[0]!.LINE_NUMBER);
    const { list: devices } = await api<{ list: { IS_ONLINE: number; LAT: number | null; LNG: number | null }[] }>(page, `busDeviceList?page=1&pageSize=10000&busLineId=${lines[0]!.BUS_LINE_ID}`);
    // Online here means flagged as online and having a usable position, a null coordinate counting
    // as 0. Of 5 devices with 3 flagged and one of those unplaced, the page should say 5 in total
    // and 2 online.
    const online = devices.filter((device) => device.IS_ONLINE === 1 && (device.LAT ?? 0) > 0 && (device.LNG ?? 0) > 0).length;
    await expect(shown.getByTestId('traffic-bus-totals')).toContainText(`总设备数${devices.length}辆在线设备数${online}辆`);
    await page.screenshot({ path: 'e2e/screenshots/stats-traffic-bus.png' });
    const bus = shown.locator('img.leaflet-marker-icon[src*="icon_dexing_bus"]').first();
    await bus.dispatchEvent('click');
    await shown.getByTestId('traffic-bus-device').click();
    await expect.poll(() => routeName(page)).toBe('BusDetail');
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());
    // The detail has to be left before the test goes on, because the class switch is on the page
    // beneath it.
    await expect.poll(() => routeName(page)).not.toBe('BusDetail');

    await shown.getByTestId('traffic-class').click();
    // The text may stand in more than one place, so the last match in document order is taken.
    await page.getByText('出租车', { exact: true }).last().click();
    await expect(shown.getByTestId('traffic-choice')).toHaveText('全部');
    const { list: taxis } = await api<{ list: unknown[] }>(page, 'vehicleList?page=1&pageSize=1000&vehicleType=1');
    await expect(shown.getByTestId('traffic-vehicle-totals')).toContainText(`总设备数${taxis.length}辆`);
    await page.screenshot({ path: 'e2e/screenshots/stats-traffic-taxi.png' });
  });

  test("the checkpoint page counts today's passages and switches to another checkpoint for this page", async ({ page }) => {
    const shown = await openPage(page, '防疫监控', 'stats-checkpoint');
    const today = dayjs().format('YYYY-MM-DD');
    // Without a bayonetId the figures aren't narrowed to one checkpoint, which fits the page's
    // state before a checkpoint is chosen.
    const all = await api<Record<string, number>>(page, `accessRecordStatistic?startDate=${today}&endDate=${today}`);
    await expect(shown.getByTestId('checkpoint-name')).toHaveText('暂未绑定卡口');
    // The entering total is the sum of the two counts ending in 1, so 7 and 5 show as 12; the
    // leaving total below uses those ending in 2.
    await expect(shown.getByTestId('checkpoint-entering-total')).toHaveText(String(all.hcCarCount1! + all.kyCarCount1!));
    await expect(shown.getByTestId('checkpoint-hcWeight1')).toHaveText(String(all.hcWeight1));
    await page.screenshot({ path: 'e2e/screenshots/stats-checkpoint.png', fullPage: true });

    await shown.getByTestId('checkpoint-switch').click();
    await page.getByText('东坪卡口', { exact: true }).click();
    await expect(shown.getByTestId('checkpoint-name')).toHaveText('东坪卡口');
    // 1303 is the id expected for the checkpoint just picked, so the figures below must have
    // changed to that one's.
    const one = await api<Record<string, number>>(page, `accessRecordStatistic?startDate=${today}&endDate=${today}&bayonetId=1303`);
    await expect(shown.getByTestId('checkpoint-leaving-total')).toHaveText(String(one.hcCarCount2! + one.kyCarCount2!));
    await expect(shown.getByTestId('checkpoint-kyCarCount1')).toHaveText(String(one.kyCarCount1));
  });
});
