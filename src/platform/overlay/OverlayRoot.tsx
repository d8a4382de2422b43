import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { overlayHost } from './overlayHost';

/** Hosts the app and, above it, every overlay in the order they were added. */
export function OverlayRoot({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(overlayHost.subscribe, overlayHost.entries, overlayHost.entries);
  return (
    <View style={styles.root}>
      {children}
      {entries.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.node}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
