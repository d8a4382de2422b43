/*
 * Opens the business-area portals as an administrator and as a repair-team user, and compares
 * their figures with the API's answers. The administrator's test is one long walk in which each
 * portal is opened from Home and, except for the last, left for Home again, so a step that ends
 * elsewhere breaks the next. Cards are followed to their screens and back, or must raise a toast
 * when closed or refused. The second user is also checked for requests that must not be sent, and
 * the last tests spoil one API answer each to see the fallback texts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { signInAs } from './support/session';
import { chartsSettled } from './support/canvas';
import { shownAs } from './support/screens';

interface Device {
  routeName(): string | undefined;
  back(): boolean;
  navigate(name: string, params?: object): void;
}

/**
 * The callback runs in the page from its source text, so it may use only its parameter and nothing
 * from the test around it.
 */
const device = async <T>(page: Page, act: (device: Device) => T) => {
  await page.waitForFunction(() => 'window' in globalThis && '__device' in window);
  return page.evaluate(`(${act.toString()})(window.__device)`) as Promise<Awaited<T>>;
};
const routeName = (page: Page) => device(page, (d) => d.routeName());
/**
 * A plain name is first passed through shownAs, while a pattern is used as it is. That lets a card
 * be found by the beginning of a long name.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name: typeof name === 'string' ? shownAs(name) : name });
/** The summary card over a portal's header is named by all it shows, its title first. */
const SUMMARY = /^养护巡查/;

/**
 * Needs Home on the screen, and returns only when the route has changed, so the caller can check
 * the portal at once.
 */
async function openFromHome(page: Page, homeCard: string, route: string): Promise<void> {
  await button(page, homeCard).click();
  await expect.poll(() => routeName(page)).toBe(route);
}

/**
 * Goes to a portal without its home card, for users who are not offered the card and for tests
 * that only need the screen.
 */
async function openByRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(() => 'window' in globalThis && '__device' in window);
  await page.evaluate((name) => (window as unknown as { __device: Device }).__device.navigate(name), route);
  await expect.poll(() => routeName(page)).toBe(route);
}

async function back(page: Page, to: string): Promise<void> {
  // Where several back buttons are in the document, the last one is pressed.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect.poll(() => routeName(page)).toBe(to);
}

/**
 * Unwraps the content of an API answer. The type is the caller's word and is not checked at run
 * time.
 */
async function statistics<T>(page: Page, path: string): Promise<T> {
  const answer = (await (await page.request.get(`/api/${path}`)).json()) as { content: T };
  return answer.content;
}

interface IntegrateFigures {
  PATROL_STATUS_STATISTICS: { PATROL_COUNTS: number; FINISH_COUNTS: number };
  HANDLING_WORKSHEET_COUNTS: number;
  COMPANY_COUNTS: number;
  CONTRACT_COUNTS: number;
}

/**
 * With 5 of 46 patrols finished this gives 本月完成计划：5/46, the finished count first.
 */
const monthLine = (figures: IntegrateFigures) => `本月完成计划：${figures.PATROL_STATUS_STATISTICS.FINISH_COUNTS}/${figures.PATROL_STATUS_STATISTICS.PATROL_COUNTS}`;

/** How many rows a list path holds, all on one page; with `keep`, only the rows it keeps. */
async function listLength(page: Page, path: string, keep: (row: Record<string, unknown>) => boolean = () => true): Promise<number> {
  // A path that already has a query is continued with an ampersand: reserveSceneList?status=1
  // becomes reserveSceneList?status=1&page=1&pageSize=1000. The length is the true one only while
  // a list has at most 1000 rows.
  const { list } = await statistics<{ list: Record<string, unknown>[] }>(page, `${path}${path.includes('?') ? '&' : '?'}page=1&pageSize=1000`);
  return list.filter(keep).length;
}

/** The ring is drawn in a web view; the screenshot waits for its canvas and the end of its opening animation. */
async function ringDrawn(page: Page): Promise<void> {
  // The frame and its canvas arrive after the portal itself, hence the longer limit. Settling is
  // awaited only once there is a canvas to settle.
  await expect(page.frameLocator('iframe[title="web-view"]').first().locator('canvas')).toBeVisible({ timeout: 10_000 });
  await chartsSettled(page);
}

/** A card leads to its screen, and the back button brings the portal back unchanged. */
async function cardLeadsTo(page: Page, card: string | RegExp, route: string, portal: string): Promise<void> {
  await button(page, card).click();
  await expect.poll(() => routeName(page)).toBe(route);
  // The return goes through the device's back call, whereas the back helper presses the button on
  // the screen, so the walk uses both ways.
  await device(page, (d) => d.back());
  await expect.poll(() => routeName(page)).toBe(portal);
}

test.describe('business-area portals', () => {
  test('the administrator opens each portal from its home card, sees its figures and reaches its screens', async ({ page }) => {
    await signInAs(page, 'admin');

    const categories = await statistics<{ ASSET_COUNTS: number }[]>(page, 'assetCategoryStatistics');
    await openFromHome(page, '路产信息', 'MainAssetScreenNew');
    await expect(page.getByText('资产信息数据管理')).toBeVisible();
    // Categories are matched by position: the first entry belongs to this legend and the fourth to
    // 其他资产. A missing entry becomes the text undefined and fails the comparison.
    await expect(page.getByTestId('legend-公路基本设施')).toHaveText(String(categories[0]?.ASSET_COUNTS));
    await expect(page.getByTestId('legend-其他资产')).toHaveText(String(categories[3]?.ASSET_COUNTS));
    expect(await drawsRealGlyphs(page, '资产信息数据管理公路资产统计')).toBe(true);
    await ringDrawn(page);
    await page.screenshot({ path: 'e2e/screenshots/portal-asset.png', fullPage: true });
    await cardLeadsTo(page, '物联终端', 'LabelList', 'MainAssetScreenNew');
    await back(page, 'Home');

    await openFromHome(page, '路产状态', 'MainAssetStatusScreenNew');
    await expect(page.getByTestId('year-pill')).toHaveText('2024');
    await expect(page.getByTestId('grade-line')).toContainText('2024路面质量评定等级B级');
    await expect(page.getByText(/^监测县道数 \d+$/)).toBeVisible();
    // Choosing another year must change the grade line as well, from 2024 with B to 2022 with C,
    // which shows that the figures follow the choice and not only the label.
    await button(page, '选择年份').click();
    await page.getByText('2022', { exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('grade-line')).toContainText('2022路面质量评定等级C级');
    await page.screenshot({ path: 'e2e/screenshots/portal-asset-status.png', fullPage: true });
    await button(page, '高速国省道路面状态监测').click();
    await expectToast(page, '暂无数据');
    await cardLeadsTo(page, '乡道路面状态监测', 'AssetStatusRouteScreen', 'MainAssetStatusScreenNew');
    await back(page, 'Home');

    const integrate = await statistics<IntegrateFigures>(page, 'integrateStatistics');
    await openFromHome(page, '综合业务', 'MainIntegratedScreenNew');
    await expect(page.getByTestId('patrol-month')).toHaveText(monthLine(integrate));
    await expect(page.getByText(`进行中:${integrate.HANDLING_WORKSHEET_COUNTS}`)).toBeVisible();
    await expect(page.getByText(`合作单位:${integrate.COMPANY_COUNTS}`)).toBeVisible();
    await expect(page.getByText(`签约合同:${integrate.CONTRACT_COUNTS}`)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/portal-integrated.png', fullPage: true });
    await cardLeadsTo(page, '合同管理', 'ContractList', 'MainIntegratedScreenNew');
    await cardLeadsTo(page, SUMMARY, 'TabInspection', 'MainIntegratedScreenNew');
    await back(page, 'Home');

    const assessments = await statistics<{ TYPE: number; TOTAL_ASSESS_COUNTS: number }[]>(page, 'assessTypeStatistics');
    // Entries are found by their type, so their order in the answer does not matter. The legends
    // compared below tie type 1 to 日常考核 and type 3 to 通报批评.
    const assessed = (type: number) => String(assessments.find((entry) => entry.TYPE === type)?.TOTAL_ASSESS_COUNTS);
    await openFromHome(page, '市场化管理', 'MainMarketScreenNew');
    await expect(page.getByTestId('legend-日常考核')).toHaveText(assessed(1));
    await expect(page.getByTestId('legend-通报批评')).toHaveText(assessed(3));
    await ringDrawn(page);
    await page.screenshot({ path: 'e2e/screenshots/portal-market.png', fullPage: true });
    await button(page, '知识库').click();
    await expectToast(page, '暂未开放');
    await button(page, '月考核').click();
    await expect.poll(() => routeName(page)).toBe('AssessmentRecordTab');
    await device(page, (d) => d.back());
    await back(page, 'Home');

    // The figures are the lengths of the lists the cards open.
    const monitors = await listLength(page, 'safeMonitorList');
    // Every gauge whose status is not 1 counts as an alarm: statuses 1, 2, 1 and 3 would give 2.
    const abnormalGauges = await listLength(page, 'waterMonitorList', (row) => row.STATUS !== 1);
    await openFromHome(page, '安全监控', 'MainSafeScreenNew');
    await expect(page.getByText(`共${monitors}处监测点位`)).toBeVisible();
    await expect(page.getByText(`${abnormalGauges}处告警`)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/portal-safe.png', fullPage: true });
    await button(page, '结构安全').click();
    await expectToast(page, '暂未开放');
    await cardLeadsTo(page, '水位监控', 'WaterLevelList', 'MainSafeScreenNew');
    await back(page, 'Home');

    const emergency = await statistics<{ EMERGENCY_RESERVE_COUNTS: number; EMERGENCY_DISPOSAL_COUNTS: number }>(page, 'emergencyStatistics');
    await openFromHome(page, '应急保障', 'MainEmergencyScreenNew');
    await expect(page.getByText(`共 ${emergency.EMERGENCY_RESERVE_COUNTS} 项`)).toBeVisible();
    await expect(page.getByText(`进行中:${emergency.EMERGENCY_DISPOSAL_COUNTS}`)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/portal-emergency.png', fullPage: true });
    await cardLeadsTo(page, '应急会议', 'MeetingList', 'MainEmergencyScreenNew');
    await back(page, 'Home');

    const sensors = await listLength(page, 'reshuffleList');
    // Here the query in the path selects the rows, so no filter is passed and the whole returned
    // list is counted.
    const warningScenes = await listLength(page, 'reserveSceneList?status=1');
    await openFromHome(page, '生命防护', 'MainLifeProtectScreenNew');
    await expect(page.getByText(`共安装 ${sensors} 个异动设备`)).toBeVisible();
    await expect(page.getByText(`${warningScenes}处告警`)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/portal-life-protect.png', fullPage: true });
    await cardLeadsTo(page, '声光设备', 'AcoustoList', 'MainLifeProtectScreenNew');
  });

  test('a repair-team user sees the figures it may and is refused the cards of actions it lacks', async ({ page }) => {
    await signInAs(page, 'xiaoxiu01');
    await expect(button(page, '路产信息')).toHaveCount(0);
    await openFromHome(page, '综合业务', 'MainIntegratedScreenNew');
    // This user may read the month's figures although some cards of the same portal are refused,
    // so the line must equal the API's answer and not a fallback.
    await expect(page.getByTestId('patrol-month')).toHaveText(monthLine(await statistics<IntegrateFigures>(page, 'integrateStatistics')));
    await button(page, '单位管理').click();
    await expectToast(page, '暂无权限');
    await button(page, SUMMARY).click();
    await expectToast(page, '暂无权限');
    // The toast shows that the tap was handled, so a single reading proves that the refused card
    // did not navigate.
    expect(await routeName(page)).toBe('MainIntegratedScreenNew');
    await page.screenshot({ path: 'e2e/screenshots/portal-integrated-xiaoxiu.png', fullPage: true });
    await cardLeadsTo(page, '巡检工单', 'TabMaintain', 'MainIntegratedScreenNew');
    await cardLeadsTo(page, '巡检报告', 'ReportListScreen', 'MainIntegratedScreenNew');

    const asked: string[] = [];
    // Recording starts here, after the first portal, and covers the three portals opened next. The
    // list is judged only at the end, when each has shown its texts.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await openByRoute(page, 'MainEmergencyScreenNew');
    await expect(page.getByText('应急预案', { exact: true })).toBeVisible();
    // Without a figure the label stands bare. Exact matching is what tells this from a label
    // followed by a number.
    await expect(page.getByText('进行中:', { exact: true })).toBeVisible();
    // The number between the two spaces is blank, and two cards are in this state.
    await expect(page.getByText('共  项', { exact: true })).toHaveCount(2);
    await button(page, '应急预案').click();
    await expectToast(page, '暂无权限');
    expect(await routeName(page)).toBe('MainEmergencyScreenNew');

    await openByRoute(page, 'MainLifeProtectScreenNew');
    // On this portal a figure that was not loaded counts as 0 instead of being left blank.
    await expect(page.getByText('共安装 0 个异动设备')).toBeVisible();
    await expect(page.getByText('0处告警')).toBeVisible();

    await openByRoute(page, 'MainAssetStatusScreenNew');
    await expect(page.getByTestId('year-pill')).toHaveText('2024');
    // There is no grade to show, so the line is absent altogether, while the year keeps its
    // default.
    await expect(page.getByTestId('grade-line')).toHaveCount(0);
    await expect(page.getByText('监测县道数 0')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/portal-asset-status-xiaoxiu.png', fullPage: true });
    // Hiding a figure is not enough: none of these four statistics may even have been requested
    // for a user who lacks the action.
    expect(asked.filter((path) => /emergencyStatistics|lifeProtectStatistic|routeOverviewInfo|routeMonitorTypeStatistics/.test(path))).toEqual([]);
  });

  // Each row holds the API path to spoil, the portal that reads it and the texts that must remain.
  // Some portals leave the number out, as in 共处监测点位, and others put 0 in its place.
  const garbled: [string, string, string[]][] = [
    ['surveillanceStatistics', 'MainSafeScreenNew', ['共处监测点位', '处告警']],
    ['assetCategoryStatistics', 'MainAssetScreenNew', ['当前暂无数据', '如何添加资产']],
    ['integrateStatistics', 'MainIntegratedScreenNew', ['本月完成计划：0/0', '进行中:0']],
    ['lifeProtectStatistic', 'MainLifeProtectScreenNew', ['共安装 0 个异动设备', '0处告警']],
  ];
  for (const [path, route, fallbacks] of garbled) {
    test(`an unreadable ${path} answer leaves ${route} at its fallbacks, never NaN or undefined`, async ({ page, request }) => {
      await signInAs(page, 'admin');
      // The fault is set after the sign-in and before the portal opens, so the portal's own load
      // meets the unreadable answer.
      await request.post('/__test/faults', { data: { path, mode: 'garbage' } });
      await openByRoute(page, route);
      // The fallback texts are awaited first, because a portal not yet drawn would also contain no
      // NaN or undefined.
      for (const text of fallbacks) await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(/NaN|undefined/)).toHaveCount(0);
    });
  }
});
