import type { Page } from '@playwright/test';

const FILLER = 'storageFiller:';

/** Fills the app's store until the browser refuses another write, as a phone whose storage is full. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    let size = 1024 * 1024;
    for (let index = 0; size >= 16; index++) {
      try {
        localStorage.setItem(`${prefix}${index}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }, FILLER);
}

/** Frees what `fillStorage` took. */
export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, FILLER);
}
