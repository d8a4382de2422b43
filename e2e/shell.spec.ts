/*
 * Checks how the tab shell reacts to the back key and to a session that expires under it. The back
 * key is pressed through the device object on `window`, which also reports the current route and
 * whether the app has exited. The expiry is staged by setting faults on the test server and
 * reloading.
 */
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { signInAs, storedValue, toast } from './support/session';

type Device = { back(): boolean; exited(): boolean; routeName(): string | undefined; navigate(name: string, params?: object): void };

test.describe('tab shell', () => {
  test('the back key on a tab warns first and leaves on a second press within 2 s', async ({ page }) => {
    // Installed before the sign-in, so that timers the app starts from then on follow the test's
    // clock.
    await page.clock.install();
    await signInAs(page, 'admin');
    await expect(toast(page, '登录成功')).toHaveCount(0);
    const press = () => page.evaluate(() => (window as unknown as { __device: Device }).__device.back());
    const exited = () => page.evaluate(() => (window as unknown as { __device: Device }).__device.exited());

    expect(await press()).toBe(true);
    await expectToast(page, '再按一次退出应用');
    // 2500 ms is past the 2 s limit, so the next press counts as a first one and only warns. The
    // 1500 ms after it stay within the limit, so the third press exits.
    await page.clock.runFor(2500);
    expect(await press()).toBe(true);
    expect(await exited()).toBe(false);
    await page.clock.runFor(1500);
    await press();
    expect(await exited()).toBe(true);
  });

  test('the back key on a stacked screen returns to the tabs, even during its slide-in', async ({ page }) => {
    await signInAs(page, 'admin');
    await page.evaluate(() => (window as unknown as { __device: Device }).__device.navigate('VehicleLocusScreen'));
    await expect.poll(() => page.evaluate(() => (window as unknown as { __device: Device }).__device.routeName())).toBe('VehicleLocusScreen');
    // Pressed as soon as the route name has changed, without waiting for the slide-in to finish.
    expect(await page.evaluate(() => (window as unknown as { __device: Device }).__device.back())).toBe(true);
    await expect.poll(() => page.evaluate(() => (window as unknown as { __device: Device }).__device.routeName())).not.toBe('VehicleLocusScreen');
    await expect(page.getByText('首页', { exact: true }).first()).toBeVisible();
  });

  test('an expired session on the requests of the home tab leads back to sign-in once', async ({ page, request }) => {
    await signInAs(page, 'admin');
    await request.post('/__test/faults', { data: { path: 'userInfo/*', mode: 'expire' } });
    await request.post('/__test/faults', { data: { path: 'allDataList', mode: 'expire' } });
    try {
      await page.reload();
      await expect(page.getByPlaceholder('用户名')).toBeVisible();
      await expectToast(page, '登录失效，请重新登录');
      expect(await storedValue(page, 'userInfo')).toBeNull();
    } finally {
      // The faults are held by the server, not the page, so they are removed even when a check
      // fails; otherwise they would reach later tests.
      await request.delete('/__test/faults');
    }
  });
});
