/*
 * Pins down how the server's counts become chart points, card figures, an officer total and
 * checkpoint sections. Several inputs lack fields or are null, because the functions must then
 * yield 0 or an empty result rather than NaN or an exception.
 */
import { describe, expect, it } from 'vitest';
import { bayonetSections, chartSeries, isBound, officerTotal, statCards, type AccessDayStats } from './checkpointFigures';

describe('the chart of the last days', () => {
  it('puts the answer last entry at the left and adds entering and leaving', () => {
    // The answer runs from newest to oldest. The days cross a year end, so sorting by the
    // month-day label would put 01-01 first, whereas reversing puts it last. The middle day has no
    // leaving count and gives 1 + 0 = 1.
    const series = chartSeries([
      { DATE: '2027-01-01', TOTAL_COUNT1: 5, TOTAL_COUNT2: 2 },
      { DATE: '2026-12-31', TOTAL_COUNT1: 1 },
      { DATE: '2026-12-30', TOTAL_COUNT1: 0, TOTAL_COUNT2: 3 },
    ]);
    expect(series).toEqual({ categories: ['12-30', '12-31', '01-01'], data: [3, 1, 7] });
  });

  it.each([
    [[{ DATE: '2027-01-01', TOTAL_COUNT1: 4, TOTAL_COUNT2: 4 }], 1],
    [[], 0],
    [null, 0],
  ])('gives one point per entry', (days, points) => {
    expect(chartSeries(days).data).toHaveLength(points);
  });
});

describe('the statistics cards', () => {
  // `KY_USER_COUNT2` is absent, so the persons leaving come to 1 + 0 = 1.
  const today: AccessDayStats = {
    TOTAL_COUNT1: 9, TOTAL_COUNT2: 4, HC_COUNT1: 6, KY_COUNT1: 3, HC_COUNT2: 1, KY_COUNT2: 3,
    HC_USER_COUNT1: 7, KY_USER_COUNT1: 12, HC_USER_COUNT2: 1,
  };

  it('shows the vehicle totals as the server counted them', () => {
    // The first total comes from `TOTAL_COUNT1` itself; the rows 6 and 3 are read separately.
    expect(statCards(today, 0).map((card) => [card.title, card.total, card.unit, card.rows.map((row) => row.value)])).toEqual([
      ['今日进入车辆', 9, '辆', [6, 3]],
      ['今日离开车辆', 4, '辆', [1, 3]],
    ]);
  });

  it('adds the person totals from the two classes, a missing count as 0', () => {
    expect(statCards(today, 1).map((card) => [card.title, card.total, card.unit, card.rows.map((row) => row.value)])).toEqual([
      ['今日进入人数', 19, '人', [7, 12]],
      ['今日离开人数', 1, '人', [1, 0]],
    ]);
  });
});

describe('officers and binding', () => {
  // The entry without a count adds 0, giving 6 + 4 + 0 = 10.
  it.each([
    [[{ BAYONETER_COUNTS: 6 }, { BAYONETER_COUNTS: 4 }, {}], 10],
    [[], 0],
    [null, 0],
  ])('sums the officer counts of %j', (entries, total) => expect(officerTotal(entries)).toBe(total));

  // An id may be a number or a string, and one made of blanks counts as missing.
  it.each([
    ['1302', true],
    [1302, true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
  ])('checkpoint id %j is bound: %j', (id, bound) => expect(isBound(id)).toBe(bound));
});

describe('the sections of the checkpoint choice', () => {
  it('always gives the three sections in order, other types left out', () => {
    // Record 3 has a type outside the three titles and record 5 has none, so both drop out.
    // Records 1 and 4 share a section and keep their order.
    const sections = bayonetSections([
      { BAYONET_ID: 1, BAYONET_NAME: '甲', BAYONET_TYPE_NAME: '其他卡口' },
      { BAYONET_ID: 2, BAYONET_NAME: '乙', BAYONET_TYPE_NAME: '高速卡口' },
      { BAYONET_ID: 3, BAYONET_NAME: '丙', BAYONET_TYPE_NAME: '省际卡口' },
      { BAYONET_ID: 4, BAYONET_NAME: '丁', BAYONET_TYPE_NAME: '其他卡口' },
      { BAYONET_ID: 5, BAYONET_NAME: '戊' },
    ]);
    expect(sections.map((section) => [section.title, section.data.map((record) => record.BAYONET_NAME)])).toEqual([
      ['高速卡口', ['乙']],
      ['国省干线卡口', []],
      ['其他卡口', ['甲', '丁']],
    ]);
  });

  it('shows three empty sections for an empty answer', () => {
    expect(bayonetSections([]).map((section) => section.data.length)).toEqual([0, 0, 0]);
  });
});
