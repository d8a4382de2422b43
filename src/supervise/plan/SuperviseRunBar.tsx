/*
 * Draws the bar with the issue, save and finish buttons of a patrol and passes each press straight
 * to its callback. It keeps no state and asks nothing back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme';

export interface SuperviseRunBarProps {
  onIssue: () => void;
  /**
   * Called at once on the press, as is onFinish; a confirmation, if wanted, is up to the caller.
   */
  onSave: () => void;
  onFinish: () => void;
}

/** The three equal buttons over the bottom of the patrol map. */
export function SuperviseRunBar({ onIssue, onSave, onFinish }: SuperviseRunBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity style={[styles.button, styles.issue]} onPress={onIssue} accessibilityRole="button">
        <Text style={styles.light}>创建工单</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.save]} onPress={onSave} accessibilityRole="button">
        <Text style={styles.blue}>保存巡查</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.button, styles.finish]} onPress={onFinish} accessibilityRole="button">
        <Text style={styles.light}>完成巡查</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar is placed against its parent, and flex 1 shares the width equally. In a parent 360 wide,
 * 24 goes to the sides and 20 to the gaps, leaving about 105 for each button.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 12, right: 12, bottom: 20, flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  issue: { backgroundColor: COLOR.common_red },
  save: { backgroundColor: COLOR.white, borderWidth: 1, borderColor: COLOR.common_blue },
  finish: { backgroundColor: COLOR.common_blue },
  light: { color: COLOR.white, fontSize: 15, fontWeight: '600' },
  blue: { color: COLOR.common_blue, fontSize: 15, fontWeight: '600' },
});
