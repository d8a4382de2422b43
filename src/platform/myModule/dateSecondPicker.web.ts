import { showPicker } from '../overlay/pickerPanel';
import { dateSecondColumns, pickedDateTime, type ShowDateSecondPicker } from './dateSecondPickerContract';

// The native wheels become the app's pull-up picker: year, month, day, hour and minute.
export const showDateSecondPicker = ((title, callback) => {
  const { columns, selected } = dateSecondColumns(new Date());
  showPicker(
    { title, columns, selected },
    ([year = '', month = '', day = '', hour = '00', minute = '00']) => callback(null, pickedDateTime(year, month, day, hour, minute)),
    () => callback(new Error('cancelled'), null),
  );
}) satisfies ShowDateSecondPicker;
