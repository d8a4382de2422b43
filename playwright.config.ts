import { defineConfig, devices } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './scripts/findChromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8797);
const dataDir = join(tmpdir(), `kelvard-e2e-${port}`);
// E2E_DIST points at a build of one's own, so parallel runs do not overwrite each other's dist/.
const distDir = process.env.E2E_DIST;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${port}`,
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  // A screen on a busy machine can take several seconds to answer; a check waits for its state.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  webServer: {
    command: `node_modules/.bin/tsx server/main.ts`,
    url: `http://127.0.0.1:${port}/api/system`,
    env: { PORT: String(port), KELVARD_DATA_DIR: dataDir, KELVARD_TEST_AIDS: '1', ...(distDir ? { KELVARD_DIST_DIR: distDir } : {}) },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
