import type { Page } from '@playwright/test';

/**
 * Leaves the app's origin no room for another write, as a phone whose storage is full: the
 * browser's own quota is set to what the origin already uses, so a write the store commits fails
 * as the device's would.
 */
export async function fillStorage(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  await cdp.detach();
}

/** Gives the origin its room back. */
export async function freeStorage(page: Page): Promise<void> {
  const origin = new URL(page.url()).origin;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await cdp.detach();
}
