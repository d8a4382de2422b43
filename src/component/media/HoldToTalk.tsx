import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLOR } from '../../core/theme';
import { showToastShort } from '../../core/toast';
import { images } from '../../images';
import { requestMicrophoneAccess, startAudioRecording } from '../../platform/media/audioRecorder';
import { MediaAccessDenied, MediaUnavailable, type AudioRecording } from '../../platform/media/mediaTypes';
import { discardMedia } from '../../platform/media/storedMedia';
import { voiceFileBaseName, wholeSeconds } from './mediaTiming';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

export interface HoldToTalkProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A recording has begun. */
  start?: () => void;
  /** Whole seconds recorded so far, on every progress report. */
  time?: (seconds: number) => void;
  /** A recording has ended: the kept file's path and its length in whole seconds. */
  finishRecord?: (path: string, seconds: number) => void;
}

const NO_PERMISSION = '没有录音权限';

/** What the user is told when a recording cannot start: refused, no microphone, or the recorder failed. */
function cannotRecordMessage(error: unknown): string {
  if (error instanceof MediaAccessDenied) return NO_PERMISSION;
  if (error instanceof MediaUnavailable) return '没有可用的麦克风，无法录音';
  return '录音启动失败，请重试';
}

/** Records while the strip is held: a long press starts, lifting the finger ends. */
export function HoldToTalk({ text = '按住说话', style, textStyle, start, time, finishRecord }: HoldToTalkProps) {
  const allowed = useRef(true);
  // The recording in progress; stopping waits for its start, so a quick lift still ends it.
  const running = useRef<Promise<AudioRecording | undefined> | undefined>(undefined);
  const seconds = useRef(0);
  const callbacks = useRef({ start, time, finishRecord });
  callbacks.current = { start, time, finishRecord };

  useEffect(() => {
    let mounted = true;
    void requestMicrophoneAccess().then((granted) => {
      if (mounted) allowed.current = granted;
    });
    return () => {
      mounted = false;
      // Nobody hears a recording still held when the strip goes away: end it and drop its file.
      const recording = running.current;
      running.current = undefined;
      void recording
        ?.then((session) => session?.stop())
        .then((path) => (path === undefined ? undefined : discardMedia(path)))
        .catch(ignoreDeviceRefusal);
    };
  }, []);

  const begin = () => {
    if (running.current) return;
    if (!allowed.current) {
      showToastShort(NO_PERMISSION);
      return;
    }
    seconds.current = 0;
    const recording: Promise<AudioRecording | undefined> = startAudioRecording(voiceFileBaseName(new Date()), (elapsed) => {
      // A report that arrives after the finger lifted belongs to no recording of ours any more.
      if (running.current !== recording) return;
      seconds.current = wholeSeconds(elapsed);
      callbacks.current.time?.(seconds.current);
    }).then(
      (session) => {
        callbacks.current.start?.();
        return session;
      },
      (error: unknown) => {
        if (error instanceof MediaAccessDenied) allowed.current = false;
        // Say why nothing records; a failure that is no device's refusal is reported as well.
        showToastShort(cannotRecordMessage(error));
        ignoreDeviceRefusal(error);
        return undefined;
      },
    );
    running.current = recording;
  };

  const end = () => {
    const recording = running.current;
    if (!recording) return;
    running.current = undefined;
    const length = seconds.current;
    void recording
      .then(async (session) => {
        if (!session) return;
        const path = await session.stop();
        callbacks.current.finishRecord?.(path, length);
      })
      .catch(ignoreDeviceRefusal);
  };

  return (
    <Pressable style={[styles.strip, style]} onLongPress={begin} onPressOut={end} accessibilityRole="button" accessibilityLabel={text}>
      <Image source={images.yuyin} style={styles.icon} />
      <Text style={[styles.label, textStyle]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 65,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${COLOR.common_blue}20`,
    userSelect: 'none',
  },
  icon: { width: 15, height: 20, marginRight: 8 },
  label: { color: COLOR.common_blue, fontSize: 15 },
});
