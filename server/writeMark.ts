import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';

/**
 * A mark that moves with every write the connection can see: its own changes (triggers' included)
 * and every commit of another connection. While it stands still, whatever was read stands too.
 */
export function writeMark(db: Database.Database): string {
  const { changes, version } = statementOf(db, 'SELECT total_changes() AS changes, (SELECT data_version FROM pragma_data_version) AS version').get() as { changes: number; version: number };
  return `${changes}:${version}`;
}

/** Reads kept per connection while its write mark stands; a new mark, or too many keys, starts afresh. */
export class ReadsUntilWrite<T> {
  private readonly kept = new WeakMap<Database.Database, { mark: string; values: Map<string, T> }>();

  constructor(private readonly limit: number) {}

  get(db: Database.Database, key: string, read: () => T): T {
    const mark = writeMark(db);
    let seen = this.kept.get(db);
    if (!seen || seen.mark !== mark) this.kept.set(db, (seen = { mark, values: new Map() }));
    if (seen.values.has(key)) return seen.values.get(key) as T;
    if (seen.values.size >= this.limit) seen.values.clear();
    const value = read();
    seen.values.set(key, value);
    return value;
  }
}
