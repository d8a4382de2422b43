import type Database from 'better-sqlite3';
import { seedBenchmarkAssets } from '../server/asset/assetSeed';

const DEMO_PROJECT_ID = 1001;

/** Tables behind the main list paths, by their id column; the asset table has a seeder of its own. */
const COPIED_TABLES = [
  ['worksheet', 'WORKSHEET_ID'],
  ['patrol_plan', 'PATROL_ID'],
  ['road_event', 'EVENT_ID'],
  ['user_message', 'MESSAGE_ID'],
] as const;

/** Copies every row `times - 1` more times under fresh ids, so each list holds `times` as many. */
function copyRows(db: Database.Database, table: string, idColumn: string, times: number): void {
  const columns = (db.prepare(`SELECT name FROM pragma_table_info('${table}')`).pluck().all() as string[]).filter((name) => name !== idColumn);
  const span = (db.prepare(`SELECT MAX(${idColumn}) FROM ${table}`).pluck().get() as number | null) ?? 0;
  const list = columns.join(', ');
  const copy = db.prepare(`INSERT INTO ${table} (${idColumn}, ${list}) SELECT ${idColumn} + ? * ?, ${list} FROM ${table} WHERE ${idColumn} <= ?`);
  for (let round = 1; round < times; round++) copy.run(round, span, span);
}

/** Leaves the demo project `total` assets, dropping the highest ids. */
export function trimAssets(db: Database.Database, total: number): void {
  db.pragma('foreign_keys = OFF');
  const beyond = 'SELECT ASSET_ID FROM asset WHERE PROJECT_ID = ? ORDER BY ASSET_ID LIMIT -1 OFFSET ?';
  db.prepare(`DELETE FROM asset_detail WHERE ASSET_ID IN (${beyond})`).run(DEMO_PROJECT_ID, total);
  db.prepare(`DELETE FROM asset WHERE ASSET_ID IN (${beyond})`).run(DEMO_PROJECT_ID, total);
}

/** Sets the demo project to exactly `total` assets. */
export function assetsTo(db: Database.Database, total: number): number {
  trimAssets(db, total);
  seedBenchmarkAssets(db, total);
  return db.prepare('SELECT COUNT(*) FROM asset WHERE PROJECT_ID = ?').pluck().get(DEMO_PROJECT_ID) as number;
}

/** Grows the seeded network `times` over in every table a main list path reads. */
export function scaleNetwork(db: Database.Database, times: number): void {
  if (times === 1) return;
  db.pragma('foreign_keys = OFF');
  const assets = db.prepare('SELECT COUNT(*) FROM asset WHERE PROJECT_ID = ?').pluck().get(DEMO_PROJECT_ID) as number;
  seedBenchmarkAssets(db, assets * times);
  db.transaction(() => {
    for (const [table, idColumn] of COPIED_TABLES) copyRows(db, table, idColumn, times);
  })();
}
