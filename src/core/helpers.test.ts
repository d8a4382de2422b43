/*
 * Pins the edge cases of the small value helpers: the duration thresholds, rounding, structural
 * comparison and the check for a filled field. The helpers are called with plain values, and no
 * state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { deepCompare, formatTime, handleNumber, present } from './helpers';

describe('formatTime', () => {
  // 3600 is not above 60 minutes, so it stays at 60分. 7325.9 is first cut to 7325, then split into
  // 122 minutes and 5 seconds, then into 2 hours and 2 minutes.
  it.each([
    [59, '59秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    [120, '2分0秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
    [7325.9, '2小时2分5秒'],
  ])('%s s → %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('handleNumber', () => {
  // 12.345 rounds up because its nearest double lies just above the half; 1.005 lies below and
  // would give 1.
  it.each<[number | string, number]>([
    [3.14159, 3.14],
    [2.5, 2.5],
    ['7', 7],
    ['12.345', 12.35],
  ])('%s → %s', (input, output) => {
    expect(handleNumber(input)).toBe(output);
  });

  it('gives NaN for text that is no number', () => {
    expect(handleNumber('abc')).toBeNaN();
  });
});

describe('deepCompare', () => {
  const entry = { startPatrol: { id: 3, date: '2027-01-01 09:00:00' }, list: [{ lat: 26.9, lng: 112.5 }] };

  // `[1]` and `{ 0: 1 }` have the same own key and value, so only the constructor check tells them
  // apart.
  it.each<[string, unknown[], boolean]>([
    ['fewer than two values', [entry], true],
    ['both NaN', [NaN, NaN], true],
    ['same record, keys in another order', [entry, { list: [{ lng: 112.5, lat: 26.9 }], startPatrol: { date: '2027-01-01 09:00:00', id: 3 } }], true],
    ['one more key', [entry, { ...entry, extra: 1 }], false],
    ['a number and its text', [{ id: 3 }, { id: '3' }], false],
    ['an object and a primitive', [entry, 'entry'], false],
    ['a list and an object with the same keys', [[1], { 0: 1 }], false],
    ['null against an object', [{ a: null }, { a: {} }], false],
    ['first against every later one', [{ a: 1 }, { a: 1 }, { a: 2 }], false],
  ])('%s', (_label, values, expected) => {
    expect(deepCompare(...values)).toBe(expected);
  });

  it('counts a cycle as unequal instead of recursing forever', () => {
    // Two separate objects are needed: one compared with itself would be equal by identity before
    // a key is looked at.
    const left: Record<string, unknown> = { id: 1 };
    left.self = left;
    const right: Record<string, unknown> = { id: 1 };
    right.self = right;
    expect(deepCompare(left, right)).toBe(false);
  });
});

describe('present', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    [false, true],
    ['0', true],
    [' ', true],
    [Number.NaN, true],
    [[], true],
  ])('%j has a value: %s', (value, expected) => {
    expect(present(value)).toBe(expected);
  });
});
