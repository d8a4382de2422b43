/*
 * Drives the inspection screens of the app end to end in a real browser page, signed in as admin
 * before each test. Tests move between screens through the `__device` object on the page's window,
 * act through visible controls, and read expected values back from the backend through `api`, so
 * most row counts and names are compared with live data instead of being hard-coded. Simulated
 * position and network state are set through the same object, and they must be in place before the
 * screen that depends on them opens. Several tests also save screenshots along the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { signInAs, storedValue } from './support/session';
import { expectLastRowClear } from './support/screens';

/**
 * Only a compile-time view of the page's window, used in casts inside `evaluate` callbacks; it
 * creates nothing at run time, so the page must already provide `__device`.
 */
interface SimWindow {
  __device: {
    navigate(name: string, params?: object): void;
    routeName(): string | undefined;
    gps: { set(lat: number, lng: number): void };
    network: { set(online: boolean | undefined): void };
  };
}

/**
 * `ASSET_LIST` is optional, so tests that use it either check it first or assert its presence with
 * `!`.
 */
interface PlanRow {
  PATROL_ID: number;
  PATROL_NAME: string;
  STATUS: number;
  ASSET_LIST?: { ASSET_ID: number; RFID_NUMBER?: string; UNSCAN_STATUS?: number }[];
}

/**
 * The callback runs in the browser and cannot close over Node variables, so name and params travel
 * as one serialised tuple. Params must therefore be serialisable data.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

/**
 * Runs the fetch inside the page, so the relative `/api/` URL resolves against the app's origin
 * and a page must already be loaded. The result is the `content` field of the JSON reply; `T` is a
 * cast, not a check.
 */
async function api<T>(page: Page, path: string, body?: Record<string, string>): Promise<T> {
  return page.evaluate(
    async ([url, fields]) => {
      // The presence of `body` picks the method: leaving it out gives a GET, while an empty object
      // is truthy and still gives a form-encoded POST, which is how `startPatrol/1` is called.
      const init = fields ? { method: 'POST', body: new URLSearchParams(fields as Record<string, string>) } : undefined;
      return ((await (await fetch(`/api/${url}`, init)).json()) as { content: unknown }).content;
    },
    [path, body] as const,
  ) as Promise<T>;
}

const planRows = (page: Page) => page.getByTestId(/^plan-row-/);

/**
 * Waiting for the first row, not just the screen, means callers start with data loaded. A list
 * without plans would fail here.
 */
async function openPlanList(page: Page): Promise<void> {
  await navigate(page, 'TabInspection');
  await expect(page.getByTestId('tab-inspection')).toBeVisible();
  await expect(planRows(page).first()).toBeVisible();
}

test.describe('inspection plans', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'admin');
  });

  test('the plan list shows four status tabs and loads the next page at its end', async ({ page }) => {
    await openPlanList(page);
    const all = page.getByTestId('plan-list-0');
    await expect(all.getByTestId(/^plan-row-/)).toHaveCount(15);
    expect(await drawsRealGlyphs(page, '巡查')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/inspection-plan-list.png' });

    // Asks for up to 100 plans in one page to learn the full count. The comparison holds only
    // while the backend has no more than 100 plans.
    const total = (await api<{ list: PlanRow[] }>(page, 'patrolList?page=1&pageSize=100')).list.length;
    // With 15 or fewer plans there would be no second page, and the count check after scrolling
    // would prove nothing.
    expect(total).toBeGreaterThan(15);
    await all.getByTestId(/^plan-row-/).nth(14).scrollIntoViewIfNeeded();
    // The huge offset is clamped by the browser to the end of the scroll range, so it reaches the
    // bottom whatever the row height.
    await all.evaluate((node) => node.querySelector('div')?.scrollTo(0, 1e6));
    await page.mouse.wheel(0, 5000);
    await expect(all.getByTestId(/^plan-row-/)).toHaveCount(total);

    await page.getByRole('tab', { name: '已完成' }).click();
    const finished = page.getByTestId('plan-list-2');
    await expect(finished.getByTestId(/^plan-row-/).first()).toBeVisible();
    // `count()` reads once without retrying, hence the wait for a visible row just before it. The
    // number then demands one report label per finished plan.
    const finishedCount = await finished.getByTestId(/^plan-row-/).count();
    await expect(finished.getByText('查看报告')).toHaveCount(finishedCount);
    await page.getByRole('tab', { name: '进行中' }).click();
    await expect(page.getByTestId('plan-list-4').getByText('继续巡查').first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inspection-plan-tab-progress.png' });
  });

  test('the floating buttons are labelled and leave the last plan of a list readable', async ({ page }) => {
    await openPlanList(page);
    const floating = [page.getByRole('button', { name: '离线缓存' }).first(), page.getByRole('button', { name: '新增巡查计划' })];
    for (const button of floating) await expect(button).toBeVisible();
    const all = page.getByTestId('plan-list-0');
    await expectLastRowClear(all, all.getByTestId(/^plan-row-/).last(), floating);
    await page.getByRole('tab', { name: '进行中' }).click();
    const running = page.getByTestId('plan-list-4');
    await expect(running.getByTestId(/^plan-row-/).first()).toBeVisible();
    // Only the add button is passed for this tab, while the first tab is checked against the
    // offline button as well.
    await expectLastRowClear(running, running.getByTestId(/^plan-row-/).last(), [page.getByRole('button', { name: '新增巡查计划' })]);
    await page.screenshot({ path: 'e2e/screenshots/inspection-plan-list-end.png' });
  });

  test('a plan opens its detail, and its start asks the direction and opens the execution with the reader', async ({ page }) => {
    await openPlanList(page);
    // Fetches the first page at size 15, matching the row count the list shows on opening, and
    // takes its first plan. The test needs that plan to be not started, because it goes on to
    // start it.
    const first = (await api<{ list: PlanRow[] }>(page, 'patrolList?page=1&pageSize=15')).list[0]!;
    await page.getByTestId(`plan-row-${first.PATROL_ID}`).click();
    await expect(page.getByTestId('inspection-detail')).toBeVisible();
    const detail = page.getByTestId('inspection-detail');
    await expect(detail.getByText('基本信息')).toBeVisible();
    await expect(detail.getByText(first.PATROL_NAME, { exact: true })).toBeVisible();
    await expect(detail.getByText('未开始', { exact: true })).toBeVisible();
    await expect(detail.getByText('路线地图')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inspection-plan-detail.png' });
    await detail.getByText('开始巡查', { exact: true }).click();
    await page.getByText('下行巡查方向').click();
    // `routeName` returns a single snapshot, so it is polled until the navigation has happened.
    await expect.poll(() => routeName(page)).toBe('InspectionExecute');
  });

  test('the "全部" tab keeps an offline copy with the plans\' assets, shown without network', async ({ page }) => {
    await openPlanList(page);
    await page.getByRole('button', { name: '离线缓存' }).click();
    await expectToast(page, '缓存成功');
    const copy = (await storedValue(page, 'patrolList0')) as (PlanRow & { key: string })[];
    // Nothing has been scrolled, so the copy holds just the first page of 15 plans.
    expect(copy).toHaveLength(15);
    expect(copy.every((plan) => plan.key === String(plan.PATROL_ID) && Array.isArray(plan.ASSET_LIST))).toBe(true);

    await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(false));
    // The list asks for the network when it opens: leave it and open it again without one.
    await page.getByTestId('tab-inspection').getByRole('button', { name: '返回' }).click();
    // The old screen has to be gone first, otherwise the locators below could match its rows,
    // which were loaded with the network on.
    await expect(page.getByTestId('tab-inspection')).toHaveCount(0);
    await navigate(page, 'TabInspection');
    // `last()` picks the latest match in document order in case more than one such list is
    // mounted. The locator is evaluated anew on each use, so it survives the tab changes below.
    const offline = page.getByTestId('plan-list-0').last();
    // Reachability answers before the stored copy shows; on a loaded machine that takes a while.
    await expect(offline.getByTestId(/^plan-row-/)).toHaveCount(copy.length, { timeout: 15_000 });
    await page.getByRole('tab', { name: '已完成' }).last().click();
    // Only the first tab has an offline copy in this test, so the finished tab must stay empty
    // without network.
    await expect(page.getByTestId('plan-list-2').last().getByTestId(/^plan-row-/)).toHaveCount(0);
    await page.getByRole('tab', { name: '全部' }).last().click();
    await offline.getByTestId(`plan-row-${copy[0]!.PATROL_ID}`).click();
    await expect(page.getByTestId('inspection-detail').last().getByText(copy[0]!.PATROL_NAME, { exact: true })).toBeVisible();
    await page.evaluate(() => (window as unknown as SimWindow).__device.network.set(undefined));
  });

  test('the new plan form fills itself from the nearest route; a saved plan is listed first', async ({ page }) => {
    // The position is set before the form opens, because the form chooses its route from it.
    await page.evaluate(() => (window as unknown as SimWindow).__device.gps.set(26.8973, 112.5021));
    await openPlanList(page);
    await page.getByRole('button', { name: '新增巡查计划' }).click();
    await expect(page.getByTestId('add-inspection-new')).toBeVisible();
    // Once a route is filled in, the placeholder text is gone. The assertion retries, so it also
    // waits for the form to finish filling itself.
    await expect(page.getByRole('button', { name: '计划路线' })).not.toHaveText('请选择');
    await page.getByText('更多设置').click();
    await page.getByPlaceholder('请输入').first().fill('端到端新增计划');
    const form = page.getByTestId('add-inspection-new');
    await expect(form.getByRole('button', { name: '计划类型' })).toContainText('日常巡查');
    await expect(form.getByRole('button', { name: '巡检员' })).toContainText('陈志远');
    await page.screenshot({ path: 'e2e/screenshots/inspection-plan-form.png' });
    await page.getByText('提交巡查').click();
    await expect(page.getByText('是否需要立即巡查')).toBeVisible();
    // Declining the immediate run leads back to the list, where the new plan must come first.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('tab-inspection')).toBeVisible();
    await expect(page.getByTestId('plan-list-0').getByTestId(/^plan-row-/).first()).toContainText('端到端新增计划');

    // A page size of 1 returns just the top plan, which must be the one just saved. The asset
    // check below shows that it was stored with assets of its route.
    const created = (await api<{ list: PlanRow[] }>(page, 'patrolList?page=1&pageSize=1&isDetail=1')).list[0]!;
    expect(created.PATROL_NAME).toBe('端到端新增计划');
    expect(created.ASSET_LIST!.length).toBeGreaterThan(0);
  });

  test('"立即巡查" leads from the new form through the detail straight into the run', async ({ page }) => {
    await page.evaluate(() => (window as unknown as SimWindow).__device.gps.set(26.8973, 112.5021));
    await navigate(page, 'AddInspectionNew');
    await expect(page.getByRole('button', { name: '计划路线' })).not.toHaveText('请选择');
    await page.getByRole('button', { name: '提交巡查' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('上行巡查方向')).toBeVisible();
    await page.getByText('上行巡查方向').click();
    await expect.poll(() => routeName(page)).toBe('InspectionExecute');
  });

  test('without a position fix the form has no route and refuses to submit', async ({ page }) => {
    // No position is set in this test, unlike the two before it, so the route stays empty and
    // submitting yields the prompt to choose one.
    await navigate(page, 'AddInspectionNew');
    await expect(page.getByTestId('add-inspection-new')).toBeVisible();
    await page.getByRole('button', { name: '提交巡查' }).click();
    await expectToast(page, '请选择计划路线');
  });

  test("a finished plan's report shows its assets as scanned, missed and waiting", async ({ page }) => {
    const plan = await api<PlanRow>(page, 'patrolInfo/1');
    const labelled = plan.ASSET_LIST!.filter((asset) => asset.RFID_NUMBER);
    // Skips the first labelled asset and takes the next two, so plan 1 needs at least three assets
    // with an RFID number.
    const [, missed, waiting] = labelled;
    await api(page, 'startPatrol/1', {});
    // Ids and statuses are matched by position: the missed asset gets 1 and the waiting one 0. The
    // plan is started first, then finished with status 2.
    await api(page, 'finishPatrol/1', { unscanAssetIds: `${missed!.ASSET_ID},${waiting!.ASSET_ID}`, unscanStatus: '1,0', status: '2' });
    const unlabelled = plan.ASSET_LIST!.length - labelled.length;

    await navigate(page, 'ReportListScreen');
    await expect(page.getByTestId('report-row-1')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inspection-report-list.png' });
    await page.getByTestId('report-row-1').click();
    await expect(page.getByTestId('inspection-report')).toBeVisible();
    // For example, with 10 assets of which 8 are labelled, the tabs read 6 scanned, 1 abnormal and
    // 1 + 2 = 3 waiting, since unlabelled assets count as waiting. The three add up to the total
    // of 10.
    await expect(page.getByRole('tab', { name: `已扫描到 ${labelled.length - 2}` })).toBeVisible();
    await expect(page.getByRole('tab', { name: '扫描异常 1' })).toBeVisible();
    await expect(page.getByRole('tab', { name: `等待扫描 ${1 + unlabelled}` })).toBeVisible();
    await expect(page.getByText(`巡查资产总数 ${plan.ASSET_LIST!.length}`)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inspection-report.png' });
    await page.getByRole('tab', { name: '扫描异常 1' }).click();
    await expect(page.getByTestId(`report-asset-${missed!.ASSET_ID}`)).toBeVisible();
  });

  test("the day's vehicle tracks are drawn with start and end markers and a bubble", async ({ page }) => {
    await navigate(page, 'VehicleLocusScreen');
    const map = page.getByTestId('vehicle-track-map');
    await expect(map).toBeVisible();
    // Counting only paths in Leaflet's overlay pane keeps other SVG shapes on the page out of the
    // total.
    await expect(map.locator('.leaflet-overlay-pane path')).toHaveCount(3);
    await map.locator('.leaflet-marker-icon').first().click();
    await expect(page.getByTestId('vehicle-bubble')).toContainText(' 至 ');
    expect(await drawsRealGlyphs(page, '动态巡查轨迹')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/inspection-vehicle-tracks.png' });
  });
});
