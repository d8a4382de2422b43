/*
 * Checks how raw server values become the texts, counts and colours of the portals. The number
 * helpers are tested directly with tables of good and malformed values. The card tables are then
 * run through the same helpers, so these cases pin the labels, field names, fallbacks and card
 * order in `portalCards` as well. Changing a card's wording or position there breaks expectations
 * here.
 */
import { describe, expect, it } from 'vitest';
import { ASSESS_KINDS, ASSET_STATUS_CARDS, EMERGENCY_CARDS, INTEGRATED_CARDS, LIFE_PROTECT_CARDS, SAFE_CARDS, type PortalCard } from './portalCards';
import { assetCountsOf, countText, countWhere, gradeColor, sum, type HeldStatistics } from './portalFigures';

describe('countText', () => {
  // Only safe integers and strings of digits count as numbers. Hence 2.5, NaN and infinity take
  // the fallback, while 0 is kept even when the fallback is empty.
  it.each([
    [7, '0', '7'],
    [0, '', '0'],
    ['12', '', '12'],
    [undefined, '0', '0'],
    [undefined, '', ''],
    [null, '0', '0'],
    ['abc', '', ''],
    [Number.NaN, '0', '0'],
    [Number.POSITIVE_INFINITY, '', ''],
    [2.5, '0', '0'],
    [{}, '', ''],
  ] as const)('%o with fallback %o shows %o', (value, fallback, shown) => {
    expect(countText(value, fallback)).toBe(shown);
  });
});

/**
 * Gives one row per card: figure, alarm, count line. An undefined cell means the card has no such
 * function, which differs from an empty string, the text of a function with nothing to show.
 */
function shown(cards: readonly PortalCard[], statistics: HeldStatistics | undefined) {
  return cards.map((card) => [card.figure?.(statistics), card.alarm?.(statistics), card.countLine?.(statistics)]);
}

describe('card figures', () => {
  it('leaves the safety counts empty until they come, and shows a held 0', () => {
    // Cut to two rows because the remaining safety cards define no figures.
    expect(shown(SAFE_CARDS, undefined).slice(0, 2)).toEqual([
      [undefined, undefined, '共处监测点位'],
      [undefined, '处告警', '共处监测点位'],
    ]);
    // Row 1 is the water-level card. Its alarm count of 0 must survive, since the fallback
    // replaces only values that are not whole numbers.
    expect(shown(SAFE_CARDS, { WATER_MONITOR_COUNTS: 8, WATER_MONITOR_ALARM_COUNTS: 0 })[1]).toEqual([undefined, '0处告警', '共8处监测点位']);
  });

  it('shows the emergency counts between their texts, empty when missing or malformed', () => {
    expect(shown(EMERGENCY_CARDS, undefined).slice(0, 3).map(([figure]) => figure)).toEqual(['共  项', '进行中:', '共  项']);
    // 'x' fails the digit pattern and null is neither number nor string, so both leave the gap
    // empty; only the 2 is shown.
    expect(shown(EMERGENCY_CARDS, { EMERGENCY_RESERVE_COUNTS: 'x', EMERGENCY_DISPOSAL_COUNTS: 2, EMERGENCY_DRILL_COUNTS: null }).slice(0, 3).map(([f]) => f)).toEqual([
      '共  项',
      '进行中:2',
      '共  项',
    ]);
  });

  it('falls back to 0 for every life-protection count, the scene object included', () => {
    expect(shown(LIFE_PROTECT_CARDS, undefined)).toEqual([
      [undefined, undefined, '共安装 0 个异动设备'],
      [undefined, undefined, '共安装 0 个声光设备'],
      [undefined, '0处告警', '共设置 0 个预案场景'],
    ]);
    // The two top-level counts do not help the scene card: without its nested object the path
    // lookup stops at the first step and both texts use '0'.
    expect(shown(LIFE_PROTECT_CARDS, { RESHUFFLE_COUNTS: 64, ACOUSTO_COUNTS: 18 })[2]).toEqual([undefined, '0处告警', '共设置 0 个预案场景']);
    expect(shown(LIFE_PROTECT_CARDS, { RESERVE_SENSE_STATISTIC: { RESERVE_SCENE_COUNTS: 6, ALARM_COUNTS: 2 } })[2]).toEqual([undefined, '2处告警', '共设置 6 个预案场景']);
  });

  it('labels the business figures with 0 for missing, zero or non-numeric counts', () => {
    // The 0 is a real count, 'NaN' is malformed text and four fields are absent, yet all six read
    // 0; only the contracts show their 6.
    expect(shown(INTEGRATED_CARDS, { HANDLING_WORKSHEET_COUNTS: 0, COMPANY_COUNTS: 'NaN', CONTRACT_COUNTS: 6 }).map(([figure]) => figure)).toEqual([
      '进行中:0',
      '报告总数:0',
      '合作单位:0',
      '签约合同:6',
      '项目总数:0',
      '巡检车辆:0',
      '作业记录:0',
    ]);
  });
});

describe('asset counts', () => {
  // An empty list gives undefined, not [], which tells the statistics hook to keep what it held.
  // Malformed entries inside a filled list become 0 instead of being dropped, so the other counts
  // keep their positions.
  it.each([
    [[], undefined],
    [null, undefined],
    [{ ASSET_COUNTS: 3 }, undefined],
    [[{ ASSET_COUNTS: 5 }, { ASSET_COUNTS: 'many' }, {}, null], [5, 0, 0, 0]],
    [[1, 2, 3, 4, 5, 6].map((n) => ({ ASSET_COUNTS: n })), [1, 2, 3, 4, 5, 6]],
  ])('%o holds %o', (content, counts) => {
    expect(assetCountsOf(content)).toEqual(counts);
  });

  it('adds every held count, beyond the fourth too', () => {
    // 1 + 2 + 3 + 4 + 5 + 6 = 21. The `?? []` only satisfies the type; an unexpected undefined
    // would sum to 0 and fail the test.
    expect(sum(assetCountsOf([1, 2, 3, 4, 5, 6].map((n) => ({ ASSET_COUNTS: n }))) ?? [])).toBe(21);
  });
});

describe('assessment kinds', () => {
  const counts = (entries: unknown[]) => ASSESS_KINDS.map((kind) => countWhere(entries, 'TYPE', kind.type, 'TOTAL_ASSESS_COUNTS'));

  // Covers a kind without an entry (0), the text '1' that does not equal the number 1, a type 4
  // that no kind asks for, and a duplicate type 3 where the first entry's 2 wins over the later 8.
  it.each([
    [[{ TYPE: 1, TOTAL_ASSESS_COUNTS: 4 }, { TYPE: 2, TOTAL_ASSESS_COUNTS: 7 }], [4, 7, 0]],
    [[], [0, 0, 0]],
    [[{ TYPE: '1', TOTAL_ASSESS_COUNTS: 9 }, { TYPE: 4, TOTAL_ASSESS_COUNTS: 5 }], [0, 0, 0]],
    [[{ TYPE: 3, TOTAL_ASSESS_COUNTS: 2 }, { TYPE: 3, TOTAL_ASSESS_COUNTS: 8 }], [0, 0, 2]],
  ])('%o counts %o', (entries, expected) => {
    expect(counts(entries)).toEqual(expected);
  });
});

describe('route classes', () => {
  const lines = (counts: readonly unknown[] | undefined) => ASSET_STATUS_CARDS.map((card) => card.classCount(counts));

  it('reads the first entry of each class and shows 0 for the rest and for the fixed cards', () => {
    // The second X entry is ignored, not added, so the county line stays at 12.
    expect(lines([{ ROUTE_TYPE: 'X', ROUTE_MONITOR_COUNTS: 12 }, { ROUTE_TYPE: 'X', ROUTE_MONITOR_COUNTS: 3 }])).toEqual([
      '监测高速国省道数 0',
      '监测普通国省道数 0',
      '监测县道数 12',
      '监测乡道数 0',
      '监测村道数 0',
    ]);
    expect(lines(undefined).slice(2)).toEqual(['监测县道数 0', '监测乡道数 0', '监测村道数 0']);
  });

  // There is no separate branch for 'C级': it gets red the same way as an empty or undefined grade.
  it.each([
    ['A级', '#36B365'],
    ['B级', '#F7BD1A'],
    ['C级', '#F74868'],
    ['', '#F74868'],
    [undefined, '#F74868'],
  ])('grade %o is drawn in %s', (grade, color) => {
    expect(gradeColor(grade)).toBe(color);
  });
});
