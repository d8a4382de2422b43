/*
 * Holds a patrol plan form in one state object and submits it. The typed fields and the choosers
 * write to that state through setForm, and PlanRows draws it. On submit the form goes to
 * submitInspect together with the sendOnce guard and the olderFormProblem check, and the result
 * decides whether the screen closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { EMPTY_PLAN_FORM, type PlanFormState } from '../../component/patrol/planForm';
import { olderFormProblem } from './inspectPlanForm';
import { PlanRows } from './PlanRows';
import { submitInspect } from './submitInspect';
import { usePatrolChoosers } from './usePatrolChoosers';
import { useSendOnce } from '../../core/useSendOnce';

/** The older patrol plan form: every field at once and empty; a plan made here only goes back. */
export function AddRoadInspection({ navigation }: ScreenProps<'AddRoadInspection'>) {
  // EMPTY_PLAN_FORM is a shared constant, so the state has to be replaced by copies; writing into
  // it would carry entries over to the next form opened.
  const [form, setForm] = useState<PlanFormState>(EMPTY_PLAN_FORM);
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  const choosers = usePatrolChoosers(form, setForm);
  // Merges into the held state, not the rendered form, so two changes made before a render both
  // survive.
  const set = (change: Partial<PlanFormState>) => setForm((held) => ({ ...held, ...change }));

  const submit = async () => {
    const inspectId = await submitInspect(sendOnce, form, olderFormProblem);
    // Null keeps the screen open with its entries. The test is against null alone, so an id of 0
    // would still count as a result.
    if (inspectId !== null) navigation.goBack();
  };

  // Sections and asset types may be absent, hence the empty lists. Sections 'A' and 'B' show as
  // 'A,B', and no section shows as an empty text.
  return (
    <View style={styles.page}>
      <HeaderView title="新增巡查" showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PlanRows
          nameTitle="巡查名称"
          name={form.patrolName}
          onName={(patrolName) => set({ patrolName })}
          remark={form.remark}
          onRemark={(remark) => set({ remark })}
          rows={[
            { title: '巡查类型', required: true, text: form.planType?.CLASS_VALUE ?? '', onPress: choosers.choosePlanType },
            { title: '巡查路线', required: true, text: form.route?.SHORT_NAME ?? '', onPress: choosers.chooseRouteRoad },
            { title: '巡查路段', required: true, text: (form.sections ?? []).map((section) => section.SECTION_NAME).join(','), onPress: choosers.chooseSections },
            { title: '上下行', required: false, text: form.upDown ?? '', onPress: choosers.chooseUpDown },
            { title: '资产类型', required: true, text: (form.assetTypes ?? []).map((type) => type.CLASS_VALUE).join(','), onPress: choosers.chooseAssetTypes },
            { title: '截止日期', required: true, text: form.endDate ?? '', onPress: choosers.chooseEndDate },
            { title: '巡查人', required: true, text: form.executor?.NAME ?? '', onPress: choosers.chooseExecutor },
          ]}
        />
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} style={styles.button} />
    </View>
  );
}

/**
 * The button is positioned over the scroll area; the bottom padding of 90 lets the last row scroll
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  content: { paddingBottom: 90 },
  button: { position: 'absolute', left: 5, right: 5, bottom: 20 },
});
