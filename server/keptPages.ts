import type Database from 'better-sqlite3';
import { tableVersions } from './listCount.ts';
import type { Page } from './paging.ts';
import { statementOf } from './statements.ts';
import { ReadsUntilWrite } from './writeMark.ts';

interface Kept {
  versions: string;
  page: Page<unknown>;
  /** The last change of the page's log it was checked against, and the ids of its rows. */
  seq: number;
  ids: ReadonlySet<number> | null;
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

/** Changes a log keeps: a page left unasked past this many is read again rather than checked. */
const LOGGED_CHANGES = 1000;

/**
 * A log of the rows changed in place, filled by the triggers of the area that owns it. Its own
 * trigger drops all but the latest entries, never the last, so entries are numbered one after
 * another and a gap before the first kept one shows that older ones are gone.
 */
export function rowChangeLogSchema(log: string): string {
  return `
CREATE TABLE ${log} (SEQ INTEGER PRIMARY KEY, ROW_ID INTEGER NOT NULL);
CREATE TRIGGER ${log}_prune AFTER INSERT ON ${log} BEGIN DELETE FROM ${log} WHERE SEQ <= NEW.SEQ - ${LOGGED_CHANGES}; END;
`;
}

/** A log of `rowChangeLogSchema`, and the id each row of a page is logged by. */
export interface RowChanges<T> {
  log: string;
  idOf(row: T): number;
}

const lastChanges = new ReadsUntilWrite<number>(20);

const lastChangeOf = (db: Database.Database, log: string) =>
  lastChanges.get(db, log, () => statementOf(db, `SELECT IFNULL(MAX(SEQ), 0) FROM ${log}`).pluck().get() as number);

/** Whether the log names none of the page's rows after it was checked, up to `seq`; a log pruned past that point cannot tell. */
function untouched(db: Database.Database, log: string, page: Kept, seq: number): boolean {
  const { ids } = page;
  if (ids === null || seq < page.seq) return false;
  const changes = statementOf(db, `SELECT SEQ, ROW_ID FROM ${log} WHERE SEQ > ? AND SEQ <= ? ORDER BY SEQ`).all(page.seq, seq) as { SEQ: number; ROW_ID: number }[];
  return changes[0]?.SEQ === page.seq + 1 && changes.every((change) => !ids.has(change.ROW_ID));
}

/**
 * The page `read` gives, kept and answered again until one of `tables` changes. `tables` must name
 * counters that move with everything the page reads and `key` everything else it depends on
 * (project, filters, window). With `inPlace`, the counters may leave out rows changed in place:
 * such a change, logged by row, drops only the pages holding that row.
 * The counts are read before the page, so a write racing the read only costs a second read.
 */
export function keptPage<T>(db: Database.Database, tables: readonly string[], key: string, read: () => Page<T>, inPlace?: RowChanges<T>): Page<T> {
  const versions = tableVersions(db, tables);
  if (versions === null) return read();
  const seq = inPlace ? lastChangeOf(db, inPlace.log) : 0;
  let store = kept.get(db);
  if (!store) kept.set(db, (store = { pages: new Map(), rows: 0 }));
  const hit = store.pages.get(key);
  if (hit?.versions === versions && (hit.seq === seq || (inPlace && untouched(db, inPlace.log, hit, seq)))) {
    hit.seq = seq;
    return hit.page as Page<T>;
  }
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
  store.pages.set(key, { versions, page, seq, ids: inPlace ? new Set(page.list.map((row) => inPlace.idOf(row))) : null });
  return page;
}
