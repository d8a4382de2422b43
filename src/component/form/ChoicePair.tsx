/*
 * Draws a titled row with two chips that act as a radio pair. The choice lives with the parent: a
 * press reports it through onChange, and the row changes only when the parent passes a new first.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';

/** A titled row of two choices: the first reads blue when chosen, the second red. */
export function ChoicePair({ title, options, first, onChange }: { title: string; options: [string, string]; first: boolean; onChange: (first: boolean) => void }) {
  // isFirst says which chip is being drawn and is also the value reported on press. Pressing the
  // chip already chosen reports again, so onChange must bear repeats.
  const chip = (label: string, isFirst: boolean) => {
    // Comparing the two flags marks exactly one chip: with first false, the second chip gives
    // false === false and is chosen.
    const chosen = first === isFirst;
    const tone = isFirst ? styles.blue : styles.red;
    return (
      <TouchableOpacity
        style={[styles.chip, chosen ? tone : styles.idle]}
        onPress={() => onChange(isFirst)}
        accessibilityRole="radio"
        aria-checked={chosen}
        accessibilityLabel={label}
      >
        <Text style={[Label.txt_title_common, { color: chosen ? (isFirst ? COLOR.common_blue : COLOR.common_red) : COLOR.common_black }]}>{label}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.row}>
      <Text style={[Label.title2, styles.title]}>{title}</Text>
      {chip(options[0], true)}
      {chip(options[1], false)}
    </View>
  );
}

/**
 * The tone styles set only background and border. The text colour is worked out in the chip itself
 * and has to be kept in step with them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white, paddingHorizontal: 15, height: 55 },
  title: { width: 90 },
  chip: { height: 32, paddingHorizontal: 18, marginRight: 12, borderRadius: 4, alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  blue: { backgroundColor: COLOR.light_blue_2, borderColor: COLOR.common_blue },
  red: { backgroundColor: COLOR.light_red, borderColor: COLOR.common_red },
  idle: { backgroundColor: COLOR.white, borderColor: COLOR.line },
});
