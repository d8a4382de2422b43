import { expect, type Page } from '@playwright/test';

/**
 * Presses the named button with the mouse and lets go after `ms`, as a finger holds a talk strip.
 * A toast's layer takes every touch while it shows, so the press waits until none is up.
 */
export async function holdFor(page: Page, text: string, ms: number): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0);
  const box = await page.getByRole('button', { name: text }).boundingBox();
  if (!box) throw new Error(`${text} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
