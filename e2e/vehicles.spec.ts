/*
 * Checks the passenger transport and overload screens against seeded data, following the user's
 * path from a portal to a list, a detail, a map or a video. The transport tests compare with fixed
 * texts, while the overload tests call the seed function themselves and derive the expected counts
 * from its rows. That makes the clock matter: the time zone module is imported for its effect
 * alone and stands first, so it runs before dayjs and the seed module load. Screenshots are taken
 * along the way once the checked content is there.
 */
import '../server/timeZone';
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { overloadPassings } from '../server/vehicle/overloadSeed';
import { openRoute, routeName } from './support/device';
import { signInAs } from './support/session';
import { expect, test } from './support/test';
import { chartsSettled } from './support/canvas';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/vehicles-${name}.png` });

// The hook stands outside both groups and so serves each of them. It runs after the automatic
// fixtures, which means the sign-in meets a server that has already been reset.
test.beforeEach(async ({ page }) => {
  await signInAs(page, 'admin');
});

test.describe('passenger transport', () => {
  test('the portal shows each class with the totals of its seeded terminals', async ({ page }) => {
    await openRoute(page, 'MainBusScreenNew');
    const portal = page.getByTestId('bus-portal');
    // Coaches: two online, one with the offline bit, one never reported; buses: the on-board devices.
    for (const [vehicleType, name, text] of [
      [2, '客运车辆', '总设备数 4   在线设备 2'],
      [3, '公交车', '总设备数 5   在线设备 3'],
      [1, '出租车', '总设备数 3   在线设备 2'],
      [5, '危货车辆', '总设备数 2   在线设备 1'],
    ] as const) {
      await expect(portal.getByTestId(`vehicle-class-${vehicleType}`)).toContainText(name);
      // Text checks with a string fold runs of white space on both sides, so the three blanks
      // between the totals need not match the page exactly.
      await expect(portal.getByTestId(`vehicle-class-${vehicleType}`)).toContainText(text);
    }
    await shot(page, 'portal');
    // Class 3 leads to the list of bus lines, whereas class 2 in the next test leads to a list of
    // vehicles.
    await portal.getByTestId('vehicle-class-3').click();
    await expect(page.getByTestId('bus-line-list')).toBeVisible();
  });

  test('a class list shows state and speed, searches plates, and its map shows a vehicle card', async ({ page }) => {
    await openRoute(page, 'MainBusScreenNew');
    await page.getByTestId('vehicle-class-2').click();
    const list = page.getByTestId('vehicle-list');
    // The four coaches cover the different states a row can show: running with a speed, moving
    // slowly, offline, and a dash where there is no state at all.
    await expect(list.getByTestId('vehicle-20020001')).toContainText('在线');
    await expect(list.getByTestId('vehicle-20020001')).toContainText('运行');
    await expect(list.getByTestId('vehicle-20020001')).toContainText('62km/h');
    await expect(list.getByTestId('vehicle-20020002')).toContainText('缓行');
    await expect(list.getByTestId('vehicle-20020003')).toContainText('离线');
    await expect(list.getByTestId('vehicle-20020004')).toContainText('当前状态 -');
    await shot(page, 'coach-list');

    const search = list.getByPlaceholder('搜索车牌号');
    await search.fill('K55');
    // The filter is applied with Enter after filling. The vanished first coach shows that the new
    // result has arrived; checking only that the third is visible would also pass on the
    // unfiltered list.
    await search.press('Enter');
    await expect(list.getByTestId('vehicle-20020001')).toHaveCount(0);
    await expect(list.getByTestId('vehicle-20020003')).toBeVisible();
    // Submitting an empty search must bring the whole list back, and the map opened next relies on
    // that: the marker it looks for belongs to a coach the search had hidden.
    await search.fill('');
    await search.press('Enter');
    await expect(list.getByTestId('vehicle-20020001')).toBeVisible();

    await list.getByText('地图模式').click();
    const map = page.getByTestId('vehicle-map');
    await expect(map.getByText('客运车辆')).toBeVisible();
    // Markers carry the plate as their title, which makes them findable without knowing their
    // position on the map.
    const markers = map.locator('[title="湘D·K1201"]');
    await expect(markers).toHaveCount(1);
    // The vehicle without a position is left off the map.
    await expect(map.locator('[title="湘D·K6093"]')).toHaveCount(0);
    await markers.click();
    await expect(page.getByTestId('vehicle-popup')).toContainText('湘D·K1201');
    await expect(page.getByTestId('vehicle-popup')).toContainText('62km/h');
    await shot(page, 'coach-map');
  });

  test('a bus line shows its devices by tab, the stops of each direction and its line map', async ({ page }) => {
    await openRoute(page, 'BusLineList');
    const lines = page.getByTestId('bus-line-list');
    await expect(lines.getByTestId('bus-line-303')).toContainText('当前运行车辆 0');
    // This count must agree with the online tab of the line's detail below, not with the line's
    // three devices in total.
    await expect(lines.getByTestId('bus-line-301')).toContainText('当前运行车辆 2');
    await shot(page, 'bus-lines');
    await lines.getByTestId('bus-line-301').click();

    const detail = page.getByTestId('bus-line-detail');
    await expect(detail.getByText('在线车辆(2)')).toBeVisible();
    await expect(detail.getByText('离线车辆(1)')).toBeVisible();
    await expect(detail.getByTestId('bus-device-1')).toContainText('31公里/小时');
    // A slash stands where the other device shows its speed.
    await expect(detail.getByTestId('bus-device-2')).toContainText('当前时速 /');
    await shot(page, 'bus-line-detail');

    await detail.getByTestId('bus-direction-2').click();
    const stations = page.getByTestId('bus-station-list');
    await expect(stations.getByText('首 06:20   末 22:00')).toBeVisible();
    // Given an array, toHaveText checks the number of stops and their order as well as the names,
    // so a list running in the opposite direction would fail.
    await expect(stations.getByTestId('bus-stop')).toHaveText(['火车站', '步行街', '中心广场', '市政府', '人民医院', '汽车东站']);
    await shot(page, 'bus-stations-down');
    // Going back through the page's device object returns to the line detail, whose map button is
    // pressed next. The cast is there because the window type does not know that object.
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());

    await detail.getByText('路线地图').click();
    const map = page.getByTestId('bus-line-map');
    // Two is the number of online devices; the third device of the line is offline.
    await expect(map.getByTestId('bus-line-map-count')).toHaveText('2');
    await expect(map.getByTestId('bus-line-map-view')).toBeVisible();
    await expect(map.locator('[title="人民医院"]')).toHaveCount(1);
    // The offline bus is never on the line map.
    await expect(map.locator('[title="1路-湘D·G0103"]')).toHaveCount(0);
    // On the line map a title joins the line's name and the plate, unlike the coach map, where it
    // is the plate alone.
    await map.locator('[title="1路-湘D·G0101"]').click();
    await expect(page.getByTestId('bus-popup')).toContainText('31公里/小时');
    await shot(page, 'bus-line-map');
    await page.getByTestId('bus-popup').click();
    await expect(page.getByTestId('bus-detail')).toBeVisible();
  });

  test("a bus's detail, its alarms with pictures and labels, and its live video", async ({ page }) => {
    await openRoute(page, 'BusLineList');
    await page.getByTestId('bus-line-301').click();
    await page.getByTestId('bus-device-1').getByText('查看告警信息').click();
    const alarms = page.getByTestId('bus-alarm-list');
    await expect(alarms.getByTestId('bus-alarm')).toHaveCount(5);
    // Exact matching keeps a label from being found as a part of some longer text.
    for (const label of ['抽烟', '告警输入报警', '线路限速', '前向碰撞']) await expect(alarms.getByText(label, { exact: true })).toBeVisible();
    await expect(alarms.getByText('持续12秒')).toBeVisible();
    // An image element is visible even when its file fails to load. Its natural width stays 0
    // until the picture has been read, so a positive width proves that the picture arrived.
    await expect.poll(() => alarms.locator('img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'bus-alarms');
    await alarms.getByTestId('bus-alarm').first().click();
    await expect(page.getByTestId('image-viewer')).toBeVisible();
    await page.getByTestId('image-viewer').getByLabel('关闭图片').click();
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());

    // The same row has two targets: the alarm text opened the alarm list above, and the name opens
    // the bus's detail.
    await page.getByTestId('bus-device-1').getByText('1路-湘D·G0101').click();
    const detail = page.getByTestId('bus-detail');
    await expect(detail.getByText('所属路线')).toBeVisible();
    await expect(detail.getByText('1路', { exact: true })).toBeVisible();
    await expect(detail.getByText('31公里/小时')).toBeVisible();
    await expect(detail.getByTestId('bus-detail-map')).toBeVisible();
    await shot(page, 'bus-detail');

    await detail.getByText('视频监控').click();
    await expect.poll(() => routeName(page)).toBe('RtspPlayScreen');
    const player = page.getByTestId('rtsp-play');
    await expect(player.getByText('1路-湘D·G0101')).toBeVisible();
    // A browser cannot play the RTMP stream: the address and a notice stand in for it.
    await expect(player.getByText('当前环境无法播放实时视频流')).toBeVisible();
    // The pattern is anchored at both ends, so the whole address must be shown. The parts that may
    // vary are left open, while the stream name and the closing fields are fixed.
    await expect(player.getByText(/^rtmp:\/\/.+:1936\/live\/bus10101:.+:7554:.+:7660:1:MAIN:TCP:2$/)).toBeVisible();
    await shot(page, 'bus-video');
  });

  test('the bus statistics page shows device totals and the lines, and opens a line', async ({ page }) => {
    await openRoute(page, 'BusList');
    const stats = page.getByTestId('bus-statistics');
    await expect(stats.getByText('公交总设备数')).toBeVisible();
    await expect(stats.getByTestId('bus-stat-301')).toContainText('共 6 站');
    await expect(stats.getByTestId('bus-stat-301')).toContainText('在线设备 2');
    await expect(stats.getByTestId('bus-stat-301')).toContainText('离线设备 1');
    await shot(page, 'bus-statistics');
    await stats.getByTestId('bus-stat-302').click();
    await expect(page.getByTestId('bus-line-detail')).toContainText('12路');
  });
});

test.describe('overload control', () => {
  // The format is zero-padded and runs from year to second, so comparing two stamps as strings
  // orders them in time: 09:05:00 sorts before 10:00:00, which an unpadded 9:05:00 would not.
  const STAMP = 'YYYY-MM-DD HH:mm:ss';

  test("the portal counts today's passings, splits the overweight ones by axles and opens the records", async ({ page }) => {
    const midnight = dayjs().startOf('day').format(STAMP);
    // A passing at midnight exactly belongs to today. The rows are built in the test process, so
    // both sides have to agree on where the day begins.
    const todays = overloadPassings().filter((row) => row.accur_time >= midnight);
    const overweight = todays.filter((row) => row.isOverload !== 0);
    await openRoute(page, 'MainZhiChaoScreenNew');
    const portal = page.getByTestId('overload-portal');
    await expect(portal.getByTestId('overload-today')).toContainText(`过车量${todays.length}`);
    await expect(portal.getByTestId('overload-today')).toContainText(`超重车辆${overweight.length}`);
    // Today's rows may hold no overweight vehicle, depending on when the test runs. The portal
    // then leaves the axle section out altogether, and the test expects that absence rather than
    // zeros.
    if (overweight.length > 0) {
      const axles = portal.getByTestId('overload-axles');
      for (const [axis, name] of [
        [2, '二轴车'],
        [3, '三轴车'],
        [6, '六轴车'],
      ] as const) {
        // Name, count and unit follow each other without a gap: two overweight vehicles with two
        // axles read 二轴车2辆.
        await expect(axles).toContainText(`${name}${overweight.filter((row) => row.axis === axis).length}辆`);
      }
    } else {
      await expect(portal.getByTestId('overload-axles')).toHaveCount(0);
    }
    await expect(portal.getByTestId('overload-periods')).toBeVisible();
    // The charts have to finish drawing before the picture is taken.
    await chartsSettled(page);
    await shot(page, 'overload-portal');
    await portal.getByTestId('overload-today').click();
    await expect(page.getByTestId('overload-list')).toBeVisible();
  });

  test("the records filter by overweight and lane, and a record's detail shows its weights and pictures", async ({ page }) => {
    const passings = overloadPassings();
    await openRoute(page, 'ZhichaoList');
    const list = page.getByTestId('overload-list');
    // The list opens with a page of 15 rows, however many the seed holds.
    await expect(list.getByTestId(/^overload-row-/)).toHaveCount(15);
    await shot(page, 'overload-list');

    await list.getByText('所有车辆').click();
    // Rows in the list carry the same words as the option, so the last match is taken to reach the
    // picker.
    await page.getByText('未超重', { exact: true }).last().click();
    await page.getByText('确定').click();
    // Exact matching is essential here: 未超重 contains 超重, so a partial match would find the very
    // rows that should remain.
    await expect(list.getByText('超重', { exact: true })).toHaveCount(0);
    await expect(list.getByText('未超重').first()).toBeVisible();
    await list.getByText('车道号').click();
    await page.getByText('3号车道', { exact: true }).last().click();
    await page.getByText('确定').click();
    // The lane filter adds to the overweight filter instead of replacing it, so the expected rows
    // meet both conditions.
    const lane3 = passings.filter((row) => row.isOverload === 0 && row.zid === 3);
    // Twenty matching rows would show as 15, the size of a page; four would show as 4.
    await expect(list.getByTestId(/^overload-row-/)).toHaveCount(Math.min(15, lane3.length));
    await expect(list.getByTestId(/^overload-row-/).first()).toContainText('3号车道');

    // An overweight record lacking its second picture is chosen on purpose, so that the detail is
    // tested with a gap. The seed must contain one, or reading its id below throws.
    const record = passings.find((row) => row.isOverload !== 0 && !row.pictures[1])!;
    await openRoute(page, 'ZhichaoDetail', { id: record.id });
    const detail = page.getByTestId('overload-detail');
    await expect(detail.getByText(record.plate)).toBeVisible();
    await expect(detail.getByText(`No.${record.indexno}`)).toBeVisible();
    await expect(detail).toContainText(`${record.weight} kg`);
    await expect(detail).toContainText(`${record.overloadWeight} kg`);
    // The seeded speed is a thousand times the one shown, and the fraction is cut off, not
    // rounded: 45900 reads as 45 km/h.
    await expect(detail).toContainText(`${Math.trunc(record.speed / 1000)} km/h`);
    // Empty entries are dropped before counting: three entries with one empty give two pictures.
    const delivered = record.pictures.filter(Boolean).length;
    await expect(detail.getByTestId('overload-picture')).toHaveCount(delivered);
    // The caption of the absent picture must be gone too, with no empty frame left under it.
    await expect(detail.getByText('车牌图')).toHaveCount(0);
    await expect.poll(() => detail.locator('img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'overload-detail');
    await detail.getByTestId('overload-picture').first().click();
    await expect(page.getByTestId('image-viewer')).toBeVisible();
  });
});
