import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { CommonInput } from '../../component/form/CommonInput';
import { CommonSelectedItem } from '../../component/form/CommonSelectedItem';
import { RequiredMark } from '../../component/form/RequiredMark';
import { HeaderView } from '../../component/HeaderView';
import type { SelectionAnswer } from '../../component/selection/selectionRecords';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import { emitAppEvent, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { withRequestKey } from '../../core/requestKey';
import { storage } from '../../core/storage';
import { COLOR } from '../../core/theme';
import type { UserInfo } from '../../core/types';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { calendarPicker } from '../../platform/myModule/calendarPicker';
import { showDateSecondPicker } from '../../platform/myModule/dateSecondPicker';
import { showActionSheet } from '../../platform/overlay/actionSheet';
import { EMPTY_FEEDBACK_FORM, FEED_GENDERS, feedbackFormGap, feedWorksheetFields, type FeedbackFormState, type FeedPerson } from '../feedbackForm';
import { ignoreAbsentOrShown, ignoreShownFailure } from '../../core/shownFailure';

/** The one person the choice screen answers, whether it sends a row or a list of one. */
function personOf(answer: SelectionAnswer): FeedPerson | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : answer;
  if (typeof first !== 'object' || first === null) return null;
  const { USER_ID, NAME } = first as Record<string, unknown>;
  return USER_ID === undefined || USER_ID === null ? null : { USER_ID: Number(USER_ID), NAME: typeof NAME === 'string' ? NAME : '' };
}

/** A 12345 call entered as a new work order with its executor and deadline. */
export function FeedbackAdd({ navigation }: ScreenProps<'FeedbackAdd'>) {
  const [form, setForm] = useState<FeedbackFormState>(EMPTY_FEEDBACK_FORM);
  const [user, setUser] = useState<UserInfo | null>(null);
  const sendOnce = useSendOnce({ leavesOnSuccess: true, onEarlierTaken: () => emitAppEvent(notify.notifyFeedWorksheetList) });
  useFocusedWhiteStatusBar();

  useEffect(() => {
    let alive = true;
    storage
      .load('userInfo')
      .then((stored) => alive && setUser(stored))
      .catch(ignoreAbsentOrShown);
    return () => {
      alive = false;
    };
  }, []);

  const change = <K extends keyof FeedbackFormState>(field: K) => (value: FeedbackFormState[K]) => setForm((held) => ({ ...held, [field]: value }));

  const chooseGender = () => {
    Keyboard.dismiss();
    showActionSheet({ options: [...FEED_GENDERS] }, (index) => {
      const gender = FEED_GENDERS[index];
      if (gender) change('gender')(gender);
    });
  };

  const chooseFeedDate = () => {
    Keyboard.dismiss();
    calendarPicker.showDatePicker('选择信访时间', (error, picked) => {
      if (!error && picked) change('feedDate')(picked);
    });
  };

  const chooseExecutor = () => {
    Keyboard.dismiss();
    navigation.navigate('CommonFlatList', {
      type: 'selectPerson',
      authAction: 'submitFeedWorksheet',
      callback: (answer: SelectionAnswer) => {
        const person = personOf(answer);
        if (person) change('executor')(person);
      },
    });
  };

  const chooseEndDate = () =>
    showDateSecondPicker('选择时间', (error, picked) => {
      if (!error && picked) change('endDate')(picked);
    });

  const submit = () => {
    const gap = feedbackFormGap(form);
    if (gap || !form.executor) {
      util.showToastShort(gap ?? '请选择整改人员');
      return;
    }
    const fields = feedWorksheetFields({ ...form, executor: form.executor });
    sendOnce((requestKey) => util.post('submitFeedWorksheet', withRequestKey(fields, requestKey)))
      ?.then((answer) => {
        util.showToastShort(answer.errorMessage ?? '');
        emitAppEvent(notify.notifyFeedWorksheetList);
        navigation.goBack();
      })
      .catch(ignoreShownFailure);
  };

  return (
    <View style={styles.page} testID="feedback-add">
      <HeaderView title="创建工单" showBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>反馈人信息</Text>
        <View style={styles.group}>
          <CommonInput title="姓名" required value={form.name} placeholder="请输入" onChangeText={change('name')} />
          <CommonSelectedItem title="性别" detailText={form.gender} myOnPress={chooseGender} />
          <CommonInput title="联系方式" value={form.telephone} placeholder="请输入" onChangeText={change('telephone')} />
          <CommonSelectedItem title="信访时间" required detailText={form.feedDate} myOnPress={chooseFeedDate} />
        </View>
        <Text style={styles.section}>基本信息</Text>
        <View style={styles.group}>
          <CommonSelectedItem title="发起人" detailText={user?.NAME} canOnPress={false} showRightAction={false} />
          <CommonInput title="标题" required value={form.title} placeholder="请输入" onChangeText={change('title')} />
          <CommonInput title="限办天数" value={form.limitDays} placeholder="请输入" onChangeText={change('limitDays')} />
          <View style={styles.summaryTitle}>
            <RequiredMark required />
            <Text style={styles.summaryLabel}>概述</Text>
          </View>
          <TextInput
            style={styles.summary}
            value={form.description}
            onChangeText={change('description')}
            placeholder="请输入概述"
            placeholderTextColor={COLOR.common_gray}
            multiline
            aria-label="概述"
          />
        </View>
        <Text style={styles.section}>整改信息</Text>
        <View style={styles.group}>
          <CommonSelectedItem title="整改人员" required detailText={form.executor?.NAME} myOnPress={chooseExecutor} />
          <CommonSelectedItem title="整改期限" required detailText={form.endDate} myOnPress={chooseEndDate} />
        </View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  section: { fontSize: 14, color: COLOR.common_gray, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  group: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  summaryTitle: { flexDirection: 'row', alignItems: 'center', paddingTop: 14 },
  summaryLabel: { fontSize: 16, color: COLOR.common_black },
  summary: { height: 100, marginVertical: 10, padding: 10, borderRadius: 4, backgroundColor: COLOR.common_bg, fontSize: 15, color: COLOR.common_black, textAlignVertical: 'top' },
});
