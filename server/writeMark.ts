import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';

/**
 * Other connections' commits as counted this turn of the event loop. Counting them takes the
 * database's lock, so a turn asks once: a commit landing during the turn is seen by the next,
 * as if the reads of this turn had come a moment sooner.
 */
let commitsThisTurn = new WeakMap<Database.Database, number>();
let turnEnding = false;

function otherCommits(db: Database.Database): number {
  let version = commitsThisTurn.get(db);
  if (version === undefined) {
    version = statementOf(db, 'SELECT data_version FROM pragma_data_version').pluck().get() as number;
    commitsThisTurn.set(db, version);
    if (!turnEnding) {
      turnEnding = true;
      setImmediate(() => {
        turnEnding = false;
        commitsThisTurn = new WeakMap();
      });
    }
  }
  return version;
}

/**
 * A mark that moves with every write the connection can see: its own changes (triggers' included)
 * at once, and every commit of another connection from the next turn on. While it stands still,
 * whatever was read stands too.
 */
export function writeMark(db: Database.Database): string {
  const changes = statementOf(db, 'SELECT total_changes()').pluck().get() as number;
  return `${changes}:${otherCommits(db)}`;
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
