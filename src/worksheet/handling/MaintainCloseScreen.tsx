/*
 * Collects an optional remark and posts it with the work order's id to end that order. The text
 * lives in local state until the footer is pressed. The press hands the action sender a function,
 * and that function builds and posts the fields once it is called with a request key.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { FormCaption } from './FormCaption';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { useActionSender } from '../../component/form/useActionSender';
import { withRequestKey } from '../../core/requestKey';

/** Ends a work order that waits for dispatch or rectification; the remark may stay empty. */
export function MaintainCloseScreen({ route }: ScreenProps<'MaintainCloseScreen'>) {
  const { id } = route.params;
  // No gap check runs before sending, unlike on the sibling forms: an untouched form posts the
  // remark as an empty string.
  const [remark, setRemark] = useState('');
  // Takes a function instead of a started request, because the post needs the request key that
  // arrives as its argument.
  const send = useActionSender();
  return (
    <View style={styles.page}>
      <HeaderView title="结束工单" showBack />
      <View style={styles.page}>
        <View style={styles.block}>
          <FormCaption text="备注" />
          <TextInput
            style={[Label.txt_title_common, styles.input]}
            multiline
            value={remark}
            onChangeText={setRemark}
            placeholder="输入备注"
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="备注"
          />
          <View style={styles.divider} />
        </View>
      </View>
      <SubmitFooter onPress={() => send((requestKey) => util.post('submitWorksheetClose', withRequestKey({ worksheetId: id, remark }, requestKey)))} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15 },
  input: { height: 70, marginTop: 8, paddingVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.line },
});
