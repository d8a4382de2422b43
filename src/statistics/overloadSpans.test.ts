/*
 * Checks how an hourly overload answer is cut into three-hour spans, and how a span's share of the
 * passings becomes a ring and its text. Answers are built by `hours` from a start time, a length
 * and per-index counts, then passed to overloadSpans; the later cases give spanRate,
 * ratePercentText and spanHourText literal spans. The expected values fit a window that opens at
 * the first hour starting a span (1, 4, 7 and so on) and runs two hours fewer than the answer
 * holds.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { overloadSpans, ratePercentText, spanHourText, spanLabel, spanRate, type DayHoursStatistics } from './overloadSpans';

/** L hours from `first`, with passings and overloaded vehicles given per index. */
function hours(first: string, length: number, passing: (index: number) => number = () => 10, over: (index: number) => number = () => 1): DayHoursStatistics {
  // Parsing and formatting both use local time, so the list keeps the hours written in `first`.
  // The three lists share one index: from 01:00, index 2 is 03:00 in each.
  const start = dayjs(first);
  const indices = Array.from({ length }, (_, index) => index);
  return {
    xAxis: indices.map((index) => start.add(index, 'hour').format('YYYY-MM-DD HH:mm:ss')),
    zhichaoHoursList: indices.map(passing),
    overloadHoursList: indices.map(over),
  };
}

/**
 * A null result becomes undefined here, not [], so a case expecting [] also proves that a result
 * object came back.
 */
const labels = (statistics: DayHoursStatistics) => overloadSpans(statistics)?.threeHourList.map(spanLabel);

describe('overload spans', () => {
  // 24 hours leave a window of 22: seven spans take 21 and one hour trails. 26 hours leave 24,
  // just enough for the eighth span, which crosses midnight and ends at hour 0. 3 hours leave one,
  // so no span closes.
  it.each([
    ['01:00, 24 hours: seven spans and one trailing hour', '2027-01-01 01:00:00', 24, ['1-3时', '4-6时', '7-9时', '10-12时', '13-15时', '16-18时', '19-21时']],
    ['14:00 skips two hours and opens at 16:00', '2027-01-01 14:00:00', 24, ['16-18时', '19-21时', '22-0时', '1-3时', '4-6时', '7-9时', '10-12时']],
    ['00:00, 26 hours: eight spans ending 22-0时', '2027-01-01 00:00:00', 26, ['1-3时', '4-6时', '7-9时', '10-12时', '13-15时', '16-18时', '19-21时', '22-0时']],
    ['00:00, 24 hours: no span 22-0时', '2027-01-01 00:00:00', 24, ['1-3时', '4-6时', '7-9时', '10-12时', '13-15时', '16-18时', '19-21时']],
    ['a window of one span', '2027-01-01 01:00:00', 5, ['1-3时']],
    ['a window too short to close a span', '2027-01-01 04:00:00', 3, []],
  ])('%s', (_name, first, length, expected) => {
    expect(labels(hours(first, length))).toEqual(expected);
  });

  it('sums the overloaded vehicles per span and the passings over the whole window, trailing hours included', () => {
    // Hours 01..22: overloaded = hour number, passings 10 an hour.
    const result = overloadSpans(hours('2027-01-01 01:00:00', 24, () => 10, (index) => index + 1))!;
    // The first span adds 1 + 2 + 3 = 6 and the last 19 + 20 + 21 = 60; hour 22 belongs to no span
    // but still counts in the passings below.
    expect(result.threeHourList.map((span) => span.sum)).toEqual([6, 15, 24, 33, 42, 51, 60]);
    expect(result.dayTotal).toBe(22 * 10);
  });

  // The window opens at 16:00, so the two entries of 1000 for 14:00 and 15:00 must drop out,
  // leaving 22 hours of 1.
  it('leaves out the hours before the window from the passing total', () => {
    const result = overloadSpans(hours('2027-01-01 14:00:00', 24, (index) => (index < 2 ? 1000 : 1)))!;
    expect(result.dayTotal).toBe(22);
  });

  it.each([
    ['the earliest of equal greatest spans is the highest', [5, 9, 9, 2, 2], { max: '4-6时', min: '10-12时' }],
    ['all spans equal: the first is both', [3, 3, 3, 3, 3], { max: '1-3时', min: '1-3时' }],
    ['a later strictly greater and smaller span wins', [4, 2, 8, 1, 8], { max: '7-9时', min: '10-12时' }],
  ])('%s', (_name, sums, expected) => {
    // One overloaded count in the last hour of each span carries its sum.
    const result = overloadSpans(hours('2027-01-01 01:00:00', 17, () => 10, (index) => (index % 3 === 2 ? (sums[(index - 2) / 3] ?? 0) : 0)))!;
    expect({ max: spanLabel(result.maxOverItem), min: spanLabel(result.minOverItem) }).toEqual(expected);
  });

  // No hours at all gives null, unlike a window too short for a span, which gives a result with an
  // empty list.
  it('gives nothing for an answer without hours, so the page keeps its figures', () => {
    expect(overloadSpans({})).toBeNull();
    expect(overloadSpans({ xAxis: [], zhichaoHoursList: [], overloadHoursList: [] })).toBeNull();
  });

  it('reads the hour from the text the server sent, whatever the device clock', () => {
    expect(labels({ xAxis: ['2027-01-01 07:00:00', '2027-01-01 08:00:00', '2027-01-01 09:00:00', '2027-01-01 10:00:00', '2027-01-01 11:00:00'] })).toEqual(['7-9时']);
  });

  it('treats missing hour counts as 0', () => {
    const result = overloadSpans({ xAxis: hours('2027-01-01 01:00:00', 5).xAxis })!;
    expect(result.threeHourList).toEqual([{ startMonth: 1, endMonth: 3, sum: 0 }]);
    expect(result.dayTotal).toBe(0);
  });
});

describe('span rings', () => {
  // 0.29 * 100 is slightly below 29 in floating point, so plainly cutting it down would show 28%.
  // A total of 0 must give 0 rather than NaN or Infinity, and 12 of 10 is capped at 1.
  it.each([
    ['a share of the window total', { sum: 13 }, 100, 0.13, '13%'],
    ['cut down, not rounded', { sum: 129 }, 1000, 0.129, '12%'],
    ['no floating-point loss at 29%', { sum: 29 }, 100, 0.29, '29%'],
    ['no passings at all', { sum: 0 }, 0, 0, '0%'],
    ['overloaded vehicles but no passings counted', { sum: 4 }, 0, 0, '0%'],
    ['a span without a sum', {}, 50, 0, '0%'],
    ['never above the whole ring', { sum: 12 }, 10, 1, '100%'],
  ])('%s', (_name, span, total, rate, text) => {
    expect(spanRate(span, total)).toBeCloseTo(rate);
    expect(ratePercentText(spanRate(span, total))).toBe(text);
  });

  // The start hour is preferred and the end hour stands in when it is absent. Hour 0 is a real
  // hour, so it must show '0' and not an empty text.
  it.each([
    [{ startMonth: 4, endMonth: 6 }, '4'],
    [{ endMonth: 0 }, '0'],
    [{}, ''],
  ])('shows the hour of %j as "%s"', (span, text) => {
    expect(spanHourText(span)).toBe(text);
  });
});
