import type { Page } from '@playwright/test';
import { expect, test as base } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { signInAs, signInWithDictionary, storedValue } from './support/session';
import { rendered, requestsReported } from './support/settle';
import { removeStored } from './support/deviceStore';

interface FaultWindow {
  __device: {
    navigate(name: string, params?: object): void;
    back(): boolean;
    network: { set(online: boolean | undefined): void };
    settings: { requestTimeoutMs(ms: number): void };
    gps: { set(lat: number, lng: number): void };
    rfid: { read(label: string): void; connect(): void };
  };
}

type Row = Record<string, unknown>;

/** Lines the browser logs for an answer it could not use; the app's own handling is what is judged. */
const NETWORK_NOISE = /^Failed to load resource|net::ERR_/;

/** Every uncaught error and console error of the page, checked after each step and at the end. */
const test = base.extend<{ pageErrors: string[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) errors.push(`console: ${message.text()}`);
      });
      await use(errors);
      expect(errors).toEqual([]);
    },
    { auto: true },
  ],
});

const device = (page: Page) => ({
  timeout: (ms: number) => page.evaluate((limit) => (window as unknown as FaultWindow).__device.settings.requestTimeoutMs(limit), ms),
  back: () => page.evaluate(() => (window as unknown as FaultWindow).__device.back()),
  network: (online: boolean | undefined) => page.evaluate((state) => (window as unknown as FaultWindow).__device.network.set(state), online),
});

// Requests give up after this long in the suite, so "past the limit" costs seconds, not a minute;
// long enough that an ordinary request on a busy machine still answers within it.
const LIMIT_MS = 2500;
const PAST_LIMIT_MS = LIMIT_MS + 1500;

type FaultMode = 'slow' | 'error500' | 'garbage' | 'expire' | 'noContent' | 'drop' | 'loseAnswer';

interface Fault {
  mode: FaultMode;
  delayMs?: number;
  /** The toast the user sees; null where nothing is to be said and only a crash would be wrong. */
  message: string | null;
  /** The session ended: the stack is back at the sign-in screen. */
  signedOut?: boolean;
  /** No answer came: the server may have done the work. */
  unanswered?: boolean;
}

const addFault = (page: Page, path: string, fault: Pick<Fault, 'mode' | 'delayMs'>) =>
  page.request.post('/__test/faults', { data: { path, mode: fault.mode, delayMs: fault.delayMs } });
const clearFaults = (page: Page) => page.request.delete('/__test/faults');
const hits = async (page: Page, path: string): Promise<number> =>
  ((await (await page.request.get(`/__test/hits?path=${encodeURIComponent(path)}`)).json()) as { count: number }).count;

/**
 * Failures a screen's load sees as one rejected request: the client turns each into "网络错误",
 * so every screen takes one of them in turn and all three are met across the table.
 */
const LOAD_NETWORK_FAULTS: readonly Fault[] = [
  { mode: 'error500', message: '网络错误' },
  { mode: 'garbage', message: '网络错误' },
  { mode: 'drop', message: '网络错误' },
];

/** What a screen's load shows for each way the server can fail it; the expiry comes last, it ends the session. */
function loadFaults(row: number): readonly Fault[] {
  return [
    LOAD_NETWORK_FAULTS[row % LOAD_NETWORK_FAULTS.length]!,
    // Nothing is said here, so it need not wait for the toast before it to go.
    { mode: 'noContent', message: null },
    { mode: 'slow', delayMs: PAST_LIMIT_MS, message: '连接超时' },
    { mode: 'expire', message: '登录失效，请重新登录', signedOut: true },
  ];
}

/** Told by a form whose send got no answer and may have been taken: sending again is safe. */
const NO_ANSWER = '未收到服务器答复，提交可能未送达，可放心再次提交';
/** Told by a report that keeps a send without an answer on the device to send it again itself. */
const KEPT_WITHOUT_ANSWER = '未收到服务器答复，已保存到本地，恢复网络后自动重新提交';

/**
 * What a multipart submit shows; the form stays as it was so the same press sends again. A cut
 * transfer and the time limit are no answer, which the form tells in its own words.
 */
function uploadFaults(noAnswer: string): readonly Fault[] {
  return [
    { mode: 'error500', message: '服务器错误' },
    { mode: 'garbage', message: '服务器错误' },
    { mode: 'drop', message: noAnswer, unanswered: true },
    { mode: 'slow', delayMs: PAST_LIMIT_MS, message: noAnswer, unanswered: true },
    { mode: 'expire', message: '登录失效，请重新登录', signedOut: true },
  ];
}

interface Road {
  area: string;
  route: string;
  params?: object;
  /** The request the screen cannot do without. */
  path: string;
  /** A tab stays mounted: the page is reloaded to load it again. */
  tab?: boolean;
}

const ROADS: readonly Road[] = [
  { area: 'home tab', route: 'Home', path: 'moduleList/*', tab: true },
  { area: 'asset portal', route: 'MainAssetScreenNew', path: 'assetCategoryStatistics' },
  { area: 'asset list', route: 'AssetManage', params: { type: 1 }, path: 'assetList' },
  { area: 'inspection plan list', route: 'TabInspection', path: 'patrolList' },
  { area: 'work-order list', route: 'TabMaintain', path: 'worksheetList' },
  { area: 'road-chief patrol list', route: 'RoadInspection', path: 'inspectList' },
  { area: 'road-chief event list', route: 'RoadEventList', path: 'eventList' },
  { area: 'supervision plan list', route: 'TabSupervise', path: 'superviseList' },
  { area: 'emergency event list', route: 'EmergencyDisposalList', path: 'emergencyDisposalList' },
  { area: 'hotline list', route: 'FeedbackList', path: 'feedWorksheetList' },
  { area: 'vehicle portal', route: 'MainBusScreenNew', path: 'vehicleStatistic' },
  { area: 'check record list', route: 'IllnessList', params: {}, path: 'checkRecordList' },
  { area: 'data-centre tab', route: 'TabStatistics', path: 'assetBindStatistics', tab: true },
  { area: 'safety monitor list', route: 'SafeMonitorList', path: 'safeMonitorList' },
];

async function signedIn(page: Page, account = 'admin'): Promise<void> {
  await signInWithDictionary(page, account, { lat: 26.92743, lng: 112.54165 });
  await device(page).timeout(LIMIT_MS);
}

/** The previous step's toast is gone, so the next one is this step's own. */
const noToast = (page: Page) => expect(page.getByRole('alert')).toHaveCount(0);

async function expectOutcome(page: Page, fault: Fault, errors: string[]): Promise<void> {
  if (fault.message) await expectToast(page, fault.message, { timeout: PAST_LIMIT_MS + 10_000 });
  if (fault.signedOut) await expect.poll(() => routeName(page)).toBe('LoginScreen');
  expect(errors).toEqual([]);
}

test.describe('a screen whose load fails', () => {
  ROADS.forEach((road, row) => {
    test(`${road.area} (${road.route} ← ${road.path})`, async ({ page, pageErrors }) => {
      await signedIn(page);
      for (const fault of loadFaults(row)) {
        await test.step(fault.mode, async () => {
          await addFault(page, road.path, fault);
          if (fault.message !== null) await noToast(page);
          const answered = page.waitForResponse((response) => new URL(response.url()).pathname.startsWith(`/api/${road.path.replace('*', '')}`)).catch(() => null);
          if (road.tab) {
            await page.reload();
            await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
            await device(page).timeout(LIMIT_MS);
          }
          if (road.route !== 'Home') await openRoute(page, road.route, road.params);
          if (fault.message === null) {
            await answered;
            await requestsReported(page);
            await rendered(page);
          }
          await expectOutcome(page, fault, pageErrors);
          await clearFaults(page);
          if (!road.tab && !fault.signedOut) {
            await device(page).back();
            await expect.poll(() => routeName(page)).not.toBe(road.route);
          }
        });
      }
    });
  });
});

test.describe('signing in while the server fails', () => {
  const SIGN_IN_FAULTS: readonly (Fault & { path: string })[] = [
    { path: 'system', mode: 'error500', message: '请检查网络' },
    { path: 'system', mode: 'garbage', message: '请检查网络' },
    { path: 'system', mode: 'drop', message: '请检查网络' },
    { path: 'system', mode: 'slow', delayMs: PAST_LIMIT_MS, message: '请检查网络' },
    { path: 'system', mode: 'noContent', message: null },
    { path: 'login', mode: 'noContent', message: '登录失败' },
    { path: 'login', mode: 'error500', message: null },
  ];

  test('stays on the sign-in screen with the message of each failure, then signs in', async ({ page, pageErrors }) => {
    await signInAs(page, 'admin');
    await removeStored(page, 'userInfo');
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await device(page).timeout(LIMIT_MS);
    await page.getByPlaceholder('密码').fill('123456');
    for (const fault of SIGN_IN_FAULTS) {
      await test.step(`${fault.path} ${fault.mode}`, async () => {
        await noToast(page);
        await addFault(page, fault.path, fault);
        const answered = page.waitForResponse((response) => response.url().includes(`/api/${fault.path}`)).catch(() => null);
        await page.getByText(/^登 录/).click();
        if (fault.message === null) await answered;
        await expectOutcome(page, fault, pageErrors);
        await rendered(page);
        expect(await routeName(page)).toBe('LoginScreen');
        await clearFaults(page);
      });
    }
    await noToast(page);
    await page.getByText(/^登 录/).click();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
  });
});

const OWN_FIX = { lat: 26.92743, lng: 112.54165 };

async function takePhoto(page: Page, photo: Buffer): Promise<void> {
  await page.getByRole('button', { name: '添加问题图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('photo-tile')).toHaveCount(1);
}

/** Route, section and place come from the position; the form refuses to send before they are in. */
async function placeFilled(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: '所在路段' })).not.toContainText('请选择', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: '具体位置' })).toContainText('湖南省', { timeout: 15_000 });
}

/** Without a network the place cannot be looked up; a kept draft does not need it. */
async function fillWorkOrder(page: Page, name: string, photo: Buffer, online = true): Promise<void> {
  await page.getByPlaceholder('输入工单名称').fill(name);
  await page.getByRole('button', { name: '工单类型' }).click();
  await page.getByText('路面病害维修', { exact: true }).click();
  await page.getByLabel('问题描述').fill('行车道出现直径约半米的坑槽，影响通行');
  if (online) await placeFilled(page);
  await takePhoto(page, photo);
}

async function worksheetsNamed(page: Page, name: string): Promise<Row[]> {
  const answer = (await (await page.request.get('/api/worksheetList?page=1&pageSize=500')).json()) as { content: { list: Row[] } };
  return answer.content.list.filter((row) => row.WORKSHEET_NAME === name);
}

async function eventsOfPatrol(page: Page, inspectId: number): Promise<Row[]> {
  const answer = (await (await page.request.get(`/api/eventList?page=1&pageSize=100&inspectId=${inspectId}`)).json()) as { content: { list: Row[] } };
  return answer.content.list;
}

interface FormRoad {
  area: string;
  account: string;
  fix: { lat: number; lng: number };
  route: string;
  params?: object;
  path: string;
  submit: string;
  /** Fills the form so that it can be sent, photo included. */
  fill(page: Page, photo: Buffer): Promise<void>;
  /** Photos the filled form holds; 1 when absent. */
  photos?: number;
  /** A field that must keep its value through a failure, and that value. */
  kept: { label: string; value: string };
  /** What the form says when its send got no answer. */
  noAnswer: string;
  /** The records the server holds that this form made. */
  made(page: Page): Promise<number>;
  /** The form sends a key by which the server knows a resend of what it already took. */
  recognisesResend: boolean;
  /** A send without an answer is kept on the device and sent again by the app itself, which then closes the form. */
  keepsUnanswered?: boolean;
}

const PATROL = { inspectId: 1, inspectInfo: { ROUTE_ID: 303, SHORT_NAME: '云石线' } };

async function takeAssetPhoto(page: Page, grid: string, photo: Buffer): Promise<void> {
  const tiles = page.getByRole('button', { name: '删除图片' });
  const before = await tiles.count();
  await page.getByRole('button', { name: `添加${grid}` }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  // A site photo is stamped before it joins its grid; a submit before that finds it missing.
  await expect(tiles).toHaveCount(before + 1);
}

async function fillCultureStone(page: Page, photo: Buffer): Promise<void> {
  const content = async (path: string) => ((await (await page.request.get(`/api/${path}`)).json()) as { content: { list: Row[] } }).content.list;
  const [route] = await content('routeList?page=1&pageSize=25&keyword=衡白');
  const [section] = await content(`sectionList?routeId=${String(route!.ROUTE_ID)}&page=1&pageSize=10000`);
  await page.getByPlaceholder('输入资产名称').fill('故障演练文化石');
  await page.getByPlaceholder('输入桩号').fill('K3+250');
  await page.getByRole('button', { name: '所在路线' }).click();
  await page.getByPlaceholder('请输入关键字搜索').fill('衡白');
  await page.getByPlaceholder('请输入关键字搜索').press('Enter');
  await page.getByText(`${String(route!.FULL_NAME)}(${String(route!.SHORT_NAME)})`).click();
  await page.getByRole('button', { name: '所在路段' }).click();
  await page.getByText(String(section!.SECTION_NAME), { exact: true }).click();
  await page.getByPlaceholder('输入材质').fill('花岗岩');
  await expect(page.getByRole('button', { name: '具体位置' })).toContainText('云溪');
  await takeAssetPhoto(page, '资产图片', photo);
  await takeAssetPhoto(page, '资产安装现场图片', photo);
}

const FORMS: readonly FormRoad[] = [
  {
    area: 'work-order report',
    account: 'xuncha01',
    fix: OWN_FIX,
    route: 'MaintainAddScreen',
    path: 'submitWorksheet',
    submit: '提交',
    fill: (page, photo) => fillWorkOrder(page, '故障演练坑槽', photo),
    kept: { label: '工单名称', value: '故障演练坑槽' },
    noAnswer: KEPT_WITHOUT_ANSWER,
    made: async (page) => (await worksheetsNamed(page, '故障演练坑槽')).length,
    recognisesResend: true,
    keepsUnanswered: true,
  },
  {
    area: 'road-chief event report',
    account: 'admin',
    fix: { lat: 26.897345, lng: 112.502091 },
    route: 'RoadEventAddScreen',
    params: PATROL,
    path: 'submitEvent',
    submit: '提 交',
    fill: async (page, photo) => {
      await expect(page.getByRole('button', { name: '所在路段' })).toContainText('云溪至坳头段');
      await page.getByLabel('事件描述').fill('故障演练：路面出现坑槽');
      await page.getByRole('button', { name: '塌方落石' }).click();
      await takePhoto(page, photo);
      await expect(page.getByRole('button', { name: '位置' })).not.toContainText('请选择');
    },
    kept: { label: '事件描述', value: '故障演练：路面出现坑槽' },
    noAnswer: KEPT_WITHOUT_ANSWER,
    made: async (page) => (await eventsOfPatrol(page, PATROL.inspectId)).filter((event) => event.DESCRIPTION === '故障演练：路面出现坑槽').length,
    recognisesResend: true,
    keepsUnanswered: true,
  },
  {
    area: 'asset form',
    account: 'admin',
    fix: OWN_FIX,
    route: 'AddAsset',
    params: { type: 9 },
    path: 'submitCultureStone',
    submit: '提 交',
    fill: fillCultureStone,
    photos: 2,
    kept: { label: '资产名称', value: '故障演练文化石' },
    noAnswer: NO_ANSWER,
    made: async (page) => {
      const answer = (await (await page.request.get(`/api/assetList?page=1&pageSize=100&keyword=${encodeURIComponent('故障演练文化石')}`)).json()) as { content: { list: Row[] } };
      return answer.content.list.filter((asset) => asset.ASSET_NAME === '故障演练文化石').length;
    },
    recognisesResend: false,
  },
];

async function openForm(page: Page, form: FormRoad): Promise<void> {
  await signInWithDictionary(page, form.account, form.fix);
  await device(page).timeout(LIMIT_MS);
  const photo = await page.screenshot();
  // Forms opened from a list report back through a callback; here it only has to exist.
  await page.evaluate(({ route, params }) => (window as unknown as FaultWindow).__device.navigate(route, { ...params, callback: () => undefined }), { route: form.route, params: form.params ?? {} });
  await form.fill(page, photo);
}

test.describe('a form whose upload fails', () => {
  for (const form of FORMS) {
    test(`${form.area} keeps its fields through every failure and makes one record when it goes through`, async ({ page, pageErrors }) => {
      await openForm(page, form);
      // A form that keeps a send without an answer sends it again by itself and closes: it meets those last.
      const answered = uploadFaults(form.noAnswer).filter((candidate) => !candidate.signedOut && !(form.keepsUnanswered && candidate.unanswered));
      for (const fault of answered) {
        await test.step(fault.mode, async () => {
          await noToast(page);
          await addFault(page, form.path, fault);
          await page.getByRole('button', { name: form.submit, exact: true }).click();
          await expectOutcome(page, fault, pageErrors);
          if (fault.mode === 'slow') await page.screenshot({ path: `e2e/screenshots/fault-${form.route}-timeout.png` });
          await clearFaults(page);
          expect(await routeName(page)).toBe(form.route);
          await expect(page.getByLabel(form.kept.label)).toHaveValue(form.kept.value);
          await expect(page.getByRole('button', { name: '删除图片' })).toHaveCount(form.photos ?? 1);
        });
      }
      if (form.keepsUnanswered) {
        // The server takes the send but its answer is lost: the form keeps it, and the app sends it again
        // after the reload; the resend gets the first answer and makes no second record.
        await noToast(page);
        await addFault(page, form.path, { mode: 'loseAnswer' });
        await page.getByRole('button', { name: form.submit, exact: true }).click();
        await expectToast(page, form.noAnswer, { timeout: PAST_LIMIT_MS + 10_000 });
        await clearFaults(page);
        await page.reload();
        await expectToast(page, '已重新提交', { timeout: PAST_LIMIT_MS + 10_000 });
        expect(await form.made(page)).toBe(1);
        expect(pageErrors).toEqual([]);
        return;
      }
      // The slow send reached the server after the limit; the resend must not make a second record of it.
      await expect.poll(() => form.made(page), { timeout: PAST_LIMIT_MS * 3 }).toBeGreaterThanOrEqual(1);
      await noToast(page);
      await page.getByRole('button', { name: form.submit, exact: true }).click();
      await expect.poll(() => routeName(page)).not.toBe(form.route);
      const made = await form.made(page);
      expect(made).toBeGreaterThanOrEqual(1);
      if (form.recognisesResend) expect(made).toBe(1);
    });

    test(`${form.area}: an expired session goes back to sign-in`, async ({ page, pageErrors }) => {
      await openForm(page, form);
      const expiry = uploadFaults(form.noAnswer).find((fault) => fault.signedOut)!;
      // One toast shows at a time: the sign-in's own must be gone before the expiry's can show.
      await noToast(page);
      await addFault(page, form.path, expiry);
      await page.getByRole('button', { name: form.submit, exact: true }).click();
      await expectOutcome(page, expiry, pageErrors);
    });
  }
});

test.describe('offline queues when the network fails again', () => {
  test('a kept work order whose send loses the network stays kept, and goes once when the app sends it again', async ({ page, pageErrors }) => {
    await signedIn(page, 'xuncha01');
    await page.evaluate(({ lat, lng }) => (window as unknown as FaultWindow).__device.gps.set(lat, lng), OWN_FIX);
    const photo = await page.screenshot();
    await device(page).network(false);
    await openRoute(page, 'MaintainAddScreen');
    await fillWorkOrder(page, '离线演练边沟堵塞', photo, false);
    await page.getByRole('button', { name: '离线缓存' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '缓存成功');
    await device(page).network(undefined);

    await openRoute(page, 'MaintainListOffline');
    await page.getByTestId('offline-row').click();
    await expect(page.getByPlaceholder('输入工单名称')).toHaveValue('离线演练边沟堵塞');
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    await placeFilled(page);
    await addFault(page, 'submitWorksheet', { mode: 'drop' });
    await noToast(page);
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expectToast(page, KEPT_WITHOUT_ANSWER);
    await clearFaults(page);
    expect(await storedValue(page, 'maintainOffLineList')).toHaveLength(1);

    // The page goes away and comes back: the app sends the kept work order again by itself, unchanged.
    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await expectToast(page, '「离线演练边沟堵塞」已重新提交，工单编号 ');
    await expect.poll(() => storedValue(page, 'maintainOffLineList')).toEqual([]);
    expect(await worksheetsNamed(page, '离线演练边沟堵塞')).toHaveLength(1);
    expect(await hits(page, 'submitWorksheet')).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});

interface PlanAsset {
  RFID_NUMBER?: string | null;
  LAT: number;
  LNG: number;
}

const PLAN_ID = 1;

async function connectReader(page: Page): Promise<void> {
  await expect(page.getByText('连接中......')).toBeVisible();
  await page.evaluate(() => (window as unknown as FaultWindow).__device.rfid.connect());
  await expect(page.getByRole('tab', { name: '巡查列表' })).toBeVisible();
}

/** A run of the plan with the handheld reader, walked and finished while the device has no network. */
async function finishRunOffline(page: Page): Promise<void> {
  const plan = (await (await page.request.get(`/api/patrolInfo/${PLAN_ID}?projectId=1001`)).json()) as { content: { ASSET_LIST: PlanAsset[] } & Row };
  const assets = plan.content.ASSET_LIST.filter((asset) => asset.RFID_NUMBER);
  await device(page).network(false);
  await openRoute(page, 'InspectionExecute', { assets, id: PLAN_ID, bean: plan.content });
  await expect.poll(() => routeName(page)).toBe('InspectionExecute');
  await connectReader(page);
  await page.evaluate((line) => void (window as unknown as { __device: { gps: { walk(l: object[], s: number, i: number): Promise<void> } } }).__device.gps.walk(line, 300, 300), assets.map((asset) => ({ lng: asset.LNG, lat: asset.LAT })));
  await page.evaluate((label) => (window as unknown as FaultWindow).__device.rfid.read(label), assets[0]!.RFID_NUMBER!);
  // Points kept offline are shown as they join the backlog.
  await expectToast(page, '"gpsTime"', { timeout: 20_000 });
  await page.getByRole('button', { name: '完成巡查' }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeName(page)).not.toBe('InspectionExecute');
}

const queued = async (page: Page) => ((await storedValue(page, 'offLineInspectExecute')) as unknown[] | null) ?? [];

/** Requests of plan 1's runs the server handled, by path. */
async function runHits(page: Page): Promise<[number, number, number]> {
  return [await hits(page, `startPatrol/${PLAN_ID}`), await hits(page, 'uploadPatrolTrack'), await hits(page, `finishPatrol/${PLAN_ID}`)];
}

test.describe('the inspection run queue', () => {
  test('a replay cut by a lost network, then the page reloaded: every part reaches the server once', async ({ page, pageErrors }) => {
    await signedIn(page);
    await finishRunOffline(page);
    expect(await queued(page)).toHaveLength(1);
    expect(await runHits(page)).toEqual([0, 0, 0]);

    await addFault(page, 'uploadPatrolTrack', { mode: 'drop' });
    const lost = page.waitForEvent('requestfailed', (request) => request.url().includes('/api/uploadPatrolTrack'));
    await page.reload();
    await lost;
    await expect.poll(() => runHits(page)).toEqual([1, 0, 0]);
    expect(await queued(page)).toHaveLength(1);

    await clearFaults(page);
    await page.reload();
    await expect.poll(() => queued(page), { timeout: 15_000 }).toEqual([]);
    expect(await runHits(page)).toEqual([1, 1, 1]);
    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await requestsReported(page);
    expect(await runHits(page)).toEqual([1, 1, 1]);
    expect(pageErrors).toEqual([]);
  });

  test('a run queued while the replay is under way neither brings back the sent run nor is lost', async ({ page, pageErrors }) => {
    await signedIn(page);
    await finishRunOffline(page);
    // The replay at the next start is held at its first request while the next run's screen opens;
    // held, not failed: the usual request limit comes back for it, and the short one outlives the reload.
    await device(page).timeout(60_000);
    await addFault(page, `startPatrol/${PLAN_ID}`, { mode: 'slow', delayMs: 2500 });
    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    const plan = (await (await page.request.get(`/api/patrolInfo/${PLAN_ID}?projectId=1001`)).json()) as { content: { ASSET_LIST: PlanAsset[] } & Row };
    await openRoute(page, 'InspectionExecute', { assets: plan.content.ASSET_LIST.filter((asset) => asset.RFID_NUMBER), id: PLAN_ID, bean: plan.content });
    await connectReader(page);
    expect(await queued(page)).toHaveLength(1);
    await expect.poll(() => queued(page), { timeout: 15_000 }).toEqual([]);
    expect(await hits(page, `finishPatrol/${PLAN_ID}`)).toBe(1);

    await device(page).network(false);
    await page.getByRole('button', { name: '完成巡查' }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).not.toBe('InspectionExecute');
    expect(await queued(page)).toHaveLength(1);

    await clearFaults(page);
    await page.reload();
    await expect.poll(() => queued(page), { timeout: 15_000 }).toEqual([]);
    await requestsReported(page);
    expect(await hits(page, `finishPatrol/${PLAN_ID}`)).toBe(2);
    expect(pageErrors).toEqual([]);
  });
});
