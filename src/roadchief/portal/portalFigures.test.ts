/*
 * Checks the portal's plain calculations and request builders by feeding fixed inputs and
 * comparing the results. No mocks or shared state are involved, so the groups do not depend on
 * their order. Many cases are tables whose rows put the expected value last, and they lean on the
 * edges: missing values, zeros, unknown levels and unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { openCount } from './openCount';
import { rankCount, rankFields } from './rankRequest';
import { dialable, lengthText, levelCounts, levelLabel, organisation, wholePercent, type ChiefRow } from './routerLevels';
import { monthAxisLabel, monthEventParts, pairedBarOption, pickedMonth, progressTotal, rateText, todayCount, weekSpan } from './statisticsFigures';

describe('road-chief levels', () => {
  it.each([
    [1, '县级总路长'],
    [3, '镇级路长'],
    [4, '村级路长'],
    [5, ''],
    [undefined, ''],
  ])('labels level %s as "%s"', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  it.each([
    ['13800138002', true],
    ['-', false],
    [' ', false],
    [undefined, false],
  ])('dials %s: %s', (telephone, can) => {
    expect(dialable(telephone)).toBe(can);
  });

  it.each([
    [0, false, ''],
    [0, true, '0'],
    [undefined, true, ''],
    [12.5, false, '12.5'],
  ])('writes length %s (zero shown: %s) as "%s"', (length, showZero, text) => {
    expect(lengthText(length, showZero)).toBe(text);
  });

  // Level 2 is stored as 3 and then overwritten with 2, while the sum takes both: 1 + 3 + 6 + 2 +
  // 1 = 13. Level 9 adds to that total without a row of its own, and level 3, absent here, still
  // gets a row with 0.
  it('counts levels 1 to 4 in order, the last repeated row winning, the total over every row', () => {
    const { total, levels } = levelCounts([
      { ROUTER_LEVEL: 1, USER_COUNTS: 1 },
      { ROUTER_LEVEL: 2, USER_COUNTS: 3 },
      { ROUTER_LEVEL: 4, USER_COUNTS: 6 },
      { ROUTER_LEVEL: 2, USER_COUNTS: 2 },
      { ROUTER_LEVEL: 9, USER_COUNTS: 1 },
    ]);
    expect(levels).toEqual([
      { label: '县总路长', count: 1 },
      { label: '县级路长', count: 2 },
      { label: '乡镇级路长', count: 0 },
      { label: '村级路长', count: 6 },
    ]);
    expect(total).toBe(13);
  });
});

describe('organisation grouping', () => {
  const chief = (USER_ID: number, ROUTER_LEVEL?: number): ChiefRow => ({ USER_ID, NAME: `路长${USER_ID}`, ROUTER_LEVEL });

  it('groups by label in first-seen order and keeps only the first level-1 chief as head', () => {
    // Chief 2 becomes the head; chief 6 is also level 1 and is left out of the groups as well.
    // Level 7 and a missing level both have the empty label, so chiefs 7 and 8 share one group.
    const { head, groups } = organisation([chief(1, 4), chief(2, 1), chief(3, 2), chief(4, 4), chief(5, 3), chief(6, 1), chief(7, 7), chief(8)]);
    expect(head?.USER_ID).toBe(2);
    expect(groups.map((group) => [group.label, group.rows.map((row) => row.USER_ID)])).toEqual([
      ['村级路长', [1, 4]],
      ['县级路长', [3]],
      ['镇级路长', [5]],
      ['', [7, 8]],
    ]);
  });

  it('has no head without a level-1 chief', () => {
    expect(organisation([chief(1, 2)]).head).toBeUndefined();
  });
});

describe('statistics figures', () => {
  // 2 of 3 is about 66.67 percent and is cut to 66, not rounded to 67. For 0 of 0 the divisor
  // becomes 1e-10, so the result is 0 rather than NaN.
  it.each([
    [2, 3, 66],
    [0, 0, 0],
    [undefined, 5, 0],
    [5, 5, 100],
  ])('gives %s of %s as %s percent, cut toward zero', (part, total, percent) => {
    expect(wholePercent(part, total)).toBe(percent);
    expect(rateText(part, total)).toBe(`${percent}%`);
  });

  it('keeps a zero total just above 0 so the bar stays empty', () => {
    expect(progressTotal(0)).toBeGreaterThan(0);
    expect(progressTotal(0)).toBeLessThan(1e-6);
    expect(progressTotal(4)).toBe(4);
  });

  // A last day with count 0 gives 0, which must stay distinct from undefined for no day at all.
  it('takes the last day as today and shows nothing for an empty answer', () => {
    expect(todayCount({ dayStatisticList: [{ EVENT_COUNTS: 2 }, { EVENT_COUNTS: 0 }] })).toBe(0);
    expect(todayCount({ dayStatisticList: [] })).toBeUndefined();
    expect(todayCount(undefined)).toBeUndefined();
  });

  it('asks for today less six days to today', () => {
    // Month 0 is January, so the span reaches back into the old year; the late hour would reveal a
    // shift to UTC in zones behind it.
    expect(weekSpan(new Date(2027, 0, 3, 23, 30))).toEqual({ startDate: '2026-12-28', endDate: '2027-01-03' });
  });

  // A one-digit month is padded by the format step; null and the empty string return before any
  // parsing.
  it.each([
    ['2026-11', '2026-11'],
    ['2026-3', '2026-03'],
    [null, null],
    ['', null],
    ['不是月份', null],
  ])('reads the picked month %s as %s', (text, month) => {
    expect(pickedMonth(text)).toBe(month);
  });

  it('feeds the same report count to the month ring part "待处理"', () => {
    const parts = monthEventParts({ REPORT_COUNTS: 4, FINISH_COUNTS: 1 });
    expect(parts.map((part) => [part.name, part.value])).toEqual([
      ['待处理', 4],
      ['待处置', 0],
      ['已提交', 0],
      ['已转交', 0],
      ['已完结', 1],
    ]);
  });

  it('draws finished and waiting events as two bar series in their colours', () => {
    const option = pairedBarOption(['2026-12', '2027-01'], [[1, 2], [3, 4]], ['#4383FF', '#11BD93']) as {
      series: { data: number[]; itemStyle: { color: string } }[];
      xAxis: { data: string[] };
    };
    expect(option.xAxis.data).toEqual(['2026-12', '2027-01']);
    expect(option.series.map((series) => [series.data, series.itemStyle.color])).toEqual([
      [[1, 2], '#4383FF'],
      [[3, 4], '#11BD93'],
    ]);
  });
});

describe('half-year axis labels', () => {
  // The month passes through Number, so 08 loses its zero; text that is not four digits, a dash
  // and two digits comes back unchanged.
  it.each([
    ['2026-08', '8月'],
    ['2027-01', '1月'],
    ['2026-12', '12月'],
    ['上月', '上月'],
  ])('labels %s as %s', (value, label) => {
    expect(monthAxisLabel(value)).toBe(label);
  });
});

describe('ranking request', () => {
  it.each([
    [0, { userId: 7, page: 1, pageSize: 10000, isCreateEvent: 1 }],
    [1, { userId: 7, page: 1, pageSize: 10000, isDealerEvent: 1 }],
  ] as const)('asks segment %s with its own flag', (index, fields) => {
    expect(rankFields(7, index)).toEqual(fields);
  });

  it('shows the count of the selected segment', () => {
    const entry = { USER_ID: 1, CREATE_EVENT_COUNTS: 5, DEALER_EVENT_COUNTS: 2 };
    expect([rankCount(entry, 0), rankCount(entry, 1), rankCount({ USER_ID: 2 }, 1)]).toEqual([5, 2, 0]);
  });
});

describe('older portal counts', () => {
  // 0 less 0 is a real answer of 0, while one missing number makes the result null.
  it.each([
    [5, 0, 5],
    [0, 0, 0],
    [5, undefined, null],
    [undefined, 2, null],
  ])('open count of %s less %s is %s', (all, finished, open) => {
    expect(openCount(all, finished)).toBe(open);
  });
});
