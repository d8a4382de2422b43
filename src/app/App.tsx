import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OverlayRoot } from '../platform/overlay/OverlayRoot';
import { AppRootOut } from './navigation/AppRootOut';

/** The root: the overlay host above the navigation container. */
export function App() {
  return (
    <SafeAreaProvider>
      <OverlayRoot>
        <AppRootOut />
      </OverlayRoot>
    </SafeAreaProvider>
  );
}
