/*
 * Checks that a keyed write runs once and what its key is bound to. The first suites post forms to
 * one shared test server and read its database, since an answer alone does not show whether a
 * write ran. The later ones call the fingerprint and scope functions directly, comparing results
 * for pairs of requests or against an expected path. Rows written by one test stay for the next,
 * so tests use records of their own or compare with a count taken before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { BAD_RECORD_ID_MESSAGE } from './requestFields.ts';
import { userOwner } from './core/slowHashes.ts';
import { formPath, type KeyedRequest, recordPath, requestFingerprint, requestKeyOf, secretFingerprint } from './requestKeys.ts';
import { PNG_BYTES, startTestServer, type TestServer, signedInCookies } from './testServer.ts';

let server: TestServer;
/**
 * The arrow function puts off reading `server` until a cookie is asked for; it is still unassigned
 * when this line runs.
 */
const cookies = signedInCookies((account) => server.signIn(account));
const cookieOf = cookies.of;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());


type Fields = Record<string, string | number>;

/**
 * Sends the fields url-encoded, so numbers arrive as text. An error envelope is returned like an
 * accepted one, and the caller must check errorCode.
 */
async function postForm(account: string, path: string, fields: Fields): Promise<Envelope> {
  const body = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]));
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie: await cookieOf(account) }, body });
  return (await response.json()) as Envelope;
}

/**
 * The fields travel as one JSON part and keep their number types, with the same small image each
 * time; `part` names the form part that carries it.
 */
async function postMultipart(account: string, path: string, fields: Fields, part: string): Promise<Envelope> {
  const form = new FormData();
  form.append('content', JSON.stringify(fields));
  form.append(part, new Blob([PNG_BYTES], { type: 'image/png' }), 'aa.png');
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie: await cookieOf(account) }, body: form });
  return (await response.json()) as Envelope;
}

const row = <T = Record<string, unknown>>(sql: string, ...params: unknown[]): T | undefined => server.query<T>(sql, ...params)[0];
/**
 * The query must name its number `n`; an aggregate without grouping gives one row even when
 * nothing matches, which the assertion relies on.
 */
const count = (sql: string, ...params: unknown[]): number => row<{ n: number }>(sql, ...params)!.n;
describe('keyed writes', () => {
  it('a repeat does not undo a later change of the record', async () => {
    const pause = { status: 3, unInspectAssetIds: '', unInspectStatus: '', requestKey: 'pause-1' };
    expect(await postForm('luzhang01', 'finishInspect/4', pause)).toMatchObject({ errorCode: 0, errorMessage: '巡查已暂停' });
    // Sent without a key, this change runs unguarded and sets the status to 2. The repeated pause
    // after it must return its old answer and leave that 2; run again, it would put back 3.
    expect((await postForm('luzhang01', 'finishInspect/4', { status: 2, unInspectAssetIds: '', unInspectStatus: '' })).errorCode).toBe(0);
    expect(await postForm('luzhang01', 'finishInspect/4', pause)).toMatchObject({ errorCode: 0, errorMessage: '巡查已暂停' });
    expect(row('SELECT STATUS FROM road_inspect WHERE INSPECT_ID = 4')).toEqual({ STATUS: 2 });
  });

  it('keeps the keys of different users and paths apart, and stores no refusal', async () => {
    const key = 'shared-key';
    await postForm('xuncha01', 'startPatrol/18', { requestKey: key });
    // Another user's request with the same key is his own: not answered from the executor's first answer.
    expect((await postForm('admin', 'startPatrol/18', { requestKey: key })).errorCode).not.toBe(0);
    // Same user and key as the start, but another path and so another scope: the finish has to run
    // instead of getting the start's answer.
    await postForm('xuncha01', 'finishPatrol/18', { status: 3, unscanAssetIds: '', unscanStatus: '', requestKey: key });
    expect(count("SELECT COUNT(*) AS n FROM patrol_request WHERE PATROL_ID = '18'")).toBe(2);
    // An answer is stored when its errorCode is 0; this one is 1, so the key stays free for a
    // corrected send.
    expect(await postForm('xuncha01', 'finishPatrol/19', { status: 9, requestKey: 'refused' })).toMatchObject({ errorCode: 1 });
    expect(count("SELECT COUNT(*) AS n FROM request_key WHERE REQUEST_KEY = 'refused'")).toBe(0);
  });

  it.each([
    ['no key', {}, null],
    ['an empty key', { requestKey: '  ' }, null],
    ['a key', { requestKey: 'lx9-3f' }, 'lx9-3f'],
  ])('reads %s', (_name, fields, key) => {
    // The key is trimmed before the test for emptiness, so two spaces count as no key and such a
    // write runs unguarded.
    expect(requestKeyOf(fields)).toBe(key);
  });
});

describe('track points', () => {
  it.each([
    ['uploadPatrolTrack', 'xuncha01', { patrolId: 13 }, 'SELECT COUNT(*) AS n FROM patrol_track WHERE PATROL_ID = 13'],
    ['uploadInspectTrack', 'luzhang01', { inspectId: 1 }, 'SELECT COUNT(*) AS n FROM road_inspect_track WHERE INSPECT_ID = 1'],
    ['uploadSuperviseTrack', 'xuncha01', { superviseId: 2 }, 'SELECT COUNT(*) AS n FROM supervise_track WHERE SUPERVISE_ID = 2'],
  ])('%s keeps a point once per run and time, alone or in a batch, with or without a key', async (path, account, plan, sql) => {
    // Counting from here leaves out points the run already had.
    const before = count(sql);
    expect((await postForm(account, path, { ...plan, lng: 112.6, lat: 26.9, speed: 2, gpsTime: '2026-12-30 10:00:00' })).errorCode).toBe(0);
    const points = JSON.stringify(['00', '05'].map((second) => ({ lng: 112.6, lat: 26.9, speed: 2, gpsTime: `2026-12-30 10:00:${second}` })));
    expect((await postForm(account, path, { ...plan, lngLatArray: points })).errorCode).toBe(0);
    // A new key has no stored answer, so this batch really reaches the track write, and the
    // repeated points must be dropped there. Five points are sent in all, one alone and two in
    // each batch, at two distinct times: the count grows by 2.
    expect((await postForm(account, path, { ...plan, lngLatArray: points, requestKey: `${path}-other` })).errorCode).toBe(0);
    expect(count(sql) - before).toBe(2);
  });
});

describe('offline label binding photos', () => {
  it('keeps the photos an asset had when the binding names none, and drops them only when named so', async () => {
    // Gives the saved names in stored order, which the slice comparison below depends on.
    const photos = () => (JSON.parse(row<{ list: string }>('SELECT ASSET_IMAGE_LIST AS list FROM asset_detail WHERE ASSET_ID = 5038')!.list) as { SAVE_NAME: string }[]).map((photo) => photo.SAVE_NAME);
    const had = photos();
    // With no photos at the start, the check that the old ones are kept would compare two empty
    // lists and pass for nothing.
    expect(had.length).toBeGreaterThan(0);
    const binding = { assetId: 5038, rfidId: 40, address: '龙泉大道', lat: 30.1, lng: 104.2 };
    expect((await postMultipart('admin', 'changeRfid', binding, 'imgFile')).errorCode).toBe(0);
    const kept = photos();
    expect(kept.slice(0, had.length)).toEqual(had);
    expect(kept).toHaveLength(had.length + 1);
    // The names are split between the two fields: the first is kept and all others are listed for
    // deletion. The upload goes under the other part name, and the list must end with the first
    // photo alone.
    expect((await postMultipart('admin', 'changeRfid', { ...binding, imgKeys: kept[0]!, deleteImgs: kept.slice(1).join(',') }, 'installImgFile')).errorCode).toBe(0);
    expect(photos()).toEqual([kept[0]]);
  });
});

/**
 * Has the shape of requestFingerprint's parameters, so a table row can be spread straight into the
 * call.
 */
type Fingerprinted = [path: string, fields: Record<string, unknown>, request?: KeyedRequest];
const photo = (digest: string, name = 'imgFile') => ({ files: [{ name, digest }] });

describe('what a key is bound to', () => {
  // The last column says whether the two fingerprints agree. Object keys are sorted at every depth
  // and undefined entries dropped, but an empty string counts as content. Just the field named by
  // keyField is left out: with draftKey as the key, a differing requestKey is a difference in
  // content. Files count by part name and digest.
  it.each<[string, Fingerprinted, Fingerprinted, boolean]>([
    ['fields in another order', ['submitDeal/2', { eventId: 2, description: '已修复' }], ['submitDeal/2', { description: '已修复', eventId: 2 }], true],
    ['nested fields in another order', ['submitCheckRecord', { checkUserList: [{ name: '王芳', gender: 2 }] }], ['submitCheckRecord', { checkUserList: [{ gender: 2, name: '王芳' }] }], true],
    ['another key', ['submitDeal/2', { description: '已修复', requestKey: 'k1' }], ['submitDeal/2', { description: '已修复', requestKey: 'k2' }], true],
    ['another draft key of the report', ['submitWorksheet', { draftKey: 'd1' }, { keyField: 'draftKey' }], ['submitWorksheet', { draftKey: 'd2' }, { keyField: 'draftKey' }], true],
    ['a request key beside the draft key', ['submitWorksheet', { draftKey: 'd1', requestKey: 'k1' }, { keyField: 'draftKey' }], ['submitWorksheet', { draftKey: 'd1', requestKey: 'k2' }, { keyField: 'draftKey' }], false],
    ['a field left undefined', ['submitDeal/2', { description: '已修复', remark: undefined }], ['submitDeal/2', { description: '已修复' }], true],
    ['a changed field', ['submitDeal/2', { description: '已修复' }], ['submitDeal/2', { description: '已扶正' }], false],
    ['an added field', ['submitDeal/2', { description: '已修复' }], ['submitDeal/2', { description: '已修复', remark: '' }], false],
    ['another record', ['submitDeal/2', { description: '已修复' }], ['submitDeal/3', { description: '已修复' }], false],
    ['the same photo', ['submitDeal/2', {}, photo('a1')], ['submitDeal/2', {}, photo('a1')], true],
    ['another photo', ['submitDeal/2', {}, photo('a1')], ['submitDeal/2', {}, photo('b2')], false],
    ['a photo under another part', ['changeRfid/5037', {}, photo('a1')], ['changeRfid/5037', {}, photo('a1', 'installImgFile')], false],
    ['a photo added', ['submitDeal/2', {}, photo('a1')], ['submitDeal/2', {}, { files: [...photo('a1').files, ...photo('b2').files] }], false],
  ])('%s', (_name, first, second, same) => {
    expect(requestFingerprint(...first) === requestFingerprint(...second)).toBe(same);
  });

  it.each([
    ['the same password', { password: 'Alpha-111', requestKey: 'k1' }, true],
    ['another password', { password: 'Bravo-222', requestKey: 'k1' }, false],
    ['the same password under another key', { password: 'Alpha-111', requestKey: 'k2' }, false],
  ])('fingerprints %s with a slow hash of its own', async (_name, fields, same) => {
    // The fingerprinted text leaves the key out, so the third case carries the same text as this
    // one and differs through the salt alone: the path and k1 against the path and k2.
    const first = { password: 'Alpha-111', requestKey: 'k1' };
    const kept = await secretFingerprint('password', first, userOwner(1));
    // Both are hex text of 32 bytes, so a plain digest stored by mistake would look right; this
    // comparison tells them apart.
    expect(kept).not.toBe(requestFingerprint('password', first));
    expect((await secretFingerprint('password', fields, userOwner(1))) === kept).toBe(same);
  });

  // The number 42 and the text '42' must give one scope, or a resend in the other form would run
  // the write twice. An empty id counts as none and leaves the bare path.
  it.each([
    [{ eventId: 42 }, 'submitDeal/42'],
    [{ eventId: '42' }, 'submitDeal/42'],
    [{ eventId: '' }, 'submitDeal'],
    [{}, 'submitDeal'],
  ])('scopes a write on %o as %s', (fields, path) => {
    expect(recordPath('submitDeal', fields, 'eventId')).toBe(path);
  });

  // JavaScript's Number() turns the first five into 42, so a loose reading could act on record 42
  // under a scope with another spelling. The call throws instead of falling back to the bare path,
  // which is the scope of an add.
  it.each(['0x2a', '42.0', ' 42', '042', '4.2e1', 'x'])('refuses a scope on the id %j: no other spelling of record 42 makes a scope of its own', (eventId) => {
    expect(() => recordPath('submitDeal', { eventId }, 'eventId')).toThrow(BAD_RECORD_ID_MESSAGE);
  });

  // The action decides, not the presence of an id: an add that carries assetId 5004 still keeps
  // the bare path.
  it.each([
    [{ action: 'ADD', assetId: 5004 }, 'submitBridge'],
    [{ action: 'EDIT', assetId: 5004 }, 'submitBridge/5004'],
  ])('scopes a form sent as %o as %s', (fields, path) => {
    expect(formPath('submitBridge', fields, 'assetId')).toBe(path);
  });
});
