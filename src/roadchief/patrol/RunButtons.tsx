import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';

export interface RunButtonsProps {
  onPause: () => void;
  onFinish: () => void;
  /** The older run's third button, at the left. */
  onOtherEvent?: () => void;
  floating?: boolean;
}

export function RunButtons({ onPause, onFinish, onOtherEvent, floating = true }: RunButtonsProps) {
  return (
    <View style={[styles.bar, floating && styles.floating]}>
      {onOtherEvent ? (
        <TouchableOpacity style={[styles.button, styles.other]} onPress={onOtherEvent} accessibilityRole="button">
          <Text style={styles.whiteText}>其他事件上报</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={[styles.button, styles.pause]} onPress={onPause} accessibilityRole="button">
        <Text style={styles.blueText}>暂停巡查</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.finish]} onPress={onFinish} accessibilityRole="button">
        <Text style={styles.whiteText}>完成巡查</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 15, paddingHorizontal: 15 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  button: { flex: 1, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  pause: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.common_blue },
  finish: { backgroundColor: COLOR.common_blue },
  other: { backgroundColor: COLOR.common_red },
  blueText: { color: COLOR.common_blue, fontSize: 15, fontWeight: '600' },
  whiteText: { color: COLOR.white, fontSize: 15, fontWeight: '600' },
});
