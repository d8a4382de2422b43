/*
 * Draws the three actions of a run side by side and hands each press to the screen's callback;
 * confirming is left to those callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR } from '../../core/theme/colors';

export interface RunBottomBarProps {
  saveText: string;
  onWorkOrder: () => void;
  onSave: () => void;
  onFinish: () => void;
}

/** Floats over the bottom of the list and of the map. */
export function RunBottomBar({ saveText, onWorkOrder, onSave, onFinish }: RunBottomBarProps) {
  // The text doubles as the React key, so saveText must differ from the other two labels.
  const buttons = [
    { text: '创建工单', color: COLOR.common_orange, onPress: onWorkOrder },
    { text: saveText, color: COLOR.common_skyblue, onPress: onSave },
    { text: '完成巡查', color: COLOR.common_blue, onPress: onFinish },
  ];
  return (
    <View style={styles.bar}>
      {buttons.map((button) => (
        <TouchableOpacity key={button.text} style={[styles.button, { backgroundColor: button.color }]} onPress={button.onPress} accessibilityRole="button">
          <Text style={styles.text}>{button.text}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The bar covers the lowest 16 + 44 = 60 units of its parent; the lists' bottom padding of 90 lets
 * the last row scroll 30 clear of it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 12, right: 12, bottom: 16, flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  text: { color: COLOR.white, fontSize: 15, fontWeight: '600' },
});
