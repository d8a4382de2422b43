import type { Page } from '@playwright/test';

/**
 * Reloads the page with `text` as the raw stored text of `key`, as a damaged device would hold
 * it: written before the app starts again, so no save of the running app reaches it first.
 */
export async function reloadWithStoredText(page: Page, key: string, text: string): Promise<void> {
  await page.addInitScript(
    ([name, raw]) => {
      // Init scripts run in every frame and on every later load: this one writes once, in the app's frame.
      const written = `storedTextWritten:${name}`;
      if (window !== window.top || sessionStorage.getItem(written)) return;
      sessionStorage.setItem(written, '1');
      localStorage.setItem(name, raw);
    },
    [key, text] as const,
  );
  await page.reload();
}

/** The raw stored texts of the keys starting with `prefix`, by key. */
export const storedTexts = (page: Page, prefix: string): Promise<Record<string, string>> =>
  page.evaluate((start) => Object.fromEntries(Object.keys(localStorage).filter((key) => key.startsWith(start)).map((key) => [key, localStorage.getItem(key) ?? ''])), prefix);
