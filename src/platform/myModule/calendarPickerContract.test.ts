/*
 * Pins the pure date helpers behind the pickers: joining picks, clamping the day, listing the
 * columns and turning a month or year into its first and last day. No picker is opened.
 */
import { describe, expect, it } from 'vitest';
import { PICKER_DAYS, PICKER_MONTHS, monthRange, pickedDate, pickedMonth, pickerYears, todayColumns, yearRange } from './calendarPickerContract';

describe('calendar picks', () => {
  // Day 0 of the following month is the last day of this one: for 2026-02, Date.UTC(2026, 2, 0) is
  // 28 February, so day 31 becomes min(31, 28) = 28.
  it.each([
    ['2026', '03', '09', '2026-03-09'],
    ['2026', '12', '31', '2026-12-31'],
    ['2026', '02', '31', '2026-02-28'],
    ['2024', '02', '30', '2024-02-29'],
    ['2026', '04', '31', '2026-04-30'],
  ])('%s, %s and %s give the day %s', (year, month, day, text) => {
    expect(pickedDate(year, month, day)).toBe(text);
  });

  it('gives a month as YYYY-MM', () => {
    expect(pickedMonth('2026', '07')).toBe('2026-07');
  });

  it('offers zero-filled months and days and the years around this one', () => {
    expect([PICKER_MONTHS[0], PICKER_MONTHS.at(-1), PICKER_MONTHS.length]).toEqual(['01', '12', 12]);
    expect([PICKER_DAYS[0], PICKER_DAYS.at(-1), PICKER_DAYS.length]).toEqual(['01', '31', 31]);
    // The list has 61 entries: 2026 - 50 = 1976 at index 0, and 1976 + 60 = 2036 at the end.
    const years = pickerYears(2026);
    expect([years[0], years.at(-1)]).toEqual(['1976', '2036']);
    expect(years).toContain('2026');
  });

  it('opens on today, zero-filled', () => {
    // Month 0 is January to Date, so "01" shows that todayColumns adds one.
    expect(todayColumns(new Date(2026, 0, 5))).toEqual(['2026', '01', '05']);
  });
});

describe('periods of a picked month or year', () => {
  // Both February rows matter: the end day depends on the year, 28 in 2026 and 29 in 2024.
  it.each([
    ['2026-01', '2026-01-01', '2026-01-31'],
    ['2026-02', '2026-02-01', '2026-02-28'],
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2026-11', '2026-11-01', '2026-11-30'],
  ])('%s runs from %s to %s', (month, startDate, endDate) => {
    expect(monthRange(month)).toEqual({ startDate, endDate });
  });

  it('a year runs from 1 January to 31 December', () => {
    expect(yearRange('2025')).toEqual({ startDate: '2025-01-01', endDate: '2025-12-31' });
  });
});
