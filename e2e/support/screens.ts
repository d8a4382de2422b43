import { expect, type Locator, type Page } from '@playwright/test';
import { stoppedMoving } from './settle';

/** A screenshot under e2e/screenshots/, to look at after the run. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Matches a control named exactly `shown`, or one whose name lists `shown` as one of the parts it
 * shows (a form row's title beside its value, a card's title beside its figure), joined by commas.
 */
export const shownAs = (shown: string) => new RegExp(`(^|,)${shown.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(,|$)`);

/** The last button of that name: a pushed screen's buttons come after those of the screens beneath it. */
export const lastButton = (page: Page, name: string) => page.getByRole('button', { name: shownAs(name) }).last();

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the list to its end (every page loaded) and checks that no floating button lies over its last row, which is on screen. */
export async function expectLastRowClear(list: Locator, lastRow: Locator, floating: readonly Locator[]): Promise<void> {
  const page = list.page();
  const listBox = await list.boundingBox();
  expect(listBox).not.toBeNull();
  await page.mouse.move(listBox!.x + listBox!.width / 2, listBox!.y + listBox!.height / 2);
  // The foot says every page is in once it is on screen.
  const atEnd = list.getByText('没有更多数据了');
  const endOnScreen = async () => {
    const box = (await atEnd.isVisible()) ? await atEnd.boundingBox() : null;
    return box !== null && box.y + box.height <= listBox!.y + listBox!.height;
  };
  for (let turn = 0; turn < 30 && !(await endOnScreen()); turn++) {
    await page.mouse.wheel(0, 3000);
    await stoppedMoving(lastRow);
  }
  expect(await endOnScreen()).toBe(true);
  await stoppedMoving(lastRow);
  const row = await lastRow.boundingBox();
  const viewport = page.viewportSize();
  expect(row).not.toBeNull();
  expect(row!.y + row!.height).toBeLessThanOrEqual(viewport!.height);
  for (const button of floating) {
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    expect(overlaps(row!, box!), `${await button.getAttribute('aria-label')} lies over the last row`).toBe(false);
  }
}
