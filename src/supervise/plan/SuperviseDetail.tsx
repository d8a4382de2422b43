/*
 * Fetches a plan by its id, shows its fields and offers a button whose label and target follow
 * from the plan's status. The same load runs on mount and again on each notifyPlanList event, so a
 * status changed elsewhere reaches the rows and the button together. A key in the route parameters
 * marks the chained opening, where the loaded plan is passed straight on to SuperviseExecute.
 * Until the first answer, plan is null and the rows and the button show empty text.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { addAppListener, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { nextStepOf, statusViewOf, type SuperviseRecord } from '../superviseRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreShownFailure } from '../../core/shownFailure';

/** One plan with the one next step its status allows; in the do-now chain it opens the patrol itself. */
export function SuperviseDetail({ navigation, route }: ScreenProps<'SuperviseDetail'>) {
  const { id, key } = route.params;
  const [plan, setPlan] = useState<SuperviseRecord | null>(null);
  // Kept in a ref because a pending request must see the current value when it answers, not the
  // one from the render that started it.
  const alive = useRef(true);

  // Its identity changes with id, key or navigation, which makes the effect below load again and
  // renew its subscription.
  const load = useCallback(() => {
    Loading.show();
    util
      .get<SuperviseRecord>(pathOf('superviseInfo', String(id)), { isReport: 1 })
      .then(({ content }) => {
        // An answer that arrives after the chain closed this screen opens nothing.
        if (!alive.current || !content) return;
        setPlan(content);
        // The key travels on to the patrol screen. Without one, the screen waits for a press on
        // the button.
        if (key) navigation.navigate('SuperviseExecute', { content, id: content.SUPERVISE_ID, key });
      })
      .catch(ignoreShownFailure);
  }, [id, key, navigation]);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so a rerun of the effect must set it
    // back or each later answer would be dropped.
    alive.current = true;
    load();
    const subscription = addAppListener(notify.notifyPlanList, load);
    return () => {
      alive.current = false;
      subscription.remove();
    };
  }, [load]);

  // Text and colour of the status row come from the detail part of statusViewOf; the list rows use
  // its row part.
  const status = plan ? statusViewOf(plan.STATUS).detail : null;
  const step = plan ? nextStepOf(plan.STATUS) : null;
  // Does nothing while the plan is loading or when its status yields no step. The report needs
  // only the plan, while the patrol also takes the id. For example, status 2 leads to
  // SuperviseReport, and statuses 1 and 3 lead to SuperviseExecute.
  const act = () => {
    if (!plan || !step) return;
    if (step.next === 'report') navigation.navigate('SuperviseReport', { content: plan });
    else navigation.navigate('SuperviseExecute', { content: plan, id: plan.SUPERVISE_ID });
  };

  return (
    <View style={styles.page} testID="supervise-detail">
      <HeaderView title="路政巡查详情" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading}>基本信息</Text>
          <InfoRow title="计划状态：" content={status?.text ?? ''} contentStyle={status ? { color: status.color } : undefined} />
          <InfoRow title="计划名称：" content={plan?.SUPERVISE_NAME ?? ''} />
          <InfoRow title="计划类型：" content={plan?.PLAN_TYPE_NAME ?? ''} />
          <View style={styles.routeLine}>
            <InfoRow title="计划路线：" content={plan?.SHORT_NAME ?? ''} myStyle={styles.routeRow} />
            {plan?.SHORT_NAME ? (
              <TouchableOpacity onPress={() => navigation.navigate('RouteLineMapView', { bean: plan })} accessibilityRole="link">
                <Text style={styles.link}>路线地图</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={styles.divider} />
          <InfoRow title="巡检单位：" content={plan?.COMPANY_NAME ?? ''} />
          <InfoRow title="巡检员：" content={plan?.NAME ?? ''} />
          {plan?.SUPERVISE_TIMES ? <InfoRow title="完成时间：" content={plan.SUPERVISE_TIMES} /> : null}
          <InfoRow title="备注：" content={plan?.REMARK ?? ''} />
        </View>
      </ScrollView>
      <CommonBtn text={step?.text ?? ''} onPress={act} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 12, borderRadius: 8, paddingHorizontal: 14, paddingBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: COLOR.common_black, marginTop: 14 },
  routeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  routeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 15, color: COLOR.common_blue },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginTop: 15 },
  button: { marginBottom: 20 },
});
