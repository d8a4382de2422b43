import { lazy, type ComponentType } from 'react';

type ScreenModule = { default: ComponentType<object> };

/** A screen fetched with its subsystem's chunk the first time its route opens. */
function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<object> {
  return lazy(load);
}

const notAvailable = lazyScreen(() => import('../NotAvailableScreen'));

/** Every route of the stack, by name. */
export const routeTable: Readonly<Record<string, ComponentType<object>>> = {
  WelcomeScreen: notAvailable,
};

export const initialRouteName = 'WelcomeScreen';
