/*
 * Pins the week-day mask helpers and the summary line built on them. Hand-written tables fix
 * decoding and encoding separately, a loop then checks that the two undo each other, and the
 * summary cases carry masks through to text.
 */
import { describe, expect, it } from 'vitest';
import { buLing, decodeWeekDays, encodeWeekDays, pushSummary } from './pushWindow';

/**
 * Seven Monday-first flags, true at the listed indices: days(0, 2) matches mask 5, which is 1 + 4.
 */
const days = (...set: number[]) => Array.from({ length: 7 }, (_, day) => set.includes(day));

describe('week-day bitmask', () => {
  // 128 sets bit 7 alone, so no day shows; 129 keeps Monday.
  it.each([
    [1, days(0)],
    [5, days(0, 2)],
    [64, days(6)],
    [65, days(0, 6)],
    [127, days(0, 1, 2, 3, 4, 5, 6)],
    [0, days()],
    [128, days()],
    [129, days(0)],
  ])('%i decodes Monday first', (weekDay, expected) => {
    expect(decodeWeekDays(weekDay)).toEqual(expected);
  });

  it.each([[days(0, 6), 65], [days(0, 1, 2, 3, 4, 5, 6), 127], [days(), 0], [days(2, 4), 20]])('%j encodes to %i', (chosen, mask) => {
    expect(encodeWeekDays(chosen)).toBe(mask);
  });

  it('round-trips every mask of the week', () => {
    for (let mask = 0; mask <= 127; mask += 1) expect(encodeWeekDays(decodeWeekDays(mask))).toBe(mask);
  });

  // 200 already has eight digits, so it is neither padded nor cut.
  it.each([[5, '0000101'], [127, '1111111'], [200, '11001000']])('buLing(%i) is %s', (weekDay, text) => {
    expect(buLing(weekDay)).toBe(text);
  });
});

describe('push summary', () => {
  it.each([
    [{ ON_OFF: 1, START_TIME: '00:00', END_TIME: '24:00', WEEK_DAY: 127 }, { jpushState: 1, pushStr: '每天; 00:00 ~ 24:00' }],
    [{ ON_OFF: 0, START_TIME: '08:00', END_TIME: '18:00', WEEK_DAY: 5 }, { jpushState: 0, pushStr: '周一,周三; 08:00 ~ 18:00' }],
    [{ ON_OFF: 1, START_TIME: '21:00', END_TIME: '07:00', WEEK_DAY: 96 }, { jpushState: 1, pushStr: '周六,周日; 21:00 ~ 07:00' }],
    [null, { jpushState: 1, pushStr: '' }],
  ])('%o shows %o', (config, expected) => {
    expect(pushSummary(config)).toEqual(expected);
  });
});
