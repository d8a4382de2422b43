import type { ServerRecord } from '../../core/types';
import { hundredthsNumber, leadingWholeNumber, toHundredths } from './fixedDecimal';
import { joinedEntries } from './listFields';

export interface MonthStandardItem extends ServerRecord {
  MONTH_STANDARD_ID: number | string;
  ITEM_NAME?: string;
  SCORE?: number | string;
  SCORE_STANDARD?: string;
  /** The deduction as typed. */
  currentScore?: string;
  currentMark?: string;
}

export interface MonthStandardGroup extends ServerRecord {
  ITEM_NAME?: string;
  children?: MonthStandardItem[];
}

/** The deduction an item counts: the leading whole number of its entry with its sign; none or empty is 0. */
export function deductionOf(item: MonthStandardItem): number {
  if (item.currentScore === undefined || item.currentScore === '') return 0;
  return leadingWholeNumber(item.currentScore);
}

/** The sum of deductions over every item of every group; NaN when an entry has no leading number. */
export function buckleTotal(groups: readonly MonthStandardGroup[]): number {
  return groups.reduce((sum, group) => sum + (group.children ?? []).reduce((part, item) => part + deductionOf(item), 0), 0);
}

/** The full score less the deductions, exact for a full score with decimals; may fall below 0, NaN when a deduction is no number. */
export function sheetScore(totalScore: unknown, buckle: number): number {
  const full = toHundredths(totalScore) ?? 0;
  if (!Number.isFinite(buckle)) return Number.NaN;
  return hundredthsNumber(full - buckle * 100);
}

/** A sheet total counts as given when it is a non-zero number. */
export function scoreGiven(totalScore: number | undefined): totalScore is number {
  return typeof totalScore === 'number' && Number.isFinite(totalScore) && totalScore !== 0;
}

/** A remark typed in a group gives the group's other items without one a single blank. */
export function withRemark(items: readonly MonthStandardItem[], edited: number, text: string): MonthStandardItem[] {
  return items.map((item, index) => {
    if (index === edited) return { ...item, currentMark: text };
    return item.currentMark === undefined || item.currentMark === '' ? { ...item, currentMark: ' ' } : item;
  });
}

/** Every item of every group, in order, whether or not it has an entry. */
export function allItems(groups: readonly MonthStandardGroup[]): MonthStandardItem[] {
  return groups.flatMap((group) => group.children ?? []);
}

/** The item lists of "submitMonthAssess", one element per item. */
export function monthItemFields(items: readonly MonthStandardItem[]) {
  return {
    monthStandardIds: items.map((item) => String(item.MONTH_STANDARD_ID)).join(','),
    scores: joinedEntries(items.map((item) => item.currentScore)),
    remarks: joinedEntries(items.map((item) => item.currentMark)),
  };
}
