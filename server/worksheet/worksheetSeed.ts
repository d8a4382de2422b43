/*
 * Fills the work-order tables with demo data for two projects. `seedWorksheets` moves the written
 * dates onto the current timeline, picks sections of each project, records the shared photos
 * there, and inserts each order with its rectifications, materials, checks, reviews, file links
 * and log lines. The statuses are stored as written in the seed lists and are not worked out from
 * the steps, so a seed's status and its steps have to be kept in agreement by hand. Sections and
 * users must already be in the database when it runs.
 */
import type Database from 'better-sqlite3';
import { placeFiles } from '../filePlaces.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { REVIEW_CHAIN_PEOPLE, REVIEW_CHAIN_PROJECT_ID } from '../seed/reviewChainCounty.ts';
import { pastTimeline, seedTimeline } from '../seed/seedClock.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { AI_IMAGE, AI_VIDEO, WORKSHEET_PHOTOS } from './worksheetPhotos.ts';

/**
 * Taken from the keys of the photo table, so a seed naming a photo that does not exist fails type
 * checking.
 */
type PhotoKey = keyof typeof WORKSHEET_PHOTOS;

/** The day the work orders below were written against; it lands on today when seeding. */
export const WORKSHEETS_WRITTEN_TODAY = '2024-06-18';

/**
 * These ids have to match seeded users: the list and the record join the reporter strictly, and an
 * order created by an unknown id would not be shown.
 */
const ADMIN = 10001;
const INSPECTOR = 10002;
const REPAIRER = 10004;
const REPAIRER_2 = 10014;
const INSPECTOR_2 = 10011;

/**
 * The outcome of one check. Status 1 accepts the work and is logged as a move from 4 to 5; status
 * 2 rejects it and is logged as a move from 4 back to 2.
 */
interface CheckSeed {
  at: string;
  checker: number;
  status: 1 | 2;
  reason: string;
  photos?: PhotoKey[];
}

/**
 * One rectification, with at most one check. Without `check` its check columns stay null and its
 * reason empty, as for work still waiting to be looked at.
 */
interface MaintainSeed {
  at: string;
  maintainer: number;
  description: string;
  /**
   * Name, number and unit, in that order; they fill DISEASE_NAME, DISEASE_NUM and UNIT.
   */
  disease: [string, number, string];
  /**
   * Name, amount, unit and fee. The fee is for the whole line: the total adds the fees up without
   * multiplying by the amount.
   */
  materials?: [string, number, string, number][];
  photos: PhotoKey[];
  check?: CheckSeed;
}

/**
 * One step of the review chain, given by the status it leaves and the status it reaches. It has no
 * time of its own and is stored with the time of its order. A step to 11 makes `reviewList` leave
 * out that step and those before it.
 */
interface ReviewSeed {
  from: number;
  to: number;
  by: number;
  description: string;
  photos?: PhotoKey[];
}

/**
 * One order as written by hand, with dates on the written timeline. Optional parts left out become
 * empty strings, nulls or no rows at all when inserted.
 */
interface WorksheetSeed {
  name: string;
  type: number;
  status: number;
  /** Index into the seeded sections. */
  section: number;
  pile: string;
  creator: number;
  at: string;
  description: string;
  photos?: PhotoKey[];
  /**
   * Setting this does more than fill a column: the order also takes this user's company and gets a
   * dispatch line in its log.
   */
  maintainer?: number;
  checker?: number;
  /**
   * A plain date without a time, unlike `at`; it may lie after the written day.
   */
  expire?: string;
  maintains?: MaintainSeed[];
  reviews?: ReviewSeed[];
  /**
   * Absent means 1. With 2 the order gets the image detection picture and its patrol time, with 3
   * the device, date and frame names of the video detection.
   */
  source?: 2 | 3;
  /**
   * Its presence alone sets IS_SUPERVISE to 1; without it the flag is 0 and the related texts are
   * empty.
   */
  supervise?: { suggestion: string; type: string; by: string };
  /**
   * Asks for the first asset of the order's section; if that section has none, the order is stored
   * without an asset.
   */
  asset?: boolean;
}

/** Work orders in every status, oldest first; rectifications are listed oldest first too. */
const DEMO_SEEDS: readonly WorksheetSeed[] = [
  { name: '路面坑槽', type: 216, status: 1, section: 0, pile: 'K12+300', creator: INSPECTOR, at: '2024-06-18 09:12:15', description: '行车道右侧出现两处坑槽，最大约40cm×30cm，深约5cm，影响行车安全。', photos: ['pothole', 'crack'], asset: true },
  { name: '路面纵向裂缝', type: 216, status: 1, section: 3, pile: 'K3+650', creator: ADMIN, at: '2024-06-18 10:05:40', description: '自动识别发现路面纵向裂缝，长约12米。', source: 2 },
  { name: '标志牌倾斜', type: 218, status: 2, section: 1, pile: 'K8+900', creator: INSPECTOR, at: '2024-06-17 14:15:02', description: '限速标志牌受车辆刮碰向路侧倾斜约15度，需扶正加固。', photos: ['sign'], maintainer: REPAIRER, checker: ADMIN, expire: '2024-06-25' },
  {
    name: '波形护栏变形', type: 218, status: 2, section: 2, pile: 'K27+120', creator: INSPECTOR_2, at: '2024-06-14 08:30:10', description: '弯道外侧波形护栏被撞变形约6米，立柱两根松动。', photos: ['guardrail'], maintainer: REPAIRER, checker: ADMIN, expire: '2024-06-21',
    maintains: [{ at: '2024-06-16 16:20:00', maintainer: REPAIRER, description: '已临时校正护栏板，立柱未更换。', disease: ['护栏变形', 6, '米'], materials: [['波形护栏板', 2, '块', 680]], photos: ['fixedRail'], check: { at: '2024-06-17 09:40:00', checker: ADMIN, status: 2, reason: '立柱仍松动，需更换立柱后重新整改。' } }],
  },
  { name: '边沟淤塞', type: 215, status: 3, section: 4, pile: 'K15+200', creator: INSPECTOR, at: '2024-06-16 09:55:41', description: '右侧边沟约30米被泥土和杂草堵塞，雨天积水漫上路面。', photos: ['ditch'], maintainer: REPAIRER_2, checker: ADMIN, expire: '2024-06-28' },
  {
    name: '坑槽修补', type: 216, status: 4, section: 0, pile: 'K13+050', creator: INSPECTOR, at: '2024-06-12 11:02:33', description: '超车道坑槽三处，面积合计约2平方米。', photos: ['pothole'], maintainer: REPAIRER, checker: ADMIN, expire: '2024-06-19',
    maintains: [{ at: '2024-06-15 15:03:20', maintainer: REPAIRER, description: '切割清理后热拌沥青混合料填补压实，已开放交通。', disease: ['坑槽', 2, '平方米'], materials: [['沥青混合料', 0.4, '吨', 520], ['乳化沥青', 5, '公斤', 60]], photos: ['patched', 'check'] }],
  },
  {
    name: '护栏端头损坏', type: 218, status: 5, section: 5, pile: 'K31+480', creator: INSPECTOR, at: '2024-06-03 08:30:10', description: '护栏端头被撞脱落。', photos: ['guardrail'], maintainer: REPAIRER, checker: ADMIN, expire: '2024-06-10',
    maintains: [
      { at: '2024-06-05 10:20:00', maintainer: REPAIRER, description: '更换端头一处。', disease: ['护栏端头损坏', 1, '处'], materials: [['护栏端头', 1, '个', 350]], photos: ['fixedRail'], check: { at: '2024-06-06 09:00:00', checker: ADMIN, status: 2, reason: '端头螺栓未紧固。' } },
      { at: '2024-06-07 14:10:00', maintainer: REPAIRER, description: '紧固全部螺栓并补刷反光漆。', disease: ['护栏端头损坏', 1, '处'], materials: [['反光漆', 1, '桶', 120]], photos: ['fixedRail', 'check'], check: { at: '2024-06-08 10:30:00', checker: ADMIN, status: 1, reason: '整改到位，同意闭合。', photos: ['check'] } },
    ],
  },
  { name: '路肩杂物', type: 215, status: 5, section: 1, pile: 'K9+200', creator: INSPECTOR, at: '2024-06-02 16:40:00', description: '路肩堆放建筑垃圾，已由业主自行清理。', photos: ['ditch'] },
  { name: '桥面铺装破损', type: 217, status: 6, section: 3, pile: 'K4+020', creator: INSPECTOR, at: '2024-06-18 15:30:00', description: '桥面铺装层局部破损露出钢筋网，面积约1平方米。', photos: ['crack', 'pothole'] },
  { name: '养护办督办：排水不畅', type: 292, status: 7, section: 4, pile: 'K16+000', creator: INSPECTOR, at: '2024-06-18 16:10:00', description: '涵洞进口淤积，排水不畅。', photos: ['ditch'] },
  { name: '行道树枝遮挡标志', type: 215, status: 7, section: 2, pile: 'K26+300', creator: INSPECTOR_2, at: '2024-06-18 16:45:00', description: '行道树枝叶遮挡指路标志，需修剪。', photos: ['sign'] },
  {
    name: '沉陷路段处治', type: 216, status: 8, section: 0, pile: 'K14+600', creator: INSPECTOR, at: '2024-06-17 09:00:00', description: '路面局部沉陷约3cm，长约8米。', photos: ['crack'],
    reviews: [{ from: 6, to: 8, by: ADMIN, description: '现场核实属实，同意上报。', photos: ['check'] }],
  },
  {
    name: '桥梁伸缩缝堵塞', type: 217, status: 9, section: 3, pile: 'K4+300', creator: INSPECTOR, at: '2024-06-16 10:00:00', description: '伸缩缝被砂石堵塞，伸缩功能受限。', photos: ['crack'],
    reviews: [
      { from: 6, to: 8, by: ADMIN, description: '情况属实。', photos: ['check'] },
      { from: 8, to: 9, by: ADMIN, description: '同意，报所长审核。' },
    ],
  },
  {
    name: '交通标线磨损', type: 218, status: 10, section: 1, pile: 'K7+500', creator: INSPECTOR, at: '2024-06-15 10:00:00', description: '交叉口停止线、导向箭头磨损严重。', photos: ['sign'], maintainer: REPAIRER,
    reviews: [
      { from: 6, to: 8, by: ADMIN, description: '现场核实，标线缺失约60平方米。', photos: ['check'] },
      { from: 8, to: 9, by: ADMIN, description: '同意。' },
      { from: 9, to: 10, by: ADMIN, description: '同意，报副局长审批。' },
    ],
  },
  {
    name: '路面拥包', type: 216, status: 11, section: 5, pile: 'K30+100', creator: INSPECTOR, at: '2024-06-14 10:00:00', description: '上坡路段出现拥包。', photos: ['crack'],
    reviews: [{ from: 6, to: 11, by: ADMIN, description: '照片与现场不符，请重新核实后上报。', photos: ['check'] }],
  },
  {
    name: '视频识别坑槽', type: 216, status: 2, section: 4, pile: 'K15+800', creator: ADMIN, at: '2024-06-13 08:15:00', description: '巡查车视频识别发现行车道坑槽。', source: 3, maintainer: REPAIRER, checker: ADMIN, expire: '2024-06-20',
    supervise: { suggestion: '该坑槽已超期未处理，请于两日内完成修补。', type: '1', by: '陈志远' },
  },
];

const C = REVIEW_CHAIN_PEOPLE;

/**
 * The review-chain project: reports wait for the area head (types 216 to 218, with photos) or the
 * area head or office (other types), then climb to the director before anyone rectifies them.
 */
const REVIEW_CHAIN_SEEDS: readonly WorksheetSeed[] = [
  { name: '路面网裂', type: 216, status: 6, section: 0, pile: 'K1+260', creator: C.inspector, at: '2024-06-18 08:40:00', description: '行车道路面出现网状裂缝，面积约6平方米，雨后有唧浆。', photos: ['crack'] },
  { name: '涵洞进口淤积', type: 217, status: 6, section: 4, pile: 'K3+480', creator: C.inspector, at: '2024-06-18 10:20:00', description: '盖板涵进口被泥沙淤塞过半，过水断面不足。', photos: ['ditch'] },
  { name: '路肩杂草丛生', type: 215, status: 7, section: 1, pile: 'K2+700', creator: C.inspector, at: '2024-06-18 11:05:00', description: '路肩杂草高约60cm，遮挡轮廓标。', photos: ['ditch'] },
  { name: '养护办督办：边坡落石', type: 292, status: 7, section: 5, pile: 'K5+150', creator: C.inspector, at: '2024-06-18 14:30:00', description: '右侧边坡有碎石滚落至路肩，需清理并设置警示。', photos: ['ditch'] },
  {
    name: '桥头跳车', type: 217, status: 8, section: 2, pile: 'K4+910', creator: C.inspector, at: '2024-06-17 09:30:00', description: '石塘桥桥头沉降约4cm，车辆通过明显跳车。', photos: ['crack'],
    reviews: [{ from: 6, to: 8, by: C.areaHead, description: '现场核实沉降属实，建议铣刨后加铺处理。', photos: ['check'] }],
  },
  {
    name: '波形护栏缺失', type: 218, status: 9, section: 3, pile: 'K0+820', creator: C.inspector, at: '2024-06-16 15:10:00', description: '急弯外侧波形护栏缺失约12米。', photos: ['guardrail'],
    reviews: [
      { from: 6, to: 8, by: C.areaHead, description: '情况属实，缺失12米。', photos: ['check'] },
      { from: 8, to: 9, by: C.deputyHead, description: '同意，报所长审核。' },
    ],
  },
  {
    name: '路面坑槽群', type: 216, status: 10, section: 1, pile: 'K2+150', creator: C.inspector, at: '2024-06-15 10:40:00', description: '连续坑槽五处，合计约3平方米。', photos: ['pothole'],
    reviews: [
      { from: 6, to: 8, by: C.areaHead, description: '现场核实坑槽五处。', photos: ['check'] },
      { from: 8, to: 9, by: C.deputyHead, description: '同意。' },
      { from: 9, to: 10, by: C.head, description: '同意，报副局长审批。' },
    ],
  },
  {
    name: '标志牌褪色', type: 218, status: 11, section: 4, pile: 'K3+900', creator: C.inspector, at: '2024-06-14 09:15:00', description: '指路标志牌褪色，夜间反光不足。', photos: ['sign'],
    reviews: [{ from: 6, to: 11, by: C.areaHead, description: '照片未拍到标志牌全貌，请补拍后重新上报。', photos: ['check'] }],
  },
  {
    name: '边沟堵塞', type: 215, status: 1, section: 0, pile: 'K0+600', creator: C.inspector, at: '2024-06-13 16:20:00', description: '左侧边沟被垃圾堵塞约20米。', photos: ['ditch'],
    reviews: [{ from: 7, to: 1, by: C.areaHead, description: '情况属实，请安排清理。' }],
  },
  {
    name: '桥面伸缩缝破损', type: 217, status: 4, section: 2, pile: 'K5+020', creator: C.head, at: '2024-06-10 09:00:00', description: '伸缩缝橡胶条脱落，钢构件外露。', photos: ['crack'], maintainer: C.areaCrew, expire: '2024-06-20',
    reviews: [
      { from: 6, to: 8, by: C.areaHead, description: '核实属实。', photos: ['check'] },
      { from: 8, to: 9, by: C.deputyHead, description: '同意。' },
      { from: 9, to: 10, by: C.head, description: '同意。' },
      { from: 10, to: 2, by: C.director, description: '同意实施。' },
    ],
    maintains: [{ at: '2024-06-14 15:30:00', maintainer: C.areaCrew, description: '更换伸缩缝橡胶条12米，紧固钢构件。', disease: ['伸缩缝破损', 12, '米'], materials: [['伸缩缝橡胶条', 12, '米', 960]], photos: ['patched'] }],
  },
];

interface SeedSection {
  SECTION_ID: number;
  LOCATION: string;
}

/**
 * Reads the first pair of a text such as `102.5,24.3;102.6,24.4`, longitude first, giving lng
 * 102.5 and lat 24.3. An empty text yields the single number 0 and no latitude, so the result is
 * null, as it is for text that is not numeric.
 */
function firstPoint(location: string): { lng: number; lat: number } | null {
  const [lng, lat] = location.split(';')[0]?.split(',').map(Number) ?? [];
  return Number.isFinite(lng) && Number.isFinite(lat) ? { lng: lng!, lat: lat! } : null;
}

/** Sections of two routes, three each, so the route and section filters have something to tell apart. */
function seedSections(db: Database.Database, projectId: number): SeedSection[] {
  // Takes the two lowest route ids that have three or more sections in the project. With fewer
  // such routes the list comes out shorter, which `seedWorksheets` tests for.
  const routes = db
    .prepare('SELECT ROUTE_ID FROM section WHERE PROJECT_ID = ? GROUP BY ROUTE_ID HAVING COUNT(*) >= 3 ORDER BY ROUTE_ID LIMIT 2')
    .all(projectId) as { ROUTE_ID: number }[];
  const pick = db.prepare('SELECT SECTION_ID, LOCATION FROM section WHERE ROUTE_ID = ? ORDER BY SECTION_ID LIMIT 3');
  // The order is fixed by route and then section id, so seed indexes 0 to 2 fall on the first
  // route and 3 to 5 on the second.
  return routes.flatMap((route) => pick.all(route.ROUTE_ID) as SeedSection[]);
}

/** The seeded work orders of one project, the county its addresses name and who dispatched them. */
interface ProjectWorksheets {
  projectId: number;
  /**
   * Put in front of the pile number to form the address, as in 云溪县K12+300附近.
   */
  county: string;
  /**
   * The user named in the log lines for dispatching and for closing without rectification.
   */
  dispatcher: number;
  seeds: readonly WorksheetSeed[];
}

/**
 * The order of the entries matters for the order numbers, since the counter runs on from one
 * project to the next.
 */
const PROJECTS: readonly ProjectWorksheets[] = [
  { projectId: DEMO_PROJECT_ID, county: '云溪县', dispatcher: ADMIN, seeds: DEMO_SEEDS },
  { projectId: REVIEW_CHAIN_PROJECT_ID, county: '岳亭县', dispatcher: C.head, seeds: REVIEW_CHAIN_SEEDS },
];

export function seedWorksheets(db: Database.Database): void {
  // Deadlines go through `shift` alone, because they may lie ahead: 2024-06-25 is seven days after
  // the written day. Times of things that have happened go through `past`.
  const shift = seedTimeline(WORKSHEETS_WRITTEN_TODAY);
  const past = pastTimeline(shift);
  const insertFile = db.prepare(
    "INSERT INTO upload_file (SAVE_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE, PART_NAME, FOLDER, CREATE_TIMES, PROJECT_ID) VALUES (?, ?, ?, 'image/png', 'imgFile', 'img', ?, ?)",
  );
  // Replaced for each project. `attach` reads the variable at the time of the call and so finds
  // the ids of the project being seeded.
  let fileIds = new Map<PhotoKey, number>();
  // The demo photos are shared: each project gets its own record of them, which places them in it.
  const recordPhotos = (projectId: number) => {
    fileIds = new Map();
    for (const [key, photo] of Object.entries(WORKSHEET_PHOTOS) as [PhotoKey, (typeof WORKSHEET_PHOTOS)[PhotoKey]][]) {
      // The length is that of the picture `rasterOf` returns, not of the SVG text. `Number` is
      // needed because better-sqlite3 types the row id as number or bigint.
      fileIds.set(key, Number(insertFile.run(photo.SAVE_NAME, photo.FILE_NAME, rasterOf(photo.svg).length, shift('2024-06-01 08:00:00'), projectId).lastInsertRowid));
    }
  };
  const link = db.prepare('INSERT INTO worksheet_file (WORKSHEET_ID, OWNER, OWNER_ID, KIND, FILE_ID) VALUES (?, ?, ?, ?, ?)');
  // `ownerId` is the id of the order, rectification or review, depending on `owner`, while
  // `worksheetId` always names the order. The lookup cannot miss, because `recordPhotos` has
  // entered every key of `WORKSHEET_PHOTOS` before the first call. Without photos nothing is
  // inserted.
  const attach = (worksheetId: number, owner: string, ownerId: number, photos: readonly PhotoKey[] | undefined) => {
    for (const photo of photos ?? []) link.run(worksheetId, owner, ownerId, 'image', fileIds.get(photo)!);
  };
  const log = db.prepare('INSERT INTO worksheet_log (WORKSHEET_ID, ACTION, FROM_STATUS, TO_STATUS, USER_ID, REMARK, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?, ?)');
  const assetOf = db.prepare('SELECT ASSET_ID FROM asset WHERE SECTION_ID = ? ORDER BY ASSET_ID LIMIT 1');
  // The parameters are positional, so the arguments of `run` must follow this column list exactly.
  // The company comes from a subquery that takes a user id, which is why the maintainer is passed
  // twice in a row: once for the company and once for MAINTAINER_ID. Without a maintainer both end
  // up null.
  const insertWorksheet = db.prepare(
    `INSERT INTO worksheet (PROJECT_ID, WORKSHEET_NUMBER, WORKSHEET_NAME, WORKSHEET_TYPE, STATUS, SOURCE, USER_ID, CREATE_TIMES, SECTION_ID, PILE_NUMBER,
       ADDRESS, LAT, LNG, ASSET_ID, COMPANY_ID, MAINTAINER_ID, CHECKER_ID, EXPIRE_DATES, DESCRIPTION, PATROL_TIME, STATIC_DETAIL_IMG, DEVICE_NO,
       SHORT_PATROL_DATES, DYNAMIC_DETAIL_IMG_LIST, IS_SUPERVISE, SUGGESTION, SUPERVISE_TYPE, SUPERVISER)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, (SELECT COMPANY_ID FROM user WHERE USER_ID = ?), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMaintain = db.prepare(
    `INSERT INTO worksheet_maintain (WORKSHEET_ID, MAINTAINER_ID, MAINTAIN_TIMES, DESCRIPTION, DISEASE_NAME, DISEASE_NUM, UNIT, TOTAL, CHECK_TIMES, CHECKER_ID, CHECK_STATUS, REASON)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertMaterial = db.prepare('INSERT INTO worksheet_material (MAINTAIN_ID, MATERIAL_NAME, AMOUNT, UNIT, FEE) VALUES (?, ?, ?, ?, ?)');
  // The rows must go in from the oldest step to the newest, as `reviewList` orders them by their
  // id.
  const insertReview = db.prepare('INSERT INTO worksheet_review (WORKSHEET_ID, FROM_STATUS, TO_STATUS, USER_ID, DESCRIPTION, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?)');

  // Numbers run on across projects, so that no two orders share one.
  let numbered = 0;
  for (const { projectId, county, dispatcher, seeds } of PROJECTS) {
    const sections = seedSections(db, projectId);
    // The seeds point at section indexes 0 to 5, so a project with fewer than six is skipped as a
    // whole. It gets no photo records and uses up no order numbers.
    if (sections.length < 6) continue;
    // Has to come before the orders, whose links need the file ids of this project.
    recordPhotos(projectId);
    for (const written of seeds) {
      numbered += 1;
      // Builds a copy with moved dates and leaves the written seed untouched, so seeding again
      // starts from the same dates. A missing deadline stays undefined instead of being shifted.
      const seed = {
        ...written,
        at: past(written.at),
        expire: written.expire && shift(written.expire),
        maintains: written.maintains?.map((maintain) => ({ ...maintain, at: past(maintain.at), check: maintain.check && { ...maintain.check, at: past(maintain.check.at) } })),
      };
      // The index is in range because of the length check above and because the seeds use 0 to 5.
      const section = sections[seed.section]!;
      const point = firstPoint(section.LOCATION);
      const asset = seed.asset ? (assetOf.get(section.SECTION_ID) as { ASSET_ID: number } | undefined) : undefined;
      // Made from the moved date and the running counter: an order whose date comes out as
      // 2024-06-18 and that is the first one gets GD202406180001. The slice relies on `at`
      // starting with a date of the form YYYY-MM-DD.
      const number = `GD${seed.at.slice(0, 10).replaceAll('-', '')}${String(numbered).padStart(4, '0')}`;
      // The patrol time, device and date for detected orders are cut from the picture folders:
      // `1001/20240612` gives 20240612, and `1001/CAM-YX-03/20240613` gives CAM-YX-03 and
      // 20240613. They are not shifted, since they have to match the folders in which the pictures
      // are placed.
      const worksheetId = Number(
        insertWorksheet.run(
          projectId, number, seed.name, seed.type, seed.status, seed.source ?? 1, seed.creator, seed.at, section.SECTION_ID, seed.pile,
          `${county}${seed.pile}附近`, point?.lat ?? null, point?.lng ?? null, asset?.ASSET_ID ?? null, seed.maintainer ?? null, seed.maintainer ?? null,
          seed.checker ?? null, seed.expire ?? '', seed.description,
          seed.source === 2 ? AI_IMAGE.folder.split('/')[1] : '', seed.source === 2 ? AI_IMAGE.name : '',
          seed.source === 3 ? AI_VIDEO.folder.split('/')[1] : '', seed.source === 3 ? AI_VIDEO.folder.split('/')[2] : '',
          seed.source === 3 ? AI_VIDEO.names.join(',') : '', seed.supervise ? 1 : 0, seed.supervise?.suggestion ?? '', seed.supervise?.type ?? '',
          seed.supervise?.by ?? '',
        ).lastInsertRowid,
      );
      // The order owns its own report photos, so its id is given both as order and as owner.
      attach(worksheetId, 'worksheet', worksheetId, seed.photos);
      // Depends on the maintainer alone, not on the status, and carries the order's creation time.
      if (seed.maintainer) log.run(worksheetId, 'submitWorksheetDistribute', 1, 2, dispatcher, '', seed.at);
      // Oldest first in the seeds, so MAINTAIN_ID grows with time and `maintainList`, which sorts
      // it downwards, shows the latest rectification first.
      for (const maintain of seed.maintains ?? []) {
        const [disease, amount, unit] = maintain.disease;
        // Adds the fees only: 520 for the asphalt and 60 for the emulsion give 580. Without
        // materials the sum is 0.
        const total = (maintain.materials ?? []).reduce((sum, [, , , fee]) => sum + fee, 0);
        const check = maintain.check;
        const maintainId = Number(
          insertMaintain.run(worksheetId, maintain.maintainer, maintain.at, maintain.description, disease, amount, unit, total, check?.at ?? null, check?.checker ?? null, check?.status ?? null, check?.reason ?? '').lastInsertRowid,
        );
        for (const [name, quantity, materialUnit, fee] of maintain.materials ?? []) insertMaterial.run(maintainId, name, quantity, materialUnit, fee);
        attach(worksheetId, 'maintain', maintainId, maintain.photos);
        // Check photos hang on the rectification's id, as there is no separate row for a check.
        // When there is no check, nothing is attached.
        attach(worksheetId, 'check', maintainId, check?.photos);
        log.run(worksheetId, 'submitMaintain', 2, 4, maintain.maintainer, '', maintain.at);
        // Follows the line for the rectification, so the log, read by LOG_ID, shows the work
        // before its check. An accepted check ends in 5, a rejected one in 2.
        if (check) log.run(worksheetId, 'submitCheck', 4, check.status === 1 ? 5 : 2, check.checker, check.reason, check.at);
      }
      for (const review of seed.reviews ?? []) {
        // Uses the order's creation time for each step; the sequence of the steps is carried by
        // the row ids alone.
        const reviewId = Number(insertReview.run(worksheetId, review.from, review.to, review.by, review.description, seed.at).lastInsertRowid);
        attach(worksheetId, 'review', reviewId, review.photos);
        log.run(worksheetId, 'review', review.from, review.to, review.by, review.description, seed.at);
      }
      // Covers orders closed without any rectification. Closed orders that have one already got
      // their step to 5 from the accepted check above.
      if (seed.status === 5 && !seed.maintains) log.run(worksheetId, 'submitWorksheetClose', 1, 5, dispatcher, '业主已自行清理', seed.at);
    }
  }
  // The detection pictures sit under the demo project's folder.
  placeFiles(db, `ai/img/${AI_IMAGE.folder}`, [AI_IMAGE.name, AI_IMAGE.name.replace('orgin', 'thumb')], DEMO_PROJECT_ID);
  // Each frame is placed twice, so `_0815_01.png` becomes `thumb_0815_01.png` and
  // `orign_0815_01.png`, and the three frames make six names. This runs once after the loop, even
  // when a project was skipped there.
  placeFiles(db, `ai/video/${AI_VIDEO.folder}`, AI_VIDEO.names.flatMap((name) => [`thumb${name}`, `orign${name}`]), DEMO_PROJECT_ID);
}
