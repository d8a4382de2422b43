import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { buildServer } from '../server/app';
import { seedBenchmarkAssets } from '../server/asset/assetSeed';
import { findChromium } from '../scripts/findChromium.mjs';

const root = resolve(import.meta.dirname, '..');
const ASSETS = 10_000;
const LIST_PAGE_SIZE = 15;
/** The list is scrolled page by page; a stuck run stops here. */
const LIST_SCROLL_LIMIT_MS = 240_000;

export interface AssetMapBench {
  assets: number;
  /** Milliseconds from opening the status map to the marker canvas painted with every located asset. */
  mapFirstRenderMs: number;
  /** JS heap after the map has drawn, and its growth over the signed-in home tab (bytes). */
  mapHeapBytes: number;
  mapHeapGrowthBytes: number;
  /** Milliseconds from opening the asset list to its first row. */
  listFirstRenderMs: number;
  /** Rows loaded by scrolling the list to its end, and how long that took. */
  listRows: number;
  listScrollMs: number;
  listHeapBytes: number;
  listHeapGrowthBytes: number;
}

interface Device {
  __device: { navigate(name: string, params?: object): void };
}

async function heapBytes(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function signedInHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByText('登 录').first().waitFor();
  const answer = await page.evaluate(async () => {
    const response = await fetch('/api/login', { method: 'POST', body: new URLSearchParams({ accountName: 'admin', password: '123456' }) });
    return (await response.json()) as { content: unknown };
  });
  await page.evaluate((user) => {
    localStorage.setItem('userInfo', JSON.stringify({ rawData: user }));
    // Declined once, so the demo's launch page does not stand before the home.
    localStorage.setItem('10001popNextShow', JSON.stringify({ rawData: false }));
  }, answer.content);
  await page.reload();
  await page.getByText('首页').first().waitFor();
}

/** The status map and the asset list over 10,000 assets, in Chromium at a phone viewport (test build: it opens screens by name). */
export async function measureAssetMap(appDir = join(root, 'dist-bench', 'app-test')): Promise<AssetMapBench> {
  await build({ root, mode: 'test', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvard-bench-assets-'));
  const server = await buildServer({ dataDir, distDir: appDir });
  const db = new Database(join(dataDir, 'kelvard.sqlite'));
  seedBenchmarkAssets(db, ASSETS);
  db.close();
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const page = await context.newPage();
    await signedInHome(page, url);
    const homeHeap = await heapBytes(page);

    const mapStart = await page.evaluate(() => {
      (window as unknown as Device).__device.navigate('AssetLocationAmapScreen');
      return performance.now();
    });
    await page.locator('[data-testid="asset-map"] canvas.kv-marker-canvas').waitFor({ state: 'attached', timeout: 60_000 });
    const mapDrawn = await page.evaluate(() => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))));
    const mapHeap = await heapBytes(page);
    await context.close();

    const listContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
    const listPage = await listContext.newPage();
    await signedInHome(listPage, url);
    const listHomeHeap = await heapBytes(listPage);
    let rows = 0;
    let ended = false;
    listPage.on('response', (response) => {
      if (!response.url().includes('/api/assetList')) return;
      void response.json().then((body: { content?: { list?: unknown[] } }) => {
        const count = body.content?.list?.length ?? 0;
        rows += count;
        if (count < LIST_PAGE_SIZE) ended = true;
      }, () => undefined);
    });
    const listStart = await listPage.evaluate(() => {
      (window as unknown as Device).__device.navigate('AssetManage', { type: '', source: 1 });
      return performance.now();
    });
    const list = listPage.getByTestId('asset-list');
    await list.getByRole('button').first().waitFor();
    const listShown = await listPage.evaluate(() => performance.now());
    const scrollStart = Date.now();
    while (!ended && Date.now() - scrollStart < LIST_SCROLL_LIMIT_MS) {
      const before = rows;
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        element.dispatchEvent(new Event('scroll'));
      });
      await listPage.waitForFunction(() => true, undefined, { polling: 50, timeout: 1000 }).catch(() => undefined);
      if (rows === before) await listPage.waitForTimeout(20);
    }
    const listScrollMs = Date.now() - scrollStart;
    const listHeap = await heapBytes(listPage);
    await listContext.close();

    return {
      assets: ASSETS,
      mapFirstRenderMs: Math.round(mapDrawn - mapStart),
      mapHeapBytes: mapHeap,
      mapHeapGrowthBytes: mapHeap - homeHeap,
      listFirstRenderMs: Math.round(listShown - listStart),
      listRows: rows,
      listScrollMs,
      listHeapBytes: listHeap,
      listHeapGrowthBytes: listHeap - listHomeHeap,
    };
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
