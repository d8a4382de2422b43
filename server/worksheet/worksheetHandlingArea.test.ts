/*
 * Walks work orders through dispatch, release, rectification, check, closing and the review steps
 * over HTTP, and checks the status after each move. Tests pick a seeded order by its status
 * instead of a fixed id, act on it through the form or post helper, then often read the record
 * back to confirm what was stored. The administrator's session dispatches, checks and reviews,
 * while a second account submits the rectifications. Moves change the orders, so the server is set
 * to reset for each test and the repairer signs in again each time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { photoNames, signedInServer } from '../testServer.ts';
import { STALE_MESSAGE } from './worksheetState.ts';

type Row = Record<string, unknown>;

const session = signedInServer({ resetEachTest: true });
let repairer: string;

beforeEach(async () => {
  repairer = await session.server.signIn('xiaoxiu01');
});

/**
 * For actions that may carry photos: sends a multipart upload with as many files as asked for,
 * none by default. Leaving the count out is how the tests submit without photos.
 */
const form = (path: string, fields: Row, cookie: string, photos = 0) => session.server.upload<Row | null>(`/api/${path}`, { projectId: 1001, ...fields }, { cookie, fileNames: photoNames(photos) });

/**
 * For actions without files: sends a URL-encoded body, so numbers such as worksheetId reach the
 * server as text.
 */
async function post(path: string, fields: Row, cookie: string): Promise<Envelope<Row | null>> {
  const response = await fetch(`${session.server.url}/api/${path}`, {
    method: 'POST',
    headers: { cookie, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(Object.entries({ projectId: 1001, ...fields }).map(([key, value]) => [key, String(value)])).toString(),
  });
  return (await response.json()) as Envelope<Row | null>;
}

async function info(id: unknown): Promise<Row> {
  const { content } = await session.server.call<Row>(`/api/worksheetInfo/${String(id)}`, { cookie: session.cookie });
  return content!;
}

/** The first seeded work order of the demo project at a status. */
async function worksheetAt(status: number, maintainerId?: number): Promise<Row> {
  const { content } = await session.server.call<{ list: Row[] }>(`/api/worksheetList?status=${status}&page=1&pageSize=50`, { cookie: session.cookie });
  // Narrowing by maintainer matters for rectifications: the tests submit them as the repairer, on
  // orders assigned to 10004. The status is compared again here, so a list that ignored its filter
  // could not supply a wrong order.
  const row = content!.list.find((each) => each.STATUS === status && (maintainerId === undefined || each.MAINTAINER_ID === maintainerId));
  expect(row).toBeDefined();
  return row!;
}

/**
 * The four material lists are parallel and matched by position: the second entry of each makes
 * 标线涂料, 1.5 桶, for 60.25. The total of 310.25 is the sum of the fees, 250 + 60.25.
 */
const rectification = {
  description: '已用沥青冷补料填补坑槽并压实',
  total: 310.25,
  diseaseName: '坑槽',
  diseaseNum: '2',
  unit: '处',
  materialNames: '沥青冷补料,标线涂料',
  units: '吨,桶',
  amounts: '5,1.5',
  fees: '250,60.25',
};

describe('the handling of one work order from dispatch to closing', () => {
  it('dispatches, rectifies with materials, sends back once, rectifies again and closes', async () => {
    const order = await worksheetAt(1);
    const id = order.WORKSHEET_ID;
    const dispatched = await post('submitWorksheetDistribute', { worksheetId: id, sectionId: order.SECTION_ID as number, remark: '请尽快处理', maintainerId: 10004, expireDate: '2027-01-10 18:00' }, session.cookie);
    expect(dispatched).toMatchObject({ errorCode: 0, content: { STATUS: 3 } });
    // The request named no checker, so CHECKER_ID is filled in by the server. The deadline is sent
    // as expireDate but read back as EXPIRE_DATES.
    expect(await info(id)).toMatchObject({ MAINTAINER_ID: 10004, CHECKER_ID: 10001, EXPIRE_DATES: '2027-01-10 18:00' });
    // Dispatch leaves the order at status 3; it has to be released before the repairer can submit
    // a rectification.
    expect((await post('submitWorksheetRelease', { worksheetId: id }, session.cookie)).errorCode).toBe(0);

    expect(await form('submitMaintain', { worksheetId: id, ...rectification }, repairer, 2)).toMatchObject({ errorCode: 0, content: { STATUS: 4 } });
    const first = (await info(id)).LAST_MAINTAIN_INFO as Row;
    expect(first).toMatchObject({ DESCRIPTION: rectification.description, DISEASE_NAME: '坑槽', TOTAL: 310.25 });
    // Amounts and fees were sent as text and must come back as numbers, in the order they were
    // sent.
    expect(first.MAINTAIN_MATERIAL_LIST).toEqual([
      expect.objectContaining({ MATERIAL_NAME: '沥青冷补料', UNIT: '吨', AMOUNT: 5, FEE: 250 }),
      expect.objectContaining({ MATERIAL_NAME: '标线涂料', UNIT: '桶', AMOUNT: 1.5, FEE: 60.25 }),
    ]);
    expect(first.MAINTAIN_IMAGE_LIST).toHaveLength(2);

    // The check names the rectification it judges as well as the order. Result 2 sends the order
    // back to status 2, where the repairer can submit again without another release.
    const returned = await form('submitCheck', { worksheetId: id, maintainId: first.MAINTAIN_ID, checkStatus: 2, reason: '压实不足，重新整改' }, session.cookie, 1);
    expect(returned).toMatchObject({ errorCode: 0, content: { STATUS: 2 } });
    // The same check sent again (a second tap, an old screen) finds the rectification already checked.
    expect(await form('submitCheck', { worksheetId: id, maintainId: first.MAINTAIN_ID, checkStatus: 2, reason: '压实不足' }, session.cookie)).toMatchObject({ errorCode: 1 });

    // Blank lists mean that no material was used; they must give an empty list, not one material
    // with a blank name.
    const again = { ...rectification, materialNames: '', units: '', amounts: '', fees: '', total: 0 };
    expect(await form('submitMaintain', { worksheetId: id, ...again }, repairer)).toMatchObject({ errorCode: 0, content: { STATUS: 4 } });
    const second = (await info(id)).LAST_MAINTAIN_INFO as Row;
    // The second attempt is a new rectification, not an overwrite of the returned one, so the last
    // entry must now carry another id.
    expect(second.MAINTAIN_ID).not.toBe(first.MAINTAIN_ID);
    expect(second.MAINTAIN_MATERIAL_LIST).toEqual([]);
    // Result 1 accepts the rectification and closes the order at status 5. It uses the second id,
    // since the first rectification has already been checked.
    expect(await form('submitCheck', { worksheetId: id, maintainId: second.MAINTAIN_ID, checkStatus: 1, reason: '整改到位' }, session.cookie)).toMatchObject({ content: { STATUS: 5 } });
    expect((await info(id)).STATUS).toBe(5);
  });
});

describe('refused actions leave the work order as it was', () => {
  it.each([
    ['lists of different lengths', { materialNames: '沥青冷补料,碎石', units: '吨', amounts: '1,2', fees: '10,20' }, '整改材料清单格式错误'],
    ['a fee that is no number', { materialNames: '沥青冷补料', units: '吨', amounts: '1', fees: '十元' }, '整改材料清单格式错误'],
    ['an empty description', { description: ' ' }, '请输入工单整改情况'],
  ])('a rectification with %s', async (_case, change, message) => {
    // The order is at the right status and with the right maintainer, so the refusal can come only
    // from the changed field. In the first case two names and amounts face a single unit; in the
    // second, 十元 is not a number.
    const order = await worksheetAt(2, 10004);
    const answer = await form('submitMaintain', { worksheetId: order.WORKSHEET_ID, ...rectification, ...change }, repairer);
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: message });
    expect((await info(order.WORKSHEET_ID)).STATUS).toBe(2);
  });

  // Closing with an empty remark is accepted at status 1, as a later test shows, so the blank
  // remark is not the cause of these refusals. Reading the status again confirms that the order
  // did not move.
  it.each([3, 4, 5, 6])('closing a work order at status %i is stale', async (status) => {
    const order = await worksheetAt(status);
    expect(await post('submitWorksheetClose', { worksheetId: order.WORKSHEET_ID as number, remark: '' }, session.cookie)).toMatchObject({ errorCode: 1, errorMessage: STALE_MESSAGE });
    expect((await info(order.WORKSHEET_ID)).STATUS).toBe(status);
  });

  it('refuses an action without a work order id', async () => {
    // Just the code is checked; the wording of the refusal is left open.
    expect((await post('submitWorksheetClose', { remark: '' }, session.cookie)).errorCode).toBe(1);
  });

  it('closes a work order waiting for dispatch with an empty remark', async () => {
    const order = await worksheetAt(1);
    expect(await post('submitWorksheetClose', { worksheetId: order.WORKSHEET_ID as number, remark: '' }, session.cookie)).toMatchObject({ errorCode: 0, content: { STATUS: 5 } });
  });
});

describe('review steps', () => {
  it('asks for photos at the area-head step and sends a double submission once', async () => {
    const order = await worksheetAt(6);
    const id = order.WORKSHEET_ID;
    // Sent while the order is still at status 6, so the missing photo is the reason for the
    // refusal and not a stale status. The order must stay at 6 for the double submission below.
    expect(await form('submitRepairReview', { worksheetId: id, description: '同意', status: 8 }, session.cookie)).toMatchObject({ errorCode: 1, errorMessage: '请上传复核图片' });
    // Both requests start before either is awaited, as with a double tap. Either may win, so the
    // codes are sorted before comparing, and the record must then hold one review step, not two.
    const [once, twice] = await Promise.all([
      form('submitRepairReview', { worksheetId: id, description: '现场核实，同意上报', status: 8 }, session.cookie, 1),
      form('submitRepairReview', { worksheetId: id, description: '现场核实，同意上报', status: 8 }, session.cookie, 1),
    ]);
    expect([once.errorCode, twice.errorCode].sort()).toEqual([0, 1]);
    const record = await info(id);
    expect(record.STATUS).toBe(8);
    expect(record.SPECIAL_REVIEW_LIST).toHaveLength(1);
  });

  // Columns are the endpoint, the status the order starts at, a label used only in the test title,
  // and the status sent, which is also the one expected afterwards. Three rows follow one another:
  // 8 to 9, 9 to 10 and 10 to 11.
  it.each([
    ['submitMaintainReview', 7, false, 11],
    ['submitDeputyChiefReview', 8, true, 9],
    ['submitChiefReview', 9, true, 10],
    ['submitDirectorReview', 10, false, 11],
  ])('%s at status %i (passed %s) moves to %i without photos', async (path, status, _passed, next) => {
    const order = await worksheetAt(status);
    expect(await form(path, { worksheetId: order.WORKSHEET_ID, description: '审核意见', status: next }, session.cookie)).toMatchObject({ errorCode: 0, content: { STATUS: next } });
  });

  it('refuses a status the step cannot send', async () => {
    const order = await worksheetAt(8);
    // The order is at 8, where this step does apply, but 5 is not a status it may move to. The
    // answer is the same stale message as for an order that has already moved on.
    expect(await form('submitDeputyChiefReview', { worksheetId: order.WORKSHEET_ID, description: '同意', status: 5 }, session.cookie)).toMatchObject({ errorCode: 1, errorMessage: STALE_MESSAGE });
  });
});
