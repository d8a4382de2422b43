/*
 * Renders a short plan form that fills itself in and needs little more than a tap to send. On
 * opening, stored lists, the stored profile and the nearest road section each supply their own
 * part of one form state, in whatever order they arrive. The user may correct the route directly
 * and the other fields behind a toggle. Submitting goes through submitSupervise, after which the
 * screen either closes or first asks whether to start the patrol, a choice that also depends on
 * the stored user.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { IconFont } from '../../images/IconFont';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { getNearSectionByLocation } from '../../core/base/nearestSection';
import { formatDate } from '../../core/dates';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { storage, orWhenAbsent } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { UserInfo } from '../../core/types';
import { images } from '../../images';
import { showAlert } from '../../platform/overlay/alertDialog';
import { EMPTY_SUPERVISE_FORM, offersPatrolAtOnce, quickFormDefaults, type SuperviseFormState } from '../superviseForm';
import { submitSupervise } from './submitSupervise';
import { takeRoute, useSuperviseChoosers } from './useSuperviseChoosers';
import { useSendOnce } from '../../core/useSendOnce';

/**
 * Lets a form default that was never stored read as null, so that the steps after it still run.
 */
const stored = <T,>(read: Promise<T>): Promise<T | null> => read.catch(orWhenAbsent(null));

/** A plan filled in for the signed-in user on the road where he stands; he may patrol it at once. */
export function AddSuperviseNew({ navigation, route }: ScreenProps<'AddSuperviseNew'>) {
  // The deadline is the day the form opened.
  const today = useRef(formatDate('dateYMD2')).current;
  // The initializer copies the shared empty form and adds the deadline. This form has no date row,
  // so endDate keeps that day.
  const [form, setForm] = useState<SuperviseFormState>(() => ({ ...EMPTY_SUPERVISE_FORM, endDate: today }));
  const sendOnce = useSendOnce({ leavesOnSuccess: true });
  // Switches between the two layouts below. The entries live in form, so closing the extra fields
  // loses nothing.
  const [more, setMore] = useState(false);
  // A ref rather than state: commit reads it and nothing on screen shows it, so filling it needs
  // no render.
  const user = useRef<UserInfo | null>(null);
  const choosers = useSuperviseChoosers(form, setForm);

  // Runs once per mount, because today comes from a ref and does not change. The user is read
  // first; the three sources after it are started without waiting for one another, so a slow
  // location does not hold back the stored defaults.
  useEffect(() => {
    let alive = true;
    void (async () => {
      user.current = await stored(storage.load('userInfo'));
      // If the screen closed during the first read, neither the other reads nor the location
      // request are started.
      if (!alive) return;
      void stored(storage.load('dataList')).then((dataList) => {
        // The profile is passed as null, so just the plan type and asset types of this result are
        // used. Spreading all of it would overwrite the company and executor set by the profile
        // read.
        const defaults = quickFormDefaults(dataList, null, today);
        if (alive) setForm((held) => ({ ...held, planType: defaults.planType, assetTypes: defaults.assetTypes }));
      });
      void stored(storage.load('mProfile')).then((profile) => {
        // The counterpart of the read above: without the data list, the company and executor are
        // the parts to take.
        const defaults = quickFormDefaults(null, profile, today);
        if (alive) setForm((held) => ({ ...held, company: defaults.company, executor: defaults.executor }));
      });
      // Passes on the two route fields the form needs and goes through takeRoute, the helper
      // exported next to the choosers, instead of writing form.route here.
      void getNearSectionByLocation((near) => {
        if (alive) takeRoute({ ROUTE_ID: near.route.ROUTE_ID, SHORT_NAME: near.route.SHORT_NAME }, setForm);
      });
    })();
    // Answers still on their way after unmount find alive false and leave the form alone.
    return () => {
      alive = false;
    };
  }, [today]);

  // Both submit buttons end here. A falsy result keeps the form open for another try; otherwise
  // the plan has been sent and every path below leads off this screen.
  const commit = async () => {
    const sent = await submitSupervise(sendOnce, form, false);
    if (!sent) return;
    // The patrol question needs an id to open and a plan that offersPatrolAtOnce accepts for this
    // user. With a null id, or when that check says no, the screen just closes.
    if (sent.id === null || !offersPatrolAtOnce(form, user.current)) {
      navigation.goBack();
      return;
    }
    // Held in its own constant so that the non-null type also applies inside the button callback,
    // which runs later.
    const planId = sent.id;
    // 取消 goes back as a plain submit would, while 确定 opens the new plan and hands over this
    // screen's route key.
    showAlert('立即巡查', '是否需要立即巡查', [
      { text: '取消', onPress: () => navigation.goBack() },
      { text: '确定', onPress: () => navigation.navigate('SuperviseDetail', { id: planId, key: route.key }) },
    ]);
  };

  // Closed, the page shows the round button inside the scroll area; open, it shows the extra
  // fields and a button below the scroll area instead. The route text falls back to 请选择 for an
  // empty SHORT_NAME too, while its style depends on whether a route is set.
  return (
    <View style={styles.page} testID="add-supervise-new">
      <HeaderView title="新增巡查计划" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image source={images.inspection_plan_head} style={styles.head} resizeMode="cover" />
        <View style={styles.routeCard}>
          <Text style={styles.routeTitle}>
            <Text style={styles.star}>*</Text>请选择巡查路线
          </Text>
          <TouchableOpacity style={styles.routeBox} onPress={choosers.chooseRoute} accessibilityRole="button" aria-label="巡查路线">
            <Text style={form.route ? styles.routeName : styles.placeholder}>{form.route?.SHORT_NAME || '请选择'}</Text>
            <IconFont name="youjian" size={20} color={COLOR.common_gray_light} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.more} onPress={() => setMore((open) => !open)} accessibilityRole="button">
          <Text style={styles.moreText}>更多设置</Text>
          <Text style={styles.caret}>{more ? '▲' : '▼'}</Text>
        </TouchableOpacity>
        {more ? (
          <View style={styles.panel}>
            <CommonInput title="计划名称" value={form.superviseName} placeholder="请输入" onChangeText={(superviseName) => setForm((held) => ({ ...held, superviseName }))} />
            <CommonSelectedItem title="计划类型" detailText={form.planType?.CLASS_VALUE} myOnPress={choosers.choosePlanType} />
            <CommonSelectedItem title="巡检单位" detailText={form.company?.COMPANY_NAME} myOnPress={choosers.chooseCompany} />
            <CommonSelectedItem title="巡检员" detailText={form.executor?.NAME} myOnPress={choosers.chooseExecutor} />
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
        ) : (
          <View style={styles.roundBox}>
            <TouchableOpacity style={styles.round} onPress={commit} accessibilityRole="button">
              <Text style={styles.roundText}>提交路政巡查</Text>
            </TouchableOpacity>
          </View>
        )}
      </ScrollView>
      {more ? <CommonBtn text="提交路政巡查" onPress={commit} style={styles.button} /> : null}
    </View>
  );
}

/**
 * The negative top margin pulls the route card 20 up over the 120 high head picture. The round
 * button is a circle because its radius, 75, is half of its 150 sides.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  head: { width: '100%', height: 120 },
  routeCard: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: -20, borderRadius: 8, padding: 14 },
  routeTitle: { fontSize: 15, color: COLOR.common_black, fontWeight: 'bold' },
  star: { color: COLOR.red },
  routeBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, height: 44, borderRadius: 4, borderWidth: 1, borderColor: COLOR.line, paddingHorizontal: 12 },
  routeName: { fontSize: 16, color: COLOR.common_blue },
  placeholder: { fontSize: 15, color: COLOR.common_gray_light },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  moreText: { fontSize: 14, color: COLOR.common_gray_middle },
  caret: { fontSize: 10, color: COLOR.common_gray_middle, marginLeft: 6 },
  panel: { backgroundColor: COLOR.white, marginHorizontal: 12, borderRadius: 8, paddingHorizontal: 14, paddingBottom: 12 },
  remarkTitle: { fontSize: 15, color: COLOR.common_black, marginTop: 12 },
  remark: { minHeight: 80, marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: COLOR.common_bg, fontSize: 15, color: COLOR.common_black, textAlignVertical: 'top' },
  roundBox: { alignItems: 'center', marginTop: 40 },
  round: { width: 150, height: 150, borderRadius: 75, backgroundColor: COLOR.common_blue, alignItems: 'center', justifyContent: 'center' },
  roundText: { fontSize: 18, fontWeight: 'bold', color: COLOR.white },
  button: { marginBottom: 20 },
});
