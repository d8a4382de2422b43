/*
 * Checks the home tab's read paths and the inspection run paths over HTTP against one server
 * started for the whole file. Before each test the server is reset, and a test that needs a user
 * signs in for a fresh cookie. The inspection tests then send a request and read back, through a
 * test path, which rows were recorded and with what body, so a refusal is proved by both its
 * message and an empty list. Refusals are told by the errorCode inside the JSON answer, not by the
 * HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MENU_IDS } from '../core/moduleCards.ts';
import { BAD_PATH_ID_MESSAGE } from '../pathIds.ts';
import { UNEXPECTED_FIELDS_MESSAGE } from '../requestFields.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import type { PatrolRequestRow } from './homeTestAids.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share one server and its database, and several expect an exact list of recorded rows
// or none at all. They hold in any order only because the reset comes before each of them.
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
});

/**
 * Sends the fields as the app's form does: fetch sets the form content type itself for a
 * URLSearchParams body, and each value travels as text. That is why ids are written as '1001' and
 * not 1001 in the tests below.
 */
async function postForm<T = unknown>(path: string, cookie: string, fields: Record<string, string>) {
  const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { cookie }, body: new URLSearchParams(fields) });
  return (await response.json()) as { errorCode: number; errorMessage: string; content: T };
}

/**
 * Rows come back ordered by SEQ, so their place in the list is their order of arrival. BODY is
 * already parsed from the stored JSON text.
 */
async function patrolRequests(): Promise<PatrolRequestRow[]> {
  return (await (await fetch(`${server.url}/__test/patrolRequests`)).json()) as PatrolRequestRow[];
}

describe('home start-up paths', () => {
  it('gives the project record with its process switches', async () => {
    const cookie = await server.signIn();
    const { content } = await server.call('/api/projectInfo/1001', { cookie });
    expect(content).toEqual({
      PROJECT_ID: 1001,
      PROJECT_NAME: '云溪县公路智慧管养平台',
      AD_CODE: '430429',
      GROUP_ID: 12,
      WORKSHEET_PROCESS: 1,
      ROUTER_PROCESS: 2,
      IS_MARK: 1,
      IS_FACE: 0,
      IS_PAD: 1,
    });
    // The path's id is compared with the session's own project before the database is asked, so an
    // unknown project and someone else's get this same answer.
    expect(await server.call('/api/projectInfo/4040', { cookie })).toMatchObject({ errorCode: 1, errorMessage: '项目不存在' });
  });

  it('enables every module of the home cards for the demo project, and keeps the city project to its own users', async () => {
    const cookie = await server.signIn();
    const demo = await server.call<{ MENU_ID: number }[]>('/api/moduleList/1001', { cookie });
    // Both sides are sorted by number because the order of the ids in MENU_IDS need not be that of
    // the answer; a plain sort() would compare them as text and put 10 before 9.
    expect(demo.content?.map((entry) => entry.MENU_ID).sort((a, b) => a - b)).toEqual(Object.values(MENU_IDS).sort((a, b) => a - b));
    expect(await server.call('/api/moduleList/1002', { cookie })).toMatchObject({ errorCode: 1, content: null });
  });

  it('answers the Android version and nothing for other package types', async () => {
    const cookie = await server.signIn();
    const { content } = await server.call<{ VERSION_NAME: string; IS_SPECIAL: number; DESCRIPTION: string }>('/api/version/1', { cookie });
    expect(content).toMatchObject({ VERSION_NAME: '0.1.0', IS_SPECIAL: 0 });
    expect(content?.DESCRIPTION).toContain('<p>');
    // Only type 1 is seeded, and a missing row is answered as null content, not as a failure.
    expect((await server.call('/api/version/2', { cookie })).content).toBeNull();
  });

  it('gives the demo project\'s launch page, and nothing while it is switched off', async () => {
    const cookie = await server.signIn();
    // Fields left out take the test path's defaults: `enabled` becomes true and the seconds stay
    // as they are. So { enabled: false } keeps 5 seconds, and { reverseSeconds: 3 } below also
    // switches the page on again.
    const switchTo = (body: object) =>
      fetch(`${server.url}/__test/launchPage`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await server.call('/api/lauchImage', { cookie })).content).toMatchObject({ PROJECT_NAME: '云溪县公路智慧管养平台', REVERSE_SECONDS: 5 });
    await switchTo({ enabled: false });
    // A page switched off is a success with nothing to show: errorCode stays 0.
    expect(await server.call('/api/lauchImage', { cookie })).toMatchObject({ errorCode: 0, content: null });
    await switchTo({ reverseSeconds: 3 });
    const { content } = await server.call<{ PHOTO: string }>('/api/lauchImage', { cookie });
    expect(content).toMatchObject({ PROJECT_NAME: '云溪县公路智慧管养平台', REVERSE_SECONDS: 3 });
    const picture = await fetch(`${server.url}/upload/img/${content?.PHOTO}`, { headers: { cookie } });
    expect(picture.status).toBe(200);
    // A PNG file opens with one byte that is not ASCII, then the letters P, N, G, so bytes 1 to 3
    // are read. This shows that the SVG was turned into a real picture and not merely saved under
    // a .png name.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it.each(['/api/projectInfo/1001', '/api/moduleList/1001', '/api/version/1', '/api/lauchImage'])('%s needs a signed-in session', async (path) => {
    expect((await server.call(path)).errorCode).toBe(401);
  });
});

describe('inspection run paths', () => {
  it('records start, track and finish in arrival order with what was sent', async () => {
    const cookie = await server.signIn('xuncha01');
    // The batch is JSON text inside one form field. It must be recorded as that same text, which
    // the comparison with `track` further down checks without parsing.
    const track = JSON.stringify([{ lng: 112.61, lat: 26.89, speed: 3.5, gpsTime: '2024-06-18 09:31:05' }]);
    expect((await postForm('/api/startPatrol/501', cookie, { projectId: '1001' })).errorCode).toBe(0);
    expect((await postForm('/api/uploadPatrolTrack', cookie, { patrolId: '501', lngLatArray: track, projectId: '1001' })).errorCode).toBe(0);
    const finish = { unscanAssetIds: '3001,3002', unscanStatus: '1,0', status: '2', id: '501', projectId: '1001' };
    expect((await postForm('/api/finishPatrol/501', cookie, finish)).errorCode).toBe(0);
    const rows = await patrolRequests();
    // Start and finish keep the id within PATH, while a track upload has it only in PATROL_ID,
    // taken from its body. Both columns hold text, hence '501'.
    expect(rows.map((row) => [row.PATH, row.PATROL_ID, row.USER_ID])).toEqual([
      ['startPatrol/501', '501', 10002],
      ['uploadPatrolTrack', '501', 10002],
      ['finishPatrol/501', '501', 10002],
    ]);
    expect(rows[1]?.BODY.lngLatArray).toBe(track);
    expect(rows[2]?.BODY).toEqual(finish);
  });

  // These forms carry no request key, so nothing marks the second as a repeat of the first. A
  // keyed request sent again would be recorded once.
  it('keeps a request sent twice as two rows', async () => {
    const cookie = await server.signIn();
    await postForm('/api/startPatrol/502', cookie, {});
    await postForm('/api/startPatrol/502', cookie, {});
    expect((await patrolRequests()).map((row) => row.PATH)).toEqual(['startPatrol/502', 'startPatrol/502']);
  });

  // The two tracks fail differently: '[]' parses but holds no point, while '112.6,26.8' is not
  // valid JSON; both end in the same message. Status '1' fails because a finish takes only '2' or
  // '3'.
  it.each([
    ['a plan id that is no number', '/api/startPatrol/abc', {}, BAD_PATH_ID_MESSAGE],
    ['a track without points', '/api/uploadPatrolTrack', { patrolId: '501', lngLatArray: '[]' }, '轨迹数据格式错误'],
    ['a track that is no JSON', '/api/uploadPatrolTrack', { patrolId: '501', lngLatArray: '112.6,26.8' }, '轨迹数据格式错误'],
    ['a finish without a known status', '/api/finishPatrol/501', { status: '1', id: '501' }, '巡查状态错误'],
  ])('refuses %s and records nothing', async (_name, path, fields, message) => {
    const cookie = await server.signIn();
    expect(await postForm(path, cookie, fields)).toMatchObject({ errorCode: 1, errorMessage: message });
    expect(await patrolRequests()).toEqual([]);
  });

  // Builds the JSON as text: nested(2) gives {"a":{"a":1}}.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // One point sent by itself, with its fields at the top level and no lngLatArray. All values are
  // text, as a form carries them.
  const point = { patrolId: '501', lng: '112.61', lat: '26.89', speed: '0', gpsTime: '2024-06-18 09:31:05' };

  // These bodies are JSON because a form could not carry a record, a list or a true/false. The
  // field check runs ahead of the handlers' own checks, so a track or finish that is also wrong in
  // other ways still gets the message about unexpected fields.
  it.each([
    ['a field no run sends', '/api/startPatrol/501', JSON.stringify({ requestKey: 'k1', remark: '多余' }), UNEXPECTED_FIELDS_MESSAGE],
    ['a record in a field', '/api/startPatrol/501', JSON.stringify({ requestKey: 'k2', projectId: { id: 1001 } }), UNEXPECTED_FIELDS_MESSAGE],
    ['a list as the whole body', '/api/startPatrol/501', JSON.stringify([1001]), UNEXPECTED_FIELDS_MESSAGE],
    ['a body nested 5000 deep', '/api/startPatrol/501', nested(5000), UNEXPECTED_FIELDS_MESSAGE],
    ['a record nested 5000 deep in a field', '/api/startPatrol/501', `{"requestKey":"k3","projectId":${nested(5000)}}`, UNEXPECTED_FIELDS_MESSAGE],
    ['a track point with a true/false', '/api/uploadPatrolTrack', JSON.stringify({ ...point, lat: true }), UNEXPECTED_FIELDS_MESSAGE],
    ['a track batch sent as a list', '/api/uploadPatrolTrack', JSON.stringify({ patrolId: '501', lngLatArray: [point] }), UNEXPECTED_FIELDS_MESSAGE],
    ['a finish with a list of ids', '/api/finishPatrol/501', JSON.stringify({ status: '2', unscanAssetIds: [3001], unscanStatus: '1' }), UNEXPECTED_FIELDS_MESSAGE],
    ['a finish with a field no run sends', '/api/finishPatrol/501', JSON.stringify({ status: '2', unscanAssetIds: '', unscanStatus: '', remark: '多余' }), UNEXPECTED_FIELDS_MESSAGE],
  ])('refuses %s, a body the app never sends, and records nothing', async (_name, path, body, message) => {
    const cookie = await server.signIn('xuncha01');
    // Calls fetch directly since `body` is already JSON text, at times nested too deep to be worth
    // building as an object; postForm would encode it as a form.
    const response = await fetch(`${server.url}${path}`, { method: 'POST', headers: { cookie, 'content-type': 'application/json' }, body });
    expect(await response.json()).toMatchObject({ errorCode: 1, errorMessage: message });
    expect(await patrolRequests()).toEqual([]);
  });

  it('records only what the run sends, as the form carried it', async () => {
    const cookie = await server.signIn('xuncha01');
    expect(await postForm('/api/startPatrol/501', cookie, { projectId: '1001', requestKey: 'start-501' })).toMatchObject({ errorCode: 0 });
    expect(await postForm('/api/uploadPatrolTrack', cookie, point)).toMatchObject({ errorCode: 0 });
    // The request key and the track's patrolId are part of the recorded body, so each row equals
    // the whole form that was sent.
    expect((await patrolRequests()).map((row) => row.BODY)).toEqual([{ projectId: '1001', requestKey: 'start-501' }, point]);
  });
});
