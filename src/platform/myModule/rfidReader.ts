/*
 * Sends the reader's operations by name through one lookup on the native module, and takes its
 * events from one emitter shared by all listeners.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import type { RfidReader } from './rfidReaderContract';

export type { NativeFix, ReaderEvent, ReaderEvents, TagEvent } from './rfidReaderContract';

type NativeCall = (...args: unknown[]) => void;

function call(name: string, ...args: unknown[]): void {
  // Looked up afresh at each call; an absent module or method gives undefined and the call is
  // dropped. Names are plain strings, so a misspelt one would be dropped just as silently.
  const method = (NativeModules.MyModule as Record<string, NativeCall | undefined> | undefined)?.[name];
  method?.(...args);
}

const emitter = new NativeEventEmitter(NativeModules.MyModule);

export const rfidReader: RfidReader = {
  inspectStart: (assetsJson, dingFlag, projectId) => call('inspectStart', assetsJson, dingFlag, projectId),
  inspectFinish: () => call('inspectFinish'),
  inspectFinishNoPad: () => call('inspectFinishNoPad'),
  speakNext: () => call('speakNext'),
  roadInspectStart: () => call('roadInspectStart'),
  roadInspectFinish: () => call('roadInspectFinish'),
  connectDevice: () => call('connectDevice'),
  disConnectDevice: () => call('disConnectDevice'),
  startLocation: () => call('startLocation'),
  addListener: (name, listener) => emitter.addListener(name, listener as (event: unknown) => void),
};
