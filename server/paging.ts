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

function positiveInteger(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number >= 1 ? number : null;
}

export function pageOf<T>(rows: readonly T[], query: { page?: unknown; pageSize?: unknown }): Page<T> {
  const page = positiveInteger(query.page) ?? 1;
  const pageSize = positiveInteger(query.pageSize) ?? DEFAULT_PAGE_SIZE;
  if (pageSize >= ALL_ROWS_MIN && pageSize <= ALL_ROWS_MAX) {
    return { list: page === 1 ? [...rows] : [], total: rows.length, page, pageSize };
  }
  const start = (page - 1) * pageSize;
  return { list: rows.slice(start, start + pageSize), total: rows.length, page, pageSize };
}
