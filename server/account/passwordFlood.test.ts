/*
 * Sends many wrong password changes at once to a real test server and checks that it stays
 * responsive. A first wave runs beside another user's request, single sends then bring on the
 * lock-out, and a last wave must be refused without a hash. The steps share one account's failure
 * count, so their order matters.
 */
import * as crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { LOCK_AFTER_FAILURES } from '../core/signInLockout.ts';
import * as slowHashes from '../core/slowHashes.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// With spy, the real functions still run and only their calls are recorded.
vi.mock('node:crypto', { spy: true });
vi.mock('../core/slowHashes.ts', { spy: true });

let server: TestServer;
let flooder = '';
let admin = '';
beforeAll(async () => {
  server = await startTestServer();
  [flooder, admin] = await Promise.all([server.signIn('xiaoxiu01'), server.signIn('admin')]);
});
afterAll(() => server.close());

async function wrongChange(index: number): Promise<string> {
  const body = new URLSearchParams({ oldPassword: `guess-${index}`, password: 'Lu@2024', requestKey: `flood-${index}` });
  const response = await fetch(`${server.url}/api/password`, { method: 'POST', headers: { cookie: flooder }, body });
  return ((await response.json()) as Envelope).errorMessage;
}

describe('a flood of keyed password changes with wrong current passwords', () => {
  it('hashes off the main thread, answers another user while it waits, and turns into cheap refusals', async () => {
    // Drops the calls made during start-up and sign-in.
    vi.mocked(crypto.scryptSync).mockClear();
    vi.mocked(slowHashes.slowHash).mockClear();
    let floodAnswered = 0;
    // Not awaited here, so the next request competes with all 24.
    const wave = Array.from({ length: 24 }, (_unused, index) => wrongChange(index).finally(() => (floodAnswered += 1)));
    const other = await fetch(`${server.url}/api/userInfo/10001`, { headers: { cookie: admin } });
    expect(((await other.json()) as Envelope).errorCode).toBe(0);
    // Answered while the flood's hashes still wait their turns.
    expect(floodAnswered).toBeLessThan(wave.length);
    const answers = await Promise.all(wave);
    // Which of the two answers a send gets depends on timing, so both are allowed.
    for (const answer of answers) expect(['原始密码错误', slowHashes.HASHES_BUSY_MESSAGE]).toContain(answer);

    const later: string[] = [];
    // Failures from the first wave count towards the lock as well. It may therefore close before
    // this loop has seen enough wrong-password answers, and then the bound of 100 sends ends the
    // loop.
    for (let index = 100; later.filter((answer) => answer === '原始密码错误').length < LOCK_AFTER_FAILURES && index < 200; index += 1) later.push(await wrongChange(index));
    vi.mocked(slowHashes.slowHash).mockClear();
    const locked = await Promise.all(Array.from({ length: 24 }, (_unused, index) => wrongChange(1000 + index)));
    expect(new Set(locked)).toEqual(new Set(['登录失败次数过多，请15分钟后再试']));
    expect(vi.mocked(slowHashes.slowHash)).not.toHaveBeenCalled();
    // Last cleared at the start, so this covers the whole test, while the slowHash check covers
    // only the locked wave.
    expect(vi.mocked(crypto.scryptSync)).not.toHaveBeenCalled();
    // An answer is stored under its key only after a successful change.
    expect(server.query("SELECT COUNT(*) AS n FROM request_key WHERE PATH = 'password'")).toEqual([{ n: 0 }]);
  });
});
