import type Database from 'better-sqlite3';
import type { Clock } from '../clock.ts';

/** Failures in a row from one address that lock an account or number there. */
export const LOCK_AFTER_FAILURES = 10;
/** Failures from all addresses together that hold an account or number at every address that failed on it. */
export const WIDE_LOCK_AFTER_FAILURES = 100;
export const LOCK_MS = 15 * 60 * 1000;

export const signInLockSchema = `
CREATE TABLE sign_in_lock (
  LOCK_KEY TEXT PRIMARY KEY,
  FAILURES INTEGER NOT NULL,
  LAST_FAILURE INTEGER NOT NULL,
  LOCKED_UNTIL INTEGER NOT NULL
);
CREATE INDEX sign_in_lock_last_failure ON sign_in_lock (LAST_FAILURE);`;

/** Clears records that hold nothing any more: parameters now less a lock's length, and now. */
export const LOCK_SWEEP = 'DELETE FROM sign_in_lock WHERE LAST_FAILURE <= ? AND LOCKED_UNTIL <= ?';

/**
 * Failed sign-ins per account name or mobile number (known or not, so a lock says nothing about
 * whether the account exists), counted for the pair of it and the client address: a stranger's
 * failures lock the stranger's address, never the owner's. All addresses' failures together hold the
 * account only at addresses that failed on it, so a clean address still signs in. A success clears
 * its pair, failures further apart than a lock's length start again, and a lock runs out on its own.
 */
export class SignInLockout {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock,
  ) {}

  /** Whole minutes left on the subject's lock at the address; 0 when it may try. */
  lockedMinutes(subject: string, address: string): number {
    const pair = this.rowOf(pairKey(subject, address));
    if (!pair) return 0;
    const until = Math.max(pair.LOCKED_UNTIL, this.rowOf(subject)?.LOCKED_UNTIL ?? 0);
    const left = until - this.clock();
    return left > 0 ? Math.ceil(left / 60_000) : 0;
  }

  fail(subject: string, address: string): void {
    const now = this.clock();
    // Names are whatever callers send: records that hold nothing any more go, so the table cannot grow without end.
    this.db.prepare(LOCK_SWEEP).run(now - LOCK_MS, now);
    this.count(pairKey(subject, address), LOCK_AFTER_FAILURES, now);
    this.count(subject, WIDE_LOCK_AFTER_FAILURES, now);
  }

  succeed(subject: string, address: string): void {
    this.db.prepare('DELETE FROM sign_in_lock WHERE LOCK_KEY = ?').run(pairKey(subject, address));
  }

  private rowOf(key: string): { LOCKED_UNTIL: number } | undefined {
    return this.db.prepare('SELECT LOCKED_UNTIL FROM sign_in_lock WHERE LOCK_KEY = ?').get(key) as { LOCKED_UNTIL: number } | undefined;
  }

  private count(key: string, lockAfter: number, now: number): void {
    this.db
      .prepare(
        `INSERT INTO sign_in_lock (LOCK_KEY, FAILURES, LAST_FAILURE, LOCKED_UNTIL) VALUES (@key, 1, @now, 0)
         ON CONFLICT (LOCK_KEY) DO UPDATE SET
           FAILURES = CASE WHEN LOCKED_UNTIL > 0 AND LOCKED_UNTIL <= @now THEN 1 ELSE FAILURES + 1 END,
           LAST_FAILURE = @now,
           LOCKED_UNTIL = CASE WHEN LOCKED_UNTIL > 0 AND LOCKED_UNTIL <= @now THEN 0 ELSE LOCKED_UNTIL END`,
      )
      .run({ key, now });
    this.db.prepare('UPDATE sign_in_lock SET LOCKED_UNTIL = ? WHERE LOCK_KEY = ? AND FAILURES >= ? AND LOCKED_UNTIL = 0').run(now + LOCK_MS, key, lockAfter);
  }
}

function pairKey(subject: string, address: string): string {
  return `${subject}@${address}`;
}

/** The lock subject of an account name. */
export const accountSubject = (accountName: string): string => `account:${accountName}`;
/** The lock subject of a mobile number. */
export const mobileSubject = (telephone: string): string => `mobile:${telephone}`;

export function lockedMessage(minutes: number): string {
  return `登录失败次数过多，请${minutes}分钟后再试`;
}
