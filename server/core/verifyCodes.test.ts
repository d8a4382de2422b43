/*
 * Checks how long a one-time code lives and what ends it: time, wrong tries or a successful use.
 * Each case gets its own in-memory database, and the expiry cases pass the time in by hand, so the
 * limit is tested to the millisecond without waiting.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { VERIFY_CODE_LIFETIME_MS, VERIFY_CODE_TRIES, VerifyCodes, verifyCodeSchema } from './verifyCodes.ts';

function codes(): VerifyCodes {
  const db = new Database(':memory:');
  db.exec(verifyCodeSchema);
  return new VerifyCodes(db);
}

describe('one-time codes', () => {
  const issuedAt = 1_800_000_000_000;

  // A code lives while its expiry is later than now: issued at t it expires at t + 300,000, so it
  // passes at t + 299,999 and fails at t + 300,000.
  it.each([
    ['just before five minutes', VERIFY_CODE_LIFETIME_MS - 1, true],
    ['at five minutes', VERIFY_CODE_LIFETIME_MS, false],
  ])('%s the code is %s', (_case, age, live) => {
    const store = codes();
    const code = store.issue('13800138000', issuedAt);
    expect(store.consume('13800138000', code, issuedAt + age)).toBe(live);
  });

  // The code is random, so a fixed wrong guess could match it by chance; this one never does.
  const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

  it.each([
    ['at once', 0, 0],
    ['a minute later, after wrong tries', 60_000, VERIFY_CODE_TRIES - 1],
  ])('sends the live code again when asked %s, with its expiry and wrong tries unchanged', (_case, later, wrongTries) => {
    const store = codes();
    const code = store.issue('13800138000', issuedAt);
    for (let attempt = 0; attempt < wrongTries; attempt += 1) store.consume('13800138000', wrongFor(code), issuedAt);
    expect(store.issue('13800138000', issuedAt + later)).toBe(code);
    // The last try the code had left is still the last one.
    if (wrongTries > 0) {
      // Four wrong tries came before the second issue. Had that reset the count, this fifth would
      // leave the code alive; as the count stays, 4 becomes 5 and the row is deleted.
      expect(store.consume('13800138000', wrongFor(code), issuedAt + later)).toBe(false);
      expect(store.current('13800138000', issuedAt + later)).toBeNull();
      return;
    }
    expect(store.current('13800138000', issuedAt + VERIFY_CODE_LIFETIME_MS - 1)).toBe(code);
    expect(store.current('13800138000', issuedAt + VERIFY_CODE_LIFETIME_MS)).toBeNull();
  });

  // Each second entry brings the first code to its end and returns how many milliseconds later the
  // next one is asked for.
  it.each([
    ['has expired', () => VERIFY_CODE_LIFETIME_MS],
    ['died of wrong tries', (store: VerifyCodes, code: string) => {
      for (let attempt = 0; attempt < VERIFY_CODE_TRIES; attempt += 1) store.consume('13800138000', wrongFor(code), issuedAt);
      return 0;
    }],
    ['signed in', (store: VerifyCodes, code: string) => {
      store.consume('13800138000', code, issuedAt);
      return 0;
    }],
  ])('makes a new code with five minutes of its own once the last %s', (_case, end) => {
    const store = codes();
    const first = store.issue('13800138000', issuedAt);
    const later = issuedAt + end(store, first);
    const second = store.issue('13800138000', later);
    expect(store.current('13800138000', later + VERIFY_CODE_LIFETIME_MS - 1)).toBe(second);
    expect(store.consume('13800138000', second, later + VERIFY_CODE_LIFETIME_MS - 1)).toBe(true);
  });

  it('makes six digits, keeping leading zeros', () => {
    const store = codes();
    for (let i = 0; i < 50; i += 1) expect(store.issue('13800138000')).toMatch(/^\d{6}$/);
  });
});
