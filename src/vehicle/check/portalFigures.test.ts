/*
 * Checks how loosely typed counts become safe numbers for the portal's texts and bars.
 */
import { describe, expect, it } from 'vitest';
import { barTotal, figure, share, todayFigures } from './portalFigures';

describe('portal figures', () => {
  it('splits today into normal, turned back and fever', () => {
    // Normal is persons less fever, 12 - 2 = 10; those turned back are not subtracted.
    expect(todayFigures({ CHECK_RECORD_COUNTS: 5, TOTAL_NUMS: 12, TOTAL_SPECIAL_NUMS: 2, TOTAL_BACK_NUMS: 3 })).toEqual({ vehicles: 5, persons: 12, normal: 10, turnedBack: 3, fever: 2 });
  });

  it.each([
    ['a missing answer', undefined, 0],
    ['a missing value', {}, 0],
    ['a text number', { TOTAL_NUMS: '7' }, 7],
    ['garbage', { TOTAL_NUMS: 'abc' }, 0],
  ])('reads %s as %s', (_case, record, value) => expect(figure(record, 'TOTAL_NUMS')).toBe(value));

  // A total of 0 becomes 1, so a bar can be divided by it.
  it.each([
    [{ TOTAL_NUMS: 0 }, 1],
    [undefined, 1],
    [{ TOTAL_NUMS: 40 }, 40],
  ])('draws the bars of all time against %o as %s', (record, total) => expect(barTotal(record)).toBe(total));

  // A total of 0 gives 0 without dividing, and 5 of 4, which is 1.25, is capped at 1.
  it.each([
    [3, 12, 0.25],
    [3, 0, 0],
    [5, 4, 1],
  ])('gives %s of %s a share of %s', (value, total, expected) => expect(share(value, total)).toBe(expected));
});
