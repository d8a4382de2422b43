import type { NavigationState } from '@react-navigation/native';
import { navigationRef } from './rootNavigation';

/** The stack with the route of `key` and every route above it removed; unchanged when the key is not in it. */
export function withoutChainFrom(state: NavigationState, key: string): NavigationState | undefined {
  const index = state.routes.findIndex((route) => route.key === key);
  if (index <= 0) return undefined;
  const routes = state.routes.slice(0, index);
  return { ...state, routes, index: routes.length - 1 };
}

/** Closes the screen of `key` and every screen above it at once: the end of a chain of screens. */
export function goBackFromKey(key: string): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const next = withoutChainFrom(state, key);
  if (next) navigationRef.reset(next);
}
