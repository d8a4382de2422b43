/*
 * Fills the base tables from the seed lists, joining the shared rows with those of the
 * review-chain project. `seedCore` sets the order of the tables, and `insertAll` turns each list
 * into one prepared statement run per row.
 */
import type Database from 'better-sqlite3';
import { seedPasswordHash } from '../core/password.ts';
import { companies } from './companies.ts';
import { projects } from './projects.ts';
import { reviewChainCompanies, reviewChainProject, reviewChainRoads, reviewChainTowns, reviewChainUsers } from './reviewChainCounty.ts';
import { routes, sections } from './roadNetwork.ts';
import { towns } from './towns.ts';
import { users } from './users.ts';

/**
 * The columns come from the first row's keys, so all rows of a list need the same ones. An empty
 * list inserts nothing.
 */
function insertAll(db: Database.Database, table: string, rows: readonly object[]): void {
  const first = rows[0];
  if (!first) return;
  const columns = Object.keys(first);
  const insert = db.prepare(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`);
  for (const row of rows) insert.run(row);
}

export function seedCore(db: Database.Database): void {
  insertAll(db, 'project', [...projects, reviewChainProject]);
  insertAll(db, 'town', [...towns, ...reviewChainTowns]);
  insertAll(db, 'company', [...companies, ...reviewChainCompanies]);
  // Only the hash of the password is stored. Lists become JSON text, as SQLite cannot bind arrays,
  // and a null stays NULL instead of the text 'null'.
  insertAll(
    db,
    'user',
    [...users, ...reviewChainUsers].map(({ PASSWORD, ACTION_LIST, ROUTER_USER_INFO, ...user }) => ({
      ...user,
      PASSWORD_HASH: seedPasswordHash(PASSWORD),
      ACTION_LIST: JSON.stringify(ACTION_LIST),
      ROUTER_USER_INFO: ROUTER_USER_INFO === null ? null : JSON.stringify(ROUTER_USER_INFO),
    })),
  );
  insertAll(db, 'route', [...routes, ...reviewChainRoads.routes]);
  insertAll(db, 'section', [...sections, ...reviewChainRoads.sections]);
}
