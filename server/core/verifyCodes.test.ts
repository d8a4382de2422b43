import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { VERIFY_CODE_LIFETIME_MS, VerifyCodes, verifyCodeSchema } from './verifyCodes.ts';

function codes(): VerifyCodes {
  const db = new Database(':memory:');
  db.exec(verifyCodeSchema);
  return new VerifyCodes(db);
}

describe('one-time codes', () => {
  const issuedAt = 1_800_000_000_000;

  it.each([
    ['just before five minutes', VERIFY_CODE_LIFETIME_MS - 1, true],
    ['at five minutes', VERIFY_CODE_LIFETIME_MS, false],
  ])('%s the code is %s', (_case, age, live) => {
    const store = codes();
    const code = store.issue('13800138000', issuedAt);
    expect(store.consume('13800138000', code, issuedAt + age)).toBe(live);
  });

  it('makes six digits, keeping leading zeros', () => {
    const store = codes();
    for (let i = 0; i < 50; i += 1) expect(store.issue('13800138000')).toMatch(/^\d{6}$/);
  });
});
