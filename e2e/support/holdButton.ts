import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Lays the finger on the named button. Hovering brings a button below the fold into view
 * (a press outside the viewport reaches nothing) and waits until the button itself takes the touch.
 * A toast's layer takes every touch while it shows, so the press waits until none is up.
 */
async function pressOn(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: text }).hover();
  await page.mouse.down();
}

/** Presses the named button with the mouse and lets go after `ms`, as a finger holds a talk strip. */
export async function holdFor(page: Page, text: string, ms: number): Promise<void> {
  await pressOn(page, text);
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Holds the named button until `shown` is visible, then lets go: a hold as long as the screen needs. */
export async function holdUntil(page: Page, text: string, shown: Locator): Promise<void> {
  await pressOn(page, text);
  try {
    await expect(shown).toBeVisible({ timeout: 15_000 });
  } finally {
    await page.mouse.up();
  }
}
