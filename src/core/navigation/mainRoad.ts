import { preloadable, preloadedComponent } from './preloadedScreen';

// The tab shells and the home tab: not in the first download, which stays as small as the sign-in
// form needs, but fetched while the user types and waited for before the sign-in or the welcome
// opens them, so they render with no Suspense reveal.
const tabShells = preloadable(() => import('./TabShells'));
const home = preloadable(() => import('../../home/screens'));

export const TabNavigatorSimple = preloadedComponent(tabShells, (loaded) => loaded.TabNavigatorSimple);
export const TabNavigator = preloadedComponent(tabShells, (loaded) => loaded.TabNavigator);
export const HomeTab = preloadedComponent(home, (loaded) => loaded.HomeTab);

/** Fetches the main road's screens; resolves when they are here, and never rejects. */
export function preloadMainRoad(): Promise<void> {
  return Promise.all([tabShells.preload(), home.preload()]).then(
    () => undefined,
    () => undefined,
  );
}
