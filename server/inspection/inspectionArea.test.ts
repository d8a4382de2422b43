/*
 * Runs the inspection plan API end to end against a signed-in test server: listing, starting and
 * finishing plans, creating them from the form, and reading vehicle tracks. The helpers get and
 * post carry the session cookie and return the parsed answer, so a refusal shows up as an
 * errorCode and a message to compare. Plan 1 serves as the shared example and has to begin each
 * test at status 1.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { signedInServer } from '../testServer.ts';

/**
 * The optional fields depend on the request: the list leaves out the details unless asked, and
 * UNSCAN_STATUS is absent from an asset that has no code.
 */
interface Plan {
  PATROL_ID: number;
  STATUS: number;
  PATROL_NAME: string;
  ROUTE_ID: number;
  SECTION_NAMES?: string;
  PATROL_TIMES?: string;
  ASSET_LIST?: { ASSET_ID: number; RFID_NUMBER?: string; UNSCAN_STATUS?: number; SECTION_ID: number }[];
  PATROL_SECTION_LIST?: { SECTION_ID: number; SECTION_NAME: string }[];
  PATROL_TYPE_LIST?: { TYPE: number; ASSET_TYPE_NAME: string }[];
}

/**
 * The finish test leaves plan 1 at status 2, yet the refusal tests after it expect status 1 again,
 * so they depend on this reset.
 */
const api = signedInServer({ resetEachTest: true });

async function get<T>(path: string): Promise<{ errorCode: number; errorMessage: string; content: T }> {
  return (await api.server.call(path, { cookie: api.cookie })) as { errorCode: number; errorMessage: string; content: T };
}

/**
 * Sends the fields form-encoded. A refused request is returned like any other, which lets tests
 * compare its errorMessage.
 */
async function post<T = unknown>(path: string, fields: Record<string, string>) {
  const response = await fetch(`${api.server.url}${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: new URLSearchParams(fields) });
  return (await response.json()) as { errorCode: number; errorMessage: string; content: T };
}

const planList = (query: string) => get<{ list: Plan[] }>(`/api/patrolList?${query}`).then((answer) => answer.content.list);

describe('plan lists', () => {
  it('pages the user plans and filters them by status', async () => {
    const first = await planList('page=1&pageSize=15');
    const second = await planList('page=2&pageSize=15');
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    // A plan shown on both pages would make the set smaller than the sum of the two lengths.
    expect(new Set([...first, ...second].map((plan) => plan.PATROL_ID)).size).toBe(first.length + second.length);
    for (const status of [1, 2, 3]) {
      const rows = await planList(`page=1&pageSize=100&status=${status}`);
      // every() is true for an empty list, so the length is checked first.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((plan) => plan.STATUS === status)).toBe(true);
    }
  });

  it('gives the detail lists only when asked, and the section names for the report list', async () => {
    const [plain] = await planList('page=1&pageSize=15');
    expect(plain?.ASSET_LIST).toBeUndefined();
    const detailed = await planList('page=1&pageSize=15&isDetail=1');
    expect(detailed.every((plan) => Array.isArray(plan.ASSET_LIST) && Array.isArray(plan.PATROL_SECTION_LIST))).toBe(true);
    const reports = await planList('page=1&pageSize=15&status=2&isReport=1');
    // Reports are asked for with status 2, that is, for finished plans; each must name at least
    // one section.
    expect(reports.every((plan) => typeof plan.SECTION_NAMES === 'string' && plan.SECTION_NAMES !== '')).toBe(true);
  });

  it('lists only plans past their deadline with isExpire', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    const rows = (await get<{ list: (Plan & { END_DATES: string })[] }>('/api/patrolList?page=1&pageSize=100&isExpire=1')).content.list;
    expect(rows.length).toBeGreaterThan(0);
    // Year-first dates compare correctly as text. A deadline of today is not yet past, and a
    // finished plan is never listed as expired.
    expect(rows.every((plan) => plan.END_DATES < today && plan.STATUS !== 2)).toBe(true);
  });

  it('answers a plan with assets along its own sections', async () => {
    const { content } = await get<Plan>('/api/patrolInfo/1');
    const sectionIds = new Set(content.PATROL_SECTION_LIST!.map((section) => section.SECTION_ID));
    expect(content.ASSET_LIST!.length).toBeGreaterThan(0);
    expect(content.ASSET_LIST!.every((asset) => sectionIds.has(asset.SECTION_ID))).toBe(true);
    // The finish test below takes three labelled assets from this plan, so fewer would break it.
    expect(content.ASSET_LIST!.filter((asset) => asset.RFID_NUMBER).length).toBeGreaterThanOrEqual(3);
    expect((await get('/api/patrolInfo/99999')).errorMessage).toBe('巡查计划不存在');
  });
});

describe('start and finish update the plan', () => {
  // Confirms the starting status first, so that a later failure points at the call under test and
  // not at the data.
  async function notStartedPlan(): Promise<Plan> {
    const plan = (await get<Plan>('/api/patrolInfo/1')).content;
    expect(plan.STATUS).toBe(1);
    return plan;
  }

  it('keeps the codes of the last save or finish and counts nothing twice', async () => {
    const plan = await notStartedPlan();
    const labelled = plan.ASSET_LIST!.filter((asset) => asset.RFID_NUMBER);
    const [a, b, c] = labelled;
    await post(`/api/startPatrol/${plan.PATROL_ID}`, {});
    // A repeated start must leave the plan running at status 3.
    await post(`/api/startPatrol/${plan.PATROL_ID}`, {});
    expect((await get<Plan>(`/api/patrolInfo/${plan.PATROL_ID}`)).content.STATUS).toBe(3);

    // Ids and codes are paired by position: a gets 2 and b gets 1. Status 3 stores this as an
    // interim save and keeps the plan running.
    const save = { unscanAssetIds: `${a!.ASSET_ID},${b!.ASSET_ID}`, unscanStatus: '2,1', status: '3' };
    await post(`/api/finishPatrol/${plan.PATROL_ID}`, save);
    const saved = (await get<Plan>(`/api/patrolInfo/${plan.PATROL_ID}`)).content;
    expect(saved.STATUS).toBe(3);
    expect(saved.ASSET_LIST!.find((asset) => asset.ASSET_ID === a!.ASSET_ID)?.UNSCAN_STATUS).toBe(2);
    // c was not part of the save, so it has no code at all, which differs from code 0.
    expect(saved.ASSET_LIST!.find((asset) => asset.ASSET_ID === c!.ASSET_ID)?.UNSCAN_STATUS).toBeUndefined();

    // The finish names b and c only; leaving out a shows whether its saved code survives.
    const finish = { unscanAssetIds: `${b!.ASSET_ID},${c!.ASSET_ID}`, unscanStatus: '1,0', status: '2' };
    await post(`/api/finishPatrol/${plan.PATROL_ID}`, finish);
    const finished = (await get<Plan>(`/api/patrolInfo/${plan.PATROL_ID}`)).content;
    // Late repeats after the finish: a start, the same finish and the older save. None of them may
    // reopen the plan or bring back old codes.
    await post(`/api/startPatrol/${plan.PATROL_ID}`, {});
    await post(`/api/finishPatrol/${plan.PATROL_ID}`, finish);
    await post(`/api/finishPatrol/${plan.PATROL_ID}`, save);
    const replayed = (await get<Plan>(`/api/patrolInfo/${plan.PATROL_ID}`)).content;

    expect(finished.STATUS).toBe(2);
    expect(finished.PATROL_TIMES).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const codeOf = (p: Plan, id: number) => p.ASSET_LIST!.find((asset) => asset.ASSET_ID === id)?.UNSCAN_STATUS;
    // The last submission replaces the earlier one instead of merging with it: a loses its 2, b
    // keeps 1 and c gets 0.
    expect([codeOf(finished, a!.ASSET_ID), codeOf(finished, b!.ASSET_ID), codeOf(finished, c!.ASSET_ID)]).toEqual([undefined, 1, 0]);
    const unlabelled = finished.ASSET_LIST!.filter((asset) => !asset.RFID_NUMBER);
    // Assets without a label get code 0 at the finish, although the request never mentioned them.
    expect(unlabelled.every((asset) => asset.UNSCAN_STATUS === 0)).toBe(true);
    // Compares the whole plan, so PATROL_TIMES must not move either when a finish is repeated.
    expect(replayed).toEqual(finished);
  });

  // Two ids with one code cannot be paired, and 5 lies outside the codes 0, 1 and 2 used above;
  // both get the same message.
  it.each([
    ['ids and codes of different lengths', { unscanAssetIds: '1,2', unscanStatus: '1', status: '2' }],
    ['an unknown code', { unscanAssetIds: '1', unscanStatus: '5', status: '2' }],
  ])('refuses %s and leaves the plan alone', async (_case, body) => {
    const plan = await notStartedPlan();
    expect((await post(`/api/finishPatrol/${plan.PATROL_ID}`, body)).errorMessage).toBe('扫描状态格式错误');
    // Still 1, so a refused finish neither closes the plan nor starts it.
    expect((await get<Plan>(`/api/patrolInfo/${plan.PATROL_ID}`)).content.STATUS).toBe(1);
  });
});

describe('plan form submit', () => {
  // A form that is accepted as it stands; the refusal cases below each change one field, so the
  // message can only come from that field. A deadline of today is still allowed.
  const base = { patrolName: '', action: 'ADD', routeId: '303', sectionIds: '3009,3010', assetTypes: '', planType: '1', executorId: '10001', endDate: dayjs().format('YYYY-MM-DD') };

  it('creates a plan of the chosen sections and types, listed first', async () => {
    // TYPE is not declared on Plan, hence the cast. Types are taken from plan 1's assets, so they
    // are known to occur; the Set then drops repeats.
    const types = (await get<Plan>('/api/patrolInfo/1')).content.ASSET_LIST!.map((asset) => (asset as unknown as { TYPE: number }).TYPE);
    const answer = await post<{ PATROL_ID: number }>('/api/submitPatrol', { ...base, assetTypes: [...new Set(types)].join(','), upDown: '1', peer: '刘建华' });
    expect(answer.errorCode).toBe(0);
    expect(answer.errorMessage).not.toBe('');
    const plan = (await get<Plan & { PEER: string; UP_DOWN: number }>(`/api/patrolInfo/${answer.content.PATROL_ID}`)).content;
    expect(plan).toMatchObject({ STATUS: 1, ROUTE_ID: 303, PEER: '刘建华', UP_DOWN: 1 });
    // Checks the order as well as the content: sections come back as 3009, then 3010.
    expect(plan.PATROL_SECTION_LIST!.map((section) => section.SECTION_ID)).toEqual([3009, 3010]);
    expect(plan.ASSET_LIST!.every((asset) => asset.SECTION_ID === 3009 || asset.SECTION_ID === 3010)).toBe(true);
    // The new plan must head the first page, ahead of the seeded ones.
    expect((await planList('page=1&pageSize=15'))[0]?.PATROL_ID).toBe(answer.content.PATROL_ID);
  });

  it.each([
    ['a section of another route', { sectionIds: '3001' }, '计划路段不属于该路线'],
    ['an unknown route', { routeId: '9999' }, '请选择计划路线'],
    ['no inspector', { executorId: '' }, '请选择巡检员'],
    ['no deadline', { endDate: '' }, '请输入截止时间'],
    ['no plan type', { planType: '' }, '请选择计划类型'],
  ])('refuses %s', async (_case, change, message) => {
    expect((await post('/api/submitPatrol', { ...base, ...change })).errorMessage).toBe(message);
  });

  it('accepts an empty section list', async () => {
    // Sections may be left out altogether, while a section that belongs to another route is
    // refused.
    expect((await post('/api/submitPatrol', { ...base, sectionIds: '' })).errorCode).toBe(0);
  });
});

describe('patrol vehicle tracks', () => {
  it('lists devices and type-4 vehicles with counts', async () => {
    const devices = (await get<{ count: number; list: { DEVICE_ID: string; VEHICLE_PLATE: string }[] }>('/api/deviceList?page=1&pageSize=1000')).content;
    const vehicles = (await get<{ count: number; list: { mdtid: string; realCarNo: string }[] }>('/api/vehicleList?type=4')).content;
    // Holds because the page size of 1000 leaves room for all devices; with a smaller page, count
    // and list length could differ.
    expect(devices.count).toBe(devices.list.length);
    expect(devices.count).toBeGreaterThan(0);
    expect(vehicles.count).toBe(vehicles.list.length);
    expect(vehicles.list.every((vehicle) => vehicle.mdtid && vehicle.realCarNo)).toBe(true);
  });

  it("gives a device's fixes latitude first and a vehicle's fixes of the asked day only", async () => {
    const day = dayjs().format('YYYY-MM-DD');
    const range = `startDate=${day} 00:00:00&endDate=${day} 23:59:59`;
    const { content } = await get<{ data: { gaoDeLngLat: number[]; recvtime: string }[] }>(`/api/deviceHistory?deviceId=865501043218801&${range}`);
    // Rows without a full coordinate pair are set aside here, but the day check below still covers
    // them.
    const pairs = content.data.filter((row) => row.gaoDeLngLat.length === 2);
    expect(pairs.length).toBeGreaterThan(1);
    // Tells the two orders apart: a pair such as 26.8, 112.6 passes, while the swapped 112.6, 26.8
    // fails on both bounds.
    expect(pairs.every(({ gaoDeLngLat: [lat, lng] }) => lat! < 40 && lng! > 100)).toBe(true);
    expect(content.data.every((row) => row.recvtime.startsWith(day))).toBe(true);
    // This vehicle has no fix within today's range, and the answer is an empty list.
    const yesterdayOnly = (await get<{ tracks: unknown[] }>(`/api/vehicleGpsHistory?devIdno=10024002&${range}`)).content.tracks;
    expect(yesterdayOnly).toEqual([]);
  });
});
