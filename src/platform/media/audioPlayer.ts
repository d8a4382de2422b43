import { MediaUnavailable, type CreateAudioPlayer } from './mediaTypes';

// The portable build has no sound output; a phone build brings its own twin of this module.
export const createAudioPlayer = (() => ({
  load: () => Promise.reject(new MediaUnavailable('no audio player on this platform')),
  play: (onEnd) => onEnd(false),
  pause: () => undefined,
  seek: () => undefined,
  currentTime: () => 0,
  release: () => undefined,
})) satisfies CreateAudioPlayer;
