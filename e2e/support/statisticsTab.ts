import { expect, type Page } from '@playwright/test';

/** Opens the statistics tab and waits for its module tabs. */
export async function openDataCentre(page: Page): Promise<void> {
  await page.getByText('数据中心', { exact: true }).first().click();
  await expect(page.getByTestId('tab-statistics').getByRole('tab').first()).toBeVisible();
}
