/*
 * Checks that countdown values are truncated, parsed from strings or brought to 0, and that the
 * label drops its brackets at 0.
 */
import { describe, expect, it } from 'vitest';
import { countdownSeconds, skipLabel } from './launchContent';

describe('launch countdown', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [2.7, 2],
    ['4', 4],
    [undefined, 0],
    ['abc', 0],
  ])('REVERSE_SECONDS %s counts %i', (value, seconds) => {
    // The cast lets the strings and undefined through the number type.
    expect(countdownSeconds({ REVERSE_SECONDS: value as number })).toBe(seconds);
  });

  it.each([
    [3, '跳 过 （3）'],
    [1, '跳 过 （1）'],
    [0, '跳 过 '],
  ])('%i seconds left: "%s"', (left, label) => {
    expect(skipLabel(left)).toBe(label);
  });
});
