/*
 * Records a video, counts down while it runs, then asks whether to keep it and passes the path to
 * the route's callback. A recording can end by the button, the countdown or the camera itself, and
 * each of these goes through `stopRecording`. Refs hold the live values because timers, promise
 * handlers and the unmount cleanup outlast the render that created them; the state beside them
 * serves the display. A file that was not handed over is discarded when the screen unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { images } from '../../images';
import { CameraView } from '../../platform/media/CameraView';
import type { CameraHandle } from '../../platform/media/mediaTypes';
import { discardMedia } from '../../platform/media/storedMedia';
import { showAlert } from '../../platform/overlay/alertDialog';
import { HeaderView } from '../HeaderView';
import { countdownLabel, VIDEO_IDLE_TIMING, VIDEO_MAX_FILE_SIZE } from './mediaTiming';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/** What a recorded video answers to the form that opened the recorder. */
export interface RecordedVideo {
  path: string;
}

type CameraState = 'open' | 'denied' | 'unavailable';

/** Records up to 30 seconds with the back camera and hands the file to the caller. */
export function VideoRecordScreen({ navigation, route }: ScreenProps<'VideoRecordScreen'>) {
  const callback = route.params?.callback;
  const camera = useRef<CameraHandle>(null);
  const [isRecording, setRecording] = useState(false);
  const [timing, setTiming] = useState(VIDEO_IDLE_TIMING);
  const [cameraState, setCameraState] = useState<CameraState>('open');
  const countdown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // `step` reads this instead of `timing`, which would be frozen at the value of the render that
  // set the timeout.
  const timingNow = useRef(VIDEO_IDLE_TIMING);
  // The promise of the latest recording, kept after it stops because both `commit` and the cleanup
  // still need its path.
  const recording = useRef<Promise<string> | undefined>(undefined);
  const running = useRef(false);
  // Set only once a path is about to be handed over; it tells the cleanup to leave that file
  // alone.
  const committed = useRef(false);

  const setTimingNow = (value: number) => {
    timingNow.current = value;
    setTiming(value);
  };

  const cancelCountdown = () => {
    clearTimeout(countdown.current);
    countdown.current = undefined;
  };

  const commit = () => {
    const pending = recording.current;
    if (!pending) return;
    // The user may confirm before the camera has finished the file, so this waits for the path. On
    // failure the screen stays open for another attempt.
    pending.then(
      (path) => {
        // Must come before `goBack`: leaving unmounts the screen, and the cleanup would discard
        // the file just handed over.
        committed.current = true;
        callback?.({ path });
        navigation.goBack();
      },
      () => showToastShort('视频录制失败，请重新录制'),
    );
  };

  const stopRecording = () => {
    // Stopping the camera settles the recording promise, whose handler calls this method again.
    // The flag, cleared first, keeps that second call from raising another alert.
    if (!running.current) return;
    running.current = false;
    cancelCountdown();
    setTimingNow(VIDEO_IDLE_TIMING);
    setRecording(false);
    camera.current?.stop();
    // Cancelling just goes back: `committed` is still false, so the unmount cleanup discards the
    // file.
    showAlert('视频录制完成', '是否需要保存视频吗？', [{ text: '取消', onPress: () => navigation.goBack() }, { text: '确定', onPress: commit }]);
  };

  // Runs once directly on start and then each second. An idle value of 5 would show 4, 3, 2, 1 and
  // stop after four seconds, without showing 0.
  const step = () => {
    if (timingNow.current === 1) {
      stopRecording();
      return;
    }
    setTimingNow(timingNow.current === VIDEO_IDLE_TIMING ? VIDEO_IDLE_TIMING - 1 : timingNow.current - 1);
    countdown.current = setTimeout(step, 1000);
  };

  const startRecording = () => {
    const handle = camera.current;
    // `running` is a ref, so a second press is refused even before the button has been redrawn.
    if (!handle || running.current) return;
    running.current = true;
    setRecording(true);
    step();
    const pending = handle.record({ maxFileSize: VIDEO_MAX_FILE_SIZE });
    // The handlers below compare against this promise, so an older recording that settles late
    // cannot stop a newer one. A rejection ends the run as well, and `commit` reports it if the
    // user chooses to save.
    recording.current = pending;
    // The camera ends a recording by itself at the size limit: that ends the countdown too.
    pending.then(
      () => recording.current === pending && stopRecording(),
      () => recording.current === pending && stopRecording(),
    );
  };

  // With no dependencies the cleanup runs on unmount only. It waits for the recording promise, so
  // a file finished after leaving is discarded too, and the `catch` takes failures of both the
  // recording and the discarding.
  useEffect(
    () => () => {
      // A step firing after the user has left could otherwise raise the save alert over another
      // screen.
      cancelCountdown();
      camera.current?.stop();
      // A video the user did not keep leaves no file behind.
      if (!committed.current) void recording.current?.then(discardMedia).catch(ignoreDeviceRefusal);
    },
    [],
  );

  const label = countdownLabel(timing);

  // A refused or missing camera replaces the counter and button with a notice, so no recording can
  // be started from there.
  return (
    <View style={styles.page}>
      <HeaderView
        title="录制视频"
        showBack
        showRightText
        rightText="取消"
        rightTextStyle={styles.cancel}
        rightClick={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          onUnavailable={(denied) => setCameraState(denied ? 'denied' : 'unavailable')}
        />
        {cameraState === 'open' ? (
          <>
            <Text style={styles.counter} testID="video-countdown">
              {label}
            </Text>
            <Pressable
              style={styles.record}
              onPress={isRecording ? stopRecording : startRecording}
              accessibilityRole="button"
              accessibilityLabel={isRecording ? '停止录制' : '开始录制'}
            >
              <Image source={isRecording ? images.recordEnd : images.recordStart} style={styles.recordImage} />
            </Pressable>
          </>
        ) : (
          <View style={styles.notice}>
            <Text style={styles.noticeTitle}>{cameraState === 'denied' ? '没有相机或麦克风权限' : '无法打开相机'}</Text>
            <Text style={styles.noticeText}>
              {cameraState === 'denied'
                ? '请在浏览器或系统设置中允许本应用使用相机和麦克风，然后重新进入录制页面。已填写的内容不会丢失。'
                : '未找到可用的相机，请检查设备后重新进入录制页面。已填写的内容不会丢失。'}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * `left` and `right` at 0 stretch the counter across the screen, which lets `textAlign` centre it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  cancel: { color: COLOR.common_black, fontSize: 15 },
  counter: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: COLOR.white,
    fontSize: 30,
    textShadowColor: '#000000',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  record: { position: 'absolute', bottom: 40, alignSelf: 'center' },
  recordImage: { width: 60, height: 60 },
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  noticeTitle: { color: COLOR.white, fontSize: 17, fontWeight: '500', textAlign: 'center', marginBottom: 12 },
  noticeText: { color: '#CCCCCC', fontSize: 14, lineHeight: 22, textAlign: 'center' },
});
