/*
 * Fills the supervise and issue tables with demonstration rows built on routes, sections and asset
 * types that must already be in the database. Plans go in first, each followed by its sections,
 * types and, once under way, a short track; the issues come second because some point back at a
 * finished plan. Ids are list positions plus one, so both lists' order decides which row refers to
 * which, and the tables must not already hold those ids.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { parseLine } from '../seed/networkGeometry.ts';

/**
 * Selects the routes to use and is stamped on each plan and issue, so with no matching route
 * nothing is seeded.
 */
const PROJECT_ID = 1001;
const ADMIN = 10001;
/**
 * Reports each issue and is also its checker, besides executing some of the plans.
 */
const PATROLLER = 10002;

/**
 * Drops points that could not be drawn. Latitude must be finite and above zero, so a 0,0 point
 * goes too; longitude need only be finite.
 */
const pointsOf = (location: string) => parseLine(location).filter((point) => Number.isFinite(point.lat) && point.lat > 0 && Number.isFinite(point.lng));

interface SeedRoute {
  ROUTE_ID: number;
  SHORT_NAME: string;
}

interface SeedSection {
  SECTION_ID: number;
  SECTION_NAME: string;
  LOCATION: string;
}

/** Plans in every status, dated in the current month so that the portal's figures are not all zero. */
const PLANS: readonly { name: string; status: number; executor: number; planType: number; routeIndex: number; day: number; remark: string }[] = [
  { name: '国道日常路政巡查', status: 1, executor: ADMIN, planType: 1, routeIndex: 0, day: 0, remark: '重点查看路域环境' },
  { name: '省道违法占道排查', status: 1, executor: PATROLLER, planType: 2, routeIndex: 1, day: 2, remark: '' },
  { name: '县道夜间路政巡查', status: 3, executor: ADMIN, planType: 5, routeIndex: 2, day: 1, remark: '上次巡查至中段，继续完成' },
  { name: '国道超限运输检查', status: 3, executor: PATROLLER, planType: 4, routeIndex: 0, day: 3, remark: '' },
  { name: '国道路产损坏巡查', status: 2, executor: ADMIN, planType: 1, routeIndex: 0, day: -1, remark: '已完成全线巡查' },
  { name: '省道定期路政检查', status: 2, executor: PATROLLER, planType: 3, routeIndex: 1, day: -2, remark: '' },
  { name: '', status: 1, executor: ADMIN, planType: 1, routeIndex: 3, day: 4, remark: '' },
];

/** Issues in every status; the first three were reported on the first finished plan. */
const ISSUES: readonly { name: string; type: number; status: number; description: string; onPlan: boolean; placed: boolean }[] = [
  { name: '路肩堆放建筑材料', type: 581, status: 1, description: '路肩堆放砂石约5立方米，占用硬路肩', onPlan: true, placed: true },
  { name: '路旁违章搭建棚屋', type: 582, status: 2, description: '公路用地范围内新建简易棚屋一处', onPlan: true, placed: true },
  { name: '边沟垃圾堵塞', type: 583, status: 3, description: '边沟内生活垃圾堆积，排水不畅', onPlan: true, placed: false },
  { name: '护栏被撞损坏', type: 585, status: 4, description: '波形护栏被车辆撞损约8米', onPlan: false, placed: true },
  { name: '超限车辆碾压路面', type: 584, status: 1, description: '重载车辆碾压造成路面车辙', onPlan: false, placed: true },
];

export function seedSupervisePlans(db: Database.Database): void {
  // EXISTS skips routes without sections, so each plan gets at least one section to list and to
  // take a track from.
  const routes = db
    .prepare('SELECT r.ROUTE_ID, r.SHORT_NAME FROM route r WHERE r.PROJECT_ID = ? AND EXISTS (SELECT 1 FROM section s WHERE s.ROUTE_ID = r.ROUTE_ID) ORDER BY r.ROUTE_ID LIMIT 4')
    .all(PROJECT_ID) as SeedRoute[];
  // Must come before the modulo picks below: a remainder by zero is NaN and would find no route.
  if (routes.length === 0) return;
  const sectionsOf = db.prepare('SELECT SECTION_ID, SECTION_NAME, LOCATION FROM section WHERE ROUTE_ID = ? ORDER BY SECTION_ID');
  const types = db.prepare("SELECT DATA_ID FROM dictionary_entry WHERE LIST_NAME = 'ASSETS_TYPE' ORDER BY SORT_ORDER").all() as { DATA_ID: number }[];
  const insertPlan = db.prepare(
    'INSERT INTO supervise_plan (SUPERVISE_ID, PROJECT_ID, SUPERVISE_NAME, STATUS, PLAN_TYPE, ROUTE_ID, EXECUTOR_ID, USER_ID, END_DATES, SUPERVISE_TIMES, REMARK, AMAP_TRID, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insertSection = db.prepare('INSERT INTO supervise_section (SUPERVISE_ID, SECTION_ID, SORT_ORDER) VALUES (?, ?, ?)');
  const insertType = db.prepare('INSERT INTO supervise_asset_type (SUPERVISE_ID, TYPE) VALUES (?, ?)');
  const insertTrack = db.prepare('INSERT INTO supervise_track (SUPERVISE_ID, LNG, LAT, SPEED, GPS_TIME, BATCH) VALUES (?, ?, ?, ?, ?, 0)');
  // Offset 0 is the 15th. The offsets in use run from -7 (the 8th) to 6 (the 21st), which every
  // month has; dayjs values are immutable, so this start can be reused.
  const monthStart = dayjs().startOf('month');
  // Days are counted from the middle of the month so every plan stays inside it.
  const dayOf = (offset: number) => monthStart.add(14 + offset, 'day');

  PLANS.forEach((plan, index) => {
    const id = index + 1;
    // Wraps round when there are fewer than four routes: with two, routeIndex 3 takes 3 % 2 = 1,
    // the second route.
    const route = routes[plan.routeIndex % routes.length]!;
    // Created five days before the end date: day -2 gives offset -7, the 8th at 08:00, with the
    // end on the 13th.
    const created = dayOf(plan.day - 5).hour(8).format('YYYY-MM-DD HH:mm:ss');
    const finished = plan.status === 2 ? dayOf(plan.day).hour(16).format('YYYY-MM-DD HH:mm:ss') : null;
    // Status 1 plans get neither a track id nor track points; statuses 2 and 3 get both.
    const tracked = plan.status !== 1;
    insertPlan.run(id, PROJECT_ID, plan.name, plan.status, plan.planType, route.ROUTE_ID, plan.executor, ADMIN, dayOf(plan.day).format('YYYY-MM-DD'), finished, plan.remark, tracked ? `trid-${id}` : null, created);
    const sections = sectionsOf.all(route.ROUTE_ID) as SeedSection[];
    sections.forEach((section, order) => insertSection.run(id, section.SECTION_ID, order));
    for (const type of types) insertType.run(id, type.DATA_ID);
    if (tracked) {
      // At most six points of the first section, five seconds apart from 09:00:00, so a full track
      // ends at 09:00:25.
      const line = pointsOf(sections[0]?.LOCATION ?? '').slice(0, 6);
      line.forEach((point, step) => insertTrack.run(id, point.lng, point.lat, 8, dayOf(plan.day).hour(9).add(step * 5, 'second').format('YYYY-MM-DD HH:mm:ss')));
    }
  });

  // Position plus one matches the id given in the loop above: the first status 2 plan is at index
  // 4, so this is 5. PLANS must keep at least one such plan, or the lookup below reads index -1
  // and throws.
  const finishedPlan = PLANS.findIndex((plan) => plan.status === 2) + 1;
  const finishedRoute = routes[PLANS[finishedPlan - 1]!.routeIndex % routes.length]!;
  const sections = sectionsOf.all(finishedRoute.ROUTE_ID) as SeedSection[];
  // SOURCE is the literal 1, so 20 values fill 21 columns. LAT comes before LNG here, the reverse
  // of the track insert.
  const insertIssue = db.prepare(
    `INSERT INTO issue (ISSUE_ID, PROJECT_ID, ISSUE_NUMBER, ISSUE_NAME, ISSUE_TYPE, STATUS, SOURCE, DESCRIPTION, CREATE_TIMES, USER_ID, ROUTE_ID, SECTION_ID, ADDRESS, LAT, LNG,
      PILE_NUMBER, COMPANY_ID, REFORMER_ID, CHECKER_ID, EXPIRE_DATES, SUPERVISE_ID) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReform = db.prepare('INSERT INTO issue_reform (ISSUE_ID, REFORMER, REFORM_TIMES, DESCRIPTION, CHECK_TIMES, CHECK_STATUS, CHECKER, REASON) VALUES (?, ?, ?, ?, ?, ?, ?, ?)');
  ISSUES.forEach((issue, index) => {
    const id = index + 1;
    // Issues are dealt round the sections: with three, the issue at index 4 lands on section index
    // 1. The maximum keeps the divisor from being zero.
    const section = sections[index % Math.max(sections.length, 1)];
    // Takes a different point per issue so that markers do not pile up on one spot. A line with
    // too few points gives null, and the position is then stored as 0, 0.
    const point = pointsOf(section?.LOCATION ?? '')[index] ?? null;
    const created = dayOf(-1).hour(10 + index).format('YYYY-MM-DD HH:mm:ss');
    // Only statuses 1 and 2 carry a company, a reformer and a due date; the others store null,
    // null and an empty string.
    const dispatched = issue.status === 1 || issue.status === 2;
    // The number joins LZ, the 14th of the month as eight digits and the id padded to three, so id
    // 3 ends in 14003. Pile numbers run from K10+200 to K14+600.
    insertIssue.run(
      id, PROJECT_ID, `LZ${dayOf(-1).format('YYYYMMDD')}${String(id).padStart(3, '0')}`, issue.name, issue.type, issue.status, issue.description, created, PATROLLER,
      finishedRoute.ROUTE_ID, section?.SECTION_ID ?? null, section ? `${finishedRoute.SHORT_NAME}${section.SECTION_NAME}` : '',
      issue.placed && point ? point.lat : 0, issue.placed && point ? point.lng : 0, `K${10 + index}+${200 + index * 100}`,
      dispatched ? 202 : null, dispatched ? 10004 : null, PATROLLER, dispatched ? dayOf(6).format('YYYY-MM-DD') : '', issue.onPlan ? finishedPlan : null,
    );
    // Both statuses have a reform on the 15th at 15:00, after the issue's creation on the 14th.
    // Only status 3 adds the check, on the 16th at 09:00; status 2 leaves CHECK_STATUS null.
    if (issue.status === 2 || issue.status === 3) {
      insertReform.run(id, '李秀英', dayOf(0).hour(15).format('YYYY-MM-DD HH:mm:ss'), '已清理完毕，恢复原状', issue.status === 3 ? dayOf(1).hour(9).format('YYYY-MM-DD HH:mm:ss') : '', issue.status === 3 ? 1 : null, issue.status === 3 ? '刘建华' : '', issue.status === 3 ? '复查合格' : '');
    }
  });
}
