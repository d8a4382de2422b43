export interface Page<T> {
  list: T[];
  total: number;
  page: number;
  pageSize: number;
}

export const DEFAULT_PAGE_SIZE = 15;
/** Page sizes in this range ask for every row at once (choice lists send 10000). */
const ALL_ROWS_MIN = 100;
const ALL_ROWS_MAX = 100000;

type PageQuery = { page?: unknown; pageSize?: unknown };

function positiveInteger(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 ? number : null;
}

/** The rows a page asks for, as SQL reads them: `limit` -1 is every row, 0 is none. */
export interface PageWindow {
  page: number;
  pageSize: number;
  limit: number;
  offset: number;
}

export function pageWindow(query: PageQuery): PageWindow {
  const page = positiveInteger(query.page) ?? 1;
  const pageSize = positiveInteger(query.pageSize) ?? DEFAULT_PAGE_SIZE;
  if (pageSize >= ALL_ROWS_MIN && pageSize <= ALL_ROWS_MAX) return { page, pageSize, limit: page === 1 ? -1 : 0, offset: 0 };
  return { page, pageSize, limit: pageSize, offset: (page - 1) * pageSize };
}

export function pageOf<T>(rows: readonly T[], query: PageQuery): Page<T> {
  const { page, pageSize, limit, offset } = pageWindow(query);
  const list = limit < 0 ? [...rows] : rows.slice(offset, offset + limit);
  return { list, total: rows.length, page, pageSize };
}

/** A page counted and read by the database, so its cost does not grow with the table. */
export function sqlPage<T>(query: PageQuery, count: () => number, read: (limit: number, offset: number) => T[]): Page<T> {
  const { page, pageSize, limit, offset } = pageWindow(query);
  return { list: limit === 0 ? [] : read(limit, offset), total: count(), page, pageSize };
}
