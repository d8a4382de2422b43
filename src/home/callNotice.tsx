/*
 * Shows a notice popup and remembers its key at module level, so showing a new one or pressing its
 * button closes the one that is open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { closePopup, showPopup } from '../platform/overlay/popup';
import type { OverlayKey } from '../platform/overlay/overlayHost';

/**
 * Undefined means no notice is open. It sits outside any component because showCallNotice is
 * called as a plain event listener.
 */
let shown: OverlayKey | undefined;

function close(): void {
  // Makes a call without an open notice harmless, as on the first showCallNotice.
  if (shown === undefined) return;
  closePopup(shown);
  shown = undefined;
}

/** Tells the user that an incoming call saved and ended the running patrol; one notice at a time. */
export function showCallNotice(): void {
  // Must come before the new key is stored, or the older popup's key would be lost.
  close();
  shown = showPopup(
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>来电话了，已自动保存这次巡查，如需继续巡查，请重新打开巡查功能 </Text>
      <Pressable style={styles.button} accessibilityRole="button" onPress={close}>
        <Text style={styles.buttonText}>知道了</Text>
      </Pressable>
    </View>,
    { backdropOpacity: 0, dismissOnBackdrop: false },
  );
}

const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.7)', paddingTop: 20, paddingHorizontal: 18, alignItems: 'center' },
  text: { color: '#FFFFFF', fontSize: 15, lineHeight: 22 },
  button: { height: 44, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
