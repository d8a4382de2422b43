/*
 * Checks the two chart calculations on hand-made rows: the split by axle count, and the grouping
 * of hourly counts into four-hour sums. The period cases vary where midnight sits among the labels
 * and how many counts there are.
 */
import { describe, expect, it } from 'vitest';
import { axisSplit, periodSums } from './overloadStatistics';

/**
 * The zero padding is needed because periodSums finds midnight by exact string match: hour 0 must
 * give '00:00:00'.
 */
const hour = (day: string, h: number) => `${day} ${String(h).padStart(2, '0')}:00:00`;
const MIDNIGHT = '2027-01-01 00:00:00';

describe('overweight vehicles by axles', () => {
  it('counts every row in the total but gives slices only to two to six axles', () => {
    // The total is 4 + 3 + 5 + 2 + 1 = 15. The two rows for two axles add up to 4, and axles 1 and
    // 7 get no slice.
    const split = axisSplit([
      { _id: 1, AXIS_COUNTS: 4 },
      { _id: 2, AXIS_COUNTS: 3 },
      { _id: 6, AXIS_COUNTS: 5 },
      { _id: 7, AXIS_COUNTS: 2 },
      { _id: 2, AXIS_COUNTS: 1 },
    ]);
    expect(split).toEqual({ total: 15, byAxles: [4, 0, 0, 0, 5] });
  });

  it('gives an empty day a total of 0', () => {
    expect(axisSplit([])).toEqual({ total: 0, byAxles: [0, 0, 0, 0, 0] });
  });
});

describe('four-hour periods', () => {
  it('drops the hours before midnight and fills the rest of the day with zeros', () => {
    // Yesterday 11:00 to today 10:00: midnight at position 13, hours 0 to 10 remain.
    const xAxis = [...Array.from({ length: 13 }, (_, n) => hour('2026-12-31', 11 + n)), ...Array.from({ length: 11 }, (_, n) => hour('2027-01-01', n))];
    // After the 13 dropped hundreds, the sums are 1+2+3+4 = 10, 5+6+7+8 = 26 and 9+10+11+0 = 30.
    const counts = [...Array(13).fill(100), 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
    expect(periodSums(xAxis, counts, MIDNIGHT)).toEqual([10, 26, 30, 0, 0, 0]);
  });

  it('puts 03:00 in the first period and 04:00 in the second', () => {
    const xAxis = Array.from({ length: 24 }, (_, n) => hour('2027-01-01', n));
    const counts = xAxis.map((_, n) => (n === 3 ? 1 : n === 4 ? 10 : n === 23 ? 100 : 0));
    expect(periodSums(xAxis, counts, MIDNIGHT)).toEqual([1, 10, 0, 0, 0, 100]);
  });

  it('groups from the first count when midnight is not among the labels', () => {
    // indexOf gives -1 here, which is raised to 0, so nothing is dropped.
    expect(periodSums(['2026-12-31 22:00:00', '2026-12-31 23:00:00'], [5, 6], MIDNIGHT)).toEqual([11, 0, 0, 0, 0, 0]);
  });

  it('gives six zeros for an empty day', () => {
    expect(periodSums([], [], MIDNIGHT)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it('adds a value for every further complete group and drops a trailing part-group', () => {
    // 30 counts make seven groups of four; the last two are dropped.
    expect(periodSums([], Array(30).fill(1), MIDNIGHT)).toEqual([4, 4, 4, 4, 4, 4, 4]);
  });
});
