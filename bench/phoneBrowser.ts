import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.mjs';

export type Mark = 'firstRoute' | 'signInForm' | 'bareFirstScreen' | 'homeCards' | 'launchPage' | 'assetRow' | 'mapMarkers';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A fresh phone-sized page; `cpuSlowdown` runs its scripts that many times slower, as a field phone's processor does. */
export async function phonePage(browser: Browser, cpuSlowdown = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript({ path: join(import.meta.dirname, 'frameClock.js') });
  // The agreement as an earlier sign-in left it: no privacy pop-up stands in front of the form.
  await context.addInitScript({ content: "if (window === window.top && !localStorage.getItem('serverChecked')) localStorage.setItem('serverChecked', JSON.stringify({ rawData: true }));" });
  const page = await context.newPage();
  if (cpuSlowdown !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** Starts watching a state, and the next tap; `markOf` then waits for its painted frame. */
export function watch(page: Page, mark: Mark): Promise<void> {
  return page.evaluate((name) => (window as unknown as { __bench: { watch(name: string): void } }).__bench.watch(name), mark);
}

/** Milliseconds since navigation start at which a watched state was painted. */
export async function markOf(page: Page, mark: Mark | 'tap', timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction((name) => (window as unknown as { __bench: { marks: Record<string, number> } }).__bench.marks[name], mark, { timeout, polling: 50 });
  return (await handle.jsonValue()) as number;
}

/** Opens a route the way a screen does, returning the moment of the call. */
export function openRoute(page: Page, name: string, params?: object): Promise<number> {
  return page.evaluate(
    ([route, routeParams]) => {
      (window as unknown as { __device: { navigate(name: string, params?: object): void } }).__device.navigate(route as string, routeParams as object | undefined);
      return performance.now();
    },
    [name, params] as const,
  );
}
