/*
 * Loads an audio file when the screen opens, plays it at once and lets the user pause, resume and
 * drag through it. A timer copies the player's time into the shown position while it plays, and
 * dragging the slider sends the time the other way. The player, its loaded mark and the live flags
 * sit in refs, because the timer and the player's callbacks are created once and would otherwise
 * see old state.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/routeParams';
import { COLOR } from '../../core/theme';
import { createAudioPlayer } from '../../platform/media/audioPlayer';
import type { AudioPlayer } from '../../platform/media/mediaTypes';
import { showAlert } from '../../platform/overlay/alertDialog';
import { HeaderView } from '../HeaderView';
import { MediaGlyph } from './MediaGlyph';
import { getAudioTimeString } from './mediaTiming';
import { Slider } from './Slider';

const POLL_MS = 100;

/**
 * Code 1 stands for a file that could not be loaded, code 2 for playback that ended without
 * success.
 */
function notice(code: 1 | 2): void {
  showAlert('Notice', `audio file error. (Error code : ${code})`, [{ text: '确定' }]);
}

/** Plays one voice note, from a local recording or a full address. */
export function AudioSoundPlayerScreen({ route }: ScreenProps<'AudioSoundPlayerScreen'>) {
  const { title, filepath } = route.params;
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const player = useRef<AudioPlayer | undefined>(undefined);
  const loaded = useRef(false);
  // Read by the timer, whose closure belongs to the first render. Playing is mirrored in state for
  // the button; dragging is kept only here, as nothing drawn depends on it.
  const state = useRef({ playing: false, dragging: false });

  // The one place that changes the playing flag, so the ref and the drawn state stay equal.
  const markPlaying = (next: boolean) => {
    state.current.playing = next;
    setPlaying(next);
  };

  // Both a normal and a failed end go back to 0, so the next press on play starts from the
  // beginning. It uses only refs and state setters, so a copy from an earlier render works just as
  // well.
  const finished = (success: boolean) => {
    if (!success) notice(2);
    markPlaying(false);
    setPosition(0);
    player.current?.seek(0);
  };

  // The first call creates and loads the player; later calls reuse it, which is how playback
  // resumes after a pause.
  const play = () => {
    const existing = player.current;
    if (existing) {
      // Before it has loaded, the load itself starts playing.
      if (loaded.current) existing.play(finished);
      markPlaying(true);
      return;
    }
    const created = createAudioPlayer(filepath);
    // Stored before the load ends, so a press in the meantime finds this player and does not
    // create a second one.
    player.current = created;
    created.load().then(
      (seconds) => {
        // Once the screen has closed the ref is empty, so a late load neither starts sound nor
        // sets state; the failure branch checks the same.
        if (player.current !== created) return;
        loaded.current = true;
        markPlaying(true);
        // The slider's range and the total time stay at 0 until the load reports the length in
        // seconds.
        setDuration(seconds);
        created.play(finished);
      },
      () => {
        if (player.current !== created) return;
        notice(1);
        markPlaying(false);
      },
    );
  };

  const pause = () => {
    player.current?.pause();
    markPlaying(false);
  };

  useEffect(() => {
    play();
    const timer = setInterval(() => {
      const current = player.current;
      // Skipped while dragging, or each tick would pull the slider back to the player's time;
      // skipped while paused or not yet loaded, so the shown position stays put.
      if (!current || !loaded.current || !state.current.playing || state.current.dragging) return;
      setPosition(current.currentTime());
    }, POLL_MS);
    return () => {
      clearInterval(timer);
      player.current?.release();
      // Emptying the ref is what tells a load still under way that the screen is gone.
      player.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- plays once, when the player opens.
  }, []);

  const seek = (seconds: number) => {
    // The position is also set directly, because the timer does not update it during a drag or a
    // pause.
    player.current?.seek(seconds);
    setPosition(seconds);
  };

  return (
    <View style={styles.page}>
      <HeaderView title={title} showBack />
      <View style={styles.body}>
        <Pressable style={styles.button} onPress={playing ? pause : play} accessibilityRole="button" accessibilityLabel={playing ? '暂停' : '播放'}>
          <MediaGlyph name={playing ? 'pause' : 'play'} size={20} color={COLOR.white} />
        </Pressable>
        <View style={styles.progress}>
          <Text style={styles.time} testID="audio-position">
            {getAudioTimeString(position)}
          </Text>
          <Slider
            maximumValue={duration}
            value={position}
            color={COLOR.common_blue}
            onValueChange={seek}
            onSlidingStart={() => {
              state.current.dragging = true;
            }}
            onSlidingComplete={() => {
              // From the next tick, at most about 100 ms later, the timer leads the position again
              // if the note is playing.
              state.current.dragging = false;
            }}
          />
          <Text style={styles.time} testID="audio-duration">
            {getAudioTimeString(duration)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  button: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  progress: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  time: { color: COLOR.white, fontSize: 12, fontVariant: ['tabular-nums'] },
});
