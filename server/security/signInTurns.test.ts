import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader.ts';
import { HASHES_AT_ONCE, HASHES_BUSY_MESSAGE, hashesWaiting, WAITING_OVERALL, WAITING_PER_OWNER } from '../core/slowHashes.ts';
import type { Envelope } from '../envelope.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

/** While held, each password hash waits here until the test finishes it; `startedOrder` keeps the passwords in the order they started. */
const held: (() => void)[] = [];
const startedOrder: string[] = [];
let holding = false;
vi.mock('node:crypto', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:crypto')>();
  return {
    ...real,
    scrypt: (input: string, salt: Buffer, length: number, done: (error: Error | null, hash: Buffer) => void) => {
      if (!holding) return real.scrypt(input, salt, length, done);
      startedOrder.push(input);
      held.push(() => done(null, real.scryptSync(input, salt, length)));
    },
  };
});

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(async () => {
  holding = false;
  for (const finish of held.splice(0)) finish();
  startedOrder.length = 0;
  await expect.poll(() => hashesWaiting()).toBe(0);
});

/** A form posted from a client address, with the session `cookie` names if any, through the server's own request handling. */
async function postFrom(address: string, path: string, fields: Record<string, string>, cookie?: string): Promise<Envelope> {
  const response = await server.app.inject({
    method: 'POST',
    url: path,
    remoteAddress: address,
    headers: { 'content-type': 'application/x-www-form-urlencoded', [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value, ...(cookie ? { cookie } : {}) },
    payload: new URLSearchParams(fields).toString(),
  });
  return response.json<Envelope>();
}

const signInFrom = (address: string, accountName: string, password: string) => postFrom(address, '/api/login', { accountName, password });

const BURST = 60;
const WRONG = '用户名或密码错误';

/** The stranger's attempts, each under a new made-up name, once each is hashing, waiting or answered. */
async function burst(addresses: readonly string[]): Promise<Promise<Envelope>[]> {
  let answered = 0;
  const answers = addresses.map((address, index) => signInFrom(address, `made-up-${index}`, 'guess').finally(() => (answered += 1)));
  await expect.poll(() => answered + held.length + hashesWaiting()).toBe(answers.length);
  return answers;
}

const repeated = (addresses: readonly string[]) => addresses.flatMap((address) => Array<string>(BURST).fill(address));

describe("a stranger's burst of sign-ins under made-up names", () => {
  it.each([
    ['one address', 1, repeated(['127.0.0.2'])],
    ['five addresses', 5, repeated(['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6', '127.0.0.7'])],
    ['one IPv6 /64, a new address each time', 1, Array.from({ length: BURST }, (_unused, index) => `2001:db8:5:6:${index.toString(16)}::1`)],
    ['IPv4-mapped IPv6 beside plain IPv4 of one address', 1, [...Array<string>(BURST / 2).fill('127.0.0.8'), ...Array<string>(BURST / 2).fill('::ffff:127.0.0.8')]],
  ])('from %s hashes a few per sender, and a real user is hashed after a few of them', async (_case, senders, addresses) => {
    const sessionRows = () => server.query<{ n: number }>('SELECT COUNT(*) AS n FROM session')[0]!.n;
    const rowsBefore = sessionRows();
    holding = true;
    const answers = await burst(addresses);
    // The hashes that run at once, then what one sender may have waiting, however many names it makes up.
    const hashed = HASHES_AT_ONCE + WAITING_PER_OWNER * senders;
    expect(held.length + hashesWaiting()).toBe(hashed);

    const waitingBefore = hashesWaiting();
    const real = signInFrom('127.0.0.1', 'xuncha01', DEMO_PASSWORD);
    await expect.poll(() => hashesWaiting()).toBe(waitingBefore + 1);
    while (!startedOrder.includes(DEMO_PASSWORD)) held.shift()!();
    // The hashes already running, then at most one turn of each sender ahead.
    expect(startedOrder.indexOf(DEMO_PASSWORD)).toBeLessThanOrEqual(HASHES_AT_ONCE + senders);

    holding = false;
    for (const finish of held.splice(0)) finish();
    expect((await real).errorCode).toBe(0);
    const messages = (await Promise.all(answers)).map((answer) => answer.errorMessage);
    expect(messages.filter((message) => message === WRONG)).toHaveLength(hashed);
    expect(messages.filter((message) => message === HASHES_BUSY_MESSAGE)).toHaveLength(messages.length - hashed);
    // Only the real user's sign-in keeps a session.
    expect(sessionRows()).toBe(rowsBefore + 1);
  });
});

describe("a signed-in user's hash beside a stranger's burst", () => {
  it.each([
    [
      'a sign-in that carries a live session, from the very address whose waits are full',
      Array<string>(HASHES_AT_ONCE + WAITING_PER_OWNER).fill('127.0.1.1'),
      (cookie: string) => postFrom('127.0.1.1', '/api/login', { accountName: 'xuncha01', password: DEMO_PASSWORD }, cookie),
    ],
    [
      'a 修改密码 while every place of the overall bound holds one sender',
      Array.from({ length: HASHES_AT_ONCE + WAITING_OVERALL }, (_unused, index) => `127.0.2.${index + 1}`),
      (cookie: string) => postFrom('127.0.3.1', '/api/password', { oldPassword: DEMO_PASSWORD, password: DEMO_PASSWORD }, cookie),
    ],
  ])('is queued and answered, never refused as busy: %s', async (_case, senders, send) => {
    const cookie = await server.signIn('xuncha01');
    holding = true;
    const answers = await burst(senders);
    const waitingBefore = hashesWaiting();
    const answer = send(cookie);
    await expect.poll(() => hashesWaiting()).toBe(waitingBefore + 1);
    holding = false;
    for (const finish of held.splice(0)) finish();
    expect(await answer).toMatchObject({ errorCode: 0 });
    await Promise.all(answers);
  });
});
