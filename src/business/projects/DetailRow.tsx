/*
 * Lays a fixed-width caption beside a value that takes the remaining width, inside the shared form
 * row. An undefined or null value is drawn as an empty string, while 0 still shows as "0" because
 * the test is not on falsiness.
 */
import { StyleSheet, Text, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { FormLine } from './FormLine';

/** A caption and its read-only value, in the frame of the form rows. */
export function DetailRow({ title, value }: { title: string; value?: string | number }) {
  return (
    <FormLine>
      <View style={styles.row}>
        <Text style={[Label.txt_title_big_400, styles.title]}>{title}</Text>
        <Text style={[Label.txt_title_common, styles.value]}>{value === undefined || value === null ? '' : String(value)}</Text>
      </View>
    </FormLine>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 10 },
  title: { width: 105 },
  value: { flex: 1, color: COLOR.common_black },
});
