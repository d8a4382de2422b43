import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type Database from 'better-sqlite3';

const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), 'files');

/** The small real file each kind of seeded name is served from; names of a map or plan get the map. */
function sampleOf(name: string): string | null {
  const extension = extname(name).toLowerCase();
  if (extension === '.pdf') return 'document.pdf';
  if (extension === '.png') return /route/.test(name) ? 'route.png' : 'site_map.png';
  if (extension === '.jpg' || extension === '.jpeg') return 'site_photo.jpg';
  return null;
}

/** Copies a sample under each name once; other documents get a short text note, as a phone would download them. */
export function layOutSeedFiles(dataDir: string, folder: string, names: readonly string[]): void {
  const target = join(dataDir, folder);
  mkdirSync(target, { recursive: true });
  for (const name of names) {
    const path = join(target, name);
    if (existsSync(path)) continue;
    const sample = sampleOf(name);
    if (sample) copyFileSync(join(SAMPLES, sample), path);
    else writeFileSync(path, `${name}\n云溪县公路事业发展中心 附件资料（演示）\n`);
  }
}

/** The stored names a query lists, under its "name" column. */
export function seededNames(db: Database.Database, sql: string): string[] {
  return (db.prepare(sql).all() as { name: string }[]).map((row) => row.name);
}
