import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once every request the page started before the call has been reported to the test:
 * the page sends a marker request last, and requests are reported in the order they start.
 */
export async function requestsReported(page: Page): Promise<void> {
  const marker = `settle=${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest((request) => request.url().includes(marker));
  await page.evaluate((query) => {
    void fetch(`/?${query}`).catch(() => undefined);
  }, marker);
  await seen;
}

/** Lets React draw what the last step changed: its scheduler runs on posted messages, which the page clock does not hold. */
export const rendered = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

/** Waits until an element stops moving (a slide-in or a scroll has ended), so a press meets it where it stays. */
export async function stoppedMoving(target: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : '';
        const still = now !== '' && now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Moves the page clock on by `ms` and waits until the request that the app then sends to `path` has been answered and handled. */
export async function fastForwardToRequest(page: Page, ms: number, path: string): Promise<void> {
  const finished = page.waitForEvent('requestfinished', (request) => request.url().includes(path));
  await page.clock.fastForward(ms);
  await finished;
  await rendered(page);
}
