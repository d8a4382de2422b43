/*
 * Collects a reason, photos and videos in local state and sends them as one upload for the scene
 * id taken from the route. Pressing the button runs submit, which checks the reason, builds the
 * request from the current state and hands the upload to sendOnce. An answer shows its message,
 * emits two app events for screens that listen, and goes back. Without an answer, or after a
 * rejection, submit neither emits nor navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { CommonBtn } from '../../component/CommonBtn';
import { HeaderView } from '../../component/HeaderView';
import { emitAppEvent, notify } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { withRequestKey } from '../../core/requestKey';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { useSendOnce } from '../../core/useSendOnce';
import { util } from '../../core/util';
import type { FileRef } from '../../platform/multipartParts';
import { closingRequest } from './closingRequest';
import { ClosingMediaGrid } from './ClosingMediaGrid';

/** Switches all alarms of a scene off, with the reason, photos and videos of the case. */
export function ReserveSceneClose({ route, navigation }: ScreenProps<'ReserveSceneClose'>) {
  const { id } = route.params;
  const [remark, setRemark] = useState('');
  const [photos, setPhotos] = useState<FileRef[]>([]);
  const [videos, setVideos] = useState<FileRef[]>([]);
  const sendOnce = useSendOnce({
    leavesOnSuccess: true,
    // Emits the same two events as the success path in submit, so listeners are told of the
    // closing on this route as well.
    onEarlierTaken: () => {
      emitAppEvent(notify.offReserveSceneAlarm);
      emitAppEvent(notify.acoustoList);
    },
  });

  const submit = () => {
    // An empty reason stops here, before a request is built; the files already picked stay in
    // state.
    if (remark === '') {
      showToastShort('请输入关闭原因');
      return;
    }
    // Both groups are passed even when nothing was picked: two photos and no video give an imgFile
    // group of two files and a videoFile group of none.
    const { groups, fields } = closingRequest(id, remark, photos, videos);
    // sendOnce can give back undefined instead of a promise, hence the optional call. The second
    // handler absorbs a rejection, which would otherwise surface as unhandled.
    sendOnce((requestKey) => util.uploadMultiple('offReserveSceneAlarm', groups, withRequestKey(fields, requestKey)))?.then(
      (answer) => {
        // A falsy answer ends the handling here, so the form stays open with its reason and files.
        if (!answer) return;
        showToastShort(answer.errorMessage ?? '');
        emitAppEvent(notify.offReserveSceneAlarm);
        emitAppEvent(notify.acoustoList);
        navigation.goBack();
      },
      () => undefined,
    );
  };

  return (
    <View style={styles.page}>
      <HeaderView title="声光设备关闭" showBack />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.caption}>关闭原因</Text>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={5}
            value={remark}
            onChangeText={setRemark}
            placeholder="请输入"
            placeholderTextColor={COLOR.common_gray}
            textAlignVertical="top"
            accessibilityLabel="关闭原因"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>图片</Text>
          <ClosingMediaGrid kind="photo" files={photos} onChange={setPhotos} />
        </View>
        <View style={styles.block}>
          <Text style={styles.caption}>视频</Text>
          <ClosingMediaGrid kind="video" files={videos} onChange={setVideos} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <CommonBtn text="提 交" onPress={submit} />
      </View>
    </View>
  );
}

/**
 * The footer floats over the scroll view, so the content's bottom padding of 100 lets the last
 * block scroll clear of the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.common_bg },
  content: { paddingBottom: 100 },
  block: { backgroundColor: COLOR.white, paddingHorizontal: 15, paddingVertical: 12, marginBottom: 10 },
  caption: { fontSize: 15, color: COLOR.common_black },
  input: { height: 90, marginTop: 8, padding: 8, fontSize: 14, color: COLOR.common_black, backgroundColor: COLOR.common_bg, borderRadius: 4 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, paddingHorizontal: 15 },
});
