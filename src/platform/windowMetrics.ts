import { initialWindowMetrics } from 'react-native-safe-area-context';
import type { FirstWindowMetrics } from './windowMetricsContract';

// Phones hand the metrics to the app as it starts.
export const firstWindowMetrics = (() => initialWindowMetrics) satisfies FirstWindowMetrics;
