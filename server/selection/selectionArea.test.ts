/*
 * Tests the lists behind the client's selection fields through a signed-in server: code lists,
 * routes, people, firms, labels, assets, emergency plans, regions and checkpoints. Expected values
 * come partly from the road network seed and partly from fixed demo rows, so a change to the seeds
 * can break them. Paged answers are read through listOf and plain ones through content. The last
 * block tests holdsAction directly, without a request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from '../paging.ts';
import { routes, sections } from '../seed/roadNetwork.ts';
import { signedInServer } from '../testServer.ts';
import { holdsAction } from './actionLists.ts';

const api = signedInServer();
/**
 * Taken off the object and called on its own, so content must not depend on `this`.
 */
const { content } = api;

type Row = Record<string, unknown>;

/**
 * For endpoints that answer a page object; those that answer a bare array or record go through
 * content directly.
 */
const listOf = async (path: string) => (await content<Page<Row>>(path)).list;

describe('the dictionary', () => {
  // Must stay in the order of sort(), which compares character codes: 'S' comes before '_', so
  // ASSETS_TYPE stands before ASSET_FILE_TYPE. A list added to the dictionary has to be added here
  // too.
  const names = ['ACOUSTIC_TYPE', 'ASSETS_CATEGORY', 'ASSETS_TYPE', 'ASSET_FILE_TYPE', 'BRIDGE_STRUCTURAL', 'BRIDGE_TYPE', 'CHECKPOINT_TYPE', 'COLLECT_WAY', 'COLLISION_LEVEL', 'CONTRACT_TYPE', 'CULVERT_TYPE', 'DESIGN_TYPE', 'DEVICE_TYPE', 'DRAINAGE_TYPE', 'DRILL_TYPE', 'EMBED_MODE', 'EVENT_TYPE', 'GREEN_FORM', 'GUARDRAIL_TYPE', 'INSTALL_SCIENCE', 'INTERFLOW_TYPE', 'ISSUE_TYPE', 'MAINTAIN_PROJECT_TYPE', 'MATERIAL_TYPE', 'PIER_TYPE', 'PLAN_TYPE', 'PLATE_TYPE', 'REGISTER_STATUS', 'ROAD_WORK', 'ROUTE_EVENT_TYPE', 'SAFE_LEVEL', 'SHARP', 'STATION_TYPE', 'STRUCTURAL', 'TECH_ASSESS', 'TUNNEL_TYPE', 'UNIT_NATURE', 'VENTILATION_MODE', 'WORKSHEET_TYPE'];

  it('answers every code list the client reads, each a non-empty list of entries', async () => {
    const lists = await content<Record<string, Row[]>>('allDataList');
    expect(Object.keys(lists).sort()).toEqual(names);
    for (const [name, entries] of Object.entries(lists)) {
      expect(entries.length, name).toBeGreaterThan(0);
      // The exact key set is compared, so an extra field in an entry fails as much as a missing
      // one.
      for (const entry of entries) expect(Object.keys(entry).sort(), name).toEqual(['CLASS_VALUE', 'DATA_ID', 'PARENT_ID']);
    }
  });

  it('files every asset type under one of the four categories, the road surface 38 among them', async () => {
    const { ASSETS_CATEGORY, ASSETS_TYPE } = await content<Record<string, Row[]>>('allDataList');
    expect(ASSETS_CATEGORY!.map((c) => c.DATA_ID)).toEqual([135, 136, 137, 138]);
    for (const type of ASSETS_TYPE!) expect([135, 136, 137, 138]).toContain(type.PARENT_ID);
    expect(ASSETS_TYPE!.find((t) => t.DATA_ID === 38)).toMatchObject({ CLASS_VALUE: '路面' });
    expect(ASSETS_TYPE!.filter((t) => t.PARENT_ID === 137).length).toBeGreaterThan(1);
  });
});

describe('the route list', () => {
  it('pages by the asked size and ends with a short page', async () => {
    const first = await listOf('routeList?page=1&pageSize=25&keyword=');
    // Compares ids in order, so the server must keep the order of the seed, and an empty keyword
    // must not filter.
    expect(first.map((r) => r.ROUTE_ID)).toEqual(routes.slice(0, 25).map((r) => r.ROUTE_ID));
    const lastPage = Math.ceil(routes.length / 25);
    const last = await listOf(`routeList?page=${lastPage}&pageSize=25&keyword=`);
    // With 60 routes, for example, there would be 3 pages and the last would hold 60 - 2 * 25 =
    // 10. When the count divides by 25, the last page is full.
    expect(last.length).toBe(routes.length - (lastPage - 1) * 25);
    // A page past the end is an empty list, not an error.
    expect(await listOf(`routeList?page=${lastPage + 1}&pageSize=25`)).toEqual([]);
  });

  it.each(['G', 'S', 'X', 'Y', 'C'])('narrows to the %s class', async (routeType) => {
    // The large page size puts the whole class on one page, so the count can be compared with the
    // seed.
    const rows = await listOf(`routeList?page=1&pageSize=10000&routeType=${routeType}`);
    expect(rows.length).toBe(routes.filter((r) => r.ROUTE_CODE.startsWith(routeType)).length);
  });

  it('finds routes by name and code, and takes the keyword as plain text', async () => {
    expect((await listOf(`routeList?page=1&pageSize=25&keyword=${encodeURIComponent('锡海')}`)).map((r) => r.ROUTE_CODE)).toEqual(['G207']);
    expect((await listOf('routeList?page=1&pageSize=25&keyword=S315')).map((r) => r.SHORT_NAME)).toEqual(['衡白线']);
    // In an SQL LIKE pattern a bare % matches everything, so a keyword passed on unescaped would
    // return routes here instead of none.
    expect(await listOf(`routeList?page=1&pageSize=25&keyword=${encodeURIComponent('%')}`)).toEqual([]);
  });

  it('lists the sections of one route', async () => {
    const rows = await listOf('sectionList?routeId=301&page=1&pageSize=10000');
    expect(rows.map((s) => s.SECTION_ID)).toEqual(sections.filter((s) => s.ROUTE_ID === 301).map((s) => s.SECTION_ID));
    expect(rows[0]).toMatchObject({ SECTION_NAME: expect.any(String), SHORT_NAME: '锡海线' });
    expect(rows[0]).not.toHaveProperty('LOCATION');
  });
});

describe('people', () => {
  it('lists the persons allowed the asked action by name and firm, without their telephones, sign-in names or secrets', async () => {
    const rows = await content('userList?authAction=submitMaintain&keyword=');
    // The staff seed alone gives three holders of submitMaintain: 10014, 10015 and 10016.
    expect(rows.length).toBeGreaterThan(1);
    for (const person of rows) {
      expect(person).toMatchObject({ NAME: expect.any(String), COMPANY_NAME: expect.any(String) });
      // The keys themselves must be missing; a field sent as null would fail too.
      for (const field of ['PASSWORD_HASH', 'TELEPHONE', 'ACCOUNT_NAME', 'FACE_PHOTO']) expect(person).not.toHaveProperty(field);
    }
    // admin holds "all"; the comma-text account holds no maintenance action.
    expect(rows.map((p) => p.USER_ID)).toContain(10001);
    expect(rows.map((p) => p.USER_ID)).not.toContain(10004);
    // Nor does a search tell whose a telephone number is.
    expect(await content('userList?authAction=submitMaintain&keyword=13800138001')).toEqual([]);
  });

  it('narrows persons by firm and keyword', async () => {
    const byFirm = await content('userList?authAction=submitWorksheet&companyId=204');
    // Comparing sets also proves that someone was found: an empty answer gives an empty set, which
    // differs from the set of 204.
    expect(new Set(byFirm.map((p) => p.COMPANY_ID))).toEqual(new Set([204]));
    const byName = await content(`userList?authAction=submitWorksheet&keyword=${encodeURIComponent('刘建')}`);
    expect(byName.map((p) => p.NAME)).toEqual(['刘建华']);
  });

  it('lists road chiefs with their level, and only those of the asked section', async () => {
    const all = await content('routeUserList?authAction=submitEvent&keyword=');
    // All three levels must appear. The staff seed gives only township and village chiefs, so the
    // county chief has to come from another account.
    expect(new Set(all.map((p) => p.OFFICE_LEVEL))).toEqual(new Set([1, 2, 3]));
    expect(all.every((p) => String(p.OFFICE_LEVEL_NAME).endsWith('路长'))).toBe(true);

    // Narrowing to one section must leave out the chiefs of other levels and places, here all but
    // a single county chief.
    const county = await content('routeUserList?authAction=submitWorksheet&sectionIds=3001');
    expect(county.map((p) => p.NAME)).toEqual(['王德明']);
    expect(county[0]).not.toHaveProperty('ACCOUNT_NAME');
    expect(county[0]).toMatchObject({ OFFICE_LEVEL: 1, OFFICE_LEVEL_NAME: '县级路长' });
  });
});

describe('firms', () => {
  it.each([
    ['isOut=1', (r: Row) => r.IS_OUT === 1],
    ['isOut=3', (r: Row) => r.IS_OUT === 3],
    ['isOut=5', (r: Row) => r.IS_OUT === 5],
    ['type=4', (r: Row) => r.TYPE === 4],
  ])('the unit list with %s holds only such units', async (filter, holds) => {
    const rows = await listOf(`companyList?page=1&pageSize=10000&keyword=&${filter}`);
    // Needed before the next check, because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('lists the contracts of one firm', async () => {
    const rows = await listOf('contractList?page=1&pageSize=10000&companyId=204');
    expect(rows.length).toBe(2);
    expect(rows.every((r) => r.COMPANY_ID === 204 && r.CONTRACT_TYPE_NAME === '日常养护合同')).toBe(true);
  });

  it('lists the standards in use that fit the form, and the penalty reasons of one', async () => {
    const monthly = await listOf('assessStandardList?keyword=&isUse=1&page=1&pageSize=10000&standardType=2&companyType=4');
    expect(monthly.map((r) => r.TITLE)).toEqual(['国省干线月度养护考核标准', '县乡道月度养护考核标准']);
    const daily = await listOf('assessStandardList?keyword=&isUse=1&page=1&pageSize=10000&standardType=1');
    // The disabled standard must be dropped by isUse=1. Its title is tested rather than the full
    // list, so other daily standards may be added.
    expect(daily.map((r) => r.TITLE)).not.toContain('2022版日常养护考核标准（已停用）');
    const reasons = await content('criticismStandardList?assessStandardId=906');
    expect(reasons.length).toBe(4);
    expect(reasons[0]).toHaveProperty('REASON');
  });
});

describe('labels, assets, plans, regions and checkpoints', () => {
  it('offers only free, usable, undamaged labels to bind, and finds them by number', async () => {
    const free = await listOf('rfidList?page=1&pageSize=100&isBind=0&isUse=1&isDamage=0&keyword=');
    // The seed leaves labels 37 to 160 unbound, 124 in all. Five of them are damaged and four out
    // of use, so 115 match and the page of 100 is filled.
    expect(free.length).toBeGreaterThan(50);
    expect(free.every((l) => l.IS_BIND === 0 && l.IS_USE === 1 && l.IS_DAMAGE === 0)).toBe(true);
    const number = String(free[3]!.RFID_NUMBER);
    // The full number is searched, so exactly one label may come back.
    expect((await listOf(`rfidList?page=1&pageSize=100&isBind=0&keyword=${number}`)).map((l) => l.RFID_NUMBER)).toEqual([number]);
    // Asks for all 124 unbound labels at once; a server that capped pages at 100 would fail here.
    expect((await listOf('rfidList?page=1&pageSize=100000&isBind=0')).length).toBeGreaterThan(100);
  });

  it('lists bound assets, some without a stake', async () => {
    const bound = await listOf('assetList?page=1&pageSize=100&isBind=1&keyword=');
    // The asset seed holds only RFID_ID, so the label's number has to be added by the server.
    expect(bound.every((a) => a.IS_BIND === 1 && typeof a.RFID_NUMBER === 'string')).toBe(true);
    // Culture stones have an empty stake, and four of them (indexes 6, 15, 24 and 33) are among
    // the 36 bound assets.
    expect(bound.some((a) => a.PILE_NUMBER === '')).toBe(true);
    const ofType = await listOf('assetList?page=1&pageSize=15&type=11&routeId=301');
    expect(ofType.every((a) => a.TYPE === 11 && a.ROUTE_ID === 301)).toBe(true);
  });

  it('lists emergency plans by event type, and the four level plans of one', async () => {
    const natural = await listOf('emergencyReserveList?page=1&pageSize=10000&eventType=531');
    expect(natural.map((r) => r.EVENT_TYPE_NAME)).toEqual(['自然灾害', '自然灾害']);
    // An empty eventType means no filter, so all six plans are returned.
    expect((await listOf('emergencyReserveList?page=1&pageSize=10000&eventType=')).length).toBe(6);
    const plans = await content('planList?emergencyReserveId=1101');
    // The order matters as well: the levels must come from Ⅰ to Ⅳ.
    expect(plans.map((p) => p.PLAN_LEVEL)).toEqual([1, 2, 3, 4]);
  });

  it('walks the regions down from the province to the towns of the county', async () => {
    const provinces = await content('regionList?level=province');
    const hunan = provinces.find((p) => p.NAME === '湖南省')!;
    // Each step passes on the code just received, six characters for the province and twelve below
    // it, as the client would when the user picks a region.
    const cities = await content(`regionList?level=city&parentCode=${hunan.AD_CODE}`);
    const city = cities.find((c) => c.NAME === '衡州市')!;
    const districts = await content(`regionList?level=district&parentCode=${city.AD_CODE}`);
    const county = districts.find((d) => d.NAME === '云溪县')!;
    const towns = await content(`regionList?level=town&parentCode=${county.AD_CODE}`);
    // Only the county's own towns, in seed order; the two towns seeded under the neighbouring
    // county must not appear.
    expect(towns.map((t) => t.NAME)).toEqual(['云溪镇', '白沙镇', '石门镇', '龙泉乡', '枫林乡']);
    // The project's own AD_CODE is the six-character form of the county.
    expect(await content('regionList?level=town&parentCode=430429')).toEqual(towns);
    // Below the province level a parent is required: without one the answer is empty rather than
    // every city.
    expect(await content('regionList?level=city')).toEqual([]);
  });

  it('lists checkpoints and bayonets, searched by keyword', async () => {
    expect((await listOf(`checkpointList?page=1&pageSize=100&keyword=${encodeURIComponent('白沙')}`)).map((c) => c.CHECKPOINT_NUMBER)).toEqual(['JC003']);
    // Answers a bare array although page and pageSize are sent, so it is read with content and not
    // with listOf.
    const bayonets = await content('bayonetList?keyword=&page=1&pageSize=1000');
    expect(bayonets.length).toBe(5);
    expect(bayonets[0]).toHaveProperty('BAYONET_TYPE_NAME');
    expect((await content('departmentList')).map((d) => d.DEPARTMENT_NAME)).toContain('路政执法大队');
  });

  it('answers the lists only to a signed-in user', async () => {
    // Goes through api.server.call instead of content and expects the refusal as errorCode 401,
    // once for a plain list and once for a paged one.
    expect((await api.server.call('/api/allDataList')).errorCode).toBe(401);
    expect((await api.server.call('/api/routeList?page=1&pageSize=25')).errorCode).toBe(401);
  });
});

describe('holdsAction', () => {
  // The first column is JSON text, so a stored string carries its own quotes. 'worksheet' must
  // fail although it is part of 'worksheetList': comma text is split and compared by whole names.
  // Text that does not parse allows nothing.
  it.each([
    ['"all"', 'submitIssue', true],
    ['["submitWorksheet","messageList"]', 'submitWorksheet', true],
    ['["submitWorksheet"]', 'submitIssue', false],
    ['"worksheetList,submitWorksheet"', 'submitWorksheet', true],
    ['"worksheetList,submitWorksheet"', 'worksheet', false],
    ['not json', 'submitWorksheet', false],
  ])('%s allows %s: %s', (stored, action, allowed) => {
    expect(holdsAction(stored, action)).toBe(allowed);
  });
});
