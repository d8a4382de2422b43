import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { InfoRow } from '../../component/InfoRow';
import { useFocusedWhiteStatusBar } from '../../component/useFocusedWhiteStatusBar';
import { emitAppEvent, notify } from '../../core/events';
import type { RootNavigation } from '../../core/navigation/routeParams';
import { withRequestKey } from '../../core/requestKey';
import { COLOR } from '../../core/theme';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import { FEEDBACK_REPLY_FORMS, type FeedbackReplyKind } from '../feedbackReplyForms';
import type { FeedWorksheetRecord } from '../feedWorksheetRecord';
import { ignoreShownFailure } from '../../core/shownFailure';

export interface FeedbackReplyScreenProps {
  kind: FeedbackReplyKind;
  bean: FeedWorksheetRecord;
}

/** One text the executor sends about the work order: its handling result or the reason he refuses it. */
export function FeedbackReplyScreen({ kind, bean }: FeedbackReplyScreenProps) {
  const navigation = useNavigation<RootNavigation>();
  const form = FEEDBACK_REPLY_FORMS[kind];
  const [text, setText] = useState('');
  const sendOnce = useSendOnce({ leavesOnSuccess: true, onEarlierTaken: () => emitAppEvent(notify.notifyFeedWorksheetList) });
  useFocusedWhiteStatusBar();

  const submit = () => {
    // Blanks and line breaks count as written and go as typed.
    if (text === '') {
      util.showToastShort(form.emptyToast);
      return;
    }
    sendOnce((requestKey) => util.post(form.path, withRequestKey(form.fields(bean, text), requestKey)))
      ?.then((answer) => {
        util.showToastShort(answer.errorMessage ?? '');
        emitAppEvent(notify.notifyFeedWorksheetList);
        navigation.goBack();
      })
      .catch(ignoreShownFailure);
  };

  return (
    <View style={styles.page} testID={`feedback-${kind}`}>
      <HeaderView title={form.header} showBack />
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          {form.rows(bean).map((row) => (
            <View key={row.title}>
              <InfoRow title={`${row.title}：`} content={row.content} myStyle={styles.row} />
              <View style={styles.separator} />
            </View>
          ))}
          <Text style={styles.label}>{form.label}</Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={form.placeholder}
            placeholderTextColor={COLOR.common_gray_light}
            multiline
            numberOfLines={5}
            aria-label={form.label}
          />
        </View>
      </ScrollView>
      <CommonBtn text="提 交" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  scroll: { flex: 1 },
  card: { backgroundColor: COLOR.white, marginTop: 10, paddingHorizontal: 15, paddingBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line },
  label: { fontSize: 16, color: COLOR.common_black, marginTop: 15 },
  input: { minHeight: 120, marginTop: 10, padding: 10, borderRadius: 4, backgroundColor: COLOR.common_bg, fontSize: 15, color: COLOR.common_black, textAlignVertical: 'top' },
});
