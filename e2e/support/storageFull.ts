import type { Page } from '@playwright/test';
import type { DeviceStore } from '../../src/platform/deviceStore';

interface StoreWindow {
  __device: { store: DeviceStore };
}

/**
 * Leaves the device no room for another write, as a phone whose storage is full: the simulator's
 * store refuses every write that would store a text. (A browser's own quota is gigabytes, and
 * Chromium no longer lets a test lower it.)
 */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as StoreWindow).__device.store.full(true));
}

/** Gives the device its room back. */
export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as StoreWindow).__device.store.full(false));
}
