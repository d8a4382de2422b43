import type { Browser, Page } from '@playwright/test';
import { startBenchServer } from './benchServer';
import { dists } from './builds';
import { assetsTo } from './networkScale';
import { markOf, openRoute, phonePage, watch } from './phoneBrowser';
import { median, rounded } from './stats';

/** What the asset list's first page asks for. */
export const ASSET_LIST_PAGE_1 = 'api/assetList?isImage=1&isPatrol=1&page=1&pageSize=15&keyword=&type=';

export interface AssetScreensAt {
  assets: number;
  /** Medians of `runs`: open → markers visible in the canvas pixels, open → first row painted (ms). */
  mapToMarkersMs: number;
  listToFirstRowMs: number;
}

/** Signs the administrator in over HTTP, stores the profile as the sign-in does and opens the home. */
async function signedInHome(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByPlaceholder('密码').waitFor();
  const user = await page.evaluate(async () => {
    const response = await fetch('/api/login', { method: 'POST', body: new URLSearchParams({ accountName: 'admin', password: '123456' }) });
    return ((await response.json()) as { content: unknown }).content;
  });
  await page.evaluate((profile) => {
    localStorage.setItem('userInfo', JSON.stringify({ rawData: profile }));
    // Declined once, so the demo's launch page does not stand before the screens opened.
    localStorage.setItem('mProfile', JSON.stringify({ rawData: profile }));
    localStorage.setItem(`${(profile as { USER_ID: number }).USER_ID}popNextShow`, JSON.stringify({ rawData: false }));
  }, user);
  await page.reload();
  await page.getByText('首页').first().waitFor();
}

async function timedOpen(page: Page, route: string, params: object | undefined, mark: 'mapMarkers' | 'assetRow'): Promise<number> {
  await watch(page, mark);
  const opened = await openRoute(page, route, params);
  return (await markOf(page, mark)) - opened;
}

async function measureAt(browser: Browser, total: number, runs: number): Promise<AssetScreensAt> {
  let assets = 0;
  const server = await startBenchServer(dists.appTest, (db) => (assets = assetsTo(db, total)));
  const map: number[] = [];
  const list: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const page = await phonePage(browser);
      await signedInHome(page, server.url);
      map.push(await timedOpen(page, 'AssetLocationAmapScreen', undefined, 'mapMarkers'));
      await page.reload();
      await page.getByText('首页').first().waitFor();
      list.push(await timedOpen(page, 'AssetManage', { type: '', source: 1 }, 'assetRow'));
      await page.context().close();
    }
    return { assets, mapToMarkersMs: rounded(median(map)), listToFirstRowMs: rounded(median(list)) };
  } finally {
    await server.close();
  }
}

/** The status map and the asset list at 1,000 and at 10,000 assets, each size on its own server. */
export async function measureAssetScreens(browser: Browser, runs = 5): Promise<{ small: AssetScreensAt; large: AssetScreensAt }> {
  return { small: await measureAt(browser, 1000, runs), large: await measureAt(browser, 10_000, runs) };
}
