import type { Page } from '@playwright/test';
import { removeStored, storedKeys, storedText } from './deviceStore';

/**
 * Reloads the page with `text` as the raw stored text of `key`, as a damaged device would hold
 * it: written before the app starts again, so no save of the running app reaches it first. It is
 * written where an earlier release kept it, which the store carries over when it holds none of its own.
 */
export async function reloadWithStoredText(page: Page, key: string, text: string): Promise<void> {
  await removeStored(page, key);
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
export async function storedTexts(page: Page, prefix: string): Promise<Record<string, string>> {
  const keys = (await storedKeys(page)).filter((key) => key.startsWith(prefix));
  return Object.fromEntries(await Promise.all(keys.map(async (key) => [key, (await storedText(page, key)) ?? ''] as const)));
}
