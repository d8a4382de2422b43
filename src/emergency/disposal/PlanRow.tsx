/*
 * Draws one selectable plan as a radio row and keeps no state of its own: the parent passes marked
 * and reacts to onPress and onPreview. The mark is shown by icon, by colour and through
 * aria-checked, so all three follow the same prop.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { IconFont } from '../../images/IconFont';
import { COLOR, Label } from '../../core/theme';
import type { PlanChoice } from './planChoice';

/** A plan with its radio mark and the "预览" link to its detail. */
export function PlanRow({ plan, marked, onPress, onPreview }: { plan: PlanChoice; marked: boolean; onPress: () => void; onPreview: () => void }) {
  // The link is a Pressable inside the row's Pressable. The inner one takes the touch, so a
  // preview does not also mark the plan.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="radio" aria-checked={marked} aria-label={plan.RESERVE_NAME ?? ''}>
      <IconFont name={marked ? 'radio-button-checked' : 'radio-button-unchecked'} size={18} color={marked ? COLOR.common_blue : COLOR.common_gray} />
      <Text style={[Label.txt_title_common, styles.name]} numberOfLines={2}>
        {plan.RESERVE_NAME ?? ''}
      </Text>
      <Pressable onPress={onPreview} accessibilityRole="link" hitSlop={8}>
        <Text style={Label.txt_title_small_gray}>预览</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.common_line },
  name: { flex: 1, marginHorizontal: 10 },
});
