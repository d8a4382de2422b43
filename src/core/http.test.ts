/*
 * Runs the request client against a local server, so addresses, cookie, envelope and failure
 * messages are checked end to end. Paths under `__echo/` return what the server received, and
 * faults set on the server make a chosen path fail, stall or answer as expired. The tests share
 * one server, the storage, the settings and the overlays, so the hooks reset what a test may leave
 * behind. The return to sign-in is a mock whose calls are counted.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BODY_LIMIT, TOO_LARGE_MESSAGE } from '../../server/refusedBodies';
import { startLocalServer, type LocalServer } from '../../tests/localServer';
import { forceReachable } from '../platform/reachabilityState';
import { get, post, setBaseUrl } from './http';
import { failedWithoutAnswer } from './noAnswer';
import { Loading } from './overlays/Loading';
import { pathOf, UnsafePathError } from './requestPath';
import { ToastIos } from './overlays/ToastIos';
import { setReturnToSignIn } from './sessionExpiry';
import { applySettings } from './settings';
import { storage } from './storage';
import type { ResponseEnvelope, UserInfo } from './types';

interface Echo {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, string> | null;
  cookie: string;
}

let server: LocalServer;
const resets = vi.fn();
const user: UserInfo = { USER_ID: 10002, PROJECT_ID: 1001, NAME: '刘建华', ACCOUNT_NAME: 'xuncha01' };

/**
 * The request itself stores only the cookie. The user record is saved here, because later requests
 * take their projectId from it.
 */
async function signIn(): Promise<ResponseEnvelope<UserInfo>> {
  const answer = await post<UserInfo>('login', { accountName: 'xuncha01', password: '123456' });
  await storage.save('userInfo', answer.content);
  return answer;
}

/**
 * The spy still calls the real toast, and the hook below restores it before the next test.
 */
function toasts() {
  return vi.spyOn(ToastIos, 'show');
}

beforeAll(async () => {
  server = await startLocalServer();
  // The client chose a base address when it loaded, so it has to be pointed at the local server
  // before the first request.
  setBaseUrl({ url: server.url });
  setReturnToSignIn(resets);
});
afterAll(() => server.close());
// Cookie and user outlive a test in storage; left there, they would give the next one a session
// and a projectId it does not expect.
beforeEach(async () => {
  resets.mockClear();
  ToastIos.hidden();
  vi.restoreAllMocks();
  await storage.save('cookie', '');
  await storage.remove('userInfo');
});
// Runs after a failed test too, so neither a 300 ms limit nor a fault reaches the next request.
afterEach(async () => {
  applySettings({ requestTimeoutMs: 60000 });
  await server.clearFaults();
});

describe('request address, fields and cookie', () => {
  it('sends a paged GET under api/ with the stored project id and cookie', async () => {
    await storage.save('userInfo', user);
    await storage.save('cookie', 'JSESSIONID=stored-value');
    const { content } = await get<Echo>('__echo/patrolList', { page: 1, pageSize: 15 });
    // The page numbers come back as text because the fields travel as search parameters.
    expect(content).toMatchObject({
      method: 'GET',
      path: '/api/__echo/patrolList',
      query: { page: '1', pageSize: '15', projectId: '1001' },
      cookie: 'JSESSIONID=stored-value',
    });
  });

  it("overwrites a caller's own projectId and sends POST fields as the body", async () => {
    await storage.save('userInfo', user);
    // The 7 gives way to the 1001 of the stored user, and the array is sent as its JSON text.
    const { content } = await post<Echo>('__echo/submitSomething', { projectId: 7, remark: '路面坑槽', ids: [3, 4] });
    expect(content.body).toEqual({ projectId: '1001', remark: '路面坑槽', ids: '[3,4]' });
  });

  it('sends without projectId when no user is stored', async () => {
    const { content } = await get<Echo>('__echo/system');
    expect(content.query).toEqual({});
  });

  it('sends a noApi path to the server root without api/', async () => {
    const { content } = await get<Echo>('noApi/__echo/out/weatherInfo');
    expect(content.path).toBe('/__echo/out/weatherInfo');
  });
});

describe('ids in the path', () => {
  it('a crafted id reaches the server as one segment of its own path', async () => {
    // Joined unencoded, the `..` would be resolved when the address is parsed, and the `?` would
    // begin a query.
    const { content } = await get<Echo>(pathOf('__echo/patrolInfo', '../deleteRfid/3?x=1#'));
    // The echo reports the path decoded: the whole id arrived, nothing resolved away or read as a query.
    expect(content.path).toBe('/api/__echo/patrolInfo/../deleteRfid/3?x=1#');
    expect(content.query).toEqual({});
  });

  // Address parsing treats a `.` or `..` segment as a step in the path even when it is
  // percent-encoded, so no encoding could carry such an id.
  it.each(['.', '..'])('an id %j is refused before anything is sent', async (id) => {
    const toast = toasts();
    // The refusal comes from the request, not from pathOf: an error thrown there would escape this
    // catch.
    const refused = await post(pathOf('__echo/finishPatrol', id)).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(UnsafePathError);
    expect(toast.mock.calls).toEqual([['请求地址无效']]);
  });
});

describe('sign-in cookie', () => {
  it('stores the cookie of a sign-in POST even when the envelope is a failure', async () => {
    // The client saves the cookie before it looks at the status or the envelope, so a refused
    // sign-in leaves one as well.
    const refused = await post('login', { accountName: 'xuncha01', password: 'wrong' }).catch((e: ResponseEnvelope) => e);
    expect(refused.errorCode).not.toBe(0);
    const cookie = await storage.load('cookie');
    expect(cookie).toMatch(/^JSESSIONID=[^;]+$/);
  });

  it('signs in and then reaches a path that needs the session', async () => {
    const { content } = await signIn();
    expect(content).toMatchObject({ USER_ID: 10002, PROJECT_ID: 1001 });
    const profile = await get<UserInfo>(`userInfo/${content.USER_ID}`);
    expect(profile.content.NAME).toBe('刘建华');
  });

  it('signs in by one-time code', async () => {
    const sent = await get('noApi/out/verifyCode/13800138001');
    expect(sent.errorCode).toBe(0);
    // Readable only after the request above made the server issue a code.
    const code = await server.verifyCode('13800138001');
    const answer = await post<UserInfo>('codeLogin', { telephone: '13800138001', verifyCode: code });
    expect(answer.content.ACCOUNT_NAME).toBe('xuncha01');
    expect(await storage.load('cookie')).toMatch(/^JSESSIONID=/);
  });

  it('does not take a cookie from a POST that is no sign-in', async () => {
    await signIn();
    const before = await storage.load('cookie');
    await post('__echo/logout');
    expect(await storage.load('cookie')).toBe(before);
  });
});

describe('expired sign-in', () => {
  it('a burst of three expired answers resets once and toasts once; a new sign-in re-arms it', async () => {
    const toast = toasts();
    // The third expired request starts only after a POST was answered, so it may arrive when the
    // first two have already reset; it must not reset again.
    const burst = await Promise.allSettled([get('userInfo/1'), get('userInfo/2'), post('__echo/x').then(() => get('userInfo/3'))]);
    expect(burst.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(burst.map((outcome) => (outcome.status === 'rejected' ? (outcome.reason as ResponseEnvelope).errorCode : 0))).toEqual([401, 401, 401]);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['登录失效，请重新登录']]);

    // No sign-in has come in between, so this counts as the same expiry.
    await get('userInfo/4').catch(() => undefined);
    expect(resets).toHaveBeenCalledTimes(1);

    // The successful sign-in arms the reset again; the fault then makes the server answer as
    // expired although the session is new.
    await signIn();
    await server.fault({ path: 'userInfo/*', mode: 'expire' });
    await get('userInfo/10002').catch(() => undefined);
    expect(resets).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  // Runs after the outer hook, which has just cleared the cookie and the user.
  beforeEach(async () => {
    await signIn();
  });

  it('shows the server message of a failed envelope and rejects with the envelope', async () => {
    const toast = toasts();
    const refused = await post('login', { accountName: 'nobody', password: 'x' }).catch((e: ResponseEnvelope) => e);
    expect(refused.errorMessage).toBe('用户名或密码错误');
    expect(toast).toHaveBeenCalledWith('用户名或密码错误');
  });

  // The last column is the expected toast, undefined for none. A GET speaks unless told not to; a
  // POST stays silent on a transport failure, and its rows do not use the flag.
  it.each<[string, 'error500' | 'garbage' | 'slow', 'GET' | 'POST', boolean, string | undefined]>([
    ['GET answered HTTP 500', 'error500', 'GET', true, '网络错误'],
    ['GET answered with a body that is not JSON', 'garbage', 'GET', true, '网络错误'],
    ['GET past the time limit', 'slow', 'GET', true, '连接超时'],
    ['GET past the time limit, told to stay silent', 'slow', 'GET', false, undefined],
    ['POST answered HTTP 500', 'error500', 'POST', true, undefined],
    ['POST past the time limit', 'slow', 'POST', true, undefined],
  ])('%s', async (_label, mode, method, showNetError, expected) => {
    applySettings({ requestTimeoutMs: 300 });
    // The delay of 1500 ms against a limit of 300 ms makes the slow rows time out before their
    // answer comes.
    await server.fault({ path: '__echo/faulty', mode, delayMs: 1500 });
    // The client only hides the spinner, so it is raised here first; otherwise the check below
    // would prove nothing.
    Loading.show();
    const toast = toasts();
    const request = method === 'GET' ? get('__echo/faulty', {}, { showNetError }) : post('__echo/faulty');
    // A request that succeeds turns into plain text, which then fails the match below.
    const failure = await request.then(
      () => 'fulfilled',
      (error: unknown) => error,
    );
    // A bad status is caught before the body is parsed and gets its own kind. A body that is no
    // JSON fails later, in parsing, and is reported as `network`.
    expect(failure).toMatchObject({ name: 'TransportError', kind: mode === 'slow' ? 'timeout' : mode === 'error500' ? 'status' : 'network' });
    expect(Loading.isShown()).toBe(false);
    expect(toast.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  it("fails every request as an outage while the simulator's network is off, and reaches the server again after", async () => {
    // Spied on but not replaced: the forced outage has to reject before fetch is reached.
    const sent = vi.spyOn(globalThis, 'fetch');
    const toast = toasts();
    forceReachable(false);
    try {
      const failures = await Promise.all([get('__echo/system'), post('__echo/submitSomething', { remark: '离线' })].map((request) => request.catch((error: unknown) => error)));
      expect(failures).toMatchObject([
        { name: 'TransportError', kind: 'network' },
        { name: 'TransportError', kind: 'network' },
      ]);
      expect(sent).not.toHaveBeenCalled();
      // Two failures but one toast, since only the GET reports a transport failure.
      expect(toast.mock.calls).toEqual([['网络错误']]);
    } finally {
      // Lifts the forced state even when an expectation above failed; otherwise the later tests
      // would run offline.
      forceReachable(undefined);
    }
    expect((await get<Echo>('__echo/system')).content.path).toBe('/api/__echo/system');
  });

  it('takes a form past the size limit as a refusal the user is told of, not as no answer', async () => {
    const toast = toasts();
    // The remark alone fills the limit, so the other fields push the body past it.
    const refused = await post('finishPatrol/13', { status: 3, unscanAssetIds: '', unscanStatus: '', remark: 'x'.repeat(BODY_LIMIT) }).catch((error: unknown) => error);
    expect(refused).toMatchObject({ errorCode: 1, errorMessage: TOO_LARGE_MESSAGE });
    // An envelope came back, so the server did answer. That is also why the toast appears for a
    // POST: refusals are shown for both methods.
    expect(failedWithoutAnswer(refused)).toBe(false);
    expect(toast.mock.calls).toEqual([[TOO_LARGE_MESSAGE]]);
  });

  it('hides the spinner on success too', async () => {
    Loading.show();
    await get('__echo/fine');
    expect(Loading.isShown()).toBe(false);
  });

  it('treats a JSON answer without errorCode as no answer', async () => {
    const toast = toasts();
    const failure = await get(`allUrl/${server.url}velm/js/rn/limitSectionJsRequest.json`).catch((e: unknown) => e);
    // The file parses as JSON but is no envelope, so it takes the same path as broken text: a
    // TransportError and one network toast.
    expect(failure).toMatchObject({ name: 'TransportError' });
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
