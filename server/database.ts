import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { Area } from './area.ts';

const META_TABLE = 'kelvard_meta';

/** Changes whenever an area's tables change, so an old data folder is rebuilt instead of failing on a missing column. */
function schemaFingerprint(areas: readonly Area[]): string {
  const hash = createHash('sha256');
  for (const area of areas) hash.update(`${area.name}\n${area.schema}\n`);
  return hash.digest('hex');
}

function storedFingerprint(db: Database.Database): string | null {
  const table = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?").get(META_TABLE);
  if (!table) return null;
  const row = db.prepare(`SELECT VALUE FROM ${META_TABLE} WHERE KEY = 'schema'`).get() as { VALUE: string } | undefined;
  return row?.VALUE ?? null;
}

/** Drops every table and builds the areas' tables and seed rows again, all in one transaction. */
export function rebuildDatabase(db: Database.Database, areas: readonly Area[]): void {
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as { name: string }[];
    // A full-text table's own tables go with it, so they may be gone by their turn.
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name.replaceAll('"', '""')}"`);
    db.exec(`CREATE TABLE ${META_TABLE} (KEY TEXT PRIMARY KEY, VALUE TEXT NOT NULL)`);
    for (const area of areas) db.exec(area.schema);
    for (const area of areas) area.seed(db);
    db.prepare(`INSERT INTO ${META_TABLE} (KEY, VALUE) VALUES ('schema', ?)`).run(schemaFingerprint(areas));
  })();
  db.pragma('foreign_keys = ON');
}

/** Opens the database file, building it from the seed when it is missing or was made for other tables. */
export function openDatabase(file: string, areas: readonly Area[]): Database.Database {
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL's default of NORMAL may lose the last answered writes to a power cut; FULL syncs each commit.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  if (storedFingerprint(db) !== schemaFingerprint(areas)) rebuildDatabase(db, areas);
  return db;
}
