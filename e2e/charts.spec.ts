import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { chartsSettled, paintedPixels } from './support/canvas';
import { expect, test } from './support/test';
import { chartMessage, pressedParameters } from '../src/component/charts/chartMessages';
import type { ChartOption } from '../src/component/charts/chartOptionTypes';
import { areaLineOption, barOption, gaugeOption, pavementIndexOption, progressBarOption, ringOption } from '../src/component/charts/chartOptions';
import { chartPageHtml } from '../src/component/html/chartPage';
import { framedDocument } from '../src/platform/webViewBridge';
import { deliveryScript } from '../src/platform/webViewDelivery';
import { APP_PAGE_SANDBOX } from '../src/platform/webViewPolicy';
import { signInAs } from './support/session';

// No screen has a clickable chart or a bar chart yet, so "charts in the web view" frames the
// chart page exactly as the web view does (same document, bridge and sandbox) over the running
// app and talks to it as the chart view does. A sandboxed frame's requests cannot be routed by
// the test, so the library comes along as a data address.
const LIBRARY_TEXT = readFileSync(createRequire(import.meta.url).resolve('echarts/dist/echarts.min.js'), 'utf8');
const LIBRARY_URL = `data:text/javascript;base64,${Buffer.from(LIBRARY_TEXT).toString('base64')}`;

// A name from the server that would break out of script or markup if it were handled as code.
const HOSTILE_NAME = '交通标志</script><img src=x onerror="parent.postMessage(1)">"); alert(1); ("';

interface Chart {
  id: string;
  width: number;
  height: number;
  option: ChartOption;
}

const ring: Chart = {
  id: 'ring',
  width: 150,
  height: 150,
  option: ringOption({
    allValue: 100,
    title: '资产总数',
    data: [
      { value: 30, name: '公路基本设施', itemStyle: { color: '#3679FE' } },
      { value: 20, name: '管理服务设施', itemStyle: { color: '#36B365' } },
      { value: 10, name: HOSTILE_NAME, itemStyle: { color: '#F6762D' } },
      { value: 40, name: '其他资产', itemStyle: { color: '#F74868' } },
    ],
  }),
};

const bars: Chart = {
  id: 'bars',
  width: 375,
  height: 200,
  option: barOption({ data: [12, '7', 'abc'], categories: ['日常养护', '专项工程', '应急抢修'], unit: '个' }),
};

const others: Chart[] = [
  { id: 'gauge', width: 150, height: 150, option: gaugeOption(68) },
  { id: 'line', width: 375, height: 185, option: areaLineOption({ data: [3, '5', 2, 8], categories: ['2019.01', '2019.02', '2019.03', '2019.04'], unit: '次', showY: true }) },
  { id: 'progress', width: 300, height: 15, option: progressBarOption({ value: [92], total: [100] }) },
  {
    id: 'pavement',
    width: 375,
    height: 200,
    option: pavementIndexOption({ data: [[90, 85], [88, 80], [92, 86]], color: ['#3679FE', '#36B365', '#F6762D'], categories: ['G1京哈', 'S2沿海'] }),
  },
];

async function openCharts(page: Page, charts: Chart[]): Promise<void> {
  // The app's own page, so the frames belong to the app's address space as in use.
  await page.goto('/');
  // Frames written by the page run under its script policy, as the app's web view writes them.
  const nonce = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[nonce]')?.nonce ?? '');
  const chartDocument = framedDocument(chartPageHtml({ address: LIBRARY_URL }), undefined, nonce);
  await page.evaluate(
    ({ charts, srcdoc, sandbox }) => {
      const received: string[] = [];
      (window as unknown as { received: string[] }).received = received;
      window.addEventListener('message', (event) => {
        const data = event.data as { kelvardWebView?: boolean; data?: string };
        if (data?.kelvardWebView) received.push(String(data.data));
      });
      const board = document.createElement('div');
      board.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#FFFFFF';
      document.body.appendChild(board);
      for (const chart of charts) {
        const frame = document.createElement('iframe');
        frame.id = chart.id;
        frame.setAttribute('sandbox', sandbox);
        frame.style.cssText = `border:0;display:block;width:${chart.width}px;height:${chart.height}px`;
        frame.addEventListener('load', () => frame.contentWindow?.postMessage(chart.message, '*'));
        frame.srcdoc = srcdoc;
        board.appendChild(frame);
      }
    },
    { charts: charts.map(({ id, width, height, option }) => ({ id, width, height, message: chartMessage({ width, height }, option) })), srcdoc: chartDocument, sandbox: APP_PAGE_SANDBOX },
  );
}



/** Waits until the chart has painted at least `least` pixels and its opening animation has ended. */
async function drawn(page: Page, id: string, least: number): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await paintedPixels(page, `#${id}`);
      const settled = now === last && now > least;
      last = now;
      return settled;
    }, { intervals: [300] })
    .toBe(true);
}

async function presses(page: Page): Promise<unknown[]> {
  const texts = await page.evaluate(() => (window as unknown as { received: string[] }).received);
  return texts.map(pressedParameters).filter((parameters) => parameters !== undefined);
}

test.describe('charts in the app', () => {
  test('the asset portal draws its ring from the library shipped with the app, loaded with the portal only', async ({ page }) => {
    const scripts: { url: string; chart: Promise<boolean> }[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) scripts.push({ url: response.url(), chart: response.text().then((text) => text.includes('kelvardChart'), () => false) });
    });
    const chartChunks = async () => (await Promise.all(scripts.map(async ({ url, chart }) => ((await chart) ? [url] : [])))).flat();

    await signInAs(page, 'admin');
    expect(await chartChunks()).toEqual([]);
    await page.evaluate(() => (window as unknown as { __device: { navigate(name: string): void } }).__device.navigate('MainAssetScreenNew'));
    await expect.poll(() => paintedPixels(page, 'iframe[title="web-view"]'), { timeout: 10_000 }).toBeGreaterThan(1000);
    expect(await chartChunks()).toHaveLength(1);
    const frame = await (await page.locator('iframe[title="web-view"]').first().elementHandle())?.contentFrame();
    expect(await frame?.evaluate(() => document.querySelector('script[src]')?.getAttribute('src'))).toMatch(/^\/assets\/echarts\.min-[\w-]+\.js$/);
    await chartsSettled(page);
    await page.screenshot({ path: 'e2e/screenshots/charts-asset-portal.png' });
  });
});

test.describe('charts in the web view', () => {
  test('a ring, bars and the other charts draw their figures', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openCharts(page, [ring, bars, ...others]);
    await drawn(page, 'ring', 2000);
    await drawn(page, 'bars', 500);
    for (const chart of others) await drawn(page, chart.id, 200);
    await page.screenshot({ path: 'e2e/screenshots/charts-ring-bar.png' });
    expect(dialogs).toEqual([]);
  });

  test('a tap on a ring segment and on a bar reaches the app with the element tapped', async ({ page }) => {
    await openCharts(page, [ring, bars]);
    await drawn(page, 'ring', 2000);
    await drawn(page, 'bars', 500);
    const ringBox = await page.locator('#ring').boundingBox();
    if (!ringBox) throw new Error('ring not laid out');
    // The ring starts at the top and runs clockwise: 45° lies inside the first part (0°–108°).
    const radius = 70;
    await page.mouse.click(ringBox.x + 75 + radius * Math.sin(Math.PI / 4), ringBox.y + 75 - radius * Math.cos(Math.PI / 4));
    await expect.poll(() => presses(page)).toEqual([expect.objectContaining({ name: '公路基本设施', value: 30, dataIndex: 0, seriesType: 'pie' })]);

    // 198° lies in the third part, whose server name reaches the app and the tooltip as plain text.
    await page.mouse.click(ringBox.x + 75 + radius * Math.sin((198 / 180) * Math.PI), ringBox.y + 75 - radius * Math.cos((198 / 180) * Math.PI));
    await expect.poll(async () => (await presses(page)).at(-1)).toEqual(expect.objectContaining({ name: HOSTILE_NAME, dataIndex: 2 }));
    const ringFrame = await (await page.locator('#ring').elementHandle())?.contentFrame();
    await expect.poll(() => ringFrame?.evaluate(() => document.body.innerText)).toContain('onerror="parent.postMessage(1)"');
    expect(await ringFrame?.evaluate(() => document.querySelectorAll('img').length)).toBe(0);

    const barFrame = await (await page.locator('#bars').elementHandle())?.contentFrame();
    const barTop = await barFrame?.evaluate(() => {
      const chart = (window as unknown as { echarts: { getInstanceByDom(element: Element | null): { convertToPixel(finder: object, value: number[]): number[] } } }).echarts.getInstanceByDom(document.getElementById('main'));
      return chart.convertToPixel({ seriesIndex: 0 }, [1, 7]);
    });
    const barsBox = await page.locator('#bars').boundingBox();
    if (!barTop || !barsBox) throw new Error('bars not laid out');
    await page.mouse.click(barsBox.x + barTop[0], barsBox.y + barTop[1] + 5);
    await expect.poll(async () => (await presses(page)).at(-1)).toEqual(expect.objectContaining({ name: '专项工程', value: 7, dataIndex: 1, seriesType: 'bar' }));
  });
});

test.describe('the chart page of a phone', () => {
  test('draws with the library it carries, runs no script but its own and asks for nothing', async ({ page }) => {
    const requests: string[] = [];
    const errors: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    // The page as a phone's web view gets it: written by the app, with no address of its own.
    await page.setContent(chartPageHtml({ script: LIBRARY_TEXT, nonce: 'phoneChartPage1' }));
    // A script the page did not bring, as markup in a chart text could add one, does not run.
    await page.evaluate(() => {
      const stranger = document.createElement('script');
      stranger.textContent = 'window.stranger = true;';
      document.head.appendChild(stranger);
    });
    expect(await page.evaluate(() => 'stranger' in window)).toBe(false);

    await page.evaluate(deliveryScript(chartMessage({ width: ring.width, height: ring.height }, ring.option)));
    const painted = () =>
      page.evaluate(() => {
        const canvas = document.querySelector('canvas');
        const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
        return pixels.filter((value, index) => index % 4 === 3 && value > 0).length;
      });
    // Drawn, and its opening animation over.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await painted();
        const settled = now === last && now > 1000;
        last = now;
        return settled;
      }, { intervals: [300] })
      .toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/charts-phone-page.png' });
    expect(requests).toEqual([]);
    expect(errors).toEqual([expect.stringMatching(/inline script.*Content Security Policy directive 'script-src 'nonce-phoneChartPage1''/)]);
  });
});
