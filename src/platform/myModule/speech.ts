/*
 * Passes text to the native module when it offers `startSpeed`, and turns the module's
 * `speechFinishListener` events into subscriptions.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { Speech } from './speechContract';

const emitter = new NativeEventEmitter(NativeModules.MyModule);

export const speech: Speech = {
  startSpeed(text) {
    (NativeModules.MyModule as { startSpeed?: (text: string) => void } | undefined)?.startSpeed?.(text);
  },
  onSpeechFinish: (listener) => emitter.addListener('speechFinishListener', listener),
};
