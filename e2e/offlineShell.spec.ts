/*
 * Drives the built app with the browser's network really cut, and checks what a page may and may
 * not get without the server. The offline tests sign in online, wait for the service worker to
 * control the page, and only then go offline, since nothing could be served from a cache still
 * being filled. Screens, the app page and the charting library must come from the copy, while
 * server paths must fail. Other tests block the worker to lose one code chunk, or hand the app a
 * hostile web address or push id and watch which requests leave the page.
 */
import type { Page } from '@playwright/test';
import { chartPageHtml } from '../src/component/html/chartPage';
import { framedDocument } from '../src/platform/webViewBridge';
import { APP_PAGE_SANDBOX } from '../src/platform/webViewPolicy';
import { openRoute, routeName } from './support/device';
import { signInAs } from './support/session';
import { expect, test } from './support/test';

interface SimWindow {
  __device: { back(): boolean; push: { open(extras: object): void; alias(): string | undefined } };
}

/** Waits until the service worker has precached the build and controls the page. */
async function appCached(page: Page): Promise<void> {
  // An active worker is not yet a controlling one: a page loaded before activation has no
  // controller until the worker claims it, and its requests would go past the worker to the
  // network. That is why both waits are needed.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label });

test.describe('the app after one visit, with the browser really offline', () => {
  test('opens a screen never opened before from the cached copy, and starts again after a reload', async ({ page, context }) => {
    await signInAs(page, 'xuncha01');
    await appCached(page);
    const cached: string[] = [];
    // Listening starts before the network is cut, and only asset responses that came through the
    // worker are kept. A non-empty list later shows that the new screen's code was fetched from
    // the copy and was not already in memory.
    page.on('response', (response) => {
      if (response.url().includes('/assets/') && response.fromServiceWorker()) cached.push(response.url());
    });

    await context.setOffline(true);
    await openRoute(page, 'MaintainAddScreen');
    await expect(page.getByText('上报工单')).toBeVisible();
    await expect(page.getByPlaceholder('输入工单名称')).toBeVisible();
    expect(cached.length).toBeGreaterThan(0);
    await page.screenshot({ path: 'e2e/screenshots/offline-first-open.png' });

    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await openRoute(page, 'MaintainListOffline');
    await expect.poll(() => routeName(page)).toBe('MaintainListOffline');
    // The route name alone would not show that the screen loaded, because the retry view is drawn
    // under the same route.
    await expect(page.getByText('页面加载失败')).toHaveCount(0);
    // Any address of the app opens the app's page from the copy.
    await page.goto('/Main/Home');
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await context.setOffline(false);
  });

  test('a chart page loads the charting library from the cached copy', async ({ page, context }) => {
    await signInAs(page, 'admin');
    await appCached(page);
    // The library's file name carries a build-dependent part, so its address is looked up in the
    // caches by pattern instead of being written here. Only the path is returned, without the
    // origin.
    const libraryUrl = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const found = (await (await caches.open(name)).keys()).find((request) => /\/assets\/echarts\.min-[\w-]+\.js/.test(request.url));
        if (found) return new URL(found.url).pathname;
      }
      return '';
    });
    expect(libraryUrl).not.toBe('');
    await context.setOffline(true);
    // A fresh document, so nothing of the library is left in memory from the first one.
    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    // The chart page framed as the web view frames it, with the address the app's build gives it
    // and the script nonce of the page the copy served.
    const nonce = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce ?? '');
    await page.evaluate(
      ({ srcdoc, sandbox }) => {
        const frame = document.createElement('iframe');
        frame.id = 'offline-chart';
        // Sandbox flags take effect when a frame navigates, so they are set before the document is
        // given and the frame is attached.
        frame.setAttribute('sandbox', sandbox);
        frame.srcdoc = srcdoc;
        document.body.appendChild(frame);
      },
      { srcdoc: framedDocument(chartPageHtml({ address: libraryUrl }), undefined, nonce), sandbox: APP_PAGE_SANDBOX },
    );
    const chartFrame = await (await page.locator('#offline-chart').elementHandle())?.contentFrame();
    // Polled because the library loads after the frame exists. A missing frame gives undefined,
    // which never equals the expected word.
    await expect.poll(() => chartFrame?.evaluate(() => typeof (window as unknown as { echarts?: unknown }).echarts)).toBe('object');
    // The page's own scripts ran too: the bridge is there.
    expect(await chartFrame?.evaluate(() => typeof (window as unknown as { ReactNativeWebView?: unknown }).ReactNativeWebView)).toBe('object');
    await context.setOffline(false);
  });

  test('never answers a server path from the cache, neither a request nor an opened address', async ({ page, context }) => {
    await signInAs(page, 'xuncha01');
    await appCached(page);
    await context.setOffline(true);
    const answered = await page.evaluate(async () => {
      // A fetch resolves for every HTTP status, so 'failed' can only mean that no answer came at
      // all. A cached copy or the app's page given instead would show up as a status such as 200.
      const outcome = async (path: string) => fetch(path).then((response) => `${response.status}`, () => 'failed');
      return { api: await outcome('/api/system'), upload: await outcome('/upload/img/a.jpg'), out: await outcome('/out/weatherInfo') };
    });
    expect(answered).toEqual({ api: 'failed', upload: 'failed', out: 'failed' });
    // Opening an address is a navigation, which the worker does answer for app addresses such as
    // /Main/Home. For an upload path it has to let the browser's own network error through.
    await expect(page.goto('/upload/img/a.jpg')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(false);
  });
});

test.describe('a screen whose code cannot load', () => {
  // No service worker: the state of a first visit cut off before the cache was complete.
  test.use({ serviceWorkers: 'block' });

  test('shows the retry view inside the navigator; tabs and back go on, and 重试 draws it once the code loads', async ({ page }) => {
    // The chunk of the work-order screens is missing from the first request on.
    const workOrderChunk = '**/assets/formScreens-*.js';
    // Playwright's page routes do not see requests that a service worker handles, so blocking
    // workers also keeps this abort rule effective.
    await page.route(workOrderChunk, (route) => route.abort('internetdisconnected'));
    await signInAs(page, 'xuncha01');
    await openRoute(page, 'ModifyPassword');
    // The typed text is a marker: finding it again after going back shows that the screen
    // underneath was kept and not built anew.
    await page.getByPlaceholder('原始密码').fill('typed-before');

    await openRoute(page, 'MaintainAddScreen');
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await expect(page.getByText('网络不可用或应用已更新，请检查网络后重试')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/screen-retry-view.png' });
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeName(page)).toBe('ModifyPassword');
    await expect(page.getByPlaceholder('原始密码')).toHaveValue('typed-before');
    expect(await page.evaluate(() => (window as unknown as SimWindow).__device.back())).toBe(true);
    await expect.poll(() => routeName(page)).toBe('Home');

    await tab(page, '我的').click();
    await expect(page.getByText('退出登录')).toBeVisible();
    // The same failure is reached from another tab, so back has to lead to Setting, where the user
    // was, and not to Home.
    await openRoute(page, 'MaintainAddScreen');
    await expect(page.getByText('页面加载失败')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as SimWindow).__device.back())).toBe(true);
    await expect.poll(() => routeName(page)).toBe('Setting');
    await expect(page.getByText('退出登录')).toBeVisible();

    await openRoute(page, 'MaintainAddScreen');
    // The first retry runs while the chunk is still refused and must end in the same view. Only
    // after the rule is lifted may the second one draw the screen.
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('页面加载失败')).toBeVisible();
    await page.unroute(workOrderChunk);
    await page.getByRole('button', { name: '重试' }).click();
    await expect(page.getByText('上报工单')).toBeVisible();
    await expect(page.getByPlaceholder('输入工单名称')).toBeVisible();
  });
});

test.describe('what the client is handed', () => {
  test('a web view refuses a data address with a message and frames nothing', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    // If this address were framed with access to its parent, its script would empty the app's
    // page. The title still being visible at the end shows that the page is intact.
    await openRoute(page, 'BaseWebView', { title: '外部页面', url: 'data:text/html,<script>parent.document.body.innerHTML=""</script>' });
    await expect(page.getByText('不支持打开该地址，只能打开 http、https 网址')).toBeVisible();
    await expect(page.locator('iframe[title="web-view"]')).toHaveCount(0);
    await expect(page.getByText('外部页面')).toBeVisible();
  });

  test('a crafted push id stays in the path of its record and reaches no other path', async ({ page }) => {
    await signInAs(page, 'admin');
    await expect.poll(() => page.evaluate(() => (window as unknown as SimWindow).__device.push.alias())).toBe('P_KVT10001');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) sent.push(new URL(request.url()).pathname);
    });
    // Put into the path as it stands, this id would turn /api/patrolInfo/../deleteRfid/3 into
    // /api/deleteRfid/3. With its slashes encoded it remains one segment, ..%2FdeleteRfid%2F3,
    // under patrolInfo.
    await page.evaluate(() => (window as unknown as SimWindow).__device.push.open({ msgType: '1', objectId: '../deleteRfid/3' }));
    await expect.poll(() => routeName(page)).toBe('InspectionDetail');
    await expect.poll(() => sent).toContain('/api/patrolInfo/..%2FdeleteRfid%2F3');
    expect(sent.filter((path) => path.includes('deleteRfid') && !path.startsWith('/api/patrolInfo/'))).toEqual([]);
    // The server's own count is asked as well, so the check does not rest only on the requests the
    // page was seen to send.
    const hits = (await (await page.request.get('/__test/hits?path=deleteRfid/3')).json()) as { count: number };
    expect(hits.count).toBe(0);
  });
});
