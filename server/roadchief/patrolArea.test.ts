/*
 * Checks the patrol endpoints over HTTP as a signed-in user, against seeded data. The helpers list
 * and info unwrap the content, while post keeps the whole answer so that a refusal can be checked
 * by its code or message. Tests pick a seeded patrol by status, change it and read it back through
 * the API, so they rely on starting from a reset state. The last group uses a second server with
 * the default account.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';

/**
 * UNINSPECT_STATUS has to be absent for a scanned asset: the expectations compare with undefined,
 * which a null would not equal.
 */
interface Asset {
  ASSET_ID: number;
  UNINSPECT_STATUS?: number;
}
interface Inspect {
  INSPECT_ID: number;
  STATUS: number;
  INSPECT_TIMES?: string;
  AMAP_TRID?: string;
  ROUTE_ID: number;
  ASSET_LIST?: Asset[];
}
type Answer<T> = { errorCode: number; errorMessage: string; content: T };

const api = signedInServer({ accountName: 'luzhang01', resetEachTest: true });

const get = async <T>(path: string) => (await api.server.call(path, { cookie: api.cookie })) as Answer<T>;
/**
 * Sends the fields as a URL-encoded form, so numbers and lists travel as text. The HTTP status is
 * not looked at; callers read a refusal from errorCode.
 */
async function post<T = unknown>(path: string, fields: Record<string, string>) {
  const response = await fetch(`${api.server.url}${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: new URLSearchParams(fields) });
  return (await response.json()) as Answer<T>;
}
const list = (query: string) => get<{ list: Inspect[] }>(`/api/inspectList?${query}`).then((answer) => answer.content.list);
const info = (id: number) => get<Inspect>(`/api/inspectInfo/${id}`).then((answer) => answer.content);

/**
 * Takes the first patrol of the status with at least three assets, because the run test needs
 * three to tell apart. It throws when there is none, so missing seed data shows up as such.
 */
async function patrolWithAssets(status: number): Promise<Inspect> {
  const rows = await list(`page=1&pageSize=100&status=${status}`);
  for (const row of rows) {
    const detail = await info(row.INSPECT_ID);
    if ((detail.ASSET_LIST?.length ?? 0) >= 3) return detail;
  }
  throw new Error('no seeded patrol with assets');
}

describe('patrol lists', () => {
  it('lists the road chief patrols of each status tab', async () => {
    for (const status of [1, 2, 3]) {
      const rows = await list(`page=1&pageSize=15&status=${status}`);
      // every() holds on an empty list, so without this check a tab with no patrols would pass.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.STATUS === status)).toBe(true);
    }
    const all = await list('page=1&pageSize=100');
    expect(all.some((row) => ![1, 2, 3].includes(row.STATUS))).toBe(true);
  });

  it('lists only tracked patrols for the track history', async () => {
    const rows = await list('page=1&pageSize=100&keyword=&isTrack=1');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.AMAP_TRID)).toBe(true);
  });
});

describe('a run of a patrol', () => {
  it('restores a pause and reads a finish as the report expects', async () => {
    const plan = await patrolWithAssets(1);
    const [a, b, c] = plan.ASSET_LIST!;
    expect((await post(`/api/startInspect/${plan.INSPECT_ID}`, {})).errorCode).toBe(0);
    // Status 3 is the pause. It stores code 1 for a and 2 for b, and leaves c unmarked.
    const paused = await post(`/api/finishInspect/${plan.INSPECT_ID}`, { unInspectAssetIds: `${a!.ASSET_ID},${b!.ASSET_ID}`, unInspectStatus: '1,2', status: '3' });
    expect(paused.errorCode).toBe(0);
    const resumed = await info(plan.INSPECT_ID);
    expect(resumed.STATUS).toBe(3);
    expect(resumed.ASSET_LIST!.slice(0, 3).map((asset) => asset.UNINSPECT_STATUS)).toEqual([1, 2, undefined]);

    // endInspect clears all marks before it sets new ones, so b, not listed this time, counts as
    // scanned. a keeps 1 and c's 0 is stored as 2, which gives [1, undefined, 2].
    const done = await post(`/api/finishInspect/${plan.INSPECT_ID}`, { unInspectAssetIds: `${a!.ASSET_ID},${c!.ASSET_ID}`, unInspectStatus: '1,0', status: '2' });
    expect(done.errorCode).toBe(0);
    const report = await info(plan.INSPECT_ID);
    expect(report.STATUS).toBe(2);
    expect(report.INSPECT_TIMES).toBeTruthy();
    expect(report.ASSET_LIST!.slice(0, 3).map((asset) => asset.UNINSPECT_STATUS)).toEqual([1, undefined, 2]);
    // A pause after the finish must be refused; otherwise a late request would reopen the patrol
    // and wipe INSPECT_TIMES.
    expect((await post(`/api/finishInspect/${plan.INSPECT_ID}`, { unInspectAssetIds: '', unInspectStatus: '', status: '3' })).errorCode).not.toBe(0);
  });

  // inspectReportOf turns down each body: two ids against one code, code 5 outside 0 to 2, and
  // status 1, which is neither finish nor pause. That happens before any write, so the patrol
  // stays at status 1.
  it.each([
    ['lists of different lengths', { unInspectAssetIds: '1,2', unInspectStatus: '1', status: '2' }],
    ['an unknown code', { unInspectAssetIds: '1', unInspectStatus: '5', status: '2' }],
    ['an unknown status', { unInspectAssetIds: '', unInspectStatus: '', status: '1' }],
  ])('refuses a finish with %s', async (_name, body) => {
    const plan = await patrolWithAssets(1);
    expect((await post(`/api/finishInspect/${plan.INSPECT_ID}`, body)).errorCode).not.toBe(0);
    expect((await info(plan.INSPECT_ID)).STATUS).toBe(1);
  });

  it('keeps single points and the backlog in order and answers them as one track', async () => {
    const plan = await patrolWithAssets(1);
    const inspectId = String(plan.INSPECT_ID);
    await post('/api/uploadInspectTrack', { lng: '112.61', lat: '26.89', speed: '1', gpsTime: '2027-01-01 09:00:00', inspectId });
    const backlog = [
      { lng: 112.62, lat: 26.9, speed: 0, gpsTime: '2027-01-01 09:00:05' },
      { lng: 112.63, lat: 26.91, speed: 0, gpsTime: '2027-01-01 09:00:10' },
    ];
    expect((await post('/api/uploadInspectTrack', { inspectId, lngLatArray: JSON.stringify(backlog) })).errorCode).toBe(0);
    // Latitude 0 counts as no position, and one bad point refuses its whole batch, so the track
    // read next holds just the three earlier points.
    expect((await post('/api/uploadInspectTrack', { inspectId, lngLatArray: '[{"lng":1,"lat":0}]' })).errorCode).not.toBe(0);
    const track = await get<{ tracks: { points: { location: string }[] }[] }>(`/api/inspectTrackHistory?inspectId=${inspectId}&pageSize=999&mapmatch=0`);
    expect(track.content.tracks[0]!.points.map((point) => point.location)).toEqual(['112.61,26.89', '112.62,26.9', '112.63,26.91']);
  });
});

describe('planning a patrol', () => {
  it('creates a not-started patrol with the assets of its sections', async () => {
    const plan = await patrolWithAssets(1);
    const sections = await get<{ list: { SECTION_ID: number }[] }>(`/api/sectionList?routeId=${plan.ROUTE_ID}&page=1&pageSize=10000`);
    const answer = await post<{ INSPECT_ID: number }>('/api/submitInspect', {
      inspectName: '',
      action: 'ADD',
      routeId: String(plan.ROUTE_ID),
      sectionIds: sections.content.list.map((section) => section.SECTION_ID).join(','),
      assetTypes: '1,2,3,4,5,6,7,8,9,10,11,12,13,14,15,16,17,18,19,20',
      planType: '1',
      executorId: '10003',
      endDate: '2027-01-01',
      remark: '',
    });
    expect(answer.errorCode).toBe(0);
    const created = await info(answer.content.INSPECT_ID);
    expect(created.STATUS).toBe(1);
  });

  // Each row overrides one field of a common form. The exact message is compared because an error
  // code alone would also accept a refusal for another reason.
  it.each([
    ['no route', { routeId: '' }, '请选择计划路线'],
    ['no deadline', { endDate: '' }, '请输入截止时间'],
    ['a section of another route', { sectionIds: '999999' }, '计划路段不属于该路线'],
  ])('refuses a plan with %s', async (_name, change, message) => {
    const plan = await patrolWithAssets(1);
    const fields = { inspectName: '', action: 'ADD', routeId: String(plan.ROUTE_ID), sectionIds: '', assetTypes: '', planType: '1', executorId: '10003', endDate: '2027-01-01', remark: '', ...change };
    expect((await post('/api/submitInspect', fields)).errorMessage).toBe(message);
  });
});

describe('inspection plan tracks', () => {
  const admin = signedInServer({ resetEachTest: true });

  it('answers the points an inspection run sent, singly and as a backlog, by time', async () => {
    const send = (fields: Record<string, string>) =>
      fetch(`${admin.server.url}/api/uploadPatrolTrack`, { method: 'POST', headers: { cookie: admin.cookie }, body: new URLSearchParams(fields) });
    // The later point is sent first and the earlier one as a backlog, so the expected order has to
    // come from sorting by GPS_TIME.
    await send({ lng: '112.62', lat: '26.9', speed: '0', gpsTime: '2027-01-01 09:00:05', patrolId: '1' });
    await send({ patrolId: '1', lngLatArray: JSON.stringify([{ lng: 112.61, lat: 26.89, speed: 0, gpsTime: '2027-01-01 09:00:00' }]) });
    const answer = (await admin.server.call('/api/patrolTrackHistory?patrolId=1&pageSize=999&mapmatch=0', { cookie: admin.cookie })) as Answer<{ tracks: { points: { location: string }[] }[] }>;
    expect(answer.content.tracks[0]!.points.map((point) => point.location)).toEqual(['112.61,26.89', '112.62,26.9']);
    // Plan 2 has no points: an existing plan answers with an empty track list, not with a refusal.
    const none = (await admin.server.call('/api/patrolTrackHistory?patrolId=2&pageSize=999&mapmatch=0', { cookie: admin.cookie })) as Answer<{ tracks: unknown[] }>;
    expect(none.content.tracks).toEqual([]);
  });
});
