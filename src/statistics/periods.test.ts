/*
 * Pins how a month or year label becomes a date range, both when stepped and when picked. Expected
 * ranges are inclusive, from the first to the last day of the period.
 */
import { describe, expect, it } from 'vitest';
import { pickedMonth, pickedYear, shiftMonth, shiftYear } from './periods';

describe('periods of the statistics pages', () => {
  // The steps cross a year end in both directions, reach the 29 days of February 2024, and pass
  // from 2099 into 2100 to show that no upper bound applies.
  it.each([
    ['2024-01', -1, '2023-12', '2023-12-01', '2023-12-31'],
    ['2023-12', 1, '2024-01', '2024-01-01', '2024-01-31'],
    ['2024-01', 1, '2024-02', '2024-02-01', '2024-02-29'],
    ['2099-12', 1, '2100-01', '2100-01-01', '2100-01-31'],
  ] as const)('month %s stepped %d is %s', (month, step, label, startDate, endDate) => {
    expect(shiftMonth(month, step)).toEqual({ label, range: { startDate, endDate } });
  });

  it.each([
    ['2024', -1, '2023'],
    ['2024', 1, '2025'],
  ] as const)('year %s stepped %d is %s', (year, step, label) => {
    expect(shiftYear(year, step)).toEqual({ label, range: { startDate: `${label}-01-01`, endDate: `${label}-12-31` } });
  });

  it('a picked month gives its first and last day', () => {
    expect(pickedMonth('2023-02')).toEqual({ label: '2023-02', range: { startDate: '2023-02-01', endDate: '2023-02-28' } });
    expect(pickedYear('2024')).toEqual({ label: '2024', range: { startDate: '2024-01-01', endDate: '2024-12-31' } });
  });

  // '2024-1' is refused because the month needs two digits; null tells the caller to keep its
  // current period.
  it.each([[null], [''], ['2024'], ['2024-1'], [undefined]])('a dismissed or odd month pick %j changes nothing', (text) => {
    expect(pickedMonth(text)).toBeNull();
  });

  it.each([[null], [''], ['24'], ['2024-01']])('a dismissed or odd year pick %j changes nothing', (text) => {
    expect(pickedYear(text)).toBeNull();
  });
});
