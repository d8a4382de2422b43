/*
 * Loads the plans of one event type, lets the user mark one and returns it to the screen that
 * opened this list. The route supplies the event type and an optional callback; the marked plan
 * stays in local state until it is confirmed. Leaving by the header's back button therefore hands
 * nothing over.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EmptyView } from '../../component/EmptyView';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { planListFields, type PlanChoice } from './planChoice';
import { PlanRow } from './PlanRow';
import { SubmitBar } from './SubmitBar';

/** Every plan of one event type; "确定" hands the marked one back. */
export function SelectPlanList({ navigation, route }: ScreenProps<'SelectPlanList'>) {
  const { eventType, callback } = route.params;
  // Undefined until the request settles, which keeps the empty notice from flashing while loading;
  // an empty array means there is nothing to show.
  const [plans, setPlans] = useState<PlanChoice[]>();
  const [marked, setMarked] = useState<PlanChoice>();

  useEffect(() => {
    // A failed request ends as an empty list, so it shows the same notice as a type without plans.
    util.get<PagedContent<PlanChoice>>('emergencyReserveList', planListFields(eventType)).then(
      ({ content }) => setPlans(content?.list ?? []),
      () => setPlans([]),
    );
  }, [eventType]);

  const confirm = () => {
    if (!marked) {
      showToastShort('请选择应急预案');
      return;
    }
    // The plan is handed over before this screen closes, so the caller already has it when it is
    // shown again.
    callback?.(marked);
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <HeaderView title="选择应急预案" showBack />
      <ScrollView style={styles.page}>
        <View style={styles.panel}>
          {(plans ?? []).map((plan) => (
            <PlanRow
              key={String(plan.EMERGENCY_RESERVE_ID)}
              plan={plan}
              marked={marked?.EMERGENCY_RESERVE_ID === plan.EMERGENCY_RESERVE_ID}
              onPress={() => setMarked(plan)}
              onPreview={() => navigation.navigate('EmergencyReserveDetail', { reserveId: plan.EMERGENCY_RESERVE_ID })}
            />
          ))}
        </View>
        {plans?.length === 0 ? <EmptyView title="暂无数据" /> : null}
      </ScrollView>
      <SubmitBar text="确定" onPress={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  panel: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
});
