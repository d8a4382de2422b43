/*
 * Runs the projects area over HTTP against one test server that serves the whole file. beforeAll
 * starts it and signs in once, and get, post and upload send that cookie with their requests. The
 * tests share one database, so records added or deleted by an earlier test stay for the later
 * ones, and expectations on exact lists depend on that order. Most cases submit something and then
 * read it back through a list or detail route, which checks the stored rows as well as the answer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG_BYTES, startTestServer, type TestServer } from '../testServer.ts';

type Row = Record<string, unknown>;
type Item = { MAINTAIN_ITEM_ID: number; ITEM_NAME: string; children?: Item[] };

/**
 * Both are assigned in beforeAll, so they can be used inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let server: TestServer;
let cookie: string;

beforeAll(async () => {
  server = await startTestServer();
  cookie = await server.signIn('admin');
});
afterAll(() => server.close());

/**
 * Only content is cast to T; nothing checks its shape at run time. A failed request still
 * resolves, so a test that expects data fails at its first access to content, not here.
 */
async function get<T = Row>(path: string): Promise<{ errorCode: number; errorMessage: string; content: T }> {
  const envelope = await server.call<T>(`/api/${path}`, { cookie });
  return { ...envelope, content: envelope.content as T };
}
const post = (path: string, body: Row = {}) => server.call<Row>(`/api/${path}`, { method: 'POST', body, cookie });

/**
 * The submit routes with photos read multipart: the fields travel as one JSON text in the part
 * 'content', and each photo repeats the part 'imgFile'. No content type is set by hand, because
 * fetch has to add the boundary itself.
 */
async function upload(path: string, content: Row, photos: number): Promise<{ errorCode: number; errorMessage: string }> {
  const form = new FormData();
  form.append('content', JSON.stringify(content));
  for (let index = 0; index < photos; index += 1) form.append('imgFile', new Blob([PNG_BYTES], { type: 'image/png' }), 'aa.png');
  const response = await fetch(`${server.url}/api/${path}`, { method: 'POST', body: form, headers: { cookie } });
  return (await response.json()) as { errorCode: number; errorMessage: string };
}

/**
 * Reduces a tree to names so it can be compared at once: a leaf becomes its name and a branch
 * becomes a pair of its name and its children. A parent A with a leaf B gives ['A', ['B']].
 */
const names = (items: Item[]): unknown[] => items.map((item) => (item.children ? [item.ITEM_NAME, names(item.children)] : item.ITEM_NAME));

describe('firms by group', () => {
  // Each group is recognised by a different column: group 1 by firm types 2, 3 and 4, group 3 by
  // IS_OUT itself.
  it.each([
    [1, (row: Row) => [2, 3, 4].includes(row.TYPE as number)],
    [3, (row: Row) => row.IS_OUT === 3],
  ])('group %s lists only its firms, with their registered details', async (isOut, belongs) => {
    const { content } = await get<{ list: Row[] }>(`companyList?page=1&pageSize=15&isOut=${isOut}`);
    // every() is true for an empty list, so without this check a group that returned nothing would
    // pass.
    expect(content.list.length).toBeGreaterThan(0);
    expect(content.list.every(belongs)).toBe(true);
  });

  it('adds a road-administration unit with its photos and reads it back', async () => {
    const answer = await upload(
      'submitCompany',
      { companyName: '云溪县路政执法石门中队', shortName: '石门中队', legalPerson: '邹建华', telephone: '0734-6890011', address: '云溪县石门乡', registerStatus: 621, type: 6, organizationCode: '11430621MB15390000', action: 'ADD' },
      2,
    );
    expect(answer).toMatchObject({ errorCode: 0, errorMessage: '新增单位成功' });
    const { content } = await get<{ list: Row[] }>('companyList?page=1&pageSize=15&isOut=3&keyword=石门中队');
    expect(content.list).toHaveLength(1);
    const detail = await get(`companyInfo/${content.list[0]!.COMPANY_ID}`);
    // The form leaves out qualificationName, and a left-out field is stored as null, not as empty
    // text.
    expect(detail.content).toMatchObject({ TYPE: 6, SHORT_NAME: '石门中队', REGISTER_STATUS_NAME: '已登记', QUALIFICATION_NAME: null });
    expect(detail.content.COMPANY_IMAGE_LIST).toHaveLength(2);
  });

  it('refuses a firm without its name', async () => {
    // Several required fields are missing here. The answer names the firm name because it stands
    // first in the route's list of checks.
    expect(await upload('submitCompany', { shortName: 'x' }, 0)).toMatchObject({ errorCode: 1, errorMessage: '请输入单位名称' });
  });
});

describe('contracts', () => {
  it('lists photos only when asked, and keeps the amount as entered', async () => {
    const plain = await get<{ list: Row[] }>('contractList?page=1&pageSize=15');
    expect(plain.content.list[0]).not.toHaveProperty('CONTRACT_IMAGE_LIST');
    const withImages = await get<{ list: Row[] }>('contractList?page=1&pageSize=15&isImage=1');
    // A seeded contract answers its amount as a number, 386, while one typed into the form comes
    // back as the text '300' in the next test.
    expect(withImages.content.list.find((row) => row.CONTRACT_ID === 801)).toMatchObject({ SECOND_NAME: '云溪县顺通公路养护有限公司', COMPANY_NAME: '云溪县公路事业发展中心', TOTAL: 386 });
    expect((withImages.content.list.find((row) => row.CONTRACT_ID === 801)!.CONTRACT_IMAGE_LIST as Row[]).length).toBe(7);
  });

  it('adds a contract with a photo and reads the typed amount back', async () => {
    const answer = await upload(
      'submitContract',
      { name: '2025年度桥梁养护合同', contractNumber: 'YXGL-2025-QL-01', type: 474, signDate: '2025-01-02', endDate: '2024-12-31', companyName: '云溪县公路事业发展中心', firstCharger: '陈志远', firstTelephone: '0734', companyId: 204, secondCharger: '罗建军', secondTelephone: '139', total: '300', isFirst: 1, isSpecial: 0, description: '桥梁', remark: '', action: 'ADD' },
      1,
    );
    expect(answer.errorCode).toBe(0);
    const { content } = await get<{ list: Row[] }>('contractList?page=1&pageSize=15&keyword=桥梁养护');
    const detail = await get(`contractInfo/${content.list[0]!.CONTRACT_ID}`);
    expect(detail.content).toMatchObject({ TOTAL: '300', IS_FIRST: 1, IS_SPECIAL: 0, TYPE_NAME: '专项工程合同', SIGN_DATES: '2025-01-02' });
  });

  it('refuses a contract without a photo', async () => {
    // All eight required fields are filled, if only with single letters, so the request gets past
    // them and reaches the photo check.
    const answer = await upload('submitContract', { name: 'a', contractNumber: 'b', type: 471, signDate: 'c', endDate: 'd', companyName: 'e', companyId: 204, total: '1' }, 0);
    expect(answer).toMatchObject({ errorCode: 1, errorMessage: '请选择图片' });
  });
});

describe('business content of a maintenance project', () => {
  // Fetches the tree anew on each call, so a test sees the state after its own changes.
  const tree = async () => (await get<{ parentMaintainItemList: Item[] }>('maintainItemList/?maintainProjectId=901')).content.parentMaintainItemList;

  it('adds a child item under its parent and deletes an item with its whole branch', async () => {
    // Works on the first two top-level items: the first gains a child and the second is deleted.
    // The third, 桥涵养护, has to stay untouched.
    const [first, second] = await tree();
    const added = await post('submitMaintainItem', { maintainProjectId: 901, itemName: '挡墙修复', startNumber: 'K1841+000', endNumber: 'K1841+200', maintainMileage: '0.2', unit: '米', action: 'ADD', parentId: first!.MAINTAIN_ITEM_ID });
    expect(added.errorCode).toBe(0);
    const deleted = await post(`deleteMaintainItem/${second!.MAINTAIN_ITEM_ID}`);
    expect(deleted.errorCode).toBe(0);
    // The new child stands last because items are read in id order and its id is the newest. The
    // second root is gone together with everything below it.
    expect(names(await tree())).toEqual([['路面保洁', ['机械清扫', '人工保洁', '挡墙修复']], '桥涵养护']);
  });

  it('refuses a parent from another project', async () => {
    // The parent id taken here is real, but it belongs to project 902. The refusal below therefore
    // comes from the project check and not from an unknown id.
    const other = (await get<{ parentMaintainItemList: Item[] }>('maintainItemList/?maintainProjectId=902')).content.parentMaintainItemList;
    const answer = await post('submitMaintainItem', { maintainProjectId: 901, itemName: 'x', startNumber: 'a', endNumber: 'b', maintainMileage: '1', unit: '米', parentId: other[0]!.MAINTAIN_ITEM_ID });
    expect(answer.errorMessage).toBe('父级业务不存在');
  });

  it('lists projects with their firm, route and contract, and adds one', async () => {
    // No firm is sent. The COMPANY_NAME expected below is reached through contract 803, just as
    // SHORT_NAME is reached through route 302.
    const added = await post('submitMaintainProject', { projectName: 'S315衡白线预防养护', type: 592, routeId: 302, maintainMileage: '12', contractId: 803, charger: '周国平', telephone: '138', startDate: '2024-05-01', endDate: '2024-06-01', action: 'ADD' });
    expect(added).toMatchObject({ errorCode: 0, errorMessage: '新增项目成功' });
    // The project list runs from the highest id down, so the project just added is the first
    // match.
    const { content } = await get<{ list: Row[] }>('maintainProjectList?page=1&pageSize=15&keyword=预防养护');
    expect(content.list[0]).toMatchObject({ SHORT_NAME: '衡白线', COMPANY_NAME: '云溪县通衢路桥小修工程有限公司', NAME: 'S315衡白线路面病害小修工程合同', MAINTAIN_PROJECT_TYPE_NAME: '预防养护' });
  });
});

describe('engineering projects', () => {
  it('totals the figures of all projects in whole cents', async () => {
    const { content } = await get<Row[]>('engineProjectStatistics');
    // toEqual compares the numbers exactly, so a floating-point sum that is off by a tiny fraction
    // would fail here.
    expect(content[0]).toEqual({ ACTUAL_TOTAL: 17695.95, DESIGN_TOTAL: 41100.1, ENGINE_PROJECT_NUM: 6 });
  });

  it('gives list rows their stage records and the detail its own keys', async () => {
    // The large page size keeps all projects on one page, so looking for 1203 doesn't depend on
    // paging.
    const list = await get<{ list: Row[] }>('engineProjectList?page=1&pageSize=1000');
    expect(list.content.list.find((row) => row.ENGINE_PROJECT_ID === 1203)).toMatchObject({ STATUS: 3, BIDDING_INFO: { BIDDING_TYPE_NAME: '公开招标' } });
    const detail = await get('engineProjectInfo/1205');
    // The detail names the stages differently from the list: delivery and projectBuild here,
    // DELIVERY_INFO and BUILD_INFO there.
    expect(detail.content).toMatchObject({ STATUS: 5, delivery: { DELIVERY_DATE: '2024-03-28' }, projectBuild: { ACTUAL_TOTAL: 1175.6 } });
  });

  it.each([
    ['allUserCountStatistics', 12, { USER_COUNTS: 30, STAFF_COUNTS: 10 }],
    ['deviceOnlineStatistics', 12, { ONLINE_COUNTS: 42, DEVICE_COUNTS: 56 }],
    ['quantityTotalStatistics', 99, {}],
  ])('%s of group %s', async (path, groupId, figure) => {
    // Group 99 has no stored figures and gets an empty object, not an error.
    expect((await get(`${path}?groupId=${groupId}`)).content).toEqual(figure);
  });
});

describe('asset documents', () => {
  it.each([
    ['', 9],
    ['&type=414', 2],
    ['&keyword=报告', 2],
  ])('filter %j finds %s', async (filter, count) => {
    // The page size of 15 is above the 9 documents in total, so the length of the page equals the
    // number of matches.
    expect((await get<{ list: Row[] }>(`assetFileList?page=1&pageSize=15${filter}`)).content.list).toHaveLength(count);
  });
});
