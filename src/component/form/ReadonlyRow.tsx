/*
 * Lays out a fixed title beside plain text, with no press handler and no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { formRowStyles } from './formRowStyles';

export interface ReadonlyRowProps {
  title?: string;
  detailText?: string;
}

/** A title and a value the user cannot change. */
export function ReadonlyRow({ title, detailText }: ReadonlyRowProps) {
  // An absent value leaves the right side blank; no placeholder is shown.
  return (
    <View style={formRowStyles.row}>
      <Text style={[Label.txt_title_big_400, styles.title]}>{title}</Text>
      <Text style={[formRowStyles.value, Label.txt_title_common, styles.value]}>{detailText || ''}</Text>
    </View>
  );
}

/**
 * The title width equals the one in CommonSelectedItem, so values line up when both rows share a
 * form.
 */
const styles = StyleSheet.create({
  title: { width: 105 },
  value: { color: COLOR.common_black },
});
