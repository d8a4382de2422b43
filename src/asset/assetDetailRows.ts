/*
 * Turns one server record of an asset into the label and value pairs of a detail view. The
 * record's numeric TYPE selects an entry of a table, and that entry names both the nested
 * sub-record to read and the rows to take from it; the attribute, installation and stake rows all
 * go through this lookup. The other helpers read top-level fields, a carriageway code or a list of
 * files. Nothing here changes its input or keeps state between calls, so the functions can be
 * called in any order.
 */
import type { FileRecord, ServerRecord } from '../core/types';

type Format = 'text' | 'yesNo' | 'temperature' | 'lanes';
type DetailRowSpec = readonly [label: string, field: string, format?: Format];

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * Two families share this list, so a change here shows for type 33 as well as for the traffic
 * signs.
 */
const SIGN_ROWS: readonly DetailRowSpec[] = [
  ['版面编号', 'VERSION_NUM'],
  ['资产形状', 'SHARP_NAME'],
  ['版面尺寸', 'VERSION_SIZE'],
  ['支撑形式', 'STRUCTURAL_NAME'],
  ['反光要求', 'FILM_GRADE'],
  ['路肩距', 'SHOULDER_DISTANCE'],
  ['版面内容', 'LAYOUT_INFO'],
];
const SETUP: DetailRowSpec = ['设置日期', 'SETUP_DATES'];
const TRAFFIC: DetailRowSpec = ['通车日期', 'TRAFFIC_DATES'];

interface DetailFamily {
  /**
   * A code belongs in one family only, because the lookup stops at the first entry that contains
   * it.
   */
  codes: readonly number[];
  key: string;
  rows: readonly DetailRowSpec[];
}

/** What the detail shows of each family's sub-record; type 0 borrows the sign rows when it carries them. */
const DETAIL_FAMILIES: readonly DetailFamily[] = [
  { codes: [0, 8, 16, 17, 18, 19, 20, 21, 36], key: 'trafficSignInfoMap', rows: SIGN_ROWS },
  { codes: [33], key: 'otherSignInfoMap', rows: SIGN_ROWS },
  { codes: [9], key: 'cultureStoneInfoMap', rows: [['材质', 'MATERIAL'], ['规格', 'MODEL'], SETUP] },
  {
    codes: [11],
    key: 'bridgeInfoMap',
    rows: [
      ['桥梁分类', 'BRIDGE_TYPE_NAME'], ['桥梁全长', 'BRIDGE_LENGTH'], ['桥梁全宽', 'BRIDGE_WIDTH'], ['桥梁净宽', 'NET_WIDTH'],
      ['跨径总长', 'TOTAL_LENGTH'], ['桥梁中心标高', 'CENTER_HEIGHT'], ['主桥结构形式', 'STRUCTURAL_NAME'], ['桥墩类型', 'PIER_TYPE_NAME'],
      ['跨越地物名称', 'CROSS_OBJECT'], ['有无落物网', 'IS_NET', 'yesNo'], ['设计安全等级', 'SAFE_LEVEL_NAME'], ['设计载荷', 'LOAD_WEIGHT'],
      ['技术状况评定', 'TECH_ASSESS_NAME'], ['评定时间', 'ASSESS_DATES'], ['设计单位', 'DESIGN_COMPANY'], ['施工单位', 'BUILD_COMPANY'],
      ['监理单位', 'SUPERVISOR'], TRAFFIC,
    ],
  },
  {
    codes: [12],
    key: 'interEquipmentInfoMap',
    rows: [['规格型号', 'MODEL'], ['功耗', 'POWER'], ['生产企业', 'MANUFACTURER'], ['安装环境', 'INSTALL_SCIENCE_NAME'], ['数据采集方法', 'COLLECT_WAY_NAME'], SETUP],
  },
  { codes: [13], key: 'videoMonitorInfoMap', rows: [['防护等级', 'PROTECT_LEVEL'], ['工作温度', 'WORK_TEMPERATURE', 'temperature'], ['图像大小', 'PIC_SIZE'], SETUP] },
  {
    codes: [14],
    key: 'vmsInfoMap',
    rows: [['版面尺寸', 'VERSION_SIZE'], ['支撑形式', 'STRUCTURAL_NAME'], ['防护等级', 'PROTECT_LEVEL'], ['工作温度', 'WORK_TEMPERATURE', 'temperature'], SETUP],
  },
  { codes: [15, 27, 35], key: 'observeInfoMap', rows: [['支撑形式', 'STRUCTURAL_NAME'], ['防护等级', 'PROTECT_LEVEL'], ['工作温度', 'WORK_TEMPERATURE', 'temperature'], SETUP] },
  { codes: [22], key: 'stationInfoMap', rows: [['站台类型', 'STATION_TYPE_NAME'], ['站牌类型', 'PLATE_TYPE_NAME'], SETUP] },
  {
    codes: [23],
    key: 'tunnelInfoMap',
    rows: [
      ['隧道分类', 'TUNNEL_TYPE_NAME'], ['隧道长度', 'TUNNEL_LENGTH'], ['隧道净宽', 'TUNNEL_WIDTH'], ['隧道净高', 'TUNNEL_HEIGHT'],
      ['车道数', 'LINE_NUMS', 'lanes'], ['隧道通风方式', 'VENTILATION_MODE_NAME'], ['隧道排水类型', 'DRAINAGE_TYPE_NAME'],
      ['有无紧急报警装置', 'IS_ALARM', 'yesNo'], ['有无监控设施', 'IS_MONITOR', 'yesNo'], ['有无隧道照明', 'IS_LIGHT', 'yesNo'],
      ['有无消防设施', 'IS_FIRE', 'yesNo'], TRAFFIC,
    ],
  },
  {
    codes: [24],
    key: 'culvertInfoMap',
    rows: [['涵洞类型', 'CULVERT_TYPE_NAME'], ['涵洞全长', 'CULVERT_LENGTH'], ['涵洞全宽', 'CULVERT_WIDTH'], ['涵洞跨径', 'TOTAL_LENGTH'], ['涵洞净高', 'NET_HEIGHT'], TRAFFIC],
  },
  { codes: [25], key: 'interflowInfoMap', rows: [['互通形式', 'INTERFLOW_TYPE_NAME'], TRAFFIC] },
  { codes: [26], key: 'passagewayInfoMap', rows: [['通道长度', 'PASSAGEWAY_LENGTH'], TRAFFIC] },
  { codes: [28, 29, 30, 31], key: 'serviceInfoMap', rows: [SETUP] },
  { codes: [32], key: 'acousticInfoMap', rows: [['隔音墙类型', 'ACOUSTIC_TYPE_NAME'], ['隔音墙材质', 'MATERIAL'], ['高度', 'ACOUSTIC_HEIGHT'], SETUP] },
  {
    codes: [34],
    key: 'greenBeltInfoMap',
    rows: [['占地面积', 'AREA'], ['种植植被', 'PLANT_NAME'], ['设计类型', 'DESIGN_TYPE_NAME'], ['绿化形式', 'GREEN_FORM_NAME'], SETUP],
  },
  {
    codes: [37],
    key: 'guardrailInfoMap',
    rows: [
      ['护栏类型', 'GUARDRAIL_TYPE_NAME'], ['里程', 'MILEAGE'], ['规格', 'MODEL'], ['防撞等级', 'COLLISION_LEVEL_NAME'],
      ['埋设方式', 'EMBED_MODE_NAME'], ['立柱间距', 'STUD_DISTANCE'], SETUP,
    ],
  },
];

/**
 * Number() lets the text '11' find the bridge entry just as 11 does. An undefined or non-numeric
 * type becomes NaN, which no entry lists, so the result is undefined; null and '' become 0 and
 * match the first entry.
 */
const familyOf = (type: unknown) => DETAIL_FAMILIES.find((family) => family.codes.includes(Number(type)));

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before a field
 * is read by name.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The sub-record that the detail reads for the asset's type, when the record carries it. */
export function detailSubRecord(record: ServerRecord | undefined): ServerRecord | undefined {
  if (!record) return undefined;
  const family = familyOf(record.TYPE);
  const sub = family ? record[family.key] : undefined;
  return isRecord(sub) ? sub : undefined;
}

/**
 * Only undefined and null turn into empty text; 0 and false keep their printed form, so a measured
 * 0 still shows.
 */
const plain = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function formatted(value: unknown, format: Format): string {
  switch (format) {
    case 'yesNo':
      // 1, '1' and true read as 有, and everything else, an absent value included, reads as 无, so
      // the row never stays blank.
      return Number(value) === 1 && value !== null && value !== '' ? '有' : '无';
    case 'temperature':
      return `${plain(value)}°C`;
    default:
      return plain(value);
  }
}

/** The attribute rows of the asset's type, in order; none without the sub-record or for types without rows. */
export function typeDetailRows(record: ServerRecord | undefined): DetailRow[] {
  const sub = detailSubRecord(record);
  const family = familyOf(record?.TYPE);
  if (!sub || !family) return [];
  // A field that the sub-record lacks still gets its row: type 25 with only INTERFLOW_TYPE_NAME
  // filled returns two rows, the second with an empty value.
  return family.rows.map(([label, field, format = 'text']) => ({ label, value: formatted(sub[field], format) }));
}

/** Signs whose record carries installation data and whose details are headed "版面信息". */
const INSTALL_TYPES = new Set([8, 16, 17, 18, 19, 20, 21, 36, 33]);

/**
 * Type 0 is not in the set: a type 0 record that carries trafficSignInfoMap gets the sign rows
 * from typeDetailRows but no installation rows.
 */
export function hasInstall(type: unknown): boolean {
  return INSTALL_TYPES.has(Number(type));
}

/** The installation rows of a sign, from its sub-record; none without it. */
export function installRows(record: ServerRecord | undefined): DetailRow[] {
  if (!record || !hasInstall(record.TYPE)) return [];
  const sub = detailSubRecord(record);
  if (!sub) return [];
  return [
    { label: '安装时间', value: plain(sub.SETUP_DATE) },
    { label: '施工单位', value: plain(sub.BUILD_COMPANY) },
    { label: '联系人', value: plain(sub.LINKMAN) },
    { label: '联系人电话', value: plain(sub.LINK_TEL) },
  ];
}

export interface StakeCell {
  title: string;
  value: string;
}

const THREE_STAKE_TYPES = new Set([11, 23, 24, 26, 32, 34]);

/**
 * A stake of 0, as a number or as the exact text '0', counts as not recorded. Text such as
 * 'K0+000' is kept, so a stake at the start of a road still shows.
 */
const stakeValue = (value: unknown) => (value === undefined || value === null || value === '' || value === 0 || value === '0' ? '暂无' : String(value));

/** The stake cells left of the label cell: start, centre and end for the long structures, else one stake. */
export function stakeCells(record: ServerRecord): StakeCell[] {
  if (!THREE_STAKE_TYPES.has(Number(record.TYPE))) return [{ title: '桩号', value: stakeValue(record.PILE_NUMBER) }];
  // The centre comes from the record itself and the two ends from the sub-record. Without a
  // sub-record the three cells remain, with both ends reading 暂无.
  const sub = detailSubRecord(record);
  return [
    { title: '起点桩号', value: stakeValue(sub?.START_NUMBER) },
    { title: '中心桩号', value: stakeValue(record.PILE_NUMBER) },
    { title: '讫点桩号', value: stakeValue(sub?.END_NUMBER) },
  ];
}

export function labelCell(record: ServerRecord): StakeCell {
  const number = plain(record.RFID_NUMBER);
  return { title: '标签号', value: number === '' ? '未绑定标签' : number };
}

/** The carriageway as the detail writes it: nothing for both (0 or absent). */
export function carriagewayText(code: unknown): string {
  if (code === undefined || code === null || code === '' || Number(code) === 0 || Number.isNaN(Number(code))) return '';
  return Number(code) === 1 ? '上行' : '下行';
}

/** The names the picture viewer takes: every SAVE_NAME followed by a comma. */
export function viewerNames(files: readonly FileRecord[]): string {
  return files.map((file) => `${file.SAVE_NAME},`).join('');
}

export function fileList(value: unknown): FileRecord[] {
  // Entries without a text SAVE_NAME are dropped here; viewerNames puts the name straight into its
  // string and would otherwise write 'undefined,' for them.
  return Array.isArray(value) ? value.filter((file): file is FileRecord => isRecord(file) && typeof file.SAVE_NAME === 'string') : [];
}

/** Navigation needs a real position: a latitude above 0 and a longitude that is not 0. */
export function navigationTarget(record: ServerRecord | undefined): { lat: number; lng: number; address: string } | undefined {
  if (!record) return undefined;
  const lat = Number(record.LAT);
  const lng = Number(record.LNG);
  // The negated test also rejects a NaN latitude, which lat <= 0 would let through. Longitude may
  // be negative, so only 0 and non-finite values are refused.
  if (!(lat > 0) || !Number.isFinite(lng) || lng === 0 || record.LNG === undefined || record.LNG === null) return undefined;
  return { lat, lng, address: plain(record.ADDRESS) };
}
