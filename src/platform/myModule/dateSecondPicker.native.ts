/*
 * Passes the title to the native date-and-time picker and hands its reply on in the contract's
 * callback form.
 */
import type { ShowDateSecondPicker } from './dateSecondPickerContract';
import { myModule, nativeError, textOf } from './myModuleBridge';

export const showDateSecondPicker = ((title, callback) => {
  myModule.showDateSecondPicker(title, (error, text) => callback(error ? nativeError(error) : null, textOf(text)));
}) satisfies ShowDateSecondPicker;
