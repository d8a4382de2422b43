/*
 * Checks location picking, QR code reading and the display of a place on the map, both by what the
 * screen shows and by what it hands back to its caller. A screen is opened through
 * `window.__device` with a callback that adds to `window.__answers`, and the tests read that list
 * at the end. `openWithCallback` must run first, as the other helpers rely on those two globals.
 * Positions are fed in by the tests and the camera is made to refuse, so no real device is needed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import QRCode from 'qrcode';
import { agreedBefore } from './support/session';

/**
 * Declares just the parts of the page's device object that are used here.
 */
interface Device {
  gps: { set(lat: number, lng: number): void };
  navigate(name: string, params?: object): void;
  routeName(): string | undefined;
}

/**
 * `__answers` gets one entry per call of the callback, so its length also tells how often a screen
 * answered.
 */
interface Answers {
  __device: Device;
  __answers: unknown[];
}

/** Opens a route whose callback records what it answers in `window.__answers`. */
async function openWithCallback(page: Page, route: string, params: object = {}): Promise<void> {
  // The privacy pop-up of the sign-in screen beneath would cover the screen under test.
  await agreedBefore(page);
  await page.goto('/');
  // Waits until a route is known, since navigating before that could be too early. `Partial`
  // allows for `__device` not being there yet.
  await page.waitForFunction(() => (window as unknown as Partial<Answers>).__device?.routeName() !== undefined);
  await page.evaluate(
    ([name, rest]) => {
      const w = window as unknown as Answers;
      w.__answers = [];
      // The callback is built inside the page because functions cannot be passed to `evaluate`. It
      // stands after the spread, so it wins over a `callback` in the given parameters.
      w.__device.navigate(name, { ...rest, callback: (value: unknown) => w.__answers.push(value) });
    },
    [route, params] as const,
  );
}

const answers = (page: Page) => page.evaluate(() => (window as unknown as Answers).__answers);
const routeName = (page: Page) => page.evaluate(() => (window as unknown as Answers).__device.routeName());

// Seeded towns: the nearest one names the address. The own fix lies 100 m on 云溪镇's side of
// the line halfway to 白沙镇, so a drag of a few hundred metres east crosses into 白沙镇.
const SHIMEN = { lat: 26.8402, lng: 112.4197, address: '湖南省衡州市云溪县石门镇' };
const OWN_FIX = { lat: 26.92743, lng: 112.54165 };

test.describe('location selection', () => {
  test('opens at the passed point, follows the own fix, and returns the point dragged under the pin', async ({ page }) => {
    await openWithCallback(page, 'LocationSelectScreen', { location: SHIMEN });
    const address = page.getByTestId('location-address');
    await expect(address).toHaveText(SHIMEN.address);
    await page.evaluate(({ lat, lng }) => (window as unknown as Answers).__device.gps.set(lat, lng), OWN_FIX);
    // This wait also fixes the start of the drag: without it, the map could still be centred on
    // the passed point.
    await expect(address).toHaveText('湖南省衡州市云溪县云溪镇');

    const map = page.locator('.leaflet-container');
    const box = (await map.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The map follows the pointer, so dragging it left brings land further east under the pin. The
    // steps send moves in between, as a real drag does.
    await page.mouse.move(start.x - 150, start.y, { steps: 8 });
    await page.mouse.move(start.x - 300, start.y, { steps: 8 });
    await page.mouse.up();
    await expect(address).toHaveText('湖南省衡州市云溪县白沙镇');
    await page.screenshot({ path: 'e2e/screenshots/maps-location-select.png' });

    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routeName(page)).not.toBe('LocationSelectScreen');
    // `more` must be empty, which proves that the callback ran exactly once.
    const [picked, ...more] = (await answers(page)) as { lat: number; lng: number; address: string }[];
    expect(more).toEqual([]);
    expect(picked!.address).toBe('湖南省衡州市云溪县白沙镇');
    // 300 px at zoom 17 is about 320 m east of the fix, at the same latitude.
    expect(picked!.lng - OWN_FIX.lng).toBeGreaterThan(0.0025);
    expect(picked!.lng - OWN_FIX.lng).toBeLessThan(0.004);
    expect(Math.abs(picked!.lat - OWN_FIX.lat)).toBeLessThan(0.0003);
  });

  // No position is set here, so the passed location alone must not be enough to confirm: the
  // screen stays open and the callback is not called.
  test('answers nothing while no own position has been reported', async ({ page }) => {
    await openWithCallback(page, 'LocationSelectScreen', { location: SHIMEN });
    await expect(page.locator('.leaflet-container')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('正在定位中，请稍后再试！')).toBeVisible();
    expect(await routeName(page)).toBe('LocationSelectScreen');
    expect(await answers(page)).toEqual([]);
  });
});

test.describe('QR scanning', () => {
  test.beforeEach(async ({ page }) => {
    // A camera the user refused: the screen must say so and offer a picture instead.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the replacement is in place when the screen
      // asks for the camera. `NotAllowedError` is the name browsers use for a refusal.
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
  });

  test('reads the code of a chosen picture once and goes back', async ({ page }) => {
    await openWithCallback(page, 'ScanQrcodeScreen');
    await expect(page.getByText('相机权限已被拒绝，无法扫描。请在浏览器设置中允许使用相机，或从相册选择二维码图片。')).toBeVisible();
    await expect(page.getByTestId('scan-frame')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/maps-scan-denied.png' });

    // Mixes ASCII with Chinese characters, so the comparison at the end also covers the decoding
    // of non-ASCII text.
    const text = 'KVT-ALARM-000731 云溪县S207线K12+300';
    // The margin is counted in modules, and four is the quiet zone a QR code needs around it to be
    // found reliably.
    const png = await QRCode.toBuffer(text, { width: 360, margin: 4 });
    await page.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => routeName(page)).not.toBe('ScanQrcodeScreen');
    expect(await answers(page)).toEqual([text]);
  });

  test('says so when the picture holds no code, and stays', async ({ page }) => {
    await openWithCallback(page, 'ScanQrcodeScreen');
    await expect(page.getByText('从相册选择二维码图片', { exact: true })).toBeVisible();
    // A strip of the screen itself serves as a valid PNG without a code, so what is tested is the
    // failed recognition and not an unreadable file.
    const noCode = await page.screenshot({ clip: { x: 0, y: 0, width: 390, height: 120 } });
    await page.locator('input[type=file]').setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: noCode });
    await expect(page.getByText('未在图片中识别到二维码，请换一张图片。')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/maps-scan-no-code.png' });
    expect(await routeName(page)).toBe('ScanQrcodeScreen');
    expect(await answers(page)).toEqual([]);
  });
});

test.describe('a place on the map', () => {
  test('shows the address and its marker, and offers navigation to it', async ({ page }) => {
    // The coordinate is passed as strings, so this also covers a screen that gets its numbers as
    // text.
    await openWithCallback(page, 'MapViewScreen', {
      address: '湖南省衡州市云溪县白沙镇S207线K12+300',
      coordinate: { latitude: '26.9551', longitude: '112.5846' },
    });
    await expect(page.getByText('湖南省衡州市云溪县白沙镇S207线K12+300')).toBeVisible();
    const marker = page.locator('.leaflet-marker-icon');
    await expect(marker).toHaveCount(1);
    // The marker stands on the centre of the map, where the coordinate is.
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    const pin = (await marker.boundingBox())!;
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(2);
    // Measured from the bottom edge of the icon, because the tip of the pin marks the place.
    // Across, its middle counts, and both may be off by less than 2 px.
    expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThan(2);
    await expect(page.locator('.leaflet-control-scale')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/maps-place.png' });

    await page.getByRole('button', { name: '位置导航' }).click();
    await expect(page.getByText('浏览器中无法启动手机导航，可打开地图导航页面查看路线。')).toBeVisible();
    // Starting navigation is not possible in the browser, so besides the explanation there must be
    // a link the user can follow.
    await expect(page.getByRole('link', { name: '打开地图导航' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/maps-place-navigation.png' });
  });
});
