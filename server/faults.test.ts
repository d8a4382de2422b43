/*
 * Drives the fault switch of a running test server through real HTTP requests, then checks its
 * path matching and rule parsing directly, and last the tally of requests that reached a handler.
 * Tests add rules with addFault and look at what a client gets back. The server and its rules are
 * shared by the whole file, so the rules are deleted after each test. That deletion clears rules
 * only, which is why the tally test resets the server itself.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { faultPathOf, FaultSwitch, parseFaultRule } from './faults.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A rule without `times` has no limit, so one left behind would also hit the requests of later
// tests.
afterEach(async () => {
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
});

/**
 * The response is handed back unchecked, so a test can also look at the 400 for a refused rule.
 */
async function addFault(rule: Record<string, unknown>): Promise<Response> {
  return fetch(`${server.url}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

describe('the fault switch over HTTP', () => {
  // Status alone cannot tell the modes apart: garbage and expire both answer 200, and an expired
  // session shows only as errorCode 401 in the body.
  it.each([
    ['error500', 500, 'text/plain', '服务器内部错误'],
    ['garbage', 200, 'text/html', '<html>服务器维护中</html>'],
    ['expire', 200, 'application/json', '"errorCode":401'],
  ])('%s answers %i with %s', async (mode, status, type, text) => {
    await addFault({ path: 'system', mode });
    const response = await fetch(`${server.url}/api/system`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it('noContent answers a success envelope that carries no content', async () => {
    await addFault({ path: 'system', mode: 'noContent' });
    const response = await fetch(`${server.url}/api/system`);
    expect(response.status).toBe(200);
    // Parsed JSON holds no undefined values, so this equality proves that errorMessage, content
    // and serverTime are absent as well.
    expect(await response.json()).toEqual({ errorCode: 0 });
  });

  it.each([
    ['a plain request', () => fetch(`${server.url}/api/system`)],
    [
      'an upload under way',
      () => {
        const form = new FormData();
        form.append('content', '{}');
        // The 256 KiB picture gives the request a sizeable body, while the drop happens in the
        // onRequest hook, before Fastify parses it.
        form.append('imgFile', new Blob([new Uint8Array(256 * 1024)], { type: 'image/png' }), 'aa.png');
        return fetch(`${server.url}/api/__echoUpload`, { method: 'POST', body: form });
      },
    ],
  ])('drop ends %s without any answer, and the next one goes through', async (_, send) => {
    // '*' leaves an empty prefix, which matches every path a rule can reach. With one hit allowed,
    // the failing request uses the rule up and the next one is answered.
    await addFault({ path: '*', mode: 'drop', times: 1 });
    await expect(send()).rejects.toThrow();
    expect((await fetch(`${server.url}/api/system`)).status).toBe(200);
  });

  it('loseAnswer lets the handler store its work, then ends the connection without the answer', async () => {
    const cookie = await server.signIn('xuncha01');
    // The rule is added after signing in and names the full path, so only the patrol request loses
    // its answer.
    await addFault({ path: 'startPatrol/13', mode: 'loseAnswer', times: 1 });
    await expect(fetch(`${server.url}/api/startPatrol/13`, { method: 'POST', headers: { cookie }, body: new URLSearchParams() })).rejects.toThrow();
    const logged = (await (await fetch(`${server.url}/__test/patrolRequests`)).json()) as { PATH: string }[];
    // The client saw a broken connection, yet the request is in the log: the socket is destroyed
    // in onSend, after the handler has run.
    expect(logged.map((row) => row.PATH)).toContain('startPatrol/13');
    expect((await fetch(`${server.url}/api/system`)).status).toBe(200);
  });

  it('slow waits, then answers normally', async () => {
    await addFault({ path: 'system', mode: 'slow', delayMs: 150 });
    const started = Date.now();
    const response = await fetch(`${server.url}/api/system`);
    // The bound is 10 ms below the requested 150 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(((await response.json()) as { errorCode: number }).errorCode).toBe(0);
  });

  it('expires a signed-in session for the named path only', async () => {
    const cookie = await server.signIn();
    await addFault({ path: 'userInfo/*', mode: 'expire' });
    expect((await server.call('/api/userInfo/10001', { cookie })).errorCode).toBe(401);
    // The same cookie still works here, so expire only fakes the answer and leaves the session
    // alone.
    expect((await server.call('/api/sectionInfo/3001', { cookie })).errorCode).toBe(0);
  });

  it('stops after `times` hits and reaches root paths and sign-in', async () => {
    // Paths outside the interface are written without their leading slash, while interface paths
    // such as login leave out "/api/" too.
    await addFault({ path: 'out/verifyCode/13800138000', mode: 'error500', times: 2 });
    await addFault({ path: 'login', mode: 'garbage', times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(`${server.url}/out/verifyCode/13800138000`)).status);
    // The count goes from 2 to 1 to 0, and the rule is removed on the second hit, so the third
    // request gets through.
    expect(statuses).toEqual([500, 500, 200]);
    const login = await fetch(`${server.url}/api/login`, { method: 'POST' });
    expect(await login.text()).toBe('<html>服务器维护中</html>');
    const list = (await (await fetch(`${server.url}/__test/faults`)).json()) as { rules: unknown[] };
    // Used-up rules disappear from the list instead of staying there with a count of 0.
    expect(list.rules).toEqual([]);
  });

  it('reaches uploads before their body is read', async () => {
    const cookie = await server.signIn();
    await addFault({ path: '__echoUpload', mode: 'error500' });
    const form = new FormData();
    form.append('content', '{}');
    form.append('imgFile', new Blob([new Uint8Array(2048)], { type: 'image/png' }), 'aa.png');
    const response = await fetch(`${server.url}/api/__echoUpload`, { method: 'POST', headers: { cookie }, body: form });
    // The status comes from the onRequest hook, so neither the body parser nor the upload handler
    // has a part in it.
    expect(response.status).toBe(500);
  });

  it('lists rules, clears them all, and refuses a malformed rule', async () => {
    await addFault({ path: 'patrolList', mode: 'slow', delayMs: 10 });
    const listed = (await (await fetch(`${server.url}/__test/faults`)).json()) as { rules: unknown[] };
    // The omitted `times` comes back as null, the stored form of "no limit".
    expect(listed.rules).toEqual([{ path: 'patrolList', mode: 'slow', delayMs: 10, times: null }]);
    await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
    expect(((await (await fetch(`${server.url}/__test/faults`)).json()) as { rules: unknown[] }).rules).toEqual([]);
    expect((await addFault({ path: 'x', mode: 'explode' })).status).toBe(400);
  });
});

describe('fault rules', () => {
  // The query string is never part of the path. Null means that no rule can apply, which keeps a
  // '*' rule from blocking the /__test controls needed to remove it.
  it.each([
    ['/api/patrolList?page=1', 'patrolList'],
    ['/api/worksheetInfo/12', 'worksheetInfo/12'],
    ['/out/weatherInfo?t=1', 'out/weatherInfo'],
    ['/upload/img/a_orgin.png', 'upload/img/a_orgin.png'],
    ['/velm/js/ct_route_location_1001.js?t=5', 'velm/js/ct_route_location_1001.js'],
    ['/assets/index.js', null],
    ['/__test/reset', null],
  ])('matches %s as %s', (url, path) => {
    expect(faultPathOf(url)).toBe(path);
  });

  it('matches exact paths, and prefixes with a trailing "*"', () => {
    const faults = new FaultSwitch();
    faults.add({ path: 'patrol*', mode: 'garbage', delayMs: 0, times: null });
    faults.add({ path: 'login', mode: 'expire', delayMs: 0, times: null });
    expect(faults.take('patrolInfo/3')?.mode).toBe('garbage');
    expect(faults.take('login')?.mode).toBe('expire');
    // Without a trailing '*' the whole path must be equal, so neither a longer path nor one that
    // merely contains the word matches.
    expect(faults.take('loginX')).toBeNull();
    expect(faults.take('codeLogin')).toBeNull();
  });

  // An omitted delayMs becomes 0 and an omitted `times` becomes null. An explicit 0 for `times` is
  // refused, since a limit must be a whole number of at least 1.
  it.each([
    [{ path: 'a', mode: 'slow' }, { path: 'a', mode: 'slow', delayMs: 0, times: null }],
    [{ path: 'a', mode: 'expire', times: 3 }, { path: 'a', mode: 'expire', delayMs: 0, times: 3 }],
    [{ path: '', mode: 'slow' }, null],
    [{ path: 'a', mode: 'slow', delayMs: -1 }, null],
    [{ path: 'a', mode: 'slow', times: 0 }, null],
    [{ mode: 'slow' }, null],
  ])('reads %j as %j', (body, rule) => {
    expect(parseFaultRule(body)).toEqual(rule);
  });
});

describe('the request tally', () => {
  const hits = async (path: string) => ((await (await fetch(`${server.url}/__test/hits?path=${encodeURIComponent(path)}`)).json()) as { count: number }).count;

  it('counts requests that reached their handler, by exact path or prefix, until the next reset', async () => {
    // Earlier tests have already requested some of these paths, so the counts are only exact after
    // a reset.
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    const cookie = await server.signIn();
    await fetch(`${server.url}/api/system`);
    await fetch(`${server.url}/api/system?t=2`);
    await fetch(`${server.url}/api/sectionInfo/3001`, { headers: { cookie } });
    await addFault({ path: 'system', mode: 'error500', times: 1 });
    await addFault({ path: 'sectionInfo/*', mode: 'drop', times: 1 });
    await fetch(`${server.url}/api/system`);
    // A dropped connection makes fetch reject, and the catch lets the test go on to read the
    // tally.
    await fetch(`${server.url}/api/sectionInfo/3002`, { headers: { cookie } }).catch(() => undefined);
    // Two plain system requests count, one of them with a query, but the one answered 500 by the
    // hook does not. Of the two section requests only 3001 reached its handler, and patrolList was
    // never asked for.
    expect([await hits('system'), await hits('sectionInfo/*'), await hits('patrolList')]).toEqual([2, 1, 0]);
    await fetch(`${server.url}/__test/reset`, { method: 'POST' });
    expect(await hits('system')).toBe(0);
  });
});
