/*
 * Checks which positions of the overview's figure list feed each pavement band and road class, and
 * what short lists give. The list is built so that figures equal their own positions, which makes
 * a wrong position visible in the result.
 */
import { describe, expect, it } from 'vitest';
import { goodMediumPoor, routeClassColumns } from './pavementFigures';

const overviewOf = (length: number, figures: Record<number, number> = {}) => ({
  PCI: 88.5,
  OVERVIEW_DETAIL_LIST: Array.from({ length }, (_, index) => ({ NUMBER_DATA: figures[index] ?? index })),
});

describe('good, medium and poor road of an index', () => {
  // Positions 12 to 16 get figures of their own, so tab 1 expects 10 + 20 = 30, then 5, then 3 + 2
  // = 5.
  const overview = overviewOf(36, { 12: 10, 13: 20, 14: 5, 15: 3, 16: 2 });

  it.each([
    [1, [30, 5, 5]],
    [2, [0 + 1, 2, 3 + 4]],
    [3, [24 + 25, 26, 27 + 28]],
  ] as const)('tab %s', (tab, expected) => {
    expect(goodMediumPoor(overview, tab)).toEqual(expected);
  });

  it('a short or missing list counts the absent figures as 0', () => {
    // Thirteen entries end at position 12, so the good band is 12 + 0.
    expect(goodMediumPoor(overviewOf(13), 1)).toEqual([12, 0, 0]);
    expect(goodMediumPoor({}, 2)).toEqual([0, 0, 0]);
  });
});

describe('county, township and village columns', () => {
  it('read their three figures from a full overview', () => {
    expect(routeClassColumns(overviewOf(36))).toEqual([
      [9, 10, 11],
      [21, 22, 23],
      [33, 34, 35],
    ]);
  });

  // 35 is the longest list still refused, since the last position read is 35.
  it.each([[35], [0]])('are empty for %s figures', (length) => {
    expect(routeClassColumns(overviewOf(length))).toEqual([[], [], []]);
  });
});
