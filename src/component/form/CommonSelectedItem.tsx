/*
 * Shows a form row that acts as a button and leaves the picking to its parent. The chosen text
 * comes in as a prop and a tap only calls back, so the row keeps no state.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { IconFont } from '../../images/IconFont';
import { RequiredMark } from './RequiredMark';
import { formRowStyles } from './formRowStyles';
import { accessibleName } from '../accessibleName';

/**
 * canOnPress and showRightAction are independent: a row that ignores taps still shows its arrow
 * unless that is switched off too.
 */
export interface CommonSelectedItemProps {
  title?: string;
  detailText?: string;
  placeholder?: string;
  myOnPress?: () => void;
  canOnPress?: boolean;
  showRightAction?: boolean;
  required?: boolean;
}

/** A title and the chosen value; a tap opens the form's picker. The row grows with a long value. */
export function CommonSelectedItem({
  title,
  detailText,
  placeholder = '请选择',
  myOnPress,
  canOnPress = true,
  showRightAction = true,
  required = false,
}: CommonSelectedItemProps) {
  // Only undefined and the empty text count as nothing chosen, so a text such as '0' is shown as a
  // value. The same flag picks the text, its style and the spoken label, which keeps them in
  // agreement.
  const chosen = detailText !== undefined && detailText !== '';
  return (
    <TouchableOpacity
      style={[styles.row, formRowStyles.marked]}
      activeOpacity={0.6}
      onPress={() => {
        // The check sits inside the handler and the row is not disabled, so it still dims under a
        // finger when taps are ignored.
        if (canOnPress) myOnPress?.();
      }}
      accessibilityRole="button"
      accessibilityLabel={accessibleName(title, chosen ? detailText : placeholder)}
    >
      <RequiredMark required={required} />
      <Text style={[Label.txt_title_big_400, styles.title]}>{title}</Text>
      <Text style={[formRowStyles.value, chosen ? [Label.txt_title_common, styles.chosen] : Label.txt_title_common_gray]}>
        {chosen ? detailText : placeholder}
      </Text>
      {showRightAction ? <IconFont name="youjian" size={22} color={COLOR.jt_color} /> : null}
    </TouchableOpacity>
  );
}

/**
 * minHeight rather than height lets a long value wrap without being cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 10 },
  title: { width: 105 },
  chosen: { color: COLOR.common_black },
});
