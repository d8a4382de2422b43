import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { setMainRoadPreload } from '../../core/navigation/mainRoadPreload';
import { preloadable, preloadedComponent } from '../../core/navigation/preloadedScreen';
import { compileStylesAhead } from '../../core/theme/compiledOnUse';

// The tab shells and the home tab: not in the first download, which stays as small as the sign-in
// form needs, but fetched while the user types and waited for before the sign-in or the welcome
// opens them, so they render with no Suspense reveal.
const tabShells = preloadable(() => import('./TabShells'));
const home = preloadable(() => import('../../home/screens'));

export const TabNavigatorSimple = preloadedComponent(tabShells, (loaded) => loaded.TabNavigatorSimple);
export const TabNavigator = preloadedComponent(tabShells, (loaded) => loaded.TabNavigator);
export const HomeTab = preloadedComponent(home, (loaded) => loaded.HomeTab);
// In the home's chunk, so it draws the moment its content arrives. Typed as the route table's
// screens are: its own props name the route table, which imports this file.
export const LaunchScreen: ComponentType<StackScreenProps<ParamListBase>> = preloadedComponent(
  home,
  (loaded) => loaded.LaunchScreen as ComponentType<StackScreenProps<ParamListBase>>,
);

setMainRoadPreload(() => {
  const fetched = Promise.all([tabShells.preload(), home.preload()]);
  // The shells and the home draw with the shared styles: compiled while their code downloads.
  compileStylesAhead();
  return fetched.then(
    () => undefined,
    () => undefined,
  );
});
