/*
 * Checks the monthly sheet, where typed deductions from all groups are summed and taken from the
 * full score, and where the submitted lists carry each item, even one left blank.
 */
import { describe, expect, it } from 'vitest';
import { allItems, buckleTotal, monthItemFields, scoreGiven, sheetScore, withRemark, type MonthStandardGroup, type MonthStandardItem } from './monthStandard';

/**
 * The item's own `SCORE` of 10 does not cap its deduction: the entries 60 and 50 below count in
 * full and bring 100 down to -10.
 */
const item = (id: number, currentScore?: string, currentMark?: string): MonthStandardItem => ({ MONTH_STANDARD_ID: id, SCORE: 10, currentScore, currentMark });

describe('monthly score', () => {
  // 95.5 less 3 runs as 9550 - 300 = 9250 hundredths, so 92.5 comes out exact. '2.5' deducts 2,
  // and '-2' deducts minus 2, which raises 100 to 102.
  it.each<[string, MonthStandardGroup[], number | string, number]>([
    ['no entries give the full score', [{ children: [item(1), item(2)] }], 100, 100],
    ['5 and 3 in different groups', [{ children: [item(1, '5')] }, { children: [item(2, '3')] }], 100, 92],
    ['a cleared entry counts 0', [{ children: [item(1, ''), item(2, '3')] }], 100, 97],
    ['a full score with a decimal', [{ children: [item(1, '3')] }], 95.5, 92.5],
    ['a full score of 0.3 less nothing', [{ children: [item(1)] }], '0.3', 0.3],
    ['deductions above the full score go below 0', [{ children: [item(1, '60'), item(2, '50')] }], 100, -10],
    ['a decimal entry counts its whole part', [{ children: [item(1, '2.5')] }], 100, 98],
    ['a signed entry counts with its sign', [{ children: [item(1, '-2')] }], 100, 102],
  ])('%s', (_name, groups, full, score) => {
    expect(sheetScore(full, buckleTotal(groups))).toBe(score);
  });

  it('an entry without a leading number makes the total no number, which counts as missing', () => {
    // A single NaN deduction spreads through the whole sum, and `sheetScore` passes it on as NaN.
    const total = sheetScore(100, buckleTotal([{ children: [item(1, 'abc')] }]));
    expect(Number.isNaN(total)).toBe(true);
    expect(scoreGiven(total)).toBe(false);
  });

  it.each([
    [undefined, false],
    [0, false],
    [-10, true],
    [92, true],
  ])('a sheet total of %j counts as given: %j', (total, given) => {
    expect(scoreGiven(total)).toBe(given);
  });

  it('a remark gives the other items of its group without one a single blank', () => {
    // Index 0 is the edited item; the second keeps its own remark, and the third's empty string is
    // treated like a missing one.
    const items = withRemark([item(1), item(2, undefined, '已整改'), item(3, undefined, '')], 0, '路面清扫不到位');
    expect(items.map((row) => row.currentMark)).toEqual(['路面清扫不到位', '已整改', ' ']);
  });

  it('sends one element per item, empty where nothing was typed', () => {
    const groups: MonthStandardGroup[] = [{ children: [item(31, '5', '积水'), item(32)] }, { children: [item(41, undefined, ' ')] }];
    // Item 32 keeps an empty place in both lists, and the blank remark of item 41 is sent
    // untrimmed.
    expect(monthItemFields(allItems(groups))).toEqual({ monthStandardIds: '31,32,41', scores: '5,,', remarks: '积水,, ' });
  });
});
