import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/** A choice screen answers through the callback of its params, once, then goes back. */
export interface CallbackParams<T> {
  callback?: (value: T) => void;
}

/** The app's route table, filled in where the table is built. */
export interface RouteRegistry {}

/** Params of the routes that take some, filled in beside the route table. */
export interface KnownRouteParams {}

export type RouteName = Extract<keyof RouteRegistry, string>;

export type RootStackParamList = {
  [R in RouteName]: R extends keyof KnownRouteParams ? KnownRouteParams[R] : Record<string, unknown> | undefined;
};

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export type RootNavigation = StackNavigationProp<RootStackParamList>;
