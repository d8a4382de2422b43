/*
 * Reads and writes patrols of the road_inspect table. Both readers share one column list and one
 * set of joins and pass their rows through shaped, so a list row and a single row have the same
 * form. inspectWithDetail takes such a row and adds its sections, types and assets. insertInspect
 * works out the assets from the sections and types once and stores them with their order, and that
 * stored list is what the detail reads back later.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { expiryFlag, parsedList, withoutNulls } from '../rowShape.ts';

export type InspectRow = Record<string, unknown> & { INSPECT_ID: number; STATUS: number };

/**
 * The two counts are subqueries rather than joins, so a patrol with 5 assets and 2 events stays
 * one row instead of becoming 10.
 */
const COLUMNS = `p.INSPECT_ID, p.INSPECT_NUMBER, p.INSPECT_NAME, p.STATUS, p.PLAN_TYPE, d.CLASS_VALUE AS PLAN_TYPE_NAME, p.ROUTE_ID, r.SHORT_NAME,
  p.UP_DOWN, p.EXECUTOR_ID, u.NAME AS EXECUTOR, u.NAME AS NAME, p.END_DATES, p.INSPECT_TIMES, p.REMARK, p.AMAP_TRID, p.USER_ID, p.CREATE_TIMES,
  (SELECT COUNT(*) FROM road_inspect_asset a WHERE a.INSPECT_ID = p.INSPECT_ID) AS ASSET_COUNTS,
  (SELECT COUNT(*) FROM road_event e WHERE e.INSPECT_ID = p.INSPECT_ID) AS EVENT_COUNTS`;

/**
 * The inner joins mean a patrol shows only while its route and its executor exist. The dictionary
 * is a left join, so a plan type without an entry still lists, just without PLAN_TYPE_NAME once
 * the nulls are dropped.
 */
const FROM = `FROM road_inspect p
  JOIN route r ON r.ROUTE_ID = p.ROUTE_ID
  JOIN user u ON u.USER_ID = p.EXECUTOR_ID
  LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'PLAN_TYPE' AND d.DATA_ID = p.PLAN_TYPE`;

/**
 * projectId and userId limit every list. The other fields each add one more condition, and all
 * conditions must hold together.
 */
export interface InspectFilter {
  projectId: number;
  userId: number;
  status?: number;
  keyword?: string;
  routeId?: number;
  startDate?: string;
  endDate?: string;
  trackedOnly?: boolean;
}

/**
 * Expiry is worked out at reading time from the server's current day and is not stored. Both days
 * are compared as YYYY-MM-DD text: with an end day of 2024-05-10 the flag is still 0 on the 10th
 * and becomes 1 on the 11th, unless STATUS is 2.
 */
function shaped(row: Record<string, unknown>): InspectRow {
  const plan = withoutNulls(row) as InspectRow;
  plan.IS_EXPIRE = expiryFlag(plan, dayjs().format('YYYY-MM-DD'));
  return plan;
}

/** The user's patrols, as executor or author, newest first. */
export function inspectRows(db: Database.Database, filter: InspectFilter): InspectRow[] {
  // Conditions and arguments grow side by side. The placeholders are positional, so each push to
  // where needs its arguments pushed in the same order.
  const where = ['p.PROJECT_ID = ?', '(p.EXECUTOR_ID = ? OR p.USER_ID = ?)'];
  const args: unknown[] = [filter.projectId, filter.userId, filter.userId];
  // Compared with undefined because 0 is a real status; a plain truth test would drop that filter.
  if (filter.status !== undefined) {
    where.push('p.STATUS = ?');
    args.push(filter.status);
  }
  if (filter.routeId !== undefined) {
    where.push('p.ROUTE_ID = ?');
    args.push(filter.routeId);
  }
  if (filter.keyword) {
    where.push('(p.INSPECT_NAME LIKE ? OR r.SHORT_NAME LIKE ? OR u.NAME LIKE ?)');
    const like = `%${filter.keyword}%`;
    args.push(like, like, like);
  }
  if (filter.startDate) {
    where.push('substr(p.CREATE_TIMES, 1, 10) >= ?');
    args.push(filter.startDate.slice(0, 10));
  }
  // The start day is held against the creation and the end day against the inspection, or the
  // creation when there is none. A patrol created on 1 May and inspected on 5 May is found for 1
  // to 5 May but not for 1 to 4 May.
  if (filter.endDate) {
    where.push('substr(COALESCE(p.INSPECT_TIMES, p.CREATE_TIMES), 1, 10) <= ?');
    args.push(filter.endDate.slice(0, 10));
  }
  // Either sign of tracking is enough: a track id on the patrol or at least one stored track row.
  if (filter.trackedOnly) where.push('(p.AMAP_TRID IS NOT NULL OR EXISTS (SELECT 1 FROM road_inspect_track t WHERE t.INSPECT_ID = p.INSPECT_ID))');
  // The id breaks ties between patrols created in the same second, which keeps the order stable
  // between calls.
  const rows = db.prepare(`SELECT ${COLUMNS} ${FROM} WHERE ${where.join(' AND ')} ORDER BY p.CREATE_TIMES DESC, p.INSPECT_ID DESC`).all(...args) as Record<string, unknown>[];
  return rows.map(shaped);
}

/**
 * Matches on id and project only, without the executor-or-author condition of inspectRows. An id
 * from another project gives undefined, the same as an unknown id.
 */
export function inspectRow(db: Database.Database, inspectId: number, projectId: number): InspectRow | undefined {
  const row = db.prepare(`SELECT ${COLUMNS} ${FROM} WHERE p.INSPECT_ID = ? AND p.PROJECT_ID = ?`).get(inspectId, projectId) as Record<string, unknown> | undefined;
  return row && shaped(row);
}

/** The patrol with its sections, asset types and assets in the patrol's order. */
export function inspectWithDetail(db: Database.Database, plan: InspectRow): InspectRow {
  const sections = db
    .prepare('SELECT s.SECTION_ID, s.SECTION_NAME FROM road_inspect_section x JOIN section s ON s.SECTION_ID = x.SECTION_ID WHERE x.INSPECT_ID = ? ORDER BY s.SECTION_ID')
    .all(plan.INSPECT_ID);
  const types = db
    .prepare(
      `SELECT x.TYPE, COALESCE(d.CLASS_VALUE, '') AS ASSET_TYPE_NAME FROM road_inspect_type x
       LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'ASSETS_TYPE' AND d.DATA_ID = x.TYPE WHERE x.INSPECT_ID = ? ORDER BY x.TYPE`,
    )
    .all(plan.INSPECT_ID);
  // An event id stored on the patrol's asset row wins; otherwise the highest event id of the same
  // patrol and asset is used, and with neither the field is left out. The image list is parsed
  // before nulls are dropped, so an asset without images keeps an empty list instead of losing the
  // field.
  const assets = (
    db
      .prepare(
        `SELECT a.ASSET_ID, a.ASSET_NAME, d.ASSET_NUMBER, a.ASSET_TYPE_NAME, a.PILE_NUMBER, l.RFID_NUMBER, d.LAT, d.LNG, d.DESCRIPTION,
           d.ASSET_IMAGE_LIST, x.UNINSPECT_STATUS,
           COALESCE(x.EVENT_ID, (SELECT MAX(e.EVENT_ID) FROM road_event e WHERE e.INSPECT_ID = x.INSPECT_ID AND e.ASSET_ID = x.ASSET_ID)) AS EVENT_ID
         FROM road_inspect_asset x JOIN asset a ON a.ASSET_ID = x.ASSET_ID
         LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID
         LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID
         WHERE x.INSPECT_ID = ? ORDER BY x.SORT_ORDER`,
      )
      .all(plan.INSPECT_ID) as Record<string, unknown>[]
  ).map((row) => withoutNulls({ ...row, ASSET_IMAGE_LIST: parsedList(row.ASSET_IMAGE_LIST) }));
  return { ...plan, INSPECT_SECTION_LIST: sections, INSPECT_TYPE_LIST: types, ASSET_LIST: assets };
}

/**
 * createTimes should be text that begins with YYYY-MM-DD, because inspectRows sorts it as text and
 * compares its first ten characters.
 */
export interface NewInspect {
  projectId: number;
  name: string;
  status: number;
  planType: number;
  routeId: number;
  sectionIds: readonly number[];
  types: readonly number[];
  upDown: number | null;
  executorId: number;
  userId: number;
  endDate: string;
  remark: string;
  createTimes: string;
  inspectTimes?: string | null;
  trackId?: string | null;
}

/** The patrol's assets: those of its sections and asset types that have a position, by section and stake. */
function patrolAssetIds(db: Database.Database, sectionIds: readonly number[], types: readonly number[], upDown: number | null): number[] {
  // With no section or no type nothing can match, so the query is skipped.
  if (sectionIds.length === 0 || types.length === 0) return [];
  // A patrol of side 1 leaves out the assets of side 2 and the other way round. COALESCE turns a
  // missing side into 0, which keeps such assets on both; a bare NULL <> 2 would not be true and
  // would drop them.
  const wayFilter = upDown === 1 || upDown === 2 ? 'AND COALESCE(d.UP_DOWN, 0) <> ?' : '';
  return (
    db
      .prepare(
        `SELECT a.ASSET_ID FROM asset a LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID
         WHERE a.SECTION_ID IN (${sectionIds.map(() => '?').join(',')}) AND a.TYPE IN (${types.map(() => '?').join(',')}) ${wayFilter}
         ORDER BY a.SECTION_ID, a.PILE_NUMBER, a.ASSET_ID`,
      )
      .all(...sectionIds, ...types, ...(wayFilter ? [upDown === 1 ? 2 : 1] : [])) as { ASSET_ID: number }[]
  ).map((row) => row.ASSET_ID);
}

/** Writes one patrol with its sections, types and assets; answers its id. */
export function insertInspect(db: Database.Database, plan: NewInspect): number {
  // The serial is the count of all patrols plus one, across projects and days. With 11 patrols
  // stored, one created on 2024-05-03 gets LZ202405030012. Padding only fills up to four digits,
  // so a longer serial is not cut.
  const serial = (db.prepare('SELECT COUNT(*) AS n FROM road_inspect').get() as { n: number }).n + 1;
  // One transaction covers the patrol and its three link tables, so an error in any insert leaves
  // no half-written patrol behind.
  const insert = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO road_inspect (PROJECT_ID, INSPECT_NUMBER, INSPECT_NAME, STATUS, PLAN_TYPE, ROUTE_ID, UP_DOWN, EXECUTOR_ID, USER_ID, END_DATES,
           INSPECT_TIMES, REMARK, AMAP_TRID, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        plan.projectId,
        `LZ${dayjs(plan.createTimes).format('YYYYMMDD')}${String(serial).padStart(4, '0')}`,
        plan.name,
        plan.status,
        plan.planType,
        plan.routeId,
        plan.upDown,
        plan.executorId,
        plan.userId,
        plan.endDate,
        plan.inspectTimes ?? null,
        plan.remark,
        plan.trackId ?? null,
        plan.createTimes,
      );
    // better-sqlite3 may give the row id as a bigint, while the link rows and the caller use a
    // plain number.
    const id = Number(lastInsertRowid);
    const section = db.prepare('INSERT INTO road_inspect_section (INSPECT_ID, SECTION_ID) VALUES (?, ?)');
    for (const sectionId of plan.sectionIds) section.run(id, sectionId);
    const type = db.prepare('INSERT INTO road_inspect_type (INSPECT_ID, TYPE) VALUES (?, ?)');
    for (const entry of plan.types) type.run(id, entry);
    const asset = db.prepare('INSERT INTO road_inspect_asset (INSPECT_ID, ASSET_ID, SORT_ORDER) VALUES (?, ?, ?)');
    // SORT_ORDER starts at 0 and follows the order of patrolAssetIds. The list is fixed here, so
    // an asset added to a section later does not join an existing patrol.
    patrolAssetIds(db, plan.sectionIds, plan.types, plan.upDown).forEach((assetId, index) => asset.run(id, assetId, index));
    return id;
  });
  return insert();
}
