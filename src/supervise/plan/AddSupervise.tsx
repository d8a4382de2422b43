/*
 * Renders the form for a new patrol plan and sends it. The rows read one form state, which the
 * choosers, the date picker, the text fields and the stored asset types each update in part.
 * Updates written here start from the held state, so one that arrives late keeps what the others
 * set. Submitting goes through submitSupervise, and the screen closes once that reports success.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage, orWhenAbsent } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { EMPTY_SUPERVISE_FORM, olderFormDefaults, type SuperviseFormState } from '../superviseForm';
import { submitSupervise } from './submitSupervise';
import { useSuperviseChoosers } from './useSuperviseChoosers';
import { useSendOnce } from '../../core/useSendOnce';

/**
 * Passed to useSuperviseChoosers as its third argument, which AddSuperviseNew leaves out.
 */
const ROAD_ADMINISTRATION_UNITS = 3;

/** The older plan form: every row chosen by hand, units of road administration only. */
export function AddSupervise({ navigation }: ScreenProps<'AddSupervise'>) {
  const [form, setForm] = useState<SuperviseFormState>(EMPTY_SUPERVISE_FORM);
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  const choosers = useSuperviseChoosers(form, setForm, ROAD_ADMINISTRATION_UNITS);

  // Merges in assetTypes alone, since the user may already have typed or chosen something while
  // storage was being read. The alive flag drops an answer that comes after the screen has closed.
  useEffect(() => {
    let alive = true;
    storage
      .load('dataList')
      .catch(orWhenAbsent(null))
      .then((dataList) => alive && setForm((held) => ({ ...held, assetTypes: olderFormDefaults(dataList).assetTypes })));
    return () => {
      alive = false;
    };
  }, []);

  // The picker answers through a callback. An error or an empty text leaves the date chosen
  // earlier in place.
  const chooseDate = () => {
    Keyboard.dismiss();
    calendarPicker.showDatePicker('选择时间', (error, text) => {
      if (!error && text) setForm((held) => ({ ...held, endDate: text }));
    });
  };

  // A falsy result keeps the screen open with the entries intact. The final true sets this form
  // apart from AddSuperviseNew, which passes false.
  const commit = async () => {
    if (await submitSupervise(sendOnce, form, true)) navigation.goBack();
  };

  // keyboardShouldPersistTaps lets a tap on a row work at once while the keyboard is up, instead
  // of merely closing it.
  return (
    <View style={styles.page} testID="add-supervise">
      <HeaderView title="新增路政巡查" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <CommonInput title="计划名称" value={form.superviseName} placeholder="请输入" onChangeText={(superviseName) => setForm((held) => ({ ...held, superviseName }))} />
          <CommonSelectedItem title="计划类型" required detailText={form.planType?.CLASS_VALUE} myOnPress={choosers.choosePlanType} />
          <CommonSelectedItem title="计划路线" required detailText={form.route?.SHORT_NAME} myOnPress={choosers.chooseRoute} />
          <CommonSelectedItem title="巡检单位" required detailText={form.company?.COMPANY_NAME} myOnPress={choosers.chooseCompany} />
          <CommonSelectedItem title="巡检员" required detailText={form.executor?.NAME} myOnPress={choosers.chooseExecutor} />
          <CommonSelectedItem title="截止时间" required detailText={form.endDate ?? undefined} myOnPress={chooseDate} />
          <Text style={styles.remarkTitle}>备注</Text>
          <TextInput
            style={styles.remark}
            value={form.remark}
            onChangeText={(remark) => setForm((held) => ({ ...held, remark }))}
            placeholder="输入备注"
            placeholderTextColor={COLOR.common_gray_light}
            multiline
            aria-label="备注"
          />
        </View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={commit} style={styles.button} />
    </View>
  );
}

/**
 * minHeight lets the remark box grow with its text, and textAlignVertical keeps the first line at
 * the top on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  panel: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingHorizontal: 14, paddingBottom: 12 },
  remarkTitle: { fontSize: 15, color: COLOR.common_black, marginTop: 12 },
  remark: { minHeight: 80, marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: COLOR.common_bg, fontSize: 15, color: COLOR.common_black, textAlignVertical: 'top' },
  button: { marginBottom: 20 },
});
