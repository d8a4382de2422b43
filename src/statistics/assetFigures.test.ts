/*
 * Pins down how raw route and asset answers become statistics figures: class lookup, totals per
 * class, a binding percentage and category parts, each with incomplete input.
 */
import { describe, expect, it } from 'vitest';
import { bindRatio, categoryFigures, roadClassFigures, roadClassOf, type RouteRow } from './assetFigures';

describe('road classes', () => {
  // For types G and S the code decides: G4 and S12 are expressways, G104 and S203 trunk roads, and
  // a missing code counts as expressway. Y and C are matched without a code.
  it.each<[RouteRow, string | null]>([
    [{ ROUTE_TYPE: 'G', ROUTE_CODE: 'G4' }, 'expressway'],
    [{ ROUTE_TYPE: 'S', ROUTE_CODE: 'S12' }, 'expressway'],
    [{ ROUTE_TYPE: 'G' }, 'expressway'],
    [{ ROUTE_TYPE: 'G', ROUTE_CODE: 'G104' }, 'trunk'],
    [{ ROUTE_TYPE: 'S', ROUTE_CODE: 'S203' }, 'trunk'],
    [{ ROUTE_TYPE: 'X', ROUTE_CODE: 'X041' }, 'county'],
    [{ ROUTE_TYPE: 'Y' }, 'township'],
    [{ ROUTE_TYPE: 'C' }, 'village'],
    [{ ROUTE_TYPE: 'Z', ROUTE_CODE: 'Z001' }, null],
    [{}, null],
  ])('%j is %s', (route, expected) => {
    expect(roadClassOf(route)).toBe(expected);
  });

  it('counts routes and adds mileage per class', () => {
    const figures = roadClassFigures([
      { ROUTE_TYPE: 'G', ROUTE_CODE: 'G4', MILEAGE: 10 },
      { ROUTE_TYPE: 'G', ROUTE_CODE: 'G1501', MILEAGE: 20 },
      { ROUTE_TYPE: 'G', MILEAGE: 5 },
      { ROUTE_TYPE: 'S', ROUTE_CODE: 'S203' },
      { ROUTE_TYPE: 'C', MILEAGE: 1.005 },
      { ROUTE_TYPE: 'C', MILEAGE: 2.111 },
      { ROUTE_TYPE: 'Q', MILEAGE: 99 },
    ]);
    // Expressway is G4 plus the G route without a code, 10 + 5; G1501 falls under trunk. The
    // village sum 3.116 is rounded to 3.12, a route without MILEAGE still counts, and type Q is
    // ignored.
    expect(figures).toEqual({
      expressway: { count: 2, mileage: 15 },
      trunk: { count: 2, mileage: 20 },
      county: { count: 0, mileage: 0 },
      township: { count: 0, mileage: 0 },
      village: { count: 2, mileage: 3.12 },
    });
  });
});

describe('binding gauge', () => {
  // The gauge rounds up and the caption down: 36 of 2784 is about 1.29%, giving 2 and '1%'. Zero
  // assets must yield 0 rather than the NaN of 0 / 0.
  it.each([
    [1, 3, { gauge: 34, caption: '33%' }],
    [3, 3, { gauge: 100, caption: '100%' }],
    [36, 2784, { gauge: 2, caption: '1%' }],
    [0, 10, { gauge: 0, caption: '0%' }],
    [0, 0, { gauge: 0, caption: '0%' }],
    [undefined, undefined, { gauge: 0, caption: '0%' }],
  ])('%s of %s assets', (bound, assets, expected) => {
    expect(bindRatio(bound, assets)).toEqual(expected);
  });
});

describe('asset counts by category', () => {
  it.each([
    ['five categories: four parts, all counted', [1, 2, 3, 4, 5], { parts: [1, 2, 3, 4], total: 15 }],
    ['fewer than four are padded with zero', [7, 2], { parts: [7, 2, 0, 0], total: 9 }],
  ])('%s', (_case, counts, expected) => {
    expect(categoryFigures(counts.map((ASSET_COUNTS) => ({ ASSET_COUNTS })))).toEqual(expected);
  });

  // The extra brackets are needed because it.each spreads an inner array into arguments; [[]]
  // passes one empty array.
  it.each([[[]], [null], [{}]])('an empty or odd answer %j keeps the zeros', (content) => {
    expect(categoryFigures(content)).toBeNull();
  });
});
