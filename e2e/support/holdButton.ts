import { expect, type Page } from '@playwright/test';

/**
 * Presses the named button with the mouse and lets go after `ms`, as a finger holds a talk strip.
 * A toast's layer takes every touch while it shows, so the press waits until none is up.
 * The finger is laid on the strip by hovering it: that brings a strip below the fold into view
 * (a press outside the viewport reaches nothing) and waits until the strip itself takes the touch.
 */
export async function holdFor(page: Page, text: string, ms: number): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: text }).hover();
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
