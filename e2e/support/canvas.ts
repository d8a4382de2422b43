import { expect, type Page } from '@playwright/test';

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

/** How many values the first series of the chart in the web-view frame `frameSelector` picks was given; -1 before it is drawn. */
export async function chartPoints(page: Page, frameSelector: string): Promise<number> {
  const frame = await (await page.locator(frameSelector).first().elementHandle())?.contentFrame();
  if (!frame) return -1;
  return frame.evaluate(() => {
    type Chart = { getOption(): { series?: { data?: unknown[] }[] } };
    const charts = (window as unknown as { echarts?: { getInstanceByDom(dom: HTMLElement): Chart | undefined } }).echarts;
    const main = document.getElementById('main');
    const chart = main ? charts?.getInstanceByDom(main) : undefined;
    return chart?.getOption().series?.[0]?.data?.length ?? -1;
  });
}

/** Waits until the chart inside `scope` has painted more than `least` pixels and stopped changing. */
export async function expectChartPainted(page: Page, scope: string, least: number): Promise<void> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await paintedPixels(page, `${scope} iframe[title="web-view"]`);
        const settled = now === last && now > least;
        last = now;
        return settled;
      },
      { timeout: 15_000, intervals: [400] },
    )
    .toBe(true);
}

/** A checksum of what every canvas in every web-view frame shows; it stops changing once their animations end. */
async function paintSignature(page: Page): Promise<string> {
  const frames = await page.locator('iframe[title="web-view"]').elementHandles();
  const sums: number[] = [];
  for (const handle of frames) {
    const frame = await handle.contentFrame();
    if (!frame) continue;
    sums.push(
      await frame.evaluate(() => {
        let sum = 0;
        for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
          if (canvas.width === 0) continue;
          const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
          for (let at = 0; at < pixels.length; at += 7) sum = (sum * 31 + (pixels[at] ?? 0)) % 2_147_483_647;
        }
        return sum;
      }),
    );
  }
  return sums.join(',');
}

/** Waits until the charts on the page have drawn and stopped moving, so a screenshot meets them settled. */
export async function chartsSettled(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await paintSignature(page);
        const settled = now === last && now !== '';
        last = now;
        return settled;
      },
      { timeout: 15_000, intervals: [300] },
    )
    .toBe(true);
}

/** The categories and series values the chart in the web-view frame `frameSelector` picks was drawn with; empty before it is drawn. */
export async function chartSeries(page: Page, frameSelector: string): Promise<{ categories: unknown[]; series: unknown[][] }> {
  const frame = await (await page.locator(frameSelector).first().elementHandle())?.contentFrame();
  if (!frame) return { categories: [], series: [] };
  return frame.evaluate(() => {
    type Chart = { getOption(): { xAxis?: { data?: unknown[] }[]; series?: { data?: unknown[] }[] } };
    const charts = (window as unknown as { echarts?: { getInstanceByDom(dom: HTMLElement): Chart | undefined } }).echarts;
    const main = document.getElementById('main');
    const option = main ? charts?.getInstanceByDom(main)?.getOption() : undefined;
    return { categories: option?.xAxis?.[0]?.data ?? [], series: (option?.series ?? []).map((series) => series.data ?? []) };
  });
}

/** Pixels of the first canvas in the frame within a small distance of any of `colors` ("#RRGGBB"). */
export async function pixelsOfColors(page: Page, frameSelector: string, colors: readonly string[]): Promise<number> {
  const frame = await (await page.locator(frameSelector).first().elementHandle())?.contentFrame();
  if (!frame) return -1;
  return frame.evaluate((wanted) => {
    const canvas = document.querySelector('canvas');
    if (!canvas || canvas.width === 0) return -1;
    const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? new Uint8ClampedArray();
    const targets = wanted.map((hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)));
    let found = 0;
    for (let at = 0; at < pixels.length; at += 4) {
      if ((pixels[at + 3] ?? 0) < 200) continue;
      const [r = 0, g = 0, b = 0] = [pixels[at], pixels[at + 1], pixels[at + 2]];
      if (targets.some(([tr = 0, tg = 0, tb = 0]) => Math.abs(r - tr) + Math.abs(g - tg) + Math.abs(b - tb) < 30)) found += 1;
    }
    return found;
  }, colors);
}
