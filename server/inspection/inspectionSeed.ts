/*
 * Fills the database with demo inspection plans, patrol devices, platform vehicles and their
 * tracks, and holds the plan insert that the submit path uses as well. Sections and assets have to
 * be in place first: with no labelled section in the demo project, no plan is written. For each
 * seeded plan a route and its first sections are picked, `insertPlan` works out the assets and
 * writes the plan with its child rows, and started or finished plans then get a track id and scan
 * codes on top. The vehicle half turns section lines into timed fixes and does not depend on the
 * plans.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { notAfter } from '../seed/seedClock.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';

/**
 * Deadlines are day offsets, not fixed days, so overdue and upcoming plans keep that state
 * whenever the seed runs.
 */
interface PlanSeed {
  /** Named after its route when `byRoute`. */
  name: string;
  /**
   * Puts the SHORT_NAME of the chosen route's first section in front of `name`.
   */
  byRoute?: boolean;
  /**
   * 2 is finished and 3 in progress, as in `finishPlan`; a newly submitted plan gets 1.
   */
  status: number;
  planType: number;
  executorId: number;
  /** Days from today; negative is past. */
  endInDays: number;
  /**
   * An upper bound: a route with fewer labelled sections gives the plan fewer.
   */
  sectionCount: number;
  upDown: number | null;
  peer: string;
  remark: string;
  worksheetCounts: number | null;
}

const ADMIN = 10001;
const XUNCHA = 10002;

/**
 * The position in this list counts: it picks the route and the creation day. The status 1 plan
 * with `endInDays` -1 shows up in the expired filter, while the finished ones at -2 and -9 do not,
 * since that filter leaves out status 2.
 */
const plans: readonly PlanSeed[] = [
  { name: '日常巡查', byRoute: true, status: 1, planType: 1, executorId: ADMIN, endInDays: 3, sectionCount: 3, upDown: null, peer: '刘建华', remark: '重点查看标志标牌', worksheetCounts: null },
  { name: '桥涵专项检查', byRoute: true, status: 3, planType: 2, executorId: ADMIN, endInDays: 5, sectionCount: 2, upDown: 1, peer: '', remark: '', worksheetCounts: 1 },
  { name: '周末巡查', byRoute: true, status: 2, planType: 1, executorId: ADMIN, endInDays: -2, sectionCount: 2, upDown: null, peer: '赵春生', remark: '雨后巡查', worksheetCounts: 2 },
  { name: '', status: 0, planType: 1, executorId: ADMIN, endInDays: 7, sectionCount: 1, upDown: 2, peer: '', remark: '', worksheetCounts: null },
  { name: '汛期水毁排查', status: 1, planType: 3, executorId: ADMIN, endInDays: 10, sectionCount: 2, upDown: null, peer: '孙丽萍', remark: '', worksheetCounts: null },
  { name: '护栏防撞设施巡查', status: 1, planType: 2, executorId: ADMIN, endInDays: -1, sectionCount: 1, upDown: null, peer: '', remark: '已逾期', worksheetCounts: null },
  { name: '春运保通巡查', status: 2, planType: 3, executorId: ADMIN, endInDays: -9, sectionCount: 3, upDown: null, peer: '', remark: '', worksheetCounts: null },
  { name: '节前安全大检查', status: 3, planType: 1, executorId: ADMIN, endInDays: 2, sectionCount: 1, upDown: null, peer: '王德明', remark: '', worksheetCounts: 0 },
];

/** Further routine plans, so the lists have more than one page. */
function routinePlans(): PlanSeed[] {
  const names = ['日常巡查', '路面病害巡查', '交安设施巡查', '沿线绿化巡查', '排水设施巡查'];
  // Indexes 3, 7 and 11 come out finished; 4 and 9 go to the second executor. Index 3, for
  // example, becomes 第4期沿线绿化巡查, status 2, due in 15 days.
  return Array.from({ length: 14 }, (_, index) => ({
    name: `第${index + 1}期${names[index % names.length]}`,
    status: index % 4 === 3 ? 2 : 1,
    planType: 1 + (index % 3),
    executorId: index % 5 === 4 ? XUNCHA : ADMIN,
    endInDays: 12 + index,
    sectionCount: 1 + (index % 2),
    upDown: null,
    peer: '',
    remark: '',
    worksheetCounts: null,
  }));
}

interface SectionRow {
  SECTION_ID: number;
  ROUTE_ID: number;
  SHORT_NAME: string;
}

/** Sections whose assets carry labels, grouped by route in id order. */
function labelledRoutes(db: Database.Database): SectionRow[][] {
  // The join yields a row for each labelled asset; DISTINCT folds these to one row per section as
  // long as the section's assets share one SHORT_NAME.
  const rows = db
    .prepare(
      `SELECT DISTINCT s.SECTION_ID, s.ROUTE_ID, a.SHORT_NAME FROM section s JOIN asset a ON a.SECTION_ID = s.SECTION_ID
       WHERE s.PROJECT_ID = ? AND a.RFID_ID IS NOT NULL ORDER BY s.ROUTE_ID, s.SECTION_ID`,
    )
    .all(DEMO_PROJECT_ID) as SectionRow[];
  const byRoute = new Map<number, SectionRow[]>();
  // A Map keeps insertion order, so the ORDER BY of the query carries over to the routes and to
  // the sections inside each.
  for (const row of rows) byRoute.set(row.ROUTE_ID, [...(byRoute.get(row.ROUTE_ID) ?? []), row]);
  return [...byRoute.values()];
}

/** The plan's assets along its sections: by section, then by stake number. */
export function planAssetIds(db: Database.Database, sectionIds: readonly number[], types: readonly number[] | null, upDown: number | null): number[] {
  if (sectionIds.length === 0) return [];
  // `null` sets no type filter. An empty list is different: it gives `IN ()`, which SQLite accepts
  // and which matches no asset.
  const typeFilter = types ? `AND a.TYPE IN (${types.map(() => '?').join(',')})` : '';
  // One-way plans leave out the assets of the other carriageway; 0 stands on both.
  const wayFilter = upDown === 1 || upDown === 2 ? 'AND COALESCE(d.UP_DOWN, 0) <> ?' : '';
  // The bound values must follow the order of the placeholders: sections, types, carriageway. With
  // `upDown` 1 the value 2 is bound, so assets marked 2 drop out and those marked 1, 0 or nothing
  // stay. The LEFT JOIN keeps assets that have no detail row.
  const rows = db
    .prepare(
      `SELECT a.ASSET_ID FROM asset a LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID
       WHERE a.SECTION_ID IN (${sectionIds.map(() => '?').join(',')}) ${typeFilter} ${wayFilter}
       ORDER BY a.SECTION_ID, a.PILE_NUMBER, a.ASSET_ID`,
    )
    .all(...sectionIds, ...(types ?? []), ...(wayFilter ? [upDown === 1 ? 2 : 1] : [])) as { ASSET_ID: number }[];
  return rows.map((row) => row.ASSET_ID);
}

export interface NewPlan {
  projectId: number;
  name: string;
  status: number;
  planType: number;
  routeId: number;
  sectionIds: readonly number[];
  /**
   * `null` takes in every type along the sections and records the types found there.
   */
  types: readonly number[] | null;
  upDown: number | null;
  executorId: number;
  userId: number;
  peer: string;
  /**
   * Day as YYYY-MM-DD; the plan list compares it with today as text, so the format must hold.
   */
  endDate: string;
  remark: string;
  worksheetCounts?: number | null;
  patrolTimes?: string | null;
  /**
   * Also supplies the day part of PATROL_NUMBER and the first MODIFY_TIMES.
   */
  createTimes: string;
}

/** Writes one plan with its sections, types and assets; answers its id. */
export function insertPlan(db: Database.Database, plan: NewPlan): number {
  const assetIds = planAssetIds(db, plan.sectionIds, plan.types, plan.upDown);
  // Types given by the caller are stored as they are, even when no asset of that type was found.
  // Without assets the query reads `IN (NULL)`, which matches no row, so no types are stored.
  const types =
    plan.types ??
    (db
      .prepare(`SELECT DISTINCT TYPE FROM asset WHERE ASSET_ID IN (${assetIds.map(() => '?').join(',') || 'NULL'}) ORDER BY TYPE`)
      .all(...assetIds) as { TYPE: number }[]).map((row) => row.TYPE);
  // Counts the whole table, across projects and days, so the number does not restart each day:
  // with 7 plans present the next one ends in 00008.
  const serial = (db.prepare('SELECT COUNT(*) AS n FROM patrol_plan').get() as { n: number }).n + 1;
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO patrol_plan (PROJECT_ID, PATROL_NUMBER, PATROL_NAME, STATUS, PLAN_TYPE, ROUTE_ID, UP_DOWN, EXECUTOR_ID, USER_ID, PEER, END_DATES,
         PATROL_TIMES, REMARK, WORKSHEET_COUNTS, AMAP_TRID, IS_AUTO, CREATE_TIMES, MODIFY_TIMES)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, 0, ?, ?)`,
    )
    .run(
      plan.projectId,
      `${dayjs(plan.createTimes).format('YYYYMMDD')}${String(serial).padStart(5, '0')}`,
      plan.name,
      plan.status,
      plan.planType,
      plan.routeId,
      plan.upDown,
      plan.executorId,
      plan.userId,
      plan.peer,
      plan.endDate,
      plan.patrolTimes ?? null,
      plan.remark,
      plan.worksheetCounts ?? null,
      plan.createTimes,
      plan.createTimes,
    );
  // The plan row has to come first, because the section, type and asset rows below carry its id.
  const patrolId = Number(lastInsertRowid);
  const insertSection = db.prepare('INSERT INTO patrol_section (PATROL_ID, SECTION_ID) VALUES (?, ?)');
  for (const sectionId of plan.sectionIds) insertSection.run(patrolId, sectionId);
  const insertType = db.prepare('INSERT INTO patrol_type (PATROL_ID, TYPE) VALUES (?, ?)');
  for (const type of types) insertType.run(patrolId, type);
  const insertAsset = db.prepare('INSERT INTO patrol_asset (PATROL_ID, ASSET_ID, SORT_ORDER) VALUES (?, ?, ?)');
  // SORT_ORDER starts at 0 and freezes the order by section and stake number; `planAssets` and
  // `leaveScanCodes` read the assets back by it.
  assetIds.forEach((assetId, index) => insertAsset.run(patrolId, assetId, index));
  return patrolId;
}

/** Scan codes left by an earlier run: in progress 2 scanned, 1 missed; finished 1 missed, 0 never reached. */
function leaveScanCodes(db: Database.Database, patrolId: number, status: number): void {
  const rows = db.prepare('SELECT ASSET_ID FROM patrol_asset WHERE PATROL_ID = ? ORDER BY SORT_ORDER').all(patrolId) as { ASSET_ID: number }[];
  const update = db.prepare('UPDATE patrol_asset SET UNSCAN_STATUS = ?, IS_SCAN = ? WHERE PATROL_ID = ? AND ASSET_ID = ?');
  rows.forEach(({ ASSET_ID }, index) => {
    // Indexes 0 and 2 get code 2 with IS_SCAN 1, index 1 gets code 1 with IS_SCAN 0, and later
    // assets keep what the insert left.
    if (status === 3 && index < 3) update.run(index === 1 ? 1 : 2, index === 1 ? 0 : 1, patrolId, ASSET_ID);
    if (status === 2) {
      // Of 8 assets, 1 and 5 are missed, 3 and 7 never reached, and the four even ones scanned. A
      // scanned asset of a finished plan has no code, just IS_SCAN 1, which is also how
      // `finishPlan` leaves assets that the report does not name.
      const code = index % 4 === 1 ? 1 : index % 4 === 3 ? 0 : null;
      update.run(code, code === null ? 1 : 0, patrolId, ASSET_ID);
    }
  });
}

function seedPlans(db: Database.Database): void {
  const routeSections = labelledRoutes(db);
  if (routeSections.length === 0) return;
  const today = dayjs();
  [...plans, ...routinePlans()].forEach((plan, index) => {
    // Deals the plans out over the routes in turn: with 3 routes, plan 4 lands on the second. Each
    // group holds at least one row, so reading its first element below is sound.
    const sectionsOfRoute = routeSections[index % routeSections.length]!;
    const chosen = sectionsOfRoute.slice(0, plan.sectionCount).map((row) => row.SECTION_ID);
    // The newest plan is made today, so the current month always has plans to count.
    const created = notAfter(today.subtract(14 - (index % 15), 'day').hour(8).minute(30).second(0), today);
    // A finished plan gets a completion time one day before its deadline or before today,
    // whichever is earlier: `endInDays` -2 gives three days ago, 15 gives yesterday.
    const patrolId = insertPlan(db, {
      projectId: DEMO_PROJECT_ID,
      name: plan.byRoute ? `${sectionsOfRoute[0]!.SHORT_NAME}${plan.name}` : plan.name,
      status: plan.status,
      planType: plan.planType,
      routeId: sectionsOfRoute[0]!.ROUTE_ID,
      sectionIds: chosen,
      types: null,
      upDown: plan.upDown,
      executorId: plan.executorId,
      userId: ADMIN,
      peer: plan.peer,
      endDate: today.add(plan.endInDays, 'day').format('YYYY-MM-DD'),
      remark: plan.remark,
      worksheetCounts: plan.worksheetCounts,
      patrolTimes: plan.status === 2 ? today.add(Math.min(plan.endInDays, 0) - 1, 'day').hour(16).minute(42).second(10).format('YYYY-MM-DD HH:mm:ss') : null,
      createTimes: created.format('YYYY-MM-DD HH:mm:ss'),
    });
    // `insertPlan` leaves AMAP_TRID NULL, so it is set here by the same formula as in `startPlan`:
    // plan 3 gets '880003'.
    if (plan.status === 2 || plan.status === 3) {
      db.prepare('UPDATE patrol_plan SET AMAP_TRID = ? WHERE PATROL_ID = ?').run(String(880000 + patrolId), patrolId);
      leaveScanCodes(db, patrolId, plan.status);
    }
  });
}

/**
 * `seedVehicles` picks from this list and the next by index, so reordering them changes who has a
 * track.
 */
const devices = [
  { DEVICE_ID: '865501043218801', VEHICLE_PLATE: '湘D·3K721' },
  { DEVICE_ID: '865501043218802', VEHICLE_PLATE: '湘D·5G906' },
  { DEVICE_ID: '865501043218803', VEHICLE_PLATE: '湘D·8L233' },
];

const vehicles = [
  { MDTID: '10024001', REAL_CAR_NO: '湘D·A0931', VEHICLE_TYPE: 4 },
  { MDTID: '10024002', REAL_CAR_NO: '湘D·B7716', VEHICLE_TYPE: 4 },
  { MDTID: '10021009', REAL_CAR_NO: '湘D·C2058', VEHICLE_TYPE: 1 },
];

/**
 * Turns "lng,lat;lng,lat" into points, swapping the order of each pair. Pieces that are not two
 * finite numbers are dropped, so an empty text gives no points.
 */
function linePoints(location: string): { lat: number; lng: number }[] {
  return location
    .split(';')
    .map((pair) => pair.split(',').map(Number))
    .filter((pair): pair is [number, number] => pair.length === 2 && pair.every(Number.isFinite))
    .map(([lng, lat]) => ({ lat, lng }));
}

/** Today's drives along a few sections: every device but the last, and the type-4 vehicles. */
function seedVehicles(db: Database.Database): void {
  const insertDevice = db.prepare('INSERT INTO patrol_device (DEVICE_ID, PROJECT_ID, VEHICLE_PLATE) VALUES (?, ?, ?)');
  for (const device of devices) insertDevice.run(device.DEVICE_ID, DEMO_PROJECT_ID, device.VEHICLE_PLATE);
  const insertVehicle = db.prepare('INSERT INTO platform_vehicle (MDTID, PROJECT_ID, REAL_CAR_NO, VEHICLE_TYPE) VALUES (?, ?, ?, ?)');
  for (const vehicle of vehicles) insertVehicle.run(vehicle.MDTID, DEMO_PROJECT_ID, vehicle.REAL_CAR_NO, vehicle.VEHICLE_TYPE);

  // Takes the first four sections by id, labelled or not.
  const lines = (db.prepare('SELECT LOCATION FROM section WHERE PROJECT_ID = ? ORDER BY SECTION_ID LIMIT 4').all(DEMO_PROJECT_ID) as { LOCATION: string }[]).map((row) =>
    linePoints(row.LOCATION),
  );
  const insertFix = db.prepare('INSERT INTO vehicle_fix (KIND, OWNER_ID, LAT, LNG, FIX_TIME) VALUES (?, ?, ?, ?, ?)');
  const drivers: { kind: string; id: string; hour: number }[] = [
    { kind: 'device', id: devices[0]!.DEVICE_ID, hour: 8 },
    { kind: 'device', id: devices[1]!.DEVICE_ID, hour: 9 },
    { kind: 'vehicle', id: vehicles[0]!.MDTID, hour: 14 },
    { kind: 'vehicle', id: vehicles[2]!.MDTID, hour: 10 },
  ];
  const day = dayjs().startOf('day');
  // With fewer than four sections the lines are shared out again. With none, the index is NaN and
  // the fallback gives an empty drive, leaving just the 0,0 fix. A drive at hour 8 has that fix at
  // 07:59:40, then points at 08:00:00, 08:00:40 and so on.
  drivers.forEach((driver, index) => {
    const points = lines[index % lines.length] ?? [];
    // The first fix of a drive comes before the receiver has a position.
    insertFix.run(driver.kind, driver.id, 0, 0, day.hour(driver.hour).subtract(20, 'second').format('YYYY-MM-DD HH:mm:ss'));
    points.forEach((point, n) => {
      insertFix.run(driver.kind, driver.id, point.lat, point.lng, day.hour(driver.hour).add(n * 40, 'second').format('YYYY-MM-DD HH:mm:ss'));
    });
  });
  // Yesterday's drive of the second type-4 vehicle: a day with one track only.
  const points = lines[3] ?? [];
  // Needs a fourth section; with fewer, this vehicle gets no fixes at all.
  points.forEach((point, n) =>
    insertFix.run('vehicle', vehicles[1]!.MDTID, point.lat, point.lng, day.subtract(1, 'day').hour(15).add(n * 30, 'second').format('YYYY-MM-DD HH:mm:ss')),
  );
}

export function seedInspection(db: Database.Database): void {
  seedPlans(db);
  seedVehicles(db);
}
