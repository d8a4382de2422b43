import { useCallback, useEffect, useRef, useState } from 'react';
import { Loading } from '../overlays/Loading';
import { DEFAULT_PAGE_SIZE, loadMore as nextPage, pageFailed, pageLoaded, refreshed, startList, withPageSize, type ListState, type PagedList } from './pagingRule';

export type KeyedRow<T> = T & { key?: string };

export interface PagedListOptions<T> {
  /** Asks the server for one page; rejects when the request failed (the client has told the user). */
  load: (page: number, pageSize: number) => Promise<T[]>;
  pageSize?: number;
  /** The row's record id as text, given to the list as `key`. */
  keyOf?: (row: T) => string;
}

export interface PagedListHandle<T> {
  rows: KeyedRow<T>[] | undefined;
  state: ListState;
  page: number;
  pageSize: number;
  refresh(): void;
  loadMore(): void;
  setPageSize(pageSize?: number): void;
}

/** A screen's paged list: loads page 1 on mount, appends pages as the user reaches the foot. */
export function usePagedList<T>({ load, pageSize = DEFAULT_PAGE_SIZE, keyOf }: PagedListOptions<T>): PagedListHandle<T> {
  const [list, setList] = useState<PagedList<KeyedRow<T>>>(() => startList(pageSize));
  const current = useRef(list);
  // The list as last put on screen: an end reached on it is stale once a newer list is held.
  const shown = useRef(list);
  useEffect(() => {
    shown.current = list;
  }, [list]);
  const options = useRef({ load, keyOf });
  options.current = { load, keyOf };
  // Answers of an older refresh (or of an unmounted screen) carry an older generation and are dropped.
  const generation = useRef(0);

  const commit = useCallback((next: PagedList<KeyedRow<T>>) => {
    current.current = next;
    setList(next);
  }, []);

  const fetchPage = useCallback(
    (page: number, size: number) => {
      const asked = generation.current;
      const { load: loadPage, keyOf: keyOfRow } = options.current;
      loadPage(page, size).then(
        (rows) => {
          if (asked !== generation.current) return;
          const keyed: KeyedRow<T>[] = keyOfRow ? rows.map((row) => ({ ...row, key: keyOfRow(row) })) : (rows as KeyedRow<T>[]);
          commit(pageLoaded(current.current, keyed));
        },
        () => {
          if (asked !== generation.current) return;
          Loading.hidden();
          commit(pageFailed(current.current));
        },
      );
    },
    [commit],
  );

  useEffect(() => {
    fetchPage(1, current.current.pageSize);
    return () => {
      generation.current += 1;
    };
  }, [fetchPage]);

  const refresh = useCallback(() => {
    generation.current += 1;
    const next = refreshed(current.current);
    commit(next);
    fetchPage(next.page, next.pageSize);
  }, [commit, fetchPage]);

  const loadMore = useCallback(() => {
    // The list's foot was reached on rows drawn before the latest answer; the new rows decide once drawn.
    if (shown.current !== current.current) return;
    const step = nextPage(current.current);
    if (step.list !== current.current) commit(step.list);
    if (step.load) fetchPage(step.list.page, step.list.pageSize);
  }, [commit, fetchPage]);

  const setPageSize = useCallback((size?: number) => commit(withPageSize(current.current, size)), [commit]);

  return { rows: list.rows, state: list.state, page: list.page, pageSize: list.pageSize, refresh, loadMore, setPageSize };
}
