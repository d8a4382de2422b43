/*
 * Pins down the figures shown for road ratings: colours, percentages, the positions read from flat
 * lists, the administrative level and the time in use. The inputs are small tables whose expected
 * values can be worked out by hand, and the current time is passed in where a result depends on
 * it.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../../core/theme';
import { gradeColor } from '../../component/pavement/roadRating';
import { administrativeLevel, classValues, goodRoadRate, indexBands, poorRoadRate, splitKpiList, timeInUse } from './ratingFigures';

/**
 * An undefined amount becomes an entry without EXPONENT, which is how the absent value in the
 * split test is made.
 */
const kpi = (...values: (number | undefined)[]) => values.map((EXPONENT) => (EXPONENT === undefined ? {} : { EXPONENT }));

// Only A级 and B级 have a colour of their own; an empty, unknown or missing grade falls to red.
describe('grade colour', () => {
  it.each([
    ['A级', COLOR.common_green],
    ['B级', COLOR.common_yellow],
    ['C级', COLOR.common_red],
    ['', COLOR.common_red],
    ['D级', COLOR.common_red],
    [undefined, COLOR.common_red],
  ])('%s is drawn in %s', (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});

// Both rates are rounded up separately. For 1, 0, 1, 1, 0 each is 1 of 3, so 33.3 becomes 34%;
// 0.0001 of 3.0001 still counts as 1%. A total of 0 gives 0% instead of a division by zero.
describe('good and poor road rates', () => {
  it.each([
    [[0, 0, 0, 0, 0], '0%', '0%'],
    [[1, 0, 1, 1, 0], '34%', '34%'],
    [[1, 1, 0, 0, 0], '100%', '0%'],
    [[3, 0, 0, 0, 0.0001], '100%', '1%'],
  ])('grades %j give %s good and %s poor', (values, good, poor) => {
    const [group] = splitKpiList(kpi(...values));
    expect(goodRoadRate(group)).toBe(good);
    expect(poorRoadRate(group)).toBe(poor);
  });

  it('splits fifteen amounts into PQI, PCI and RQI, counting absent ones as 0 and the overflow as RQI', () => {
    const [pqi, pci, rqi] = splitKpiList(kpi(1, 2, 3, 4, 5, 6, undefined, 8, 9, 10, 11, 12, 13, 14, 15, 16));
    expect(pqi).toEqual({ values: [1, 2, 3, 4, 5], total: 15 });
    expect(pci).toEqual({ values: [6, 0, 8, 9, 10], total: 33 });
    expect(rqi.values).toEqual([11, 12, 13, 14, 15, 16]);
  });

  it('has empty groups and 0% rates for a record without a list', () => {
    const groups = splitKpiList(undefined);
    expect(groups.map(goodRoadRate)).toEqual(['0%', '0%', '0%']);
  });
});

describe('overview positions', () => {
  // Each entry holds its own position, so an expected sum such as 12 + 13 names the very entries
  // that were read.
  const detail = Array.from({ length: 36 }, (_value, position) => ({ NUMBER_DATA: position }));

  it('forms each index ring from its block of twelve', () => {
    expect(indexBands(detail, 0)).toEqual([0 + 1, 2, 3 + 4]);
    expect(indexBands(detail, 1)).toEqual([12 + 13, 14, 15 + 16]);
    expect(indexBands(detail, 2)).toEqual([24 + 25, 26, 27 + 28]);
  });

  it('reads the class values at 9-11, 21-23 and 33-35, and 0 beyond a short list', () => {
    expect(classValues(detail, 0)).toEqual([9, 10, 11]);
    expect(classValues(detail, 2)).toEqual([33, 34, 35]);
    // Cutting the list to 34 entries leaves 33 as the last position, so 34 and 35 read as 0.
    expect(classValues(detail.slice(0, 34), 2)).toEqual([33, 0, 0]);
  });
});

describe('administrative level', () => {
  it.each([
    ['G207', '国道'],
    ['S315', '省道'],
    ['X041', '县道'],
    ['Y213', '乡道'],
    ['C508', '村道'],
    ['Z001', undefined],
    [undefined, undefined],
  ])('%s gives %s', (code, level) => {
    expect(administrativeLevel(code)).toBe(level);
  });
});

describe('time in use', () => {
  // Noon on 15 June 2026, since months count from 0.
  const now = new Date(2026, 5, 15, 12, 0, 0);
  const daysBefore = (days: number) => {
    const date = new Date(now.getTime() - days * 24 * 3600 * 1000);
    return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')} 12:00:00`;
  };

  // A month counts as 30.436875 days. For 45 days that is one month, rounded up to 31 days,
  // leaving 14. 365 days fall just short of twelve months: eleven take 335 and 30 remain. At 366
  // the twelfth is complete with nothing left over, hence 1年零.
  it.each([
    [0, '零'],
    [10, '零10天'],
    [31, '1个月'],
    [45, '1个月14天'],
    [365, '11个月30天'],
    [366, '1年零'],
    [800, '2年2个月8天'],
  ])('%i days give %s', (days, text) => {
    expect(timeInUse(daysBefore(days), now)).toBe(text);
  });

  // From midnight on 5 June to noon on the 15th is ten and a half days, floored to 10.
  it('reads a plain date as local midnight and a future date as 零', () => {
    expect(timeInUse('2026-06-05', now)).toBe('零10天');
    expect(timeInUse('2026-07-01', now)).toBe('零');
  });
});
