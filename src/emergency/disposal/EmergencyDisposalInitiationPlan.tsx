/*
 * Collects a name, event type, plan and level, then posts them to start the plan. The event type
 * drives the rest: it loads the recommended plans and is handed to the full plan chooser, and the
 * chosen plan in turn decides which levels are offered. The other screens answer through callbacks
 * passed as route params, and those callbacks write the state here. On submit the values are
 * copied into a ref, sent with a request key, and read again from that ref when the success screen
 * is opened.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { isRecord } from '../../component/selection/selectionRecords';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import type { DictEntry, PagedContent } from '../../core/types';
import { util } from '../../core/util';
import { levelLabel } from '../planLevel';
import { planListFields, RECOMMENDED_PLANS, startGap, type PlanChoice } from './planChoice';
import { PlanRow } from './PlanRow';
import { SubmitBar } from './SubmitBar';
import { useFormSender } from '../../component/form/useFormSender';
import { withRequestKey } from '../../core/requestKey';

/** Starts an emergency plan of the event's type at a chosen level. */
export function EmergencyDisposalInitiationPlan({ navigation, route }: ScreenProps<'EmergencyDisposalInitiationPlan'>) {
  const { bean } = route.params;
  const [disposalName, setDisposalName] = useState(bean.DISPOSAL_NAME ?? '');
  // An absent or empty type code leaves this undefined, and then no plans are loaded on opening
  // and both the chooser and the submit stop with a message.
  const [eventType, setEventType] = useState<DictEntry | undefined>(() =>
    bean.EVENT_TYPE === undefined || bean.EVENT_TYPE === '' ? undefined : { DATA_ID: bean.EVENT_TYPE, CLASS_VALUE: bean.EVENT_TYPE_NAME ?? '' },
  );
  const [plans, setPlans] = useState<PlanChoice[]>([]);
  // Position of the highlighted row among the recommendations, not a plan id. It means nothing
  // once the list changes, so loadPlans clears it with each new list.
  const [marked, setMarked] = useState<number | null>(null);
  const [plan, setPlan] = useState<PlanChoice>();
  const [level, setLevel] = useState(0);
  // Number of the newest plan request, kept in a ref so that raising it causes no render and
  // pending answers can compare against the current value.
  const asked = useRef(0);
  // Copy of the values as they were submitted. The success screen is built from it, so edits made
  // while the request is under way don't change what is shown as started.
  const sent = useRef({ disposalName, planLevel: 0, plan: undefined as PlanChoice | undefined });
  const send = useFormSender('submitEmergencyDisposalCheck', () => {
    const { disposalName: name, planLevel, plan: started } = sent.current;
    if (!started) return;
    navigation.push('EmergencyDisposalPlanSuccess', {
      emergencyDisposalId: bean.EMERGENCY_DISPOSAL_ID,
      reserveId: started.EMERGENCY_RESERVE_ID,
      disposalName: name,
      planLevel,
      reserveName: started.RESERVE_NAME ?? '',
    });
  });

  const loadPlans = useCallback((type: DictEntry) => {
    // Quick changes of type can leave two requests open. If type A took number 1 and type B number
    // 2, a late answer for A finds 1 !== 2 and is dropped, so B's plans stay.
    const ask = ++asked.current;
    util.get<PagedContent<PlanChoice>>('emergencyReserveList', planListFields(type.DATA_ID)).then(
      ({ content }) => {
        if (ask !== asked.current) return;
        setPlans(content?.list ?? []);
        setMarked(null);
      },
      () => undefined,
    );
  }, []);

  // The type the form opened with; later choices load their own plans.
  const opening = useRef(eventType);
  // loadPlans has no dependencies and keeps its identity, so this runs on mount and not again when
  // eventType changes; chooseType makes its own call.
  useEffect(() => {
    if (opening.current) loadPlans(opening.current);
  }, [loadPlans]);

  // Both ways of picking a plan pass through here. The level goes back to 0 because levels are
  // requested by plan id, and one picked for the former plan need not exist in the new one.
  const choosePlan = (chosen: PlanChoice) => {
    setPlan(chosen);
    setLevel(0);
  };

  const chooseType = () =>
    navigation.navigate('CommonFlatList', {
      type: 'EVENT_TYPE',
      callback: (answer) => {
        // An answer that is no record or has no DATA_ID leaves the type and its plans as they
        // were.
        if (!isRecord(answer) || answer.DATA_ID === undefined) return;
        const type = answer as unknown as DictEntry;
        setEventType(type);
        loadPlans(type);
      },
    });

  const openChooser = () => {
    if (!eventType) {
      showToastShort('请选择事件类型');
      return;
    }
    navigation.navigate('SelectPlanList', {
      eventType: eventType.DATA_ID,
      callback: (chosen) => {
        // The plan came from the full list and may not be among the recommended rows, so no row
        // stays highlighted.
        setMarked(null);
        choosePlan(chosen);
      },
    });
  };

  const chooseLevel = () => {
    if (!plan) {
      showToastShort('请选择应急预案');
      return;
    }
    navigation.navigate('CommonFlatList', {
      type: 'planList',
      emergencyReserveId: plan.EMERGENCY_RESERVE_ID,
      callback: (answer) => {
        // An answer that is no record counts as 0, and a record without PLAN_LEVEL gives NaN. The
        // level changes only when levelLabel has a text for the number, so the row can't lose its
        // label to an unusable answer.
        const picked = isRecord(answer) ? Number(answer.PLAN_LEVEL) : 0;
        if (levelLabel(picked) !== '') setLevel(picked);
      },
    });
  };

  const submit = () => {
    const gap = startGap({ hasType: eventType !== undefined, plan, planLevel: level });
    // startGap supplies the message; the two extra tests let TypeScript treat eventType and plan
    // as present in the request below.
    if (gap || !eventType || !plan) {
      showToastShort(gap ?? '');
      return;
    }
    // Must be filled before send, whose completion callback reads it and opens nothing while its
    // plan is undefined.
    sent.current = { disposalName, planLevel: level, plan };
    send((requestKey) =>
      util.post(
        'submitEmergencyDisposalCheck',
        withRequestKey(
          {
            emergencyDisposalId: bean.EMERGENCY_DISPOSAL_ID,
            disposalName,
            eventType: eventType.DATA_ID,
            emergencyReserveId: plan.EMERGENCY_RESERVE_ID,
            planLevel: level,
            status: 3,
          },
          requestKey,
        ),
      ),
    );
  };

  // The slice starts at 0, so a row's index here is also its index in plans. "More" appears only
  // when plans were cut off.
  const recommended = plans.slice(0, RECOMMENDED_PLANS);
  return (
    <View style={styles.page}>
      <HeaderView title="启动预案" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="always">
        <View style={styles.rows}>
          <CommonInput title="事件名称" value={disposalName} onChangeText={setDisposalName} placeholder="请输入" />
          <CommonSelectedItem title="事件类型" detailText={eventType?.CLASS_VALUE} myOnPress={chooseType} />
          <CommonSelectedItem title="应急预案" detailText={plan?.RESERVE_NAME} myOnPress={openChooser} />
        </View>
        <View style={styles.panel} testID="plan-recommendations">
          <Text style={styles.heading}>应急预案推荐</Text>
          {recommended.map((each, index) => (
            <PlanRow
              key={String(each.EMERGENCY_RESERVE_ID)}
              plan={each}
              marked={marked === index}
              onPress={() => {
                setMarked(index);
                choosePlan(each);
              }}
              onPreview={() => navigation.navigate('EmergencyReserveDetail', { reserveId: each.EMERGENCY_RESERVE_ID })}
            />
          ))}
          {plans.length > RECOMMENDED_PLANS ? (
            <Pressable style={styles.more} onPress={openChooser} accessibilityRole="button">
              <Text style={styles.moreText}>查看更多</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.rows}>
          <CommonSelectedItem title="预估等级" detailText={levelLabel(level)} myOnPress={chooseLevel} />
        </View>
      </ScrollView>
      <SubmitBar text="启动预案" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15, marginTop: 10 },
  panel: { backgroundColor: COLOR.white, paddingHorizontal: 15, marginTop: 10, paddingTop: 12 },
  heading: { ...Label.txt_title_common_500, color: COLOR.common_blue },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { color: COLOR.common_blue, fontSize: 14 },
});
