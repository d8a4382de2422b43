/*
 * Runs the paging rule as plain state steps, with neither React nor a server: a list value goes in
 * and a new one comes out. The scroll helper plays a whole session from a row of answer sizes. The
 * later cases call single steps by hand for what that helper does not pass through: a foot reached
 * before an answer, a load in flight, a refresh and a failure.
 */
import { describe, expect, it } from 'vitest';
import { loadMore, pageFailed, pageLoaded, refreshed, startList, withPageSize, type ListState, type PagedList } from './pagingRule';

/** Loads page 1, then keeps reaching the foot while the rule asks for more; pages answer with the given row counts. */
function scroll(pageSize: number, pageRows: readonly number[]): { asked: number[]; states: ListState[]; list: PagedList<number> } {
  let list = startList<number>(pageSize);
  const asked = [1];
  const states: ListState[] = [];
  list = pageLoaded(list, Array.from({ length: pageRows[0] ?? 0 }, (_, i) => i));
  states.push(list.state);
  // Ends once the held rows fall short of page size × page. Answers missing from `pageRows` count
  // as 0 rows, so a plan that runs out also ends the loop.
  for (;;) {
    const step = loadMore(list);
    list = step.list;
    if (!step.load) break;
    // `step.list` already stands on the next page, so this records the page being asked for, not
    // the last one answered.
    asked.push(list.page);
    list = pageLoaded(list, Array.from({ length: pageRows[asked.length - 1] ?? 0 }, (_, i) => i));
    states.push(list.state);
  }
  return { asked, states, list };
}

describe('the paging rule', () => {
  it.each([
    ['a full first page allows a second; an empty second ends the data', 15, [15, 0], [1, 2], ['idle', 'noMoreData'], 15],
    ['a short first page ends the data at once', 15, [14], [1], ['noMoreData'], 14],
    ['an empty first page is the empty state', 15, [0], [1], ['empty'], 0],
    ['pages of 25 go on while they come full', 25, [25, 25, 3], [1, 2, 3], ['idle', 'idle', 'noMoreData'], 53],
    ['pages of 25 ask no second page after 15 rows', 25, [15], [1], ['noMoreData'], 15],
  ])('%s', (_case, pageSize, pageRows, asked, states, rowCount) => {
    // With pages of 25, 25 rows match 25 × 1 and 50 match 25 × 2, so both ask on; 53 is below 75
    // and ends the data.
    const result = scroll(pageSize, pageRows);
    expect(result.asked).toEqual(asked);
    expect(result.states).toEqual(states);
    expect(result.list.rows).toHaveLength(rowCount);
  });

  it('starts on page 1 of 15 with no rows, and takes a page size, 15 by default', () => {
    const list = startList<number>();
    expect(list).toEqual({ rows: undefined, page: 1, pageSize: 15, state: 'idle' });
    expect(withPageSize(list, 25).pageSize).toBe(25);
    expect(withPageSize(withPageSize(list, 25)).pageSize).toBe(15);
  });

  it('shows the empty state when the foot is reached before anything loaded', () => {
    expect(loadMore(startList<number>())).toEqual({ list: { ...startList<number>(), state: 'empty' }, load: false });
  });

  it('asks for a page once while it loads', () => {
    const full = pageLoaded(startList<number>(), Array.from({ length: 15 }, (_, i) => i));
    const first = loadMore(full);
    expect(first).toMatchObject({ load: true, list: { page: 2, state: 'loadingMore' } });
    // Page 2 is already counted while its rows are not: 15 is not 15 × 2, so no second request
    // starts.
    expect(loadMore(first.list).load).toBe(false);
  });

  it('refreshes back to page 1 with the rows cleared', () => {
    const scrolled = scroll(15, [15, 15, 4]).list;
    const list = refreshed(scrolled);
    expect(list).toMatchObject({ rows: [], page: 1, state: 'refreshing' });
    expect(pageLoaded(list, [1, 2]).rows).toEqual([1, 2]);
  });

  it('returns to idle on a failure, and a failed next page can be asked for again', () => {
    const full = pageLoaded(startList<number>(), Array.from({ length: 15 }, (_, i) => i));
    const failed = pageFailed(loadMore(full).list);
    expect(failed).toMatchObject({ page: 1, state: 'idle' });
    // The failure put the page back to 1, so 15 rows match 15 × 1 again and page 2 can be asked
    // for.
    expect(loadMore(failed)).toMatchObject({ load: true, list: { page: 2 } });
    // A failed refresh must not step back, or the page would become 0; only `loadingMore` lowers
    // it.
    expect(pageFailed(refreshed(full))).toMatchObject({ page: 1, state: 'idle' });
  });
});
