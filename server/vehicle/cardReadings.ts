import type Database from 'better-sqlite3';
import type { CheckedPerson } from '../../src/vehicle/check/checkRecord.ts';

/** Readings a user may hold before the check record that names them: more than a car carries. */
export const CARD_READINGS_KEPT = 20;

/** How long a reading waits for its record: a check is filled in at the roadside within minutes. */
export const CARD_READING_RETENTION_MS = 24 * 60 * 60 * 1000;

/** Expired readings of any reader forgotten with each new one, so no reading pays for a backlog at once. */
const EXPIRED_PER_READING = 100;

/** The time before which a reading has expired. */
const expiryLine = (now: number) => now - CARD_READING_RETENTION_MS;

/**
 * Keeps the reading, and forgets the reader's readings past the newest few and anyone's that
 * expired; answers the stored names of the forgotten photos, which go unless a record names them.
 */
export function keepCardReading(db: Database.Database, userId: number, fileId: number, now: number): string[] {
  return db.transaction(() => {
    db.prepare('INSERT INTO card_reading (FILE_ID, USER_ID, READ_AT) VALUES (?, ?, ?)').run(fileId, userId, now);
    const stale = db
      .prepare(
        `SELECT * FROM (SELECT r.FILE_ID, f.SAVE_NAME FROM card_reading r JOIN upload_file f ON f.FILE_ID = r.FILE_ID
                        WHERE r.USER_ID = @userId ORDER BY r.FILE_ID DESC LIMIT -1 OFFSET @kept)
         UNION
         SELECT * FROM (SELECT r.FILE_ID, f.SAVE_NAME FROM card_reading r JOIN upload_file f ON f.FILE_ID = r.FILE_ID
                        WHERE r.READ_AT < @line ORDER BY r.READ_AT LIMIT @expired)`,
      )
      .all({ userId, kept: CARD_READINGS_KEPT, line: expiryLine(now), expired: EXPIRED_PER_READING }) as { FILE_ID: number; SAVE_NAME: string }[];
    const forget = db.prepare('DELETE FROM card_reading WHERE FILE_ID = ?');
    for (const row of stale) forget.run(row.FILE_ID);
    return stale.map((row) => row.SAVE_NAME);
  })();
}

/**
 * The readings whose card photos the persons name: a card photo is one the user's own recognition
 * kept, not yet expired nor taken by a record, so a record cannot show any other stored file as a
 * person's card.
 */
export function cardReadingsOf(db: Database.Database, userId: number, persons: readonly CheckedPerson[], now: number): number[] | string {
  const find = db.prepare(
    `SELECT r.FILE_ID FROM card_reading r JOIN upload_file f ON f.FILE_ID = r.FILE_ID
     WHERE r.USER_ID = ? AND f.SAVE_NAME = ? AND f.STAGED = 0 AND r.READ_AT >= ?`,
  );
  const readings = new Set<number>();
  for (const person of persons) {
    if (person.cardImg === null) continue;
    const reading = find.get(userId, person.cardImg, expiryLine(now)) as { FILE_ID: number } | undefined;
    if (!reading) return `${person.name}的身份证照片无效，请重新识别身份证`;
    readings.add(reading.FILE_ID);
  }
  return [...readings];
}

/** The record holds the card photos now: their readings are spent. */
export function spendCardReadings(db: Database.Database, fileIds: readonly number[]): void {
  const spend = db.prepare('DELETE FROM card_reading WHERE FILE_ID = ?');
  for (const fileId of fileIds) spend.run(fileId);
}
