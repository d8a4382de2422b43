/*
 * Opens the native pickers by way of one helper, which looks the method up by name and turns its
 * untyped reply into an Error or null and a string or null.
 */
import { NativeModules } from 'react-native';
import type { CalendarCallback, CalendarPicker } from './calendarPickerContract';

type NativeCall = (title: string, callback: (error: unknown, text: unknown) => void) => void;

interface NativeCalendar {
  showDatePicker?: NativeCall;
  showMonthPicker?: NativeCall;
  showYearPicker?: NativeCall;
}

/**
 * When the module or the method is absent, the callback runs with an error before this function
 * returns.
 */
function callNative(name: keyof NativeCalendar, title: string, callback: CalendarCallback): void {
  const call = (NativeModules.MyModule as NativeCalendar | undefined)?.[name];
  if (!call) {
    callback(new Error('picker unavailable'), null);
    return;
  }
  // A reply of (null, 2026) gives (null, null), since a number is not taken as text.
  call(title, (error, text) => callback(error ? new Error(String(error)) : null, typeof text === 'string' ? text : null));
}

export const calendarPicker: CalendarPicker = {
  showDatePicker: (title, callback) => callNative('showDatePicker', title, callback),
  showMonthPicker: (title, callback) => callNative('showMonthPicker', title, callback),
  showYearPicker: (title, callback) => callNative('showYearPicker', title, callback),
};
