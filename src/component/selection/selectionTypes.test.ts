/*
 * Checks the table of selection types together with the row helpers, without mounting a screen. A
 * server type is followed through three steps: params and keyword become request fields, the
 * answer's content becomes rows, and a tap on a row becomes the value handed back. Dictionary,
 * fixed and given lists get their rows from `localRows` and stored labels from `storedLabelRows`,
 * after which the same `tapRow` applies. Further tests pin the table itself: its size, its titles,
 * its code list keys and which types allow several ticks.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceRow } from './selectionRecords';
import { dictionaryRows, filterLabels, localRows, rowsOfAnswer, storedLabelRows, tapRow } from './selectionRows';
import { SELECTION_TYPES, routePageFields, selectionType, type SelectionParams, type SelectionTypeName } from './selectionTypes';

/**
 * The short and full names differ here, so the row text shows both, with the short one in
 * brackets. `sameNames` below covers equal names, which must appear once.
 */
const route = { ROUTE_ID: 301, ROUTE_CODE: 'G207', SHORT_NAME: '锡海线', FULL_NAME: '国道G207锡林浩特至海安公路云溪段' };
const sameNames = { ROUTE_ID: 303, SHORT_NAME: '云石线', FULL_NAME: '云石线' };
const section = { SECTION_ID: 3001, SECTION_NAME: '界牌至枫林段' };
const person = { USER_ID: 10002, NAME: '刘建华', TELEPHONE: '13800138001' };
const company = { COMPANY_ID: 204, COMPANY_NAME: '云溪县顺通公路养护有限公司' };
const region = { AD_CODE: '430429', NAME: '云溪县' };
/**
 * The two fields that rows gain on top of their record: the position as text and the tick.
 * `marks(2, true)` gives `{ key: '2', check: true }`.
 */
const marks = (index: number, check = false) => ({ key: String(index), check });

/**
 * Leaving out `params` means the type name alone is passed, and leaving out `keyword` means an
 * empty search. `texts` holds one entry per row, in the order of the answer.
 */
interface ServerCase {
  type: SelectionTypeName;
  params?: Partial<SelectionParams>;
  keyword?: string;
  path: string;
  fields: Record<string, unknown>;
  content: unknown;
  texts: string[];
}

/** One answer per server type: what is asked, what the rows show, and what a tap on the first hands back. */
const serverCases: ServerCase[] = [
  { type: 'selectRoute', keyword: '锡', path: 'routeList', fields: { keyword: '锡', page: 1, pageSize: 25, routeType: undefined }, content: { list: [route, sameNames] }, texts: ['国道G207锡林浩特至海安公路云溪段(锡海线)', '云石线'] },
  { type: 'selectRouteRoad', keyword: '锡', path: 'routerRouteList', fields: { keyword: '', page: 1, pageSize: 100 }, content: [route], texts: ['锡海线'] },
  { type: 'selectSection', params: { routeId: 301 }, path: 'sectionList', fields: { routeId: 301, page: 1, pageSize: 10000 }, content: { list: [section] }, texts: ['界牌至枫林段'] },
  { type: 'selectPerson', params: { authAction: 'submitWorksheet', company: 204 }, keyword: '刘', path: 'userList', fields: { authAction: 'submitWorksheet', keyword: '刘', companyId: 204 }, content: [person], texts: ['刘建华'] },
  { type: 'selectPerson', params: { authAction: 'submitIssue' }, path: 'userList', fields: { authAction: 'submitIssue', keyword: '', companyId: undefined }, content: [person], texts: ['刘建华'] },
  { type: 'selectRouteUser', params: { authAction: 'submitEvent', sectionId: 3001, company: 0 }, path: 'routeUserList', fields: { authAction: 'submitEvent', keyword: '', sectionIds: 3001, companyId: undefined }, content: [{ NAME: '王德明' }], texts: ['王德明'] },
  { type: 'selectRouteUser', params: { authAction: 'submitInspect', sectionId: '' }, path: 'routeUserList', fields: { authAction: 'submitInspect', keyword: '', sectionIds: undefined, companyId: undefined }, content: [{ NAME: '王德明' }], texts: ['王德明'] },
  { type: 'selectCompany', params: { isOut: 3, sheetType: 4 }, keyword: '养护', path: 'companyList', fields: { keyword: '养护', page: 1, pageSize: 10000, isOut: 3, type: 4 }, content: { list: [company] }, texts: ['云溪县顺通公路养护有限公司'] },
  { type: 'selectCompany', path: 'companyList', fields: { keyword: '', page: 1, pageSize: 10000, isOut: undefined, type: undefined }, content: { list: [company] }, texts: ['云溪县顺通公路养护有限公司'] },
  { type: 'selectContract', params: { companyId: 204 }, path: 'contractList', fields: { page: 1, pageSize: 10000, companyId: 204 }, content: { list: [{ NAME: '2024年度日常养护合同' }] }, texts: ['2024年度日常养护合同'] },
  { type: 'selectAssessmentStandard', params: { companyType: 4, routeType: 'X', standardType: 2 }, path: 'assessStandardList', fields: { keyword: '', isUse: 1, page: 1, pageSize: 10000, companyType: 4, routeType: 'X', standardType: 2 }, content: { list: [{ TITLE: '县道月度考核标准', ASSESS_STANDARD_ID: 7 }] }, texts: ['县道月度考核标准'] },
  { type: 'criticismStandard', params: { assessStandardId: 7, routeType: 'X' }, path: 'criticismStandardList', fields: { assessStandardId: 7 }, content: [{ REASON: '路面坑槽未及时修补' }], texts: ['路面坑槽未及时修补'] },
  { type: 'selectDepartment', path: 'departmentList', fields: {}, content: [{ DEPARTMENT_NAME: '路政执法大队' }], texts: ['路政执法大队'] },
  { type: 'selectRfid', keyword: 'E200', path: 'rfidList', fields: { page: 1, pageSize: 100, isBind: 0, isUse: 1, isDamage: 0, keyword: 'E200' }, content: { list: [{ RFID_ID: 1, RFID_NUMBER: 'E2000017221101441890' }] }, texts: ['E2000017221101441890'] },
  { type: 'selectAsset', path: 'assetList', fields: { page: 1, pageSize: 100, isBind: 1, keyword: '' }, content: { list: [{ ASSET_NAME: '百米桩', PILE_NUMBER: 'K3+100' }, { ASSET_NAME: '界碑', PILE_NUMBER: '' }, { ASSET_NAME: '里程碑' }] }, texts: ['百米桩 桩号：K3+100', '界碑', '里程碑'] },
  { type: 'emergencyReserveList', params: { eventType: 2 }, path: 'emergencyReserveList', fields: { page: 1, pageSize: 10000, eventType: 2 }, content: { list: [{ RESERVE_NAME: '汛期公路水毁抢险应急预案' }] }, texts: ['汛期公路水毁抢险应急预案'] },
  { type: 'planList', params: { emergencyReserveId: 11 }, path: 'planList', fields: { emergencyReserveId: 11 }, content: [{ PLAN_LEVEL: 1 }, { PLAN_LEVEL: 4 }, { PLAN_LEVEL: 9 }], texts: ['Ⅰ级', 'Ⅳ级', ''] },
  { type: 'selectProvince', params: { parent: region }, path: 'regionList', fields: { level: 'province' }, content: [{ NAME: '湖南省', AD_CODE: '430000' }], texts: ['湖南省'] },
  { type: 'selectCity', params: { parent: { AD_CODE: '430000' } }, path: 'regionList', fields: { level: 'city', parentCode: '430000' }, content: [{ NAME: '衡州市' }], texts: ['衡州市'] },
  { type: 'selectDistrict', params: { parent: { AD_CODE: '430400' } }, path: 'regionList', fields: { level: 'district', parentCode: '430400' }, content: [{ NAME: '云溪县' }], texts: ['云溪县'] },
  { type: 'selectTown', params: { parent: region }, path: 'regionList', fields: { level: 'town', parentCode: '430429' }, content: [{ NAME: '白沙镇' }], texts: ['白沙镇'] },
  { type: 'selectCheckpoint', path: 'checkpointList', fields: { keyword: '', page: 1, pageSize: 100 }, content: { list: [{ CHECKPOINT_NAME: '白沙收费站检查点', CHECKPOINT_NUMBER: 'JC003' }, { CHECKPOINT_NAME: '龙泉检查点' }] }, texts: ['白沙收费站检查点  JC003', '龙泉检查点'] },
  { type: 'selectBayonetList', path: 'bayonetList', fields: { keyword: '', page: 1, pageSize: 1000 }, content: [{ BAYONET_TYPE_NAME: '省际卡口' }], texts: ['省际卡口'] },
];

/**
 * `map` also passes the index and the array, which does no harm because each `rowText` takes the
 * row alone.
 */
const textsOf = (type: SelectionTypeName, rows: ChoiceRow[]) => rows.map(SELECTION_TYPES[type].rowText);

describe('server selection types', () => {
  // Each case is wrapped as a pair so that `%s` prints the type name. A type listed twice with
  // different params, such as `selectPerson`, therefore gives two tests with the same title.
  it.each(serverCases.map((c) => [c.type, c] as const))('%s asks its path and hands back the tapped record', (type, c) => {
    const selection = SELECTION_TYPES[type];
    // Narrows the source union, so that `path` and `fields` can be read below, and fails loudly if
    // a case names a type of another kind.
    if (selection.source.kind !== 'server') throw new Error(`${type} is no server type`);
    const params: SelectionParams = { type, ...c.params };
    expect(selection.source.path).toBe(c.path);
    // The strict comparison tells a key holding undefined from a missing key. `selectCompany`
    // without params must therefore still produce `isOut` and `type`, both undefined.
    expect(selection.source.fields(params, c.keyword ?? '')).toStrictEqual(c.fields);

    const rows = rowsOfAnswer(selection, c.content)!;
    expect(textsOf(type, rows)).toEqual(c.texts);
    // Picks the untouched records out of either answer shape, to compare the first one with what
    // the tap returns.
    const list = (Array.isArray(c.content) ? c.content : (c.content as { list: object[] }).list) as object[];
    // The last argument, false, asks for single choice, so the outcome carries an `answer` instead
    // of a growing `selection`.
    const { answer } = tapRow(rows, 0, false) as { answer: ChoiceRow };
    // Route rows are keyed by their id and carry no tick; every other record gets position and tick.
    expect(answer).toEqual(type === 'selectRoute' ? { ...list[0], key: '301' } : { ...list[0], ...marks(0, true) });
  });

  it('pages the route list by 25 and sends the letter of the chosen class', () => {
    // The last argument is an index into `ROUTE_CLASSES`, where 0 stands for all routes. Index 3
    // is therefore the third real class and sends 'X', and index 5 sends 'C'.
    expect(routePageFields('', 2, 3)).toStrictEqual({ keyword: '', page: 2, pageSize: 25, routeType: 'X' });
    expect(routePageFields('锡', 1, 5)).toMatchObject({ routeType: 'C' });
  });

  it.each([
    ['no content', null],
    ['content without its list', { total: 3 }],
    ['a list that is no list', { list: 'garbage' }],
  ])('keeps the rows shown for an answer with %s', (_case, content) => {
    // `selectCompany` reads its rows from `list`, and the three contents fail in different ways:
    // nothing at all, no `list`, and a `list` that is a string. The undefined result stays
    // distinct from an empty array, so a caller can tell an unusable answer from one with no rows.
    expect(rowsOfAnswer(SELECTION_TYPES.selectCompany, content)).toBeUndefined();
  });

  it('shows what a record has when fields are missing, and drops entries that are no records', () => {
    // Five entries become three rows. The null and the string are dropped, while the empty object
    // counts as a record and stays, with a blank text.
    const rows = rowsOfAnswer(SELECTION_TYPES.selectRoute, { list: [{ ROUTE_ID: 9, SHORT_NAME: '茶园路' }, { ROUTE_ID: 10, FULL_NAME: '乡道Y020' }, null, 'x', {}] })!;
    expect(textsOf('selectRoute', rows)).toEqual(['茶园路', '乡道Y020', '']);
    // A numeric field is shown as text: a `NAME` of 12 reads '12'.
    expect(textsOf('selectPerson', rowsOfAnswer(SELECTION_TYPES.selectPerson, [{ USER_ID: 1 }, { NAME: 12 }])!)).toEqual(['', '12']);
  });
});

describe('multiple choice', () => {
  it('only the section, asset type, person and road-chief lists honour multiple', () => {
    const others = Object.entries(SELECTION_TYPES).filter(([, selection]) => selection.multiple).map(([name]) => name);
    // Sorted first, so the order of entries in the table does not matter here. A type that gains
    // or loses multiple choice has to be changed in this list too.
    expect(others.sort()).toEqual(['selectAssetType', 'selectPerson', 'selectRouteUser', 'selectSection']);
  });

  it('hands back the ticked rows in list order, and a second tap unticks', () => {
    const rows = rowsOfAnswer(SELECTION_TYPES.selectSection, { list: [{ SECTION_ID: 1 }, { SECTION_ID: 2 }, { SECTION_ID: 3 }] })!;
    let outcome = tapRow(rows, 2, true);
    // The ticks live in the rows, so each tap must start from the rows of the outcome before it.
    // Starting again from `rows` would lose the first tick. Row 2 is tapped before row 0, yet the
    // selection lists row 0 first.
    outcome = tapRow(outcome.rows, 0, true);
    // The `in` check narrows the outcome to its multiple-choice form. For a single answer the
    // expression is false, and the comparison fails.
    expect('selection' in outcome && outcome.selection).toEqual([
      { SECTION_ID: 1, ...marks(0, true) },
      { SECTION_ID: 3, ...marks(2, true) },
    ]);
    outcome = tapRow(outcome.rows, 0, true);
    expect('selection' in outcome && outcome.selection).toEqual([{ SECTION_ID: 3, ...marks(2, true) }]);
  });
});

/**
 * `ASSETS_TYPE` mixes parents 135, 137 and the string '137', so the filtered type has to match
 * numbers and text alike. `BRIDGE_TYPE` is left out to cover a code list that the dictionary
 * lacks.
 */
const dictionary = {
  ASSETS_CATEGORY: [{ DATA_ID: 135, CLASS_VALUE: '公路基本设施', PARENT_ID: 0 }],
  ASSETS_TYPE: [
    { DATA_ID: 38, CLASS_VALUE: '路面', PARENT_ID: 135 },
    { DATA_ID: 60, CLASS_VALUE: '百米桩', PARENT_ID: 137 },
    { DATA_ID: 61, CLASS_VALUE: '里程碑', PARENT_ID: '137' },
  ],
  PLAN_TYPE: [{ DATA_ID: 1, CLASS_VALUE: '日常巡查', PARENT_ID: 0 }],
  UNIT_NATURE: [{ DATA_ID: 5, CLASS_VALUE: '国有企业', PARENT_ID: 0 }],
};

describe('dictionary selection types', () => {
  it.each([
    ['selectPlanType', ['日常巡查']],
    ['selectAssetType', ['路面', '百米桩', '里程碑']],
    ['selectAssetType137', ['百米桩', '里程碑']],
    ['companyUnitType', ['国有企业']],
    ['bridgeType', []],
  ] as const)('%s lists its code list and hands back the entry', (type, texts) => {
    const rows = localRows(SELECTION_TYPES[type], { type }, dictionary);
    expect(textsOf(type, rows)).toEqual(texts);
    // `bridgeType` has no rows here, so there is nothing to tap.
    if (rows.length > 0) {
      const key = SELECTION_TYPES[type].source.kind === 'dictionary' ? SELECTION_TYPES[type].source.key : '';
      // Looked up by its text, because a row's position need not match the entry's. For
      // `selectAssetType137` the first row is the second entry of `ASSETS_TYPE`, yet its key is
      // '0': positions are counted after filtering by parent.
      const entry = dictionary[key as keyof typeof dictionary].find((e) => e.CLASS_VALUE === texts[0]);
      expect((tapRow(rows, 0, false) as { answer: ChoiceRow }).answer).toEqual({ ...entry, ...marks(0, true) });
    }
  });

  it('shows a blank list without a stored dictionary', () => {
    // The parent filter must also cope with a dictionary that was never stored, not just the plain
    // lookup on the next line.
    expect(dictionaryRows(undefined, 'ASSETS_TYPE', 137)).toEqual([]);
    expect(dictionaryRows('garbage', 'PLAN_TYPE')).toEqual([]);
  });

  it('every dictionary type reads one of the code lists the server sends', () => {
    // A mistyped key would raise no error on the screen. It would just show a blank list, as
    // `bridgeType` does above, so the keys are compared with this list instead. A new dictionary
    // type with a new key needs an entry here.
    const served = ['ACOUSTIC_TYPE', 'ASSETS_CATEGORY', 'ASSETS_TYPE', 'ASSET_FILE_TYPE', 'BRIDGE_STRUCTURAL', 'BRIDGE_TYPE', 'CHECKPOINT_TYPE', 'COLLECT_WAY', 'COLLISION_LEVEL', 'CONTRACT_TYPE', 'CULVERT_TYPE', 'DESIGN_TYPE', 'DEVICE_TYPE', 'DRAINAGE_TYPE', 'DRILL_TYPE', 'EMBED_MODE', 'EVENT_TYPE', 'GREEN_FORM', 'GUARDRAIL_TYPE', 'INSTALL_SCIENCE', 'INTERFLOW_TYPE', 'ISSUE_TYPE', 'MAINTAIN_PROJECT_TYPE', 'MATERIAL_TYPE', 'PIER_TYPE', 'PLAN_TYPE', 'PLATE_TYPE', 'REGISTER_STATUS', 'ROAD_WORK', 'ROUTE_EVENT_TYPE', 'SAFE_LEVEL', 'SHARP', 'STATION_TYPE', 'STRUCTURAL', 'TECH_ASSESS', 'TUNNEL_TYPE', 'UNIT_NATURE', 'VENTILATION_MODE', 'WORKSHEET_TYPE'];
    for (const [name, selection] of Object.entries(SELECTION_TYPES)) {
      // The second argument of `expect` puts the type's name into the failure message, since one
      // test covers the whole table.
      if (selection.source.kind === 'dictionary') expect(served, name).toContain(selection.source.key);
    }
  });
});

describe('fixed selection types', () => {
  // The third column is the expected answer for the first row. The `index` in an answer is not the
  // row's position: `CompanyType` starts at 2.
  it.each([
    ['selectUpDown', ['上行', '下行', '全部'], '上行'],
    ['selectDirection', ['东侧', '南侧', '西侧', '北侧', '东南', '东北', '西南', '西北'], '东侧'],
    ['planLevel', ['Ⅰ级', 'Ⅱ级', 'Ⅲ级', 'Ⅳ级'], { name: 'Ⅰ级', index: 1 }],
    ['CompanyType', ['小修单位', '大中修单位', '养护单位'], { name: '小修单位', index: 2 }],
  ] as const)('%s shows its rows in order and hands back the row untouched', (type, texts, answer) => {
    const rows = localRows(SELECTION_TYPES[type], { type }, undefined);
    expect(textsOf(type, rows)).toEqual(texts);
    // Fixed rows come back without the `key` and `check` that records gain, so a caller gets the
    // plain string or the `{ name, index }` pair exactly as the table holds it.
    expect((tapRow(rows, 0, false) as { answer: ChoiceRow }).answer).toStrictEqual(answer);
  });
});

describe('stored and given lists', () => {
  // The numbers end in 0001 to 0120, which makes a label's place readable from its text. The
  // labels bring their own `key`, counted from 1, so the tests can see it replaced.
  const labels = Array.from({ length: 120 }, (_, i) => ({ RFID_ID: i + 1, RFID_NUMBER: `E20000172211${String(i + 1).padStart(4, '0')}`, key: String(i + 1) }));

  it('selectRfidOffline keeps the first 100 stored labels and finds only among them', () => {
    const rows = storedLabelRows(labels, 100);
    expect(rows).toHaveLength(100);
    // The label's own key '1' gives way to its position '0'.
    expect(rows[0]).toEqual({ ...labels[0], ...marks(0) });
    // Label 101 is stored but lies beyond the limit of 100, so a search must not find it. Label
    // 99, searched next, is inside.
    expect(filterLabels(rows, '0101')).toHaveLength(0);
    expect(filterLabels(rows, '0099').map((r) => r.RFID_NUMBER)).toEqual(['E200001722110099']);
  });

  it('a label search shows every remembered row again for an empty keyword, all unticked', () => {
    // The second label is ticked before the search, so the expected false for all three shows that
    // filtering clears ticks.
    const rows = tapRow(storedLabelRows(labels.slice(0, 3), 100), 1, true).rows;
    expect(filterLabels(rows as ReturnType<typeof storedLabelRows>, '').map((r) => r.check)).toEqual([false, false, false]);
  });

  it('selectRfidOffline without a stored list shows a blank list', () => {
    expect(storedLabelRows(undefined, 100)).toEqual([]);
  });

  it('selectVehicle shows the plate, or the car number without one, and hands back the record', () => {
    // Three cases in one list: a plate, a car number without a plate, and a record with neither,
    // which still gets a row with blank text.
    const datas = [{ VEHICLE_PLATE: '湘D·3K721', DEVICE_ID: 8 }, { realCarNo: '湘D·A0931' }, {}];
    const rows = localRows(SELECTION_TYPES.selectVehicle, { type: 'selectVehicle', datas }, undefined);
    expect(textsOf('selectVehicle', rows)).toEqual(['湘D·3K721', '湘D·A0931', '']);
    expect((tapRow(rows, 1, false) as { answer: ChoiceRow }).answer).toEqual({ realCarNo: '湘D·A0931', ...marks(1, true) });
  });
});

describe('the vocabulary', () => {
  it('names 63 types, each with a title', () => {
    const names = Object.keys(SELECTION_TYPES);
    // Pins the size of the table, so adding or removing a type means changing this number as well.
    expect(names).toHaveLength(63);
    for (const name of names) expect(selectionType(name)?.title).toMatch(/^选择/);
  });

  it('knows no other type name', () => {
    // `toString` exists on every plain object through its prototype, so a bare index into the
    // table would return a function instead of undefined.
    expect(selectionType('toString')).toBeUndefined();
    expect(selectionType('selectNothing')).toBeUndefined();
  });
});
