/*
 * Covers the road-chief part of the app: portal and rights, organisation, contacts, statistics and
 * ranking, and work records. Each test signs in with an account suited to its case and opens a
 * screen by route name. Expected values come from seeded texts or, for contacts, ranking and bars,
 * from the server's API or database, so the screen is checked against its source. Charts are drawn
 * inside iframes and are judged by their pixels or by the series they were given.
 */
import type { Locator, Page } from '@playwright/test';
import { chartSeries, chartsSettled, paintedPixels, pixelsOfColors } from './support/canvas';
import { withServerDb } from './support/serverDb';
import dayjs from 'dayjs';
import { openRoute, routeName } from './support/device';
import { fakeMediaDevices } from './support/fakeMediaDevices';
import { signInWithDictionary, storedValue, toast } from './support/session';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { stoppedMoving } from './support/settle';

type Row = Record<string, unknown>;

// Placed at the top level, so it applies to every test in the file.
test.use(fakeMediaDevices);

/**
 * Handed to sign-in by the work-record test, which later picks an address on the location screen.
 */
const ON_ROAD = { lat: 26.897345, lng: 112.502091 };

/**
 * Fetches from inside the page and unwraps the content field. The path is given without a leading
 * slash, and T is the caller's claim, as nothing checks the shape of the answer.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/** A press right after a scroll goes to the scroll view, as on a phone: let the scroll settle first. */
async function tapInScroll(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await stoppedMoving(target);
  await target.click();
}

const entry = (page: Page, title: string) => page.getByTestId('portal-entry').filter({ hasText: title });

test.describe('road-chief portal and organisation', () => {
  test('an account without the patrol right finds the patrol entry shut', async ({ page }) => {
    await signInWithDictionary(page, 'xiaoxiu01');
    await openRoute(page, 'MainRoadScreenSingle');
    await expect(page.getByTestId('portal-entry')).toHaveCount(6);
    await entry(page, '一键巡查').click();
    await expectToast(page, '暂无权限');
    // The refusal has already been shown by now, so a single reading of the route is enough to
    // tell that the portal was not left.
    expect(await routeName(page)).toBe('MainRoadScreenSingle');
  });

  test('a start and the portal ask for nothing the server lacks, and the band shows its picture', async ({ page }) => {
    const missing: string[] = [];
    // Listening starts before sign-in so that the requests of the app's start are covered as well.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'MainRoadScreenSingle');
    const band = page.locator('img[src$="/mobile/road_portal_top.png"]');
    // While the picture loads this yields false, and after a failed load it yields 0; a positive
    // width means it was really decoded.
    await expect.poll(() => band.evaluate((picture: HTMLImageElement) => picture.complete && picture.naturalWidth)).toBeGreaterThan(0);
    // The message has to be gone before the screenshot, or it would lie over the portal.
    await expect(toast(page, '登录成功')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/road-chief-portal-band.png' });
    // Comparing with an empty list, rather than checking a length, prints the offending addresses
    // when the test fails.
    expect(missing).toEqual([]);
  });

  test('the portal greets the chief, stores the profile and opens its personal centre', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'MainRoadScreenSingle');
    await expect(page.getByText('道路专人专管责任精准化')).toBeVisible();
    await expect(page.getByTestId('portal-profile')).toContainText('王德明');
    await expect(page.getByTestId('portal-entry')).toHaveCount(6);
    // Until the profile is stored the value is null and the optional access gives undefined, so
    // polling goes on. The same profile is expected under two keys.
    await expect.poll(async () => ((await storedValue(page, 'routeUserInfo')) as Row | null)?.NAME).toBe('王德明');
    await expect.poll(async () => ((await storedValue(page, 'mProfile')) as Row | null)?.NAME).toBe('王德明');
    await expect(toast(page, '登录成功')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/road-chief-portal.png' });

    await page.getByTestId('portal-profile').click();
    await expect(page.getByText('个人中心', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('level-pill')).toHaveText('县级路长');
    await page.screenshot({ path: 'e2e/screenshots/road-chief-setting.png' });
    await page.getByText('职责与目标').click();
    await expect(page.getByText('负责路段')).toBeVisible();
    await expect(page.getByTestId('duty-section-row').first()).toBeVisible();
    await expect(page.getByText('治理目标')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/road-chief-duty.png' });
    await page.evaluate(() => (window as unknown as { __device: { back(): void } }).__device.back());
    await page.getByText('意见反馈').click();
    // The empty feedback is refused first. The refusal has the same wording as the placeholder
    // used to find the field below.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入您的意见反馈');
    await page.getByPlaceholder('请输入您的意见反馈').fill('希望增加夜间巡查提醒');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('RoaderSetting');
  });

  test('an account without the organisation right is refused it, and statistics open for everyone', async ({ page }) => {
    await signInWithDictionary(page, 'xuncha01');
    await openRoute(page, 'MainRoadScreenSingle');
    await entry(page, '路长组织').click();
    await expectToast(page, '暂无权限');
    expect(await routeName(page)).toBe('MainRoadScreenSingle');
    // The same account that was just refused the organisation can open the statistics.
    await entry(page, '统计分析').click();
    await expect.poll(() => routeName(page)).toBe('RoadStatisticalTab');
  });

  test('the organisation drills down from the county through the townships to a village chief', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'MainRoadScreenSingle');
    await entry(page, '路长组织').click();
    await expect(page.getByText('组织架构', { exact: true })).toBeVisible();
    const counts = page.getByTestId('level-count-card');
    // The total includes the head: 1 head, 1 county, 5 township and 2 village chiefs make 9.
    await expect(counts).toContainText('共9人');
    await expect(counts).toContainText('乡镇级路长5人');
    await expect(page.getByTestId('organisation-head')).toContainText('郭振华');
    await expect(page.getByTestId('organisation-head')).toContainText('县级总路长');
    const groups = page.getByTestId('organisation-group');
    // An array checks number, order and full text of the groups; each text is the level followed
    // directly by its count.
    await expect(groups).toHaveText(['县级路长1', '镇级路长5', '村级路长2']);
    // All groups start folded, which is the base for the counts below.
    await expect(page.getByTestId('chief-row')).toHaveCount(0);

    await groups.filter({ hasText: '县级路长' }).click();
    // Opening a group leaves the others open, so the rows add up: 1, then 1 + 5 = 6, then 6 + 2 =
    // 8.
    await expect(page.getByTestId('chief-row')).toHaveCount(1);
    await expect(page.getByTestId('chief-row').first()).toContainText('王德明');
    await groups.filter({ hasText: '镇级路长' }).click();
    await expect(page.getByTestId('chief-row')).toHaveCount(6);
    await groups.filter({ hasText: '村级路长' }).click();
    await expect(page.getByTestId('chief-row')).toHaveCount(8);
    await page.screenshot({ path: 'e2e/screenshots/road-chief-organisation.png', fullPage: true });

    await page.getByTestId('chief-row').filter({ hasText: '胡长青' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadPersonalDetail');
    // The level name also occurs on the organisation page, which may remain underneath, so the
    // last match is taken.
    await expect(page.getByText('村级路长', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('联系方式：18173406415')).toBeVisible();
    await expect(page.getByTestId('duty-section-row').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/road-chief-detail.png' });
    await page.getByRole('button', { name: '返回' }).click();
    // Coming back keeps the groups as they were.
    await expect(page.getByTestId('chief-row')).toHaveCount(8);

    await page.getByTestId('organisation-head').click();
    await expect(page.getByText('县级总路长', { exact: true }).last()).toBeVisible();
    // The head has duties but no section of road, so that block is absent while the duties are
    // shown.
    await expect(page.getByText('负责路段')).toHaveCount(0);
    await expect(page.getByText('路长职责')).toBeVisible();
  });
});

test.describe('road-chief contacts', () => {
  test('the contact page lists the chiefs under the initial of their surname and calls the one tapped', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    // The expected number of rows comes from the server, so added chiefs do not break the count,
    // though the fixed letters below would still need to fit.
    const chiefs = await api<Row[]>(page, 'routeUserList?isRouter=1&isRoute=1');
    // A "tel:" address is a navigation the browser hands to the dialler.
    const dialled: string[] = [];
    // Ordinary page events do not report such a navigation request, so it is read from the
    // browser's debugging protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The Page domain sends its events after being enabled, so this has to come before the tap.
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event) => {
      if (event.url.startsWith('tel:')) dialled.push(event.url);
    });
    await openRoute(page, 'ConstantList');
    await expect(page.getByText('通讯录', { exact: true })).toBeVisible();
    const headings = page.getByTestId('contact-heading');
    await expect(headings).toHaveText(['G', 'H', 'J', 'L', 'P', 'T', 'W', 'X']);
    await expect(page.getByTestId('contact-index').getByRole('button')).toHaveText(['G', 'H', 'J', 'L', 'P', 'T', 'W', 'X']);
    const rows = page.getByTestId('chief-row');
    await expect(rows).toHaveCount(chiefs.length);
    // Within a letter the rows keep the server's order.
    const inL = chiefs.map((chief) => String(chief.NAME)).filter((name) => name === '廖红梅' || name === '罗小军');
    await expect(rows.nth(3)).toContainText(inL[0]!);
    await expect(rows.nth(4)).toContainText(inL[1]!);
    await expect(rows.first()).toContainText('郭振华');
    await expect(rows.first()).toContainText('13907340001');
    await page.screenshot({ path: 'e2e/screenshots/road-chief-contacts.png' });

    await rows.filter({ hasText: '胡长青' }).click();
    await expect.poll(() => dialled).toEqual(['tel:18173406415']);
    // Calling hands over to the dialler and leaves the contact page in place.
    expect(await routeName(page)).toBe('ConstantList');
  });
});

test.describe('road-chief statistics and ranking', () => {
  test('statistics paint their charts, the ranking lists every chief and the personal centre shows the month', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'RoadStatisticalTab');
    await expect(page.getByText('当前巡查情况')).toBeVisible();
    // The charts draw after their data arrives, so each is polled; more than 100 painted pixels
    // counts as drawn.
    for (const chart of ['inspect-ring', 'day-line', 'month-bars'])
      await expect.poll(() => paintedPixels(page, `[data-testid="${chart}"] iframe`), { timeout: 15_000 }).toBeGreaterThan(100);

    // Asks for the ranking by reported events, the order the tab shows first. The large page size
    // is meant to bring every chief, since the full list is later compared with this length.
    const ranking = await api<Row[]>(page, 'routerEventRank?userId=10003&page=1&pageSize=10000&isCreateEvent=1');
    // The tab shows the first five, while the separate list further down shows all.
    await expect(page.getByTestId('rank-item')).toHaveCount(5);
    await expect(page.getByTestId('rank-item').first()).toContainText(`${String(ranking[0]!.NAME)}`);
    await expect(page.getByTestId('rank-item').first()).toContainText(`${String(ranking[0]!.CREATE_EVENT_COUNTS)}次`);
    await page.screenshot({ path: 'e2e/screenshots/road-chief-statistics.png', fullPage: true });

    await tapInScroll(page.getByRole('tab', { name: '整改事件数排名' }));
    await expect(page.getByRole('tab', { name: '整改事件数排名' })).toHaveAttribute('aria-selected', 'true');
    await tapInScroll(page.getByRole('button', { name: '显示全部' }));
    await expect.poll(() => routeName(page)).toBe('RoadStatisticalRankList');
    await expect(page.getByTestId('rank-list').getByTestId('rank-item')).toHaveCount(ranking.length);
    // The ranking chosen on the tab must carry over to the full list, not fall back to the first
    // one.
    await expect(page.getByRole('tab', { name: '整改事件数排名' })).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/road-chief-ranking.png' });
    await page.getByRole('tab', { name: '上报事件次数排名' }).click();
    // Switching back must bring the reported-event order again, so the leading count equals that
    // of the first row fetched above.
    await expect(page.getByTestId('rank-list').getByTestId('rank-item').first()).toContainText(`${String(ranking[0]!.CREATE_EVENT_COUNTS)}次`);
    await page.getByTestId('rank-list').getByTestId('rank-item').first().click();
    await expect.poll(() => routeName(page)).toBe('RoadPersonalDetail');
    // The first step back leaves the chief's detail and the second the full ranking; the personal
    // centre is a tab of the statistics screen below them.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '个人中心' }).click();
    await expect(page.getByTestId('user-info-card')).toContainText('王德明');
    await expect(page.getByTestId('month-block')).toContainText('本月巡查完成率');
    await expect(page.getByText('本月上报事件统计')).toBeVisible();
    await expect.poll(() => paintedPixels(page, '[data-testid="month-event-ring"] iframe'), { timeout: 15_000 }).toBeGreaterThan(100);
    await page.screenshot({ path: 'e2e/screenshots/road-chief-personal-centre.png' });
  });

  test('the half-year bars count the reports of the signed-in chief by month, finished apart from the rest', async ({ page, baseURL }) => {
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'RoadStatisticalTab');
    const bars = '[data-testid="month-bars"] iframe';
    // Six categories show that the chart has received its data; reading the series before that
    // could give an empty result.
    await expect.poll(async () => (await chartSeries(page, bars)).categories.length, { timeout: 15_000 }).toBe(6);
    const drawn = await chartSeries(page, bars);

    // Reads the events straight from the database, so the expected bars do not pass through the
    // server code that feeds the chart. The user id is the one the ranking request above sends for
    // this account.
    const reported = withServerDb(baseURL!, (db) => db.prepare('SELECT CREATE_TIMES, STATUS FROM road_event WHERE USER_ID = 10003').all() as { CREATE_TIMES: string; STATUS: number }[]);
    // Counts from the oldest month to the current one: index 0 goes back 5 months, index 5 goes
    // back 0. In June this gives months 01 to 06.
    const months = Array.from({ length: 6 }, (_, back) => dayjs().subtract(5 - back, 'month').format('YYYY-MM'));
    // The creation time is text starting with year and month, so a prefix test picks the month.
    // STATUS 4 counts as finished and any other value as not, so each report of a month falls into
    // exactly one of the two series.
    const inMonth = (month: string, finished: boolean) => reported.filter((event) => event.CREATE_TIMES.startsWith(month) && (event.STATUS === 4) === finished).length;
    expect(drawn.categories).toEqual(months);
    // The order matters: the finished reports are the first series and the rest the second.
    expect(drawn.series).toEqual([months.map((month) => inMonth(month, true)), months.map((month) => inMonth(month, false))]);
    // Without this, a chart of zeros would match an empty table and the test would prove nothing.
    expect(drawn.series.flat().some((count) => Number(count) > 0)).toBe(true);
    await page.getByTestId('month-bars').scrollIntoViewIfNeeded();
    // Waits for the drawing to come to rest so that the picture does not catch half-grown bars.
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/road-chief-half-year.png' });
  });

  test('a user without patrols sees the ring as an empty track, with no coloured part', async ({ page }) => {
    await signInWithDictionary(page, 'admin');
    await openRoute(page, 'RoadStatisticalTab');
    const ring = '[data-testid="inspect-ring"] iframe';
    await expect(page.getByTestId('inspect-ring')).toContainText('已完成0');
    // The track must be painted before colours are counted, because a blank canvas would also
    // contain none of them.
    await expect.poll(() => paintedPixels(page, ring), { timeout: 15_000 }).toBeGreaterThan(100);
    // These are the colours a filled part of the ring would have; a single pixel of one fails the
    // test.
    expect(await pixelsOfColors(page, ring, ['#15CD96', '#FFC500', '#FF751A'])).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/road-chief-empty-ring.png' });
  });
});

test.describe('road work records', () => {
  test('a record added with a photo heads the list and opens as its detail', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01', ON_ROAD);
    await openRoute(page, 'RoadWorkList');
    await expect(page.getByText('道路作业记录')).toBeVisible();
    // The seeded number, from which the added record must make 6 at the end.
    await expect(page.getByTestId('road-work-entry')).toHaveCount(5);
    await page.screenshot({ path: 'e2e/screenshots/road-work-list.png' });

    // On the list this is a filter, and it follows the same rule as the form further down: a
    // person can be chosen after a company.
    await page.getByRole('button', { name: '负责人' }).click();
    await expectToast(page, '请选择所属公司');

    await page.getByRole('button', { name: '新增作业记录' }).click();
    await expect(page.getByText('新增作业记录', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择作业时间');

    await page.getByRole('button', { name: '作业时间' }).click();
    // Confirming without turning the picker accepts the time it proposes.
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByRole('button', { name: '作业时间' })).not.toContainText('请选择');
    await page.getByRole('button', { name: '类型' }).click();
    await page.getByRole('button', { name: '边沟清理', exact: true }).click();
    // The route is taken from the server's first page rather than written out, so that the choice
    // exists in the list.
    const [route] = (await api<{ list: Row[] }>(page, 'routeList?page=1&pageSize=25')).list;
    await page.getByRole('button', { name: '路线' }).click();
    await page.getByRole('button', { name: String(route!.FULL_NAME) }).first().click();
    await page.getByRole('button', { name: '负责人' }).click();
    await expectToast(page, '请选择所属公司');
    await page.getByRole('button', { name: '所属公司' }).click();
    await page.getByRole('button', { name: '云溪县顺通公路养护有限公司' }).first().click();
    await page.getByRole('button', { name: '负责人' }).click();
    await page.getByRole('button', { name: '刘建华' }).first().click();
    await page.getByRole('button', { name: '地址' }).click();
    // The address is looked up after the screen opens, so confirming waits until there is one to
    // hand back.
    await expect(page.getByTestId('location-address')).not.toHaveText('');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).toBe('AddRoadWork');
    await expect(page.getByRole('button', { name: '地址' })).not.toContainText('请选择');
    await page.getByTestId('work-content').fill('清理边沟淤泥约两立方米');
    // With every other field filled in, the missing photo is what remains to be refused.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择作业照片');

    // A screenshot serves as the photo, which gives real image bytes without a file on disk.
    const photo = await page.screenshot();
    await page.getByRole('button', { name: '添加图片' }).click();
    // The chooser is awaited after the click that opens it, but listened for from before.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍摄' }).click();
    await (await chooser).setFiles({ name: 'work.png', mimeType: 'image/png', buffer: photo });
    await expect(page.getByTestId('work-photo')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/screenshots/road-work-form.png', fullPage: true });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '提交成功');
    await expect.poll(() => routeName(page)).toBe('RoadWorkList');

    // Waiting for the sixth entry makes sure the list has been read again before its first entry
    // is taken for the new one.
    await expect(page.getByTestId('road-work-entry')).toHaveCount(6);
    const first = page.getByTestId('road-work-entry').first();
    await expect(first).toContainText('边沟清理');
    await expect(first).toContainText('刘建华');
    // The detail must show what was typed and the one photo, which proves that both were stored.
    await first.click();
    await expect(page.getByText('作业记录详情')).toBeVisible();
    await expect(page.getByText('清理边沟淤泥约两立方米')).toBeVisible();
    await expect(page.getByText('作业照片')).toBeVisible();
    await expect(page.getByTestId('work-detail-photo')).toHaveCount(1);
    await expect(page.getByTestId('work-map')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/road-work-detail.png' });
  });
});
