import { showPicker } from '../overlay/pickerPanel';
import { PICKER_HOURS, PICKER_MINUTES, pickedTime, type ShowHourMinPicker } from './hourMinPickerContract';

// The native wheel becomes the app's pull-up picker with an hour and a minute column.
export const showHourMinPicker = ((title, callback) => {
  showPicker(
    { title, columns: [PICKER_HOURS, PICKER_MINUTES] },
    ([hour = '00', minute = '00']) => callback(null, pickedTime(hour, minute)),
    () => callback(new Error('cancelled'), null),
  );
}) satisfies ShowHourMinPicker;
