import { chromium, devices, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from '../../scripts/findChromium.mjs';

/**
 * A browser profile on disk, as a phone's browser keeps one: closing the browser and opening it
 * again over the same folder keeps its storage, as a killed and restarted app does.
 */
export interface Profile {
  page: Page;
  context: BrowserContext;
  /** Closes the browser, whatever it was doing, and opens it again over the same profile. */
  reopen(): Promise<Page>;
  close(): Promise<void>;
}

export async function openProfile(baseURL: string, prepare: (context: BrowserContext) => Promise<void> = async () => undefined): Promise<Profile> {
  const folder = await mkdtemp(join(tmpdir(), 'kelvard-profile-'));
  const launch = async () => {
    const context = await chromium.launchPersistentContext(folder, {
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      baseURL,
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    await prepare(context);
    return context;
  };
  const profile: Profile = {
    context: await launch(),
    page: undefined as unknown as Page,
    async reopen() {
      await profile.context.close();
      profile.context = await launch();
      profile.page = profile.context.pages()[0] ?? (await profile.context.newPage());
      return profile.page;
    },
    async close() {
      await profile.context.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
  profile.page = profile.context.pages()[0] ?? (await profile.context.newPage());
  return profile;
}
