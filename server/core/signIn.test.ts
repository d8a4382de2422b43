/*
 * Exercises sign-in by password and by one-time code, then the profile and system settings, over
 * HTTP against one shared server. Most cases post a form and look at two things together: the
 * envelope, and the cookie that comes with it even on a refusal. Codes are read back through a
 * test route, since the server sends no text messages. Sessions, codes and failed attempts stay in
 * that server between cases, so the order of the tests and the accounts they use matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { users } from '../seed/users.ts';
import { cookieOf, startTestServer, type TestServer } from '../testServer.ts';
import type { UserInfo } from './userInfo.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the raw Set-Cookie line beside the cookie, because its attributes, such as Max-Age and
 * HttpOnly, are checked too. With no `cookie` given the header is sent empty, which stands for a
 * client without a session.
 */
async function postForm(path: string, fields: Record<string, string>, cookie = ''): Promise<{ envelope: Envelope<UserInfo>; cookie: string; setCookie: string }> {
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: new URLSearchParams(fields).toString(),
  });
  return { envelope: (await response.json()) as Envelope<UserInfo>, cookie: cookieOf(response), setCookie: response.headers.getSetCookie()[0] ?? '' };
}

/**
 * The two requests must run in this order: the code is issued only once the first answer has been
 * sent, and the test route then reads what was kept.
 */
async function codeFor(mobile: string): Promise<string> {
  expect((await server.call(`/out/verifyCode/${mobile}`)).errorCode).toBe(0);
  const response = await fetch(`${server.url}/__test/verifyCode/${mobile}`);
  return ((await response.json()) as { code: string }).code;
}

describe('password sign-in', () => {
  it.each(users.map((user) => [user.ACCOUNT_NAME, user] as const))('signs %s in and answers the UserInfo record', async (account, seed) => {
    const { envelope, cookie } = await postForm('/api/login', { accountName: account, password: '123456' });
    expect(envelope.errorCode).toBe(0);
    // `toEqual` on the whole record also guards against extra fields, so a password hash that
    // slipped into the answer would fail here.
    expect(envelope.content).toEqual({
      USER_ID: seed.USER_ID,
      PROJECT_ID: 1001,
      NAME: seed.NAME,
      ACCOUNT_NAME: account,
      ROLE_NAME: seed.ROLE_NAME,
      ACTION_LIST: seed.ACTION_LIST,
      COMPANY_ID: seed.COMPANY_ID,
      COMPANY_NAME: expect.any(String),
      COMPANY_TYPE: expect.any(Number),
      ROUTER_USER_INFO: seed.ROUTER_USER_INFO,
      BAYONET_ID: '',
      BAYONET_NAME: '',
      FACE_PHOTO: '',
      TELEPHONE: seed.TELEPHONE,
    });
    // Reads the profile with the new cookie, which shows that it names a live session and that
    // both routes answer the same record.
    expect((await server.call(`/api/userInfo/${seed.USER_ID}`, { cookie })).content).toEqual(envelope.content);
  });

  it('seeds each form of the action list', () => {
    // ACTION_LIST comes in three forms: the word "all", an array, or some other text. The seed has
    // to keep at least one user of each.
    const forms = users.map(({ ACTION_LIST }) => (Array.isArray(ACTION_LIST) ? 'array' : ACTION_LIST === 'all' ? 'all' : 'text'));
    expect(new Set(forms)).toEqual(new Set(['all', 'array', 'text']));
    expect(users.find((user) => user.ROUTER_USER_INFO !== null)).toBeDefined();
  });

  it.each([
    ['a wrong password', { accountName: 'admin', password: '654321' }],
    ['an unknown account', { accountName: 'nobody', password: '123456' }],
    ['no fields', {}],
  ])('refuses %s, still handing out a fresh anonymous cookie', async (_case, fields) => {
    const { envelope, setCookie } = await postForm('/api/login', fields);
    expect(envelope).toMatchObject({ errorCode: 1, errorMessage: '用户名或密码错误', content: null });
    // The id is 48 hex digits and the age 604800 seconds, which is 7 days. The cookie has the same
    // form as after a success, though no session is stored for it.
    expect(setCookie).toMatch(/^JSESSIONID=[0-9a-f]{48}; Max-Age=604800; Path=\/; HttpOnly; SameSite=Strict$/);
  });

  it('ends the old session when the same client signs in again', async () => {
    const first = await server.signIn('xuncha01');
    const { cookie: second } = await postForm('/api/login', { accountName: 'admin', password: '123456' }, first);
    expect(second).not.toBe(first);
    // The 401 matters here: a live session of this other user would get errorCode 1 for an id not
    // its own, so 401 shows that the session itself is gone.
    expect((await server.call('/api/userInfo/10001', { cookie: first })).errorCode).toBe(401);
    expect((await server.call('/api/userInfo/10001', { cookie: second })).errorCode).toBe(0);
  });

  it('signs the old session out when a later attempt fails', async () => {
    const cookie = await server.signIn();
    // The old cookie goes along with the bad password. The session is destroyed before the outcome
    // is acted on, so a failed attempt signs the client out as well.
    await postForm('/api/login', { accountName: 'admin', password: 'bad' }, cookie);
    expect((await server.call('/api/userInfo/10001', { cookie })).errorCode).toBe(401);
  });
});

describe('one-time code sign-in', () => {
  it('sends a code to a known mobile and signs its owner in with it', async () => {
    const code = await codeFor('13800138002');
    expect(code).toMatch(/^\d{6}$/);
    const { envelope, cookie } = await postForm('/api/codeLogin', { telephone: '13800138002', verifyCode: code });
    expect(envelope.errorCode).toBe(0);
    expect(envelope.content).toMatchObject({ ACCOUNT_NAME: 'luzhang01', ROUTER_USER_INFO: { OFFICE_LEVEL: 1, OFFICE_AD_CODE: '430429' } });
    expect((await server.call('/api/userInfo/10003', { cookie })).errorCode).toBe(0);
  });

  it('answers an unknown mobile as a known one, but keeps no code for it', async () => {
    // `serverTime` is taken out of both answers because it may differ between two calls;
    // everything else must be equal, or the answer would tell which numbers are registered.
    const { serverTime: _known, ...known } = await server.call('/out/verifyCode/13800138002');
    const { serverTime: _unknown, ...unknown } = await server.call('/out/verifyCode/13912345678');
    expect(unknown).toEqual(known);
    expect(await (await fetch(`${server.url}/__test/verifyCode/13912345678`)).json()).toEqual({ code: null });
  });

  it('signs in once per code', async () => {
    const code = await codeFor('13800138001');
    expect((await postForm('/api/codeLogin', { telephone: '13800138001', verifyCode: code })).envelope.errorCode).toBe(0);
    // The same code is posted again at once, so it is refused for having been used and not for its
    // age.
    const again = await postForm('/api/codeLogin', { telephone: '13800138001', verifyCode: code });
    expect(again.envelope).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
    expect(again.cookie).toMatch(/^JSESSIONID=/);
  });

  // The first case switches to "111111" if the issued code happens to be "000000", so the code it
  // sends is always wrong. The second sends a real code with another number, which shows that a
  // code counts only for the number it was issued to.
  it.each([
    ['a wrong code', (code: string) => ({ telephone: '13800138003', verifyCode: code === '000000' ? '111111' : '000000' })],
    ["another mobile's code", (code: string) => ({ telephone: '13800138000', verifyCode: code })],
  ])('refuses %s', async (_case, fieldsFor) => {
    const code = await codeFor('13800138003');
    const { envelope, setCookie } = await postForm('/api/codeLogin', fieldsFor(code));
    expect(envelope).toMatchObject({ errorCode: 1, errorMessage: '验证码错误或已过期' });
    expect(setCookie).toMatch(/^JSESSIONID=/);
  });

  // A repeated request must not replace a code that is still valid, or the one the user already
  // holds would stop working.
  it('sends the live code again to a second request, and that code signs in', async () => {
    const first = await codeFor('13800138000');
    expect(await codeFor('13800138000')).toBe(first);
    expect((await postForm('/api/codeLogin', { telephone: '13800138000', verifyCode: first })).envelope.errorCode).toBe(0);
  });
});

describe('profile and system settings', () => {
  it('answers a user of another project or an unknown id as missing', async () => {
    const cookie = await server.signIn();
    // The handler looks up only the session's own id, so any other id gets this answer whether or
    // not such a user exists.
    expect(await server.call('/api/userInfo/99999', { cookie })).toMatchObject({ errorCode: 1, errorMessage: '用户不存在' });
  });

  it('gives file bases of the origin the client used, without a trailing slash', async () => {
    const response = await fetch(`${server.url}/api/system`);
    const { content } = (await response.json()) as Envelope<{ kvtConfig: Record<string, string>; moduleSortConfig: { id: number; menuId: number }[] }>;
    expect(content?.kvtConfig).toEqual({ fileUrl: server.url, fileMedia: server.url, aiFile: server.url, outUrl: server.url });
    const ids = content?.moduleSortConfig.map((card) => card.id) ?? [];
    // Sorting a copy by number checks that ids 1 to 13 each occur once, and leaves the order of
    // the cards open. The default sort compares as text and would put 10 before 2.
    expect([...ids].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });
});
