import type { Metrics } from 'react-native-safe-area-context';

/** The window's size and safe-area insets as they are before the first render, or null where only a later measure can tell. */
export type FirstWindowMetrics = () => Metrics | null;
