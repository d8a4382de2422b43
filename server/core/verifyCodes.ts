import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';

export const VERIFY_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries a code survives; the next one kills it, so guessing six digits gets nowhere. */
export const VERIFY_CODE_TRIES = 5;

export const verifyCodeSchema = `
CREATE TABLE verify_code (
  TELEPHONE TEXT PRIMARY KEY,
  CODE TEXT NOT NULL,
  EXPIRES_AT INTEGER NOT NULL,
  WRONG_TRIES INTEGER NOT NULL DEFAULT 0
);`;

/**
 * One-time sign-in codes: a code signs in once and dies after a few wrong tries. Anyone may ask
 * for a number's code, so a request while a code is alive sends that same code again, with its
 * expiry and its wrong tries as they were: a stranger's request can neither void the code the
 * owner holds nor give a guesser fresh tries.
 */
export class VerifyCodes {
  constructor(private readonly db: Database.Database) {}

  issue(telephone: string, now = Date.now()): string {
    const live = this.current(telephone, now);
    if (live !== null) return live;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO verify_code (TELEPHONE, CODE, EXPIRES_AT) VALUES (?, ?, ?)
         ON CONFLICT (TELEPHONE) DO UPDATE SET CODE = excluded.CODE, EXPIRES_AT = excluded.EXPIRES_AT, WRONG_TRIES = 0`,
      )
      .run(telephone, code, now + VERIFY_CODE_LIFETIME_MS);
    return code;
  }

  /** The live code of a number, or null. */
  current(telephone: string, now = Date.now()): string | null {
    const row = this.db.prepare('SELECT CODE, EXPIRES_AT FROM verify_code WHERE TELEPHONE = ?').get(telephone) as
      | { CODE: string; EXPIRES_AT: number }
      | undefined;
    return row && row.EXPIRES_AT > now ? row.CODE : null;
  }

  /** True when the code is live for the number; it cannot be used again. A wrong code counts against the live one. */
  consume(telephone: string, code: string, now = Date.now()): boolean {
    const live = this.current(telephone, now);
    if (live === null) return false;
    if (live === code) {
      this.db.prepare('DELETE FROM verify_code WHERE TELEPHONE = ?').run(telephone);
      return true;
    }
    this.db.prepare('UPDATE verify_code SET WRONG_TRIES = WRONG_TRIES + 1 WHERE TELEPHONE = ?').run(telephone);
    this.db.prepare('DELETE FROM verify_code WHERE TELEPHONE = ? AND WRONG_TRIES >= ?').run(telephone, VERIFY_CODE_TRIES);
    return false;
  }
}
