import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { buildServer } from '../server/app';
import { findChromium } from '../scripts/findChromium.mjs';

const root = resolve(import.meta.dirname, '..');

export interface StartupTiming {
  /** Median milliseconds from navigation start to the sign-in button. */
  toSignInMs: number;
  /** Median milliseconds from navigation start to the home tab, with a signed-in user stored. */
  toHomeTabMs: number;
  runs: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return Math.round(sorted[Math.floor(sorted.length / 2)]!);
}

/** Loads the production build from the local server in Chromium at a phone viewport, cold each run. */
export async function measureStartup(appDir = join(root, 'dist-bench', 'app'), runs = 5): Promise<StartupTiming> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvard-bench-'));
  const server = await buildServer({ dataDir, distDir: appDir });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const toSignIn: number[] = [];
  const toHome: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByText('登 录').first().waitFor();
      toSignIn.push(await page.evaluate(() => performance.now()));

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
      toHome.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  return { toSignInMs: median(toSignIn), toHomeTabMs: median(toHome), runs };
}
