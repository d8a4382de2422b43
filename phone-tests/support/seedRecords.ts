import Database from 'better-sqlite3';
import { join } from 'node:path';

export type SeedRow = Record<string, unknown>;

/** Rows of the seeded database of the suite's server: the ids and records a user's lists show. */
export interface SeedRecords {
  first(table: string, where?: string): SeedRow;
  id(table: string, column: string, where?: string): number | string;
  /** The non-blank texts of a column: the names a list of those rows may show. */
  values(table: string, column: string, where?: string): string[];
}

export function openSeedRecords(): SeedRecords & { close(): void } {
  const dataDir = process.env.PHONE_SERVER_DATA;
  if (!dataDir) throw new Error('the phone suite runs only under its global setup, which starts the local server');
  const db = new Database(join(dataDir, 'kelvard.sqlite'), { readonly: true, fileMustExist: true });
  const first = (table: string, where = '1 = 1'): SeedRow => {
    const row = db.prepare(`SELECT * FROM ${table} WHERE ${where} LIMIT 1`).get() as SeedRow | undefined;
    if (!row) throw new Error(`the seed has no ${table} row where ${where}`);
    return row;
  };
  return {
    first,
    id: (table, column, where) => first(table, where)[column] as number | string,
    values: (table, column, where = '1 = 1') => {
      const rows = db.prepare(`SELECT ${column} AS value FROM ${table} WHERE ${where}`).all() as { value: unknown }[];
      const texts = rows.map(({ value }) => String(value ?? '').trim()).filter((text) => text !== '');
      if (texts.length === 0) throw new Error(`the seed has no ${table}.${column} to show where ${where}`);
      return texts;
    },
    close: () => db.close(),
  };
}
