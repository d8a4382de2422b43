/*
 * Plays patrol runs against the app and its test server: with the handheld reader, on the phone
 * alone, in record mode, and with the request that ends a run lost or held back. A run gets its
 * plan and labelled assets as navigation parameters, then window.__device feeds it positions,
 * label reads and network changes. Results are checked on the run screen, in the device's storage
 * and in the server's log of patrol requests. Many expectations go by an asset's place among the
 * six labelled assets of one plan, and some need the request log to be empty when the test begins.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { drawsRealGlyphs } from './support/glyphs';
import { rendered, requestsReported } from './support/settle';
import { signInAs, storedValue } from './support/session';
import { touchHold } from './support/touch';
import { shownAs } from './support/screens';
import { withServerDb } from './support/serverDb';
import { expectToast } from './support/toasts';
import { fillStorage, freeStorage } from './support/storageFull';

/**
 * The part of the app's device hook these tests use. back() tells whether the app dealt with the
 * key itself, and walk() resolves later, which is why walkAlong doesn't wait for it.
 */
interface Device {
  navigate(name: string, params?: object): void;
  routeName(): string | undefined;
  back(): boolean;
  network: { set(online: boolean | undefined): void };
  gps: { set(lat: number, lng: number, speed?: number): void; walk(line: { lng: number; lat: number }[], speedMps?: number, intervalMs?: number): Promise<void>; stop(): void };
  rfid: { read(label: string): void; connect(): void; disconnect(): void };
}

/**
 * Adds the hook to Window for the whole file, so callbacks given to page.evaluate can use
 * window.__device without a cast.
 */
declare global {
  interface Window {
    __device: Device;
  }
}

/**
 * An asset without an RFID_NUMBER is left out of the runs. UNSCAN_STATUS may be null or absent,
 * and both mean the same to the checks here.
 */
interface PlanAsset {
  ASSET_ID: number;
  RFID_NUMBER?: string | null;
  ASSET_NAME?: string;
  LAT: number;
  LNG: number;
  UNSCAN_STATUS?: number | null;
}

interface Plan {
  PATROL_ID: number;
  STATUS: number;
  ASSET_LIST: PlanAsset[];
}

/**
 * One logged request, its PATH without the /api/ prefix. Body values are text, so a status is
 * compared as '2' and a list of points has to be parsed from JSON.
 */
interface PatrolRequestRow {
  PATH: string;
  BODY: Record<string, string>;
}

/**
 * Paths such as startPatrol/1 are written out in several tests, and the expected states fit this
 * plan's assets. Another plan would need those changed too.
 */
const PLAN_ID = 1;

/**
 * Asks the server anew on each call, so it serves both to start a run and to see what the run left
 * behind. The page must be signed in.
 */
async function planOf(page: Page, id: number): Promise<Plan> {
  return page.evaluate(async (planId) => (await (await fetch(`/api/patrolInfo/${planId}?projectId=1001`)).json()).content as Plan, id);
}

/** What the plan detail hands an execution: the labelled assets in plan order. */
async function openRun(page: Page, route: string): Promise<PlanAsset[]> {
  // Goes straight to the run without passing the detail screen. The filter keeps the plan's order,
  // so assets[2] in a test is the third labelled asset, which need not be the third in ASSET_LIST.
  const plan = await planOf(page, PLAN_ID);
  const assets = plan.ASSET_LIST.filter((asset) => asset.RFID_NUMBER);
  await page.evaluate(({ name, params }) => window.__device.navigate(name, params), { name: route, params: { assets, id: plan.PATROL_ID, bean: plan } });
  await expect.poll(() => page.evaluate(() => window.__device.routeName())).toBe(route);
  return assets;
}

/**
 * The void drops the walk's promise so that evaluate returns at once and the test can read labels
 * while the walk goes on. A speed of 900 at an interval of 500 ms works out at 450 metres a step.
 */
const walkAlong = (page: Page, assets: PlanAsset[], speedMps: number) =>
  page.evaluate(
    ({ line, speed }) => void window.__device.gps.walk(line, speed, 500),
    { line: assets.map((asset) => ({ lng: asset.LNG, lat: asset.LAT })), speed: speedMps },
  );

const read = (page: Page, label: string) => page.evaluate((text) => window.__device.rfid.read(text), label);
const stateOf = (page: Page, asset: PlanAsset) => page.getByTestId(`run-state-${asset.ASSET_ID}`);

/**
 * Goes through the request fixture and not the page, so it works while the app believes it is
 * offline and shows what truly reached the server.
 */
async function patrolRows(request: APIRequestContext): Promise<PatrolRequestRow[]> {
  return (await (await request.get('/__test/patrolRequests')).json()) as PatrolRequestRow[];
}
const pathsOf = (rows: PatrolRequestRow[]) => rows.map((row) => row.PATH);

/**
 * Needs a connected reader. It leaves a fixed pattern, read, read, passed by, read, waiting,
 * waiting, which expectServerStates and the expected unscanStatus of 1,0,0 rely on.
 */
async function readThreeOfSix(page: Page, assets: PlanAsset[]): Promise<void> {
  await read(page, assets[0]!.RFID_NUMBER!);
  await read(page, assets[1]!.RFID_NUMBER!);
  // Waits until the second read has been taken in before the fourth label comes, so the jump past
  // the third asset starts from a known state.
  await expect(stateOf(page, assets[1]!)).toHaveText('已扫描到');
  // The fourth asset is read while the third, kilometres back, was never read: it was passed by.
  await read(page, assets[3]!.RFID_NUMBER!);
  await expect(stateOf(page, assets[2]!)).toHaveText('扫描异常');
  await expect(stateOf(page, assets[3]!)).toHaveText('已扫描到');
  await expect(stateOf(page, assets[4]!)).toHaveText('等待扫描');
  await expect(page.getByTestId('run-count')).toContainText('3/ 6');
}

/**
 * Leaving the screen only shows that the run let go, not that the server took the end. The offline
 * tests use this too, so each test checks for itself where the end went.
 */
async function finishRun(page: Page): Promise<void> {
  await page.getByRole('button', { name: '完成巡查' }).first().click();
  await expect(page.getByText('确定要完成巡查吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecute');
}

async function expectServerStates(page: Page, assets: PlanAsset[]): Promise<void> {
  // The finish may still be on its way when the screen closes, so the plan's status is polled
  // first and the assets are read only after it has changed.
  await expect.poll(async () => (await planOf(page, PLAN_ID)).STATUS).toBe(2);
  // Keyed by id because the plan's list also holds assets without a label. An absent code is
  // turned into null so that both forms compare equal.
  const byId = new Map((await planOf(page, PLAN_ID)).ASSET_LIST.map((asset) => [asset.ASSET_ID, asset.UNSCAN_STATUS ?? null]));
  // Scanned assets carry no code, the passed-by one 1 (missed), the ones never reached 0.
  expect(assets.map((asset) => byId.get(asset.ASSET_ID))).toEqual([null, null, 1, null, 0, 0]);
}

/** Steps the paused page clock a tenth of a second at a time until `reached` holds, and no further. */
async function stepUntil(page: Page, reached: () => Promise<boolean>): Promise<void> {
  // Checks before it steps, so the clock stops at the first moment the condition holds. 300 steps
  // of 100 ms give at most 30 seconds of page time. The clock must be paused beforehand, or time
  // would run on between the steps.
  for (let step = 0; step < 300; step++) {
    await rendered(page);
    if (await reached()) return;
    await page.clock.runFor(100);
  }
  // Looks once more after the last step and fails the test if the state was never reached.
  expect(await reached()).toBe(true);
}

/**
 * Returns a question and not an answer, so stepUntil can ask it again after each step.
 */
const scanned = (page: Page, asset: PlanAsset) => async () => (await stateOf(page, asset).textContent()) === '已扫描到';

test.describe('inspection with the handheld reader', () => {
  // Takes the user's way through list, detail and direction, where the other tests open the run
  // directly.
  test('reads labels along the route, marks the passed-by asset and finishes online', async ({ page, request }) => {
    await signInAs(page, 'admin');
    // The list is opened first so that it lies beneath the detail and the run. The end of the test
    // checks that it loads again.
    await page.evaluate(() => window.__device.navigate('TabInspection'));
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
    await page.evaluate((id) => window.__device.navigate('InspectionDetail', { id }), PLAN_ID);
    await page.getByRole('button', { name: '开始巡查' }).click();
    await page.getByText('上行巡查方向').click();
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).toBe('InspectionExecute');
    const assets = (await planOf(page, PLAN_ID)).ASSET_LIST.filter((asset) => asset.RFID_NUMBER);
    await expect(page.getByText('连接中......')).toBeVisible();
    await expect(page.getByRole('button', { name: '进入无手持机巡查' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/inspection-execute-connecting.png' });

    await page.evaluate(() => window.__device.rfid.connect());
    await expect(page.getByRole('tab', { name: '巡查列表' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '巡查地图' })).toBeVisible();
    // The walk supplies the positions for the track while the labels are read separately. The two
    // inputs run side by side.
    await walkAlong(page, assets, 900);
    await readThreeOfSix(page, assets);
    await expect(page.getByTestId('announcement-card')).toBeVisible();
    expect(await drawsRealGlyphs(page, '已巡查总数等待扫描')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/inspection-execute-list.png' });

    await page.getByRole('tab', { name: '巡查地图' }).click();
    await expect(page.getByTestId('run-map')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('run-elapsed')).toHaveText(/秒$/);
    // At least one point must have gone up before the run ends, because the test later examines an
    // uploadPatrolTrack row.
    await expect.poll(async () => pathsOf(await patrolRows(request)).filter((path) => path === 'uploadPatrolTrack').length, { timeout: 20_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/inspection-execute-map.png' });

    // The plan list hears that the run ended and loads again.
    const listReload = page.waitForRequest((sent) => sent.url().includes('/api/patrolList'));
    // The wait for the list's request is already set up at this point. Set up after the finish, it
    // could miss a reload that came quickly.
    await finishRun(page);
    await listReload;
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).toBe('InspectionDetail');
    await expectServerStates(page, assets);
    const rows = await patrolRows(request);
    // How many track uploads there are depends on timing, so they are left out. What remains must
    // be exactly one start followed by one finish.
    expect(pathsOf(rows).filter((path) => path !== 'uploadPatrolTrack')).toEqual(['startPatrol/1', 'finishPatrol/1']);
    // Two parallel lists: the third asset goes with 1, the fifth and sixth with 0 each. Assets
    // that were read appear in neither.
    expect(rows.find((row) => row.PATH === 'finishPatrol/1')?.BODY).toMatchObject({ status: '2', unscanAssetIds: `${assets[2]!.ASSET_ID},${assets[4]!.ASSET_ID},${assets[5]!.ASSET_ID}`, unscanStatus: '1,0,0' });
    const single = rows.find((row) => row.PATH === 'uploadPatrolTrack')!.BODY;
    expect(single).toMatchObject({ patrolId: '1' });
    // A point sent while online carries its own lat field, unlike the replay, which packs its
    // points into lngLatArray. The bound shows that a position of the route arrived and not an
    // empty or zero value.
    expect(Number(single.lat)).toBeGreaterThan(26);
  });

  test('a run that loses the network is queued, survives a reload and reaches the server once', async ({ page, request }) => {
    await signInAs(page, 'admin');
    const assets = await openRun(page, 'InspectionExecute');
    await expect(page.getByText('连接中......')).toBeVisible();
    await page.evaluate(() => window.__device.rfid.connect());
    await walkAlong(page, assets, 300);
    // Waits for one upload first, so the network is lost in the middle of a run that was already
    // reporting.
    await expect.poll(async () => pathsOf(await patrolRows(request)), { timeout: 20_000 }).toContain('uploadPatrolTrack');

    await page.evaluate(() => window.__device.network.set(false));
    // Counted after the network is off. Rows from this index on can come only from the replay.
    const onlineRows = (await patrolRows(request)).length;
    await readThreeOfSix(page, assets);
    // Points kept offline are shown as they join the backlog.
    await expect(page.getByRole('alert').filter({ hasText: '"gpsTime"' }).first()).toBeVisible({ timeout: 20_000 });
    await finishRun(page);

    const queue = (await storedValue(page, 'offLineInspectExecute')) as { finishPatrol2: Record<string, unknown>; uploadPatrolTrack: { list: unknown[] } }[];
    expect(queue).toHaveLength(1);
    expect(queue[0]!.finishPatrol2).toMatchObject({ id: 1, status: 2, unscanStatus: '1,0,0' });
    const offlinePoints = queue[0]!.uploadPatrolTrack.list.length;
    expect(offlinePoints).toBeGreaterThan(0);
    // The whole second half of the run, its end included, must have added nothing to the server's
    // log.
    expect((await patrolRows(request)).length).toBe(onlineRows);

    await page.reload();
    // The order is part of the check: start, then the track, then the finish. The points kept
    // offline go up as a single upload.
    await expect.poll(async () => pathsOf(await patrolRows(request)).slice(onlineRows), { timeout: 20_000 }).toEqual(['startPatrol/1', 'uploadPatrolTrack', 'finishPatrol/1']);
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    const replayed = (await patrolRows(request)).slice(onlineRows);
    // Compared with the number of points in the queue before the reload, so a lost or doubled
    // point would show.
    expect(JSON.parse(replayed[1]!.BODY.lngLatArray!)).toHaveLength(offlinePoints);
    await expectServerStates(page, assets);

    const sentAgain: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/finishPatrol/')) sentAgain.push(sent.url());
    });
    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: shownAs('综合业务') })).toBeVisible();
    // Absence can only be judged once the start has sent what it has to send, hence the wait
    // before sentAgain is checked.
    await requestsReported(page);
    expect(sentAgain).toEqual([]);
    // The server's log is checked as well as the page's traffic, as the log alone would not show a
    // repeated finish that the server answered without logging it.
    expect(pathsOf(await patrolRows(request)).filter((path) => path === 'finishPatrol/1')).toHaveLength(1);
  });

  test('a run started for the reader goes on without it: the track goes up and no asset counts as scanned', async ({ page, request }) => {
    await signInAs(page, 'admin');
    const plan = await planOf(page, PLAN_ID);
    const near = plan.ASSET_LIST.filter((asset) => asset.RFID_NUMBER)[0]!;
    // Puts the phone right beside a labelled asset. On the phone-only screen this position is
    // enough to scan it, so the test shows that a reader run without its reader doesn't count
    // nearness.
    await page.evaluate(([lat, lng]) => window.__device.gps.set(lat!, lng!), [near.LAT, near.LNG]);
    await openRun(page, 'InspectionExecute');
    await page.getByRole('button', { name: '进入无手持机巡查' }).click();
    await expect(page.getByText('确定要进入无手持机巡查吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('run-elapsed')).toBeVisible();
    await expect(page.getByTestId('run-count')).toHaveCount(0);
    await expect.poll(async () => pathsOf(await patrolRows(request)).includes('uploadPatrolTrack'), { timeout: 20_000 }).toBe(true);

    await page.getByRole('button', { name: '完成巡查' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecute');
    // Without the reader nothing is read, not even the asset the phone stood by.
    const finish = (await patrolRows(request)).find((row) => row.PATH === 'finishPatrol/1');
    // Splitting at the commas compares whole ids, so 1 is not found inside 11. A missing field
    // becomes an empty text and fails the check without throwing.
    expect(String(finish?.BODY.unscanAssetIds ?? '').split(',')).toContain(String(near.ASSET_ID));
  });

  test('a finish whose answer was lost is queued, and the next start sends it again as it was: answered as the first time, kept once', async ({ page, request }) => {
    await signInAs(page, 'admin');
    await openRun(page, 'InspectionExecute');
    await expect(page.getByText('连接中......')).toBeVisible();
    await page.evaluate(() => window.__device.rfid.connect());
    await expect(page.getByText('连接中......')).toBeHidden();
    // The server takes the finish and its answer goes missing on the way back. (The server's own
    // lost-answer switch would not do here: the browser sends the request again on a fresh connection.)
    await page.route(`**/api/finishPatrol/${PLAN_ID}`, async (route) => {
      // Fetching passes the request on to the server, and aborting then gives the page a network
      // error in place of the answer. The handler works once, so the replay after the reload gets
      // through.
      await route.fetch();
      await route.abort('connectionreset');
    }, { times: 1 });
    await finishRun(page);
    // The app can't tell a lost answer from a lost request, so it keeps the finish, although the
    // server already has it, as the next check shows.
    expect(await storedValue(page, 'offLineInspectExecute')).toHaveLength(1);
    expect(pathsOf(await patrolRows(request)).filter((path) => path === `finishPatrol/${PLAN_ID}`)).toHaveLength(1);

    const answers: number[] = [];
    // Listens before the reload, because the replay starts with the app and its answer could
    // otherwise be missed.
    page.on('response', (answer) => {
      if (answer.url().includes(`/api/finishPatrol/${PLAN_ID}`)) void answer.json().then((envelope: { errorCode: number }) => answers.push(envelope.errorCode));
    });
    await page.reload();
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    // Exactly one answer with code 0: the repeat is sent once and taken as a success, though the
    // plan is already finished.
    await expect.poll(() => answers).toEqual([0]);
    await expect(page.getByText('离线巡查记录未被受理')).toHaveCount(0);
    expect(pathsOf(await patrolRows(request)).filter((path) => path === `finishPatrol/${PLAN_ID}`)).toHaveLength(1);
  });

  test('a run ended with the storage full is told it was not kept, stays, and ends once space is free', async ({ page }) => {
    await signInAs(page, 'admin');
    await openRun(page, 'InspectionExecute');
    await expect(page.getByText('连接中......')).toBeVisible();
    await page.evaluate(() => window.__device.rfid.connect());
    await expect(page.getByText('连接中......')).toBeHidden();
    // Offline, the end can only go to storage, and with the storage full it can go nowhere. Both
    // conditions are needed to reach the message.
    await page.evaluate(() => window.__device.network.set(false));
    await fillStorage(page);
    // Stops at the confirmation, where finishRun would go on to wait for the screen to close. The
    // first attempt must not close it.
    const finish = async () => {
      await page.getByRole('button', { name: '完成巡查' }).first().click();
      await expect(page.getByText('确定要完成巡查吗？')).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
    };
    await finish();
    await expectToast(page, '保存到本地失败，未提交，请重试');
    expect(await page.evaluate(() => window.__device.routeName())).toBe('InspectionExecute');

    await freeStorage(page);
    await finish();
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecute');
    // Matching against an array also checks its length, so the failed first attempt must not have
    // left an entry beside this one.
    expect(await storedValue(page, 'offLineInspectExecute')).toMatchObject([{ finishPatrol2: { id: PLAN_ID, status: 2 } }]);
  });

  test('a finger held on an asset of the run opens that asset in the edit form', async ({ page }) => {
    await signInAs(page, 'admin');
    const assets = await openRun(page, 'InspectionExecute');
    await expect(page.getByText('连接中......')).toBeVisible();
    await page.evaluate(() => window.__device.rfid.connect());
    await expect(page.getByRole('tab', { name: '巡查列表' })).toBeVisible();
    const row = page.getByTestId(`run-asset-${String(assets[0]!.ASSET_ID)}`).first();
    await expect(row).toBeInViewport();
    // The finger goes down on the row where it has come to rest.
    let lastBox = '';
    // Still means two polls in a row gave the same box. The first poll compares with an empty text
    // and can't succeed, so the row is measured at least twice.
    await expect.poll(async () => {
      const box = JSON.stringify(await row.boundingBox());
      const still = box === lastBox;
      lastBox = box;
      return still;
    }).toBe(true);
    // The request shows that the held asset was the one opened. The route name alone would tell
    // only that some edit form appeared.
    const edited = page.waitForRequest((sent) => sent.url().includes(`/api/assetInfo/${String(assets[0]!.ASSET_ID)}`), { timeout: 15_000 });
    // Held on the asset's text, clear of its picture and its "报修" button.
    await touchHold(
      row,
      async () => {
        await edited;
        await expect.poll(() => page.evaluate(() => window.__device.routeName())).toBe('AddAsset');
        await page.screenshot({ path: 'e2e/screenshots/inspection-execute-long-press.png' });
      },
      40,
    );
  });

  test('a lost reader closes the run without saving', async ({ page, request }) => {
    await signInAs(page, 'admin');
    await openRun(page, 'InspectionExecute');
    await expect(page.getByText('连接中......')).toBeVisible();
    // The reader is lost while the run is still connecting, before any label could be read.
    await page.evaluate(() => window.__device.rfid.disconnect());
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecute');
    expect(pathsOf(await patrolRows(request)).filter((path) => path.startsWith('finishPatrol'))).toEqual([]);
  });

  test('the back key asks before a run is given up, and giving up sends nothing and keeps the offline points', async ({ page, request }) => {
    await signInAs(page, 'admin');
    const [first] = await openRun(page, 'InspectionExecute');
    await expect(page.getByText('连接中......')).toBeVisible();
    // Switched off before the reader connects, so the points recorded from then on join the
    // backlog and are not uploaded.
    await page.evaluate(() => window.__device.network.set(false));
    await page.evaluate(() => window.__device.rfid.connect());
    await page.evaluate(([lat, lng]) => window.__device.gps.set(lat!, lng!), [first!.LAT, first!.LNG]);
    await expect(page.getByRole('alert').filter({ hasText: '"gpsTime"' }).first()).toBeVisible({ timeout: 20_000 });
    // True means that the app took the key for itself. It must put the question and not let the
    // screen close.
    expect(await page.evaluate(() => window.__device.back())).toBe(true);
    await expect(page.getByText('退出资产巡查')).toBeVisible();
    await expect(page.getByText('确定放弃巡查，改动将不会被保存？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling must leave the run open, and the second press then has to bring the question
    // back.
    expect(await page.evaluate(() => window.__device.routeName())).toBe('InspectionExecute');
    await page.evaluate(() => window.__device.back());
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecute');
    // The start went out before the network was cut. Neither a point nor a finish may follow it.
    expect(pathsOf(await patrolRows(request))).toEqual(['startPatrol/1']);
    // Kept nowhere else, the points stay for the plan's next run.
    expect(((await storedValue(page, `patrolTrack:${PLAN_ID}:0`)) as unknown[] | null)?.length).toBeGreaterThan(0);
  });
});

test.describe('inspection on the phone alone', () => {
  test('scans assets as the phone comes near them and finishes', async ({ page, request }) => {
    await signInAs(page, 'admin');
    const plan = await planOf(page, PLAN_ID);
    const assets = plan.ASSET_LIST.filter((asset) => asset.RFID_NUMBER);
    // The position is set before the screen opens, so the run begins with the phone beside its
    // first asset.
    await page.evaluate(([lat, lng]) => window.__device.gps.set(lat!, lng!), [assets[0]!.LAT, assets[0]!.LNG]);
    await openRun(page, 'InspectionExecuteNoPad');
    await expect(page.getByText('附近资产数')).toBeVisible();
    await expect(stateOf(page, assets[0]!)).toHaveText('已扫描到', { timeout: 10_000 });
    await expect(page.getByTestId('announcement-card')).toContainText(String(assets[0]!.ASSET_NAME ?? ''));

    // Straight to the fourth asset: the two between were passed by.
    await page.evaluate(([lat, lng]) => window.__device.gps.set(lat!, lng!), [assets[3]!.LAT, assets[3]!.LNG]);
    // The fourth asset is waited for first, because being scanned is what turns the two skipped
    // ones into passed-by.
    await expect(stateOf(page, assets[3]!)).toHaveText('已扫描到', { timeout: 10_000 });
    await expect(stateOf(page, assets[1]!)).toHaveText('扫描异常');
    await expect(stateOf(page, assets[2]!)).toHaveText('扫描异常');
    // Two were scanned out of six. Passed-by assets don't add to the count.
    await expect(page.getByTestId('run-count')).toContainText('2/ 6');
    await page.screenshot({ path: 'e2e/screenshots/inspection-execute-nopad.png' });

    await page.getByRole('button', { name: '完成巡查' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecuteNoPad');
    const finish = (await patrolRows(request)).find((row) => row.PATH === 'finishPatrol/1');
    // The codes stand for the second, third, fifth and sixth assets: two passed by with 1, two
    // never reached with 0.
    expect(finish?.BODY).toMatchObject({ status: '2', unscanStatus: '1,1,0,0' });
  });
});

test.describe('inspection record mode', () => {
  test('announces every asset in turn as if read, and sends nothing', async ({ page, request }) => {
    // The page clock stands still and is stepped, so the pause between announcements cannot race a busy machine.
    await page.clock.install();
    await signInAs(page, 'admin');
    const plan = await planOf(page, PLAN_ID);
    // The first asset is handed over with a code from an earlier run, yet the screen must show it
    // as waiting. Record mode begins afresh whatever state its assets bring along.
    const assets = plan.ASSET_LIST.filter((asset) => asset.RFID_NUMBER).map((asset, index) => ({ ...asset, UNSCAN_STATUS: index === 0 ? 2 : null }));
    // The clock can only be paused at a time still ahead of it, so two seconds are added to the
    // present to allow for the sign-in and the call itself.
    await page.clock.pauseAt(Date.now() + 2_000);
    // Not opened through openRun, which would pass on the plan's assets without the changed codes.
    await page.evaluate((params) => window.__device.navigate('InspectionExecuteRecord', params), { assets, id: plan.PATROL_ID, bean: plan });
    // The screen slides in on the same clock.
    await stepUntil(page, () => page.getByText('连接中......').isVisible());
    await stepUntil(page, () => page.getByTestId('run-count').isVisible());
    await expect(page.getByTestId('run-count')).toContainText('0/ 6');
    await expect(stateOf(page, assets[0]!)).toHaveText('等待扫描');
    await stepUntil(page, scanned(page, assets[0]!));
    await expect(page.getByTestId('announcement-card')).toContainText(String(assets[0]!.ASSET_NAME ?? ''));
    await stepUntil(page, scanned(page, assets[1]!));
    // Stepping stopped as soon as the second asset was announced, so a third one already marked
    // would mean that two were announced together.
    await expect(stateOf(page, assets[2]!)).toHaveText('等待扫描');
    await page.screenshot({ path: 'e2e/screenshots/inspection-execute-record.png' });

    await page.getByRole('button', { name: '保存' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe('InspectionExecuteRecord');
    // The log must be empty altogether: a recorded run doesn't even report its start.
    expect(await patrolRows(request)).toEqual([]);
  });
});

/** The ends of a run the server took, each under its key: a repeat of a key is answered and kept once. */
const keyedEnds = (baseURL: string, path: string) =>
  withServerDb(baseURL, (db) => (db.prepare('SELECT COUNT(*) AS count FROM request_key WHERE PATH = ?').get(path) as { count: number }).count);

/**
 * Like planOf, but for any path: it fetches inside the signed-in page and hands back the
 * envelope's content, typed as the caller says.
 */
const api = <T>(page: Page, path: string) => page.evaluate(async (url) => ((await (await fetch(`/api/${url}`)).json()) as { content: unknown }).content, path) as Promise<T>;

/**
 * One kind of run for the shared test below. Opening a run and getting it ready are functions
 * because they need the page, while the label, question and storage key are plain data.
 */
interface HeldEnd {
  title: string;
  account: string;
  /** The run as its plan's detail opens it, and the path its end goes to. */
  run: (page: Page) => Promise<{ route: string; params: object; path: string }>;
  /** Waits until the run can be ended. */
  ready: (page: Page) => Promise<void>;
  button: string;
  question: string;
  /** Where the device keeps the end until an answer: the home's replay queue, or the run's own. */
  storedKey: 'offLineInspectExecute' | 'keptRunEnds';
}

/**
 * Returns the parameters without navigating, because the test opens the same run a second time
 * with them after a reload.
 */
const patrolRun = async (page: Page, route: string) => {
  const bean = await planOf(page, PLAN_ID);
  return { route, params: { assets: bean.ASSET_LIST.filter((asset) => asset.RFID_NUMBER), id: PLAN_ID, bean }, path: `finishPatrol/${PLAN_ID}` };
};

/**
 * Saving and pausing are ends too, and both go to the same finishPatrol path as a completed run.
 * The cases differ in screen, account, wording and the place where the end is kept.
 */
const HELD_ENDS: HeldEnd[] = [
  {
    title: 'a reader run saved',
    account: 'admin',
    run: (page) => patrolRun(page, 'InspectionExecute'),
    ready: async (page) => {
      // The end can be given only after the reader has connected, so this waits for the connecting
      // notice to appear and then to go.
      await expect(page.getByText('连接中......')).toBeVisible();
      await page.evaluate(() => window.__device.rfid.connect());
      await expect(page.getByText('连接中......')).toBeHidden();
    },
    button: '保存',
    question: '确定要保存吗？',
    storedKey: 'offLineInspectExecute',
  },
  {
    title: 'a run on the phone alone paused',
    account: 'admin',
    run: (page) => patrolRun(page, 'InspectionExecuteNoPad'),
    ready: (page) => expect(page.getByText('附近资产数')).toBeVisible(),
    button: '暂停巡查',
    question: '确定要暂停巡查吗？',
    storedKey: 'keptRunEnds',
  },
  {
    title: 'a road-chief patrol finished',
    account: 'luzhang01',
    run: async (page) => {
      // Takes the first patrol of status 1, so the account needs at least one. The list gives just
      // the id, and the full patrol is fetched separately.
      const { list } = await api<{ list: { INSPECT_ID: number }[] }>(page, 'inspectList?page=1&pageSize=1&status=1');
      const bean = await api<{ INSPECT_ID: number; ASSET_LIST?: unknown[] }>(page, `inspectInfo/${list[0]!.INSPECT_ID}`);
      return { route: 'RoadInspectionExecute2', params: { assets: bean.ASSET_LIST ?? [], id: bean.INSPECT_ID, bean, key: null }, path: `finishInspect/${bean.INSPECT_ID}` };
    },
    ready: (page) => expect(page.getByRole('tab', { name: '列表' })).toBeVisible(),
    button: '完成巡查',
    question: '确定要完成巡查吗？',
    storedKey: 'keptRunEnds',
  },
  {
    title: 'a supervision patrol finished',
    account: 'admin',
    run: async (page) => {
      const { list } = await api<{ list: { SUPERVISE_ID: number }[] }>(page, 'superviseList?page=1&pageSize=1&status=1');
      const content = await api<{ SUPERVISE_ID: number }>(page, `superviseInfo/${list[0]!.SUPERVISE_ID}`);
      // This screen takes the whole supervision record as content, with no separate list of
      // assets.
      return { route: 'SuperviseExecute', params: { content, id: content.SUPERVISE_ID }, path: `finishSupervise/${content.SUPERVISE_ID}` };
    },
    ready: (page) => expect(page.getByTestId('supervise-execute')).toBeVisible(),
    button: '完成巡查',
    question: '确定要完成巡查吗？',
    storedKey: 'keptRunEnds',
  },
];

const navigateTo = (page: Page, route: string, params: object) => page.evaluate(({ name, extra }) => window.__device.navigate(name, extra), { name: route, extra: params });

/**
 * A key never written and a list emptied after sending both count as zero, since the queue may
 * remain as an empty array.
 */
const keptCount = async (page: Page, key: string) => ((await storedValue(page, key)) as unknown[] | null)?.length ?? 0;

async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
}

test.describe("a run's end whose send is held on the network", () => {
  for (const run of HELD_ENDS) {
    test(`${run.title}: kept on the device before it leaves, it survives reloads and reaches the server once`, async ({ page, baseURL }) => {
      await signInAs(page, run.account);
      const { route: runRoute, params, path } = await run.run(page);
      await navigateTo(page, runRoute, params);
      await run.ready(page);
      const held: string[] = [];
      // The send never reaches the server and never gets an answer.
      await page.route(`**/api/${path}`, (route) => void held.push(route.request().url()));
      const end = async () => {
        await page.getByRole('button', { name: run.button }).first().click();
        await expect(page.getByText(run.question)).toBeVisible();
        await page.getByRole('button', { name: '确定' }).click();
      };
      await end();
      await expect.poll(() => held.length).toBe(1);
      // Read once, without polling. The request has already left, so the copy must be in storage
      // by now, and one written only afterwards could fail here.
      expect(await keptCount(page, run.storedKey)).toBe(1);
      // While it is under way the run shows it, and a second end sends nothing.
      await expect(page.getByLabel('加载中')).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/run-end-held-${runRoute}.png` });
      // Clicks on the loading sign so that the end can be tried again while the first send is
      // still open.
      await page.getByLabel('加载中').click();
      await end();
      // Gives a second send the chance to happen before the count shows that there was none.
      await rendered(page);
      expect(held).toHaveLength(1);
      expect(await page.evaluate(() => window.__device.routeName())).toBe(runRoute);

      // The route handler outlives the reload, so a replay at this start is held as well. The kept
      // copy must remain because no answer has come.
      await reloadHome(page);
      expect(await keptCount(page, run.storedKey)).toBe(1);
      // Shows that the held request never got through, so the single end counted later can only
      // come from a resend.
      expect(keyedEnds(baseURL!, path)).toBe(0);

      // From here on the path reaches the server again. The reload that follows gives the app a
      // fresh start with the end still kept.
      await page.unroute(`**/api/${path}`);
      await reloadHome(page);
      // The queued reader run goes with the home's replay; the others when the run opens again.
      if (run.storedKey === 'keptRunEnds') {
        // The same route and parameters as the first time, so the run finds the end kept for it.
        // It must then submit that end and close without any button being pressed.
        await navigateTo(page, runRoute, params);
        await expectToast(page, '上次结束巡查未收到服务器答复，正在重新提交');
        await expect.poll(() => page.evaluate(() => window.__device.routeName())).not.toBe(runRoute);
      }
      // The copy may go only once the server has answered, so an empty store and the end on the
      // server are checked one after the other.
      await expect.poll(() => keptCount(page, run.storedKey), { timeout: 15_000 }).toBe(0);
      expect(keyedEnds(baseURL!, path)).toBe(1);
      // One more start with nothing kept: it must not add another end.
      await reloadHome(page);
      await requestsReported(page);
      expect(keyedEnds(baseURL!, path)).toBe(1);
    });
  }
});
