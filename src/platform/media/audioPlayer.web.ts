/*
 * Plays one audio source through an audio element that is never placed in the page. load() turns
 * the source into a playable address, waits for the metadata and returns the duration in seconds.
 * The handler given to the latest play() hears true at the end and false on an error. release()
 * ends the player's use and gives the playable source back.
 */
import type { AudioPlayer, CreateAudioPlayer } from './mediaTypes';
import { playableSource, type PlayableSource } from './playableSource';
import { ignoreDeviceRefusal } from '../deviceRefusal';

/**
 * Settles on whichever comes first, the named event or an error, and removes both listeners so
 * neither outlives the wait.
 */
function once(element: HTMLMediaElement, success: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      element.removeEventListener(success, done);
      element.removeEventListener('error', failed);
      resolve();
    };
    const failed = () => {
      element.removeEventListener(success, done);
      element.removeEventListener('error', failed);
      reject(element.error ?? new Error('audio failed to load'));
    };
    element.addEventListener(success, done);
    element.addEventListener('error', failed);
  });
}

/**
 * Recorder output carries no duration until the whole file has been read: seeking far past
 * the end makes the element find it, then playing starts from the beginning again.
 */
async function knownDuration(element: HTMLAudioElement): Promise<number> {
  if (Number.isFinite(element.duration)) return element.duration;
  // Listening starts before the seek, so the event it causes cannot be missed.
  const found = once(element, 'durationchange');
  element.currentTime = Number.MAX_SAFE_INTEGER;
  await found;
  element.currentTime = 0;
  // A duration that is still not finite is given as 0.
  return Number.isFinite(element.duration) ? element.duration : 0;
}

export const createAudioPlayer = ((source) => {
  const element = new Audio();
  element.preload = 'auto';
  let playable: PlayableSource | undefined;
  let released = false;
  let onEnd: ((success: boolean) => void) | undefined;
  element.addEventListener('ended', () => onEnd?.(true));
  element.addEventListener('error', () => onEnd?.(false));

  return {
    async load() {
      playable = await playableSource(source);
      // release() may have run while the source was being resolved; it had nothing to give back
      // then, so that happens here.
      if (released) {
        playable.release();
        throw new Error('player released');
      }
      const loaded = once(element, 'loadedmetadata');
      element.src = playable.url;
      element.load();
      await loaded;
      return knownDuration(element);
    },
    play(handler) {
      onEnd = handler;
      element.play().catch((error: unknown) => {
        ignoreDeviceRefusal(error);
        onEnd?.(false);
      });
    },
    pause() {
      element.pause();
    },
    seek(seconds) {
      element.currentTime = seconds;
    },
    currentTime() {
      return element.currentTime;
    },
    release() {
      released = true;
      // Cleared first, so that emptying the element below reports nothing to the handler.
      onEnd = undefined;
      element.pause();
      element.removeAttribute('src');
      // Loading without a source makes the element let go of the media before its address is
      // released.
      element.load();
      playable?.release();
    },
  } satisfies AudioPlayer;
}) satisfies CreateAudioPlayer;
