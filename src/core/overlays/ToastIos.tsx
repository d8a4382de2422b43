/*
 * Puts one text into the overlay host and takes it down after a second or on an earlier hide; the
 * key and its timer live together in one value, which also tells whether a text is up.
 */
import { Text, View } from 'react-native';
import { overlayHost, type OverlayKey } from '../../platform/overlay/overlayHost';
import { compiledOnUse } from '../theme/compiledOnUse';

const shownForMs = 1000;
let current: { key: OverlayKey; timer: ReturnType<typeof setTimeout> } | undefined;

function ToastView({ text }: { text: string }) {
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true} accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/** The short message: one at a time; a text sent while one is shown is dropped, not queued. */
export const ToastIos = {
  show(text: string): void {
    if (current) return;
    const key = overlayHost.add(<ToastView text={text} />);
    current = { key, timer: setTimeout(() => ToastIos.hidden(), shownForMs) };
  },
  hidden(): void {
    if (!current) return;
    // An early hide must stop the timer too: with a text hidden at 400 ms and a new one shown at
    // 500, the old timer would fire at 1000 and cut the new one to 500 ms.
    clearTimeout(current.timer);
    overlayHost.remove(current.key);
    current = undefined;
  },
  isShown(): boolean {
    return current !== undefined;
  },
};

const styles = compiledOnUse({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: { width: 220, backgroundColor: 'rgba(180, 180, 180, 0.99)', borderRadius: 5 },
  text: { color: '#FFFFFF', fontSize: 18, lineHeight: 22, textAlign: 'center', margin: 20 },
});
