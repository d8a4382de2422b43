import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { overlayHost, type OverlayKey } from './overlayHost';

export interface PopupOptions {
  /** Opacity of the dark backdrop. */
  backdropOpacity?: number;
  /** Whether a tap on the backdrop closes the pop-up. */
  dismissOnBackdrop?: boolean;
  /** 'center' for a modal pop-up, 'bottom' for a pull-up panel. */
  placement?: 'center' | 'bottom';
  onDismiss?: () => void;
}

/** Shows content above every screen; the returned key closes it through `closePopup`. */
export function showPopup(content: ReactNode, options: PopupOptions = {}): OverlayKey {
  const { backdropOpacity = 0.5, dismissOnBackdrop = true, placement = 'center', onDismiss } = options;
  const key = overlayHost.add(
    <View style={[styles.layer, placement === 'bottom' ? styles.bottom : styles.center]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
        // A tap beside the pop-up is a shortcut for the pointer; every pop-up has its own buttons to close it, so a screen reader skips the backdrop.
        accessible={false}
        importantForAccessibility="no"
        focusable={false}
        onPress={() => {
          if (!dismissOnBackdrop) return;
          closePopup(key);
          onDismiss?.();
        }}
      />
      {placement === 'bottom' ? <View style={styles.panel}>{content}</View> : content}
    </View>,
  );
  return key;
}

export function closePopup(key: OverlayKey): void {
  overlayHost.remove(key);
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
