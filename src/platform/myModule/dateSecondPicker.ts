/*
 * Calls the native date-and-time picker if the module has it, and otherwise reports an error at
 * once.
 */
import { NativeModules } from 'react-native';
import type { ShowDateSecondPicker } from './dateSecondPickerContract';

interface NativeDateSecondPicker {
  showDateSecondPicker?: (title: string, callback: (error: unknown, text: unknown) => void) => void;
}

export const showDateSecondPicker = ((title, callback) => {
  const call = (NativeModules.MyModule as NativeDateSecondPicker | undefined)?.showDateSecondPicker;
  if (!call) {
    callback(new Error('picker unavailable'), null);
    return;
  }
  // Any truthy error is wrapped in an Error by its text; a reply that is not a string becomes
  // null.
  call(title, (error, text) => callback(error ? new Error(String(error)) : null, typeof text === 'string' ? text : null));
}) satisfies ShowDateSecondPicker;
