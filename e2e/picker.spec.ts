/*
 * Checks by measured positions that the date-time picker keeps its chosen rows on the selection
 * line, at first and after a tap or a wheel scroll. The distances are polled until all five are
 * zero, because rows may still be moving. The values picked must then appear on the form's button.
 */
import type { Locator, Page } from '@playwright/test';
import { openRoute } from './support/device';
import { signInAs } from './support/session';
import { expect, test } from './support/test';

/**
 * An element without a box gives NaN, which never equals 0, so a poll simply goes on. Rounding
 * hides fractions: a top of 100.4 and a height of 44 give 122.
 */
const middleOf = async (target: Locator) => {
  const box = await target.boundingBox();
  return box ? Math.round(box.y + box.height / 2) : Number.NaN;
};

/** How far from the selection line each column's chosen row sits, in whole pixels. */
async function offLine(page: Page): Promise<number[]> {
  const line = await middleOf(page.getByTestId('picker-line'));
  const chosen = page.getByTestId('picker-line').locator('..').locator('[aria-selected="true"]');
  // This takes the rows present at the moment without waiting for more. Comparing with five zeros
  // therefore also demands one chosen row in each of the five columns.
  const rows = await chosen.all();
  return Promise.all(rows.map(async (row) => Math.abs((await middleOf(row)) - line)));
}

/**
 * Columns count from 0 in the order year, month, day, hour, minute, so 2 is the day and 4 the
 * minute.
 */
const column = (page: Page, index: number) => page.getByTestId('picker-line').locator('..').locator('> div').nth(index);
const chosenIn = (page: Page, index: number) => column(page, index).locator('[aria-selected="true"]');

test.describe('the date-time picker', () => {
  test('shows year, month, day, hour and minute on one selection line, and a tapped or scrolled row comes onto it', async ({ page }) => {
    await signInAs(page, 'luzhang01');
    await openRoute(page, 'AddRoadWork');
    await page.getByRole('button', { name: '作业时间' }).click();
    await expect(page.getByTestId('picker-line')).toBeVisible();
    await expect.poll(() => offLine(page)).toEqual([0, 0, 0, 0, 0]);
    await page.screenshot({ path: 'e2e/screenshots/date-time-picker.png' });

    await column(page, 2).getByRole('button', { name: '15', exact: true }).click();
    await expect(chosenIn(page, 2)).toHaveText('15');
    await expect.poll(() => offLine(page)).toEqual([0, 0, 0, 0, 0]);

    const minute = await chosenIn(page, 4).textContent();
    await column(page, 4).hover();
    // Towards the middle of the hour, so there is always a row to scroll onto (at :59 none follows).
    await page.mouse.wheel(0, Number(minute) < 30 ? 88 : -88);
    await expect(chosenIn(page, 4)).not.toHaveText(minute ?? '');
    await expect.poll(() => offLine(page)).toEqual([0, 0, 0, 0, 0]);
    const picked = await chosenIn(page, 4).textContent();

    await page.getByText('确定', { exact: true }).click();
    // The hour was not touched and may be any two digits. With minute 31 picked, the button must
    // contain a text like -15 09:31.
    await expect(page.getByRole('button', { name: '作业时间' })).toContainText(new RegExp(`-15 \\d{2}:${picked ?? ''}`));
  });
});
