/*
 * Checks how written seed times are moved to the day of seeding and how past records are kept out
 * of the future. Fixed clocks are passed in place of the real one, so the results do not depend on
 * when the tests run. Moments are compared as text, which checks the output format too.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { notAfter, pastTimeline, seedTimeline, shiftDayIn } from './seedClock.ts';

describe('seed timeline', () => {
  const now = dayjs('2027-01-01 19:00:00');
  // The shift is 935 days, so 2024-06-03, a week before the written day, lands on 2026-12-25, a
  // week before the new one.
  const shift = seedTimeline('2024-06-10', now);

  it.each([
    ['the written day with its time of day', '2024-06-10 09:00:00', '2027-01-01 09:00:00'],
    ['an earlier time, back across the month and year', '2024-05-28 16:22:09', '2026-12-19 16:22:09'],
    ['a day without a time', '2024-06-03', '2026-12-25'],
    ['a deadline after the written day', '2024-06-12', '2027-01-03'],
    ['an empty time, left empty', '', ''],
  ])('moves %s', (_case, written, expected) => {
    expect(shift(written)).toBe(expected);
  });

  it('keeps whole days when the clock is just past midnight', () => {
    expect(seedTimeline('2024-06-10', dayjs('2027-03-15 00:00:05'))('2024-06-09 23:59:59')).toBe('2027-03-14 23:59:59');
  });

  it('moves the day written in a record name and leaves the rest', () => {
    expect(shiftDayIn('2024-06-03王德明的上报', shift)).toBe('2026-12-25王德明的上报');
    expect(shiftDayIn('王德明的上报', shift)).toBe('王德明的上报');
  });
});

describe('a moment seeded for later today', () => {
  const now = dayjs('2027-01-02 01:25:40');
  it.each([
    ['later today', '2027-01-02 08:30:00', '2027-01-02 01:24:40'],
    ['earlier today', '2027-01-02 00:10:00', '2027-01-02 00:10:00'],
    ['yesterday, later in the day', '2027-01-01 23:00:00', '2027-01-01 23:00:00'],
  ])('%s is made no later than a minute before the seeding', (_case, written, made) => {
    expect(notAfter(dayjs(written), now).format('YYYY-MM-DD HH:mm:ss')).toBe(made);
  });

  it('stays on today in the first minute of the day', () => {
    // A minute before 00:00:20 would fall on the previous day, so midnight is the expected answer
    // instead.
    expect(notAfter(dayjs('2027-01-02 08:30:00'), dayjs('2027-01-02 00:00:20')).format('YYYY-MM-DD HH:mm:ss')).toBe('2027-01-02 00:00:00');
  });
});

describe('the past timeline', () => {
  const now = dayjs('2027-01-02 01:25:40');
  // The shift and the limit share one clock; with two, the written day could land on a different
  // day from the one the limit works with.
  const past = pastTimeline(seedTimeline('2024-06-20', now), now);
  it.each([
    ['a report written for later in the seed day', '2024-06-20 09:00:00', '2027-01-02 01:24:40'],
    ['a report written the day before', '2024-06-19 09:00:00', '2027-01-01 09:00:00'],
    ['a day without a time', '2024-06-20', '2027-01-02'],
    ['nothing', '', ''],
  ])('moves %s onto the seeding days, never after the seeding', (_case, written, moved) => {
    expect(past(written)).toBe(moved);
  });
});
