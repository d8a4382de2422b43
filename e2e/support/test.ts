import { test as base } from '@playwright/test';
import { recordToasts } from './toasts';

export { expect } from '@playwright/test';

/**
 * Every browser test starts from the seed: what one test changes on the server (a password,
 * a launch page switched on, a fault rule) cannot leak into the next, even when it fails midway.
 */
export const test = base.extend<{ freshServer: void; toastRecorder: void }>({
  freshServer: [
    async ({ request }, use) => {
      await request.delete('/__test/faults');
      const response = await request.post('/__test/reset');
      if (!response.ok()) throw new Error(`could not reset the test database: HTTP ${response.status()}`);
      // The demo's launch page would stand before every test's tabs; the launch page's own test switches it on.
      await request.post('/__test/launchPage', { data: { enabled: false } });
      await use();
    },
    { auto: true },
  ],
  toastRecorder: [
    async ({ page }, use) => {
      await recordToasts(page);
      await use();
    },
    { auto: true },
  ],
});
