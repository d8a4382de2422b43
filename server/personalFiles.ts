import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';

/**
 * Uploads that show a person and belong to one user alone: an enrolled face, and an identity-card
 * photo its reader holds until a check record names it (the record's detail then shows it).
 */
const OWNER_SQL = `
SELECT USER_ID FROM user WHERE FACE_PHOTO = @name
UNION SELECT USER_ID FROM card_reading WHERE FILE_ID = @id`;

/** Whether the user may see the upload: anyone of its project, unless it is someone else's own. */
export function mayShow(db: Database.Database, upload: { FILE_ID: number; SAVE_NAME: string }, userId: number): boolean {
  const owners = statementOf(db, OWNER_SQL).all({ name: upload.SAVE_NAME, id: upload.FILE_ID }) as { USER_ID: number }[];
  return owners.every((owner) => owner.USER_ID === userId);
}
