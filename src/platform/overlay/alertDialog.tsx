/*
 * Draws the alert as a centred pop-up, for platforms that do not take the native variant. The
 * caller's buttons become a row, and pressing one removes the dialog before its own handler runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, ShowAlert } from './alertTypes';
import { closePopup, showPopup } from './popup';

export type { AlertButton } from './alertTypes';

/** The system alert: a title, a text and buttons side by side. Not cancelable unless asked. */
export function showAlert(title: string, message: string, buttons: readonly AlertButton[], cancelable = false): void {
  // Unless `cancelable` is true the buttons are the only way out, so the list must not be empty.
  // Their texts also serve as React keys and must differ. Cancelling by the backdrop runs no
  // button handler.
  const key = showPopup(
    <View style={styles.dialog} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={button.text}
            style={[styles.button, index > 0 && styles.divider]}
            accessibilityRole="button"
            onPress={() => {
              // Closing first lets the handler open another alert without this one still lying
              // beneath it. A button without a handler just closes.
              closePopup(key);
              button.onPress?.();
            }}
          >
            <Text style={styles.buttonText}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>,
    { dismissOnBackdrop: cancelable },
  );
}

// Checked by the compiler only: it keeps this function's signature in step with the shared type
// and does nothing at run time.
showAlert satisfies ShowAlert;

const styles = StyleSheet.create({
  dialog: { width: 280, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', textAlign: 'center', marginTop: 20, marginHorizontal: 16 },
  message: { fontSize: 14, lineHeight: 20, color: '#666666', textAlign: 'center', margin: 16 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#D8D8D8', marginTop: 8 },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#D8D8D8' },
  buttonText: { fontSize: 16, color: '#3679FE' },
});
