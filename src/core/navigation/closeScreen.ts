import { CommonActions, type NavigationState, type ParamListBase, type NavigationProp } from '@react-navigation/native';

/** The stack without the route of `key`, those above and below it kept; unchanged when the key is not in it. */
export function withoutScreen(state: NavigationState, key: string): NavigationState | undefined {
  const index = state.routes.findIndex((route) => route.key === key);
  if (index <= 0) return undefined;
  const routes = state.routes.filter((route) => route.key !== key);
  return { ...state, routes, index: routes.length - 1 };
}

/**
 * Closes one screen of its stack by key. Unlike going back, which closes whatever was opened over
 * it too, a screen the user opened above stays, and nothing under it closes.
 */
export function closeScreen(navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch'>, key: string): void {
  const next = withoutScreen(navigation.getState(), key);
  if (next) navigation.dispatch(CommonActions.reset(next));
}
