/*
 * Serves two tasks with one form, choosing between them by the status in the route parameters. The
 * mode picks the wording, decides whether the pass or return choice is shown, and shapes the
 * submission. Pressing the footer checks the description first, then builds path and fields, and
 * finally uploads them with the photos under a request key.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import type { FileRef } from '../../platform/multipartParts';
import { ChoicePair } from '../../component/form/ChoicePair';
import { FormCaption } from './FormCaption';
import { doGap, doModeOf, doSubmission } from './handlingForms';
import { PlainPhotoList } from './PlainPhotoList';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { useActionSender } from '../../component/form/useActionSender';
import { withRequestKey } from '../../core/requestKey';

/**
 * Keyed by the values doModeOf returns, so a new mode needs an entry here as well.
 */
const MODE_TEXT = {
  check: { title: '复核工单', label: '意见描述', placeholder: '请输入意见描述内容' },
  rectify: { title: '上传整改材料', label: '整改内容', placeholder: '请输入整改描述内容' },
} as const;

/** The checker's pass or return of a rectification, or the rectifier's short upload. */
export function MaintainDoScreen({ route }: ScreenProps<'MaintainDoScreen'>) {
  const { id, reformId, status } = route.params;
  // Status is compared strictly: the number 2 opens the rectify mode, while 1, the string '2' or a
  // missing status opens the check mode.
  const mode = doModeOf(status);
  const text = MODE_TEXT[mode];
  // Starts as passed. In rectify mode the choice is not shown, and doSubmission leaves the value
  // out of the fields.
  const [completed, setCompleted] = useState(true);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  const [description, setDescription] = useState('');
  const send = useActionSender();

  const submit = () => {
    // The gap is the message to show, or null when the form may go. Photos are not part of this
    // check, so an upload can carry none.
    const gap = doGap(description);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // For a check, completed true becomes checkStatus 1 and false becomes 2, with the description
    // sent as the reason.
    const { path, fields } = doSubmission(mode, id, reformId, completed, description);
    send((requestKey) => util.upload(path, photos, withRequestKey(fields, requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title={text.title} showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {mode === 'check' ? <ChoicePair title="复查结论" options={['整改完成', '重新整改']} first={completed} onChange={setCompleted} /> : null}
        <View style={styles.block}>
          <FormCaption text="上传照片" />
          <PlainPhotoList photos={photos} onChange={setPhotos} />
          <FormCaption text={text.label} />
          <TextInput
            style={[Label.txt_title_common, styles.input]}
            multiline
            value={description}
            onChangeText={setDescription}
            placeholder={text.placeholder}
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel={text.label}
          />
        </View>
      </ScrollView>
      <SubmitFooter onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  block: { backgroundColor: COLOR.white, marginTop: 10, paddingHorizontal: 15, paddingBottom: 15 },
  input: { minHeight: 90, marginTop: 10, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line, borderRadius: 4 },
});
