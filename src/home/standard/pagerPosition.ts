/** Where a pager that may loop stands, given the page index of its scroll position. */
export interface PagerPosition {
  /** The real page shown. */
  page: number;
  /** A scroll index to jump to at once, when the position is a copy at either end. */
  jumpTo: number | null;
}

/**
 * A looping pager lays out [last, ...pages, first] so a swipe past either end lands on a copy;
 * the copy is then swapped for the page it copies.
 */
export function pagerPosition(scrollIndex: number, count: number, loop: boolean): PagerPosition {
  if (count === 0) return { page: 0, jumpTo: null };
  if (!loop || count === 1) return { page: Math.min(Math.max(scrollIndex, 0), count - 1), jumpTo: null };
  if (scrollIndex <= 0) return { page: count - 1, jumpTo: count };
  if (scrollIndex >= count + 1) return { page: 0, jumpTo: 1 };
  return { page: scrollIndex - 1, jumpTo: null };
}
