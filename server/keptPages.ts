import type Database from 'better-sqlite3';
import { tableVersions } from './listCount.ts';
import type { Page } from './paging.ts';

interface Kept {
  versions: string;
  page: Page<unknown>;
}

interface Store {
  pages: Map<string, Kept>;
  rows: number;
}

/** Pages kept per database; when their rows pass the cap, all are dropped and read again on demand. */
const kept = new WeakMap<Database.Database, Store>();
const KEPT_ROWS = 20_000;

/** An empty page still takes an entry, so asking page after empty page cannot grow the store. */
const weightOf = (page: Page<unknown>) => page.list.length + 1;

/**
 * The page `read` gives, kept and answered again until one of `tables` changes. `tables` must name
 * every table the page reads, and `key` everything else it depends on (project, filters, window).
 * The counts are read before the page, so a write racing the read only costs a second read.
 */
export function keptPage<T>(db: Database.Database, tables: readonly string[], key: string, read: () => Page<T>): Page<T> {
  const versions = tableVersions(db, tables);
  if (versions === null) return read();
  let store = kept.get(db);
  if (!store) kept.set(db, (store = { pages: new Map(), rows: 0 }));
  const hit = store.pages.get(key);
  if (hit?.versions === versions) return hit.page as Page<T>;
  const page = read();
  if (hit) {
    store.pages.delete(key);
    store.rows -= weightOf(hit.page);
  }
  const weight = weightOf(page);
  if (weight > KEPT_ROWS) return page;
  if (store.rows + weight > KEPT_ROWS) {
    store.pages.clear();
    store.rows = 0;
  }
  store.rows += weight;
  store.pages.set(key, { versions, page });
  return page;
}
