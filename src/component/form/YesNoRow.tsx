/*
 * Renders a titled pair of radio choices and keeps the marked one in its own state, not in a
 * property. A tap runs through `choose`, which stores the choice and then reports it, while a
 * parent holding the ref can store one silently. Both radios derive from the same boolean, so
 * exactly one is marked at any time.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR, Label } from '../../core/theme';
import { IconFont } from '../../images/IconFont';
import { RequiredMark } from './RequiredMark';
import { formRowStyles } from './formRowStyles';

export interface YesNoRowHandle {
  /** Marks a choice without reporting it: true marks the second one. */
  setCheck(checkNo: boolean): void;
}

export interface YesNoRowProps {
  title?: string;
  txtYes?: string;
  txtNo?: string;
  /** After each tap, with true when the second choice is marked. */
  mSelect?: (checkNo: boolean) => void;
  required?: boolean;
  ref?: Ref<YesNoRowHandle>;
}

/** A title and two radio choices; the row starts with the second choice marked. */
export function YesNoRow({ title, txtYes = '是', txtNo = '否', mSelect, required = false, ref }: YesNoRowProps) {
  // A form whose record says otherwise has to call `setCheck(false)` through the ref, since no
  // property sets the start.
  const [checkNo, setCheckNo] = useState(true);
  // React keeps the setter's identity between renders, so the handle can be built once with no
  // dependencies.
  useImperativeHandle(ref, () => ({ setCheck: setCheckNo }), []);

  // The value tells whether the second choice is marked: tapping `txtYes` reports false, tapping
  // `txtNo` reports true.
  const choose = (next: boolean) => {
    setCheckNo(next);
    mSelect?.(next);
  };

  return (
    <View style={[formRowStyles.row, formRowStyles.marked]}>
      <RequiredMark required={required} />
      <Text style={[Label.txt_title_big_400, styles.title]}>{title}</Text>
      <View style={formRowStyles.value} />
      <Choice label={txtYes} marked={!checkNo} onPress={() => choose(false)} />
      <View style={styles.gap} />
      <Choice label={txtNo} marked={checkNo} onPress={() => choose(true)} />
    </View>
  );
}

function Choice({ label, marked, onPress }: { label: string; marked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.choice}
      onPress={onPress}
      role="radio"
      aria-checked={marked}
      accessibilityLabel={label}
    >
      <IconFont
        name={marked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={18}
        color={marked ? COLOR.common_blue : COLOR.common_gray_light}
      />
      <Text style={[Label.txt_title_common_400, styles.label]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  title: { width: 100 },
  gap: { width: 15 },
  choice: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
});
