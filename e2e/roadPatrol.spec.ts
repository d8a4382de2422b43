/*
 * Runs a road chief's patrol in the browser by moving the simulated device behind window.__device,
 * and compares the screens with the server's patrol record and track. The patrol tests first find
 * a start with startingPoint and set the position there, because the plan form picks its route by
 * itself. planHere then goes from the list into the running patrol and returns its record, whose
 * id the later checks use. A run ends in status 2 when finished and 3 when paused, and the screens
 * opened for it must close back to the list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { signInWithDictionary } from './support/session';

/**
 * The part of the page's simulated device these tests use. It exists in the browser window alone,
 * so calls to it go through page.evaluate with a cast.
 */
interface Sim {
  __device: {
    back(): boolean;
    network: { set(online: boolean | undefined): void };
    gps: { set(lat: number, lng: number): void; walk(line: { lng: number; lat: number }[], speedMps?: number, intervalMs?: number): Promise<void> };
  };
}

/**
 * LAT and LNG are optional and tested by truth value below, so an asset with a coordinate of 0
 * counts as having no position, like one without any.
 */
interface Asset {
  ASSET_ID: number;
  LAT?: number;
  LNG?: number;
}

/**
 * The tests meet three values of STATUS: 1 for a patrol under way, 2 once finished and 3 once
 * paused.
 */
interface Inspect {
  INSPECT_ID: number;
  STATUS: number;
  INSPECT_TIMES?: string;
  ASSET_LIST?: Asset[];
}

/**
 * The path is given whole, with its /api prefix. The type argument is a cast; nothing checks the
 * shape of the answer.
 */
const api = <T>(page: Page, path: string) => page.evaluate(async (url) => (await (await fetch(url)).json()).content as T, path);
const inspectInfo = (page: Page, id: number) => api<Inspect>(page, `/api/inspectInfo/${id}`);
/**
 * Counts the points of the first track and gives 0 when there is no track yet, so it can be polled
 * before the first upload.
 */
const trackPoints = (page: Page, id: number) =>
  api<{ tracks: { points: unknown[] }[] }>(page, `/api/inspectTrackHistory?inspectId=${id}&pageSize=999&mapmatch=0`).then((content) => content.tracks[0]?.points.length ?? 0);

/** A seeded patrol's first asset with a position: the quick plan is made standing there. */
async function startingPoint(page: Page): Promise<{ lat: number; lng: number }> {
  // Needs a signed-in page, since the list is fetched with its session.
  const { list } = await api<{ list: Inspect[] }>(page, '/api/inspectList?page=1&pageSize=50&status=1');
  for (const row of list) {
    // The asset list is read from each patrol's own record, one request at a time, and the search
    // ends at the first asset with a position.
    const asset = (await inspectInfo(page, row.INSPECT_ID)).ASSET_LIST?.find((entry) => entry.LAT && entry.LNG);
    if (asset) return { lat: asset.LAT!, lng: asset.LNG! };
  }
  throw new Error('no seeded asset with a position');
}

// Fixes come every 5 s; at 25 m/s no fix lands more than 125 m past an asset.
const walk = (page: Page, line: { lat: number; lng: number }[]) =>
  page.evaluate((points) => void (window as unknown as Sim).__device.gps.walk(points, 25, 500), line);

/**
 * The position must already be set when this is called. It leaves the run on top, with the list it
 * started from beneath.
 */
async function planHere(page: Page): Promise<Inspect> {
  await openRoute(page, 'RoadInspection');
  await expect(page.getByRole('tab', { name: '进行中' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/road-patrol-list.png' });
  await page.getByRole('button', { name: '新增路长巡查' }).click();
  // The route is not chosen here: the form fills it in, and submitting has to wait until the
  // placeholder is gone.
  await expect(page.getByRole('button', { name: '计划路线' })).not.toHaveText('请选择', { timeout: 15_000 });
  await page.screenshot({ path: 'e2e/screenshots/road-patrol-quick-plan.png' });
  await page.getByRole('button', { name: '提交巡查' }).click();
  await expect(page.getByText('是否需要立即巡查')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('RoadInspectionExecute2');
  // The screen does not tell the new id, so the first row of the list is taken for the patrol just
  // made. That holds while the newest comes first and nothing else adds a patrol in between.
  const { list } = await api<{ list: Inspect[] }>(page, '/api/inspectList?page=1&pageSize=1');
  return inspectInfo(page, list[0]!.INSPECT_ID);
}

test.describe('road-chief patrol', () => {
  test('plans a patrol where the chief stands, walks it past two assets, reports and finishes', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    const start = await startingPoint(page);
    await page.evaluate(({ lat, lng }) => (window as unknown as Sim).__device.gps.set(lat, lng), start);
    const plan = await planHere(page);
    expect(plan.STATUS).toBe(1);
    // The run lists the patrol's assets last first; two with a position are walked past.
    const placed = [...(plan.ASSET_LIST ?? [])].reverse().filter((asset) => asset.LAT && asset.LNG);
    // Guards the two indexes below: with fewer than two placed assets the test stops here with a
    // clear count.
    expect(placed.length).toBeGreaterThanOrEqual(2);
    const [first, second] = [placed[0]!, placed[1]!];
    await expect(page.getByRole('tab', { name: '列表' })).toBeVisible();

    // walk drops the promise inside the page, so this returns at once and the walk goes on while
    // the next lines watch the run.
    await walk(page, [{ lat: first.LAT!, lng: first.LNG! }, { lat: second.LAT!, lng: second.LNG! }]);
    // Each asset gets up to 60 s because the walk proceeds in its own time. Checking one after the
    // other works since a scanned asset keeps its label.
    for (const asset of [first, second]) await expect(page.getByTestId(`run-state-${asset.ASSET_ID}`)).toHaveText('已扫描到', { timeout: 60_000 });
    await expect(page.getByTestId('announcement-card')).toBeVisible();
    await expect.poll(() => trackPoints(page, plan.INSPECT_ID), { timeout: 15_000 }).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/road-patrol-run-list.png' });

    await page.getByRole('tab', { name: '地图' }).click();
    await expect(page.getByTestId('inspect-run-map')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('已巡查')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/road-patrol-run-map.png' });
    await page.getByRole('tab', { name: '列表' }).click();

    await page.getByRole('button', { name: '事件上报' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadEventAddScreen');
    // Leaves the form with the device's back action, without reporting; the run must still be
    // there underneath.
    await page.evaluate(() => (window as unknown as Sim).__device.back());
    await expect.poll(() => routeName(page)).toBe('RoadInspectionExecute2');

    await page.getByRole('button', { name: '完成巡查' }).click();
    await expect(page.getByText('确定要完成巡查吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The chain from the plan form closes at once, back to the list it was opened from.
    await expect.poll(() => routeName(page)).toBe('RoadInspection');
    // Polled, because the list can be on top before the server's record has changed.
    await expect.poll(async () => (await inspectInfo(page, plan.INSPECT_ID)).STATUS).toBe(2);

    await openRoute(page, 'RoadInspectionDetail', { id: plan.INSPECT_ID });
    await expect(page.getByTestId('inspect-status')).toHaveText('已完成');
    await expect(page.getByText('完成时间：')).toBeVisible();
    await page.getByRole('button', { name: '查看报告' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadInspectionReport');
    for (const asset of [first, second]) await expect(page.getByTestId(`report-asset-${asset.ASSET_ID}`)).toContainText('已扫描到');
    await page.screenshot({ path: 'e2e/screenshots/road-patrol-report.png' });

    await openRoute(page, 'TrackHistoryList', { fromInspect: true });
    await expect(page.getByTestId(`track-row-${plan.INSPECT_ID}`)).toContainText('已完成');
    await page.screenshot({ path: 'e2e/screenshots/road-patrol-track-history.png' });
  });

  test('keeps the points of a run without network and sends them after the pause', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    const start = await startingPoint(page);
    await page.evaluate(({ lat, lng }) => (window as unknown as Sim).__device.gps.set(lat, lng), start);
    const plan = await planHere(page);
    // The network goes only after the plan exists, as creating it needs the server.
    await page.evaluate(() => (window as unknown as Sim).__device.network.set(false));
    // 0.002 degrees of latitude is about 220 m, nearly 9 s at 25 m/s. With a position every 5 s,
    // at least one falls after the start.
    const far = { lat: start.lat + 0.002, lng: start.lng + 0.002 };
    await walk(page, [start, far]);
    // A toast with this quoted key shows that a point was taken up while offline. Without that
    // wait, the 0 below could simply mean that no point had been made yet.
    await expectToast(page, '"gpsTime"', { timeout: 20_000 });
    // The simulated outage does not stop the test's own fetch, so this 0 is the server's answer.
    expect(await trackPoints(page, plan.INSPECT_ID)).toBe(0);

    // undefined ends the simulated outage that false began.
    await page.evaluate(() => (window as unknown as Sim).__device.network.set(undefined));
    await page.getByRole('button', { name: '暂停巡查' }).click();
    await expect(page.getByText('确定要暂停巡查吗？')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadInspection');
    await expect.poll(() => trackPoints(page, plan.INSPECT_ID), { timeout: 15_000 }).toBeGreaterThan(0);
    expect((await inspectInfo(page, plan.INSPECT_ID)).STATUS).toBe(3);
  });

  test('from the one-key entry the plan goes straight into the run, and finishing closes the chain', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    const start = await startingPoint(page);
    await page.evaluate(({ lat, lng }) => (window as unknown as Sim).__device.gps.set(lat, lng), start);
    // The list is opened first so that it lies beneath the form; finishing the run must come back
    // to it.
    await openRoute(page, 'RoadInspection');
    await expect(page.getByRole('tab', { name: '进行中' })).toBeVisible();
    await openRoute(page, 'AddRoadInspectionNew', { key: 'portal' });
    await expect(page.getByRole('button', { name: '计划路线' })).not.toHaveText('请选择', { timeout: 15_000 });
    await page.getByRole('button', { name: '提交巡查' }).click();
    await expect.poll(() => routeName(page), { timeout: 15_000 }).toBe('RoadInspectionExecute2');
    // Checked once the run is on top, when the question would already have had its turn. From this
    // entry it must not be asked.
    await expect(page.getByText('是否需要立即巡查')).toHaveCount(0);

    await page.getByRole('button', { name: '完成巡查' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).toBe('RoadInspection');
  });

  test('the older plan form checks its rows in order', async ({ page }) => {
    await signInWithDictionary(page, 'luzhang01');
    await openRoute(page, 'AddRoadInspection');
    // Nothing is filled in, so the toast names the first row the form checks. Tapping the section
    // next must ask for the route before offering sections.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择巡查类型');
    await page.getByText('巡查路段').click();
    await expectToast(page, '请先选择路线');
    await page.screenshot({ path: 'e2e/screenshots/road-patrol-older-form.png' });
  });
});
