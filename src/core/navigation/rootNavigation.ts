import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one stack; resets act on it whichever screen asks. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let pendingReset: string | undefined;

/** Replaces the stack by one route; a reset asked before the container is ready waits for it. */
export function resetStackTo(routeName: string): void {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: routeName }] });
  else pendingReset = routeName;
}

/**
 * Back to the sign-in screen after an expired session. On the sign-in screen itself it stays, so
 * a sign-in or code request answered that way keeps what the user typed.
 */
export function returnToSignIn(): void {
  if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'LoginScreen') return;
  resetStackTo('LoginScreen');
}

export function onNavigationReady(): void {
  if (pendingReset === undefined) return;
  const routeName = pendingReset;
  pendingReset = undefined;
  resetStackTo(routeName);
}
