/*
 * Checks the five wheels and the text built from them, with fixed dates in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { dateSecondColumns, pickedDateTime } from './dateSecondPickerContract';

describe('date-and-time picker', () => {
  it('opens on today at the current hour and minute', () => {
    // Month 0 is January; hour 7 and minute 4 must come out padded to match the wheels' entries.
    const { columns, selected } = dateSecondColumns(new Date(2027, 0, 9, 7, 4));
    expect(selected).toEqual(['2027', '01', '09', '07', '04']);
    expect(columns.map((column) => column.length)).toEqual([61, 12, 31, 24, 60]);
  });

  // The second row needs the clamp: 2027 is no leap year, so day 31 in February becomes 28.
  it.each([
    [['2027', '03', '15', '18', '30'], '2027-03-15 18:30'],
    [['2027', '02', '31', '08', '00'], '2027-02-28 08:00'],
  ])('answers %j as %s', (picked, text) => {
    const [year = '', month = '', day = '', hour = '', minute = ''] = picked;
    expect(pickedDateTime(year, month, day, hour, minute)).toBe(text);
  });
});
