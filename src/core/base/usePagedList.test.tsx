/*
 * Renders the hook against a load whose promises the test settles by hand, so the order of answers
 * is part of each case. A request is recorded when the hook calls load, and its answer then passes
 * through the hook's refs into the rendered state. The cases cover appending, a foot reached too
 * early, a late answer and a failed page.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePagedList } from './usePagedList';

interface Plan {
  PATROL_ID: number;
}

/** A load whose answers the test releases one by one. */
function controlledLoad() {
  // Requests stand in the order they were made, so an index picks one and they can be answered out
  // of turn.
  const asked: { page: number; pageSize: number; answer(rows: Plan[]): void; fail(): void }[] = [];
  // A promise runs its executor at once, so the request is listed as soon as the hook calls load,
  // before anything is awaited.
  const load = (page: number, pageSize: number) =>
    new Promise<Plan[]>((resolve, reject) => asked.push({ page, pageSize, answer: resolve, fail: () => reject(new Error('网络错误')) }));
  return { asked, load };
}

function plans(from: number, count: number): Plan[] {
  return Array.from({ length: count }, (_, i) => ({ PATROL_ID: from + i }));
}

describe('usePagedList', () => {
  it('loads page 1 on mount, keys the rows and appends the next page at the foot', async () => {
    const server = controlledLoad();
    const { result } = renderHook(() => usePagedList<Plan>({ load: server.load, keyOf: (row) => String(row.PATROL_ID) }));
    expect(server.asked.map(({ page, pageSize }) => [page, pageSize])).toEqual([[1, 15]]);
    await act(async () => server.asked[0]!.answer(plans(1, 15)));
    expect(result.current.rows?.[0]).toEqual({ PATROL_ID: 1, key: '1' });
    act(() => result.current.loadMore());
    // The first call has moved the list to page 2 with 15 rows held; 15 is not 30, so this one
    // asks for nothing.
    act(() => result.current.loadMore());
    expect(server.asked.map(({ page }) => page)).toEqual([1, 2]);
    expect(result.current.state).toBe('loadingMore');
    await act(async () => server.asked[1]!.answer(plans(16, 3)));
    expect(result.current.rows).toHaveLength(18);
    expect(result.current.state).toBe('noMoreData');
  });

  it('asks no next page for a foot reached before the first page is drawn', async () => {
    const server = controlledLoad();
    const { result } = renderHook(() => usePagedList<Plan>({ load: server.load }));
    const { loadMore } = result.current;
    await act(async () => {
      server.asked[0]!.answer(plans(1, 15));
      // Lets the answer's callback run, so the hook already holds 15 rows, while `act` keeps back
      // the render until its callback ends. What is held and what is shown therefore differ when
      // the foot is reached.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The list still shows no rows: its foot is on screen.
      loadMore();
    });
    expect(result.current.rows).toHaveLength(15);
    expect(server.asked.map(({ page }) => page)).toEqual([1]);
    act(() => result.current.loadMore());
    expect(server.asked.map(({ page }) => page)).toEqual([1, 2]);
  });

  it('drops a page that answers after a newer refresh', async () => {
    const server = controlledLoad();
    const { result } = renderHook(() => usePagedList<Plan>({ load: server.load, pageSize: 25 }));
    await act(async () => server.asked[0]!.answer(plans(1, 25)));
    act(() => result.current.loadMore());
    act(() => result.current.refresh());
    // Request 2 is the refresh and request 1 the page 2 asked for before it. The refresh raised
    // the generation, so the 25 late rows are dropped instead of joining the 4 new ones.
    await act(async () => server.asked[2]!.answer(plans(100, 4)));
    await act(async () => server.asked[1]!.answer(plans(26, 25)));
    expect(result.current.rows?.map((row) => row.PATROL_ID)).toEqual([100, 101, 102, 103]);
    expect(result.current.page).toBe(1);
    expect(result.current.state).toBe('noMoreData');
  });

  it('returns to idle on a failure and asks for the failed page again', async () => {
    const server = controlledLoad();
    const { result } = renderHook(() => usePagedList<Plan>({ load: server.load }));
    await act(async () => server.asked[0]!.answer(plans(1, 15)));
    act(() => result.current.loadMore());
    await act(async () => server.asked[1]!.fail());
    await waitFor(() => expect(result.current.state).toBe('idle'));
    act(() => result.current.loadMore());
    expect(server.asked.map(({ page }) => page)).toEqual([1, 2, 2]);
  });
});
