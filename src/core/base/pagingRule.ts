/** States of a refreshable list, as its head and foot show them. */
export type ListState = 'idle' | 'refreshing' | 'loadingMore' | 'noMoreData' | 'empty';

/** A paged list: `rows` stays undefined until the first page answers. */
export interface PagedList<T> {
  rows: T[] | undefined;
  page: number;
  pageSize: number;
  state: ListState;
}

export const DEFAULT_PAGE_SIZE = 15;

export function startList<T>(pageSize: number = DEFAULT_PAGE_SIZE): PagedList<T> {
  return { rows: undefined, page: 1, pageSize, state: 'idle' };
}

/**
 * The page's rows join those held. The server sends no total, so a short page means the end:
 * fewer rows than page size × page is the end of the data.
 */
export function pageLoaded<T>(list: PagedList<T>, pageRows: readonly T[]): PagedList<T> {
  const rows = [...(list.rows ?? []), ...pageRows];
  let state: ListState = 'idle';
  if (list.page === 1 && rows.length === 0) state = 'empty';
  else if (rows.length < list.pageSize * list.page) state = 'noMoreData';
  return { ...list, rows, state };
}

/** A failed next page steps the page back, so the foot can ask for it again. */
export function pageFailed<T>(list: PagedList<T>): PagedList<T> {
  return { ...list, page: list.state === 'loadingMore' ? list.page - 1 : list.page, state: 'idle' };
}

/** The user reached the foot: the next page is wanted only when every page so far came full. */
export function loadMore<T>(list: PagedList<T>): { list: PagedList<T>; load: boolean } {
  if (list.rows === undefined) return { list: { ...list, state: 'empty' }, load: false };
  if (list.rows.length > 0 && list.rows.length === list.pageSize * list.page) {
    return { list: { ...list, page: list.page + 1, state: 'loadingMore' }, load: true };
  }
  return { list, load: false };
}

/** Pull-down or the list's refresh event: back to page 1 with nothing held. */
export function refreshed<T>(list: PagedList<T>): PagedList<T> {
  return { ...list, rows: [], page: 1, state: 'refreshing' };
}

export function withPageSize<T>(list: PagedList<T>, pageSize: number = DEFAULT_PAGE_SIZE): PagedList<T> {
  return { ...list, pageSize };
}
