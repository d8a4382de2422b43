/*
 * Drives the assessment endpoints over HTTP as a signed-in user. The saving tests post a valid
 * form, take the newest record of that kind from the list and read its detail, so storing,
 * ordering and reading are checked together. The refusal tests spread one change over the same
 * valid form and expect the matching message. Expected ids, fines and texts come from seeded
 * standards and records, so a change to the seed shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { signedInServer } from '../testServer.ts';

/**
 * The list test expects exactly the seeded daily records, so an assessment saved by an earlier
 * test must not remain.
 */
const api = signedInServer({ resetEachTest: true });

type Row = Record<string, unknown>;

/**
 * Asserts errorCode 0 before handing out the content, so a failed read stops the test with its
 * path and the server's message.
 */
async function get<T>(path: string): Promise<T> {
  const envelope = await api.server.call<T>(`/api/${path}`, { cookie: api.cookie });
  expect(envelope.errorCode, `${path}: ${envelope.errorMessage}`).toBe(0);
  return envelope.content as T;
}

/**
 * Returns the envelope unchecked, because the refusal tests need to see errorCode 1. The
 * URLSearchParams body makes fetch send the fields form-encoded.
 */
async function post(path: string, fields: Record<string, string>) {
  const response = await fetch(`${api.server.url}/api/${path}`, { method: 'POST', headers: { cookie: api.cookie }, body: new URLSearchParams(fields) });
  return (await response.json()) as { errorCode: number; errorMessage: string };
}

/**
 * Relies on the list's newest-first order: the forms below carry later dates than the seeded
 * records of their kind, so a record just saved comes first.
 */
const firstOf = async (type: number) => (await get<Page<Row>>(`assessList?page=1&pageSize=15&type=${type}`)).list[0]!;

/**
 * The lists run parallel to the three items: the counts parse to 2, 1 and 1, and the remarks split
 * into two empty texts and a filled one. No sectionId is sent, which is why SECTION_NAME reads
 * back empty.
 */
const dayForm = {
  routeId: '301',
  companyId: '204',
  assessDate: '2026-12-01',
  assessStandardId: '901',
  dayStandardIds: '9111,9113,9122',
  violateNums: '02,1,1',
  fines: '200,0.1,0.2',
  remarks: ',,路肩杂草',
  action: 'ADD',
};

describe('daily assessments', () => {
  it('serves the standard as groups of items in order', async () => {
    const { parentDayStandardList } = await get<{ parentDayStandardList: { ITEM_NAME: string; children: Row[] }[] }>('dayStandardList/?assessStandardId=901');
    expect(parentDayStandardList.map((group) => group.ITEM_NAME)).toEqual(['路面养护', '路基与排水', '交通安全设施']);
    expect(parentDayStandardList[0]!.children.map((item) => [item.DAY_STANDARD_ID, item.FINE])).toEqual([[9111, 100], [9112, 50], [9113, 0.1]]);
  });

  // The total is worked out from the standard's own fines in hundredths: 2 × 10000 + 10 + 20 =
  // 20030, read back as 200.3.
  it('saves an assessment whose total adds fines of 0.1 and 0.2 exactly, and reads it back', async () => {
    expect(await post('submitDayAssess', dayForm)).toMatchObject({ errorCode: 0, errorMessage: '提交成功' });
    const row = await firstOf(1);
    expect(row).toMatchObject({ ASSESS_DATES: '2026-12-01', TOTAL: 200.3, SHORT_NAME: '锡海线', SECTION_NAME: '', ROUTE_TYPE: 'G', ROUTE_START_NUMBER: 'K1835+200' });
    const detail = await get<Row & { dayAssessList: Row[] }>(`assessInfo/${row.ASSESS_ID}`);
    expect(detail.dayAssessList.map((item) => [item.VIOLATE_NUMS, item.STANDARD_FINE, item.FINE, item.REMARK])).toEqual([
      [2, 100, 200, ''],
      [1, 0.1, 0.1, ''],
      [1, 0.2, 0.2, '路肩杂草'],
    ]);
  });

  // Item 9211 belongs to standard 902 while the form names 901, 30 February rolls over into March,
  // and 903 exists but is of the monthly kind.
  it.each<[string, Record<string, string>, string]>([
    ['no items', { dayStandardIds: '', violateNums: '', fines: '', remarks: '' }, '请输入违规项目'],
    ['an item of another standard', { dayStandardIds: '9211', violateNums: '1', fines: '30', remarks: '' }, '违规项目不属于该考核标准'],
    ['counts that do not line up with the items', { violateNums: '1,1' }, '违规项目数据不完整'],
    ['a section of another route', { sectionId: '3009' }, '考核路段不属于该路线'],
    ['a day that does not exist', { assessDate: '2026-02-30' }, '考核日期格式不正确'],
    ['a monthly standard', { assessStandardId: '903' }, '请选择考核标准'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await post('submitDayAssess', { ...dayForm, ...change })).toMatchObject({ errorCode: 1, errorMessage: message });
  });
});

describe('monthly assessments', () => {
  // Blanks between the commas keep each score at its item's position: five items, five elements,
  // with a deduction only in the first and third.
  const monthForm = {
    routeId: '301',
    sectionId: '3001',
    companyId: '204',
    assessMonth: '2026-11',
    assessStandardId: '903',
    monthStandardIds: '9311,9312,9321,9322,9331',
    scores: '5,,3,,',
    remarks: '日志缺失, , , , ',
    total: '1200.5',
    score: '92',
    type: '2',
    action: 'ADD',
  };

  it('serves the full score and the item tree', async () => {
    const standard = await get<{ TOTAL_SCORE: number; parentMonthStandardList: { children: Row[] }[] }>('monthStandardList/?companyType=4&assessStandardId=903');
    expect(standard.TOTAL_SCORE).toBe(100);
    expect(standard.parentMonthStandardList.flatMap((group) => group.children.map((item) => item.MONTH_STANDARD_ID))).toEqual([9311, 9312, 9321, 9322, 9331]);
  });

  it('saves score, fine and one row per item, and reads them back', async () => {
    expect(await post('submitMonthAssess', monthForm)).toMatchObject({ errorCode: 0 });
    const row = await firstOf(2);
    expect(row).toMatchObject({ ASSESS_DATES: '2026-11', SCORE: 92, TOTAL: 1200.5, SECTION_NAME: '界牌至枫林段', SECTION_START_NUMBER: 'K1835+200', COMPANY_TYPE: 4 });
    const detail = await get<Row & { monthAssessList: Row[] }>(`assessInfo/${row.ASSESS_ID}`);
    // Blank deductions come back as the number 0, while a remark of one space is kept as it was
    // sent.
    expect(detail.monthAssessList.map((item) => [item.SCORE, item.REMARK])).toEqual([[5, '日志缺失'], [0, ' '], [3, ' '], [0, ' '], [0, ' ']]);
  });

  // The text -5 is a finite number, so it needs a check of its own, and a full date fails because
  // it formats back to 2026-11.
  it.each([
    ['a fine that is no number', { total: '一千' }, '罚款金额格式不正确'],
    ['a negative fine', { total: '-5' }, '罚款金额格式不正确'],
    ['a day instead of a month', { assessMonth: '2026-11-01' }, '考核日期格式不正确'],
    ['scores that do not line up with the items', { scores: '5,3' }, '考核评分表数据不完整'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await post('submitMonthAssess', { ...monthForm, ...change })).toMatchObject({ errorCode: 1, errorMessage: message });
  });
});

describe('criticism notices', () => {
  const criticismForm = { routeId: '301', companyId: '204', assessDate: '2026-12-02', assessStandardId: '906', criticismStandardId: '951', fine: '500', remark: '', action: 'ADD' };

  // The form sends a fine of 1, yet the record holds the 500 of reason 951: the amount comes from
  // the standard, not from the client.
  it('takes the fine of the reason and reads back reason and remark', async () => {
    expect(await post('submitCriticismAssess', { ...criticismForm, fine: '1', remark: '坑槽超期' })).toMatchObject({ errorCode: 0 });
    const row = await firstOf(3);
    expect(row).toMatchObject({ TOTAL: 500, REASON: '路面坑槽未在规定时限内修补' });
    const detail = await get<Row>(`assessInfo/${row.ASSESS_ID}`);
    expect(detail.criticismAssessInfoMap).toEqual({ REASON: '路面坑槽未在规定时限内修补', REMARK: '坑槽超期' });
  });

  it('refuses a reason of another standard', async () => {
    expect(await post('submitCriticismAssess', { ...criticismForm, criticismStandardId: '955' })).toMatchObject({ errorCode: 1, errorMessage: '请选择处罚原因' });
  });
});

describe('the lists', () => {
  it('pages each kind apart, newest first', async () => {
    const day = await get<Page<Row>>('assessList?page=1&pageSize=15&type=1');
    expect(day.list.map((row) => row.ASSESS_ID)).toEqual([5002, 5001]);
    expect(day.list.every((row) => row.ASSESS_ID !== 5101)).toBe(true);
    expect((await firstOf(2)).ASSESS_ID).toBe(5101);
  });

  it('answers an unknown record with an error', async () => {
    // Calls the server directly, since get would already fail on the error code.
    expect((await api.server.call('/api/assessInfo/999999', { cookie: api.cookie })).errorMessage).toBe('考核记录不存在');
  });

  it('gives routes their class letter for the standard choice', async () => {
    const routes = await get<Page<Row>>('routeList?page=1&pageSize=25');
    expect(routes.list.slice(0, 3).map((route) => route.ROUTE_TYPE)).toEqual(['G', 'S', 'X']);
  });
});

describe('the evaluation report head picture', () => {
  it('is served from the static picture folder the home preloads it from', async () => {
    const response = await fetch(`${api.server.url}/mobile/evaluateHeader@3x.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^image\/png/);
    // Bytes 1 to 3 of a PNG signature spell these letters, so the content is checked and not just
    // its header.
    expect(Buffer.from(await response.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});
