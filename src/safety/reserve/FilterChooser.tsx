/*
 * A pressable filter part that shows a text beside a down arrow and reports presses to its parent.
 * It keeps no state, so the shown choice changes only when the parent passes a new text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { IconFont } from '../../component/IconFont';
import { COLOR } from '../../core/theme';

/** One part of a filter bar: the current choice and a small down arrow. */
export function FilterChooser({ text, label, onPress }: { text: string; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.chooser} onPress={onPress} accessibilityRole="button" aria-label={label}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <IconFont name="arrow-down" size={12} color={COLOR.common_gray} />
    </Pressable>
  );
}

/**
 * flex: 1 gives choosers in one bar equal widths, and maxWidth cuts a long text so that the arrow
 * stays visible.
 */
const styles = StyleSheet.create({
  chooser: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontSize: 14, color: COLOR.common_black, marginRight: 4, maxWidth: 100 },
});
