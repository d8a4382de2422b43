/*
 * Pins down the pure calculations behind the overviews: rates, month limits, and the figures
 * picked by position from a pavement detail list. Most cases sit on an edge, such as empty counts,
 * rounding, a leap year or a list one entry too short.
 */
import { describe, expect, it } from 'vitest';
import { COLOR } from '../../core/theme';
import { ROAD_CLASSES, classBars, gradeColor } from '../../component/pavement/roadRating';
import { RATING_TABS, bindingShare, completionRate, hasClassFigures, hasRatingFigures, monthRange, ratingRing } from './overviewFigures';

// The third count is the completed one: 5 of 10 gives 50%. One of three is 33.3% and must read
// 34%, so the rate rounds up, and a total of zero gives a blank rather than 0%.
describe('completion rate of the disposals', () => {
  it.each([
    [[2, 3, 5, 0], '50%'],
    [[1, 1, 1, 0], '34%'],
    [[0, 0, 0, 0], ''],
    [[0, 0, 4, 0], '100%'],
    // A missing count weighs nothing rather than spoiling the rate.
    [[2, undefined, 2, 0], '50%'],
    [[undefined, undefined, undefined, undefined], ''],
  ])('%j reads "%s"', (counts, rate) => {
    expect(completionRate(counts)).toBe(rate);
  });
});

// Gauge and text round differently: 45.3% sets the gauge to 46 but reads 45%. A zero or absent
// asset count gives 0 for both instead of dividing by it.
describe('binding share', () => {
  it.each([
    [453, 1000, { gauge: 46, text: '45%' }],
    [500, 1000, { gauge: 50, text: '50%' }],
    [0, 0, { gauge: 0, text: '0%' }],
    [3, undefined, { gauge: 0, text: '0%' }],
  ])('%s of %s', (bindings, assets, share) => {
    expect(bindingShare(bindings, assets)).toEqual(share);
  });
});

// Months in `Date` count from 0, so 4 is May. The cases cover a leap February, the last minute of
// a month and the end of a year.
describe('month range', () => {
  it.each([
    [new Date(2026, 4, 1), '2026-05-01', '2026-05-31'],
    [new Date(2024, 1, 15), '2024-02-01', '2024-02-29'],
    [new Date(2025, 1, 28, 23, 59), '2025-02-01', '2025-02-28'],
    [new Date(2025, 11, 31), '2025-12-01', '2025-12-31'],
  ])('%s runs from %s to %s', (date, startDate, endDate) => {
    expect(monthRange(date)).toEqual({ startDate, endDate });
  });
});

describe('pavement figures', () => {
  // Each entry holds its position plus one, so an expected 13 means index 12. The first five are
  // then overwritten with 10 to 50, which makes the PQI figures distinct.
  const list = Array.from({ length: 36 }, (_, position) => ({ NUMBER_DATA: position + 1 }));
  list.splice(0, 5, ...[10, 20, 30, 40, 50].map((NUMBER_DATA) => ({ NUMBER_DATA })));

  // Five neighbouring entries fold into three ring parts: the first two are added, the third
  // stands alone, the last two are added. For PQI that is 10 + 20, 30 and 40 + 50.
  it.each([
    ['路面性能PQI', [30, 30, 90]],
    ['路面破损PCI', [13 + 14, 15, 16 + 17]],
    ['路面平整度RQI', [25 + 26, 27, 28 + 29]],
  ])('the %s ring', (label, ring) => {
    const tab = RATING_TABS.find((row) => row.label === label)!;
    expect(ratingRing(list, tab)).toEqual(ring);
  });

  it.each([
    ['县道', [10, 11, 12]],
    ['乡道', [22, 23, 24]],
    ['村道', [34, 35, 36]],
  ])('the %s bars', (label, bars) => {
    expect(classBars(list, ROAD_CLASSES.find((row) => row.label === label)!)).toEqual(bars);
  });

  // The lengths follow from the positions read above: the RQI ring ends at the 29th entry and the
  // last class bars at the 36th.
  it.each([
    [28, false, false],
    [29, true, false],
    [36, true, true],
  ])('a list of %i entries draws the rating card: %s, the class part: %s', (length, rating, classes) => {
    const short = list.slice(0, length);
    expect([hasRatingFigures(short), hasClassFigures(short)]).toEqual([rating, classes]);
  });

  it.each([
    ['A级', COLOR.common_green],
    ['B级', COLOR.common_yellow],
    ['C级', COLOR.common_red],
    ['D级', COLOR.common_red],
    [undefined, COLOR.common_red],
  ])('grade %s in its colour', (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});
