import type Database from 'better-sqlite3';

/**
 * The project of each file the server placed itself (seeded pictures, documents and frames), by its
 * address path under the data folder; uploads carry their project in their own row. A demo picture
 * two projects share has a row for each.
 */
export const filePlaceSchema = `
CREATE TABLE file_place (
  PATH TEXT NOT NULL,
  PROJECT_ID INTEGER NOT NULL,
  PRIMARY KEY (PATH, PROJECT_ID)
) WITHOUT ROWID;`;

/** Places the files a query lists, as rows of PATH (e.g. "upload/overload/5001_1.png") and PROJECT_ID. */
export function placeFilesOf(db: Database.Database, sql: string, ...parameters: unknown[]): void {
  db.prepare(`INSERT OR IGNORE INTO file_place (PATH, PROJECT_ID) ${sql}`).run(...parameters);
}

/** Places the named files of one folder in one project. */
export function placeFiles(db: Database.Database, folder: string, names: readonly string[], projectId: number): void {
  const insert = db.prepare('INSERT OR IGNORE INTO file_place (PATH, PROJECT_ID) VALUES (?, ?)');
  for (const name of names) insert.run(`${folder}/${name}`, projectId);
}

/** Whether a row places the file at this address path in the project. */
export function placedIn(db: Database.Database, path: string, projectId: number): boolean {
  return db.prepare('SELECT 1 FROM file_place WHERE PATH = ? AND PROJECT_ID = ?').get(path, projectId) !== undefined;
}
