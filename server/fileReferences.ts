import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';

/**
 * How a column names a stored upload: by its `upload_file` id, by its stored name as the whole
 * value, inside a JSON list of file records, or inside a comma-joined list of names.
 */
export type NamedBy = 'id' | 'name' | 'jsonList' | 'commaList';

export interface FileReference {
  table: string;
  column: string;
  by: NamedBy;
}

/**
 * Every column in which a record names a stored file. A table's own key is no reference, even
 * when it is called FILE_ID (the rating reports' and the disposal files' are their own rows).
 * Where a table copies both an upload's id and its name, the name is read: the seeded ids of
 * those rows are not upload ids.
 */
export const FILE_REFERENCES: readonly FileReference[] = [
  { table: 'worksheet_file', column: 'FILE_ID', by: 'id' },
  { table: 'issue_file', column: 'FILE_ID', by: 'id' },
  { table: 'road_event_file', column: 'FILE_ID', by: 'id' },
  { table: 'road_event_log_file', column: 'FILE_ID', by: 'id' },
  { table: 'road_work_file', column: 'FILE_ID', by: 'id' },
  { table: 'reserve_record_file', column: 'FILE_ID', by: 'id' },
  { table: 'check_record_image', column: 'FILE_ID', by: 'id' },
  // A card photo waits here for the check record that will name it.
  { table: 'card_reading', column: 'FILE_ID', by: 'id' },
  { table: 'record_image', column: 'SAVE_NAME', by: 'name' },
  { table: 'resource_file', column: 'SAVE_NAME', by: 'name' },
  { table: 'emergency_disposal_file', column: 'SAVE_NAME', by: 'name' },
  { table: 'disposal_step_file', column: 'SAVE_NAME', by: 'name' },
  { table: 'route_monitor_file', column: 'SAVE_NAME', by: 'name' },
  { table: 'asset_file', column: 'SAVE_NAME', by: 'name' },
  { table: 'user', column: 'FACE_PHOTO', by: 'name' },
  { table: 'face_match', column: 'SAVE_NAME', by: 'name' },
  { table: 'check_user', column: 'CARD_IMG', by: 'name' },
  { table: 'launch_page', column: 'PHOTO', by: 'name' },
  { table: 'water_monitor', column: 'IMG', by: 'name' },
  { table: 'worksheet', column: 'STATIC_DETAIL_IMG', by: 'name' },
  { table: 'worksheet', column: 'DYNAMIC_DETAIL_IMG_LIST', by: 'commaList' },
  { table: 'asset_detail', column: 'ASSET_IMAGE_LIST', by: 'jsonList' },
  { table: 'asset_detail', column: 'INSTALL_IMG_LIST', by: 'jsonList' },
  { table: 'asset_detail', column: 'DESIGN_PAGES_LIST', by: 'jsonList' },
  { table: 'acousto', column: 'IMAGES', by: 'jsonList' },
];

/** One stored upload as its row holds it. */
export interface UploadRow {
  FILE_ID: number;
  SAVE_NAME: string;
  FOLDER: 'img' | 'file';
}

const MATCH: Record<NamedBy, (column: string) => string> = {
  id: (column) => `${column} = @id`,
  name: (column) => `${column} = @name`,
  // A name inside a list is matched whole: with its quotes, or between commas.
  jsonList: (column) => `instr(${column}, @quotedName) > 0`,
  commaList: (column) => `instr(',' || ${column} || ',', ',' || @name || ',') > 0`,
};

/** One query over every reference, built once: whether any row names the upload. */
const NAMED_SQL = `SELECT ${FILE_REFERENCES.map(({ table, column, by }) => `EXISTS (SELECT 1 FROM "${table}" WHERE ${MATCH[by](`"${column}"`)})`).join(' OR ')} AS named`;

/** Whether a record names the upload: by its id, or by its stored name where a column holds names. */
export function isNamed(db: Database.Database, row: Pick<UploadRow, 'FILE_ID' | 'SAVE_NAME'>): boolean {
  const { named } = statementOf(db, NAMED_SQL).get({ id: row.FILE_ID, name: row.SAVE_NAME, quotedName: JSON.stringify(row.SAVE_NAME) }) as { named: number };
  return named === 1;
}
