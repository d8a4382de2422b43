import { expect, type Page } from '@playwright/test';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader';
import { clearStore, storedValue, storeValue } from './deviceStore';

/** The header the app's client sends on every request: a test's own requests stand in for it. */
export const APP_HEADERS = { [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value };

/**
 * The agreement as an earlier sign-in on this device left it, so no privacy pop-up interrupts. It is
 * written before the app starts, where an earlier release kept it: the store carries it over when it
 * holds no answer of its own.
 */
export async function agreedBefore(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame too; the sandboxed chart frames have no storage to read.
    if (window !== window.top) return;
    if (!localStorage.getItem('serverChecked')) localStorage.setItem('serverChecked', JSON.stringify({ rawData: true }));
  });
}

/** Signs in through the sign-in screen as a user does, and waits for the tab shell. */
export async function signInAs(page: Page, account: string, password = '123456'): Promise<void> {
  await agreedBefore(page);
  await page.goto('/');
  await page.getByPlaceholder('用户名').fill(account);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByText(/^登 录/).click();
  await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
}

/** Signs another account in on the same page, leaving nothing of the last one's session or storage. */
export async function switchUser(page: Page, account: string): Promise<void> {
  await page.context().clearCookies();
  await clearStore(page);
  await signInAs(page, account);
}

export function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

export { storedValue };

/**
 * Waits until the home has stored the user's project: a sign-in forgets the last user's, and the
 * place lookup of the report forms needs it.
 */
export async function projectStored(page: Page): Promise<void> {
  await expect.poll(() => storedValue(page, 'projectInfo'), { timeout: 15_000 }).not.toBeNull();
}

/** Stores the dictionary as the home tab stores it. */
export async function storeDictionary(page: Page): Promise<void> {
  const dictionary = await page.evaluate(async () => ((await (await fetch('/api/allDataList')).json()) as { content: unknown }).content);
  await storeValue(page, 'dataList', dictionary);
}

/** Signs in and stores the dictionary as the home tab stores it; with `fix`, also sets the own position. */
export async function signInWithDictionary(page: Page, account = 'admin', fix?: { lat: number; lng: number }): Promise<void> {
  await signInAs(page, account);
  await projectStored(page);
  if ((await storedValue(page, 'dataList')) === null) await storeDictionary(page);
  await page.evaluate((position) => {
    if (position) (window as unknown as { __device: { gps: { set(lat: number, lng: number): void } } }).__device.gps.set(position.lat, position.lng);
  }, fix ?? null);
}
