/*
 * Checks how the asset type columns are built from a stored dictionary and how taps change their
 * ticks. One small dictionary feeds both pickers: the multiple one, whose columns start with "全部",
 * and the single one without it. Type positions therefore differ by one between the two groups of
 * cases. The tick functions return new columns, so the cases of a group can share one starting
 * value.
 */
import { describe, expect, it } from 'vitest';
import { buildColumns, isRoadSurface, tickOnly, tickedCount, tickedTypes, toggleType, type CategoryColumn } from './assetTypeColumns';

/**
 * Type 40 names its parent as the text '135' while the others use numbers, which covers the
 * comparison as text. Category 138 has no types, for the column that holds nothing but "全部".
 */
const dictionary = {
  ASSETS_CATEGORY: [
    { DATA_ID: 135, CLASS_VALUE: '公路基本设施', PARENT_ID: 0 },
    { DATA_ID: 136, CLASS_VALUE: '管理服务设施', PARENT_ID: 0 },
    { DATA_ID: 138, CLASS_VALUE: '其他资产', PARENT_ID: 0 },
  ],
  ASSETS_TYPE: [
    { DATA_ID: 38, CLASS_VALUE: '路面', PARENT_ID: 135 },
    { DATA_ID: 39, CLASS_VALUE: '桥梁', PARENT_ID: 135 },
    { DATA_ID: 40, CLASS_VALUE: '隧道', PARENT_ID: '135' },
    { DATA_ID: 50, CLASS_VALUE: '服务区', PARENT_ID: 136 },
  ],
};

/**
 * Writes a column as its labels with a mark on the ticked ones, so a single comparison covers both
 * order and ticks.
 */
const checks = (column: CategoryColumn | undefined) => column!.types.map((row) => `${row.CLASS_VALUE}${row.check ? '✓' : ''}`);

/**
 * Each tap is a category index and a type index, applied to the result of the tap before it.
 */
function tapAll(columns: CategoryColumn[], taps: [number, number][]): CategoryColumn[] {
  return taps.reduce((current, [c, t]) => toggleType(current, c, t), columns);
}

describe('building the columns', () => {
  it('groups the types under their category in stored order, "全部" first in the multiple picker', () => {
    const columns = buildColumns(dictionary, true);
    expect(columns.map((c) => c.entry.CLASS_VALUE)).toEqual(['公路基本设施', '管理服务设施', '其他资产']);
    expect(checks(columns[0])).toEqual(['全部', '路面', '桥梁', '隧道']);
    expect(checks(columns[2])).toEqual(['全部']);
    expect(buildColumns(dictionary, false)[2]!.types).toEqual([]);
    expect(columns[0]!.types[1]).toEqual({ DATA_ID: 38, CLASS_VALUE: '路面', PARENT_ID: 135, key: '38', check: false });
  });

  // ASSETS_TYPE alone gives nothing, since columns are made from the categories and types are only
  // placed into them.
  it.each([undefined, {}, { ASSETS_TYPE: dictionary.ASSETS_TYPE }, 'garbage'])('stays empty without categories (%j)', (stored) => {
    expect(buildColumns(stored, true)).toEqual([]);
  });
});

describe('the multiple picker', () => {
  const columns = buildColumns(dictionary, true);

  it('"全部" ticks and unticks every type of its category', () => {
    const all = toggleType(columns, 0, 0);
    expect(checks(all[0])).toEqual(['全部✓', '路面✓', '桥梁✓', '隧道✓']);
    // Four rows are ticked here but the count is 3, because "全部" is left out.
    expect(tickedCount(all[0]!)).toBe(3);
    expect(checks(toggleType(all, 0, 0)[0])).toEqual(['全部', '路面', '桥梁', '隧道']);
  });

  // "全部" changes only at the extremes: 0 ticked types clear it and 3 of 3 set it. With 2 of 3 it
  // keeps its earlier state, so the first case ends with it ticked and the last without, though
  // both have two types ticked.
  it.each([
    ['unticking one after "全部" keeps "全部"', [[0, 0], [0, 2]], ['全部✓', '路面✓', '桥梁', '隧道✓']],
    ['unticking the last type unticks "全部"', [[0, 0], [0, 1], [0, 2], [0, 3]], ['全部', '路面', '桥梁', '隧道']],
    ['ticking the last missing type ticks "全部"', [[0, 1], [0, 2], [0, 3]], ['全部✓', '路面✓', '桥梁✓', '隧道✓']],
    ['a type in between leaves "全部" as it was', [[0, 1], [0, 2]], ['全部', '路面✓', '桥梁✓', '隧道']],
  ] as const)('%s', (_case, taps, expected) => {
    expect(checks(tapAll(columns, taps.map(([c, t]) => [c, t]))[0])).toEqual(expected);
  });

  it('returns types of two categories together, categories in stored order, never "全部"', () => {
    // The taps go to the second category first, yet the result starts with 38 and 40, because the
    // columns are read in order whatever the tap order was.
    const ticked = tapAll(columns, [[1, 0], [0, 3], [0, 1]]);
    expect(tickedTypes(ticked).map((row) => row.DATA_ID)).toEqual([38, 40, 50]);
  });

  it('a category without types ticks only its "全部", which is never counted', () => {
    const ticked = toggleType(columns, 2, 0);
    expect(checks(ticked[2])).toEqual(['全部✓']);
    expect(tickedTypes(ticked)).toEqual([]);
  });
});

describe('the single picker', () => {
  const columns = buildColumns(dictionary, false);

  it('a tap ticks only that type across all categories, and a second tap keeps it', () => {
    let ticked = tickOnly(columns, 0, 1);
    ticked = tickOnly(ticked, 1, 0);
    expect(tickedTypes(ticked).map((row) => row.CLASS_VALUE)).toEqual(['服务区']);
    expect(tickedTypes(tickOnly(ticked, 1, 0)).map((row) => row.CLASS_VALUE)).toEqual(['服务区']);
  });

  it('knows the road surface by its id', () => {
    // Without "全部" index 0 is the first real type, 38; in the multiple picker the same type sits
    // at index 1.
    expect(isRoadSurface(tickedTypes(tickOnly(columns, 0, 0))[0])).toBe(true);
    expect(isRoadSurface(tickedTypes(tickOnly(columns, 0, 1))[0])).toBe(false);
    expect(isRoadSurface(undefined)).toBe(false);
  });
});
