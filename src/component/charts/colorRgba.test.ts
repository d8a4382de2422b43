/*
 * Compares colorRgba with the exact text it must return, for each hexadecimal length and for texts
 * it only lower-cases.
 */
import { describe, expect, it } from 'vitest';
import { colorRgba } from './colorRgba';

describe('colorRgba', () => {
  // '#abcd' doubles to aabbccdd, and dd is 221, so 221 / 255 gives 0.87 and the alpha of 1 passed
  // in is ignored.
  it.each([
    ['#3679FE', 1, 'rgba(54,121,254,1)'],
    ['#3679FE', 0.1, 'rgba(54,121,254,0.1)'],
    ['#abc', 0.5, 'rgba(170,187,204,0.5)'],
    ['#abcd', 1, 'rgba(170,187,204,0.87)'],
    ['#3679fe80', 1, 'rgba(54,121,254,0.50)'],
    ['rgb(1,2,3)', 1, 'rgb(1,2,3)'],
    ['#12345', 1, '#12345'],
    ['RED', 1, 'red'],
  ])('%s with alpha %s gives %s', (color, alpha, expected) => {
    expect(colorRgba(color, alpha)).toBe(expected);
  });
});
