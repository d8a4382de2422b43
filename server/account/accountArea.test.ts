/*
 * Drives the account endpoints over HTTP against one test server: notices, password change, push
 * settings, faces and download codes. The server's data is reset before each test, so a changed
 * password or an enrolled face does not reach the next one, and tests that need a user sign in
 * after that reset. Most checks read `errorCode`, where 0 means success, and then ask again to see
 * what was really stored. Where no answer shows the effect, the tables are read through
 * `server.query`.
 */
import dayjs from 'dayjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { LOCK_AFTER_FAILURES } from '../core/signInLockout.ts';
import { KEY_REUSED_CODE, KEY_REUSED_MESSAGE, requestFingerprint } from '../requestKeys.ts';
import { PNG_BYTES as PNG, startTestServer, type TestServer } from '../testServer.ts';
import { tinyCreateTimes } from './messages.ts';

/**
 * A notice as the list endpoint sends it. `MESSAGE_STATUS` is 0 while unread and 1 once marked
 * read, and the seeded notices hold both `TYPE` 1 and 2.
 */
interface Message {
  MESSAGE_ID: number;
  TYPE: number;
  OBJECT_ID: number;
  MESSAGE_STATUS: number;
  CREATE_TIMES: string;
  TINY_CREATE_TIMES: string;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});


function form(fields: Record<string, string>): URLSearchParams {
  return new URLSearchParams(fields);
}

/**
 * No content type is set by hand: `fetch` derives it from the body, url-encoded for
 * `URLSearchParams` and multipart with its boundary for `FormData`. The HTTP status is not looked
 * at, so callers must judge by `errorCode`.
 */
async function post<T = unknown>(path: string, cookie: string, body: URLSearchParams | FormData) {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { cookie }, body });
  return (await response.json()) as { errorCode: number; errorMessage: string; content: T };
}

describe('messages', () => {
  it('pages the user\'s notices newest first, with both kinds of record', async () => {
    const cookie = await server.signIn('xuncha01');
    const first = await server.call<Page<Message>>('/api/messageList?page=1&pageSize=15', { cookie });
    const second = await server.call<Page<Message>>('/api/messageList?page=2&pageSize=15', { cookie });
    expect(first.content?.list).toHaveLength(15);
    // The user has 18 seeded notices, so 15 fill the first page and 3 remain; a change to the seed
    // has to change this count.
    expect(second.content?.list).toHaveLength(3);
    const all = [...first.content!.list, ...second.content!.list];
    const times = all.map((message) => message.CREATE_TIMES);
    // Sorting the times as text gives their order in time, because they run from year to second at
    // fixed widths, as in `2024-05-20 08:05:00`.
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(all.map((message) => message.TYPE))).toEqual(new Set([1, 2]));
    // Both states have to be in the seed: the next but one test needs an unread notice to mark.
    expect(all.some((message) => message.MESSAGE_STATUS === 0) && all.some((message) => message.MESSAGE_STATUS === 1)).toBe(true);
  });

  it('gives a user without notices an empty list', async () => {
    const cookie = await server.signIn('luzhang01');
    const answer = await server.call<Page<Message>>('/api/messageList?page=1&pageSize=15', { cookie });
    expect(answer.content?.list).toEqual([]);
  });

  it('marks only the user\'s own notice read, and refuses one that is gone', async () => {
    const mine = await server.signIn('xuncha01');
    const other = await server.signIn('admin');
    const { content } = await server.call<Page<Message>>('/api/messageList?page=1&pageSize=15', { cookie: mine });
    const unread = content!.list.find((message) => message.MESSAGE_STATUS === 0)!;

    // The stranger tries first, while the notice is still unread, and gets the same message as for
    // an id that does not exist, so the answer does not tell that the notice is there.
    const stranger = await post(`/api/markerRead/${unread.MESSAGE_ID}`, other, form({}));
    expect(stranger).toMatchObject({ errorCode: 1, errorMessage: '该消息不存在或已被删除' });
    expect((await post(`/api/markerRead/${unread.MESSAGE_ID}`, mine, form({}))).errorCode).toBe(0);
    // The list is fetched again because a success code alone does not show that the new status was
    // stored.
    const after = await server.call<Page<Message>>('/api/messageList?page=1&pageSize=15', { cookie: mine });
    expect(after.content!.list.find((message) => message.MESSAGE_ID === unread.MESSAGE_ID)?.MESSAGE_STATUS).toBe(1);
    expect((await post('/api/markerRead/999999', mine, form({}))).errorMessage).toBe('该消息不存在或已被删除');
  });

  // A fixed clock keeps the cases independent of the day they run on. The same day shows only the
  // time, the same year drops the year, an earlier year shows only the date, and text that is no
  // date comes back unchanged.
  const now = dayjs('2024-05-20 15:30:00');
  it.each([
    ['today', '2024-05-20 08:05:00', '08:05'],
    ['earlier this year', '2024-03-02 17:45:10', '03-02 17:45'],
    ['an earlier year', '2023-12-31 23:59:00', '2023-12-31'],
    ['unreadable', 'gestern', 'gestern'],
  ])('shows a notice of %s as %s', (_, created, shown) => {
    expect(tinyCreateTimes(created, now)).toBe(shown);
  });
});

describe('password change', () => {
  it('replaces the stored hash: the new password signs in, the old one no longer does', async () => {
    const cookie = await server.signIn('xiaoxiu01');
    expect(await post('/api/password', cookie, form({ password: 'Lu@2024', oldPassword: '123456' }))).toMatchObject({ errorCode: 0 });
    const signIn = (password: string) => post('/api/login', '', form({ accountName: 'xiaoxiu01', password }));
    expect((await signIn('Lu@2024')).errorCode).toBe(0);
    // The old password has to be tried as well: a working new one alone would not show that the
    // old hash was replaced.
    expect((await signIn('123456')).errorCode).not.toBe(0);
  });

  it.each([
    ['a wrong current password', { password: 'abc', oldPassword: '654321' }, '原始密码错误'],
    ['an empty new password', { password: '', oldPassword: '123456' }, '新密码不能为空'],
  ])('refuses %s and keeps the old password', async (_, fields, message) => {
    const cookie = await server.signIn('xiaoxiu01');
    expect(await post('/api/password', cookie, form(fields))).toMatchObject({ errorCode: 1, errorMessage: message });
    // Signing in with the old password shows that the refused change stored nothing.
    expect((await post('/api/login', '', form({ accountName: 'xiaoxiu01', password: '123456' }))).errorCode).toBe(0);
  });

  it('refuses another new password under the key of a change it took, without counting a failed sign-in: the first stays the one that works', async () => {
    const cookie = await server.signIn('xiaoxiu03');
    // The key stays `pw-1` while the password varies, so a later call is either an exact repeat of
    // the first or a different request under a used key.
    const change = (password: string) => post('/api/password', cookie, form({ oldPassword: '123456', password, requestKey: 'pw-1' }));
    expect(await change('Alpha-111')).toMatchObject({ errorCode: 0, errorMessage: '密码修改成功' });
    // As many retries as would lock the account if each counted as a wrong current password.
    for (let attempt = 0; attempt < LOCK_AFTER_FAILURES; attempt += 1) {
      // By now `123456` is no longer the current password, so these calls are wrong in two ways;
      // the key conflict has to win over the wrong-password answer, or each retry would count as a
      // failure. Attempt 0 sends `Bravo-220`, the password tried again below.
      expect(await change(`Bravo-22${attempt}`)).toMatchObject({ errorCode: KEY_REUSED_CODE, errorMessage: KEY_REUSED_MESSAGE });
    }
    // An empty table shows that not even one failure was counted, which is stricter than the
    // account merely staying unlocked.
    expect(server.query('SELECT * FROM sign_in_lock')).toEqual([]);
    // An exact repeat gets the first success again, even though its `oldPassword` is outdated by
    // the change it made itself.
    expect(await change('Alpha-111')).toMatchObject({ errorCode: 0, errorMessage: '密码修改成功' });
    const signIn = (password: string) => post('/api/login', '', form({ accountName: 'xiaoxiu03', password }));
    expect((await signIn('Bravo-220')).errorCode).not.toBe(0);
    expect((await signIn('Alpha-111')).errorCode).toBe(0);
  });

  it('keeps no fast digest of the passwords a keyed change carried', async () => {
    const cookie = await server.signIn('xiaoxiu03');
    expect((await post('/api/password', cookie, form({ oldPassword: '123456', password: 'Alpha-111', requestKey: 'pw-2' }))).errorCode).toBe(0);
    const [kept] = server.query<{ FINGERPRINT: string }>("SELECT FINGERPRINT FROM request_key WHERE REQUEST_KEY = 'pw-2'");
    // A fast digest of a password can be matched by trying many candidates, so the stored value
    // must differ from the plain `requestFingerprint` of the same fields.
    expect(kept?.FINGERPRINT).not.toBe(requestFingerprint('password', { oldPassword: '123456', password: 'Alpha-111', requestKey: 'pw-2' }));
  });
});

describe('push settings', () => {
  it('has none for a user who never set them, then keeps the window without touching the switch', async () => {
    const cookie = await server.signIn('xuncha01');
    // Null tells "never set" apart from settings that were saved and switched off.
    expect((await server.call('/api/pushConfigInfo', { cookie })).content).toBeNull();
    await post('/api/submitPushConfig', cookie, form({ startTime: '21:00', endTime: '07:00', weekDay: '65' }));
    // The switch is turned off between two saves of the window. The last read must show the new
    // times with `ON_OFF` still 0, which a save that also rewrote the switch would undo.
    await post('/api/updatePushConfigOnoff', cookie, form({ onOff: '0' }));
    const saved = await post('/api/submitPushConfig', cookie, form({ startTime: '22:00', endTime: '24:00', weekDay: '65' }));
    expect(saved).toMatchObject({ errorCode: 0, errorMessage: '推送设置保存成功' });
    expect((await server.call('/api/pushConfigInfo', { cookie })).content).toEqual({ ON_OFF: 0, START_TIME: '22:00', END_TIME: '24:00', WEEK_DAY: 65 });
  });

  // Each case breaks one rule: 25:00 and 24:30 lie past the end of the day, while 24:00 is
  // accepted as an end time above; `weekDay` is refused at 0, at 128 and as a fraction.
  it.each([
    [{ startTime: '25:00', endTime: '24:00', weekDay: '1' }],
    [{ startTime: '08:00', endTime: '24:30', weekDay: '1' }],
    [{ startTime: '08:00', endTime: '18:00', weekDay: '0' }],
    [{ startTime: '08:00', endTime: '18:00', weekDay: '128' }],
    [{ startTime: '08:00', endTime: '18:00', weekDay: '3.5' }],
  ])('refuses the window %o', async (fields) => {
    const cookie = await server.signIn('admin');
    expect((await post('/api/submitPushConfig', cookie, form(fields))).errorCode).toBe(1);
    // These are the settings this user had before the call, so the refused window overwrote no
    // part of them.
    expect((await server.call('/api/pushConfigInfo', { cookie })).content).toMatchObject({ START_TIME: '08:00', END_TIME: '18:00', WEEK_DAY: 31 });
  });
});

describe('faces', () => {
  // Builds a new body per call, with a JSON part `content` beside the image in `imgFile`, as both
  // face endpoints take it.
  function photo(): FormData {
    const body = new FormData();
    body.append('content', '{}');
    body.append('imgFile', new Blob([PNG], { type: 'image/png' }), 'aa.png');
    return body;
  }

  it('refuses a match before enrolment, then enrols the photo as the user\'s face', async () => {
    const cookie = await server.signIn('xuncha01');
    // The match has to come before the enrolment: it shows that a user without a stored face is
    // refused rather than matched by default.
    expect((await post('/api/matchFace', cookie, photo())).errorCode).toBe(1);
    expect(await post('/api/collectFace', cookie, photo())).toMatchObject({ errorCode: 0, errorMessage: '人脸录入成功' });
    const { content } = await server.call<{ FACE_PHOTO: string }>('/api/userInfo/10002', { cookie });
    // The stored name ends in `_orgin.png` although the upload was called `aa.png`, so the profile
    // is checked by that ending alone.
    expect(content?.FACE_PHOTO).toMatch(/_orgin\.png$/);
    // The photo refused at the start now matches, and the enrolment in between is the only
    // difference.
    expect((await post('/api/matchFace', cookie, photo())).errorCode).toBe(0);
  });

  it('refuses an upload without a photo', async () => {
    const cookie = await server.signIn('xuncha01');
    const body = new FormData();
    // The `content` part is still sent, so the refusal can only be about the absent photo.
    body.append('content', '{}');
    expect(await post('/api/collectFace', cookie, body)).toMatchObject({ errorCode: 1, errorMessage: '请上传一张人脸照片' });
  });
});

describe('download codes', () => {
  it.each(['android', 'ios'])('serves the %s code as a picture without a sign-in', async (platform) => {
    // No cookie goes with the request, as the code must be readable before a sign-in; the time in
    // the query makes each address new, so no cached copy answers.
    const response = await fetch(`${server.url}/App/velm/scan_${platform}.png?t=${Date.now()}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/(png|svg\+xml)/);
    // A right status and content type could still come with an empty body, which this lower bound
    // rules out.
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });
});
