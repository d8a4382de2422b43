/*
 * Passes push calls on to the shell's native module and hands its device events to listeners. The
 * module is looked up afresh on every call, so an absent one ends in undefined through optional
 * chaining.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { PushEvent, PushService } from './pushTypes';

interface NativePush {
  setLoggingEnabled(enabled: boolean): void;
  init(): void;
  setAlias(params: { alias: string; sequence: number }): void;
}

const EVENT_NAME = 'pushNotification';

// A shell built without the push service has no module: then every call does nothing.
const nativePush = () => NativeModules.PushModule as NativePush | undefined;

export const push = {
  setLoggingEnabled: (enabled) => nativePush()?.setLoggingEnabled(enabled),
  init: () => nativePush()?.init(),
  setAlias: (alias, sequence) => nativePush()?.setAlias({ alias, sequence }),
  addEventListener(listener) {
    const subscription = DeviceEventEmitter.addListener(EVENT_NAME, (event: PushEvent) => listener(event));
    // Removes just this subscription; other listeners of the event stay.
    return () => subscription.remove();
  },
} satisfies PushService;
