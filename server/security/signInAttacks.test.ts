/*
 * Plays sign-in, one-time code and session traffic against a test server over real HTTP, then
 * judges it by the answers and by the rows of the session table. Each test starts its own server,
 * and a second client is played by binding the request to another loopback address. Long waits are
 * made by moving the server's clock, so the order matters: fail or sign in first, advance, then
 * ask again. The limits come from the modules that enforce them, so most loops follow when a limit
 * changes.
 */
import { request as httpRequest } from 'node:http';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../envelope.ts';
import * as password from '../core/password.ts';
import { TOO_MANY_ATTEMPTS } from '../core/signInLimits.ts';
import { HASHES_BUSY_MESSAGE } from '../core/slowHashes.ts';
import { LOCK_AFTER_FAILURES, LOCK_MS, LOCK_SWEEP, WIDE_LOCK_AFTER_FAILURES } from '../core/signInLockout.ts';
import { VERIFY_CODE_TRIES } from '../core/verifyCodes.ts';
import { SESSION_IDLE_MS, SESSION_LIFETIME_MS, SESSION_SWEEP } from '../session.ts';
import { cookieOf, startTestServer, type TestServer } from '../testServer.ts';

// With `spy: true` the real functions still run and their calls are recorded. The hash test below
// reads those calls, while the other tests keep real password checks.
vi.mock('../core/password.ts', { spy: true });

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
// Returns the promise of `close`, so the runner waits for the shutdown before it starts the next
// server.
afterEach(() => server.close());

/**
 * Reads the JSON envelope whatever the HTTP status is. `cookie` is meant for sending back in a
 * later call, while `setCookie` keeps the first Set-Cookie header whole, attributes included, or
 * '' when there is none.
 */
async function postForm(path: string, fields: Record<string, string>, cookie = ''): Promise<{ envelope: Envelope; cookie: string; setCookie: string }> {
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie }, body: new URLSearchParams(fields) });
  return { envelope: (await response.json()) as Envelope, cookie: cookieOf(response), setCookie: response.headers.getSetCookie()[0] ?? '' };
}

/** A request from another client address: the loopback network answers from all of 127.0.0.0/8. */
function requestFrom(address: string, method: string, path: string, fields: Record<string, string> = {}, cookie = ''): Promise<{ envelope: Envelope; cookie: string }> {
  const body = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    // `localAddress` binds the client end of the socket, which `fetch` has no option for; the
    // server then sees a different sender. The app header goes with every request made here.
    const outgoing = httpRequest(`${server.url}${path}`, { method, localAddress: address, headers: { cookie, 'content-type': 'application/x-www-form-urlencoded', [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value } }, (response) => {
      let text = '';
      // Decodes across chunk borders. Without it a Chinese character split between two chunks
      // would be garbled in the message that a test compares.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      // Keeps only the name and value of the first cookie: 'JSESSIONID=abc; HttpOnly' becomes
      // 'JSESSIONID=abc', and an answer without a cookie gives ''.
      response.on('end', () => resolve({ envelope: JSON.parse(text) as Envelope, cookie: (response.headers['set-cookie']?.[0] ?? '').split(';', 1)[0] ?? '' }));
    });
    outgoing.on('error', reject);
    outgoing.end(method === 'POST' ? body : undefined);
  });
}

/**
 * Must differ from the address that `signIn` and `codeSignIn` come from, as the tests with two
 * clients rely on separate counts.
 */
const STRANGER = '127.0.0.2';
const signInFrom = (address: string, accountName: string, pass: string) => requestFrom(address, 'POST', '/api/login', { accountName, password: pass });

const signIn = (accountName: string, pass: string) => postForm('login', { accountName, password: pass });
const codeSignIn = (telephone: string, verifyCode: string) => postForm('codeLogin', { telephone, verifyCode });
// A session that is gone answers 401; a live one answers, whoever's profile it asks for.
const stillSignedIn = async (cookie: string) => (await server.call('/api/userInfo/10001', { cookie })).errorCode !== 401;

/**
 * Requests a code the way a client does, then reads it through the test route. The request itself
 * counts towards the limit on codes, and the `expect` stops the test here if it is refused.
 */
async function issuedCode(mobile: string): Promise<string> {
  expect((await server.call(`/out/verifyCode/${mobile}`)).errorCode).toBe(0);
  return ((await (await fetch(`${server.url}/__test/verifyCode/${mobile}`)).json()) as { code: string }).code;
}

describe('guessing passwords', () => {
  it('locks the account after repeated failures, even for the right password, until the lock runs out', async () => {
    // The failure that reaches the limit still gets the ordinary message; the lock first shows on
    // the attempt after it.
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) {
      expect((await signIn('xuncha01', `guess${attempt}`)).envelope.errorMessage).toBe('用户名或密码错误');
    }
    const locked = await signIn('xuncha01', '123456');
    expect(locked.envelope).toMatchObject({ errorCode: 1, errorMessage: '登录失败次数过多，请15分钟后再试', content: null });
    // Whatever cookie a locked attempt hands back must not work as a session.
    expect(await stillSignedIn(locked.cookie)).toBe(false);
    // Another account is not held by this one's lock.
    expect((await signIn('admin', '123456')).envelope.errorCode).toBe(0);

    // One minute of the lock is left, and the message counts down to it. The attempt made now must
    // not prolong the lock, because 60 seconds later, at exactly LOCK_MS, the same sign-in has to
    // succeed.
    server.advanceClock(LOCK_MS - 60_000);
    expect((await signIn('xuncha01', '123456')).envelope.errorMessage).toBe('登录失败次数过多，请1分钟后再试');
    server.advanceClock(60_000);
    expect((await signIn('xuncha01', '123456')).envelope.errorCode).toBe(0);
  });

  it("locks only the stranger's address: the owner signs in from his own", async () => {
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) await signInFrom(STRANGER, 'admin', `guess${attempt}`);
    expect((await signInFrom(STRANGER, 'admin', '123456')).envelope.errorMessage).toBe('登录失败次数过多，请15分钟后再试');
    expect((await signIn('admin', '123456')).envelope.errorCode).toBe(0);
  });

  it('holds an account guessed from many addresses at each of them, while a clean address still signs in', async () => {
    // Each address stays one failure short of its own lock, and there are enough of them to reach
    // the wide limit together. If the limits were 5 and 100, each address would fail 4 times and
    // 100 / 4 = 25 addresses would be needed.
    const addresses = Array.from({ length: Math.ceil(WIDE_LOCK_AFTER_FAILURES / (LOCK_AFTER_FAILURES - 1)) }, (_, index) => `127.0.1.${index + 1}`);
    for (const address of addresses) {
      for (let attempt = 0; attempt < LOCK_AFTER_FAILURES - 1; attempt += 1) await signInFrom(address, 'admin', 'guess');
    }
    // This address has failed only LOCK_AFTER_FAILURES - 1 times, so the refusal can only come
    // from the count over all addresses.
    expect((await signInFrom(addresses[0]!, 'admin', '123456')).envelope.errorMessage).toBe('登录失败次数过多，请15分钟后再试');
    expect((await signIn('admin', '123456')).envelope.errorCode).toBe(0);
    server.advanceClock(LOCK_MS);
    expect((await signInFrom(addresses[0]!, 'admin', '123456')).envelope.errorCode).toBe(0);
    // About a hundred real password hashes in a row: on a busy machine they take their time.
  }, 120_000);

  it('counts wrong old passwords of a password change as failed sign-ins of the account', async () => {
    // The session is opened before the failures, so the lock is met by a user who is already
    // signed in.
    const { cookie } = await signIn('xuncha01', '123456');
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) {
      expect((await postForm('password', { oldPassword: `guess${attempt}`, password: 'Neu-2027' }, cookie)).envelope.errorMessage).toBe('原始密码错误');
    }
    // The right old password is refused too, so the change does not happen. The next line shows
    // that sign-in and password change share one count.
    expect((await postForm('password', { oldPassword: '123456', password: 'Neu-2027' }, cookie)).envelope.errorMessage).toBe('登录失败次数过多，请15分钟后再试');
    expect((await signIn('xuncha01', '123456')).envelope.errorMessage).toBe('登录失败次数过多，请15分钟后再试');
    // The password stayed, and the owner elsewhere still signs in with it.
    expect((await signInFrom(STRANGER, 'xuncha01', '123456')).envelope.errorCode).toBe(0);
  });

  it('counts failures, not sign-ins: many sign-ins and a success between failures never lock', async () => {
    for (let round = 0; round < 30; round += 1) expect((await signIn('admin', '123456')).envelope.errorCode).toBe(0);
    // Two runs of LOCK_AFTER_FAILURES - 1 failures would add up to a lock if the success between
    // them did not clear the count. The last sign-in shows that it does.
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES - 1; attempt += 1) await signIn('admin', 'wrong');
    expect((await signIn('admin', '123456')).envelope.errorCode).toBe(0);
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES - 1; attempt += 1) await signIn('admin', 'wrong');
    expect((await signIn('admin', '123456')).envelope.errorCode).toBe(0);
  });

  it('lets failures further apart than a lock add up to nothing', async () => {
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES - 1; attempt += 1) await signIn('xuncha01', 'wrong');
    // Moves the first run of failures a full lock length into the past. The second run alone stays
    // one below the limit, so the right password still works.
    server.advanceClock(LOCK_MS);
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES - 1; attempt += 1) await signIn('xuncha01', 'wrong');
    expect((await signIn('xuncha01', '123456')).envelope.errorCode).toBe(0);
  });

  it('locks an unknown account the same way, so a lock tells nothing about who exists', async () => {
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) await signIn('nosuchuser', 'guess');
    expect((await signIn('nosuchuser', 'guess')).envelope.errorMessage).toBe('登录失败次数过多，请15分钟后再试');
  });

  it('limits the failures of one address across accounts, and lets nobody in from it until the window ends', async () => {
    // -1 means no refusal yet. The cap of 80 ends the loop even if no limit applies, and the check
    // below then fails instead of hanging.
    let refusedAt = -1;
    for (let attempt = 0; attempt < 80 && refusedAt < 0; attempt += 1) {
      // A new name each time keeps every account at one failure, so no account lock can answer
      // before the address limit does.
      const { envelope } = await signIn(`spray${attempt}`, 'guess');
      if (envelope.errorMessage === TOO_MANY_ATTEMPTS) refusedAt = attempt;
    }
    // Attempts count from 0, so 0 to 59 are the 60 failures let through and the 61st is the first
    // one refused.
    expect(refusedAt).toBe(60);
    expect((await signIn('admin', '123456')).envelope.errorMessage).toBe(TOO_MANY_ATTEMPTS);
  });

  it('runs the same password hash for an unknown account as for a known one', async () => {
    const verify = vi.mocked(password.verifyPassword);
    const hashesOf = async (accountName: string) => {
      // Drops the calls of earlier sign-ins, so the list returned holds those of this one alone.
      verify.mockClear();
      await signIn(accountName, 'guess');
      // Compares the shape of the stored value, not its content: the length of each part between
      // colons. One inner list means one verification, so [[32, 64]] also fixes how often the hash
      // runs.
      return verify.mock.calls.map(([, stored]) => stored.split(':').map((part) => part.length));
    };
    const known = await hashesOf('xuncha01');
    expect(known).toEqual([[32, 64]]);
    expect(await hashesOf('nosuchuser')).toEqual(known);
    expect(await hashesOf('')).toEqual(known);
  });
});

describe('guessing one-time codes', () => {
  it('kills a code after a few wrong tries, so the right one no longer signs in', async () => {
    const code = await issuedCode('13800138002');
    // Picks a code that is certain to be wrong; a fixed '000000' could by chance be the one
    // issued.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let attempt = 0; attempt < VERIFY_CODE_TRIES; attempt += 1) expect((await codeSignIn('13800138002', wrong)).envelope.errorCode).toBe(1);
    // The message is the one for a wrong or expired code, not the one for a lock, so it is the
    // code that has ended.
    expect((await codeSignIn('13800138002', code)).envelope).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
  });

  it('signs in once with a code; the same code a second time is refused', async () => {
    const code = await issuedCode('13800138002');
    expect((await codeSignIn('13800138002', code)).envelope.errorCode).toBe(0);
    expect((await codeSignIn('13800138002', code)).envelope.errorCode).toBe(1);
  });

  it('locks the number after repeated failures', async () => {
    // The failures come before any code is requested, so '123456' cannot match by luck and the
    // code issued next has no wrong tries against it. Its refusal is therefore the lock's doing.
    // Requesting a code still works while the number is locked.
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) await codeSignIn('13800138002', '123456');
    const code = await issuedCode('13800138002');
    expect((await codeSignIn('13800138002', code)).envelope.errorMessage).toBe('登录失败次数过多，请15分钟后再试');
  });

  it("locks the number only at the stranger's address: the owner still signs in with a code", async () => {
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) await requestFrom(STRANGER, 'POST', '/api/codeLogin', { telephone: '13800138002', verifyCode: '123456' });
    const code = await issuedCode('13800138002');
    expect((await codeSignIn('13800138002', code)).envelope.errorCode).toBe(0);
  });

  it("holds back a stranger's code requests for a number without holding back the owner's", async () => {
    const answers: string[] = [];
    // Five requests pass and the sixth is refused. The owner's request afterwards is for the same
    // number from another address, so the count cannot belong to the number alone.
    for (let request = 0; request < 6; request += 1) answers.push((await requestFrom(STRANGER, 'GET', '/out/verifyCode/13800138002')).envelope.errorMessage);
    expect(answers.slice(0, 5).every((message) => message !== TOO_MANY_ATTEMPTS)).toBe(true);
    expect(answers[5]).toBe(TOO_MANY_ATTEMPTS);
    const code = await issuedCode('13800138002');
    expect((await codeSignIn('13800138002', code)).envelope.errorCode).toBe(0);
  });

  it('sends a number only a few codes in a while', async () => {
    const answers: string[] = [];
    for (let request = 0; request < 6; request += 1) answers.push((await server.call('/out/verifyCode/13800138002')).errorMessage);
    expect(answers.slice(0, 5).every((message) => message !== TOO_MANY_ATTEMPTS)).toBe(true);
    expect(answers[5]).toBe(TOO_MANY_ATTEMPTS);
  });
});

describe('sessions', () => {
  it('hands out an HttpOnly, SameSite=Strict cookie', async () => {
    // The pattern is anchored at the end, so an attribute added after SameSite=Strict fails the
    // test as well.
    expect((await signIn('admin', '123456')).setCookie).toMatch(/; HttpOnly; SameSite=Strict$/);
  });

  it('ends the session on the server at sign-out: the old cookie is dead from any client', async () => {
    const { cookie } = await signIn('admin', '123456');
    // A second session of the same user shows that signing out ends one session, not the whole
    // user's.
    const other = (await signIn('admin', '123456')).cookie;
    const out = await postForm('logout', {}, cookie);
    expect(out.envelope.errorCode).toBe(0);
    // The answer also empties the cookie in the browser, besides ending the session on the server.
    expect(out.setCookie).toMatch(/^JSESSIONID=;/);
    expect(await stillSignedIn(cookie)).toBe(false);
    expect(await stillSignedIn(other)).toBe(true);
  });

  it('answers a sign-out without a live session as done, never as an expiry', async () => {
    // First a cookie that names no live session, then no cookie at all. Both must give 0 and not
    // the 401 that other calls give without a session.
    expect((await postForm('logout', {}, 'JSESSIONID=feedface')).envelope.errorCode).toBe(0);
    expect((await postForm('logout', {})).envelope.errorCode).toBe(0);
  });

  it('ends the other sessions of a user who changes the password, and keeps the one that changed it', async () => {
    const changer = (await signIn('xuncha01', '123456')).cookie;
    const elsewhere = (await signIn('xuncha01', '123456')).cookie;
    // A session of another user, as a check that the change ends sessions by user and not all of
    // them.
    const someoneElse = (await signIn('admin', '123456')).cookie;
    expect((await postForm('password', { oldPassword: '123456', password: 'Neu-2027' }, changer)).envelope.errorCode).toBe(0);
    expect(await stillSignedIn(elsewhere)).toBe(false);
    expect(await stillSignedIn(changer)).toBe(true);
    expect(await stillSignedIn(someoneElse)).toBe(true);
  });

  it('keeps no row for an attempt that signs no one in, whatever refused it', async () => {
    // Counts in the table itself, since a leftover row would not show in any answer.
    const rows = () => server.query<{ n: number }>('SELECT COUNT(*) AS n FROM session')[0]!.n;
    const before = rows();
    const messages = new Set<string>();
    // A name guessed until locked, then made-up names ten at a time: past the hashes' bound and the address's limit.
    for (let attempt = 0; attempt <= LOCK_AFTER_FAILURES; attempt += 1) messages.add((await signInFrom(STRANGER, 'spray', 'guess')).envelope.errorMessage);
    let attempt = LOCK_AFTER_FAILURES + 1;
    const loop = async () => {
      // The ten loops share `attempt`. `attempt++` runs before the loop gives way at `await`, so
      // no two of them take the same number and each name is tried once.
      while (attempt < 3000) messages.add((await signInFrom(STRANGER, `spray${attempt++}`, 'guess')).envelope.errorMessage);
    };
    await Promise.all(Array.from({ length: 10 }, loop));
    // Hashes refused as busy depend on how fast the attempts arrive; the burst's own test counts them.
    messages.delete(HASHES_BUSY_MESSAGE);
    // Every remaining kind of refusal must have occurred, and no other. Both sides are sorted
    // because a set keeps the order of arrival, which varies here.
    expect([...messages].sort()).toEqual([TOO_MANY_ATTEMPTS, '用户名或密码错误', '登录失败次数过多，请15分钟后再试'].sort());
    expect(rows()).toBe(before);
    // A successful sign-in from the other address must add exactly one row, which shows that the
    // count does react to a session.
    await signIn('admin', '123456');
    expect(rows()).toBe(before + 1);
  });

  it('clears ended sessions from the table as new ones are made', async () => {
    await signIn('admin', '123456');
    // The first session is now exactly at its idle limit and counts as ended. Making the second
    // one removes it, so a single row remains.
    server.advanceClock(SESSION_IDLE_MS);
    await signIn('xuncha01', '123456');
    expect(server.query('SELECT USER_ID FROM session')).toEqual([{ USER_ID: 10002 }]);
  });

  it.each([
    ['sessions', SESSION_SWEEP],
    ['sign-in locks', LOCK_SWEEP],
  ])('finds ended %s through an index, never reading the whole table', (_case, sweep) => {
    // Asks SQLite for the plan without running the sweep. The two zeros only fill its parameters.
    const plan = server.query<{ detail: string }>(`EXPLAIN QUERY PLAN ${sweep}`, 0, 0).map((step) => step.detail);
    expect(plan.some((detail) => / USING (COVERING )?INDEX /.test(detail))).toBe(true);
    // Needed beside the check above: a step such as 'SCAN … USING INDEX' names an index yet still
    // walks all of it.
    expect(plan.filter((detail) => detail.startsWith('SCAN'))).toEqual([]);
  });

  it('ends a session left idle, while one in use lives to its absolute limit', async () => {
    const idle = (await signIn('admin', '123456')).cookie;
    const busy = (await signIn('admin', '123456')).cookie;
    // One hour short of the idle limit, so a session asked once per step stays alive.
    const step = SESSION_IDLE_MS - 60 * 60 * 1000;
    server.advanceClock(step);
    // Asking counts as use and renews the session. `idle` is therefore not asked here, as that
    // would keep it alive too.
    expect(await stillSignedIn(busy)).toBe(true);
    server.advanceClock(step);
    expect(await stillSignedIn(idle)).toBe(false);
    // Starts at two steps because the clock has already moved twice. With an idle limit of 8 hours
    // and a lifetime of 24, a step would be 7: the loop runs at 14, as 21 is below 24, and stops
    // at 21, as 28 is not.
    for (let used = 2 * step; used + step < SESSION_LIFETIME_MS; used += step) {
      expect(await stillSignedIn(busy)).toBe(true);
      server.advanceClock(step);
    }
    server.advanceClock(step);
    expect(await stillSignedIn(busy)).toBe(false);
  });
});
