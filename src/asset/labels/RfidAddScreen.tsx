/*
 * Collects a label number and posts it, either as a new label or as a change to the one whose `id`
 * came with the route. The post goes through sendOnce, which supplies the request key. On success
 * the caller's `callback` runs and the screen closes, while a failure leaves the typed number in
 * place.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { WhiteStatusBar } from '../../component/WhiteStatusBar';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { util } from '../../core/util';
import { submitRfidFields } from './labelRows';
import { withRequestKey } from '../../core/requestKey';
import { useSendOnce } from '../../core/useSendOnce';

/** Adds a label, or edits the number of one (`id` given). */
export function RfidAddScreen({ navigation, route }: ScreenProps<'RfidAddScreen'>) {
  const { id, number, callback } = route.params ?? {};
  const [typed, setTyped] = useState(number ?? '');
  // An empty-string id counts as none and so adds a label; an id of 0 still means editing.
  const editing = id !== undefined && id !== null && id !== '';
  const sendOnce = useSendOnce({ leavesOnSuccess: true, editsRecord: editing });

  const commit = () => {
    // Only an empty field is stopped here; any other text goes on to submitRfidFields.
    if (typed === '') {
      util.showToastShort('请输入标签号');
      return;
    }
    // sendOnce may return nothing, in which case the optional chain skips both handlers. `id` is
    // passed on only when editing.
    sendOnce((requestKey) => util.post('submitRfid', withRequestKey(submitRfidFields(typed, editing ? id : undefined), requestKey)))?.then(
      (answer) => {
        // LabelList passes its `refresh` as the callback, so its reload has been requested before
        // goBack uncovers the list.
        util.showToastShort(answer.errorMessage ?? '');
        callback?.();
        navigation.goBack();
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <WhiteStatusBar />
      <HeaderView title={editing ? '编辑标签' : '添加标签'} showBack />
      <View style={styles.field}>
        <Text style={styles.title}>标签号</Text>
        <TextInput
          style={styles.input}
          value={typed}
          onChangeText={setTyped}
          placeholder="请输入标签号"
          keyboardType="numeric"
          autoFocus
          accessibilityLabel="标签号"
        />
      </View>
      <CommonBtn text="提 交" onPress={commit} style={styles.submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, height: 52 },
  title: { fontSize: 15, color: '#333', width: 80 },
  input: { flex: 1, fontSize: 15, color: '#333', height: 44 },
  submit: { position: 'absolute', bottom: 20, left: 0, right: 0 },
});
