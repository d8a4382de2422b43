import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';

/** The database of the local server the tests run against, for a change no screen can make. */
export function withServerDb<T>(baseURL: string, use: (db: Database.Database) => T): T {
  const db = new Database(join(tmpdir(), `kelvard-e2e-${new URL(baseURL).port}`, 'kelvard.sqlite'));
  try {
    return use(db);
  } finally {
    db.close();
  }
}

/** How many rows a table of the test server's database holds. */
export function serverDbCount(baseURL: string, table: string): number {
  return withServerDb(baseURL, (db) => (db.prepare(`SELECT COUNT(*) AS count FROM ${table}`).get() as { count: number }).count);
}
