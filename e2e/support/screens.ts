import { expect, type Locator, type Page } from '@playwright/test';
import { stoppedMoving } from './settle';

/** A screenshot under e2e/screenshots/, to look at after the run. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The last button of exactly that name: a pushed screen's buttons come after those of the screens beneath it. */
export const lastButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Scrolls the list to its end and checks that no floating button lies over its last row. */
export async function expectLastRowClear(list: Locator, lastRow: Locator, floating: readonly Locator[]): Promise<void> {
  await list.evaluate((node) => {
    const scroller = [node, ...Array.from(node.querySelectorAll('div'))].find((element) => element.scrollHeight > element.clientHeight + 1);
    scroller?.scrollTo(0, 1e7);
  });
  await stoppedMoving(lastRow);
  const row = await lastRow.boundingBox();
  expect(row).not.toBeNull();
  for (const button of floating) {
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    expect(overlaps(row!, box!), `${await button.getAttribute('aria-label')} lies over the last row`).toBe(false);
  }
}
