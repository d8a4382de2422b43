import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';

/** The records a write may name by id, each by its table and id column; every one belongs to one project. */
const RECORDS = {
  route: ['route', 'ROUTE_ID'],
  section: ['section', 'SECTION_ID'],
  asset: ['asset', 'ASSET_ID'],
  user: ['user', 'USER_ID'],
  company: ['company', 'COMPANY_ID'],
  contract: ['contract', 'CONTRACT_ID'],
  inspect: ['road_inspect', 'INSPECT_ID'],
  supervisePlan: ['supervise_plan', 'SUPERVISE_ID'],
  checkpoint: ['checkpoint', 'CHECKPOINT_ID'],
  sensor: ['reshuffle', 'RESHUFFLE_ID'],
} as const satisfies Record<string, readonly [string, string]>;

export type RecordKind = keyof typeof RECORDS;

/**
 * Whether the project holds the record. A record that does not exist and one of another project
 * answer the same, so a write naming either is refused alike and tells nothing of the other project.
 */
export function inProject(db: Database.Database, kind: RecordKind, id: number, projectId: number): boolean {
  const [table, column] = RECORDS[kind];
  return statementOf(db, `SELECT 1 FROM ${table} WHERE ${column} = ? AND PROJECT_ID = ?`).get(id, projectId) !== undefined;
}

/** An optional id a write names: absent is fine, present must be the project's own. */
export function absentOrInProject(db: Database.Database, kind: RecordKind, id: number | undefined | null, projectId: number): boolean {
  return id === undefined || id === null || inProject(db, kind, id, projectId);
}
