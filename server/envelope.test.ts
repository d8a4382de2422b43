/*
 * Checks that serverTime's one-entry cache does not return another second's text.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { serverTime } from './envelope.ts';

describe('serverTime', () => {
  it('formats each date as its own second, however the dates before it ran', () => {
    // The 1969 date lies 100 ms before the epoch, where flooring gives second -1 but truncating
    // gives 0.
    const dates = ['2027-01-02T01:02:03.000Z', '2027-01-02T01:02:03.999Z', '2027-01-02T01:02:04.000Z', '2019-06-30T23:59:59.500Z', '2027-01-02T01:02:03.500Z', '1969-12-31T23:59:59.900Z'];
    for (const text of [...dates, ...dates.reverse()]) {
      const date = new Date(text);
      expect(serverTime(date), text).toBe(dayjs(date).format('YYYY-MM-DD HH:mm:ss'));
    }
  });
});
