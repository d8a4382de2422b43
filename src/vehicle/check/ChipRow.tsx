/*
 * Offers a few numeric options as chips with radio behaviour. The row holds no selection itself: a
 * press reports the option's value through onChange, and the highlight moves only when the parent
 * passes that value back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RequiredMark } from '../../component/form/RequiredMark';
import { formRowStyles } from '../../component/form/formRowStyles';
import { COLOR, Label } from '../../core/theme';

export interface ChipRowProps {
  title: string;
  /**
   * Values must be unique within a row, since they serve as React keys and decide which chip is
   * highlighted.
   */
  options: readonly { label: string; value: number }[];
  value: number;
  onChange: (value: number) => void;
}

/** A title and two or more chips; the chosen one is drawn in the primary blue. */
export function ChipRow({ title, options, value, onChange }: ChipRowProps) {
  return (
    <View style={[formRowStyles.row, formRowStyles.marked]}>
      <RequiredMark required={false} />
      <Text style={[Label.title2, styles.title]}>{title}</Text>
      {options.map((option) => {
        // Compared by value, so 0 is an ordinary choice: with YES_NO it marks "否". A value outside
        // the options marks no chip.
        const chosen = option.value === value;
        return (
          <TouchableOpacity
            key={option.value}
            style={[styles.chip, chosen ? styles.chosen : null]}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={`${title}${option.label}`}
          >
            <Text style={[styles.text, chosen ? styles.chosenText : null]}>{option.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Answers are stored as 1 and 0, not as booleans, to fit the numeric value of ChipRow.
 */
export const YES_NO = [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
] as const;

const styles = StyleSheet.create({
  title: { flex: 1 },
  chip: { marginLeft: 10, paddingHorizontal: 16, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: COLOR.line, backgroundColor: '#FFFFFF' },
  chosen: { borderColor: COLOR.common_blue, backgroundColor: COLOR.common_blue },
  text: { fontSize: 14, color: COLOR.common_gray_middle },
  chosenText: { color: '#FFFFFF' },
});
