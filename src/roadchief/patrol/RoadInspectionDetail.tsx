/*
 * Fetches a patrol by id, shows its fields and offers the action its status calls for. load runs
 * on mount and again on plan-list events and fills plan, from which the rows, the status look and
 * the button are derived. The action leads to the report or to openRun, which hands the record and
 * its assets to the run screen. When the route has a key, the first load with content takes the
 * openRun path without a press.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { addAppListener, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { Loading } from '../../core/overlays/Loading';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { isExpired, opensReport, sectionNames, statusLook, typeNames, upDownText, type InspectRecord } from './inspectRecord';
import { pathOf } from '../../core/requestPath';
import { ignoreAbsentOrShown, ignoreShownFailureAfter } from '../../core/shownFailure';

/**
 * The value's flex takes the width left over, which pushes right to the end of the row.
 */
function Row({ title, value, right }: { title: string; value: string; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      {right}
    </View>
  );
}

/** One patrol as the server holds it, with its one action. */
export function RoadInspectionDetail({ navigation, route }: ScreenProps<'RoadInspectionDetail'>) {
  const { id, key } = route.params;
  const [plan, setPlan] = useState<InspectRecord | null>(null);
  // A ref keeps its value across reloads, changes without a render and can be read in load without
  // becoming a dependency that would trigger another load.
  const startedOnce = useRef(false);

  // The list is copied first because reverse works in place and would reorder the record held in
  // plan. Assets 1, 2, 3 go out as 3, 2, 1 while bean keeps them in the loaded order; a missing
  // list goes out as an empty one.
  const openRun = useCallback(
    (loaded: InspectRecord) =>
      navigation.navigate('RoadInspectionExecute2', { assets: [...(loaded.ASSET_LIST ?? [])].reverse(), id: loaded.INSPECT_ID, bean: loaded, key: key ?? null }),
    [navigation, key],
  );

  const load = useCallback(() => {
    Loading.show();
    util
      .get<InspectRecord>(pathOf('inspectInfo', id))
      .then((answer) => {
        Loading.hidden();
        // An answer without content keeps the plan already shown and does not use up the automatic
        // start.
        if (!answer.content) return;
        setPlan(answer.content);
        // On the one-key path the run opens by itself, once, after the first load.
        if (key && !startedOnce.current) {
          // Set before navigating and kept while the screen stays mounted, so a plan-list event
          // during or after the run reloads the detail without opening the run again.
          startedOnce.current = true;
          // The answer is passed on directly because setPlan takes effect at the next render; plan
          // still holds the former value here.
          openRun(answer.content);
        }
      })
      .catch(ignoreShownFailureAfter(Loading.hidden));
  }, [id, key, openRun]);

  // load changes with id, key or openRun. The effect then removes both listeners and subscribes
  // again, so an event never calls a load made for a former id.
  useEffect(() => {
    load();
    const reload = addAppListener(notify.notifyPlanList, load);
    // Reads the stored profile and writes it back with only FACE_PHOTO replaced, so the other
    // fields stay. This runs apart from the patrol and leaves the screen's state alone.
    const face = addAppListener(notify.detectionFace, (payload) => {
      void storage
        .load('mProfile')
        .then((profile) => storage.save('mProfile', { ...profile, FACE_PHOTO: payload.path }))
        .catch(ignoreAbsentOrShown);
    });
    return () => {
      reload.remove();
      face.remove();
    };
  }, [load]);

  // Until the first load the status is undefined, and statusLook still has to return a look,
  // because its color and label are read below without a check.
  const look = statusLook(plan?.STATUS, 'detail');
  // A press before the plan has arrived does nothing; the button has no text until then.
  const act = () => {
    if (!plan) return;
    if (opensReport(plan.STATUS)) navigation.navigate('RoadInspectionReport', { content: plan });
    else openRun(plan);
  };

  // While plan is null most rows keep their place with empty values. The map link and the
  // completion time depend on a filled field, so an empty string hides them just as a missing
  // value does.
  return (
    <View style={styles.page}>
      <HeaderView title="路长巡查详情" showBack />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.head}>
            <Text style={styles.headText}>基本信息</Text>
            {plan && isExpired(plan) ? <Text style={styles.expire}>超期</Text> : null}
          </View>
          <View style={styles.row}>
            <Text style={styles.title}>巡查状态：</Text>
            <Text style={[styles.value, { color: look.color }]} testID="inspect-status">
              {look.label}
            </Text>
          </View>
          <Row title="巡查名称：" value={plan?.INSPECT_NAME ?? ''} />
          <Row title="巡查类型：" value={plan?.PLAN_TYPE_NAME ?? ''} />
          <Row
            title="巡检路线："
            value={plan?.SHORT_NAME ?? ''}
            right={
              plan?.SHORT_NAME ? (
                <TouchableOpacity onPress={() => navigation.navigate('RouteLineMapView', { bean: plan })} accessibilityRole="button">
                  <Text style={styles.link}>路线地图</Text>
                </TouchableOpacity>
              ) : null
            }
          />
          <Row title="巡查路段：" value={plan ? sectionNames(plan) : ''} />
          <Row title="上下行：" value={plan ? upDownText(plan.UP_DOWN) : ''} />
          <Row title="资产类型：" value={plan ? typeNames(plan) : ''} />
          <View style={styles.separator} />
          <Row title="巡查人：" value={plan?.EXECUTOR ?? ''} />
          <Row title="截止日期：" value={plan?.END_DATES ?? ''} />
          {plan?.INSPECT_TIMES ? <Row title="完成时间：" value={plan.INSPECT_TIMES} /> : null}
          <Row title="备注：" value={plan?.REMARK ?? ''} />
        </View>
      </ScrollView>
      <CommonBtn text={plan ? look.action : ''} onPress={act} style={styles.button} />
    </View>
  );
}

/**
 * The bottom padding of 100 lets the last row scroll clear of the button positioned over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 100 },
  card: { backgroundColor: COLOR.white, margin: 12, borderRadius: 8, padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  headText: { fontSize: 16, fontWeight: '600', color: COLOR.common_black_big },
  expire: { fontSize: 11, color: COLOR.white, backgroundColor: COLOR.common_orange, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1, marginLeft: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 7 },
  title: { width: 85, fontSize: 14, color: COLOR.common_gray_light },
  value: { flex: 1, fontSize: 14, color: COLOR.common_black },
  link: { fontSize: 14, color: COLOR.common_blue, marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line, marginVertical: 8 },
  button: { position: 'absolute', left: 16, right: 16, bottom: 20 },
});
