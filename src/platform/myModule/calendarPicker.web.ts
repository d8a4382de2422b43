/*
 * Builds each picker from the same pieces: year, month and day columns, cut to the parts asked
 * for, and today's values as the opening selection. A pick is turned into text in the contract's
 * format; a dismissal becomes an error.
 */
import { showPicker } from '../overlay/pickerPanel';
import {
  PICKER_DAYS,
  PICKER_MONTHS,
  pickedDate,
  pickedMonth,
  pickerYears,
  todayColumns,
  type CalendarCallback,
  type CalendarPicker,
} from './calendarPickerContract';

const dismissed = (callback: CalendarCallback) => () => callback(new Error('cancelled'), null);

// The native wheels become the app's pull-up picker with one column per part of the date, opening on today.
export const calendarPicker = {
  showDatePicker(title, callback) {
    // One Date serves both the year list and the selection, so the two cannot disagree around
    // midnight at New Year.
    const today = new Date();
    showPicker(
      { title, columns: [pickerYears(today.getFullYear()), PICKER_MONTHS, PICKER_DAYS], selected: todayColumns(today) },
      ([year = '', month = '', day = '']) => callback(null, pickedDate(year, month, day)),
      dismissed(callback),
    );
  },
  showMonthPicker(title, callback) {
    const today = new Date();
    // todayColumns still gives three values here, in column order, though only two columns are
    // shown.
    showPicker(
      { title, columns: [pickerYears(today.getFullYear()), PICKER_MONTHS], selected: todayColumns(today) },
      ([year = '', month = '']) => callback(null, pickedMonth(year, month)),
      dismissed(callback),
    );
  },
  showYearPicker(title, callback) {
    const today = new Date();
    showPicker(
      { title, columns: [pickerYears(today.getFullYear())], selected: todayColumns(today) },
      ([year = '']) => callback(null, year),
      dismissed(callback),
    );
  },
} satisfies CalendarPicker;
