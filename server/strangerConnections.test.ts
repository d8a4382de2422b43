/*
 * Tests how the server limits the connections that one address holds open without a session, using
 * raw connections so that a request can be stopped partway. One server and one session cookie
 * serve all the tests. Each test uses loopback addresses of its own and fills the bound with
 * STRANGER_CONNECTIONS connections that are held, idle or silent. It then checks which further
 * connection is served, refused or closed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import { RawConnection } from './security/rawHttp.ts';
import { STRANGER_CONNECTIONS, TOO_MANY_CONNECTIONS_MESSAGE } from './strangerConnections.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
let cookie = '';
beforeAll(async () => {
  // A short wait for a first byte, so a silent connection goes within the test; the default is seconds.
  server = await startTestServer({ timeLimits: { firstByte: 1_000 } });
  cookie = await server.signIn();
});
afterAll(() => server.close());

/**
 * Connections made through from are collected here and closed after each test, even when it fails
 * halfway.
 */
const opened: RawConnection[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no connection is closed again
  // after a later test.
  for (const connection of opened.splice(0)) connection.close();
});

async function from(address: string): Promise<RawConnection> {
  const made = await RawConnection.open(server.url, address);
  opened.push(made);
  return made;
}

/**
 * Every request needs the Host line and the app's own header. The empty line at the end closes the
 * head, so a body can be appended directly.
 */
const lines = (...head: string[]) => `${[...head, 'Host: 127.0.0.1', `${APP_REQUEST_HEADER.name}: ${APP_REQUEST_HEADER.value}`].join('\r\n')}\r\n\r\n`;
const read = (path: string, withCookie?: string) => lines(`GET ${path} HTTP/1.1`, ...(withCookie ? [`Cookie: ${withCookie}`] : []));
/**
 * The values go in unescaped, so they must not contain characters such as & or %.
 */
const signInForm = (accountName: string, password: string) => `accountName=${accountName}&password=${password}`;
/**
 * The length is counted in characters by the callers, which equals the bytes only while the form
 * is plain ASCII.
 */
const signInHead = (length: number, ...extra: string[]) => lines('POST /api/login HTTP/1.1', 'Content-Type: application/x-www-form-urlencoded', `Content-Length: ${length}`, ...extra);

/**
 * Gives null when the connection yields no answer, so a comparison with an expected envelope then
 * fails instead of a parse error being thrown.
 */
async function envelopeFrom(connection: RawConnection, request: string): Promise<{ errorCode: number; errorMessage: string } | null> {
  await connection.write(request);
  const answer = await connection.answer();
  return answer === null ? null : (JSON.parse(answer.body) as { errorCode: number; errorMessage: string });
}

/** A sign-in whose head the server has read and whose body waits: a wrong password, its last byte unsent. */
async function heldSignIn(address: string): Promise<{ connection: RawConnection; rest: string }> {
  const form = signInForm('admin', 'wrong-password');
  const connection = await from(address);
  // Content-Length announces the whole form but one byte is kept back, so the server goes on
  // waiting for the body. The Expect header makes it send an interim answer once it has the head,
  // and that is how the test knows the request has arrived.
  await connection.write(`${signInHead(form.length, 'Expect: 100-continue')}${form.slice(0, -1)}`);
  if (!(await connection.continued())) throw new Error('the server closed a held sign-in');
  return { connection, rest: form.slice(-1) };
}

describe('connections an address keeps open without a session', () => {
  it("past the bound, the address's further request is refused and closed; another address, and a signed-in user at the same one, are served", async () => {
    const stranger = '127.0.0.3';
    // Opened and used with a session before the bound is filled, to show later that it still
    // works.
    const kept = await from(stranger);
    expect(await envelopeFrom(kept, read('/api/messageList?page=1&pageSize=5', cookie))).toMatchObject({ errorCode: 0 });
    const held = [];
    // Opened one after another, each confirmed by the server before the next, so the bound is
    // certainly reached when the loop ends.
    for (let index = 0; index < STRANGER_CONNECTIONS; index += 1) held.push(await heldSignIn(stranger));

    const over = await from(stranger);
    expect(await envelopeFrom(over, read('/api/system'))).toMatchObject({ errorCode: 1, errorMessage: TOO_MANY_CONNECTIONS_MESSAGE });
    await over.closed;

    const elsewhere = await from('127.0.0.4');
    const form = signInForm('xuncha01', '123456');
    expect(await envelopeFrom(elsewhere, `${signInHead(form.length)}${form}`)).toMatchObject({ errorCode: 0 });
    // A new connection from the full address is served because its request carries the session
    // cookie.
    expect(await envelopeFrom(await from(stranger), read('/api/messageList?page=1&pageSize=5', cookie))).toMatchObject({ errorCode: 0 });
    expect(await envelopeFrom(kept, read('/api/messageList?page=1&pageSize=5', cookie))).toMatchObject({ errorCode: 0 });
    // The held ones were not cut: each still finishes its sign-in.
    const [first] = held;
    expect(await envelopeFrom(first!.connection, first!.rest)).toMatchObject({ errorMessage: '用户名或密码错误' });
  });

  it("past the bound, connections idle after a stranger's answer go first, oldest first, so its next sign-in is served; a signed-in user's idle one stays", async () => {
    const address = '127.0.0.5';
    // This is the oldest connection of the address, so if age alone decided, it would be the first
    // to go.
    const signedIn = await from(address);
    expect(await envelopeFrom(signedIn, read('/api/messageList?page=1&pageSize=5', cookie))).toMatchObject({ errorCode: 0 });
    const idle: RawConnection[] = [];
    for (let index = 0; index < STRANGER_CONNECTIONS; index += 1) {
      const connection = await from(address);
      // The answer has been read and the connection stays open, which makes it an idle one.
      expect(await envelopeFrom(connection, read('/api/system'))).toMatchObject({ errorCode: 0 });
      idle.push(connection);
    }
    const closedOnes = new Set<RawConnection>();
    // Records closings as they happen; the promises are not awaited, since most of these
    // connections should stay open.
    for (const connection of [signedIn, ...idle]) void connection.closed.then(() => closedOnes.add(connection));

    const form = signInForm('admin', '123456');
    expect(await envelopeFrom(await from(address), `${signInHead(form.length)}${form}`)).toMatchObject({ errorCode: 0 });
    await idle[0]!.closed;
    // One connection past the bound costs exactly one idle connection, the oldest without a
    // session.
    expect([...closedOnes]).toEqual([idle[0]]);
    expect(await envelopeFrom(signedIn, read('/api/messageList?page=1&pageSize=5', cookie))).toMatchObject({ errorCode: 0 });
  });

  it('a connection opened past the bound that sends nothing is closed after a moment; those within it wait for their request', async () => {
    const address = '127.0.0.6';
    const within: RawConnection[] = [];
    // Nothing is sent on these, so they fill the bound without a request.
    for (let index = 0; index < STRANGER_CONNECTIONS; index += 1) within.push(await from(address));
    const closedOnes = new Set<RawConnection>();
    for (const connection of within) void connection.closed.then(() => closedOnes.add(connection));
    const silent = await from(address);
    // Not yet counted as anyone's: a stranger's request past the silent ones is served.
    expect(await envelopeFrom(await from(address), read('/api/system'))).toMatchObject({ errorCode: 0 });
    await silent.closed;
    // The connections within the bound were opened before the silent one, so they have outlasted
    // the short first-byte wait that closed it.
    expect(closedOnes.size).toBe(0);
    // A connection that waited this long can still send its first request and be answered.
    expect(await envelopeFrom(within[0]!, read('/api/messageList?page=1&pageSize=5', cookie))).toMatchObject({ errorCode: 0 });
  });
});
