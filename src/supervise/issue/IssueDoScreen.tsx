/*
 * Sends one step of an issue's handling: the report of the rectification or the verdict of the
 * check. The status from the route picks between the two, changing the titles and showing the
 * verdict choice only for a check. Text, verdict and photos are held in local state until submit
 * builds a request from them and hands the upload to the shared sender.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { HeaderView } from '../../component/HeaderView';
import { openPhotoSheet } from '../../component/media/photoSheet';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { util } from '../../core/util';
import { ChoicePair } from '../../component/form/ChoicePair';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { useActionSender } from '../../component/form/useActionSender';
import { appendMedia, emptyMediaList, newFiles, removeMedia, type MediaList } from '../../component/media/mediaList';
import { MediaTiles } from '../../component/media/MediaTiles';
import { issueStepRequest } from '../issueStep';
import { withRequestKey } from '../../core/requestKey';

/** The rectifier's report of what he did, or the checker's verdict on it, with photos and a text. */
export function IssueDoScreen({ route }: ScreenProps<'IssueDoScreen'>) {
  const { id, reformId, status } = route.params;
  // Status 1 is the report; any other value is treated as the check. The raw status still goes
  // into the request.
  const isReform = status === 1;
  // Changed through functional updates, so several photos added in one go each extend the list
  // left by the one before.
  const [photos, setPhotos] = useState<MediaList>(emptyMediaList);
  const [description, setDescription] = useState('');
  // Starts on the first option, so a check sent without touching the choice counts as completed. A
  // report never shows the choice and passes the initial true along.
  const [checkSuccess, setCheckSuccess] = useState(true);
  const send = useActionSender();

  // Only the text is required here; a step may be sent without photos.
  const submit = () => {
    if (description === '') {
      showToastShort('请输入描述内容');
      return;
    }
    const { path, fields } = issueStepRequest({ id, reformId, status, description, checkSuccess });
    // The list starts empty and is filled on this screen alone, so there are no stored photos to
    // keep or delete, which is also why removal passes false.
    send((requestKey) => util.upload(path, newFiles(photos), withRequestKey(fields, requestKey)));
  };

  // Used in the placeholder only: a report asks for 请输入整改描述内容, a check for 请输入意见描述内容.
  const subject = isReform ? '整改' : '意见';
  return (
    <View style={styles.page} testID="issue-do">
      <HeaderView title={isReform ? '上传整改材料' : '复核工单'} showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {isReform ? null : (
          <>
            <ChoicePair title="复查结论" options={['整改完成', '重新整改']} first={checkSuccess} onChange={setCheckSuccess} />
            <View style={styles.rule} />
          </>
        )}
        <View style={styles.block}>
          <MediaTiles
            title="上传照片"
            kind="photo"
            entries={photos.entries}
            onAdd={() => openPhotoSheet('选择图片', (added) => added.forEach((photo) => setPhotos((held) => appendMedia(held, [photo]))))}
            onRemove={(index) => setPhotos((held) => removeMedia(held, index, false))}
          />
          <Text style={[Label.txt_title_big_400, styles.caption]}>{isReform ? '整改内容' : '意见描述'}</Text>
          <TextInput
            style={[Label.txt_title_common, styles.input]}
            multiline
            numberOfLines={5}
            value={description}
            onChangeText={setDescription}
            placeholder={`请输入${subject}描述内容`}
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel={isReform ? '整改内容' : '意见描述'}
          />
        </View>
      </ScrollView>
      <SubmitFooter onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.common_line },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 15 },
  caption: { marginTop: 12 },
  input: { minHeight: 110, marginTop: 10, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: COLOR.line, borderRadius: 4 },
});
