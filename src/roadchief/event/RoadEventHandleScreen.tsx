/*
 * Collects a typed description and photos for one event and sends them together as a submitDeal
 * upload. Text and photo list live in state and are mirrored into a ref on every render. Pressing
 * submit reads that ref, stops with a toast when the description is blank, and otherwise gives the
 * event sender a callback that builds the upload from the request key it receives.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ReadonlyRow } from '../../component/form/ReadonlyRow';
import { HeaderView } from '../../component/HeaderView';
import { openPhotoSheet } from '../../component/media/photoSheet';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR, Label } from '../../core/theme';
import { util } from '../../core/util';
import { appendMedia, emptyMediaList, newFiles, removeMedia, type MediaList } from '../../component/media/mediaList';
import { MediaTiles } from '../../component/media/MediaTiles';
import { SubmitFooter } from '../../component/form/SubmitFooter';
import { useEventSender } from './useEventSender';
import { withRequestKey } from '../../core/requestKey';

/** The dealer's disposal of an event: a description and photos in one upload; back to the detail on success. */
export function RoadEventHandleScreen({ route }: ScreenProps<'RoadEventHandleScreen'>) {
  const { id, title } = route.params;
  const [description, setDescription] = useState('');
  const [photos, setPhotos] = useState<MediaList>(emptyMediaList);
  // Rewritten on each render, so commit sees the values of the latest render even if it is called
  // through a closure from an earlier one.
  const current = useRef({ description, photos });
  current.current = { description, photos };
  const send = useEventSender();

  const commit = () => {
    // Trimming serves the test alone: three spaces are refused, while " ok " passes and is sent
    // with its spaces.
    if (current.current.description.trim() === '') {
      util.showToastShort('请输入处置描述');
      return;
    }
    // Photos are optional: nothing here checks the list, so a description alone can be submitted.
    // The list is taken once before sending, and the callback uses that same list each time it is
    // run.
    const files = newFiles(current.current.photos);
    send((requestKey) => util.upload('submitDeal', files, withRequestKey({ eventId: id, description: current.current.description }, requestKey)), { toast: '提交成功' });
  };

  return (
    <View style={styles.page}>
      <HeaderView title="处置事件" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ReadonlyRow title="事件标题 " detailText={title ?? ''} />
          <View style={styles.line} />
          <Text style={[Label.txt_title_big_400, styles.label]}>处置描述</Text>
          <TextInput
            style={[Label.txt_title_common, styles.box]}
            multiline
            numberOfLines={5}
            value={description}
            onChangeText={setDescription}
            placeholder="请输入处置描述内容"
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="处置描述"
          />
          <MediaTiles
            title="处置图片"
            kind="photo"
            entries={photos.entries}
            onAdd={() => openPhotoSheet('选择图片', (added) => added.forEach(({ path }) => setPhotos((list) => appendMedia(list, [{ path }]))))}
            onRemove={(index) => setPhotos((list) => removeMedia(list, index, false))}
          />
        </View>
      </ScrollView>
      <SubmitFooter onPress={commit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  card: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingBottom: 15 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  label: { marginTop: 12, marginBottom: 8 },
  box: { minHeight: 90, padding: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD', borderRadius: 4 },
});
