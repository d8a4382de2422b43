import type { Page } from '@playwright/test';

/** A screenshot under e2e/screenshots/, to look at after the run. */
export const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}.png` });

/** The last button of exactly that name: a pushed screen's buttons come after those of the screens beneath it. */
export const lastButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
