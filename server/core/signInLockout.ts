import type { Clock } from '../clock.ts';

/** Failures in a row that lock an account or number. */
export const LOCK_AFTER_FAILURES = 10;
export const LOCK_MS = 15 * 60 * 1000;
// Names are whatever callers send; the oldest records go first so the table cannot grow without end.
const KEPT_RECORDS = 10_000;

interface FailureRecord {
  count: number;
  lockedUntil: number;
}

/**
 * Failed sign-ins per account name or mobile number, known or not, so a lock says nothing about
 * whether the account exists. A success clears the count; a lock runs out on its own.
 */
export class SignInLockout {
  private readonly failures = new Map<string, FailureRecord>();

  constructor(private readonly clock: Clock) {}

  /** Whole minutes left on the key's lock; 0 when it may try. */
  lockedMinutes(key: string): number {
    const record = this.failures.get(key);
    if (!record || record.lockedUntil === 0) return 0;
    const left = record.lockedUntil - this.clock();
    if (left > 0) return Math.ceil(left / 60_000);
    this.failures.delete(key);
    return 0;
  }

  fail(key: string): void {
    const record = this.failures.get(key) ?? { count: 0, lockedUntil: 0 };
    record.count += 1;
    if (record.count >= LOCK_AFTER_FAILURES) record.lockedUntil = this.clock() + LOCK_MS;
    this.failures.delete(key);
    this.failures.set(key, record);
    if (this.failures.size > KEPT_RECORDS) this.failures.delete(this.failures.keys().next().value as string);
  }

  succeed(key: string): void {
    this.failures.delete(key);
  }
}

export function lockedMessage(minutes: number): string {
  return `登录失败次数过多，请${minutes}分钟后再试`;
}
