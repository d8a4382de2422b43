import type { APIRequestContext, APIResponse, BrowserContext, Page, Route } from '@playwright/test';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openProfile, type Profile } from './support/profile';
import { signInAs, storeDictionary, storedValue, toast } from './support/session';
import { removeStored, storeValue } from './support/deviceStore';
import { expect, test } from './support/test';

interface SimWindow {
  __device: {
    navigate(name: string, params?: object): void;
    routeName(): string | undefined;
    network: { set(online: boolean | undefined): void };
    gps: { set(lat: number, lng: number, speed?: number): void; walk(line: { lng: number; lat: number }[], speedMps?: number, intervalMs?: number): Promise<void> };
    rfid: { connect(): void };
  };
}

const setNetwork = (page: Page, online: boolean | undefined) => page.evaluate((state) => (window as unknown as SimWindow).__device.network.set(state), online);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());

/** What reached the server, counted straight from its tables. */
interface Census {
  arrived: number;
  duplicated: number;
}

/** One offline queue of the app, by its stored key, and how its work is made, sent and counted. */
interface OfflineQueue {
  /** The queue's stored key, as the table of stored keys names it. */
  name: string;
  /** A stored key holding the work, compared across reloads. */
  key: string;
  account: string;
  /** Makes the work with the network off; answers how many records the server should end up with. */
  make(page: Page, request: APIRequestContext): Promise<number>;
  /** One sending step with the network back, on a page that shows the app; resolves when its answer was handled. */
  send(page: Page): Promise<void>;
  /** True once nothing of this work is left on the device. */
  sent(page: Page): Promise<boolean>;
  /** The first request the sending makes, as the server's tally names it. */
  firstPath: string;
  /**
   * The request held in the browser to cut the sending after the first was taken: `pass` of its
   * kind go through first, in `steps` sending steps awaited before the one that is cut.
   */
  cut: { url: RegExp; pass: number; steps: number };
  census(db: Database.Database): Census;
}

const SERVER = /\/(api|out|noApi)\//;

/** The server is out of reach while the browser still counts itself online, as on a dead mobile link. */
const blockServer = (context: BrowserContext) => context.route(SERVER, (route) => route.abort('internetdisconnected'));
const unblockServer = (context: BrowserContext) => context.unroute(SERVER);

const appShown = (page: Page) => expect(page.getByText('我的', { exact: true }).first()).toBeVisible({ timeout: 20_000 });

function readDb<T>(baseURL: string, read: (db: Database.Database) => T): T {
  const db = new Database(join(tmpdir(), `kelvard-e2e-${new URL(baseURL).port}`, 'kelvard.sqlite'), { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

const count = (db: Database.Database, sql: string, ...params: unknown[]) => (db.prepare(sql).get(...params) as { n: number }).n;
const once = (rows: number) => ({ arrived: Math.min(rows, 1), duplicated: Math.max(rows - 1, 0) });

async function hits(request: APIRequestContext, path: string): Promise<number> {
  return ((await (await request.get(`/__test/hits?path=${encodeURIComponent(path)}`)).json()) as { count: number }).count;
}

interface PlanAsset {
  ASSET_ID: number;
  RFID_NUMBER?: string | null;
  LAT: number;
  LNG: number;
}

const INSPECTION_PLAN = 1;
const queueEmpty = async (page: Page) => ((await storedValue(page, 'offLineInspectExecute')) as unknown[] | null)?.length === 0;
/** The toast of a send that failed: an answer that is none of the server's, or none at all. */
const sendFailed = (page: Page) => page.getByRole('alert').filter({ hasText: /服务器错误|未收到服务器答复/ });

/** The reader inspection of a plan, run and finished offline: its start, its track points and its finish are queued. */
const inspectionQueue: OfflineQueue = {
  name: 'offLineInspectExecute with its patrolTrack backlog',
  key: 'offLineInspectExecute',
  account: 'admin',
  async make(page) {
    const plan = await page.evaluate(async (id) => (await (await fetch(`/api/patrolInfo/${id}?projectId=1001`)).json()).content as { ASSET_LIST: PlanAsset[] }, INSPECTION_PLAN);
    const assets = plan.ASSET_LIST.filter((asset) => asset.RFID_NUMBER);
    // The run opens believing it is offline (so it sends no start), then the link really goes.
    await setNetwork(page, false);
    await page.evaluate(({ id, bean, list }) => (window as unknown as SimWindow).__device.navigate('InspectionExecute', { assets: list, id, bean }), { id: INSPECTION_PLAN, bean: plan, list: assets });
    await expect(page.getByText('连接中......')).toBeVisible();
    await page.context().setOffline(true);
    await setNetwork(page, undefined);
    await page.evaluate(() => (window as unknown as SimWindow).__device.rfid.connect());
    await page.evaluate((line) => void (window as unknown as SimWindow).__device.gps.walk(line, 300, 500), assets.map((asset) => ({ lng: asset.LNG, lat: asset.LAT })));
    // The backlog is on the device point by point while the run goes on.
    await expect.poll(async () => ((await storedValue(page, `patrolTrack:${INSPECTION_PLAN}:0`)) as unknown[] | null)?.length ?? 0, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
    await page.getByRole('button', { name: '完成巡查' }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).not.toBe('InspectionExecute');
    const [entry] = (await storedValue(page, 'offLineInspectExecute')) as { uploadPatrolTrack: { list: unknown[] }; userId: number; requestKey: string }[];
    expect(entry).toMatchObject({ userId: 10001, requestKey: expect.any(String) });
    expect(await storedValue(page, `patrolTrackChunks:${INSPECTION_PLAN}`)).toBeNull();
    // The start, every point and the finish.
    return 2 + entry!.uploadPatrolTrack.list.length;
  },
  // The home screen sends the queue when it starts with a network; a step ends when it emptied the queue or gave up.
  async send(page) {
    await page.goto('/');
    await appShown(page);
    await expect.poll(() => queueEmpty(page), { timeout: 10_000 }).toBe(true).catch(() => undefined);
  },
  sent: (page) => queueEmpty(page),
  firstPath: `startPatrol/${INSPECTION_PLAN}`,
  cut: { url: /\/api\/uploadPatrolTrack$/, pass: 0, steps: 0 },
  census(db) {
    const rows = (path: string) => count(db, 'SELECT COUNT(*) AS n FROM patrol_request WHERE PATH = ?', path);
    const start = once(rows(`startPatrol/${INSPECTION_PLAN}`));
    const finish = once(rows(`finishPatrol/${INSPECTION_PLAN}`));
    const batches = once(rows('uploadPatrolTrack'));
    const points = count(db, 'SELECT COUNT(*) AS n FROM patrol_track WHERE PATROL_ID = ?', INSPECTION_PLAN);
    return { arrived: start.arrived + finish.arrived + points, duplicated: start.duplicated + finish.duplicated + batches.duplicated };
  },
};

const REPORTER_FIX = { lat: 26.92743, lng: 112.54165 };
const DRAFT_NAMES = ['离线上报边沟堵塞', '离线上报护栏损坏'];

const open = (page: Page, name: string, params?: object) =>
  page.evaluate(({ route, extra }) => (window as unknown as SimWindow).__device.navigate(route, extra), { route: name, extra: params });

/** The dictionary as the home tab keeps it, and the device's position. */
async function prepareDevice(page: Page, fix: { lat: number; lng: number }): Promise<void> {
  await storeDictionary(page);
  await page.evaluate(({ lat, lng }) => (window as unknown as SimWindow).__device.gps.set(lat, lng), fix);
}

async function takePhoto(page: Page, button: string): Promise<void> {
  const photo = await page.screenshot();
  await page.getByRole('button', { name: button }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍摄' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
}

/** Work-order drafts kept with "离线缓存", each with a photo, sent one by one from the offline list. */
const worksheetQueue: OfflineQueue = {
  name: 'maintainOffLineList',
  key: 'maintainOffLineList',
  account: 'xuncha01',
  async make(page) {
    await prepareDevice(page, REPORTER_FIX);
    for (const name of DRAFT_NAMES) {
      // The form believes it is offline; the link really goes before the draft is kept. Screens
      // not opened before cannot load offline yet, so they are opened with the link still up.
      await page.context().setOffline(false);
      await setNetwork(page, false);
      await open(page, 'MaintainAddScreen');
      await expect(page.getByPlaceholder('输入工单名称')).toBeVisible();
      await page.getByPlaceholder('输入工单名称').fill(name);
      await page.getByRole('button', { name: '工单类型' }).click();
      await page.getByText('路面病害维修', { exact: true }).click();
      await page.getByLabel('问题描述').fill('行车道出现直径约半米的坑槽，影响通行');
      await takePhoto(page, '添加问题图片');
      await expect(page.getByTestId('photo-tile')).toHaveCount(1);
      await page.context().setOffline(true);
      await page.getByRole('button', { name: '离线缓存' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect.poll(() => routeName(page)).not.toBe('MaintainAddScreen');
    }
    await setNetwork(page, undefined);
    const kept = (await storedValue(page, 'maintainOffLineList')) as { worksheetName: string; userId: number; draftKey: string }[];
    expect(kept.map((entry) => [entry.worksheetName, entry.userId])).toEqual(DRAFT_NAMES.map((name) => [name, 10002]));
    return DRAFT_NAMES.length;
  },
  async send(page) {
    await prepareDevice(page, REPORTER_FIX);
    await expect(sendFailed(page)).toHaveCount(0);
    // A draft whose send was cut off is sent again by the app itself; the others wait for the user's tap.
    const cutOff = async () => (((await storedValue(page, 'maintainOffLineList')) as { sent?: unknown }[] | null) ?? []).some((entry) => entry.sent !== undefined);
    await expect.poll(cutOff, { timeout: 20_000 }).toBe(false);
    if (await worksheetQueue.sent(page)) return;
    await open(page, 'MaintainListOffline');
    await page.getByTestId('offline-row').first().click();
    await expect(page.getByRole('button', { name: '所在路段' })).not.toContainText('请选择', { timeout: 15_000 });
    await expect(page.getByRole('button', { name: '具体位置' })).toContainText('湖南省', { timeout: 15_000 });
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect.poll(async () => (await routeName(page)) === 'MaintainListOffline' || (await sendFailed(page).count()) > 0, { timeout: 20_000 }).toBe(true);
  },
  sent: async (page) => ((await storedValue(page, 'maintainOffLineList')) as unknown[] | null)?.length === 0,
  firstPath: 'submitWorksheet',
  cut: { url: /\/api\/submitWorksheet$/, pass: 1, steps: 1 },
  census(db) {
    const per = DRAFT_NAMES.map((name) => once(count(db, 'SELECT COUNT(*) AS n FROM worksheet WHERE WORKSHEET_NAME = ?', name)));
    return { arrived: per.reduce((sum, one) => sum + one.arrived, 0), duplicated: per.reduce((sum, one) => sum + one.duplicated, 0) };
  },
};

const BINDING_FIX = { lat: 30.5702, lng: 104.0665 };
/** The asset that had three photos on the server before its offline binding. */
const PHOTOGRAPHED_ASSET = 5037;
const bindings: { assetId: number; name: string; label: string; labelId: number }[] = [];

/** Labels bound offline to cached assets, one with an installation photo, synced from the bound tab. */
const bindingQueue: OfflineQueue = {
  name: 'assetBindListOffline',
  key: 'assetBindListOffline',
  account: 'admin',
  async make(page) {
    await prepareDevice(page, BINDING_FIX);
    await open(page, 'AssetConfig');
    await page.getByRole('button', { name: '离线缓存' }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByRole('alert').filter({ hasText: '离线缓存成功' })).toBeVisible({ timeout: 15_000 });
    const cached = (await storedValue(page, 'assetBindListOffline')) as { ASSET_ID: number; ASSET_NAME: string }[];
    const labels = ((await storedValue(page, 'rfidListOffline')) as { RFID_ID: number; RFID_NUMBER: string; IS_DAMAGE: number }[]).filter((label) => Number(label.IS_DAMAGE) === 0);
    const photographed = cached.find((asset) => asset.ASSET_ID === PHOTOGRAPHED_ASSET)!;
    const other = cached.find((asset) => asset.ASSET_ID !== PHOTOGRAPHED_ASSET)!;
    bindings.length = 0;
    [photographed, other].forEach((asset, at) => bindings.push({ assetId: asset.ASSET_ID, name: asset.ASSET_NAME, label: labels[at]!.RFID_NUMBER, labelId: labels[at]!.RFID_ID }));

    // As with the drafts: believed offline throughout, really offline when each binding is kept.
    await setNetwork(page, false);
    await open(page, 'AssetConfigTabOffline');
    await expect(page.getByText('智能配置离线', { exact: true })).toBeVisible();
    for (const [at, binding] of bindings.entries()) {
      await page.context().setOffline(false);
      const searchBar = page.getByPlaceholder('请输入关键字搜索').filter({ visible: true }).last();
      await searchBar.fill(binding.name);
      await searchBar.press('Enter');
      await page.getByTestId('offline-unbound-list').getByRole('button', { name: binding.name }).first().click();
      await expect(page.getByText(`${BINDING_FIX.lat},${BINDING_FIX.lng},`)).toBeVisible({ timeout: 10_000 });
      await page.getByRole('button', { name: /标签号/ }).click();
      const labelSearch = page.getByPlaceholder('请输入关键字搜索').filter({ visible: true }).last();
      await labelSearch.fill(binding.label);
      await labelSearch.press('Enter');
      await page.getByRole('button', { name: binding.label }).click();
      if (at === 0) {
        await takePhoto(page, '添加资产安装现场图片');
        await expect(page.getByRole('button', { name: '删除资产安装现场图片' })).toHaveCount(1);
      }
      await page.context().setOffline(true);
      await page.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText('智能配置离线', { exact: true })).toBeVisible();
    }
    await setNetwork(page, undefined);
    const bound = ((await storedValue(page, 'assetBindListOffline')) as { RFID_NUMBER?: string; userId?: number; requestKey?: string }[]).filter((entry) => entry.RFID_NUMBER);
    expect(bound.map((entry) => [entry.RFID_NUMBER, entry.userId])).toEqual(bindings.map((binding) => [binding.label, 10001]));
    return bindings.length;
  },
  async send(page) {
    await open(page, 'AssetConfigTabOffline');
    await page.getByRole('tab', { name: '已绑定' }).click();
    await expect(page.getByText(/^已绑定\d+个$/)).toBeVisible();
    const button = page.getByRole('button', { name: '同步到服务器' });
    if ((await button.count()) === 0) return;
    await expect(sendFailed(page)).toHaveCount(0);
    await button.click();
    // One run sends every binding, or stops at a send without an answer and says so in a pop-up.
    const stopped = page.getByText(/同步已停止/);
    await expect.poll(async () => (await page.getByText('已绑定0个').count()) > 0 || (await stopped.count()) > 0, { timeout: 20_000 }).toBe(true);
    if ((await stopped.count()) > 0) await page.getByRole('button', { name: '确定' }).click();
  },
  sent: async (page) => ((await storedValue(page, 'assetBindListOffline')) as { RFID_NUMBER?: string }[]).every((entry) => !entry.RFID_NUMBER),
  firstPath: 'changeRfid',
  cut: { url: /\/api\/changeRfid$/, pass: 1, steps: 0 },
  census(db) {
    let arrived = 0;
    let duplicated = 0;
    for (const [at, binding] of bindings.entries()) {
      const row = db.prepare('SELECT a.RFID_ID, d.ASSET_IMAGE_LIST AS photos, d.INSTALL_IMG_LIST AS installs FROM asset a JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID WHERE a.ASSET_ID = ?').get(binding.assetId) as { RFID_ID: number | null; photos: string; installs: string };
      const photos = JSON.parse(row.photos) as unknown[];
      const installs = (JSON.parse(row.installs) as { CREATE_TIMES?: string }[]).filter((file) => file.CREATE_TIMES !== undefined && binding.assetId === PHOTOGRAPHED_ASSET);
      // The photographed asset keeps its three photos; its one installation photo arrives once.
      const kept = binding.assetId !== PHOTOGRAPHED_ASSET || photos.length === 3;
      if (row.RFID_ID === binding.labelId && kept && (at > 0 || installs.length >= 1)) arrived += 1;
      duplicated += Math.max(installs.length - (at === 0 ? 1 : 0), 0);
    }
    return { arrived, duplicated };
  },
};

interface RunBacklogSpec {
  /** The stored-key stem of the backlog: `<stem>Chunks:<plan>` and `<stem>:<plan>:<chunk>`. */
  stem: 'superviseTrack' | 'inspectTrack';
  account: string;
  accountId: number;
  planId: number;
  /** Opens the plan's run where the patrol stands, as its detail does. */
  openRun(page: Page): Promise<void>;
  /** The button that ends the run online, keeping the plan open, and its question's answer. */
  end: { button: RegExp; confirm: string };
  runRoute: string;
  endPath: string;
  uploadUrl: RegExp;
  /** The track table and its plan column. */
  table: string;
  planColumn: string;
}

/** A patrol that lost the network: its points wait on the device until the run is ended online. */
function runBacklog(spec: RunBacklogSpec): OfflineQueue {
  const times: string[] = [];
  const backlog = async (page: Page): Promise<{ gpsTime: string; userId?: number }[]> => {
    const chunks = ((await storedValue(page, `${spec.stem}Chunks:${spec.planId}`)) as number | null) ?? 0;
    const points: { gpsTime: string; userId?: number }[] = [];
    for (let chunk = 0; chunk < chunks; chunk++) points.push(...(((await storedValue(page, `${spec.stem}:${spec.planId}:${chunk}`)) as { gpsTime: string }[] | null) ?? []));
    return points;
  };
  const queue: OfflineQueue = {
    name: `${spec.stem} backlog`,
    key: `${spec.stem}:${spec.planId}:0`,
    account: spec.account,
    async make(page) {
      await spec.openRun(page);
      await page.context().setOffline(true);
      const here = (await page.evaluate(() => (window as unknown as { __device: { gps: { current(): { latitude: number; longitude: number } | null } } }).__device.gps.current())) ?? { latitude: 26.9, longitude: 112.54 };
      const line = Array.from({ length: 40 }, (_, step) => ({ lat: here.latitude, lng: here.longitude + step * 0.00007 }));
      await page.evaluate((points) => void (window as unknown as SimWindow).__device.gps.walk(points, 1.4, 500), line);
      await expect.poll(async () => (await backlog(page)).length, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
      await page.evaluate(() => (window as unknown as { __device: { gps: { stop(): void } } }).__device.gps.stop());
      const points = await backlog(page);
      expect(points.every((point) => point.userId === spec.accountId)).toBe(true);
      times.splice(0, times.length, ...points.map((point) => point.gpsTime));
      return points.length;
    },
    // Ending the run online sends what the device kept; a step ends once the run left or its end failed.
    async send(page) {
      if (await queue.sent(page)) return;
      await spec.openRun(page);
      await page.getByText(spec.end.button).first().click();
      await page.getByRole('button', { name: spec.end.confirm }).click();
      await expect.poll(() => routeName(page), { timeout: 10_000 }).not.toBe(spec.runRoute).catch(() => undefined);
      await expect.poll(() => queue.sent(page), { timeout: 10_000 }).toBe(true).catch(() => undefined);
    },
    sent: async (page) => (await storedValue(page, `${spec.stem}Chunks:${spec.planId}`)) === null,
    firstPath: spec.endPath,
    cut: { url: spec.uploadUrl, pass: 0, steps: 0 },
    census(db) {
      const marks = times.map(() => '?').join(',');
      const { rows, times: distinct } = db
        .prepare(`SELECT COUNT(*) AS rows, COUNT(DISTINCT GPS_TIME) AS times FROM ${spec.table} WHERE ${spec.planColumn} = ? AND GPS_TIME IN (${marks})`)
        .get(spec.planId, ...times) as { rows: number; times: number };
      return { arrived: distinct, duplicated: rows - distinct };
    },
  };
  return queue;
}

const SUPERVISE_PLAN = 3;
const INSPECT_PLAN = 1;

const superviseBacklog = runBacklog({
  stem: 'superviseTrack',
  account: 'admin',
  accountId: 10001,
  planId: SUPERVISE_PLAN,
  async openRun(page) {
    const plan = await page.evaluate(async (id) => (await (await fetch(`/api/superviseInfo/${id}`)).json()).content as unknown, SUPERVISE_PLAN);
    await page.evaluate(() => (window as unknown as SimWindow).__device.gps.set(26.9055, 112.5412));
    await open(page, 'SuperviseExecute', { content: plan, id: SUPERVISE_PLAN });
    await expect(page.getByTestId('supervise-execute')).toBeVisible();
  },
  end: { button: /^保存巡查$/, confirm: '确定' },
  runRoute: 'SuperviseExecute',
  endPath: `finishSupervise/${SUPERVISE_PLAN}`,
  uploadUrl: /\/api\/uploadSuperviseTrack$/,
  table: 'supervise_track',
  planColumn: 'SUPERVISE_ID',
});

const roadChiefBacklog = runBacklog({
  stem: 'inspectTrack',
  account: 'luzhang01',
  accountId: 10003,
  planId: INSPECT_PLAN,
  async openRun(page) {
    const plan = await page.evaluate(async (id) => (await (await fetch(`/api/inspectInfo/${id}`)).json()).content as { ASSET_LIST?: { LAT?: number; LNG?: number }[] }, INSPECT_PLAN);
    const first = plan.ASSET_LIST?.find((asset) => asset.LAT && asset.LNG) ?? { LAT: 26.9, LNG: 112.54 };
    await page.evaluate(({ lat, lng }) => (window as unknown as SimWindow).__device.gps.set(lat, lng), { lat: first.LAT!, lng: first.LNG! });
    await open(page, 'RoadInspectionExecute2', { assets: [...(plan.ASSET_LIST ?? [])].reverse(), id: INSPECT_PLAN, bean: plan, key: null });
    await expect.poll(() => routeName(page)).toBe('RoadInspectionExecute2');
    await expect(page.getByText('暂停巡查').first()).toBeVisible();
  },
  end: { button: /^暂停巡查$/, confirm: '确定' },
  runRoute: 'RoadInspectionExecute2',
  endPath: `finishInspect/${INSPECT_PLAN}`,
  uploadUrl: /\/api\/uploadInspectTrack$/,
  table: 'road_inspect_track',
  planColumn: 'INSPECT_ID',
});

const queues: OfflineQueue[] = [inspectionQueue, worksheetQueue, bindingQueue, roadChiefBacklog, superviseBacklog];

async function startProfile(baseURL: string, queue: OfflineQueue): Promise<Profile> {
  const profile = await openProfile(baseURL);
  await signInAs(profile.page, queue.account);
  await appShown(profile.page);
  return profile;
}

async function expectArrivedOnce(baseURL: string, queue: OfflineQueue, created: number): Promise<void> {
  const { arrived, duplicated } = readDb(baseURL, (db) => queue.census(db));
  expect({ created, arrived, duplicated, lost: created - arrived }).toEqual({ created, arrived: created, duplicated: 0, lost: 0 });
}

/** Sends step after step until nothing is left on the device; each step sends at least one record. */
async function sendAll(page: Page, queue: OfflineQueue): Promise<void> {
  for (let step = 0; step < 6 && !(await queue.sent(page)); step++) await queue.send(page);
  expect(await queue.sent(page)).toBe(true);
}

for (const queue of queues) {
  test.describe(`offline queue ${queue.name}`, () => {
    test('survives a reload and a closed browser, and arrives once even when an answer is lost after the server stored it', async ({ baseURL, request }) => {
      const profile = await startProfile(baseURL!, queue);
      try {
        let page = profile.page;
        const created = await queue.make(page, request);
        const kept = await storedValue(page, queue.key);

        await blockServer(page.context());
        await page.context().setOffline(false);
        await page.reload();
        await appShown(page);
        expect(await storedValue(page, queue.key)).toEqual(kept);

        page = await profile.reopen();
        await blockServer(profile.context);
        await page.goto('/');
        await appShown(page);
        expect(await storedValue(page, queue.key)).toEqual(kept);

        await request.post('/__test/faults', { data: { path: queue.firstPath, mode: 'loseAnswer', times: 1 } });
        await unblockServer(profile.context);
        await queue.send(page);
        // The browser itself may send the request again on a fresh connection; either way the work was stored once.
        await expect.poll(() => hits(request, queue.firstPath), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
        // The lost answer leaves the work on the device; it is sent again until nothing is left.
        await sendAll(page, queue);
        await expectArrivedOnce(baseURL!, queue, created);
      } finally {
        await profile.close();
      }
    });

    test('arrives once when the sending is cut off after the server took its first request', async ({ baseURL, request }) => {
      const profile = await startProfile(baseURL!, queue);
      try {
        const created = await queue.make(profile.page, request);
        let held!: () => void;
        const nextHeld = new Promise<void>((resolve) => (held = resolve));
        let passed = 0;
        // The next request never leaves the browser: the app is killed while it waits.
        await profile.context.route(queue.cut.url, (route) => (passed++ < queue.cut.pass ? route.continue() : held()));
        // The network is back and the app is opened again.
        await profile.context.setOffline(false);
        await profile.page.reload();
        await appShown(profile.page);
        for (let step = 0; step < queue.cut.steps; step++) await queue.send(profile.page);
        void queue.send(profile.page).catch(() => undefined);
        await expect.poll(() => hits(request, queue.firstPath), { timeout: 20_000 }).toBeGreaterThanOrEqual(1);
        await nextHeld;

        const page = await profile.reopen();
        await page.goto('/');
        await appShown(page);
        await sendAll(page, queue);
        await expectArrivedOnce(baseURL!, queue, created);
      } finally {
        await profile.close();
      }
    });
  });
}

/**
 * Queues the runs as the device held them before the app started, and starts it: written earlier,
 * the replay of the start just past could read and send them first. They are written where an
 * earlier release kept them, which the store carries over at start when it holds none of its own.
 */
async function startWithQueuedRuns(page: Page, entries: object[]): Promise<void> {
  await removeStored(page, 'offLineInspectExecute');
  await page.addInitScript((list) => {
    if (window !== window.top || sessionStorage.getItem('runsQueued')) return;
    sessionStorage.setItem('runsQueued', '1');
    localStorage.setItem('offLineInspectExecute', JSON.stringify({ rawData: list }));
  }, entries);
  await page.reload();
}

test.describe('offline work belongs to its user', () => {
  const run = (planId: number, owner?: number) => ({
    startPatrol: { id: planId, date: '2026-12-31 09:30:00' },
    finishPatrol2: null,
    finishPatrol3: { unscanAssetIds: '', unscanStatus: '', status: 3, id: planId },
    uploadPatrolTrack: { id: planId, list: [{ lng: 112.61, lat: 26.89, speed: 3, gpsTime: `2026-12-31 09:3${planId % 10}:05` }] },
    ...(owner === undefined ? {} : { userId: owner, requestKey: `run-${planId}` }),
  });
  const patrolRows = async (request: APIRequestContext) => (await (await request.get('/__test/patrolRequests')).json()) as { PATH: string; USER_ID: number }[];

  async function signOut(page: Page): Promise<void> {
    await page.getByText('我的', { exact: true }).first().click();
    await page.getByText('退出登录', { exact: true }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('账号密码登录')).toBeVisible();
  }

  test("a run queued by one user waits for that user; a run of the old layout goes to the first user who signs in", async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    await signOut(page);
    // Queued while no one is signed in, so no replay reads them before the next sign-in. The other
    // user's run comes first: a replay that sent it would send it before the old run.
    const queued = [run(13, 10002), run(INSPECTION_PLAN)];
    await storeValue(page, 'offLineInspectExecute', queued);

    await signInAs(page, 'admin');
    await expect.poll(async () => (await patrolRows(request)).map((row) => [row.PATH, row.USER_ID])).toEqual([
      [`startPatrol/${INSPECTION_PLAN}`, 10001],
      ['uploadPatrolTrack', 10001],
      [`finishPatrol/${INSPECTION_PLAN}`, 10001],
    ]);
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([queued[0]]);
    await signOut(page);

    await signInAs(page, 'xuncha01');
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    expect((await patrolRows(request)).slice(3).map((row) => [row.PATH, row.USER_ID])).toEqual([
      ['startPatrol/13', 10002],
      ['uploadPatrolTrack', 10002],
      ['finishPatrol/13', 10002],
    ]);
  });

  test('runs the previous release kept in localStorage, under the key the store already holds, go with the store\'s own, each once', async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    await signOut(page);
    await storeValue(page, 'offLineInspectExecute', [run(13, 10002)]);
    // The previous release keeps in localStorage, in the stored layout: a tab of it left open, or it run again.
    await page.evaluate((list) => localStorage.setItem('offLineInspectExecute', JSON.stringify({ rawData: list })), [run(13, 10002), run(18, 10002)]);

    await signInAs(page, 'xuncha01');
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    expect((await patrolRows(request)).map((row) => [row.PATH, row.USER_ID])).toEqual([
      ['startPatrol/13', 10002],
      ['uploadPatrolTrack', 10002],
      ['finishPatrol/13', 10002],
      ['startPatrol/18', 10002],
      ['uploadPatrolTrack', 10002],
      ['finishPatrol/18', 10002],
    ]);
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('offLineInspectExecute');
  });
});

const XUNCHA = 10002;

/** A run of xuncha01's queued as the reader leaves it, under a key named by `prefix`. */
const xunchaRun = (planId: number, prefix: string) => ({
  startPatrol: { id: planId, date: '2026-12-31 09:30:00' },
  finishPatrol2: { unscanAssetIds: '', unscanStatus: '', status: 2, id: planId },
  finishPatrol3: null,
  uploadPatrolTrack: { id: planId, list: [{ lng: 112.61, lat: 26.89, speed: 3, gpsTime: `2026-12-31 09:3${planId % 10}:05` }] },
  userId: XUNCHA,
  requestKey: `${prefix}-${planId}`,
});

test.describe('a queued run the server will not take', () => {
  const run = (planId: number) => xunchaRun(planId, 'run');

  const finishes = async (request: APIRequestContext) =>
    ((await (await request.get('/__test/patrolRequests')).json()) as { PATH: string }[]).map((row) => row.PATH).filter((path) => path.startsWith('finishPatrol'));

  test('is set aside with its reason while the runs behind it still go, is not sent again by itself, and the user may keep it, try it again or drop it', async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    // Plan 19 is another executor's: the server refuses its run for good.
    await startWithQueuedRuns(page, [run(19), run(13)]);
    const notice = page.getByRole('alert').filter({ hasText: '离线巡查记录未被受理' });
    await expect(notice).toContainText('巡查计划（编号19）：您不是该计划的执行人，不能操作');
    await expect.poll(() => finishes(request)).toEqual(['finishPatrol/13']);
    await page.screenshot({ path: 'e2e/screenshots/replay-refused.png' });
    expect(await storedValue(page, 'offLineInspectExecute')).toEqual([{ ...run(19), refusal: '您不是该计划的执行人，不能操作' }]);

    // Kept, it is not sent again by itself: the next start only shows it again.
    const starts = await hits(request, 'startPatrol/19');
    await notice.getByRole('button', { name: '保留' }).click();
    await page.reload();
    await expect(notice).toContainText('巡查计划（编号19）：您不是该计划的执行人，不能操作');
    expect(await hits(request, 'startPatrol/19')).toBe(starts);
    // Tried again, it is sent once more and, refused again, shown again.
    await notice.getByRole('button', { name: '重新上传' }).click();
    await expect.poll(() => hits(request, 'startPatrol/19')).toBe(starts + 1);
    await expect(notice).toContainText('巡查计划（编号19）：您不是该计划的执行人，不能操作');
    await notice.getByRole('button', { name: '删除' }).click();
    await expect(notice).toBeHidden();
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    expect(await finishes(request)).toEqual(['finishPatrol/13']);
  });

  test('a replay that gets no answer says so in passing and keeps the queue whole', async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    await request.post('/__test/faults', { data: { path: 'startPatrol/13', mode: 'error500', times: 1 } });
    await startWithQueuedRuns(page, [run(13), run(18)]);
    await expect(toast(page, '服务器无应答，离线巡查记录未上传，下次启动时将自动重新上传')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/replay-no-answer.png' });
    expect(await storedValue(page, 'offLineInspectExecute')).toEqual([run(13), run(18)]);
    expect(await finishes(request)).toEqual([]);
  });

  test('a replay stopped by an expired session says so over the sign-in screen and keeps the queue whole', async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    await request.post('/__test/faults', { data: { path: 'startPatrol/13', mode: 'expire', times: 1 } });
    await startWithQueuedRuns(page, [run(13), run(18)]);
    const notice = page.getByRole('alert').filter({ hasText: '登录已失效' });
    await expect(notice).toContainText('离线巡查记录未上传，重新登录后将自动上传');
    await page.screenshot({ path: 'e2e/screenshots/replay-stopped-expired.png' });
    await notice.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText('账号密码登录')).toBeVisible();
    expect(await storedValue(page, 'offLineInspectExecute')).toEqual([run(13), run(18)]);
    expect(await finishes(request)).toEqual([]);
  });
});

test.describe('a replay of queued runs while the user changes', () => {
  const run = (planId: number) => xunchaRun(planId, 'owner');
  const patrolRows = async (request: APIRequestContext) => ((await (await request.get('/__test/patrolRequests')).json()) as { PATH: string; USER_ID: number }[]).map((row) => [row.PATH, row.USER_ID]);

  async function signOut(page: Page): Promise<void> {
    await page.getByText('我的', { exact: true }).first().click();
    await page.getByText('退出登录', { exact: true }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('账号密码登录')).toBeVisible();
  }

  /** Signs in on the sign-in screen already shown, without loading the page again: what runs in it goes on. */
  async function signInHere(page: Page, account: string): Promise<void> {
    await page.getByPlaceholder('用户名').fill(account);
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText(/^登 录/).click();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
  }

  test('sends nothing under the next user, keeps the runs for their owner, and sends them when the owner signs in again', async ({ page, request }) => {
    await signInAs(page, 'xuncha01');
    // The server takes the first start of the replay, but its answer stalls on the way back.
    const held: { route: Route; answer: APIResponse }[] = [];
    await page.route('**/api/startPatrol/13', async (route) => void held.push({ route, answer: await route.fetch() }));
    await startWithQueuedRuns(page, [run(13), run(18)]);
    await expect.poll(() => held.length).toBe(1);
    expect(await patrolRows(request)).toEqual([['startPatrol/13', XUNCHA]]);

    await signOut(page);
    await signInHere(page, 'luzhang01');
    await held[0]!.route.fulfill({ response: held[0]!.answer });
    await page.unroute('**/api/startPatrol/13');
    // The start is marked sent; the rest stays for xuncha01, and luzhang01's own replay has nothing.
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([{ ...run(13), startPatrol: null }, run(18)]);
    await expect.poll(async () => page.evaluate(async () => {
      const { held: taken = [], pending = [] } = await navigator.locks.query();
      return taken.length + pending.length;
    })).toBe(0);
    await expect(page.getByRole('alert').filter({ hasText: /巡查/ })).toHaveCount(0);
    expect(await patrolRows(request)).toEqual([['startPatrol/13', XUNCHA]]);
    expect(await storedValue(page, 'offLineInspectExecute')).toEqual([{ ...run(13), startPatrol: null }, run(18)]);

    await signOut(page);
    await signInHere(page, 'xuncha01');
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    expect(await patrolRows(request)).toEqual([
      ['startPatrol/13', XUNCHA],
      ['uploadPatrolTrack', XUNCHA],
      ['finishPatrol/13', XUNCHA],
      ['startPatrol/18', XUNCHA],
      ['uploadPatrolTrack', XUNCHA],
      ['finishPatrol/18', XUNCHA],
    ]);
  });
});
