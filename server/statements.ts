import type Database from 'better-sqlite3';

const prepared = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/**
 * The statement of `sql`, compiled on first use and kept for the connection: paths that run on
 * every request would otherwise compile the same text each time. SQLite compiles a kept
 * statement again by itself when the tables it reads are rebuilt.
 */
export function statementOf(db: Database.Database, sql: string): Database.Statement {
  let statements = prepared.get(db);
  if (!statements) prepared.set(db, (statements = new Map()));
  let statement = statements.get(sql);
  if (!statement) statements.set(sql, (statement = db.prepare(sql)));
  return statement;
}
