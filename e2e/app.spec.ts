/*
 * Checks that the app starts without page errors on a sign-in screen whose Chinese text really
 * draws, and that a test can switch the simulated network off through window.__device.
 */
import { expect, test } from './support/test';
import { drawsRealGlyphs } from './support/glyphs';

test.describe('the app in a phone browser', () => {
  test('opens on the sign-in screen with the Chinese glyphs rendered', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the navigation, so errors thrown while the app first loads are collected
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('账号密码登录')).toBeVisible();
    expect(await drawsRealGlyphs(page, '账号密码登录验证码')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/app-start.png' });
    expect(errors).toEqual([]);
  });

  test('exposes the device simulator to tests', async ({ page }) => {
    await page.goto('/');
    // The simulator may appear only some time after the page has loaded, so it is awaited before
    // use.
    await page.waitForFunction(() => 'window' in globalThis && (window as { __device?: unknown }).__device !== undefined);
    const online = await page.evaluate(() => {
      const device = (window as unknown as { __device: { network: { set(v: boolean): void; isOnline(): boolean } } }).__device;
      device.network.set(false);
      return device.network.isOnline();
    });
    expect(online).toBe(false);
  });
});
