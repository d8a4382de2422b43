/*
 * Sends the rejection of one event with a written reason. The event's name and the result are
 * shown as fixed rows, so the reason is the only input. Submit checks it and passes the request to
 * the shared form sender, whose completion callback leaves the screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { CommonInput } from '../../component/form/CommonInput';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { SubmitBar } from './SubmitBar';
import { TextBlock } from './TextBlock';
import { useFormSender } from '../../component/form/useFormSender';
import { withRequestKey } from '../../core/requestKey';

/** Rejects an event awaiting review, with the reviewer's reason. */
export function EmergencyDisposalReject({ navigation, route }: ScreenProps<'EmergencyDisposalReject'>) {
  const { bean } = route.params;
  const [reason, setReason] = useState('');
  const send = useFormSender('submitEmergencyDisposalCheck', () => navigation.goBack());
  const submit = () => {
    // Tested before send, so an empty reason leads to a message and no request.
    if (reason === '') {
      showToastShort('请输入驳回原因');
      return;
    }
    // The start form posts to the same endpoint with status 3 and plan fields; here status 2 and
    // the reason mark a rejection. The key comes from the sender and is added to the body by
    // withRequestKey.
    send((requestKey) => util.post('submitEmergencyDisposalCheck', withRequestKey({ emergencyDisposalId: bean.EMERGENCY_DISPOSAL_ID, reason, status: 2 }, requestKey)));
  };
  return (
    <View style={styles.page}>
      <HeaderView title="驳回事件" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="always">
        <View style={styles.rows}>
          <CommonInput title="事件名称" value={bean.DISPOSAL_NAME ?? ''} editable={false} />
          <CommonInput title="处理结果" value="驳回" editable={false} myStyle={styles.rejected} />
        </View>
        <TextBlock caption="驳回原因" value={reason} onChangeText={setReason} />
      </ScrollView>
      <SubmitBar text="提 交" onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rows: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  rejected: { color: COLOR.common_red },
});
