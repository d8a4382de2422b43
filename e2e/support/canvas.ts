import type { Page } from '@playwright/test';

/** Pixels that hold paint on the first canvas inside the web-view frame `frameSelector` picks. */
export async function paintedPixels(page: Page, frameSelector: string): Promise<number> {
  const frame = await (await page.locator(frameSelector).first().elementHandle())?.contentFrame();
  if (!frame) return 0;
  return frame.evaluate(() => {
    const canvas = document.querySelector('canvas');
    if (!canvas || canvas.width === 0) return 0;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
    let painted = 0;
    for (let at = 3; at < pixels.length; at += 4) if ((pixels[at] ?? 0) > 0) painted += 1;
    return painted;
  });
}
