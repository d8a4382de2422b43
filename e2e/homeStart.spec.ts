import type { Page } from '@playwright/test';
import { routeName } from './support/device';
import { agreedBefore, signInAs } from './support/session';
import { rendered } from './support/settle';
import { expect, test } from './support/test';

// The start's answers are held in the page; a service worker would take the requests out of its sight.
test.use({ serviceWorkers: 'block' });

/** Holds the answers to one server path until released; `asked` resolves when the app has sent it. */
function holdAnswers(page: Page, path: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => {
    void page.route(
      (url) => url.pathname === path,
      async (route) => {
        resolve();
        await released;
        await route.continue();
      },
    );
  });
  return { asked, release };
}

const skipButton = (page: Page) => page.getByText(/^跳 过/);
const pressBack = (page: Page) => page.evaluate(() => (window as unknown as { __device: { back(): boolean } }).__device.back());

/** Runs the page clock on in steps, letting React draw between them, so a countdown advances as it would. */
async function runClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1000) {
    await page.clock.runFor(Math.min(1000, left));
    await rendered(page);
  }
}

test.describe('the first seconds after a start', () => {
  test.beforeEach(async ({ request }) => {
    await request.post('/__test/launchPage', { data: { reverseSeconds: 3 } });
  });

  // The version answer comes late, as on a slow network: the page gate, the launch request and its
  // answer all happen after the user has gone to work.
  for (const moment of [0, 300, 1000, 2000, 4000]) {
    test(`a form opened ${moment} ms after the home appears stays open with what was typed`, async ({ page }) => {
      const version = holdAnswers(page, '/api/version/1');
      await page.clock.install();
      await signInAs(page, 'xuncha01');
      await page.clock.runFor(moment);

      await page.getByText('我的', { exact: true }).last().click();
      await page.getByText('修改密码', { exact: true }).click();
      const typed = page.getByPlaceholder('原始密码');
      await typed.fill('Xc@2024');

      await version.asked;
      const launchAnswered = page.waitForEvent('requestfinished', (sent) => new URL(sent.url()).pathname === '/api/lauchImage');
      version.release();
      await launchAnswered;
      await rendered(page);
      expect(await routeName(page)).toBe('ModifyPassword');
      await expect(skipButton(page)).toHaveCount(0);

      // Far past the launch page's countdown, had it opened.
      await runClock(page, 6000);
      expect(await routeName(page)).toBe('ModifyPassword');
      await expect(typed).toHaveValue('Xc@2024');
      await page.screenshot({ path: `e2e/screenshots/home-start-form-${moment}.png` });

      // Coming back to the home brings no launch page either: the user has taken over.
      await pressBack(page);
      await page.getByText('首页', { exact: true }).last().click();
      await expect(page.getByRole('button', { name: /综合业务/ })).toBeVisible();
      await rendered(page);
      expect(await routeName(page)).toBe('Home');
      await expect(skipButton(page)).toHaveCount(0);
    });
  }

  test('the launch page closing at the end of its count leaves a screen opened over it', async ({ page }) => {
    await page.clock.install();
    await agreedBefore(page);
    await page.goto('/');
    await page.getByPlaceholder('用户名').fill('admin');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByText(/^登 录/).click();
    await expect(page.getByText(/^跳 过 （[1-3]）$/)).toBeVisible();

    // A notification the user opens while the page counts down shows its work order above it.
    await page.evaluate(() => (window as unknown as { __device: { push: { open(extras: object): void } } }).__device.push.open({ msgType: '2', objectId: '4410' }));
    await expect.poll(() => routeName(page)).toBe('MaintainDetailNew');
    await runClock(page, 5000);
    expect(await routeName(page)).toBe('MaintainDetailNew');

    await pressBack(page);
    await expect.poll(() => routeName(page)).toBe('Home');
    await expect(skipButton(page)).toHaveCount(0);
  });
});
