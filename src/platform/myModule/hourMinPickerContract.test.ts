/*
 * Checks the text made from a pick and the entries of both wheels.
 */
import { describe, expect, it } from 'vitest';
import { PICKER_HOURS, PICKER_MINUTES, pickedTime } from './hourMinPickerContract';

describe('hour-minute pick', () => {
  // Hour 24 drops the minute: "24" and "30" give "24:00", as nothing follows the end of the day.
  it.each([
    ['00', '00', '00:00'],
    ['07', '05', '07:05'],
    ['23', '59', '23:59'],
    ['24', '00', '24:00'],
    ['24', '30', '24:00'],
  ])('%s and %s give %s', (hour, minute, time) => {
    expect(pickedTime(hour, minute)).toBe(time);
  });

  it('offers every hour up to the end of the day and every minute, zero-filled', () => {
    // There are 25 hours because both 00 and 24 are offered.
    expect([PICKER_HOURS[0], PICKER_HOURS.at(-1), PICKER_HOURS.length]).toEqual(['00', '24', 25]);
    expect([PICKER_MINUTES[0], PICKER_MINUTES.at(-1), PICKER_MINUTES.length]).toEqual(['00', '59', 60]);
  });
});
