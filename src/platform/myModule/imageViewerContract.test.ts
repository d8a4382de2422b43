/*
 * Pins how a comma-terminated name list becomes addresses and how an opening index is forced into
 * range.
 */
import { describe, expect, it } from 'vitest';
import { openingIndex, viewerAddresses } from './imageViewerContract';

describe('picture viewer', () => {
  it.each([
    ['a.png,b.png,', ['/img/a.png', '/img/b.png']],
    ['a.png', ['/img/a.png']],
    ['', []],
    [',,', []],
  ])('names %j give the addresses %j', (names, addresses) => {
    expect(viewerAddresses('/img/', names)).toEqual(addresses);
  });

  // With no pictures the upper bound count - 1 would be -1, so that case must answer 0 before any
  // clamping.
  it.each([
    [1, 3, 1],
    [5, 3, 2],
    [-1, 3, 0],
    [0, 0, 0],
    [Number.NaN, 2, 0],
  ])('index %d over %d pictures opens at %d', (index, count, expected) => {
    expect(openingIndex(index, count)).toBe(expected);
  });
});
