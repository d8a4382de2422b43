import { Pressable, StyleSheet, Text } from 'react-native';
import { COLOR, Label } from '../core/theme';
import { accessibleName } from './accessibleName';
import { IconFont } from '../images/IconFont';

export interface FilterChooserProps {
  text: string;
  label: string;
  onPress: () => void;
  /** Room on either side, so a bar of several choosers keeps them apart. */
  spacing?: number;
  /** The widest the current choice may grow before it is cut short. */
  textWidth?: number;
}

/** One part of a filter bar: the current choice and a small down arrow. */
export function FilterChooser({ text, label, onPress, spacing = 8, textWidth = 100 }: FilterChooserProps) {
  return (
    <Pressable style={[styles.chooser, { paddingHorizontal: spacing }]} onPress={onPress} accessibilityRole="button" aria-label={accessibleName(label, text)}>
      <Text style={[Label.txt_title_common, styles.text, { maxWidth: textWidth }]} numberOfLines={1}>
        {text}
      </Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chooser: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginRight: 4 },
});
