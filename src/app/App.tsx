/*
 * Wraps the navigation stack in the overlay host and the safe-area provider.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayRoot } from '../platform/overlay/OverlayRoot';
import { firstWindowMetrics } from '../platform/windowMetrics';
import { AppRootOut } from './navigation/AppRootOut';

/**
 * Read once when the module loads, so later renders pass the same metrics.
 */
const windowMetrics = firstWindowMetrics();

/** The root: the overlay host above the navigation container. */
export function App() {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <OverlayRoot>
        <AppRootOut />
      </OverlayRoot>
    </SafeAreaProvider>
  );
}
