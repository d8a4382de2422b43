import type Database from 'better-sqlite3';
import { userMayRead } from './rights/rightsGuard.ts';
import { statementOf } from './statements.ts';

/**
 * Uploads that show a person and belong to one user alone: an enrolled face, and an identity-card
 * photo its reader holds until a check record names it.
 */
const OWNER_SQL = `
SELECT USER_ID FROM user WHERE FACE_PHOTO = @name
UNION SELECT USER_ID FROM card_reading WHERE FILE_ID = @id`;

const ON_RECORD_SQL = 'SELECT 1 FROM check_user WHERE CARD_IMG = ? LIMIT 1';

/** The read of the check-record detail, the one screen that shows a record's card photos. */
const CARD_SCREEN_READ = 'checkRecordInfo';

/**
 * Whether the user may see the upload: anyone of its project, unless it is someone else's own, or
 * a card photo on a check record, which only those who may open the record see.
 */
export function mayShow(db: Database.Database, upload: { FILE_ID: number; SAVE_NAME: string }, userId: number): boolean {
  const owners = statementOf(db, OWNER_SQL).all({ name: upload.SAVE_NAME, id: upload.FILE_ID }) as { USER_ID: number }[];
  if (!owners.every((owner) => owner.USER_ID === userId)) return false;
  const onRecord = statementOf(db, ON_RECORD_SQL).get(upload.SAVE_NAME) !== undefined;
  return !onRecord || userMayRead(db, userId, CARD_SCREEN_READ);
}
