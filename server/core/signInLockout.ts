import type Database from 'better-sqlite3';
import type { Clock } from '../clock.ts';

/** Failures in a row that lock an account or number. */
export const LOCK_AFTER_FAILURES = 10;
export const LOCK_MS = 15 * 60 * 1000;

export const signInLockSchema = `
CREATE TABLE sign_in_lock (
  LOCK_KEY TEXT PRIMARY KEY,
  FAILURES INTEGER NOT NULL,
  LAST_FAILURE INTEGER NOT NULL,
  LOCKED_UNTIL INTEGER NOT NULL
);`;

/**
 * Failed sign-ins per account name or mobile number, known or not, so a lock says nothing about
 * whether the account exists. A success clears the count, failures further apart than a lock's
 * length start it again, and a lock runs out on its own.
 */
export class SignInLockout {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  /** Whole minutes left on the key's lock; 0 when it may try. */
  lockedMinutes(key: string): number {
    const row = this.db.prepare('SELECT LOCKED_UNTIL FROM sign_in_lock WHERE LOCK_KEY = ?').get(key) as { LOCKED_UNTIL: number } | undefined;
    const left = (row?.LOCKED_UNTIL ?? 0) - this.clock();
    return left > 0 ? Math.ceil(left / 60_000) : 0;
  }

  fail(key: string): void {
    const now = this.clock();
    // Names are whatever callers send: records that hold nothing any more go, so the table cannot grow without end.
    this.db.prepare('DELETE FROM sign_in_lock WHERE LAST_FAILURE <= ? AND LOCKED_UNTIL <= ?').run(now - LOCK_MS, now);
    this.db
      .prepare(
        `INSERT INTO sign_in_lock (LOCK_KEY, FAILURES, LAST_FAILURE, LOCKED_UNTIL) VALUES (@key, 1, @now, 0)
         ON CONFLICT (LOCK_KEY) DO UPDATE SET
           FAILURES = CASE WHEN LOCKED_UNTIL > 0 AND LOCKED_UNTIL <= @now THEN 1 ELSE FAILURES + 1 END,
           LAST_FAILURE = @now,
           LOCKED_UNTIL = CASE WHEN LOCKED_UNTIL > 0 AND LOCKED_UNTIL <= @now THEN 0 ELSE LOCKED_UNTIL END`,
      )
      .run({ key, now });
    this.db.prepare('UPDATE sign_in_lock SET LOCKED_UNTIL = ? WHERE LOCK_KEY = ? AND FAILURES >= ? AND LOCKED_UNTIL = 0').run(now + LOCK_MS, key, LOCK_AFTER_FAILURES);
  }

  succeed(key: string): void {
    this.db.prepare('DELETE FROM sign_in_lock WHERE LOCK_KEY = ?').run(key);
  }
}

export function lockedMessage(minutes: number): string {
  return `登录失败次数过多，请${minutes}分钟后再试`;
}
