import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Envelope } from './envelope.ts';
import { requestKeyOf } from './requestKeys.ts';
import { PNG_BYTES, startTestServer, type TestServer } from './testServer.ts';

let server: TestServer;
const cookies = new Map<string, string>();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(async () => {
  await fetch(`${server.url}/__test/faults`, { method: 'DELETE' });
});

async function cookieOf(account: string): Promise<string> {
  const known = cookies.get(account);
  if (known) return known;
  const cookie = await server.signIn(account);
  cookies.set(account, cookie);
  return cookie;
}

type Fields = Record<string, string | number>;

async function postForm(account: string, path: string, fields: Fields): Promise<Envelope> {
  const body = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]));
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie: await cookieOf(account) }, body });
  return (await response.json()) as Envelope;
}

async function postMultipart(account: string, path: string, fields: Fields, part: string): Promise<Envelope> {
  const form = new FormData();
  form.append('content', JSON.stringify(fields));
  form.append(part, new Blob([PNG_BYTES], { type: 'image/png' }), 'aa.png');
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', headers: { cookie: await cookieOf(account) }, body: form });
  return (await response.json()) as Envelope;
}

const row = <T = Record<string, unknown>>(sql: string, ...params: unknown[]): T | undefined => server.query<T>(sql, ...params)[0];
const count = (sql: string, ...params: unknown[]): number => row<{ n: number }>(sql, ...params)!.n;
const batch = (minute: string) =>
  JSON.stringify(['00', '05', '10'].map((second, index) => ({ lng: 112.6 + index / 1000, lat: 26.9, speed: 3, gpsTime: `2026-12-30 09:${minute}:${second}` })));

interface KeyedWrite {
  name: string;
  account: string;
  /** The path the fault switch and the key store know it by. */
  path: string;
  send(fields: Fields): Promise<Envelope>;
  fields(run: number): Fields;
  /** What the write changes, read straight from the tables. */
  effect(): unknown;
}

const writes: KeyedWrite[] = [
  {
    name: 'an inspection start',
    account: 'xuncha01',
    path: 'startPatrol/13',
    send: (fields) => postForm('xuncha01', 'startPatrol/13', fields),
    fields: () => ({}),
    effect: () => count("SELECT COUNT(*) AS n FROM patrol_request WHERE PATH = 'startPatrol/13'"),
  },
  {
    name: 'an inspection track batch',
    account: 'xuncha01',
    path: 'uploadPatrolTrack',
    send: (fields) => postForm('xuncha01', 'uploadPatrolTrack', fields),
    fields: (run) => ({ patrolId: 13, lngLatArray: batch(String(10 + run)) }),
    effect: () => [count('SELECT COUNT(*) AS n FROM patrol_track WHERE PATROL_ID = 13'), count("SELECT COUNT(*) AS n FROM patrol_request WHERE PATH = 'uploadPatrolTrack'")],
  },
  {
    name: 'an inspection save',
    account: 'xuncha01',
    path: 'finishPatrol/13',
    send: (fields) => postForm('xuncha01', 'finishPatrol/13', fields),
    fields: () => ({ status: 3, unscanAssetIds: '', unscanStatus: '', id: 13 }),
    effect: () => count("SELECT COUNT(*) AS n FROM patrol_request WHERE PATH = 'finishPatrol/13'"),
  },
  {
    name: 'a road-chief track batch',
    account: 'luzhang01',
    path: 'uploadInspectTrack',
    send: (fields) => postForm('luzhang01', 'uploadInspectTrack', fields),
    fields: (run) => ({ inspectId: 1, lngLatArray: batch(String(20 + run)) }),
    effect: () => count('SELECT COUNT(*) AS n FROM road_inspect_track WHERE INSPECT_ID = 1'),
  },
  {
    name: 'a supervision track batch',
    account: 'xuncha01',
    path: 'uploadSuperviseTrack',
    send: (fields) => postForm('xuncha01', 'uploadSuperviseTrack', fields),
    fields: (run) => ({ superviseId: 2, lngLatArray: batch(String(30 + run)) }),
    effect: () => count('SELECT COUNT(*) AS n FROM supervise_track WHERE SUPERVISE_ID = 2'),
  },
  {
    name: 'a road-event report',
    account: 'luzhang01',
    path: 'submitEvent',
    send: (fields) => postMultipart('luzhang01', 'submitEvent', fields, 'imgFile'),
    fields: (run) => ({ action: 'ADD', eventType: 641, description: `路面坑槽${run}`, eventName: '离线上报', address: '云溪镇', lng: 112.5, lat: 26.9, sectionId: 3009 }),
    effect: () => count("SELECT COUNT(*) AS n FROM road_event WHERE DESCRIPTION LIKE '路面坑槽%'"),
  },
  {
    name: 'an offline label binding',
    account: 'admin',
    path: 'changeRfid',
    send: (fields) => postMultipart('admin', 'changeRfid', fields, 'installImgFile'),
    fields: (run) => ({ assetId: 5037, rfidId: 37 + run, configRemark: `立柱右侧${run}`, address: '龙泉大道', lat: 30.1, lng: 104.2 }),
    effect: () => row('SELECT a.RFID_ID, d.INSTALL_IMG_LIST, d.CONFIG_REMARK FROM asset a JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID WHERE a.ASSET_ID = 5037'),
  },
];

describe('keyed writes', () => {
  describe.each(writes)('$name', (write) => {
    it('answers a repeat of an accepted key with the first answer and changes nothing', async () => {
      const key = `${write.path}-repeat`;
      const before = write.effect();
      const first = await write.send({ ...write.fields(1), requestKey: key });
      expect(first.errorCode).toBe(0);
      const after = write.effect();
      expect(after).not.toEqual(before);
      const kept = server.storedUploads();
      expect(await write.send({ ...write.fields(1), requestKey: key })).toEqual(first);
      expect(write.effect()).toEqual(after);
      // A multipart repeat brings its files again; they go with the request that changed nothing.
      expect(server.storedUploads()).toEqual(kept);
    });

    it('stores the write once when its answer is lost and the client sends it again', async () => {
      const key = `${write.path}-lost`;
      const before = write.effect();
      await fetch(`${server.url}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: write.path, mode: 'loseAnswer', times: 1 }) });
      await expect(write.send({ ...write.fields(2), requestKey: key })).rejects.toThrow();
      const stored = write.effect();
      expect(stored).not.toEqual(before);
      expect((await write.send({ ...write.fields(2), requestKey: key })).errorCode).toBe(0);
      expect(write.effect()).toEqual(stored);
    });
  });

  it('a repeat does not undo a later change of the record', async () => {
    const pause = { status: 3, unInspectAssetIds: '', unInspectStatus: '', requestKey: 'pause-1' };
    expect(await postForm('luzhang01', 'finishInspect/4', pause)).toMatchObject({ errorCode: 0, errorMessage: '巡查已暂停' });
    expect((await postForm('luzhang01', 'finishInspect/4', { status: 2, unInspectAssetIds: '', unInspectStatus: '' })).errorCode).toBe(0);
    expect(await postForm('luzhang01', 'finishInspect/4', pause)).toMatchObject({ errorCode: 0, errorMessage: '巡查已暂停' });
    expect(row('SELECT STATUS FROM road_inspect WHERE INSPECT_ID = 4')).toEqual({ STATUS: 2 });
  });

  it('keeps the keys of different users and paths apart, and stores no refusal', async () => {
    const key = 'shared-key';
    await postForm('xuncha01', 'startPatrol/18', { requestKey: key });
    // Another user's request with the same key is his own: not answered from the executor's first answer.
    expect((await postForm('admin', 'startPatrol/18', { requestKey: key })).errorCode).not.toBe(0);
    await postForm('xuncha01', 'finishPatrol/18', { status: 3, unscanAssetIds: '', unscanStatus: '', requestKey: key });
    expect(count("SELECT COUNT(*) AS n FROM patrol_request WHERE PATROL_ID = '18'")).toBe(2);
    expect(await postForm('xuncha01', 'finishPatrol/19', { status: 9, requestKey: 'refused' })).toMatchObject({ errorCode: 1 });
    expect(count("SELECT COUNT(*) AS n FROM request_key WHERE REQUEST_KEY = 'refused'")).toBe(0);
  });

  it.each([
    ['no key', {}, null],
    ['an empty key', { requestKey: '  ' }, null],
    ['a key no client makes', { requestKey: 'k'.repeat(201) }, null],
    ['a key', { requestKey: 'lx9-3f' }, 'lx9-3f'],
  ])('reads %s', (_name, fields, key) => {
    expect(requestKeyOf(fields)).toBe(key);
  });
});

describe('track points', () => {
  it.each([
    ['uploadPatrolTrack', 'xuncha01', { patrolId: 13 }, 'SELECT COUNT(*) AS n FROM patrol_track WHERE PATROL_ID = 13'],
    ['uploadInspectTrack', 'luzhang01', { inspectId: 1 }, 'SELECT COUNT(*) AS n FROM road_inspect_track WHERE INSPECT_ID = 1'],
    ['uploadSuperviseTrack', 'xuncha01', { superviseId: 2 }, 'SELECT COUNT(*) AS n FROM supervise_track WHERE SUPERVISE_ID = 2'],
  ])('%s keeps a point once per run and time, alone or in a batch, with or without a key', async (path, account, plan, sql) => {
    const before = count(sql);
    expect((await postForm(account, path, { ...plan, lng: 112.6, lat: 26.9, speed: 2, gpsTime: '2026-12-30 10:00:00' })).errorCode).toBe(0);
    const points = JSON.stringify(['00', '05'].map((second) => ({ lng: 112.6, lat: 26.9, speed: 2, gpsTime: `2026-12-30 10:00:${second}` })));
    expect((await postForm(account, path, { ...plan, lngLatArray: points })).errorCode).toBe(0);
    expect((await postForm(account, path, { ...plan, lngLatArray: points, requestKey: `${path}-other` })).errorCode).toBe(0);
    expect(count(sql) - before).toBe(2);
  });
});

describe('offline label binding photos', () => {
  it('keeps the photos an asset had when the binding names none, and drops them only when named so', async () => {
    const photos = () => (JSON.parse(row<{ list: string }>('SELECT ASSET_IMAGE_LIST AS list FROM asset_detail WHERE ASSET_ID = 5038')!.list) as { SAVE_NAME: string }[]).map((photo) => photo.SAVE_NAME);
    const had = photos();
    expect(had.length).toBeGreaterThan(0);
    const binding = { assetId: 5038, rfidId: 40, address: '龙泉大道', lat: 30.1, lng: 104.2 };
    expect((await postMultipart('admin', 'changeRfid', binding, 'imgFile')).errorCode).toBe(0);
    const kept = photos();
    expect(kept.slice(0, had.length)).toEqual(had);
    expect(kept).toHaveLength(had.length + 1);
    expect((await postMultipart('admin', 'changeRfid', { ...binding, imgKeys: kept[0]!, deleteImgs: kept.slice(1).join(',') }, 'installImgFile')).errorCode).toBe(0);
    expect(photos()).toEqual([kept[0]]);
  });
});
