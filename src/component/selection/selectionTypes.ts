/*
 * Holds the table behind the choice screen: for each type name, where the rows come from, how a
 * row is worded, how it is searched and whether several rows may be ticked. Nothing is fetched
 * here; a server entry names a path and builds the request fields from the route params and the
 * keyword. The builders `server`, `dictionary`, `fixed` and `region` fill in the defaults, so that
 * the entries state little more than their differences. Code using the table looks a name up
 * through `selectionType` and then branches on `source.kind`.
 */
import type { RequestFields } from '../../core/requestContext';
import { fieldText, isRecord, type ChoiceRow, type IndexedChoice } from './selectionRecords';

/** The route params of the choice screen; each type reads only the ones it needs. */
export interface SelectionParams {
  /**
   * Typed as any string, not as `SelectionTypeName`, so it has to pass through `selectionType`
   * before it can be relied on.
   */
  type: string;
  multiple?: boolean;
  /**
   * Goes into the section request exactly as received. The ids are `unknown`, and an empty string
   * or 0 is dropped just where an entry wraps the value in `given`.
   */
  routeId?: unknown;
  authAction?: string;
  /**
   * An optional filter of the person and road-chief lists, sent as `companyId` and left undefined
   * when empty or 0. The contract list reads the separate `companyId` param and passes it on
   * unfiltered.
   */
  company?: unknown;
  companyId?: unknown;
  isOut?: unknown;
  /**
   * Sent to the company list under the name `type`.
   */
  sheetType?: unknown;
  companyType?: unknown;
  routeType?: unknown;
  standardType?: unknown;
  assessStandardId?: unknown;
  eventType?: unknown;
  emergencyReserveId?: unknown;
  /** The parent region: a RegionRecord or anything with AD_CODE. */
  parent?: { AD_CODE?: unknown } | null;
  /**
   * Sent under the plural name `sectionIds`, though it is passed on as the single value it is.
   */
  sectionId?: unknown;
  /** The caller's own list (vehicles and devices). */
  datas?: readonly unknown[];
}

/**
 * `kind` decides which other fields exist. A 'server' source describes a request, 'dictionary'
 * names a code list and may narrow it to one parent, 'fixed' carries its rows, 'stored' says how
 * many saved labels to use, and 'given' needs nothing more because the rows arrive in `datas`.
 */
export type SelectionSource =
  | {
      kind: 'server';
      path: string;
      /**
       * Types whose `search` is 'none' ignore the keyword; `selectRouteRoad`, for one, sends an
       * empty one whatever is passed.
       */
      fields: (params: SelectionParams, keyword: string) => RequestFields;
      /** Whether the rows stand in `content` itself or in `list` of `content`. */
      listIn: 'content' | 'list';
      /**
       * True for all server types but `criticismStandard`.
       */
      spinner: boolean;
      /** Paged by 25 with pull-down and load-more (the route list only). */
      paged: boolean;
    }
  | { kind: 'dictionary'; key: string; parentId?: number }
  | { kind: 'fixed'; rows: readonly (string | IndexedChoice)[] }
  | { kind: 'stored'; limit: number }
  | { kind: 'given' };

/**
 * One entry of the table. `source` and `rowText` are not tied together by type, so an entry has to
 * pair them correctly itself: a text function for records shows blanks for a list of plain
 * strings.
 */
export interface SelectionType {
  title: string;
  source: SelectionSource;
  /**
   * Has to accept every form of `ChoiceRow` and return '' for one it cannot word, since a single
   * row that throws would break the whole list.
   */
  rowText: (row: ChoiceRow) => string;
  /** 'server' reloads with the keyword; 'local' filters the labels already shown. */
  search: 'none' | 'server' | 'local';
  /** Whether the caller's `multiple` is honoured. */
  multiple: boolean;
}

/** A caller's value counts only when present and neither empty nor 0. */
function given(value: unknown): unknown {
  // The number 0 is dropped but the text '0' is kept: `given(0)` is undefined, `given('0')` is '0'
  // and `given(3)` is 3. A field set from it keeps its key and holds undefined.
  return value === undefined || value === null || value === '' || value === 0 || value === false ? undefined : value;
}

/**
 * Called in two steps: the field name is fixed while the table is built, and the function returned
 * then runs once per row. A plain string row has no fields and gives ''.
 */
const recordText =
  (field: string) =>
  (row: ChoiceRow): string =>
    isRecord(row) ? fieldText(row, field) : '';

/**
 * Drops empty parts before joining, so no separator is left hanging: a checkpoint without a number
 * shows its name alone.
 */
const joinPresent = (parts: readonly string[], separator: string): string => parts.filter((part) => part !== '').join(separator);

/**
 * Shows both names only when they add something to each other. A full name F with a short name S
 * gives 'F(S)', equal names give the name once, and a record with just one of them shows that one.
 */
function routeText(row: ChoiceRow): string {
  if (!isRecord(row)) return '';
  const full = fieldText(row, 'FULL_NAME');
  const short = fieldText(row, 'SHORT_NAME');
  // Also covers a record with neither name, where `full` is '' and the row stays blank.
  if (short === '' || short === full) return full;
  if (full === '') return short;
  return `${full}(${short})`;
}

/**
 * The pile label appears only together with a number: '百米桩' at 'K3+100' reads '百米桩 桩号：K3+100', and
 * an empty or missing number leaves the bare name.
 */
function assetText(row: ChoiceRow): string {
  if (!isRecord(row)) return '';
  const pile = fieldText(row, 'PILE_NUMBER');
  return pile === '' ? fieldText(row, 'ASSET_NAME') : `${fieldText(row, 'ASSET_NAME')} 桩号：${pile}`;
}

/**
 * Written with numbers, but object keys are strings at run time, which is why the lookup goes
 * through the text of the field.
 */
const LEVEL_LABELS: Readonly<Record<string, string>> = { 1: 'Ⅰ级', 2: 'Ⅱ级', 3: 'Ⅲ级', 4: 'Ⅳ级' };

function planLevelText(row: ChoiceRow): string {
  // A level of 4 becomes the key '4' and gives 'Ⅳ级'. A level outside 1 to 4, such as 9, gives a
  // blank row instead of undefined.
  return isRecord(row) ? (LEVEL_LABELS[fieldText(row, 'PLAN_LEVEL')] ?? '') : '';
}

function vehicleText(row: ChoiceRow): string {
  if (!isRecord(row)) return '';
  // `||` is needed here, not `??`: a missing field reads as '', which `??` would accept as a
  // plate.
  return fieldText(row, 'VEHICLE_PLATE') || fieldText(row, 'realCarNo');
}

/**
 * Fixed lists mix two row forms. A string is its own text, and an object shows its `name`, while
 * `index` stays unseen and travels with the answer.
 */
function fixedText(row: ChoiceRow): string {
  if (typeof row === 'string') return row;
  return isRecord(row) && typeof row.name === 'string' ? row.name : '';
}

/**
 * `listIn` is the one option that must be stated. Answers come in both shapes, and looking in the
 * wrong place finds no rows.
 */
interface ServerOptions {
  listIn: 'content' | 'list';
  search?: boolean;
  multiple?: boolean;
  spinner?: boolean;
  paged?: boolean;
}

/**
 * Turns the short options into a full entry. `search` is a yes or no here and becomes 'server' or
 * 'none', so 'local' cannot come from this builder; `selectRfidOffline` is therefore written out
 * by hand.
 */
function server(
  title: string,
  path: string,
  fields: (params: SelectionParams, keyword: string) => RequestFields,
  rowText: (row: ChoiceRow) => string,
  { listIn, search = false, multiple = false, spinner = true, paged = false }: ServerOptions,
): SelectionType {
  return { title, source: { kind: 'server', path, fields, listIn, spinner, paged }, rowText, search: search ? 'server' : 'none', multiple };
}

/** A type whose source kind stays known, so its answer can be typed by it. */
type SelectionOf<K extends SelectionSource['kind']> = SelectionType & { source: Extract<SelectionSource, { kind: K }> };

/**
 * The rows are worded by `CLASS_VALUE`, whatever the code list. Without a `parentId` the whole
 * list is shown; `selectAssetType137` passes 137 and gets only the entries under that parent.
 * Multiple choice is off unless asked for.
 */
function dictionary(title: string, key: string, options: { multiple?: boolean; parentId?: number } = {}): SelectionOf<'dictionary'> {
  return { title, source: { kind: 'dictionary', key, parentId: options.parentId }, rowText: recordText('CLASS_VALUE'), search: 'none', multiple: options.multiple ?? false };
}

/**
 * The rows are kept as given and are handed back in the same form, so changing a string or an
 * `index` in the table changes what callers receive.
 */
function fixed(title: string, rows: readonly (string | IndexedChoice)[]): SelectionOf<'fixed'> {
  return { title, source: { kind: 'fixed', rows }, rowText: fixedText, search: 'none', multiple: false };
}

/**
 * Each level below the province is asked for by the code of its parent, so the caller must pass
 * the region picked one level up. 'city' with a parent of '430000' asks for `{ level: 'city',
 * parentCode: '430000' }`. The province list ignores any parent.
 */
function region(title: string, level: 'province' | 'city' | 'district' | 'town'): SelectionType {
  // A null or absent parent does not throw; it leaves `parentCode` undefined.
  const fields = level === 'province' ? () => ({ level }) : (params: SelectionParams) => ({ level, parentCode: params.parent?.AD_CODE });
  return server(title, 'regionList', fields, recordText('NAME'), { listIn: 'content' });
}

/** The route classes of the route list's chooser; index 0 asks for every class. */
export const ROUTE_CLASSES: readonly { label: string; routeType?: string }[] = [
  { label: '全部路线' },
  { label: '国道', routeType: 'G' },
  { label: '省道', routeType: 'S' },
  { label: '县道', routeType: 'X' },
  { label: '乡道', routeType: 'Y' },
  { label: '村道', routeType: 'C' },
];

/**
 * Pages are counted from 1 and must all be asked with the same size, or rows would repeat or be
 * skipped between them: at 25, page 2 holds rows 26 to 50.
 */
export const ROUTE_PAGE_SIZE = 25;

/** Fields of one page of the route list. */
export function routePageFields(keyword: string, page: number, classIndex: number): RequestFields {
  // Index 0 has no `routeType`, and an index outside the list finds no entry. Both leave the field
  // undefined, which asks for every class; index 3 sends 'X'.
  return { keyword, page, pageSize: ROUTE_PAGE_SIZE, routeType: ROUTE_CLASSES[classIndex]?.routeType };
}

/** Every selection type by name: title, source, row text, search and multiple choice. */
export const SELECTION_TYPES = {
  // Server lists
  selectRoute: server('选择路线', 'routeList', (_params, keyword) => routePageFields(keyword, 1, 0), routeText, {
    listIn: 'list',
    search: true,
    paged: true,
  }),
  selectRouteRoad: server('选择路线', 'routerRouteList', () => ({ keyword: '', page: 1, pageSize: 100 }), recordText('SHORT_NAME'), {
    listIn: 'content',
  }),
  selectSection: server(
    '选择路段',
    'sectionList',
    (params) => ({ routeId: params.routeId, page: 1, pageSize: 10000 }),
    recordText('SECTION_NAME'),
    { listIn: 'list', multiple: true },
  ),
  selectPerson: server(
    '选择人员',
    'userList',
    (params, keyword) => ({ authAction: params.authAction, keyword, companyId: given(params.company) }),
    recordText('NAME'),
    { listIn: 'content', search: true, multiple: true },
  ),
  selectRouteUser: server(
    '选择路长',
    'routeUserList',
    (params, keyword) => ({ authAction: params.authAction, keyword, sectionIds: given(params.sectionId), companyId: given(params.company) }),
    recordText('NAME'),
    { listIn: 'content', search: true, multiple: true },
  ),
  selectCompany: server(
    '选择单位',
    'companyList',
    (params, keyword) => ({ keyword, page: 1, pageSize: 10000, isOut: given(params.isOut), type: given(params.sheetType) }),
    recordText('COMPANY_NAME'),
    { listIn: 'list', search: true },
  ),
  selectContract: server(
    '选择合同',
    'contractList',
    (params) => ({ page: 1, pageSize: 10000, companyId: params.companyId }),
    recordText('NAME'),
    { listIn: 'list' },
  ),
  selectAssessmentStandard: server(
    '选择考核标准',
    'assessStandardList',
    (params, keyword) => ({
      keyword,
      isUse: 1,
      page: 1,
      pageSize: 10000,
      companyType: given(params.companyType),
      routeType: given(params.routeType),
      standardType: given(params.standardType),
    }),
    recordText('TITLE'),
    { listIn: 'list', search: true },
  ),
  criticismStandard: server(
    '选择处罚原因',
    'criticismStandardList',
    (params) => ({ assessStandardId: params.assessStandardId }),
    recordText('REASON'),
    { listIn: 'content', spinner: false },
  ),
  selectDepartment: server('选择部门', 'departmentList', () => ({}), recordText('DEPARTMENT_NAME'), { listIn: 'content' }),
  selectRfid: server(
    '选择标签',
    'rfidList',
    (_params, keyword) => ({ page: 1, pageSize: 100, isBind: 0, isUse: 1, isDamage: 0, keyword }),
    recordText('RFID_NUMBER'),
    { listIn: 'list', search: true },
  ),
  selectAsset: server('选择资产', 'assetList', (_params, keyword) => ({ page: 1, pageSize: 100, isBind: 1, keyword }), assetText, {
    listIn: 'list',
    search: true,
  }),
  emergencyReserveList: server(
    '选择应急预案',
    'emergencyReserveList',
    (params) => ({ page: 1, pageSize: 10000, eventType: params.eventType }),
    recordText('RESERVE_NAME'),
    { listIn: 'list' },
  ),
  planList: server('选择预估等级', 'planList', (params) => ({ emergencyReserveId: params.emergencyReserveId }), planLevelText, {
    listIn: 'content',
  }),
  selectProvince: region('选择省', 'province'),
  selectCity: region('选择市', 'city'),
  selectDistrict: region('选择区', 'district'),
  selectTown: region('选择镇', 'town'),
  selectCheckpoint: server(
    '选择检查站点',
    'checkpointList',
    (_params, keyword) => ({ keyword, page: 1, pageSize: 100 }),
    (row) => (isRecord(row) ? joinPresent([fieldText(row, 'CHECKPOINT_NAME'), fieldText(row, 'CHECKPOINT_NUMBER')], '  ') : ''),
    { listIn: 'list', search: true },
  ),
  selectBayonetList: server(
    '选择卡口',
    'bayonetList',
    (_params, keyword) => ({ keyword, page: 1, pageSize: 1000 }),
    recordText('BAYONET_TYPE_NAME'),
    { listIn: 'content', search: true },
  ),

  // Dictionary code lists
  selectPlanType: dictionary('选择计划类型', 'PLAN_TYPE'),
  selectAssetType: dictionary('选择资产类型', 'ASSETS_TYPE', { multiple: true }),
  selectAssetType137: dictionary('选择资产类型', 'ASSETS_TYPE', { parentId: 137 }),
  selectAssetShape: dictionary('选择资产形状', 'SHARP'),
  selectStructural: dictionary('选择支撑形式', 'STRUCTURAL'),
  bridgeType: dictionary('选择桥梁分类', 'BRIDGE_TYPE'),
  bridgeStructural: dictionary('选择结构形式', 'BRIDGE_STRUCTURAL'),
  techAssess: dictionary('选择技术状况评定', 'TECH_ASSESS'),
  safeLevel: dictionary('选择设计安全等级', 'SAFE_LEVEL'),
  pierType: dictionary('选择桥墩类型', 'PIER_TYPE'),
  stationType: dictionary('选择站台类型', 'STATION_TYPE'),
  plateType: dictionary('选择站牌类型', 'PLATE_TYPE'),
  collectWay: dictionary('选择采集方法', 'COLLECT_WAY'),
  tunnelType: dictionary('选择隧道分类', 'TUNNEL_TYPE'),
  drainageType: dictionary('选择排水类型', 'DRAINAGE_TYPE'),
  ventilantionMode: dictionary('选择通风方式', 'VENTILATION_MODE'),
  culvertType: dictionary('选择涵洞类型', 'CULVERT_TYPE'),
  interflowType: dictionary('选择互通形式', 'INTERFLOW_TYPE'),
  designType: dictionary('选择设计类型', 'DESIGN_TYPE'),
  acousticType: dictionary('选择隔音墙类型', 'ACOUSTIC_TYPE'),
  guardrailType: dictionary('选择护栏类型', 'GUARDRAIL_TYPE'),
  collisionLevel: dictionary('选择防撞等级', 'COLLISION_LEVEL'),
  embedMode: dictionary('选择埋设方式', 'EMBED_MODE'),
  installScience: dictionary('选择安装方式', 'INSTALL_SCIENCE'),
  greenForm: dictionary('选择绿化形式', 'GREEN_FORM'),
  selectMaintainType: dictionary('选择工单类型', 'WORKSHEET_TYPE'),
  selectIssueType: dictionary('选择路政工单类型', 'ISSUE_TYPE'),
  ROAD_WORK: dictionary('选择作业类型', 'ROAD_WORK'),
  selectEvent: dictionary('选择事件类型', 'ROUTE_EVENT_TYPE'),
  EVENT_TYPE: dictionary('选择事件类型', 'EVENT_TYPE'),
  DRILL_TYPE: dictionary('选择演练类型', 'DRILL_TYPE'),
  MATERIAL_TYPE: dictionary('选择物资类型', 'MATERIAL_TYPE'),
  DEVICE_TYPE: dictionary('选择设备类型', 'DEVICE_TYPE'),
  CONTRACT_TYPE: dictionary('选择合同类型', 'CONTRACT_TYPE'),
  REGISTER_STATUS: dictionary('选择登记状态', 'REGISTER_STATUS'),
  MAINTAIN_PROJECT_TYPE: dictionary('选择项目类型', 'MAINTAIN_PROJECT_TYPE'),
  companyUnitType: dictionary('选择单位性质', 'UNIT_NATURE'),

  // Fixed lists
  selectUpDown: fixed('选择上下行', ['上行', '下行', '全部']),
  selectDirection: fixed('选择方向', ['东侧', '南侧', '西侧', '北侧', '东南', '东北', '西南', '西北']),
  planLevel: fixed('选择预估等级', [
    { name: 'Ⅰ级', index: 1 },
    { name: 'Ⅱ级', index: 2 },
    { name: 'Ⅲ级', index: 3 },
    { name: 'Ⅳ级', index: 4 },
  ]),
  CompanyType: fixed('选择工作性质', [
    { name: '小修单位', index: 2 },
    { name: '大中修单位', index: 3 },
    { name: '养护单位', index: 4 },
  ]),

  // The stored offline labels and the caller's own list
  selectRfidOffline: { title: '选择标签离线', source: { kind: 'stored', limit: 100 }, rowText: recordText('RFID_NUMBER'), search: 'local', multiple: false },
  selectVehicle: { title: '选择车辆', source: { kind: 'given' }, rowText: vehicleText, search: 'none', multiple: false },
} as const satisfies Record<string, SelectionType>;

/**
 * Taken from the keys of the table, which `as const satisfies` keeps as literals while still
 * checking each entry. Adding an entry extends this type by itself.
 */
export type SelectionTypeName = keyof typeof SELECTION_TYPES;

/**
 * Looks only at the table's own keys. A plain index would also find inherited members such as
 * `toString` and return them as if they were types. An unknown name gives undefined, which the
 * caller has to handle.
 */
export function selectionType(name: string): SelectionType | undefined {
  return Object.hasOwn(SELECTION_TYPES, name) ? SELECTION_TYPES[name as SelectionTypeName] : undefined;
}
