import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { agreedBefore, APP_HEADERS, toast } from './support/session';
import { storedText } from './support/deviceStore';

// The page's policy lets requests go only to its own origin, so the server the device was pointed
// at is a base under it that the local server does not answer; the test catches its requests.
const CHOSEN_BASE = 'chosen-server/';

interface PageState {
  content: boolean;
  form: boolean;
  /** Whether this batch mounted the blank first route, even one replaced within the same commit. */
  blankRoute: boolean;
}

/**
 * The page as each batch of changes leaves it, noted before any promise of the app that was
 * pending at that change can run: whether the app has drawn anything, and whether that is the
 * sign-in form. A screen replaced within its own commit never shows up alone.
 */
async function noteStates(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const states: PageState[] = [];
    (window as unknown as { __states: typeof states }).__states = states;
    const blank = '[data-testid="first-route"]';
    const mountsBlank = (node: Node) => node instanceof Element && (node.matches(blank) || node.querySelector(blank) !== null);
    new MutationObserver((records) => {
      const root = document.getElementById('root');
      states.push({
        content: (root?.childElementCount ?? 0) > 0,
        form: document.querySelector('input[placeholder="密码"]') !== null,
        blankRoute: records.some((record) => [...record.addedNodes].some(mountsBlank)),
      });
    }).observe(document, { childList: true, subtree: true });
  });
}

const statesOf = (page: Page) => page.evaluate(() => (window as unknown as { __states: PageState[] }).__states);

/** A value the device held before the app starts, where an earlier release kept it: the store carries it over. */
async function heldBefore(page: Page, key: string, value: unknown): Promise<void> {
  await page.addInitScript(([name, text]) => window === window.top && localStorage.setItem(name, text), [key, JSON.stringify({ rawData: value })] as const);
}

test.describe('start-up', () => {
  test('a new device: the first page with anything of the app drawn already holds the sign-in form', async ({ page }) => {
    await agreedBefore(page);
    await noteStates(page);
    await page.goto('/');
    await expect(page.getByPlaceholder('密码')).toBeVisible();
    const states = await statesOf(page);
    expect(states.find((state) => state.content)).toMatchObject({ content: true, form: true });
    // The store answered before the first render, so the form is the stack's first route.
    expect(states.some((state) => state.blankRoute)).toBe(false);
    expect(await storedText(page, 'cookie')).toBe(JSON.stringify({ rawData: '' }));
    await page.screenshot({ path: 'e2e/screenshots/startup-new-device.png' });
  });

  test('a stored user with a live session opens the tab shell, never the sign-in form', async ({ page }) => {
    const answer = await page.request.post('/api/login', { headers: APP_HEADERS, form: { accountName: 'admin', password: '123456' } });
    const { content: user } = (await answer.json()) as { content: unknown };
    await agreedBefore(page);
    await heldBefore(page, 'userInfo', user);
    await noteStates(page);
    await page.goto('/');
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    expect((await statesOf(page)).some((state) => state.form)).toBe(false);
    expect(await storedText(page, 'standard')).toBe(JSON.stringify({ rawData: false }));
  });

  test('the stored server choice is where the sign-in asks first', async ({ page, baseURL }) => {
    const chosen = new URL(CHOSEN_BASE, baseURL).href;
    const asked: string[] = [];
    await page.route(`${chosen}**`, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await agreedBefore(page);
    await heldBefore(page, 'baseUrl', { url: chosen });
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText(/^登 录/).click();
    await expect(toast(page, '请检查网络')).toBeVisible();
    expect(asked).toEqual([`${chosen}api/system`]);
  });

  test('no script in the head holds up the parsing of the page', async ({ page }) => {
    await page.goto('/');
    const blocking = await page.evaluate(() =>
      [...document.head.querySelectorAll('script')].filter((script) => script.type !== 'module' && !script.defer && !script.async).map((script) => script.outerHTML),
    );
    expect(blocking).toEqual([]);
  });
});
