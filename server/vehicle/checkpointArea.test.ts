/*
 * Exercises the checkpoint routes through a signed-in test server: binding an officer, reading a
 * driver's pass, deciding a passage, the history and the day counts. The tests read state back
 * through the same routes instead of the database, so a write and its later display are checked
 * together. Most counts are compared before and after an action, or only tested for being present,
 * which keeps them independent of how many rows are seeded.
 */
import { describe, expect, it } from 'vitest';
import type { Envelope } from '../envelope.ts';
import { signedInServer } from '../testServer.ts';

type Row = Record<string, unknown>;

/**
 * Bindings and decisions change stored rows, so the tests ask for a reset between them; several
 * decide or inspect the same driver's passage and need it pending again.
 */
const session = signedInServer({ resetEachTest: true });

/**
 * Returns the whole envelope, not just its content, so that refusals can be checked by errorCode
 * and errorMessage.
 */
async function post(path: string, body: Row): Promise<Envelope<unknown>> {
  return session.server.call(`/api/${path}`, { cookie: session.cookie, method: 'POST', body });
}

const call = (path: string) => session.server.call<unknown>(`/api/${path}`, { cookie: session.cookie });
const me = async () => session.content<Row>('userInfo/10001');
const history = async (query = '') => (await session.content<{ list: Row[] }>(`accessRecordList?page=1&pageSize=100&userType=3${query}`)).list;
/**
 * The route puts a passage with status 0 first, but falls back to the latest decided one. Tests
 * that depend on a pending passage therefore also look at its status.
 */
const pendingOf = async (driverId: string) => session.content<Row>(`driverAccessRecordInfo/${driverId}`);

describe('binding an officer to a checkpoint', () => {
  it('binds the signed-in user and shows the checkpoint in the profile and the officer counts', async () => {
    const before = await session.content<Row[]>('bayoneterStatistic');
    expect((await post('bindBayonet', { userId: 10001, bayonetId: 1302 })).errorCode).toBe(0);
    expect(await me()).toMatchObject({ BAYONET_ID: '1302', BAYONET_NAME: 'S315西岭卡口' });
    const after = await session.content<Row[]>('bayoneterStatistic');
    // Staff numbers and bound users are added up by the route, so the test expects a rise of one
    // rather than a fixed total.
    const countOf = (rows: Row[]) => rows.find((row) => row.BAYONET_ID === 1302)?.BAYONETER_COUNTS;
    expect(Number(countOf(after))).toBe(Number(countOf(before)) + 1);
  });

  it.each([
    ['another user', { userId: 10002, bayonetId: 1302 }, '只能为本人选择卡口'],
    ['an unknown checkpoint', { userId: 10001, bayonetId: 9999 }, '卡口不存在'],
  ])('refuses %s and keeps the binding', async (_case, body, message) => {
    const answer = await post('bindBayonet', body);
    expect(answer).toMatchObject({ errorMessage: message });
    expect(answer.errorCode).not.toBe(0);
    expect((await me()).BAYONET_ID).toBe('');
  });
});

describe('a driver pass', () => {
  it('answers the pending passage with its travellers, counts and abnormal flag', async () => {
    const record = await pendingOf('D430426002');
    expect(record).toMatchObject({ plateNumber: '湘D3B671', vehicleType: 329, status: 0, nums: 4, isException: 1, startRegion: '湖南省-长沙市-望城区' });
    const travelers = record.travelerDataList as Row[];
    // Travellers come back in the order they were stored, here with the driver first; the four
    // entries also match nums above.
    expect(travelers.map((t) => t.isDriver)).toEqual([1, 0, 0, 0]);
    expect(typeof (record.createTime as { time: unknown }).time).toBe('number');
  });

  // '%20' is decoded and trimmed to nothing, and an empty id still reaches the same route. All
  // four must get the readable message rather than a routing error.
  it.each(['D000000000', 'undefined', '%20', ''])('refuses an unknown driver id %j with a message', async (driverId) => {
    const answer = await call(`driverAccessRecordInfo/${driverId}`);
    expect(answer).toMatchObject({ errorMessage: '未查询到该通行码的登记信息' });
    expect(answer.errorCode).not.toBe(0);
  });
});

describe('deciding a passage', () => {
  it('stores the decision once, with the officer, the remark and the checkpoint, and lists it', async () => {
    // A decision is refused while no checkpoint is bound, so binding has to come first.
    await post('bindBayonet', { userId: 10001, bayonetId: 1301 });
    const { id } = await pendingOf('D430429001');
    expect((await post('updateAcessRecordStatus', { accessRecordId: id, remark: '  货物已核查 ', status: 1 })).errorCode).toBe(0);
    const detail = await session.content<Row>(`accessRecordInfo/${String(id)}`);
    expect(detail).toMatchObject({ status: 1, remark: '货物已核查', bayoneter: '陈志远', bayonetName: 'G207湘界卡口' });

    // Sends a different status, so that an overwrite would show: the record must still read 1
    // afterwards, not 2.
    const again = await post('updateAcessRecordStatus', { accessRecordId: id, remark: '', status: 2 });
    expect(again).toMatchObject({ errorMessage: '该记录已处理，请勿重复操作' });
    expect((await session.content<Row>(`accessRecordInfo/${String(id)}`)).status).toBe(1);

    // History is sorted by decision time where there is one, so the passage decided a moment ago
    // is the first entry. Its list form leaves out the travellers, which only the detail routes
    // carry.
    const [latest] = await history();
    expect(latest).toMatchObject({ id, status: 1, bayonetName: 'G207湘界卡口' });
    expect(latest).not.toHaveProperty('travelerDataList');
  });

  it.each([
    ['no checkpoint bound', false, { status: 1 }, '请先选择卡口'],
    ['a status outside the decisions', true, { status: 0 }, '排查结果不正确'],
    ['a status that is no number', true, { status: 'x' }, '排查结果不正确'],
    ['an unknown record', true, { status: 1, accessRecordId: 999999 }, '通行记录不存在'],
  ])('refuses %s', async (_case, bind, body, message) => {
    if (bind) await post('bindBayonet', { userId: 10001, bayonetId: 1301 });
    const { id } = await pendingOf('D430429001');
    // The case's body is spread last, so accessRecordId: 999999 replaces the real id in the case
    // of the unknown record.
    const answer = await post('updateAcessRecordStatus', { accessRecordId: id, remark: '', ...body });
    expect(answer).toMatchObject({ errorMessage: message });
    expect((await pendingOf('D430429001')).status).toBe(0);
  });
});

describe('the history', () => {
  it('follows the bound checkpoint and the filters', async () => {
    await post('bindBayonet', { userId: 10001, bayonetId: 1302 });
    const all = await history();
    // Needed before the checks on every row, which would pass on an empty list.
    expect(all.length).toBeGreaterThan(0);
    expect(new Set(all.map((row) => row.bayonetName))).toEqual(new Set(['S315西岭卡口']));
    for (const [query, check] of [
      ['&status=2', (row: Row) => row.status === 2],
      ['&vehicleType=329', (row: Row) => row.vehicleType === 329],
    ] as const) {
      const rows = await history(query);
      expect(rows.length, query).toBeGreaterThan(0);
      expect(rows.every(check), query).toBe(true);
    }
  });

  it('keeps a chosen day from its first to its last second', async () => {
    const day = new Date();
    // Built from local date parts, with the month raised by one because getMonth starts at 0.
    // toISOString would give the UTC day, which can differ from the local one.
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const rows = await history(`&startDate=${text} 00:00:00&endDate=${text} 23:59:59`);
    const start = new Date(`${text}T00:00:00`).getTime();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => {
      const time = (row.createTime as { time: number }).time;
      // The upper bound is exclusive: 86400000 milliseconds after midnight already belongs to the
      // next day.
      return time >= start && time < start + 86400000;
    })).toBe(true);
  });
});

describe('day counts of a checkpoint', () => {
  it('gives one entry per day, newest first, with the classes adding up to the totals', async () => {
    const days = await session.content<Row[]>('accessRecordCarStatistic?bayonetId=1301&dayCount=6');
    // dayCount counts the days before today, so 6 gives today and six earlier days.
    expect(days).toHaveLength(7);
    expect(String(days[0]!.DATE) > String(days[6]!.DATE)).toBe(true);
    for (const day of days) {
      for (const direction of [1, 2]) {
        expect(day[`TOTAL_COUNT${direction}`]).toBe(Number(day[`HC_COUNT${direction}`]) + Number(day[`KY_COUNT${direction}`]));
      }
    }
    // Days full of zeros would satisfy the sums above, so at least one day has to hold an entering
    // vehicle.
    expect(days.some((day) => Number(day.TOTAL_COUNT1) > 0)).toBe(true);
    expect(await session.content<Row[]>('accessRecordCarStatistic?bayonetId=1301&dayCount=0')).toHaveLength(1);
  });

  it('counts a decision at once under today', async () => {
    await post('bindBayonet', { userId: 10001, bayonetId: 1301 });
    const [before] = await session.content<Row[]>('accessRecordCarStatistic?bayonetId=1301&dayCount=0');
    const { id } = await pendingOf('D420115003');
    await post('updateAcessRecordStatus', { accessRecordId: id, remark: '', status: 2 });
    const [after] = await session.content<Row[]>('accessRecordCarStatistic?bayonetId=1301&dayCount=0');
    // The decided passage is one entering vehicle of the HC class with one traveller, so the
    // total, the class and its persons each rise by exactly 1.
    expect(after).toMatchObject({ TOTAL_COUNT1: Number(before!.TOTAL_COUNT1) + 1, HC_COUNT1: Number(before!.HC_COUNT1) + 1, HC_USER_COUNT1: Number(before!.HC_USER_COUNT1) + 1 });
  });
});
