import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { RouteName } from './routeTable';

/** A choice screen answers through the callback of its params, once, then goes back. */
export interface CallbackParams<T> {
  callback?: (value: T) => void;
}

/**
 * Params of the routes that take some; each area adds its rows as it builds its screens.
 * A route not listed takes an open record or none.
 */
export interface KnownRouteParams {
  WelcomeScreen: undefined;
  LoginScreen: undefined;
  TabNavigatorSimple: undefined;
  TabNavigator: undefined;
}

export type RootStackParamList = {
  [R in RouteName]: R extends keyof KnownRouteParams ? KnownRouteParams[R] : Record<string, unknown> | undefined;
};

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export type RootNavigation = StackNavigationProp<RootStackParamList>;
