import type { Page } from '@playwright/test';
import type { DeviceStore } from '../../src/platform/deviceStore';

// What the device holds of the app's store, through the simulator of test builds, whatever the medium.
interface StoreWindow {
  __device?: { store: DeviceStore };
}

/** The simulator is installed just after the app starts; a page that was just opened waits for it. */
async function simulated(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as StoreWindow).__device !== undefined);
}

/** What the app keeps under a stored key: its value, null when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  await simulated(page);
  return page.evaluate((name) => (window as unknown as StoreWindow).__device!.store.read(name), key);
}

/** A stored key's text as the device holds it; null when absent. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  await simulated(page);
  return page.evaluate((name) => (window as unknown as StoreWindow).__device!.store.readRaw(name), key);
}

/** Stores the text under the key as it is: in the stored layout, or damaged. */
export async function storeText(page: Page, key: string, text: string): Promise<void> {
  await simulated(page);
  await page.evaluate(([name, raw]) => (window as unknown as StoreWindow).__device!.store.writeRaw(name, raw), [key, text] as const);
}

/** Stores a value under the key in the stored layout, as the app would have. */
export const storeValue = (page: Page, key: string, value: unknown) => storeText(page, key, JSON.stringify({ rawData: value }));

export async function removeStored(page: Page, key: string): Promise<void> {
  await simulated(page);
  await page.evaluate((name) => (window as unknown as StoreWindow).__device!.store.remove(name), key);
}

export async function storedKeys(page: Page): Promise<string[]> {
  await simulated(page);
  return page.evaluate(() => (window as unknown as StoreWindow).__device!.store.keys());
}

/** Every stored text, joined: for a search of what the device keeps. */
export async function everyStoredText(page: Page): Promise<string> {
  const keys = await storedKeys(page);
  const texts = await Promise.all(keys.map((key) => storedText(page, key)));
  return texts.join('\n');
}

/** Empties the store, as a device whose app data was cleared. */
export async function clearStore(page: Page): Promise<void> {
  await simulated(page);
  await page.evaluate(() => (window as unknown as StoreWindow).__device!.store.clear());
}
