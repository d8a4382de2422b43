/*
 * Walks the supervision plans through the app's screens and compares what they show with what the
 * server holds. The first test creates a plan, feeds simulated positions to the running patrol,
 * cuts the network for a while and follows the track into the server before and after the finish.
 * The others check the step offered for each plan status, the portal's figures, and what a user
 * with fewer rights sees. Expected values come mainly from the API, read through the signed-in
 * page, while the stored track points come from a test route.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { signInAs, signInWithDictionary, toast } from './support/session';

/**
 * The part of the page's simulated device these tests drive. `walk` returns a promise, which
 * matters to the wrapper below.
 */
interface SimDevice {
  network: { set(online: boolean | undefined): void };
  gps: { set(lat: number, lng: number, speed?: number): void; walk(line: { lng: number; lat: number }[], speedMps?: number, intervalMs?: number): Promise<void>; stop(): void };
}

interface PlanRow {
  SUPERVISE_ID: number;
  SUPERVISE_NAME: string;
  STATUS: number;
  /**
   * Null is possible here, unlike in the other columns.
   */
  SUPERVISE_TIMES: string | null;
  ISSUE_COUNTS: number;
}

interface TrackRow {
  LNG: number;
  LAT: number;
  BATCH: number;
}

/**
 * Wraps the simulated device so that each call runs inside the page. `set` takes latitude first,
 * while the points given to `walk` name their coordinates.
 */
const device = (page: Page) => ({
  network: (online: boolean | undefined) => page.evaluate((value) => (window as unknown as { __device: SimDevice }).__device.network.set(value), online),
  set: (lat: number, lng: number) => page.evaluate(([a, b]) => (window as unknown as { __device: SimDevice }).__device.gps.set(a!, b!), [lat, lng]),
  // `void` drops the promise of the walk, so `evaluate` returns at once. Waiting for it would hold
  // the test until the walk is over, and nothing could be checked or switched offline on the way.
  walk: (line: { lng: number; lat: number }[]) => page.evaluate((points) => void (window as unknown as { __device: SimDevice }).__device.gps.walk(points, 6, 1000), line),
  stop: () => page.evaluate(() => (window as unknown as { __device: SimDevice }).__device.gps.stop()),
});

/**
 * Fetches from inside the page, so the request has that page's origin and cookies, and unwraps
 * `content`. `T` is a cast and is not checked, so a wrong type shows up later as an undefined
 * field.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (url) => ((await (await fetch(`/api/${url}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Reads one page of 100 rows; a plan beyond that would not be found.
 */
const plansOf = async (page: Page, status: number) => (await api<{ list: PlanRow[] }>(page, `superviseList?page=1&pageSize=100&status=${status}`)).list;
/**
 * The test route answers with the bare array, without the `content` wrapper of the API.
 */
const tracksOf = async (page: Page, id: number) => (await page.request.get(`/__test/superviseTracks/${id}`)).json() as Promise<TrackRow[]>;

/**
 * The start of the walk below, whose 40 points end 39 × 0.00007 = 0.00273 degrees further east,
 * about 270 m away.
 */
const START = { lat: 26.8973, lng: 112.5021 };
// About 7 m a step eastwards: slow enough that the 5-second rule keeps several points.
const WALK = Array.from({ length: 40 }, (_, step) => ({ lat: START.lat, lng: START.lng + step * 0.00007 }));

test.describe('road-administration supervision plans', () => {
  test('a plan made with "patrol at once" is walked, its track reaches the server, and it is finished', async ({ page }) => {
    // The single waits on the track and the toast may take 15 seconds each, so the test gets a
    // longer limit of its own.
    test.setTimeout(90_000);
    await signInWithDictionary(page, 'admin', START);
    await openRoute(page, 'MainSuperviseScreen');
    await page.getByTestId('supervise-plan-card').click();
    await expect(page.getByTestId('tab-supervise')).toBeVisible();
    await page.getByRole('button', { name: '新增巡查计划' }).click();
    // Waits until a route is filled in; the test never picks one itself, and the form is submitted
    // with this choice.
    await expect(page.getByRole('button', { name: '巡查路线' })).not.toHaveText('请选择');
    await page.getByText('更多设置').click();
    const form = page.getByTestId('add-supervise-new');
    await expect(form.getByText('日常巡查')).toBeVisible();
    await expect(form.getByText('陈志远')).toBeVisible();
    await form.getByPlaceholder('请输入').fill('端到端路政巡查');
    await page.screenshot({ path: 'e2e/screenshots/supervise-form.png' });
    await form.getByText('提交路政巡查').click();
    await expect(page.getByText('是否需要立即巡查')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();

    await expect.poll(() => routeName(page)).toBe('SuperviseExecute');
    // Opening the run told the server the plan is in progress.
    await expect.poll(async () => (await plansOf(page, 3)).some((plan) => plan.SUPERVISE_NAME === '端到端路政巡查')).toBe(true);
    // The poll above has already seen the plan under this name, so the first match exists and
    // `created!` holds from here on.
    const [created] = (await plansOf(page, 3)).filter((plan) => plan.SUPERVISE_NAME === '端到端路政巡查');
    const run = page.getByTestId('supervise-execute');
    await expect(run.getByText('陈志远')).toBeVisible();

    const gps = device(page);
    await gps.walk(WALK);
    // Two points on the server before the network goes show that the track is sent during the
    // patrol and not just at its end.
    await expect.poll(async () => (await tracksOf(page, created!.SUPERVISE_ID)).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('supervise-map')).toBeVisible();
    // The walk goes on while the network is off, so new positions arrive that cannot be sent.
    await gps.network(false);
    await expectToast(page, '"gpsTime"', { timeout: 15_000 });
    await gps.network(undefined);
    await gps.stop();
    // The toast must be gone before the screenshot and the clicks that follow.
    await expect(toast(page, '"gpsTime"')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: 'e2e/screenshots/supervise-execute.png' });
    // The number of points on the server before the finish, kept as the mark the later count has
    // to pass.
    const online = (await tracksOf(page, created!.SUPERVISE_ID)).length;

    await page.getByRole('button', { name: '完成巡查' }).click();
    await expect(page.getByText('确定要完成巡查吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '巡查已完成');
    // The chain closes the form, the detail and the run together.
    await expect.poll(() => routeName(page)).toBe('TabSupervise');
    // Finishing must bring up points the server did not have. With 5 before, for example, 5 would
    // fail and 6 would pass.
    await expect.poll(async () => (await tracksOf(page, created!.SUPERVISE_ID)).length).toBeGreaterThan(online);
    const points = await tracksOf(page, created!.SUPERVISE_ID);
    // Both batch numbers must appear in the final track, with at least two points in batch 0 and
    // one in batch 1.
    expect(points.filter((point) => point.BATCH === 0).length).toBeGreaterThanOrEqual(2);
    expect(points.filter((point) => point.BATCH === 1).length).toBeGreaterThanOrEqual(1);
    // Catches swapped coordinates: with latitude near 26.9 and longitude near 112.5, an exchange
    // would leave `LNG` at about 26.9 and fail.
    expect(points.every((point) => point.LAT > 26 && point.LNG > 112)).toBe(true);
    expect((await api<PlanRow>(page, `superviseInfo/${created!.SUPERVISE_ID}`)).STATUS).toBe(2);

    await page.getByRole('tab', { name: '已完成' }).click();
    await expect(page.getByTestId('supervise-list-2').getByTestId(`supervise-row-${created!.SUPERVISE_ID}`)).toContainText('查看报告');
    await page.screenshot({ path: 'e2e/screenshots/supervise-list.png' });
  });

  test('the detail offers the one next step of each status', async ({ page }) => {
    await signInAs(page, 'admin');
    // Status 1 is not started, 3 in progress and 2 finished; the numbers do not follow the order
    // of the work. `finishedRow` says whether the completion time is shown.
    const cases = [
      { status: 1, label: '未开始', button: '开始巡查', finishedRow: false },
      { status: 3, label: '进行中', button: '继续巡查', finishedRow: false },
      { status: 2, label: '已完成', button: '查看报告', finishedRow: true },
    ];
    for (const { status, label, button, finishedRow } of cases) {
      const [plan] = (await plansOf(page, status)).filter((row) => row.SUPERVISE_NAME !== '');
      await openRoute(page, 'SuperviseDetail', { id: plan!.SUPERVISE_ID });
      // Each round opens another detail over the last one, so the locator takes the newest.
      const detail = page.getByTestId('supervise-detail').last();
      await expect(detail.getByText(plan!.SUPERVISE_NAME, { exact: true })).toBeVisible();
      await expect(detail.getByText(label, { exact: true })).toBeVisible();
      await expect(detail.getByRole('button', { name: button })).toBeVisible();
      await expect(detail.getByText('完成时间：')).toHaveCount(finishedRow ? 1 : 0);
      if (status === 2) await page.screenshot({ path: 'e2e/screenshots/supervise-detail.png' });
    }

    // A plan with at least one issue is needed: with none, the row count in the report would match
    // even if no rows could be drawn.
    const [finished] = (await plansOf(page, 2)).filter((plan) => plan.ISSUE_COUNTS > 0);
    await openRoute(page, 'SuperviseDetail', { id: finished!.SUPERVISE_ID });
    await page.getByTestId('supervise-detail').last().getByRole('button', { name: '查看报告' }).click();
    const report = page.getByTestId('supervise-report');
    // Label and number are compared as one text, so a plan with 2 issues must read `上报工单数2`.
    await expect(report.getByTestId('report-issue-count')).toHaveText(`上报工单数${finished!.ISSUE_COUNTS}`);
    await expect(report.getByTestId(/^plan-issue-\d+$/)).toHaveCount(finished!.ISSUE_COUNTS);
    await page.screenshot({ path: 'e2e/screenshots/supervise-report.png' });

    // Opening this plan moves it from status 1 to 3 on the server, so it comes after the loop,
    // which needs a plan of each status.
    const [started] = await plansOf(page, 1);
    await openRoute(page, 'SuperviseDetail', { id: started!.SUPERVISE_ID });
    await page.getByTestId('supervise-detail').last().getByRole('button', { name: '开始巡查' }).click();
    await expect.poll(() => routeName(page)).toBe('SuperviseExecute');
    await page.getByTestId('supervise-execute').getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('退出本次巡查，改动将不会被保存')).toBeVisible();
    await page.getByRole('button', { name: '确定退出' }).click();
    // Back on the detail, the label and button must show the new status although the screen was
    // first opened with the old one.
    await expect.poll(() => routeName(page)).toBe('SuperviseDetail');
    const left = page.getByTestId('supervise-detail').last();
    await expect(left.getByText('进行中', { exact: true })).toBeVisible();
    await expect(left.getByRole('button', { name: '继续巡查' })).toBeVisible();
    await expect(left.getByRole('button', { name: '开始巡查' })).toHaveCount(0);
    // Opening the patrol told the server it started; leaving it sent nothing that ends it.
    expect((await api<PlanRow>(page, `superviseInfo/${started!.SUPERVISE_ID}`)).STATUS).toBe(3);
  });

  test("the portal shows the month's figures and gates its cards", async ({ page }) => {
    await signInAs(page, 'admin');
    const figures = await api<{ FINISH_COUNTS: number; SUPERVISE_COUNTS: number }>(page, 'superviseStatusStatistics');
    // With a total above zero, the expected text differs from the 0/0 shown to a user without the
    // statistics.
    expect(figures.SUPERVISE_COUNTS).toBeGreaterThan(0);
    await openRoute(page, 'MainSuperviseScreen');
    const portal = page.getByTestId('main-supervise');
    await expect(portal.getByTestId('supervise-month')).toHaveText(`本月完成计划：${figures.FINISH_COUNTS}/${figures.SUPERVISE_COUNTS}`);
    // Unlike the month's figures, this count is fixed in the test, so it depends on the seeded
    // issues.
    await expect(portal.getByText('进行中的工单:4')).toBeVisible();
    await expect(portal.getByText(`报告总数:${figures.FINISH_COUNTS}`)).toBeVisible();
    // Checks the form of the text alone; any number passes.
    await expect(portal.getByText(/^合作单位:\d+$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/supervise-portal.png' });
  });

  test('a user without the statistics actions sees the plan card with 0/0 and no other card', async ({ page }) => {
    await signInAs(page, 'xiaoxiu01');
    await openRoute(page, 'MainSuperviseScreen');
    const portal = page.getByTestId('main-supervise');
    await expect(portal.getByTestId('supervise-month')).toHaveText('本月完成计划：0/0');
    await expect(portal.getByText('路政工单')).toHaveCount(0);
    // The card stays visible without the right to use it, and the refusal comes on the tap.
    await portal.getByTestId('supervise-plan-card').click();
    await expectToast(page, '暂无权限');
  });
});
