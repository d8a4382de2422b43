/*
 * Checks how a scroll index becomes a real page and, at the ends of a looping pager, an index to
 * jump to.
 */
import { describe, expect, it } from 'vitest';
import { pagerPosition } from './pagerPosition';

describe('pagerPosition', () => {
  // Three looping pages occupy indexes 0 to 4. Index 0 is the copy of the last page, so it reports
  // page 2 and jumps to 3. Without loop, 5 is clamped to 2.
  it.each([
    ['a looping pager on its first page', 1, 3, true, { page: 0, jumpTo: null }],
    ['a looping pager swiped back past the first page', 0, 3, true, { page: 2, jumpTo: 3 }],
    ['a looping pager swiped on past the last page', 4, 3, true, { page: 0, jumpTo: 1 }],
    ['a pager without loop swiped on from its last page', 5, 3, false, { page: 2, jumpTo: null }],
    ['a pager without loop on its second page', 1, 3, false, { page: 1, jumpTo: null }],
    ['one page never loops', 0, 1, true, { page: 0, jumpTo: null }],
    ['no pages', 2, 0, true, { page: 0, jumpTo: null }],
  ])('%s', (_case, scrollIndex, count, loop, expected) => {
    expect(pagerPosition(scrollIndex, count, loop)).toEqual(expected);
  });
});
