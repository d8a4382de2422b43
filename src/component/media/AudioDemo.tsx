/*
 * Lets a person record, pause, stop and play back a single test file, with a hold-to-talk strip
 * below the buttons. The running recording, the last file's path and the player live in refs, so
 * the async handlers read their current values after each wait; state holds only what is drawn. A
 * recording's path is known only once it has been stopped, so playing stops first and then loads
 * that file.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../../core/theme';
import { createAudioPlayer } from '../../platform/media/audioPlayer';
import { requestMicrophoneAccess, startAudioRecording } from '../../platform/media/audioRecorder';
import type { AudioPlayer, AudioRecording } from '../../platform/media/mediaTypes';
import { discardMedia } from '../../platform/media/storedMedia';
import { HeaderView } from '../HeaderView';
import { HoldToTalk } from './HoldToTalk';
import { wholeSeconds } from './mediaTiming';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

const TEST_FILE = 'test';
const STEP_MS = 100;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function DemoButton({ title, onPress, active = false }: { title: string; onPress: () => void; active?: boolean }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.buttonText, active && styles.active]}>{title}</Text>
    </Pressable>
  );
}

/** The recorder's test page: one fixed file, recorded, paused and played by hand. */
export function AudioDemo() {
  // Stays false until the access request is answered, so a press on RECORD before that is refused.
  const authorised = useRef(false);
  const recording = useRef<AudioRecording | undefined>(undefined);
  const lastFile = useRef<string | undefined>(undefined);
  const player = useRef<AudioPlayer | undefined>(undefined);
  const [isRecording, setRecording] = useState(false);
  const [paused, setPaused] = useState(false);
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    void requestMicrophoneAccess().then((granted) => {
      authorised.current = granted;
    });
    // Leaving the page frees the player and ends a recording still in progress, so neither
    // outlives the screen.
    return () => {
      player.current?.release();
      void recording.current?.stop().catch(ignoreDeviceRefusal);
    };
  }, []);

  const stop = async () => {
    const current = recording.current;
    if (!current) return;
    // Cleared before the wait, so a second press or the closing of the page does not stop the same
    // recording twice.
    recording.current = undefined;
    setRecording(false);
    setPaused(false);
    try {
      // If stopping fails, the path is not set, and a later PLAY finds no file from this
      // recording.
      lastFile.current = await current.stop();
    } catch (error) {
      console.warn('audio demo: stop failed', error);
    }
  };

  const record = async () => {
    if (!authorised.current || recording.current) {
      console.warn('audio demo: cannot record now');
      return;
    }
    // The page keeps one test file: a new recording replaces the last one.
    if (lastFile.current) void discardMedia(lastFile.current).catch(ignoreDeviceRefusal);
    // Forgotten at once, so PLAY cannot pick up the discarded file should the new recording fail
    // to start.
    lastFile.current = undefined;
    try {
      // The recording becomes known to the other buttons only when the start has resolved; until
      // then STOP and PAUSE do nothing.
      recording.current = await startAudioRecording(TEST_FILE, (elapsed) => setSeconds(wholeSeconds(elapsed)));
      setSeconds(0);
      setRecording(true);
    } catch (error) {
      console.warn('audio demo: record failed', error);
    }
  };

  const play = async () => {
    // Does nothing when no recording is held; otherwise it waits until the path is stored, which
    // the read of lastFile below depends on.
    await stop();
    await later(STEP_MS);
    const file = lastFile.current;
    if (!file) return;
    // The old player is released before it is replaced, since the cleanup on leaving reaches only
    // the one held in the ref.
    player.current?.release();
    const created = createAudioPlayer(file);
    player.current = created;
    try {
      await created.load();
      await later(STEP_MS);
      // The callback warns only when playback reports failure; a successful end needs no action
      // here.
      created.play((success) => success || console.warn('audio demo: playback failed'));
    } catch (error) {
      console.warn('audio demo: player failed', error);
    }
  };

  const pauseOrResume = () => {
    const current = recording.current;
    if (!current) return;
    // The paused flag decides the direction and also the button's title; stopping resets it, so
    // the next recording begins with PAUSE.
    if (paused) current.resume();
    else current.pause();
    setPaused(!paused);
  };

  return (
    <View style={styles.page}>
      <HeaderView title="录音测试" showBack />
      <View style={styles.buttons}>
        <DemoButton title="RECORD" active={isRecording} onPress={() => void record()} />
        <DemoButton title="PLAY" onPress={() => void play()} />
        <DemoButton title="STOP" onPress={() => void stop()} />
        <DemoButton title={paused ? 'RESUME' : 'PAUSE'} onPress={pauseOrResume} />
        <Text style={styles.seconds} testID="audio-demo-seconds">{`${seconds}s`}</Text>
      </View>
      <View style={styles.strip}>
        <HoldToTalk />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  buttons: { alignItems: 'center', paddingTop: 30 },
  button: { paddingVertical: 12, paddingHorizontal: 30 },
  buttonText: { fontSize: 18, color: COLOR.common_blue },
  active: { color: COLOR.common_red },
  seconds: { fontSize: 22, color: COLOR.common_black, marginTop: 16 },
  strip: { padding: 16 },
});
