/*
 * Edits one material line as text and returns it through the callback in the route parameters.
 * Nothing is sent from here: the line reaches the server later, as part of the rectification
 * report. Confirming checks the line, hands it over and goes back; leaving by the header's back
 * button hands over nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonInput } from '../../component/form/CommonInput';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { isDecimalText } from './decimalText';
import { materialGap } from './handlingForms';
import type { MaterialLine } from './materialLines';

/**
 * Shared starting value. Edits spread into a new object, so this one stays empty for the next
 * opening.
 */
const EMPTY: MaterialLine = { materialName: '', unit: '', amount: '', fee: '' };

/** One material line, handed back to the rectification form. */
export function MaterialAddScreen({ route }: ScreenProps<'MaterialAddScreen'>) {
  const navigation = useNavigation();
  const [line, setLine] = useState<MaterialLine>(EMPTY);
  const set = (change: Partial<MaterialLine>) => setLine((held) => ({ ...held, ...change }));

  const confirm = () => {
    // Names and units with an English comma are refused, because the report joins the lines with
    // commas and '沥青,碎石' would read as two materials. Amount and fee must be plain decimals, so
    // '1,000' is refused too.
    const gap = materialGap(line, isDecimalText);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // The decimal check ignores outer spaces, so ' 2 ' passes and is trimmed to '2' here. The
    // callback is optional; without one the screen just closes.
    route.params?.callback?.({ ...line, amount: line.amount.trim(), fee: line.fee.trim() });
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <HeaderView title="添加整改材料" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={[Label.txt_title_big_500, styles.heading]}>材料信息</Text>
        <View style={styles.rows}>
          <CommonInput required title="材料名称" placeholder="输入材料名称" value={line.materialName} onChangeText={(materialName) => set({ materialName })} />
          <CommonInput required title="单位" placeholder="输入单位" value={line.unit} onChangeText={(unit) => set({ unit })} />
          <CommonInput required title="数量" placeholder="输入数量" keyboardType="numeric" value={line.amount} onChangeText={(amount) => set({ amount })} />
          <CommonInput required title="金额" placeholder="输入金额(元)" keyboardType="numeric" value={line.fee} onChangeText={(fee) => set({ fee })} />
        </View>
        <CommonBtn text="确 定" onPress={confirm} style={styles.button} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  heading: { paddingHorizontal: 15, paddingVertical: 12 },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  button: { marginTop: 30 },
});
