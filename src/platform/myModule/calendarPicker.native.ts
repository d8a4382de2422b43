/*
 * Forwards each picker to the native method of the same name and routes its reply through one
 * shared adapter.
 */
import type { CalendarCallback, CalendarPicker } from './calendarPickerContract';
import { myModule, nativeError, textOf } from './myModuleBridge';

/**
 * Binds the caller's callback first, then takes the native reply; a falsy error of any kind
 * becomes null.
 */
const answer = (callback: CalendarCallback) => (error: unknown, text: unknown) => callback(error ? nativeError(error) : null, textOf(text));

export const calendarPicker = {
  showDatePicker: (title, callback) => myModule.showDatePicker(title, answer(callback)),
  showMonthPicker: (title, callback) => myModule.showMonthPicker(title, answer(callback)),
  showYearPicker: (title, callback) => myModule.showYearPicker(title, answer(callback)),
} satisfies CalendarPicker;
