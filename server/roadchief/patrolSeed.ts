/*
 * Fills the demo project with patrols in several states for one fixed road chief and up to three
 * others. seedPatrols spreads the templates over the routes that have located assets, writes each
 * patrol through insertInspect, and lets runOf add track points and results to the tracked ones.
 * Users, routes and assets must be stored before it runs, and dates are counted from the day of
 * seeding.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { addTrackPoints, endInspect } from './patrolProgress.ts';
import { insertInspect } from './patrolRecords.ts';

/** The demo road chief luzhang01. */
const ROAD_CHIEF = 10003;

/**
 * endInDays is counted from the seeding day, and a negative value puts the end day in the past.
 */
interface PatrolSeed {
  name: string;
  status: number;
  planType: number;
  endInDays: number;
  upDown: number | null;
  remark: string;
  /** Started at the track service; paused and finished patrols also have points. */
  tracked: boolean;
}

/**
 * The rows cover both outcomes of the expiry flag. The fourth ended two days ago with status 1 and
 * reads as expired, while the third ended yesterday with status 2 and does not.
 */
const own: readonly PatrolSeed[] = [
  { name: '县道日常巡查', status: 1, planType: 1, endInDays: 3, upDown: null, remark: '重点查看路面坑槽', tracked: false },
  { name: '雨后路况巡查', status: 3, planType: 2, endInDays: 4, upDown: 1, remark: '', tracked: true },
  { name: '节前安全巡查', status: 2, planType: 1, endInDays: -1, upDown: null, remark: '已完成节前检查', tracked: true },
  { name: '桥梁护栏专项巡查', status: 1, planType: 3, endInDays: -2, upDown: 2, remark: '已超期，请尽快巡查', tracked: false },
  { name: '村道通畅巡查', status: 0, planType: 1, endInDays: 6, upDown: null, remark: '', tracked: false },
];

/**
 * This shorter set is repeated for each of the other road chiefs, so three chiefs add six patrols.
 */
const others: readonly PatrolSeed[] = [
  { name: '乡道日常巡查', status: 1, planType: 1, endInDays: 5, upDown: null, remark: '', tracked: false },
  { name: '集镇路段巡查', status: 2, planType: 2, endInDays: -3, upDown: null, remark: '', tracked: true },
];

interface SectionRow {
  ROUTE_ID: number;
  SECTION_ID: number;
}

/** Routes whose sections hold assets with a position, the richest first. */
function routesWithAssets(db: Database.Database): SectionRow[][] {
  const rows = db
    .prepare(
      `SELECT a.ROUTE_ID, a.SECTION_ID FROM asset a JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID
       WHERE a.PROJECT_ID = ? AND d.LAT IS NOT NULL AND d.LNG IS NOT NULL GROUP BY a.ROUTE_ID, a.SECTION_ID ORDER BY a.ROUTE_ID, a.SECTION_ID`,
    )
    .all(DEMO_PROJECT_ID) as SectionRow[];
  // The query returns one row per route and section, so the length of a group is its number of
  // sections, and that decides the order. The sort is stable, so routes with equally many sections
  // stay in ascending id order.
  const byRoute = new Map<number, SectionRow[]>();
  for (const row of rows) byRoute.set(row.ROUTE_ID, [...(byRoute.get(row.ROUTE_ID) ?? []), row]);
  return [...byRoute.values()].sort((a, b) => b.length - a.length);
}

/**
 * Takes the types that really occur in the sections, so a seeded patrol is not narrowed by type.
 */
function typesOf(db: Database.Database, sectionIds: readonly number[]): number[] {
  return (
    db.prepare(`SELECT DISTINCT TYPE FROM asset WHERE SECTION_ID IN (${sectionIds.map(() => '?').join(',')}) ORDER BY TYPE`).all(...sectionIds) as { TYPE: number }[]
  ).map((row) => row.TYPE);
}

/**
 * Assets without a latitude are skipped because their position becomes a track point. The patrol's
 * own order is kept, which gives the slices in runOf their meaning.
 */
function assetsOf(db: Database.Database, inspectId: number): { ASSET_ID: number; LAT: number; LNG: number }[] {
  return db
    .prepare(
      `SELECT x.ASSET_ID, d.LAT, d.LNG FROM road_inspect_asset x JOIN asset_detail d ON d.ASSET_ID = x.ASSET_ID
       WHERE x.INSPECT_ID = ? AND d.LAT IS NOT NULL ORDER BY x.SORT_ORDER`,
    )
    .all(inspectId) as { ASSET_ID: number; LAT: number; LNG: number }[];
}

/** A paused patrol reached its first assets; a finished one scanned all but its last two. */
function runOf(db: Database.Database, inspectId: number, status: number, started: dayjs.Dayjs): void {
  const assets = assetsOf(db, inspectId);
  addTrackPoints(
    db,
    inspectId,
    assets.slice(0, 6).map((asset, index) => ({ lng: asset.LNG, lat: asset.LAT, speed: 1.2, gpsTime: started.add(index * 5, 'minute').format('YYYY-MM-DD HH:mm:ss') })),
  );
  if (status === 3) {
    // With three assets the codes are 2, 1, 2. They are built from the same slice as the ids, so
    // both lists have equal length even when the patrol has fewer assets.
    const reached = assets.slice(0, 3);
    endInspect(db, inspectId, { status: 3, assetIds: reached.map((asset) => asset.ASSET_ID), codes: reached.map((_, index) => (index === 1 ? 1 : 2)) });
  } else {
    const left = assets.slice(-2);
    // The codes are cut to the number of assets left: two assets get 1 and 0, a single one gets 1.
    endInspect(db, inspectId, { status: 2, assetIds: left.map((asset) => asset.ASSET_ID), codes: [1, 0].slice(0, left.length) });
    // Written after endInspect so that this time is the one that stays: 40 minutes after the
    // start, on the patrol's own past day.
    db.prepare('UPDATE road_inspect SET INSPECT_TIMES = ? WHERE INSPECT_ID = ?').run(started.add(40, 'minute').format('YYYY-MM-DD HH:mm:ss'), inspectId);
  }
}

export function seedPatrols(db: Database.Database): void {
  const routes = routesWithAssets(db);
  // Without a route the remainder below would be NaN and the lookup would fail, so nothing is
  // seeded.
  if (routes.length === 0) return;
  // The fixed chief is excluded because the longer set already belongs to that user.
  const chiefs = (
    db.prepare('SELECT USER_ID FROM user WHERE PROJECT_ID = ? AND ROUTER_USER_INFO IS NOT NULL AND USER_ID <> ? ORDER BY USER_ID LIMIT 3').all(DEMO_PROJECT_ID, ROAD_CHIEF) as {
      USER_ID: number;
    }[]
  ).map((row) => row.USER_ID);
  const today = dayjs().startOf('day');
  // Five patrols for the fixed chief come first, then two for each other chief, at most 11. The
  // position in this list also picks the route, the creation day and the track id.
  const plans = [...own.map((seed) => ({ seed, executorId: ROAD_CHIEF })), ...chiefs.flatMap((executorId) => others.map((seed) => ({ seed, executorId })))];
  plans.forEach(({ seed, executorId }, index) => {
    const sections = routes[index % routes.length]!.slice(0, 3).map((row) => row.SECTION_ID);
    // Creation days run up to yesterday, at 09:00. With 11 plans the first is created 11 days ago
    // and the last one day ago.
    const created = today.subtract(plans.length - index, 'day').add(9, 'hour');
    const id = insertInspect(db, {
      projectId: DEMO_PROJECT_ID,
      name: seed.name,
      status: seed.status,
      planType: seed.planType,
      routeId: routes[index % routes.length]![0]!.ROUTE_ID,
      sectionIds: sections,
      types: typesOf(db, sections),
      upDown: seed.upDown,
      executorId,
      userId: executorId,
      endDate: today.add(seed.endInDays, 'day').format('YYYY-MM-DD'),
      remark: seed.remark,
      createTimes: created.format('YYYY-MM-DD HH:mm:ss'),
      trackId: seed.tracked ? String(990000 + index + 1) : null,
    });
    // The run starts one hour after creation, at 10:00, so its times fall after the patrol was
    // created.
    if (seed.tracked) runOf(db, id, seed.status, created.add(1, 'hour'));
  });
}
