/*
 * Shows a choice between two strings without holding any state: the parent owns `value` and gets
 * the pressed option through onChange. Each option serves as value, React key and visible label at
 * once, so the two must differ.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { formRowStyles } from '../../component/form/formRowStyles';

/** A caption and two chips, one of them chosen. */
export function ChipSwitch<T extends string>({ title, options, value, onChange }: { title: string; options: readonly [T, T]; value: T; onChange: (value: T) => void }) {
  return (
    <View style={formRowStyles.row}>
      <Text style={[Label.txt_title_big_400, styles.title]}>{title}</Text>
      {options.map((option) => {
        // Compared by exact string; a `value` equal to neither option leaves both chips unchosen.
        const chosen = option === value;
        return (
          <TouchableOpacity
            key={option}
            style={[styles.chip, chosen ? styles.chosen : styles.other]}
            onPress={() => {
              // Pressing the chosen chip does nothing, so onChange reports only real changes and a
              // choice cannot be cleared again.
              if (!chosen) onChange(option);
            }}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
          >
            <Text style={{ color: chosen ? COLOR.common_blue : COLOR.common_black }}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { width: 105 },
  chip: { paddingHorizontal: 16, paddingVertical: 5, borderRadius: 4, borderWidth: 1, marginRight: 12 },
  chosen: { backgroundColor: COLOR.light_blue, borderColor: COLOR.common_blue },
  other: { backgroundColor: COLOR.white, borderColor: COLOR.line },
});
