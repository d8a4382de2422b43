/*
 * Follows hotline orders over HTTP from creation through acceptance or refusal to handling. Every
 * test starts from the reset seed with three accounts signed in: admin, who creates and reads
 * orders, and two executors who answer them. The tests pick an issued order by its executor, act
 * on it as some account, then read it back as admin to see the status and result that were kept.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BAD_RECORD_ID_MESSAGE } from '../requestFields.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { HOTLINE_EXECUTORS } from './hotlineSeed.ts';

/**
 * The fields these tests read from an order. STATUS runs from 1 to 5: issuing, issued, being
 * handled, rejected, finished. RESULT is null until the executor handles or refuses the order.
 */
interface Order {
  FEED_WORKSHEET_ID: number;
  STATUS: number;
  EXECUTOR_ID: number;
  EXECUTOR: string;
  PUBLISHER: string;
  RESULT: string | null;
  NAME: string;
  TELEPHONE: string;
  FEED_DATES: string;
  END_DATES: string;
  LIMIT_DAYS: string;
}

let server: TestServer;
/**
 * Session cookies by account name, replaced before each test.
 */
const cookies: Record<string, string> = {};

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The reset comes first and the sign-ins after it, so no test leans on a session or an order left
// by the one before.
beforeEach(async () => {
  await server.call('/__test/reset', { body: {} });
  for (const account of ['admin', 'xiaoxiu02', 'xiaoxiu03']) cookies[account] = await server.signIn(account);
});

const get = <T>(path: string, account = 'admin') => server.call<T>(path, { cookie: cookies[account] });
const post = <T>(path: string, body: Record<string, unknown>, account = 'admin') => server.call<T>(path, { cookie: cookies[account], body });

/**
 * Without a status the filter is left out and orders of every status come back. One page of 100
 * stands for the whole list here, so the count checks hold only while the seed has no more than
 * 100 orders.
 */
const ordersAt = async (status?: number) =>
  (await get<{ list: Order[] }>(`/api/feedWorksheetList?page=1&pageSize=100${status ? `&status=${status}` : ''}`)).content?.list ?? [];
const orderOf = async (id: number) => (await get<Order>(`/api/feedWorksheetInfo/${id}`)).content!;

/** An issued order of the executor signed in as `account`. */
async function issuedTo(account: 'xiaoxiu02' | 'xiaoxiu03'): Promise<Order> {
  const executor = account === 'xiaoxiu02' ? HOTLINE_EXECUTORS.huang : HOTLINE_EXECUTORS.wu;
  // Status 2 is issued, the only state from which an executor can accept or refuse. The check
  // after it makes a seed without such an order fail here and not later on an undefined id.
  const order = (await ordersAt(2)).find((row) => row.EXECUTOR_ID === executor);
  expect(order).toBeDefined();
  return order!;
}

/**
 * A complete, valid order that the tests send as it is or with one field changed. The empty
 * limitDays and telephone show that both may be left blank.
 */
const NEW_ORDER = {
  name: '谢春花', title: '路面油污', feedDate: '2027-01-01', limitDays: '', description: '加油站出口路面大片油污',
  endDate: '2027-01-03 18:00', executorId: HOTLINE_EXECUTORS.huang, telephone: '', gender: '未知', action: 'ADD',
};

describe('hotline orders', () => {
  it('seeds orders in every status and counts them per status, the total being all of them', async () => {
    const counts = (await get<Record<string, number>>('/api/feedWorksheetStatusStatistics')).content!;
    // Listed in status order, so the index gives the status: ISSUING_COUNTS at index 0 is compared
    // with the orders of status 1, FINISH_COUNTS at index 4 with those of status 5.
    const fields = ['ISSUING_COUNTS', 'ISSUED_COUNTS', 'HANDING_COUNTS', 'REJECTED_COUNTS', 'FINISH_COUNTS'];
    for (const [index, field] of fields.entries()) {
      const rows = await ordersAt(index + 1);
      // Without this an empty status would pass, since every() is true for an empty list and a
      // count of 0 would match.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((row) => row.STATUS === index + 1)).toBe(true);
      expect(counts[field]).toBe(rows.length);
    }
    expect(counts.WORKSHEET_COUNTS).toBe((await ordersAt()).length);
  });

  it('pages the list and refuses a status it does not know', async () => {
    const first = await get<{ list: Order[] }>('/api/feedWorksheetList?page=1&pageSize=5');
    const second = await get<{ list: Order[] }>('/api/feedWorksheetList?page=2&pageSize=5');
    expect(first.content!.list).toHaveLength(5);
    // Guards against a page number that is ignored, in which case both pages would start with the
    // same order.
    expect(second.content!.list[0]!.FEED_WORKSHEET_ID).not.toBe(first.content!.list[0]!.FEED_WORKSHEET_ID);
    expect(await get('/api/feedWorksheetList?page=1&pageSize=5&status=9')).toMatchObject({ errorCode: 1 });
  });

  it('creates an order issued to the executor, with every field read back as sent', async () => {
    const answer = await post<{ FEED_WORKSHEET_ID: number }>('/api/submitFeedWorksheet', NEW_ORDER);
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '工单创建成功' });
    // The new order is already at status 2, with no separate issuing step. The sent executorId is
    // read back as the executor's name, and the publisher is the account that sent it.
    expect(await orderOf(answer.content!.FEED_WORKSHEET_ID)).toMatchObject({
      STATUS: 2, NAME: '谢春花', FEED_DATES: '2027-01-01', END_DATES: '2027-01-03 18:00', LIMIT_DAYS: '', TELEPHONE: '', EXECUTOR: '黄志强', PUBLISHER: '陈志远',
    });
  });

  it.each([
    ['no caller name', { name: '' }, '请输入反馈人姓名'],
    ['no call date', { feedDate: '' }, '请选择信访时间'],
    ['an executor of no account', { executorId: 99999 }, '整改人员不存在'],
    ['a gender it does not know', { gender: '其他' }, '性别不正确'],
    ['another action', { action: 'EDIT' }, '操作类型不正确'],
  ])('refuses a new order with %s', async (_case, change, message) => {
    // The change is spread last and replaces one field of the valid order, so each message can
    // only come from that field.
    expect(await post('/api/submitFeedWorksheet', { ...NEW_ORDER, ...change })).toMatchObject({ errorCode: 1, errorMessage: message });
  });

  it('lets the executor accept and then handle an order, which closes it with the result', async () => {
    const order = await issuedTo('xiaoxiu02');
    const id = order.FEED_WORKSHEET_ID;
    expect(await post('/api/submitFeedWorksheetReceive', { status: 3, feedWorksheetId: id }, 'xiaoxiu02')).toMatchObject({ errorCode: 0, errorMessage: '已接受该工单' });
    expect((await orderOf(id)).STATUS).toBe(3);
    // The result begins with spaces and a line break on purpose: it must be kept exactly as typed,
    // not trimmed.
    expect(await post('/api/submitWorksheetHandle', { feedWorksheetId: id, result: '  \n已修补' }, 'xiaoxiu02')).toMatchObject({ errorCode: 0 });
    expect(await orderOf(id)).toMatchObject({ STATUS: 5, RESULT: '  \n已修补' });
  });

  // A refusal has no field of its own for the reason; it is read back from RESULT, the same field
  // that holds the outcome of a handled order.
  it('lets the executor refuse with a reason, kept as the result', async () => {
    const { FEED_WORKSHEET_ID: id } = await issuedTo('xiaoxiu03');
    expect(await post('/api/submitFeedWorksheetReceive', { status: 4, feedWorksheetId: id, reason: '不属本单位管养' }, 'xiaoxiu03')).toMatchObject({ errorCode: 0 });
    expect(await orderOf(id)).toMatchObject({ STATUS: 4, RESULT: '不属本单位管养' });
  });

  // Each case acts on an order issued to xiaoxiu02. The first two use another account, the others
  // the right executor with a wrong request.
  it.each([
    ['someone who is not its executor accepts', 'admin', '/api/submitFeedWorksheetReceive', { status: 3 }, '只有该工单的整改人可以接受或拒绝'],
    ['someone who is not its executor refuses', 'xiaoxiu03', '/api/submitFeedWorksheetReceive', { status: 4, reason: '不管' }, '只有该工单的整改人可以接受或拒绝'],
    ['the executor refuses without a reason', 'xiaoxiu02', '/api/submitFeedWorksheetReceive', { status: 4, reason: '' }, '请输入拒绝原因'],
    ['the executor asks a status of no answer', 'xiaoxiu02', '/api/submitFeedWorksheetReceive', { status: 5 }, '操作类型不正确'],
    ['the executor handles before accepting', 'xiaoxiu02', '/api/submitWorksheetHandle', { result: '已处理' }, '工单当前状态不能处理'],
  ])('refuses an issued order when %s, and leaves it issued', async (_case, account, path, change, message) => {
    const { FEED_WORKSHEET_ID: id } = await issuedTo('xiaoxiu02');
    expect(await post(path, { feedWorksheetId: id, ...change }, account)).toMatchObject({ errorCode: 1, errorMessage: message });
    // The message alone would not show that nothing was written, so the order is read back: still
    // issued, and no reason or result stored.
    expect(await orderOf(id)).toMatchObject({ STATUS: 2, RESULT: null });
  });

  it('refuses to accept twice or to answer an order that is closed or unknown', async () => {
    const { FEED_WORKSHEET_ID: id } = await issuedTo('xiaoxiu02');
    await post('/api/submitFeedWorksheetReceive', { status: 3, feedWorksheetId: id }, 'xiaoxiu02');
    // The order is at status 3 after the acceptance, so even its own executor can no longer refuse
    // it.
    expect(await post('/api/submitFeedWorksheetReceive', { status: 4, feedWorksheetId: id, reason: '晚了' }, 'xiaoxiu02')).toMatchObject({ errorCode: 1, errorMessage: '工单当前状态不能拒绝' });
    await post('/api/submitWorksheetHandle', { feedWorksheetId: id, result: '已修补' }, 'xiaoxiu02');
    expect(await post('/api/submitWorksheetHandle', { feedWorksheetId: id, result: '再修' }, 'xiaoxiu02')).toMatchObject({ errorCode: 1, errorMessage: '工单当前状态不能处理' });
    // The second handling must not overwrite the result of the first.
    expect((await orderOf(id)).RESULT).toBe('已修补');
    // 999999 is a well-formed id that no order has, while 'x1' is no id at all; the two get
    // different messages.
    expect(await post('/api/submitWorksheetHandle', { feedWorksheetId: 999999, result: '已修补' }, 'xiaoxiu02')).toMatchObject({ errorCode: 1, errorMessage: '工单不存在' });
    expect(await post('/api/submitWorksheetHandle', { feedWorksheetId: 'x1', result: '已修补' }, 'xiaoxiu02')).toMatchObject({ errorCode: 1, errorMessage: BAD_RECORD_ID_MESSAGE });
    expect(await get('/api/feedWorksheetInfo/999999')).toMatchObject({ errorCode: 1, errorMessage: '工单不存在' });
  });
});
