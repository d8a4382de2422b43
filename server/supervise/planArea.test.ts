/*
 * Exercises the supervision routes over HTTP against a signed-in test server: plans from creation
 * to finish, uploaded patrol tracks, and the issue and plan figures. Most requests go through the
 * server's call helper, while form posts and the track listing use fetch directly. The tests take
 * seeded plans by status as their starting point, so they depend on the seed holding plans in
 * statuses 1, 2 and 3. A refusal is recognised by errorCode 1 together with its message.
 */
import { describe, expect, it } from 'vitest';
import { signedInServer } from '../testServer.ts';

/**
 * The exact figures below, such as the 4 issues in progress, hold only for freshly seeded data.
 */
const api = signedInServer({ resetEachTest: true });

interface Plan {
  SUPERVISE_ID: number;
  STATUS: number;
  EXECUTOR_ID: number;
  ROUTE_ID: number;
  SUPERVISE_TIMES: string | null;
  SUPERVISE_SECTION_LIST: { SECTION_NAME: string }[];
  ISSUE_COUNTS: number;
}
interface Page<T> {
  list: T[];
}

const get = <T>(path: string) => api.server.call<T>(path, { cookie: api.cookie });
const post = <T>(path: string, body: Record<string, unknown> = {}) => api.server.call<T>(path, { cookie: api.cookie, body });
/**
 * URLSearchParams makes fetch send a urlencoded form, so every value arrives as text. This covers
 * the form body next to the JSON bodies sent by post.
 */
const postForm = async (path: string, fields: Record<string, string>) =>
  (await (await fetch(`${api.server.url}${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: new URLSearchParams(fields) })).json()) as { errorCode: number; errorMessage: string };

/**
 * Without a status the parameter is left out and plans of every status come back, up to 100 of
 * them.
 */
async function plansOf(status?: number): Promise<Plan[]> {
  return (await get<Page<Plan>>(`/api/superviseList?page=1&pageSize=100${status ? `&status=${status}` : ''}`)).content?.list ?? [];
}

describe('supervision plans', () => {
  it('seeds plans in every status, each with its sections', async () => {
    // 1 is not started, 2 finished and 3 under way.
    for (const status of [1, 2, 3]) {
      const plans = await plansOf(status);
      expect(plans.length).toBeGreaterThan(0);
      expect(plans.every((plan) => plan.STATUS === status && plan.SUPERVISE_SECTION_LIST.length > 0)).toBe(true);
    }
  });

  it('creates a plan that starts, saves and finishes through its status codes', async () => {
    const [seeded] = await plansOf(1);
    // Empty sectionIds are accepted, so a plan may be created without naming sections.
    const created = await post<{ SUPERVISE_ID: number }>('/api/submitSupervise', {
      superviseName: '', action: 'ADD', routeId: seeded!.ROUTE_ID, sectionIds: '', assetTypes: '38,11', planType: 1, executorId: 10001, endDate: '2026-12-31',
    });
    expect(created.errorCode).toBe(0);
    const id = created.content!.SUPERVISE_ID;
    const statusOf = async () => (await get<Plan>(`/api/superviseInfo/${id}?isReport=1`)).content!;
    expect((await statusOf()).STATUS).toBe(1);
    await post(`/api/startSupervise/${id}`);
    expect((await statusOf()).STATUS).toBe(3);
    // Status 3 saves the patrol and leaves it open; only status 2 finishes it. Both succeed with
    // errorCode 0 and tell the outcome in errorMessage.
    expect(await post(`/api/finishSupervise/${id}`, { status: 3 })).toMatchObject({ errorCode: 0, errorMessage: '巡查已保存' });
    expect((await statusOf()).STATUS).toBe(3);
    expect(await post(`/api/finishSupervise/${id}`, { status: 2 })).toMatchObject({ errorCode: 0, errorMessage: '巡查已完成' });
    // The time is written on finishing; saving stores null instead.
    expect((await statusOf()).SUPERVISE_TIMES).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it.each([
    ['no plan type', { planType: '' }, '请选择计划类型'],
    ['a section of another route', { sectionIds: '999999' }, '计划路段不属于该路线'],
    ['a deadline that is no date', { endDate: '明天' }, '截止时间格式错误'],
  ])('refuses a plan with %s', async (_case, change, message) => {
    const [seeded] = await plansOf(1);
    // The change is spread last, so each case breaks exactly one field of an otherwise valid plan
    // and the expected message can only come from that field.
    const body = { routeId: seeded!.ROUTE_ID, sectionIds: '', assetTypes: '', planType: 1, executorId: 10001, endDate: '2026-12-31', ...change };
    expect(await post('/api/submitSupervise', body)).toMatchObject({ errorCode: 1, errorMessage: message });
  });

  it.each([
    ['a status other than save or finish', { status: 1 }],
    ['no status', {}],
  ])('refuses to end a patrol with %s', async (_case, body) => {
    // The executor is checked before the status. With somebody else's plan the request could be
    // refused for that reason and the status check would never be reached.
    const plan = (await plansOf(3)).find((row) => row.EXECUTOR_ID === 10001);
    expect(await post(`/api/finishSupervise/${plan!.SUPERVISE_ID}`, body)).toMatchObject({ errorCode: 1, errorMessage: '巡查状态错误' });
  });
});

describe('uploadSuperviseTrack', () => {
  const point = { lng: '112.61', lat: '26.85', speed: '3', gpsTime: '2026-12-31 09:00:00' };

  // The last column is the expected errorCode. Latitude 0 counts as no position, and a single
  // broken point refuses its whole batch.
  it.each([
    ['one point', point, 0],
    ['a batch of the offline backlog', { lngLatArray: JSON.stringify([{ ...point, speed: 0 }, { ...point, gpsTime: '2026-12-31 09:00:05' }]) }, 0],
    ['a point without position', { ...point, lat: '0' }, 1],
    ['an empty batch', { lngLatArray: '[]' }, 1],
    ['a batch with a broken point', { lngLatArray: JSON.stringify([point, { lng: 1 }]) }, 1],
  ])('%s', async (_case, fields, errorCode) => {
    // The plan has not been started; the upload route checks the executor but not the status.
    const [plan] = await plansOf(1);
    expect((await postForm('/api/uploadSuperviseTrack', { superviseId: String(plan!.SUPERVISE_ID), ...fields })).errorCode).toBe(errorCode);
  });

  it('keeps the points of a batch in order, marked as a batch', async () => {
    const [plan] = await plansOf(1);
    // One point sent alone comes first, then a batch of two, so the rows show both values of
    // BATCH.
    await postForm('/api/uploadSuperviseTrack', { superviseId: String(plan!.SUPERVISE_ID), ...point });
    await postForm('/api/uploadSuperviseTrack', { superviseId: String(plan!.SUPERVISE_ID), lngLatArray: JSON.stringify([{ ...point, gpsTime: '2026-12-31 09:00:05' }, { ...point, gpsTime: '2026-12-31 09:00:10' }]) });
    const rows = (await (await fetch(`${api.server.url}/__test/superviseTracks/${plan!.SUPERVISE_ID}`)).json()) as { GPS_TIME: string; BATCH: number }[];
    // The last two characters of GPS_TIME are the seconds, which tell the three points apart: 00
    // came alone, 05 and 10 in the batch.
    expect(rows.map((row) => [row.GPS_TIME.slice(-2), row.BATCH])).toEqual([['00', 0], ['05', 1], ['10', 1]]);
  });
});

describe('issues and figures', () => {
  it('seeds issues in every status, some on a finished plan', async () => {
    // The large page size brings all issues onto one page, so the set of statuses is complete.
    const issues = (await get<Page<{ STATUS: number; SUPERVISE_ID: number | null }>>('/api/issueList?page=1&pageSize=1000')).content!.list;
    expect(new Set(issues.map((issue) => issue.STATUS))).toEqual(new Set([1, 2, 3, 4]));
    // The plan's own ISSUE_COUNTS must agree with the issue list filtered by that plan, which ties
    // the two queries together.
    const [finished] = (await plansOf(2)).filter((plan) => plan.ISSUE_COUNTS > 0);
    const onPlan = (await get<Page<unknown>>(`/api/issueList?page=1&pageSize=1000&superviseId=${finished!.SUPERVISE_ID}`)).content!.list;
    expect(onPlan).toHaveLength(finished!.ISSUE_COUNTS);
  });

  it('counts the month\'s plans and the issues in progress', async () => {
    const plans = (await get<{ SUPERVISE_COUNTS: number; FINISH_COUNTS: number }>('/api/superviseStatusStatistics')).content!;
    // Strictly greater, so the current month must hold at least one plan that is not finished.
    expect(plans.SUPERVISE_COUNTS).toBeGreaterThan(plans.FINISH_COUNTS);
    expect(plans.FINISH_COUNTS).toBeGreaterThan(0);
    expect((await get<{ HANDLING_COUNTS: number }>('/api/issueStatusStatistics')).content!.HANDLING_COUNTS).toBe(4);
  });
});
