import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openProfile, type Profile } from './support/profile';
import { signInAs, storedValue } from './support/session';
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
  key: string;
  account: string;
  /** Makes the work with the network off; answers how many records the server should end up with. */
  make(page: Page, request: APIRequestContext): Promise<number>;
  /** Starts sending with the network back, on a page that shows the app. */
  send(page: Page): Promise<void>;
  /** True once nothing of this work is left on the device. */
  sent(page: Page): Promise<boolean>;
  /** The first request the sending makes, as the server's tally names it. */
  firstPath: string;
  /** The next request: held in the browser to cut the sending after the first was taken. */
  nextUrl: RegExp;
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

/** The reader inspection of a plan, run and finished offline: its start, its track points and its finish are queued. */
const inspectionQueue: OfflineQueue = {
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
  // The home screen sends the queue when it starts with a network.
  send: (page) => page.goto('/').then(() => undefined),
  sent: async (page) => ((await storedValue(page, 'offLineInspectExecute')) as unknown[] | null)?.length === 0,
  firstPath: `startPatrol/${INSPECTION_PLAN}`,
  nextUrl: /\/api\/uploadPatrolTrack$/,
  census(db) {
    const rows = (path: string) => count(db, 'SELECT COUNT(*) AS n FROM patrol_request WHERE PATH = ?', path);
    const start = once(rows(`startPatrol/${INSPECTION_PLAN}`));
    const finish = once(rows(`finishPatrol/${INSPECTION_PLAN}`));
    const batches = once(rows('uploadPatrolTrack'));
    const points = count(db, 'SELECT COUNT(*) AS n FROM patrol_track WHERE PATROL_ID = ?', INSPECTION_PLAN);
    return { arrived: start.arrived + finish.arrived + points, duplicated: start.duplicated + finish.duplicated + batches.duplicated };
  },
};

const queues: OfflineQueue[] = [inspectionQueue];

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

for (const queue of queues) {
  test.describe(`offline queue ${queue.key}`, () => {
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
        // The lost answer leaves the work on the device; the next start sends it again.
        await queue.send(page);
        await expect.poll(() => queue.sent(page), { timeout: 30_000 }).toBe(true);
        await expectArrivedOnce(baseURL!, queue, created);
      } finally {
        await profile.close();
      }
    });

    test('arrives once when the sending is cut off after the server took its first request', async ({ baseURL, request }) => {
      const profile = await startProfile(baseURL!, queue);
      try {
        const created = await queue.make(profile.page, request);
        await profile.context.setOffline(false);
        let held!: () => void;
        const nextHeld = new Promise<void>((resolve) => (held = resolve));
        // The next request never leaves the browser: the app is killed while it waits.
        await profile.context.route(queue.nextUrl, () => held());
        await queue.send(profile.page);
        await expect.poll(() => hits(request, queue.firstPath), { timeout: 20_000 }).toBe(1);
        await nextHeld;

        const page = await profile.reopen();
        await page.goto('/');
        await appShown(page);
        await queue.send(page);
        await expect.poll(() => queue.sent(page), { timeout: 30_000 }).toBe(true);
        await expectArrivedOnce(baseURL!, queue, created);
      } finally {
        await profile.close();
      }
    });
  });
}
