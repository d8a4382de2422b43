/*
 * Builds a fixed demonstration plan whose assets are all computed from their index, so repeated
 * calls give equal data. The plan is also serialised once, when the module loads.
 */
import type { PatrolRecord, PlanAssetItem } from '../component/patrol/patrolRecord';

/**
 * Each tuple holds type, type name and category. The table feeds both the assets and the plan's
 * type list, so a new row shows up in both.
 */
const DEMO_TYPES: readonly [number, string, number][] = [
  [8, '指路标志', 137],
  [9, '警告标志', 137],
  [11, '桥梁', 138],
  [12, '隧道', 138],
  [13, '涵洞', 138],
  [14, '护栏', 139],
  [15, '防撞设施', 139],
  [16, '禁令标志', 137],
  [17, '指示标志', 137],
  [18, '可变信息标志', 137],
  [19, '照明设施', 140],
  [20, '监控设施', 140],
  [21, '气象设施', 140],
  [22, '公交站台', 141],
  [23, '服务区', 141],
  [24, '圆管涵', 138],
  [25, '声屏障', 139],
];

/**
 * Over the 17 types this gives the first nine types six assets and the others five, as 94 = 5 × 17
 * + 9.
 */
const DEMO_ASSET_COUNT = 94;
const PATROL_ID = 900001;

/**
 * Expects whole, non-negative metres; 13080 gives K13+080, where the padding keeps the three
 * digits.
 */
function pile(metres: number): string {
  return `K${Math.floor(metres / 1000)}+${String(metres % 1000).padStart(3, '0')}`;
}

function demoAsset(index: number): PlanAssetItem {
  // The remainder keeps the index inside the table, which is what makes the non-null assertion
  // hold; index 17 starts again at the first row.
  const [type, typeName, category] = DEMO_TYPES[index % DEMO_TYPES.length]!;
  // Assets lie 120 metres apart, from K12+000 at index 0 to K23+160 at index 93.
  const metres = 12_000 + index * 120;
  return {
    ASSET_ID: 950001 + index,
    ASSET_NAME: `岚桥高速${pile(metres)}${typeName}`,
    ASSET_NUMBER: `ZC${String(type).padStart(2, '0')}${String(950001 + index).padStart(6, '0')}`,
    TYPE: type,
    ASSET_TYPE_NAME: typeName,
    ASSET_CATEGORY: category,
    RFID_ID: 97001 + index,
    RFID_NUMBER: `E2806894000000${String(97001 + index).padStart(5, '0')}`,
    PILE_NUMBER: pile(metres),
    LAT: Number((26.9012 + index * 0.00091).toFixed(6)),
    LNG: Number((112.5503 + index * 0.00052).toFixed(6)),
    ROUTE_ID: 9001,
    SHORT_NAME: '岚桥高速',
    FULL_NAME: '岚桥高速公路',
    SECTION_ID: 90011,
    SECTION_NAME: '岚山至桥头段',
    UP_DOWN: 1 + (index % 2),
    DIRECTION: 1 + (index % 8),
    ADDRESS: `湖南省衡州市云溪县岚桥高速${pile(metres)}处`,
    DESCRIPTION: `岚山至桥头段${typeName}，设施完好，定期巡查。`,
    REMARK: '',
    ASSET_IMAGE_LIST: [{ FILE_ID: 98001 + index, SAVE_NAME: `demo/orgin_${type}.jpg`, FILE_NAME: `${typeName}.jpg` }],
    IS_SCAN: 0,
    IS_ALLOT: 1,
  };
}

/** The whole plan the native demonstration plays for the first row of a list. */
export function demoPlan(): PatrolRecord {
  return {
    PATROL_ID,
    PATROL_NUMBER: '2027010100001',
    PATROL_NAME: '岚桥高速日常巡查',
    STATUS: 1,
    PLAN_TYPE: 1,
    PLAN_TYPE_NAME: '日常巡查',
    ROUTE_ID: 9001,
    SHORT_NAME: '岚桥高速',
    FULL_NAME: '岚桥高速公路',
    PATROL_SECTION_LIST: [{ PATROL_ID, SECTION_ID: 90011, SECTION_NAME: '岚山至桥头段' }],
    PATROL_TYPE_LIST: DEMO_TYPES.map(([TYPE, ASSET_TYPE_NAME]) => ({ PATROL_ID, TYPE, ASSET_TYPE_NAME })),
    ASSET_LIST: Array.from({ length: DEMO_ASSET_COUNT }, (_, index) => demoAsset(index)),
    EXECUTOR_ID: 10002,
    EXECUTOR: '刘建华',
    NAME: '刘建华',
    COMPANY_NAME: '云溪县公路建设养护中心',
    PEER: '赵春生',
    END_DATES: '2027-12-31',
    REMARK: '演示计划',
    WORKSHEET_COUNTS: 0,
  };
}

/**
 * Later changes to an object returned by demoPlan do not reach this string, since each call builds
 * a new plan.
 */
export const demoPlanJson: string = JSON.stringify(demoPlan());
