/*
 * Passes the title to the native time picker and its reply back in the contract's callback form.
 */
import type { ShowHourMinPicker } from './hourMinPickerContract';
import { myModule, nativeError, textOf } from './myModuleBridge';

export const showHourMinPicker = ((title, callback) => {
  myModule.showHourMinPicker(title, (error, time) => callback(error ? nativeError(error) : null, textOf(time)));
}) satisfies ShowHourMinPicker;
