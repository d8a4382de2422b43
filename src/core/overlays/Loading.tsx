/*
 * Keeps at most one spinner in the overlay host, with a module-level key serving both as the
 * handle for removal and as the record of being shown; shows are not counted, so one hide ends two
 * of them.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';
import { overlayHost, type OverlayKey } from '../../platform/overlay/overlayHost';
import { COLOR } from '../theme';
import { compiledOnUse } from '../theme/compiledOnUse';

let current: OverlayKey | undefined;

/**
 * The layer answers true to claim touches, so its transparent area holds them too; a press on the
 * box hides the spinner but cancels no work.
 */
function LoadingView() {
  return (
    <View style={styles.layer} onStartShouldSetResponder={() => true}>
      <Pressable style={styles.box} onPress={() => Loading.hidden()} accessibilityLabel="加载中">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/** The one modal spinner; overlapping calls share it, and any answer hides it. */
export const Loading = {
  show(): void {
    if (current === undefined) current = overlayHost.add(<LoadingView />);
  },
  hidden(): void {
    if (current === undefined) return;
    overlayHost.remove(current);
    current = undefined;
  },
  isShown(): boolean {
    return current !== undefined;
  },
};

const styles = compiledOnUse({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  box: {
    width: 120,
    height: 120,
    borderRadius: 5,
    backgroundColor: COLOR.common_gray_middle,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
