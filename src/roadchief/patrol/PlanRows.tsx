/*
 * Draws the fields of a plan form: a name input, one pressable line for each choice row in the
 * given order, and a remark box. It holds no state: values come in through props and edits leave
 * through callbacks, so the caller has to store an edit and pass it back for the field to show it.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { COLOR } from '../../core/theme';

export interface PlanChoiceRow {
  /**
   * Also the React key of the row, so titles must differ within one form.
   */
  title: string;
  /**
   * The selection already formatted by the caller, empty when nothing is chosen.
   */
  text: string;
  /**
   * Passed on for display; an empty required row blocks nothing here, so the check belongs to the
   * caller's submit.
   */
  required: boolean;
  onPress: () => void;
}

export interface PlanRowsProps {
  nameTitle: string;
  name: string;
  onName: (text: string) => void;
  rows: readonly PlanChoiceRow[];
  remark: string;
  onRemark: (text: string) => void;
}

/** The name, the choice rows and the remark of a patrol plan form. */
export function PlanRows({ nameTitle, name, onName, rows, remark, onRemark }: PlanRowsProps) {
  return (
    <View style={styles.box}>
      <CommonInput title={nameTitle} placeholder="请输入" value={name} onChangeText={onName} />
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <CommonSelectedItem title={row.title} required={row.required} detailText={row.text} myOnPress={row.onPress} />
        </View>
      ))}
      <View style={styles.remark}>
        <Text style={styles.remarkTitle}>备注</Text>
        <TextInput style={styles.remarkInput} multiline numberOfLines={5} placeholder="输入备注" placeholderTextColor={COLOR.common_gray_light} value={remark} onChangeText={onRemark} aria-label="备注" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line },
  remark: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: COLOR.line, paddingVertical: 15 },
  remarkTitle: { fontSize: 15, color: COLOR.common_black },
  remarkInput: { marginTop: 8, height: 70, fontSize: 14, color: COLOR.common_black, textAlignVertical: 'top' },
});
