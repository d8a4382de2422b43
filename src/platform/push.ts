/*
 * Forwards push calls to a native module that may be missing in whole or in part, and hands its
 * device events to listeners.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { PushEvent, PushService } from './pushTypes';

interface NativePush {
  /**
   * Optional, so a module that has just some of these methods can still be used: calling an absent
   * one yields undefined instead of throwing.
   */
  setLoggingEnabled?: (enabled: boolean) => void;
  init?: () => void;
  setAlias?: (params: { alias: string; sequence: number }) => void;
}

const EVENT_NAME = 'pushNotification';

function nativePush(): NativePush | undefined {
  return NativeModules.PushModule as NativePush | undefined;
}

/** The push service of the native app; without its module every call does nothing. */
export const push: PushService = {
  setLoggingEnabled: (enabled) => nativePush()?.setLoggingEnabled?.(enabled),
  init: () => nativePush()?.init?.(),
  setAlias: (alias, sequence) => nativePush()?.setAlias?.({ alias, sequence }),
  addEventListener(listener) {
    const subscription = DeviceEventEmitter.addListener(EVENT_NAME, (event: PushEvent) => listener(event));
    return () => subscription.remove();
  },
};
