import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until a finger laid at (x, y) would land on the element: a layer drawn above it, such as a
 * toast's, which takes every touch while it shows, would otherwise swallow the gesture.
 */
async function fingerReaches(target: Locator, x: number, y: number): Promise<void> {
  await expect
    .poll(() => target.evaluate((element, point) => element.contains(document.elementFromPoint(point.x, point.y)), { x, y }), {
      message: 'a layer above the element takes the touch',
    })
    .toBe(true);
}

/**
 * A finger drawn across the middle of the element's part on screen, as real touch input (touch start,
 * moves, end), so the browser's own gesture handling and the app's responders both see it.
 */
export async function swipe(target: Locator, dx: number, dy = 0, steps = 12): Promise<void> {
  const page: Page = target.page();
  const box = await target.boundingBox();
  const screen = page.viewportSize();
  if (!box || !screen) throw new Error('swipe: the element is not shown');
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, screen.height);
  if (bottom <= top) throw new Error('swipe: the element is off screen');
  const x = Math.max(box.x, 0) + Math.min(box.width, screen.width) / 2 - dx / 2;
  const y = (top + bottom) / 2 - dy / 2;
  await fingerReaches(target, x, y);
  const cdp = await page.context().newCDPSession(page);
  const point = (step: number) => [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let step = 1; step <= steps; step += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A finger laid on the element, `fromLeft` pixels in from its left edge (its middle when absent), that
 * stays down until `released()` holds (a long press ends by what it opened, not by a clock), then lifts.
 */
export async function touchHold(target: Locator, released: () => Promise<void>, fromLeft?: number): Promise<void> {
  const page: Page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error('touchHold: the element is not shown');
  const point = [{ x: box.x + (fromLeft ?? box.width / 2), y: box.y + box.height / 2, id: 1 }];
  await fingerReaches(target, point[0].x, point[0].y);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  try {
    await released();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}
