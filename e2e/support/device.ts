import type { Page } from '@playwright/test';

interface SimWindow {
  __device: { navigate(name: string, params?: object): void; routeName(): string | undefined };
}

/** Opens a route through the device simulator, as a screen of the app would. */
export const openRoute = (page: Page, name: string, params?: object) =>
  page.evaluate(([route, extra]) => (window as unknown as SimWindow).__device.navigate(route as string, extra as object | undefined), [name, params] as const);

/** The name of the route now shown. */
export const routeName = (page: Page) => page.evaluate(() => (window as unknown as SimWindow).__device.routeName());
