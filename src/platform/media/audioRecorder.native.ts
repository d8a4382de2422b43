/*
 * Records voice on the phone into a cache file and hands back controls to pause, resume and stop.
 * Starting checks access first, then sets up progress reports, then opens the recorder. The one
 * recorder object serves all recordings, so the progress listener is removed on stop and after a
 * failed start.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import AudioRecorderPlayer, { AudioEncoderAndroidType, AVEncodingOption, OutputFormatAndroidType } from 'react-native-audio-recorder-player';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { MediaAccessDenied, MediaUnavailable, type RequestMicrophoneAccess, type StartAudioRecording } from './mediaTypes';

const PROGRESS_INTERVAL_S = 0.25;
/**
 * Bits a second: 32,000 come to 4,000 bytes a second, about 240 kB a minute.
 */
const VOICE_BIT_RATE = 32_000;
const SAMPLE_RATE = 22_050;

const recorder = new AudioRecorderPlayer();

/** iOS asks at the first recording itself; Android asks here. */
export const requestMicrophoneAccess = (async () => {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}) satisfies RequestMicrophoneAccess;

/** Mono AAC in an MP4 container (.m4a), which phones of both kinds and the server's players read. */
export const startAudioRecording = (async (baseName, onProgress) => {
  if (!(await requestMicrophoneAccess())) throw new MediaAccessDenied('microphone refused');
  // Each recording gets a file of its own: a form may hold several.
  const path = `${ReactNativeBlobUtil.fs.dirs.CacheDir}/${Date.now()}-${baseName}.m4a`;
  await recorder.setSubscriptionDuration(PROGRESS_INTERVAL_S);
  // The recorder counts in milliseconds, the caller in seconds: 1500 is reported as 1.5.
  recorder.addRecordBackListener((meta) => onProgress(meta.currentPosition / 1000));
  try {
    await recorder.startRecorder(path, {
      OutputFormatAndroid: OutputFormatAndroidType.MPEG_4,
      AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
      AudioEncodingBitRateAndroid: VOICE_BIT_RATE,
      AudioSamplingRateAndroid: SAMPLE_RATE,
      AudioChannelsAndroid: 1,
      AVFormatIDKeyIOS: AVEncodingOption.aac,
      AVEncoderBitRateKeyIOS: VOICE_BIT_RATE,
      AVSampleRateKeyIOS: SAMPLE_RATE,
      AVNumberOfChannelsKeyIOS: 1,
    });
  } catch (error) {
    // A failed start returns no controls, so nobody could call stop() to remove the listener.
    recorder.removeRecordBackListener();
    throw new MediaUnavailable(error instanceof Error ? error.message : String(error));
  }
  // Makes a repeated pause() or resume() do nothing instead of reaching the recorder twice.
  let paused = false;
  return {
    pause() {
      if (paused) return;
      paused = true;
      void recorder.pauseRecorder();
    },
    resume() {
      if (!paused) return;
      paused = false;
      void recorder.resumeRecorder();
    },
    async stop() {
      recorder.removeRecordBackListener();
      const written = await recorder.stopRecorder();
      // The recorder's answer is used only when it is a file address; otherwise the address is
      // built from the path chosen above.
      return written.startsWith('file://') ? written : `file://${path}`;
    },
  };
}) satisfies StartAudioRecording;
