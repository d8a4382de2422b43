/*
 * Checks over real HTTP what a caller sees of the answer envelope, the session guard and body
 * parsing. The tests share one server, started before the first and closed after the last; where a
 * session is needed, the test signs in and sends the returned cookie itself. A refusal by the
 * guard is read from errorCode, since it comes with HTTP 200. The expiry test also opens the
 * server's database file to age a session.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXPIRED_MESSAGE } from './envelope.ts';
import { cookieOf, startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function anonymousCookie(): Promise<string> {
  const response = await fetch(`${server.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountName: 'admin', password: 'wrong' }),
  });
  return cookieOf(response);
}

describe('the envelope', () => {
  it('wraps a success with errorCode 0, an empty message and a local server time', async () => {
    const response = await fetch(`${server.url}/api/system`);
    expect(response.status).toBe(200);
    const envelope = (await response.json()) as Record<string, unknown>;
    expect(Object.keys(envelope).sort()).toEqual(['content', 'errorCode', 'errorMessage', 'serverTime']);
    expect(envelope).toMatchObject({ errorCode: 0, errorMessage: '' });
    expect(envelope.serverTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The guard lets an unmatched request pass, so the not-found handler answers it, and here HTTP
  // status and errorCode are both 404.
  it('answers an unknown interface path with a 404 envelope, not the app page', async () => {
    const cookie = await server.signIn();
    const response = await fetch(`${server.url}/api/noSuchPath`, { headers: { cookie } });
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ errorCode: 404, errorMessage: '接口不存在' });
  });
});

describe('the session guard', () => {
  it.each([
    ['no cookie', async () => ''],
    ['an unknown session', async () => 'JSESSIONID=feedfacefeedfacefeedface'],
    ['an anonymous session from a failed sign-in', anonymousCookie],
  ])('answers 401 with HTTP 200 for %s', async (_case, cookieFor) => {
    const response = await fetch(`${server.url}/api/userInfo/10001`, { headers: { cookie: await cookieFor() } });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ errorCode: 401, errorMessage: EXPIRED_MESSAGE, content: null });
  });

  it('answers 401 once the session has expired, and keeps answering 401', async () => {
    const cookie = await server.signIn();
    expect((await server.call('/api/userInfo/10001', { cookie })).errorCode).toBe(0);
    const sessionId = cookie.split('=')[1];
    const db = new Database(join(server.dataDir, 'kelvard.sqlite'));
    // The call above has just read this row, so the next 401 also shows that a write from another
    // connection reaches the server's kept reads. One millisecond in the past is enough, as a
    // session is over once EXPIRES_AT is at or before now.
    db.prepare('UPDATE session SET EXPIRES_AT = ? WHERE SESSION_ID = ?').run(Date.now() - 1, sessionId);
    db.close();
    expect((await server.call('/api/userInfo/10001', { cookie })).errorCode).toBe(401);
    // The first refusal deleted the row, so this call takes the other path, an unknown id, and
    // must give the same answer.
    expect((await server.call('/api/userInfo/10001', { cookie })).errorCode).toBe(401);
  });

  it.each([
    ['GET', '/api/system'],
    ['GET', '/api/__echo/any/path'],
    ['POST', '/__echo/root'],
    ['GET', '/out/verifyCode/13800138000'],
  ])('lets %s %s through without a session', async (method, path) => {
    // POST /__echo/root is not among OPEN_ROUTES; it passes because the guard only holds back
    // interface patterns.
    const response = await fetch(`${server.url}${path}`, { method });
    expect(((await response.json()) as { errorCode: number }).errorCode).toBe(0);
  });

  it('guards the upload echo like any upload', async () => {
    const form = new FormData();
    form.append('content', '{}');
    const response = await fetch(`${server.url}/api/__echoUpload`, { method: 'POST', body: form });
    expect(await response.json()).toMatchObject({ errorCode: 401 });
  });
});

describe('request bodies', () => {
  it('reads form fields, keeping JSON text inside a field as text', async () => {
    const response = await fetch(`${server.url}/api/__echo/form?page=2&t=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', cookie: 'JSESSIONID=abc' },
      body: new URLSearchParams({ projectId: '1001', ids: '[1,2]', name: '巡查 记录&1' }).toString(),
    });
    const { content } = (await response.json()) as { content: Record<string, unknown> };
    // Values stay strings: page is '2' and ids is '[1,2]', not an array. The cookie names no
    // session, yet the open echo route returns it as sent.
    expect(content).toEqual({
      method: 'POST',
      path: '/api/__echo/form',
      query: { page: '2', t: '1' },
      body: { projectId: '1001', ids: '[1,2]', name: '巡查 记录&1' },
      cookie: 'JSESSIONID=abc',
    });
  });

  it('reads a JSON body as well', async () => {
    const envelope = await server.call<{ body: unknown; cookie: string }>('/api/__echo/json', { body: { projectId: 1001, list: [1] } });
    expect(envelope.content).toMatchObject({ body: { projectId: 1001, list: [1] }, cookie: '' });
  });

  // The text breaks off after the colon, so it cannot be parsed; the failure must still come as an
  // envelope with HTTP 200.
  it('answers a malformed JSON body with a failure envelope', async () => {
    const response = await fetch(`${server.url}/api/__echo/json`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"accountName":' });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ errorCode: 1, errorMessage: '请求格式错误' });
  });
});
