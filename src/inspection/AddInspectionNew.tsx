import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../component/CommonBtn';
import { HeaderView } from '../component/HeaderView';
import type { RootNavigation, ScreenProps } from '../core/navigation/routeParams';
import { COLOR } from '../core/theme';
import type { DataDictionary } from '../core/types';
import { formatDate } from '../core/dates';
import { showAlert } from '../platform/overlay/alertDialog';
import { images } from '../images';
import { newPlanDefaults, type PlanFormState } from '../component/patrol/planForm';
import { PlanFormFields } from './PlanFormFields';
import { submitPlan } from './submitPlan';
import { usePlanChoosers } from '../component/patrol/usePlanChoosers';
import { useNearPlanRoute } from '../component/patrol/useNearPlanRoute';

/** A new plan with every field filled in for the road where the user stands. */
export function AddInspectionNew({ route }: ScreenProps<'AddInspectionNew'>) {
  const navigation = useNavigation<RootNavigation>();
  const [form, setForm] = useState<PlanFormState>(() => newPlanDefaults(null, null, formatDate('dateYMD2')));
  const [dataList, setDataList] = useState<DataDictionary | null>(null);
  const [more, setMore] = useState(false);
  const { userInfo, openSectionsMap } = useNearPlanRoute(navigation, setForm, [], setDataList);
  const choosers = usePlanChoosers(form, setForm);

  const submit = async () => {
    const patrolId = await submitPlan(form, true);
    if (patrolId === null) return;
    if (String(form.executor?.USER_ID) !== String(userInfo.current?.USER_ID)) {
      navigation.goBack();
      return;
    }
    showAlert('立即巡查', '是否需要立即巡查', [
      { text: '取消', onPress: () => navigation.goBack() },
      { text: '确定', onPress: () => navigation.navigate('InspectionDetail', { id: patrolId, key: route.key }) },
    ]);
  };

  return (
    <View style={styles.page} testID="add-inspection-new">
      <HeaderView title="新增巡查计划" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={images.inspection_plan_head} style={styles.head} resizeMode="cover" />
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
          <PlanFormFields form={form} onChange={(change) => setForm((held) => ({ ...held, ...change }))} choosers={choosers} dataList={dataList} older={false} />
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
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  head: { width: '100%', height: 120 },
  routeCard: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: -20, borderRadius: 8, padding: 14 },
  routeTitle: { fontSize: 15, color: COLOR.common_black, fontWeight: 'bold' },
  star: { color: COLOR.red },
  routeBox: { marginTop: 10, height: 44, borderRadius: 4, borderWidth: 1, borderColor: COLOR.line, justifyContent: 'center', paddingHorizontal: 12 },
  routeName: { fontSize: 16, color: COLOR.common_blue },
  placeholder: { fontSize: 15, color: COLOR.common_gray_light },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  moreText: { fontSize: 14, color: COLOR.common_gray_middle },
  caret: { fontSize: 10, color: COLOR.common_gray_middle, marginLeft: 6 },
  roundBox: { alignItems: 'center', marginTop: 40 },
  round: { width: 150, height: 150, borderRadius: 75, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  roundText: { fontSize: 20, fontWeight: 'bold', color: COLOR.white },
  button: { marginHorizontal: 16, marginBottom: 20 },
});
