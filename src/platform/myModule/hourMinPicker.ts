/*
 * Calls the native time picker if the module has it; otherwise the caller gets an error before the
 * function returns.
 */
import { NativeModules } from 'react-native';
import type { ShowHourMinPicker } from './hourMinPickerContract';

interface NativeHourMinPicker {
  showHourMinPicker?: (title: string, callback: (error: unknown, time: unknown) => void) => void;
}

export const showHourMinPicker = ((title, callback) => {
  const call = (NativeModules.MyModule as NativeHourMinPicker | undefined)?.showHourMinPicker;
  if (!call) {
    callback(new Error('time picker unavailable'), null);
    return;
  }
  // A time that is not a string is reported as null.
  call(title, (error, time) => callback(error ? new Error(String(error)) : null, typeof time === 'string' ? time : null));
}) satisfies ShowHourMinPicker;
