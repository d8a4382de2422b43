/*
 * Covers reading values into hundredths, printing them back as plain decimals, and taking the
 * whole number from typed text.
 */
import { describe, expect, it } from 'vitest';
import { hundredthsText, leadingWholeNumber, toHundredths } from './fixedDecimal';

describe('hundredths', () => {
  // '1.005' is split as text: its decimals start with '00' and the third digit, 5, rounds up,
  // giving 101. Floating point makes 1.005 * 100 slightly less than 100.5, which would round to
  // 100.
  it.each([
    [0.1, 10],
    ['0.2', 20],
    [250, 25000],
    ['12.5', 1250],
    ['-2.05', -205],
    ['1.005', 101],
    ['.5', 50],
    ['', null],
    ['abc', null],
    ['1,5', null],
    [Number.NaN, null],
    [undefined, null],
  ])('%j is %j hundredths', (value, hundredths) => {
    expect(toHundredths(value)).toBe(hundredths);
  });

  it.each([
    [25000, '250'],
    [30, '0.3'],
    [1250, '12.5'],
    [-205, '-2.05'],
    [0, '0'],
    [7, '0.07'],
  ])('%d hundredths read %s', (hundredths, text) => {
    expect(hundredthsText(hundredths)).toBe(text);
  });

  it('adds 0.1 and 0.2 to 0.3', () => {
    expect(hundredthsText((toHundredths(0.1) ?? 0) + (toHundredths(0.2) ?? 0))).toBe('0.3');
  });
});

describe('leading whole number of a typed text', () => {
  it.each([
    ['02', 2],
    ['3.7', 3],
    ['-4x', -4],
    ['+5', 5],
    ['x1', Number.NaN],
    ['', Number.NaN],
  ])('%j gives %d', (text, value) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches NaN.
    expect(leadingWholeNumber(text)).toBe(value);
  });
});
