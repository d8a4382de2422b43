/*
 * Plays the work orders of the review-chain project through the HTTP interface, with a different
 * account for each role. The accounts sign in once, and the small helpers then send each request
 * with the cookie of the account named. Most tests begin by reporting a new order and follow its
 * STATUS from step to step; the others inspect lists. All tests share one server, so orders made
 * by earlier tests are still there in later ones, and checks on lists must allow for them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isReviewChainProject } from '../../src/worksheet/worksheetRecord.ts';
import type { Envelope } from '../envelope.ts';
import { REVIEW_CHAIN_PROJECT_ID, reviewChainRoads } from '../seed/reviewChainCounty.ts';
import { photoNames, startTestServer, type TestServer } from '../testServer.ts';

type Row = Record<string, unknown>;

let server: TestServer;
/**
 * Filled before the first test; the helpers rely on that when they assert that an account's cookie
 * exists.
 */
const cookies: Record<string, string> = {};
/**
 * `as const` turns the list into a union type, so a mistyped account in a test fails to compile.
 */
const ACCOUNTS = ['ytxuncha01', 'ytpianqu01', 'ytfusuo01', 'ytsuozhang01', 'ytfuju01', 'ytxiaoxiu01', 'admin'] as const;
type Account = (typeof ACCOUNTS)[number];

beforeAll(async () => {
  server = await startTestServer();
  for (const account of ACCOUNTS) cookies[account] = await server.signIn(account);
});
afterAll(() => server.close());

const section = reviewChainRoads.sections[0]!;

/**
 * Sends an upload with the given number of photo files, none by default. The caller's fields are
 * spread after projectId and could replace it. The envelope comes back unchecked, so refusals can
 * be tested with it as well.
 */
const form = (account: Account, path: string, fields: Row, photos = 0) =>
  server.upload<Row | null>(`/api/${path}`, { projectId: REVIEW_CHAIN_PROJECT_ID, ...fields }, { cookie: cookies[account]!, fileNames: photoNames(photos) });

/**
 * For the steps sent without files. Form encoding carries only text, hence String on each value;
 * the envelope is left for the caller to check.
 */
async function post(account: Account, path: string, fields: Row): Promise<Envelope<Row | null>> {
  const response = await fetch(`${server.url}/api/${path}`, {
    method: 'POST',
    headers: { cookie: cookies[account]!, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries({ projectId: REVIEW_CHAIN_PROJECT_ID, ...fields }).map(([key, value]) => [key, String(value)])).toString(),
  });
  return (await response.json()) as Envelope<Row | null>;
}

/**
 * Fails the test at once when a read is refused, so it cannot serve where a refusal is expected.
 */
async function get<T>(account: Account, path: string): Promise<T> {
  const answer = await server.call<T>(`/api/${path}`, { cookie: cookies[account]! });
  expect(answer.errorCode).toBe(0);
  return answer.content!;
}

/**
 * Reads the status back from the server through the reporter's account, so it shows what was
 * stored and not just what a step answered.
 */
const statusOf = async (id: unknown) => (await get<Row>('ytxuncha01', `worksheetInfo/${String(id)}`)).STATUS;

/**
 * Stated once for reports without changes to existing media; both the ADD and the EDIT submission
 * spread it in.
 */
const NO_FILES = { deleteImgs: '', imgKeys: '', imgCaptions: '', deleteVideos: '', videoKeys: '', videoCaptions: '', deleteVioces: '', voiceKeys: '', voiceCaptions: '', oldVoiceFileLengths: '', voiceFileLengths: '' };

/**
 * Files a new order as the reporter with one photo and returns its id. The worksheet type decides
 * where the chain begins: 216 starts at status 6, 215 at 7.
 */
async function report(worksheetType: number, name: string): Promise<unknown> {
  const answer = await form('ytxuncha01', 'submitWorksheet', {
    action: 'ADD',
    worksheetName: name,
    worksheetType,
    pileNumber: 'K1+100',
    address: '湖南省衡州市岳亭县岳亭镇',
    lng: 112.955,
    lat: 27.052,
    description: '巡查发现的病害',
    sectionId: section.SECTION_ID,
    dealWay: 2,
    ...NO_FILES,
  }, 1);
  expect(answer.errorCode).toBe(0);
  return answer.content!.WORKSHEET_ID;
}

describe('the review-chain project', () => {
  it('is the project the client treats as the review chain', () => {
    expect(isReviewChainProject(REVIEW_CHAIN_PROJECT_ID)).toBe(true);
  });

  it('walks a road-surface report through every review step, dispatch, rectification and re-check to closing', async () => {
    const id = await report(216, '岳湖线路面坑槽');
    expect(await statusOf(id)).toBe(6);
    // Account, endpoint, next status and photo count. The next status is both what the step sends
    // and what its answer must show.
    const steps: [Account, string, number, number][] = [
      ['ytpianqu01', 'submitRepairReview', 8, 1],
      ['ytfusuo01', 'submitDeputyChiefReview', 9, 0],
      ['ytsuozhang01', 'submitChiefReview', 10, 0],
      ['ytfuju01', 'submitDirectorReview', 1, 0],
    ];
    // The steps run strictly one after another, because each starts from the status the one before
    // it left: 6, 8, 9, 10, then 1.
    for (const [account, path, next, photos] of steps) {
      expect(await form(account, path, { worksheetId: id, description: '同意', status: next }, photos)).toMatchObject({ errorCode: 0, content: { STATUS: next } });
    }
    // Dispatching moves the order from 1 to 3; the release that follows is checked only for
    // success.
    const dispatched = await post('ytsuozhang01', 'submitWorksheetDistribute', { worksheetId: id, sectionId: section.SECTION_ID, remark: '', maintainerId: 41006, expireDate: '2027-01-20 18:00' });
    expect(dispatched).toMatchObject({ errorCode: 0, content: { STATUS: 3 } });
    expect((await post('ytsuozhang01', 'submitWorksheetRelease', { worksheetId: id })).errorCode).toBe(0);
    // Four empty material lists agree in length and stand for a rectification that used no
    // material.
    const rectified = await form('ytxiaoxiu01', 'submitMaintain', { worksheetId: id, description: '已修补', total: 100, diseaseName: '坑槽', diseaseNum: '1', unit: '处', materialNames: '', units: '', amounts: '', fees: '' }, 1);
    expect(rectified).toMatchObject({ errorCode: 0, content: { STATUS: 4 } });
    // The re-check has to name the rectification it judges, so its id is read from the order
    // first.
    const maintainId = ((await get<Row>('ytpianqu01', `worksheetInfo/${String(id)}`)).LAST_MAINTAIN_INFO as Row).MAINTAIN_ID;
    // The re-check belongs to whoever holds the right in this project, not to a named checker.
    expect(await form('ytpianqu01', 'submitCheck', { worksheetId: id, maintainId, checkStatus: 1, reason: '整改到位' })).toMatchObject({ errorCode: 0, content: { STATUS: 5 } });
  });

  it('sends another type to the first review and closes it after rectification without a re-check', async () => {
    const id = await report(215, '岳柏路路肩清理');
    expect(await statusOf(id)).toBe(7);
    // A single approval takes this type from 7 straight to 1, without the steps through 8, 9 and
    // 10.
    expect(await form('ytpianqu01', 'submitMaintainReview', { worksheetId: id, description: '同意', status: 1 })).toMatchObject({ errorCode: 0 });
    expect(await post('ytsuozhang01', 'submitWorksheetDistribute', { worksheetId: id, sectionId: section.SECTION_ID, remark: '', maintainerId: 41007, expireDate: '2027-01-20 18:00' })).toMatchObject({ errorCode: 0 });
    expect((await post('ytsuozhang01', 'submitWorksheetRelease', { worksheetId: id })).errorCode).toBe(0);
    // This account is not in ACCOUNTS, so it signs in here and the upload is sent without the form
    // helper.
    const cookie = await server.signIn('ytyanghu01');
    const rectified = await server.upload<Row | null>('/api/submitMaintain', { projectId: REVIEW_CHAIN_PROJECT_ID, worksheetId: id, description: '已清理', total: 0, diseaseName: '杂草', diseaseNum: '1', unit: '处', materialNames: '', units: '', amounts: '', fees: '' }, { cookie, fileNames: photoNames(1) });
    // Status 5 comes directly from the rectification, where the type 216 order above stopped at 4
    // to await its re-check.
    expect(rectified).toMatchObject({ errorCode: 0, content: { STATUS: 5 } });
  });

  it('returns a failed review to its reporter, who edits it back into the chain', async () => {
    const id = await report(218, '标志牌缺失');
    // 11 marks the failed review, sent by the same endpoint that approves with 8.
    expect(await form('ytpianqu01', 'submitRepairReview', { worksheetId: id, description: '照片不清', status: 11 }, 1)).toMatchObject({ content: { STATUS: 11 } });
    // The edit keeps the worksheet id, so the same order re-enters the chain at 6 and no second
    // one is made.
    const edited = await form('ytxuncha01', 'submitWorksheet', { action: 'EDIT', worksheetId: id, worksheetName: '标志牌缺失', worksheetType: 218, pileNumber: 'K1+100', address: '岳亭镇', lng: 112.955, lat: 27.052, description: '补拍照片', sectionId: section.SECTION_ID, dealWay: 2, ...NO_FILES }, 1);
    expect(edited.errorCode).toBe(0);
    expect(await statusOf(id)).toBe(6);
  });

  it.each([
    ['ytfusuo01', 'submitRepairReview'],
    ['ytxuncha01', 'submitDeputyChiefReview'],
  ] as const)('refuses %s the step %s', async (account, path) => {
    // Both cases use a new order. The deputy chief's step is not yet due for it, yet the answer
    // expected is the one about permission, so the account is judged and not the order's progress.
    const id = await report(217, '涵洞堵塞');
    expect(await form(account, path, { worksheetId: id, description: '同意', status: 8 }, 1)).toMatchObject({ errorCode: 1, errorMessage: '暂无权限' });
  });

  it('offers each type its own units and their rectifiers', async () => {
    const units = async (query: string) => (await get<{ list: Row[] }>('ytsuozhang01', `companyList?projectId=41&page=1&pageSize=10000&${query}`)).list.map((row) => row.COMPANY_ID);
    // Each query must match exactly one company; the rectifiers are then asked for the first of
    // them, 4103.
    expect(await units('isOut=5')).toEqual([4103]);
    expect(await units('isOut=3')).toEqual([4105]);
    expect(await units('type=4')).toEqual([4104]);
    const people = await get<Row[]>('ytsuozhang01', 'userList?projectId=41&authAction=submitMaintain&companyId=4103&keyword=');
    expect(people.map((row) => row.NAME)).toEqual(['谢春生']);
  });

  it('gives a new report a number no other work order has, in either project', async () => {
    // Makes sure at least one number was given out at run time and not by the seed.
    await report(215, '岳湖线路面清扫');
    const numbers = [
      ...(await get<{ list: Row[] }>('ytxuncha01', 'worksheetList?projectId=41&page=1&pageSize=100&status=0')).list,
      ...(await get<{ list: Row[] }>('admin', 'worksheetList?projectId=1001&page=1&pageSize=100&status=0')).list,
    ].map((row) => row.WORKSHEET_NUMBER);
    // Guards the uniqueness check below, which would pass trivially on empty lists.
    expect(numbers.length).toBeGreaterThan(20);
    expect(new Set(numbers).size).toBe(numbers.length);
  });

  it('keeps its orders to itself and holds seeded orders at every review step', async () => {
    const own = await get<{ list: Row[] }>('ytxuncha01', 'worksheetList?projectId=41&page=1&pageSize=100&status=0');
    // A status of 0 in the list query does not narrow it, so one list can show all six review
    // states.
    for (const status of [6, 7, 8, 9, 10, 11]) expect(own.list.some((row) => row.STATUS === status)).toBe(true);
    const demo = await get<{ list: Row[] }>('admin', 'worksheetList?projectId=1001&page=1&pageSize=100&status=0');
    const demoIds = new Set(demo.list.map((row) => row.WORKSHEET_ID));
    expect(own.list.some((row) => demoIds.has(row.WORKSHEET_ID))).toBe(false);
    // Calls the server directly because get would fail on the refusal that is expected here.
    const foreign = await server.call(`/api/worksheetInfo/${String(own.list[0]!.WORKSHEET_ID)}`, { cookie: cookies.admin! });
    expect(foreign.errorCode).not.toBe(0);
  });
});
