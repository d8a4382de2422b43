/*
 * Exercises the work-order list, single record and release endpoints over HTTP, against a test
 * server filled with the seed. A signed-in session supplies the cookie, and answers are judged by
 * their envelope: errorCode 0 with content, or 1 with a message. Many expectations quote the seed
 * directly, such as 16 orders, the history of order 7 and the reviews of orders 14 and 15, so a
 * change to the seed has to be matched here. The release test alters order 5, which is why the
 * server is set to reset between tests.
 */
import { describe, expect, it } from 'vitest';
import { BAD_PATH_ID_MESSAGE } from '../pathIds.ts';
import { signedInServer } from '../testServer.ts';

interface Row {
  WORKSHEET_ID: number;
  STATUS: number;
  ROUTE_ID: number;
  SECTION_ID: number;
  WORKSHEET_IMAGE_LIST: { SAVE_NAME: string }[];
  DYNAMIC_DETAIL_IMG?: string;
}

const api = signedInServer({ resetEachTest: true });

/**
 * Checks errorCode before handing back the content, so a refused request fails here with its code
 * instead of later as a read on null.
 */
async function list(query: string): Promise<{ list: Row[]; total: number }> {
  const answer = await api.server.call<{ list: Row[]; total: number }>(`/api/worksheetList?${query}`, { cookie: api.cookie });
  expect(answer.errorCode).toBe(0);
  return answer.content!;
}

describe('worksheetList', () => {
  it('seeds every status and pages by fifteen', async () => {
    // Fifteen rows on page 1 and the one left over on page 2 give the 16 expected below; the
    // status set needs both pages joined.
    const all = [...(await list('page=1&pageSize=15')).list, ...(await list('page=2&pageSize=15')).list];
    expect(new Set(all.map((row) => row.STATUS))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]));
    expect((await list('page=1&pageSize=15')).list).toHaveLength(15);
    expect(all).toHaveLength(16);
  });

  it('filters by status, route and section together; status 0 lists all', async () => {
    const everything = (await list('page=1&pageSize=100')).list;
    // The handler turns status 0 into no filter, so the count must equal the unfiltered one. A
    // page size of 100 is well above the 16 seeded orders, which keeps paging out of the
    // comparison.
    expect((await list('page=1&pageSize=100&status=0')).list).toHaveLength(everything.length);
    const sample = everything.find((row) => row.STATUS === 2)!;
    const byStatus = (await list('page=1&pageSize=100&status=2')).list;
    expect(byStatus.every((row) => row.STATUS === 2)).toBe(true);
    const byRoute = (await list(`page=1&pageSize=100&status=2&routeId=${sample.ROUTE_ID}`)).list;
    // The strict comparison proves that routeId narrows the list, so the seed needs status 2
    // orders on at least two routes. It also catches an empty byStatus, which the every() check
    // above would let through.
    expect(byRoute.length).toBeLessThan(byStatus.length);
    expect(byRoute.every((row) => row.ROUTE_ID === sample.ROUTE_ID)).toBe(true);
    const bySection = (await list(`page=1&pageSize=100&status=2&routeId=${sample.ROUTE_ID}&sectionId=${sample.SECTION_ID}`)).list;
    expect(bySection.map((row) => row.WORKSHEET_ID)).toContain(sample.WORKSHEET_ID);
    expect(bySection.every((row) => row.SECTION_ID === sample.SECTION_ID)).toBe(true);
  });

  it('a row carries its first photo only, and video detection its picture name', async () => {
    const rows = (await list('page=1&pageSize=100')).list;
    // At most one, not exactly one: an order without a photo may have an empty list.
    expect(rows.every((row) => row.WORKSHEET_IMAGE_LIST.length <= 1)).toBe(true);
    expect(rows.find((row) => row.DYNAMIC_DETAIL_IMG)?.DYNAMIC_DETAIL_IMG).toBe('_0815_01.png');
  });
});

describe('worksheetInfo', () => {
  it('holds the rectifications newest first, the last one, materials and check photos', async () => {
    const answer = await api.server.call<Record<string, unknown>>('/api/worksheetInfo/7', { cookie: api.cookie });
    const record = answer.content as {
      MAINTAIN_LIST: { MAINTAIN_ID: number; CHECK_STATUS: number; MAINTAIN_MATERIAL_LIST: unknown[]; CHECK_IMAGE_LIST: unknown[] }[];
      LAST_MAINTAIN_INFO: { MAINTAIN_ID: number };
      WORKSHEET_LOGS_LIST: unknown[];
    };
    expect(record.MAINTAIN_LIST.map((maintain) => maintain.CHECK_STATUS)).toEqual([1, 2]);
    // The separate last entry must be the head of the newest-first list, so the two cannot
    // disagree about which rectification is current.
    expect(record.LAST_MAINTAIN_INFO.MAINTAIN_ID).toBe(record.MAINTAIN_LIST[0]!.MAINTAIN_ID);
    expect(record.MAINTAIN_LIST[0]!.MAINTAIN_MATERIAL_LIST).toHaveLength(1);
    expect(record.MAINTAIN_LIST[0]!.CHECK_IMAGE_LIST).toHaveLength(1);
    expect(record.WORKSHEET_LOGS_LIST.length).toBeGreaterThan(0);
  });

  it('lists the passed review steps with their photo names; a failure starts the chain again', async () => {
    const passed = (await api.server.call<{ SPECIAL_REVIEW_LIST: { SAVE_NAME_LIST: string }[] }>('/api/worksheetInfo/14', { cookie: api.cookie })).content!;
    expect(passed.SPECIAL_REVIEW_LIST).toHaveLength(3);
    expect(passed.SPECIAL_REVIEW_LIST[0]!.SAVE_NAME_LIST).toMatch(/_orgin\.png$/);
    const failed = (await api.server.call<{ SPECIAL_REVIEW_LIST: unknown[] }>('/api/worksheetInfo/15', { cookie: api.cookie })).content!;
    // An empty list, not the steps passed before the failure: those no longer count once the chain
    // restarts.
    expect(failed.SPECIAL_REVIEW_LIST).toEqual([]);
  });

  it('serves the seeded pictures and detection frames', async () => {
    const record = (await api.server.call<{ WORKSHEET_IMAGE_LIST: { SAVE_NAME: string }[] }>('/api/worksheetInfo/1', { cookie: api.cookie })).content!;
    const name = record.WORKSHEET_IMAGE_LIST[0]!.SAVE_NAME;
    // The thumbnail's name comes from the stored name by the same "orgin" to "thumb" replacement
    // that is used when the pictures are laid out. Passing the path to expect names the failing
    // picture.
    for (const path of [`/upload/img/${name}`, `/upload/img/${name.replace('orgin', 'thumb')}`, '/ai/video/1001/CAM-YX-03/20240613/orign_0815_02.png', '/ai/img/1001/20240612/det_20240612_0932_thumb.png']) {
      expect((await fetch(`${api.server.url}${path}`, { headers: { cookie: api.cookie } })).status, path).toBe(200);
    }
    expect((await fetch(`${api.server.url}/ai/video/../../kelvard.sqlite`, { headers: { cookie: api.cookie } })).status).toBe(404);
  });

  it.each([
    ['999', '工单不存在'],
    ['abc', BAD_PATH_ID_MESSAGE],
  ])('an unknown id %s answers an error envelope', async (id, message) => {
    // 999 is a well-formed id that finds no record, while abc is refused as an id; the two
    // messages keep these cases apart.
    expect(await api.server.call(`/api/worksheetInfo/${id}`, { cookie: api.cookie })).toMatchObject({ errorCode: 1, errorMessage: message });
  });
});

describe('submitWorksheetRelease', () => {
  it('releases once; the second release is refused as stale, and an inspector may not release', async () => {
    const inspector = await api.server.signIn('xuncha01');
    // The inspector has to try first, while the order can still be released. The administrator's
    // success on the next line then also shows that the refused attempt left the status alone.
    expect(await api.server.call('/api/submitWorksheetRelease', { cookie: inspector, body: { worksheetId: 5 } })).toMatchObject({ errorCode: 1, errorMessage: '暂无权限' });
    expect(await api.server.call('/api/submitWorksheetRelease', { cookie: api.cookie, body: { worksheetId: 5 } })).toMatchObject({ errorCode: 0, content: { STATUS: 2 } });
    expect(await api.server.call('/api/submitWorksheetRelease', { cookie: api.cookie, body: { worksheetId: 5 } })).toMatchObject({ errorCode: 1, errorMessage: '工单状态已变更，请刷新后重试' });
  });
});
