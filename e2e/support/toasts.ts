import { expect, type Page } from '@playwright/test';

interface ToastWindow {
  __toastLog?: { text: string; at: number }[];
  __toastCursor?: number;
}

/** A toast seen longer ago than this belongs to an earlier step, not to the one being checked. */
const RECENT_MS = 15_000;

/**
 * Records the text of every toast as it appears. A toast lives two seconds; on a busy machine a
 * check that only looks at the screen can start after it has gone, while the page's own observer
 * sees each one the moment it is drawn.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const log: { text: string; at: number }[] = [];
    const seen = new WeakMap<Element, string>();
    (window as ToastWindow).__toastLog = log;
    const note = () => {
      for (const node of Array.from(document.querySelectorAll('[role="alert"]'))) {
        const text = node.textContent ?? '';
        if (text !== '' && seen.get(node) !== text) {
          seen.set(node, text);
          log.push({ text, at: performance.now() });
        }
      }
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

/**
 * Waits until a toast with this text has appeared since the last one this helper accepted; each
 * toast is accepted once, so the same message shown twice needs two appearances, and one shown
 * long before the check does not count. A page opened without the recorder is judged by what it
 * shows.
 */
export async function expectToast(page: Page, text: string, options: { timeout?: number; exact?: boolean } = {}): Promise<void> {
  const appeared = () =>
    page
      .evaluate(({ wanted, exact, recentMs }) => {
        const matches = (shown: string) => (exact ? shown === wanted : shown.includes(wanted));
        const state = window as ToastWindow;
        const log = state.__toastLog;
        if (!log) return Array.from(document.querySelectorAll('[role="alert"]')).some((node) => matches(node.textContent ?? ''));
        const from = state.__toastCursor ?? 0;
        const since = performance.now() - recentMs;
        const at = log.findIndex((entry, index) => index >= from && entry.at >= since && matches(entry.text));
        if (at < 0) return false;
        state.__toastCursor = at + 1;
        return true;
      }, { wanted: text, exact: options.exact ?? false, recentMs: RECENT_MS })
      // a navigation in between leaves no page to ask; the next poll asks the new one
      .catch(() => false);
  await expect.poll(appeared, { message: `toast "${text}"`, timeout: options.timeout }).toBe(true);
}
