import type { ServerRecord } from '../../core/types';
import { hundredthsNumber, hundredthsText, leadingWholeNumber, toHundredths } from './fixedDecimal';
import { joinedEntries } from './listFields';

export interface DayStandardItem extends ServerRecord {
  DAY_STANDARD_ID: number | string;
  ITEM_NAME?: string;
  PUNISH_STANDARD?: string;
  /** Fine per violation, in yuan. */
  FINE?: number | string;
  /** The violation count as typed. */
  times?: string;
  currentMark?: string;
}

export interface DayStandardGroup extends ServerRecord {
  ITEM_NAME?: string;
  children?: DayStandardItem[];
}

/** An item is violated when its typed count is a number above 0 ("0.5" counts, "abc" and "" do not). */
export function isViolated(item: DayStandardItem): boolean {
  const count = Number.parseFloat(item.times ?? '');
  return Number.isFinite(count) && count > 0;
}

/** The item's fine in hundredths: the whole part of its count times its fine per violation. */
export function itemFineHundredths(item: DayStandardItem): number {
  const count = leadingWholeNumber(item.times);
  const fine = toHundredths(item.FINE);
  if (!isViolated(item) || !Number.isFinite(count) || fine === null) return 0;
  return count * fine;
}

export interface DaySheetTotals {
  /** How many items are violated. */
  count: number;
  /** The fine total as the bar shows it, a plain number. */
  totalText: string;
}

/** Counts and fines over every item of every group, not only the group shown. */
export function daySheetTotals(groups: readonly DayStandardGroup[]): DaySheetTotals {
  let count = 0;
  let total = 0;
  for (const group of groups) {
    for (const item of group.children ?? []) {
      if (isViolated(item)) count += 1;
      total += itemFineHundredths(item);
    }
  }
  return { count, totalText: hundredthsText(total) };
}

/** The violated items, group by group, in their order. */
export function violatedItems(groups: readonly DayStandardGroup[]): DayStandardItem[] {
  return groups.flatMap((group) => (group.children ?? []).filter(isViolated));
}

/** The item lists of "submitDayAssess", one entry per violated item. */
export function dayItemFields(items: readonly DayStandardItem[]) {
  return {
    dayStandardIds: items.map((item) => String(item.DAY_STANDARD_ID)).join(','),
    violateNums: joinedEntries(items.map((item) => item.times)),
    fines: items.map((item) => String(hundredthsNumber(itemFineHundredths(item)))).join(','),
    remarks: joinedEntries(items.map((item) => item.currentMark)),
  };
}
