/*
 * Follows a user from sign-in to the home tab and checks what the app shows, opens, stores and
 * sends there. The tests look at the screen through Playwright, while a device simulator in the
 * page reports the current route and plays the part of the network and of push messages. Values in
 * device storage and the server's request log confirm what the screen alone cannot show. Several
 * tests first set a fault or a launch page on the test server, then sign in or reload, because the
 * app picks these up as it starts.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { drawsRealGlyphs } from './support/glyphs';
import { agreedBefore, signInAs, storedValue } from './support/session';
import { rendered, requestsReported } from './support/settle';
import { shownAs } from './support/screens';
import { storeValue } from './support/deviceStore';

/**
 * Describes only the parts of `window.__device` these tests call; it is a type for the callbacks,
 * not an implementation.
 */
interface Device {
  routeName(): string | undefined;
  back(): boolean;
  network: { set(online: boolean | undefined): void };
  push: { open(extras: object): void; alias(): string | undefined };
}

// The simulator arrives with its own chunk shortly after a reload.
const device = async <T>(page: Page, act: (device: Device) => T) => {
  await page.waitForFunction(() => 'window' in globalThis && '__device' in window);
  // The callback travels as source text and runs in the browser, so it may use only its parameter
  // and literals. A variable of the test would be undefined there.
  return page.evaluate(`(${act.toString()})(window.__device)`) as Promise<Awaited<T>>;
};
const routeName = (page: Page) => device(page, (d) => d.routeName());

const PROJECT_NAME = '云溪县公路智慧管养平台';
/**
 * Read in two directions: the administrator must see each of these once, and the repair-team user
 * none but the first.
 */
const ALL_CARDS = ['综合业务', '路产信息', '路产状态', '路长制', '市场化管理', '安全监控', '应急保障', '生命防护', '12345热线', '督查督办', '动态治超', '客运监控', '防疫卡口', '工程项目管控'];

const card = (page: Page, title: string) => page.getByRole('button', { name: shownAs(title) });

async function homeShown(page: Page, project = PROJECT_NAME): Promise<void> {
  await expect(page.getByRole('heading', { name: project })).toBeVisible();
}

/**
 * Builds a stored run in the shape the replay reads, with the closing step in just one of two
 * fields. For plan 501 and status 2, the asset ids are '50101,50102', `unscanStatus` is '1,0',
 * `finishPatrol2` holds the body and `finishPatrol3` is null.
 */
function queuedRun(planId: number, status: 2 | 3) {
  const body = { unscanAssetIds: `${planId}01,${planId}02`, unscanStatus: status === 2 ? '1,0' : '2,1', status, id: planId };
  return {
    startPatrol: { id: planId, date: '2024-06-18 09:30:00' },
    uploadPatrolTrack: {
      id: planId,
      list: [
        { lng: 112.6101, lat: 26.8932, speed: 4.2, gpsTime: '2024-06-18 09:31:05' },
        { lng: 112.6123, lat: 26.8947, speed: 5.1, gpsTime: '2024-06-18 09:31:35' },
      ],
    },
    finishPatrol2: status === 2 ? body : null,
    finishPatrol3: status === 3 ? body : null,
  };
}

/**
 * Keeps the order of the server's log, so comparing the array checks sequence and repeats as well
 * as presence.
 */
async function patrolPaths(request: APIRequestContext): Promise<string[]> {
  const rows = (await (await request.get('/__test/patrolRequests')).json()) as { PATH: string }[];
  return rows.map((row) => row.PATH);
}

test.describe('home tab', () => {
  test('shows every permitted card to the administrator and opens its portal', async ({ page }) => {
    await signInAs(page, 'admin');
    await homeShown(page);
    for (const title of ALL_CARDS) await expect(card(page, title)).toHaveCount(1);
    await expect(page.getByText(/^\d{4}-\d{2}-\d{2} {2}星期[一二三四五六日]$/)).toBeVisible();
    expect(await drawsRealGlyphs(page, `${PROJECT_NAME}综合业务星期`)).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/home-admin.png' });

    expect(await storedValue(page, 'projectInfo')).toMatchObject({ PROJECT_ID: 1001, PROJECT_NAME: PROJECT_NAME });
    expect(await storedValue(page, 'hasBusiness')).toBe(true);
    // Polled, because the profile may be stored later than the home heading appears.
    await expect.poll(() => storedValue(page, 'mProfile')).toMatchObject({ USER_ID: 10001, ACCOUNT_NAME: 'admin' });
    // The alias ends in 10001, the USER_ID checked just above.
    expect(await device(page, (d) => d.push.alias())).toBe('P_KVT10001');

    await card(page, '综合业务').click();
    await expect.poll(() => routeName(page)).toBe('MainIntegratedScreenNew');
  });

  test('shows a repair-team user only the card of its actions', async ({ page }) => {
    await signInAs(page, 'xiaoxiu01');
    await homeShown(page);
    // Waited for first: counting zero other cards before any were drawn would prove nothing.
    await expect(card(page, '综合业务')).toBeVisible();
    for (const title of ALL_CARDS.filter((shown) => shown !== '综合业务')) await expect(card(page, title)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/home-xiaoxiu01.png' });
  });

  // The README's demo sign-in table: each account's card, the portal it opens, and the way on to its own work.
  const DEMO_ACCOUNTS: readonly { account: string; card: string; portal: string; project?: string; work?: { button: string; route: string; row: RegExp } }[] = [
    { account: 'xuncha01', card: '综合业务', portal: 'MainIntegratedScreenNew' },
    { account: 'luzhang01', card: '路长制', portal: 'MainRoadScreenSingle' },
    { account: 'xiaoxiu01', card: '综合业务', portal: 'MainIntegratedScreenNew' },
    { account: 'daxiu01', card: '综合业务', portal: 'MainIntegratedScreenNew' },
    { account: 'luzhang00', card: '路长制', portal: 'MainRoadScreenSingle' },
    { account: 'luzheng11', card: '督查督办', portal: 'MainSuperviseScreen', work: { button: '路政工单', route: 'TabIssue', row: /^issue-row-/ } },
    { account: 'xiaoxiu02', card: '12345热线', portal: 'Main12345Screen', work: { button: '反馈处理', route: 'FeedbackList', row: /^feedback-row-/ } },
    { account: 'xiaoxiu03', card: '12345热线', portal: 'Main12345Screen', work: { button: '反馈处理', route: 'FeedbackList', row: /^feedback-row-/ } },
    ...['ytxuncha01', 'ytpianqu01', 'ytfusuo01', 'ytsuozhang01', 'ytfuju01', 'ytxiaoxiu01', 'ytyanghu01', 'ytqiangxiu01'].map((account) => ({
      account,
      card: '综合业务',
      portal: 'MainIntegratedScreenNew',
      project: '岳亭县公路养护工单复核平台',
      work: { button: '巡检工单', route: 'TabMaintain', row: /^worksheet-row$/ },
    })),
  ];
  for (const demo of DEMO_ACCOUNTS) {
    test(`${demo.account} reaches its work from the ${demo.card} card`, async ({ page }) => {
      await signInAs(page, demo.account);
      // An account without `project` passes undefined, so the default project name applies.
      await homeShown(page, demo.project);
      await card(page, demo.card).click();
      await expect.poll(() => routeName(page)).toBe(demo.portal);
      // Accounts with no further work listed are done once their portal has opened.
      if (!demo.work) return;
      await page.getByRole('button', { name: demo.work.button }).first().click();
      await expect.poll(() => routeName(page)).toBe(demo.work.route);
      await expect(page.getByTestId(demo.work.row).first()).toBeVisible();
    });
  }

  test('an opened notification opens the screen of its kind; other kinds open nothing', async ({ page }) => {
    await signInAs(page, 'admin');
    await homeShown(page);
    // A kind that opens nothing leaves the home in place: the next notification's back leads straight home.
    await device(page, (d) => d.push.open({ msgType: '7', objectId: '31' }));
    // No change is expected, so there is nothing to poll for; a wrongly opened screen gets time to
    // show before the route is read.
    await rendered(page);
    expect(await routeName(page)).toBe('Home');
    await device(page, (d) => d.push.open({ msgType: '12', objectId: '31', overloadId: '9021' }));
    await expect.poll(() => routeName(page)).toBe('ZhichaoDetail');
    await device(page, (d) => d.back());
    await expect.poll(() => routeName(page)).toBe('Home');
    await device(page, (d) => d.push.open({ msgType: '2', objectId: '4410' }));
    await expect.poll(() => routeName(page)).toBe('MaintainDetailNew');
  });

  test('replays runs queued without network once each, in order, and keeps what a failure left', async ({ page, request }) => {
    await signInAs(page, 'admin');
    await homeShown(page);
    await device(page, (d) => d.network.set(false));
    const queue = [queuedRun(501, 2), queuedRun(502, 3)];
    // Written straight into device storage, in place of walking two patrols without a network.
    await storeValue(page, 'offLineInspectExecute', queue);
    expect(await patrolPaths(request)).toEqual([]);

    // The server refuses the second run's start once: the first run goes through, the second waits.
    await request.post('/__test/faults', { data: { path: 'startPatrol/502', mode: 'error500', times: 1 } });
    // The reload starts the app afresh, and the replay has to begin without any further step by
    // the user.
    await page.reload();
    await homeShown(page);
    // The first run leaves its three requests in order. The second run's refused start is not
    // listed, and its track and finish must not follow it.
    await expect.poll(() => patrolPaths(request)).toEqual(['startPatrol/501', 'uploadPatrolTrack', 'finishPatrol/501']);
    // Runs queued before entries named their user go to the user whose replay reads them, each with a key.
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([{ ...queue[1], userId: 10001, requestKey: expect.any(String) }]);

    // The fault was set for one time only, so this start lets the second run through. The first
    // run's three paths must still appear just once.
    await page.reload();
    await homeShown(page);
    await expect
      .poll(() => patrolPaths(request))
      .toEqual(['startPatrol/501', 'uploadPatrolTrack', 'finishPatrol/501', 'startPatrol/502', 'uploadPatrolTrack', 'finishPatrol/502']);
    await expect.poll(() => storedValue(page, 'offLineInspectExecute')).toEqual([]);
    const rows = (await (await request.get('/__test/patrolRequests')).json()) as { PATH: string; BODY: Record<string, string> }[];
    // The plan travels in the path, as the run's own first try sent it.
    expect(rows[5]).toMatchObject({ PATH: 'finishPatrol/502', BODY: { status: '3', unscanStatus: '2,1' } });
    // Entries 3 to 5 of the log belong to the second run, so entry 4 is its track. The points
    // travel as a JSON string and must equal the queued list.
    expect(JSON.parse(rows[4]?.BODY.lngLatArray ?? '[]')).toEqual(queue[1]?.uploadPatrolTrack.list);
  });

  test('a garbled version answer and a failed dictionary leave the home usable', async ({ page, request }) => {
    await request.post('/__test/faults', { data: { path: 'version/1', mode: 'garbage' } });
    await request.post('/__test/faults', { data: { path: 'allDataList', mode: 'error500' } });
    await signInAs(page, 'admin');
    await homeShown(page);
    await expect(card(page, '综合业务')).toBeVisible();
    // The failed answer must leave no entry behind, not even an empty list.
    expect(await storedValue(page, 'dataList')).toBeNull();
  });

  test('the launch page counts down, closes itself, and stays away once declined', async ({ page, request }) => {
    await request.post('/__test/launchPage', { data: { reverseSeconds: 3 } });
    // Installed before the app loads, so its timers run on the controlled clock. Time still passes
    // normally until the test moves it forward.
    await page.clock.install();
    // The launch page covers the tabs, so the sign-in is done by hand rather than waiting for them.
    await agreedBefore(page);
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText(/^登 录/).click();
    // Any of the three numbers will do, since the countdown may have moved on before the first
    // look.
    await expect(page.getByText(/^跳 过 （[1-3]）$/)).toBeVisible();
    await expect.poll(() => routeName(page)).toBe('LaunchScreen');
    await page.screenshot({ path: 'e2e/screenshots/home-launch.png' });
    await expect(page.getByText('跳 过 （1）')).toBeVisible();
    await expect.poll(() => routeName(page)).toBe('Home');

    await request.post('/__test/launchPage', { data: { reverseSeconds: 30 } });
    await page.reload();
    await expect.poll(() => routeName(page)).toBe('LaunchScreen');
    // Opening the introduction halts the countdown; the skip label then comes back without a
    // number.
    await page.getByRole('button', { name: '项目介绍' }).click();
    await expect(page.getByText(/覆盖全县国省干线/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/home-launch-introduction.png' });
    await page.getByRole('button', { name: '关闭介绍' }).click();
    await expect(page.getByText('跳 过 ', { exact: true })).toBeVisible();
    // Far past the 30 seconds: a countdown still running would have left by now.
    await page.clock.fastForward(31_000);
    await rendered(page);
    expect(await routeName(page)).toBe('LaunchScreen');

    await page.getByRole('radio', { name: '不在提示' }).click();
    // The choice is stored per user: the key begins with the user id.
    await expect.poll(() => storedValue(page, '10001popNextShow')).toBe(false);
    await page.getByText('跳 过 ', { exact: true }).click();
    await expect.poll(() => routeName(page)).toBe('Home');

    // Listening starts before the reload, so a request made early in the start is caught too. Once
    // declined, the page must not even be asked for.
    const launchRequests: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/lauchImage')) launchRequests.push(sent.url());
    });
    await page.reload();
    await homeShown(page);
    await expect(card(page, '综合业务')).toBeVisible();
    await requestsReported(page);
    expect(launchRequests).toEqual([]);
    expect(await routeName(page)).toBe('Home');
  });
});
