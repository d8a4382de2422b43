/*
 * Records the result of one review step and uploads it with photos. The record's status drives the
 * whole form: it decides whether a photo is required, which endpoint is called and which status is
 * sent as the result. A submission passes two gates, first the missing input and then a status
 * that allows no review.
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
import { reviewGap, reviewSubmission } from './handlingForms';
import { PlainPhotoList } from './PlainPhotoList';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { useActionSender } from '../../component/form/useActionSender';
import { withRequestKey } from '../../core/requestKey';

/** One step of the review chain: pass or fail, photos and a conclusion. */
export function MaintainReviewScreen({ route }: ScreenProps<'MaintainReviewScreen'>) {
  const { id, bean } = route.params;
  // Starts as passed, so a failing result takes a deliberate press.
  const [passed, setPassed] = useState(true);
  const [photos, setPhotos] = useState<FileRef[]>([]);
  const [conclusion, setConclusion] = useState('');
  const send = useActionSender();

  const submit = () => {
    // At status 6 at least one photo is required and is asked for before the conclusion. At status
    // 7, for example, a conclusion alone is enough.
    const gap = reviewGap(bean.STATUS, photos.length, conclusion);
    if (gap) {
      util.showToastShort(gap);
      return;
    }
    // Passing at status 6 posts to submitRepairReview with status 8, failing there with status 11.
    // At status 7 a pass gives 2 when the record names a rectifier and 1 when it does not.
    const submission = reviewSubmission(id, bean, passed, conclusion);
    // Null means the record's status is not a review step, such as 4, 5 or 11, so there is no path
    // to upload to.
    if (!submission) {
      util.showToastShort('工单当前状态不能复核');
      return;
    }
    send((requestKey) => util.upload(submission.path, photos, withRequestKey(submission.fields, requestKey)));
  };

  return (
    <View style={styles.page}>
      <HeaderView title="复核工单" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ChoicePair title="复核结果" options={['通过', '不通过']} first={passed} onChange={setPassed} />
        <View style={styles.block}>
          <FormCaption text="复核图片" />
          <PlainPhotoList photos={photos} onChange={setPhotos} />
          <FormCaption text="复核结论" />
          <TextInput
            style={[Label.txt_title_common, styles.input]}
            multiline
            value={conclusion}
            onChangeText={setConclusion}
            placeholder="请输入复核结论"
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="复核结论"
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
