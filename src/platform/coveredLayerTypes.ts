import type { ViewProps } from 'react-native';

/** The browser's `inert`, which React Native's own types do not know. */
export type CoveredLayerProps = ViewProps & { inert?: boolean };

/** Props for a layer that something else covers: a screen reader skips it and focus cannot move into it. */
export type CoveredLayer = (covered: boolean) => CoveredLayerProps;

export const phoneCoveredLayer: CoveredLayer = (covered) => ({
  importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
  accessibilityElementsHidden: covered,
});
