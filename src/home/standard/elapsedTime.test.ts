/*
 * Checks the elapsed-time arithmetic and the two Chinese texts built from it against one fixed
 * clock. The message and disposal suites pass their server time strings through elapsedSince
 * first, so a change in its parsing or rounding shows up in them too.
 */
import { describe, expect, it } from 'vitest';
import { disposalDuration, elapsedSince, messageAge } from './elapsedTime';

/**
 * Date counts months from 0, so 4 is May. It is built in local time, as the parsed server strings
 * are.
 */
const NOW = new Date(2026, 4, 20, 12, 0, 0);

describe('elapsedSince', () => {
  it.each([
    ['1 day 3 hours', '2026-05-19 09:00:00', { days: 1, hours: 3, minutes: 0, seconds: 0 }],
    ['2 days 4 hours 10 minutes', '2026-05-18 07:50:00', { days: 2, hours: 4, minutes: 10, seconds: 0 }],
    ['40 seconds', '2026-05-20 11:59:20', { days: 0, hours: 0, minutes: 0, seconds: 40 }],
    // Whole months stay in the day count rather than vanishing from it.
    ['45 days', '2026-04-05 12:00:00', { days: 45, hours: 0, minutes: 0, seconds: 0 }],
    ['a time in the future', '2026-05-21 12:00:00', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['the same second', '2026-05-20 12:00:00', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['an unreadable time', '昨天', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['a date that does not exist', '2026-02-31 12:00:00', { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['no time', null, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_case, since, expected) => {
    expect(elapsedSince(since, NOW)).toEqual(expected);
  });
});

describe('messageAge', () => {
  // Days count inclusively: 09:00 the day before is 1 day 3 hours, and 1 + 1 reads 2天前. 11:35:10
  // is 24 minutes 50 seconds ago and is cut to 24.
  it.each([
    ['2026-05-19 09:00:00', '2天前'],
    ['2026-04-05 12:00:00', '46天前'],
    ['2026-05-20 07:00:00', '5小时前'],
    ['2026-05-20 11:35:10', '24分钟前'],
    ['2026-05-20 11:59:20', '40秒前'],
    ['2026-05-21 08:00:00', ''],
    ['', ''],
  ])('created %s reads "%s"', (since, text) => {
    expect(messageAge(elapsedSince(since, NOW))).toBe(text);
  });
});

describe('disposalDuration', () => {
  // Seconds are dropped, so 30 seconds leaves the bare prefix.
  it.each([
    ['2026-05-18 07:50:00', '进行中 - 已进行3天4小时10分钟'],
    ['2026-05-20 11:59:30', '进行中 - 已进行'],
    ['2026-05-19 12:00:00', '进行中 - 已进行2天'],
    ['2026-05-20 09:00:00', '进行中 - 已进行3小时'],
    ['2026-05-20 11:15:00', '进行中 - 已进行45分钟'],
  ])('begun %s reads "%s"', (since, text) => {
    expect(disposalDuration(elapsedSince(since, NOW))).toBe(text);
  });
});
