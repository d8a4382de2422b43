/*
 * Follows the daily sheet from typed counts to the submitted body: `daySheetTotals` gives the
 * number of violated items and the fine total, and `violatedItems` feeds `dayItemFields`, which
 * builds the parallel comma-joined lists.
 */
import { describe, expect, it } from 'vitest';
import { dayItemFields, daySheetTotals, violatedItems, type DayStandardGroup, type DayStandardItem } from './dayStandard';

/**
 * Without the last two arguments the item stands for one nobody has typed into.
 */
const item = (id: number, fine: number | string, times?: string, currentMark?: string): DayStandardItem => ({
  DAY_STANDARD_ID: id,
  ITEM_NAME: `项目${id}`,
  FINE: fine,
  times,
  currentMark,
});

describe('daily fines over the whole standard', () => {
  // Count and total read the same text differently: any number above 0 makes a violation, but only
  // its whole part multiplies the fine, so '0.5' at 100 gives count 1 and total 0 * 10000 = '0'. A
  // fine of 0.1 three times runs as 3 * 10 = 30 hundredths and shows '0.3', where plain floating
  // point would give 0.30000000000000004.
  it.each<[string, DayStandardGroup[], number, string]>([
    ['nothing typed', [{ children: [item(1, 100), item(2, 50)] }], 0, '0'],
    ['counts 2 and 1 at 100 and 50', [{ children: [item(1, 100, '2'), item(2, 50, '1')] }], 2, '250'],
    ['items of another group count too', [{ children: [item(1, 100, '2')] }, { children: [item(2, 50, '3')] }], 2, '350'],
    ['0.1 and 0.2 per violation', [{ children: [item(1, 0.1, '1'), item(2, 0.2, '1')] }], 2, '0.3'],
    ['a fine of 0.1 three times', [{ children: [item(1, '0.1', '3')] }], 1, '0.3'],
    ['a leading zero counts as its number', [{ children: [item(1, 100, '02')] }], 1, '200'],
    ['a cleared count is no violation', [{ children: [item(1, 100, ''), item(2, 50, '1')] }], 1, '50'],
    ['a count of 0 is no violation', [{ children: [item(1, 100, '0')] }], 0, '0'],
    ['half a violation counts but fines nothing', [{ children: [item(1, 100, '0.5')] }], 1, '0'],
    ['letters are no violation', [{ children: [item(1, 100, 'abc')] }], 0, '0'],
    ['a group without children', [{ ITEM_NAME: '空' }, { children: [item(1, 12.5, '2')] }], 1, '25'],
  ])('%s', (_name, groups, count, totalText) => {
    expect(daySheetTotals(groups)).toEqual({ count, totalText });
  });

  it('returns the violated items group by group and builds the body lists from them', () => {
    const groups: DayStandardGroup[] = [
      { children: [item(11, 100, '2'), item(12, 80)] },
      { children: [item(21, 50, '1'), item(22, 0.1, '3', '夜间作业')] },
    ];
    // Item 12 has no count and drops out, so each list below has three places, and the same place
    // means the same item in each.
    const items = violatedItems(groups);
    expect(items.map((row) => row.DAY_STANDARD_ID)).toEqual([11, 21, 22]);
    // Items 11 and 21 have no remark but keep their empty places, hence the two leading commas.
    expect(dayItemFields(items)).toEqual({ dayStandardIds: '11,21,22', violateNums: '2,1,3', fines: '200,50,0.3', remarks: ',,夜间作业' });
  });

  it('keeps counts typed with a leading zero as typed, and two items without remarks give a single comma', () => {
    // The count goes out as the text '02', while the fine is worked out from the number 2: 2 *
    // 10000 hundredths is 200.
    expect(dayItemFields([item(1, 100, '02'), item(2, 50, '1')])).toMatchObject({ violateNums: '02,1', fines: '200,50', remarks: ',' });
  });

  it('carries a comma typed in a remark as a full-width one, so the lists stay aligned', () => {
    expect(dayItemFields([item(1, 100, '1', '坑槽,未修'), item(2, 50, '1')]).remarks).toBe('坑槽，未修,');
  });
});
