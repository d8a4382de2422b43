/*
 * Pins the inspection rules that need no screen: tab filters, the start of a run, report grouping,
 * the report request and the built-in demonstration plan. The functions take plain records and
 * return plain values, so most cases are tables of input and expected answer. Several rows hold
 * absent, null or empty fields, because the rules give those a meaning of their own.
 */
import { describe, expect, it } from 'vitest';
import { keyedPlans, keepsOfflineCopy, PLAN_LIST_TABS, tabRequestFields } from './planListTabs';
import { demoKindOf, executionRouteOf, needsFaceCheck } from './planStart';
import { reportGroupsOf, reportRowTarget } from './reportGroups';
import { reportListFields } from './reportListFields';
import { demoPlan, demoPlanJson } from './demoPlan';

describe('plan list tabs', () => {
  it('asks each tab for its status, and only the first keeps an offline copy', () => {
    // Goes through `PLAN_LIST_TABS` itself, so the order of the tabs is pinned along with their
    // fields.
    expect(PLAN_LIST_TABS.map((tab) => [tab.label, tabRequestFields(tab.type), keepsOfflineCopy(tab.type)])).toEqual([
      ['全部', {}, true],
      ['未开始', { status: 1 }, false],
      ['进行中', { status: 3 }, false],
      ['已完成', { status: 2 }, false],
    ]);
    // Type 3 has no tab, so the loop above never reaches it.
    expect(tabRequestFields(3)).toEqual({ isExpire: 1 });
  });

  it('keys each row by its plan id and keeps the rest of the record', () => {
    expect(keyedPlans([{ PATROL_ID: 12, ASSET_LIST: [] }])).toEqual([{ PATROL_ID: 12, ASSET_LIST: [], key: '12' }]);
  });
});

describe('start of a run', () => {
  it.each([
    [{ IS_PAD: 0 }, 'InspectionExecuteNoPad'],
    [{ IS_PAD: 1 }, 'InspectionExecute'],
    [{}, 'InspectionExecute'],
    [null, 'InspectionExecute'],
  ])('project %j runs %s', (project, route) => {
    // Only the number 0 leads to the phone screen; an empty or null project falls through to the
    // reader.
    expect(executionRouteOf(project)).toBe(route);
  });

  it.each([
    [{ IS_FACE: 1 }, true, true],
    [{}, true, true],
    [null, true, true],
    [{ IS_FACE: 0 }, true, false],
    [{ IS_FACE: 1 }, false, false],
  ])('project %j online %s verifies the face: %s', (project, online, verify) => {
    // Being offline is decided first: `IS_FACE` 1 still gives false there.
    expect(needsFaceCheck(project, online)).toBe(verify);
  });

  it.each([
    ['岚桥高速巡查', undefined, 1],
    ['澄川路面技术状况检测', 3, 9],
    ['任意计划', 0, -1],
    ['岚桥高速巡查', 0, -1],
    ['岚桥高速', undefined, null],
    ['toString', undefined, null],
  ])('demonstration of %s at %s is %s', (name, position, kind) => {
    // Position 0 wins over the name, so the plan of kind 1 gives -1 in the first row. A part of a
    // name matches nothing, and "toString" gives null because only the table's own keys count, not
    // inherited ones.
    expect(demoKindOf(name, position)).toBe(kind);
  });
});

describe('report groups', () => {
  const plan = {
    ASSET_LIST: [
      { ASSET_ID: 1 },
      { ASSET_ID: 2, UNSCAN_STATUS: '0' },
      { ASSET_ID: 3, UNSCAN_STATUS: 1, WORKSHEET_ID: 88 },
      { ASSET_ID: 4, UNSCAN_STATUS: '2' },
      { ASSET_ID: 5, UNSCAN_STATUS: 0 },
      { ASSET_ID: 6, UNSCAN_STATUS: '' },
    ],
  };

  it('puts absent codes under scanned, 0 under waiting and any other under missed, in plan order', () => {
    const groups = reportGroupsOf(plan);
    // Codes come as text or number: '0' and 0 both wait. The empty text of asset 6 counts as
    // absent, so it joins asset 1.
    expect([groups[1], groups[2], groups[3]].map((group) => group.map((asset) => asset.ASSET_ID))).toEqual([[1, 6], [3, 4], [2, 5]]);
    // A plan without `ASSET_LIST` still gets all three groups, so a caller can index any tab.
    expect(reportGroupsOf({})).toEqual({ 1: [], 2: [], 3: [] });
  });

  it('opens the work order of an asset when there is one', () => {
    expect(reportRowTarget({ ASSET_ID: 3, WORKSHEET_ID: 88 })).toEqual({ route: 'MaintainDetailNew', id: 88 });
    expect(reportRowTarget({ ASSET_ID: 1 })).toEqual({ route: 'AssetDetail', id: 1 });
  });
});

describe('report list request', () => {
  const none = { keyword: '', route: null, startDate: null, endDate: null };
  it.each([
    ['no filter', none, { page: 1, pageSize: 15, keyword: '', status: 2, isReport: 1 }],
    [
      'every filter, a start after the end sent as chosen',
      { keyword: '云石', route: { ROUTE_ID: 303, SHORT_NAME: '云石线' }, startDate: '2027-01-09', endDate: '2027-01-02' },
      { page: 1, pageSize: 15, keyword: '云石', status: 2, isReport: 1, startDate: '2027-01-09', endDate: '2027-01-02', routeId: 303 },
    ],
  ])('%s', (_case, filters, fields) => {
    // The dates are passed on without being compared, and a filter left null adds no key.
    expect(reportListFields(filters, 1, 15)).toEqual(fields);
  });
});

describe('demonstration plan', () => {
  it('is one labelled section of 17 asset types and 94 assets, each with a label and a photograph', () => {
    const plan = JSON.parse(demoPlanJson) as ReturnType<typeof demoPlan>;
    expect(plan.STATUS).toBe(1);
    expect(plan.PATROL_SECTION_LIST).toHaveLength(1);
    expect(plan.PATROL_TYPE_LIST).toHaveLength(17);
    // Counts the distinct types the assets use; it does not compare them with the entries of
    // `PATROL_TYPE_LIST`.
    expect(new Set(plan.ASSET_LIST!.map((asset) => asset.TYPE)).size).toBe(17);
    expect(plan.ASSET_LIST).toHaveLength(94);
    // `every` also holds for an empty list, so the count of 94 above gives this line its weight.
    expect(plan.ASSET_LIST!.every((asset) => asset.RFID_NUMBER && asset.ASSET_IMAGE_LIST?.[0]?.SAVE_NAME)).toBe(true);
  });
});
