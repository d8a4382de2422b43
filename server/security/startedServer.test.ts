/*
 * Starts one server through `startNpmServer` and checks from outside what it offers and what it
 * refuses: test routes, headers, odd request lines and requests from foreign pages. All tests
 * share that server, so what one of them changes is still there for the next; refused writes are
 * checked to leave nothing behind. Where the exact request line or headers matter, `rawRequest` is
 * used, because `fetch` would tidy the address and restrict some headers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_REQUEST_HEADER } from '../../src/core/appRequestHeader.ts';
import { WRITE_RIGHTS } from '../rights/pathRights.ts';
import { cookieOf } from '../testServer.ts';
import { startNpmServer, type NpmStartedServer } from './npmStartedServer.ts';
import { rawRequest } from './rawHttp.ts';

let server: NpmStartedServer;
/**
 * Still empty while the test tables are built, and set only in `beforeAll`. Anything in a table
 * that needs the address must therefore be a function that reads it later.
 */
let url = '';

beforeAll(async () => {
  // Starting may take longer than a hook's default time, hence the 60 seconds allowed below.
  server = await startNpmServer();
  url = server.url;
}, 60_000);

afterAll(() => server.close());

describe('a server started as npm start starts it', () => {
  it.each([
    ['GET', '/__test/verifyCode/13800138000'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/faults'],
    ['POST', '/__test/faults'],
    ['GET', '/__test/hits?path=login'],
    ['GET', '/__test/patrolRequests'],
    ['POST', '/__test/launchPage'],
    ['GET', '/__test/safeMonitorCalls'],
    ['GET', '/__test/superviseTracks/1'],
    ['POST', '/api/__echoUpload'],
    ['GET', '/api/__echo/any'],
    ['GET', '/__echo/any'],
  ])('has no test aid at %s %s', async (method, path) => {
    // Only a POST carries the body, since `fetch` throws on a GET with one. The body is valid
    // JSON, so the 404 cannot be mistaken for a complaint about its format.
    const response = await fetch(`${url}${path}`, { method, headers: { 'content-type': 'application/json' }, body: method === 'POST' ? '{"path":"login","mode":"error500"}' : undefined });
    expect(response.status).toBe(404);
  });

  it('answers with the security headers', async () => {
    const response = await fetch(`${url}/api/system`);
    // A missing header becomes '', so the checks below fail with a readable difference. The
    // semicolon right after 'self' in the first pattern rules out a nonce or any further script
    // source.
    const policy = response.headers.get('content-security-policy') ?? '';
    // Only the app's page runs scripts of its own; an interface answer names no nonce.
    expect(policy).toMatch(/script-src 'self';.*frame-ancestors 'none'/);
    // Injected markup can reach no other host through a picture or a frame.
    expect(policy).toContain("img-src 'self' data: blob:;");
    expect(policy).toContain("frame-src 'self';");
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('same-origin');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('takes no fault rule: sign-in still works after a try to break it', async () => {
    // The answer is ignored here on purpose: what counts is that the sign-in after it is not
    // disturbed.
    await fetch(`${url}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"login","mode":"error500"}' });
    const response = await fetch(`${url}/api/login`, { method: 'POST', body: new URLSearchParams({ accountName: 'admin', password: '123456' }) });
    expect(await response.json()).toMatchObject({ errorCode: 0 });
  });

  it('prints a requested one-time code on its own console, and the code signs in once', async () => {
    expect(await (await fetch(`${url}/out/verifyCode/13800138001`)).json()).toMatchObject({ errorCode: 0 });
    // The console text can reach the test later than the HTTP answer, so the output is polled
    // until the line with six digits appears. Only then is the `!` on the next line sound.
    await expect.poll(() => /验证码 13800138001: (\d{6})/.exec(server.output())?.[1]).toMatch(/^\d{6}$/);
    const code = /验证码 13800138001: (\d{6})/.exec(server.output())![1]!;
    // A function, so that the very same request can be sent twice: the first signs in, the second
    // finds the code used up.
    const signIn = () => fetch(`${url}/api/codeLogin`, { method: 'POST', body: new URLSearchParams({ telephone: '13800138001', verifyCode: code }) });
    const first = await signIn();
    expect(await first.json()).toMatchObject({ errorCode: 0, content: { ACCOUNT_NAME: 'xuncha01' } });
    expect(cookieOf(first)).toMatch(/^JSESSIONID=/);
    expect(await (await signIn()).json()).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
  });
});

/** Every write path a rights list gates, from the rights table itself. */
const GATED_WRITES = Object.entries(WRITE_RIGHTS).flatMap(([name, right]) => (right.kind === 'actions' ? [name] : []));

describe('a request line the router would read differently from the guards', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };

  it.each([
    ['a fragment', (path: string) => `${path}#`],
    ['a fragment with a query after it', (path: string) => `${path}#?x=1`],
    ['an absolute address', (path: string) => `${new URL(url).origin}${path}`],
    ['a doubled slash', (path: string) => `/${path}`],
  ])('is refused with 400 before any guard or handler: %s, on every gated write path', async (_case, target) => {
    const cookie = await server.signIn('xiaoxiu01');
    for (const name of GATED_WRITES) {
      // The same body serves every path, as the refusal must come before any handler reads it. No
      // app header is sent either: a POST that names no origin gets 403 further down, so the 400
      // here shows that the request line is judged first.
      const answer = await rawRequest(url, `POST ${target(`/api/${name}`)} HTTP/1.1`, { cookie, ...form }, 'reserveSceneId=1&remark=x');
      // The name is part of the compared value, so a failure in the loop says which path it was.
      expect({ name, status: answer.status }).toEqual({ name, status: 400 });
      expect(JSON.parse(answer.body)).toMatchObject({ errorCode: 400, errorMessage: '请求格式错误' });
    }
  });

  it('leaves the reserve scene on: the user without its right is still refused in origin form', async () => {
    const cookie = await server.signIn('xiaoxiu01');
    // The counterpart to the refusals above: same user and body, but an ordinary request line. The
    // app header takes it past the origin check, so the answer comes from the check of rights.
    const answer = await rawRequest(url, 'POST /api/offReserveSceneAlarm HTTP/1.1', { cookie, ...form, [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value }, 'reserveSceneId=1&remark=x');
    expect(JSON.parse(answer.body)).toMatchObject({ errorCode: 1, errorMessage: '暂无权限' });
  });

  it.each(['/api/zhichaoDataList', '/api/zhichaoDataInfo/5046', '/api/zhichaoLastDayHoursStatistics', '/api/overloadSiteList', '/api/accessRecordList'])(
    'answers no weigh-station or traveller data to an absolute-form read of %s, signed in or not',
    async (path) => {
      const cookie = await server.signIn('admin');
      // Once without a session and once with one, so the 400 cannot be owed to a missing sign-in.
      for (const headers of [{}, { cookie }] as Record<string, string>[]) {
        const answer = await rawRequest(url, `GET ${new URL(url).origin}${path} HTTP/1.1`, headers);
        expect(answer.status).toBe(400);
        expect(answer.body).not.toMatch(/plate|guard/);
      }
      // The same path in its ordinary form without a cookie meets the session check and gets 401.
      const anonymous = await rawRequest(url, `GET ${path} HTTP/1.1`);
      expect(JSON.parse(anonymous.body)).toMatchObject({ errorCode: 401 });
    },
  );

  it('answers an unknown route 404 without internal text, with a session or without', async () => {
    const cookie = await server.signIn('admin');
    // '/api/zhichaoDataInfo' is a known path with its last part left off; it must answer like one
    // that does not exist.
    for (const target of ['/api/noSuchPath', '/api/zhichaoDataInfo', '/out/noSuchPath', '/velm/noSuchPath']) {
      for (const headers of [{}, { cookie }] as Record<string, string>[]) {
        const answer = await rawRequest(url, `GET ${target} HTTP/1.1`, headers);
        expect({ target, status: answer.status }).toEqual({ target, status: 404 });
        expect(answer.body).not.toMatch(/Error|guard|\.ts/);
      }
    }
  });
});

describe('a state-changing request from a page of another origin', () => {
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const ownOrigin = () => new URL(url).origin;
  // The next port on the same host, for example 4001 beside 4000: another origin, but the same
  // site to a browser. Nothing has to listen there, as only the header is used.
  const sameSiteOrigin = () => `http://127.0.0.1:${Number(new URL(url).port) + 1}`;
  // Takes the total and not the rows of the page, so an added record counts even if it falls
  // outside the first 15.
  const materialCount = async (cookie: string) =>
    (JSON.parse((await rawRequest(url, 'GET /api/emergencyMaterialList?page=1&pageSize=15 HTTP/1.1', { cookie })).body) as { content: { total: number } }).content.total;

  // In the last case the app header, which is enough on its own in the table further down, does
  // not outweigh a foreign origin.
  it.each([
    ['a form of another port of the same host', () => ({ origin: sameSiteOrigin(), 'sec-fetch-site': 'same-site' })],
    ['a form of another site', () => ({ origin: 'https://elsewhere.example', 'sec-fetch-site': 'cross-site' })],
    ['a sandboxed page', () => ({ origin: 'null' })],
    ['a browser that names only the site', () => ({ 'sec-fetch-site': 'same-site' })],
    ['a client that names nothing', () => ({})],
    ['the app header beside a foreign origin', () => ({ origin: sameSiteOrigin(), [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value })],
  ])('is refused, the signed-in cookie notwithstanding: %s', async (_case, headersOf) => {
    const cookie = await server.signIn('admin');
    const before = await materialCount(cookie);
    // Every field is filled in, so the refusal cannot be put down to missing input.
    const fields = 'materialName=伪造&materialNumber=1&amount=1&unit=个&charger=x&telephone=1&address=x&type=1';
    const answer = await rawRequest(url, 'POST /api/submitEmergencyMaterial HTTP/1.1', { cookie, ...form, ...headersOf() }, fields);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toMatchObject({ errorCode: 403, errorMessage: '请求来源无效，已拒绝' });
    expect(await materialCount(cookie)).toBe(before);
    // Signing out is covered too. The read after it must still succeed with the same cookie, which
    // shows that the refused request did not end the session.
    const signOut = await rawRequest(url, 'POST /api/logout HTTP/1.1', { cookie, ...headersOf() });
    expect(signOut.status).toBe(403);
    expect(JSON.parse((await rawRequest(url, 'GET /api/userInfo/10001 HTTP/1.1', { cookie })).body)).toMatchObject({ errorCode: 0 });
  });

  it.each([
    ["the app's page (its own origin)", () => ({ origin: ownOrigin() })],
    ['a browser that names only the request as same-origin', () => ({ 'sec-fetch-site': 'same-origin' })],
    ['the phone app, which sends its header and no origin', () => ({ [APP_REQUEST_HEADER.name]: APP_REQUEST_HEADER.value })],
  ])('is accepted from %s', async (_case, headersOf) => {
    const cookie = await server.signIn('admin');
    // The empty name is deliberate: the handler's own message proves that the request got through
    // to it, while no record is added to the shared server.
    const answer = await rawRequest(url, 'POST /api/submitEmergencyMaterial HTTP/1.1', { cookie, ...form, ...headersOf() }, 'materialName=');
    expect(JSON.parse(answer.body)).toMatchObject({ errorCode: 1, errorMessage: '请输入物资名称' });
  });
});
