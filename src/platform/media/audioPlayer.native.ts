import AudioRecorderPlayer from 'react-native-audio-recorder-player';
import { MediaUnavailable, type AudioPlayer, type CreateAudioPlayer } from './mediaTypes';
import { ignoreDeviceRefusal } from '../deviceRefusal';

/** The longest a source may take to report its duration before loading counts as failed. */
const LOAD_LIMIT_MS = 15_000;

// The device has one player: the newest loaded source owns it, and only its owner may stop it.
const engine = new AudioRecorderPlayer();
let owner: AudioPlayer | undefined;

export const createAudioPlayer = ((source) => {
  let position = 0;
  let ended = false;
  let onEnd: ((success: boolean) => void) | undefined;
  let loaded: ((seconds: number) => void) | undefined;

  const player: AudioPlayer = {
    async load() {
      owner = player;
      engine.addPlayBackListener((meta) => {
        if (owner !== player) return;
        position = meta.currentPosition / 1000;
        if (loaded && meta.duration > 0) loaded(meta.duration / 1000);
        if (meta.isFinished && !ended) {
          ended = true;
          onEnd?.(true);
        }
      });
      // The duration comes with playback: the source starts silent and stops at once.
      await engine.setVolume(0);
      let timer: ReturnType<typeof setTimeout> | undefined;
      const duration = new Promise<number>((resolve, reject) => {
        timer = setTimeout(() => reject(new MediaUnavailable('audio failed to load')), LOAD_LIMIT_MS);
        loaded = resolve;
      });
      try {
        await engine.startPlayer(source);
        const seconds = await duration;
        await engine.pausePlayer();
        await engine.seekToPlayer(0);
        return seconds;
      } finally {
        loaded = undefined;
        clearTimeout(timer);
        await engine.setVolume(1);
      }
    },
    play(handler) {
      onEnd = handler;
      if (owner !== player) return handler(false);
      // After the end the player has let the source go: it starts again from the beginning.
      const started = ended ? engine.startPlayer(source) : engine.resumePlayer();
      ended = false;
      started.catch((error: unknown) => {
        ignoreDeviceRefusal(error);
        onEnd?.(false);
      });
    },
    pause() {
      if (owner === player) void engine.pausePlayer();
    },
    seek(seconds) {
      position = seconds;
      if (owner === player) void engine.seekToPlayer(seconds * 1000);
    },
    currentTime: () => position,
    release() {
      onEnd = undefined;
      if (owner !== player) return;
      owner = undefined;
      engine.removePlayBackListener();
      void engine.stopPlayer();
    },
  };
  return player;
}) satisfies CreateAudioPlayer;
