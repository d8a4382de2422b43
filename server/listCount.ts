import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';
import { ReadsUntilWrite } from './writeMark.ts';

const counterOf = (name: string) => `
CREATE TABLE IF NOT EXISTS list_table_version (NAME TEXT PRIMARY KEY, VERSION INTEGER NOT NULL);
INSERT INTO list_table_version (NAME, VERSION) VALUES ('${name}', abs(random() % 1000000000000));`;
const bumpOf = (name: string) => `BEGIN UPDATE list_table_version SET VERSION = VERSION + 1 WHERE NAME = '${name}'; END`;

/**
 * A change counter per list table, bumped by triggers on every write from any connection. A
 * list's total is counted once and kept until one of the tables it reads changes: counting walks
 * every row of a filter, while a page reads only its own rows. A table built again starts from a
 * random count, so a rebuilt database never repeats a count that a kept value was read at.
 */
export function listTableVersionSchema(table: string): string {
  const bump = bumpOf(table);
  return `${counterOf(table)}
CREATE TRIGGER ${table}_version_insert AFTER INSERT ON ${table} ${bump};
CREATE TRIGGER ${table}_version_update AFTER UPDATE ON ${table} ${bump};
CREATE TRIGGER ${table}_version_delete AFTER DELETE ON ${table} ${bump};
`;
}

/**
 * A change counter `name` for a list that reads only some columns of its tables: bumped by every
 * insert and delete of each table, and by an update only when one of the columns named takes
 * another value. A write that leaves them as they were does not move it.
 */
export function listColumnsVersionSchema(name: string, sources: readonly { table: string; columns: readonly string[] }[]): string {
  const bump = bumpOf(name);
  return `${counterOf(name)}
${sources
  .map(
    ({ table, columns }) => `CREATE TRIGGER ${name}_${table}_insert AFTER INSERT ON ${table} ${bump};
CREATE TRIGGER ${name}_${table}_delete AFTER DELETE ON ${table} ${bump};
CREATE TRIGGER ${name}_${table}_update AFTER UPDATE ON ${table} WHEN ${columns.map((column) => `OLD.${column} IS NOT NEW.${column}`).join(' OR ')} ${bump};
`,
  )
  .join('')}`;
}

interface Kept {
  versions: string;
  total: number;
}

/** Counts kept per database; a busy server asks few distinct filters, and the cap bounds the rest. */
const kept = new WeakMap<Database.Database, Map<string, Kept>>();
const KEPT_LIMIT = 2000;

const versionReads = new ReadsUntilWrite<string | null>(200);

/** The change counts of `tables` as one text; null unless every one of them has a counter, so nothing is kept past an unseen change. */
export function tableVersions(db: Database.Database, tables: readonly string[]): string | null {
  return versionReads.get(db, tables.join('\n'), () => readTableVersions(db, tables));
}

function readTableVersions(db: Database.Database, tables: readonly string[]): string | null {
  const { counters, versions } = statementOf(
    db,
    `SELECT count(*) AS counters, group_concat(VERSION) AS versions FROM (SELECT VERSION FROM list_table_version WHERE NAME IN (${tables.map(() => '?').join(', ')}) ORDER BY NAME)`,
  ).get(...tables) as { counters: number; versions: string | null };
  return counters === new Set(tables).size ? versions : null;
}

/** `SELECT COUNT(*) …` of `sql` with `params`, counted again only when one of `tables` changed. */
export function listTotal(db: Database.Database, tables: readonly string[], sql: string, params: Record<string, unknown>): number {
  const versions = tableVersions(db, tables);
  let counts = kept.get(db);
  if (!counts) kept.set(db, (counts = new Map()));
  const key = `${sql}\n${JSON.stringify(params)}`;
  const hit = counts.get(key);
  if (versions !== null && hit?.versions === versions) return hit.total;
  const total = statementOf(db, sql).pluck().get(params) as number;
  if (versions !== null) {
    if (counts.size >= KEPT_LIMIT) counts.clear();
    counts.set(key, { versions, total });
  }
  return total;
}
