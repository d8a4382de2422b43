import { NativeEventEmitter, NativeModules } from 'react-native';
import type { Subscription } from '../eventEmitter';
import type { MyModuleEvents, MyModuleOperations } from './myModuleContract';

/** The shell's module; the phone twins of this folder are thin calls onto it. */
export const myModule = NativeModules.MyModule as MyModuleOperations;

const events = new NativeEventEmitter(NativeModules.MyModule);

export function onMyModuleEvent<E extends keyof MyModuleEvents>(name: E, listener: (payload: MyModuleEvents[E]) => void): Subscription {
  return events.addListener(name, listener as (payload: unknown) => void);
}

/** A native error as the callers' Error. */
export const nativeError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
