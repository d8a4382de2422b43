import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { formatDate } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { joinedChoice, newPlanDefaults, type PlanFormState } from '../../component/patrol/planForm';
import { useNearPlanRoute } from '../../component/patrol/useNearPlanRoute';
import { images } from '../../images';
import { showAlert } from '../../platform/overlay/alertDialog';
import { quickFormProblem } from './inspectPlanForm';
import { PlanRows } from './PlanRows';
import { submitInspect } from './submitInspect';
import { usePatrolChoosers } from './usePatrolChoosers';

/** A road-chief patrol planned in one tap: every field starts filled in for the road where the user stands. */
export function AddRoadInspectionNew({ navigation, route }: ScreenProps<'AddRoadInspectionNew'>) {
  const oneKey = route.params?.key !== undefined && route.params?.key !== null;
  const [form, setForm] = useState<PlanFormState>(() => newPlanDefaults(null, null, formatDate('dateYMD2')));
  const [more, setMore] = useState(false);
  const [typeTotal, setTypeTotal] = useState(0);
  const { userInfo, openSectionsMap } = useNearPlanRoute(navigation, setForm, null, (dictionary) => setTypeTotal(dictionary?.ASSETS_TYPE?.length ?? 0));
  const choosers = usePatrolChoosers(form, setForm);

  const openDetail = (id: number | string) => navigation.navigate('RoadInspectionDetail', { id, key: route.key });

  const submit = async () => {
    const inspectId = await submitInspect(form, quickFormProblem);
    if (inspectId === null) return;
    if (String(form.executor?.USER_ID) !== String(userInfo.current?.USER_ID)) {
      navigation.goBack();
      return;
    }
    if (oneKey) {
      openDetail(inspectId);
      return;
    }
    showAlert(
      '立即巡查',
      '是否需要立即巡查',
      [
        { text: '取消', onPress: () => navigation.goBack() },
        { text: '确定', onPress: () => openDetail(inspectId) },
      ],
      false,
    );
  };

  const set = (change: Partial<PlanFormState>) => setForm((held) => ({ ...held, ...change }));
  const sectionNames = (form.sections ?? []).map((section) => section.SECTION_NAME);
  const typeNames = (form.assetTypes ?? []).map((type) => type.CLASS_VALUE);

  return (
    <View style={styles.page} testID="add-road-inspection-new">
      <HeaderView title="新增路长巡查计划" showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.icon_protral_top_bg} style={styles.banner} resizeMode="cover" />
        <View style={styles.routeCard}>
          <Text style={styles.routeTitle}>
            <Text style={styles.star}>*</Text>请选择计划路线
          </Text>
          <TouchableOpacity style={styles.routeBox} onPress={openSectionsMap} accessibilityRole="button" aria-label="计划路线">
            <Text style={form.route ? styles.routeName : styles.placeholder}>{form.route?.SHORT_NAME || '请选择'}</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.more} onPress={() => setMore((open) => !open)} accessibilityRole="button">
          <Text style={styles.moreText}>更多设置</Text>
          <Text style={styles.caret}>{more ? '▲' : '▼'}</Text>
        </TouchableOpacity>
        {more ? (
          <PlanRows
            nameTitle="计划名称"
            name={form.patrolName}
            onName={(patrolName) => set({ patrolName })}
            remark={form.remark}
            onRemark={(remark) => set({ remark })}
            rows={[
              { title: '计划类型', required: true, text: form.planType?.CLASS_VALUE ?? '', onPress: choosers.choosePlanType },
              { title: '计划路段', required: true, text: joinedChoice(sectionNames, form.routeSections.length, true), onPress: choosers.chooseSections },
              { title: '上下行', required: true, text: form.upDown ?? '', onPress: choosers.chooseUpDown },
              { title: '资产类型', required: true, text: joinedChoice(typeNames, typeTotal, true), onPress: choosers.chooseAssetTypes },
              { title: '巡检员', required: true, text: form.executor?.NAME ?? '', onPress: choosers.chooseExecutor },
              { title: '截止时间', required: true, text: form.endDate ?? '', onPress: choosers.chooseEndDate },
            ]}
          />
        ) : (
          <View style={styles.roundBox}>
            <TouchableOpacity style={styles.round} onPress={submit} accessibilityRole="button" aria-label="提交巡查">
              <Text style={styles.roundText}>提交巡查</Text>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
      {more ? <CommonBtn text="提交巡查" onPress={submit} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 20 },
  banner: { width: '100%', height: 196 },
  routeCard: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: -60, borderRadius: 8, padding: 14 },
  routeTitle: { fontSize: 15, color: COLOR.common_black, fontWeight: 'bold' },
  star: { color: COLOR.red },
  routeBox: { marginTop: 10, height: 44, borderRadius: 4, borderWidth: 1, borderColor: COLOR.line, justifyContent: 'center', paddingHorizontal: 12 },
  routeName: { fontSize: 16, color: COLOR.common_blue },
  placeholder: { fontSize: 15, color: COLOR.common_gray_light },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  moreText: { fontSize: 14, color: COLOR.common_gray_middle },
  caret: { fontSize: 10, color: COLOR.common_gray_middle, marginLeft: 6 },
  roundBox: { alignItems: 'center', marginTop: 40 },
  round: { width: 160, height: 160, borderRadius: 80, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  roundText: { fontSize: 20, fontWeight: 'bold', color: COLOR.white },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
