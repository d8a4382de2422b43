/*
 * Renders a plan form that starts from the empty state and sends it when the button is pressed.
 * One form object lives here: the fields and the choosers both write into it, and submitPlan gets
 * the value from the render in which the button was pressed. A result other than null closes the
 * page, while null leaves it open with the input untouched.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { HeaderView } from '../component/HeaderView';
import type { RootNavigation } from '../core/navigation/routeParams';
import { storage } from '../core/storage';
import { COLOR } from '../core/theme';
import type { DataDictionary } from '../core/types';
import { EMPTY_PLAN_FORM, type PlanFormState } from '../component/patrol/planForm';
import { PlanFormFields } from './PlanFormFields';
import { submitPlan } from './submitPlan';
import { usePlanChoosers } from '../component/patrol/usePlanChoosers';
import { useSendOnce } from '../core/useSendOnce';

/** The older plan form: every field shown, nothing filled in. */
export function AddInspection() {
  const navigation = useNavigation<RootNavigation>();
  const [form, setForm] = useState<PlanFormState>(EMPTY_PLAN_FORM);
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  const [dataList, setDataList] = useState<DataDictionary | null>(null);
  const choosers = usePlanChoosers(form, setForm);
  useEffect(() => {
    // dataList is null until the read finishes and stays null when the read fails, so
    // PlanFormFields has to render without it.
    storage.load('dataList').then(setDataList, () => undefined);
  }, []);

  const submit = async () => {
    if ((await submitPlan(sendOnce, form, false)) !== null) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="add-inspection">
      <HeaderView title="新增计划" showBack />
      <ScrollView style={styles.scroll}>
        <PlanFormFields form={form} onChange={(change) => setForm((held) => ({ ...held, ...change }))} choosers={choosers} dataList={dataList} older />
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
