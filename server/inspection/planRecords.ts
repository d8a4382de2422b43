/*
 * Reads inspection plans back for the lists, the detail view and the report. `planPage` and
 * `planRow` share one column list and one set of joins, and pass their rows through `shaped`, so a
 * plan looks the same from both. `planWithDetail` then adds sections, types and assets to such a
 * row with three more queries. Nothing here writes to the database.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { listTotal } from '../listCount.ts';
import { sqlPage, type Page } from '../paging.ts';
import { expiryFlag, parsedList, withoutNulls } from '../rowShape.ts';

type PageQuery = { page?: unknown; pageSize?: unknown };

export type PlanRow = Record<string, unknown> & { PATROL_ID: number; STATUS: number };

/**
 * The prefixes d, r, u and c are the aliases of `PLAN_FROM`, so the two constants must change
 * together. ASSET_COUNTS is a subquery, which keeps one row per plan without grouping.
 */
const PLAN_COLUMNS = `p.PATROL_ID, p.PATROL_NUMBER, p.PATROL_NAME, p.STATUS, p.PLAN_TYPE, d.CLASS_VALUE AS PLAN_TYPE_NAME, p.ROUTE_ID, r.SHORT_NAME, r.FULL_NAME,
  p.UP_DOWN, p.EXECUTOR_ID, u.NAME AS EXECUTOR, u.NAME AS NAME, c.COMPANY_NAME, p.PEER, p.END_DATES, p.PATROL_TIMES, p.REMARK, p.WORKSHEET_COUNTS,
  p.AMAP_TRID, p.IS_AUTO, p.USER_ID, p.PROJECT_ID, p.CREATE_TIMES, p.MODIFY_TIMES,
  (SELECT COUNT(*) FROM patrol_asset pa WHERE pa.PATROL_ID = p.PATROL_ID) AS ASSET_COUNTS`;

/**
 * Route and inspector are required; a missing company or dictionary entry just leaves its columns
 * NULL.
 */
const PLAN_FROM = `FROM patrol_plan p
  JOIN route r ON r.ROUTE_ID = p.ROUTE_ID
  JOIN user u ON u.USER_ID = p.EXECUTOR_ID
  LEFT JOIN company c ON c.COMPANY_ID = u.COMPANY_ID
  LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'PLAN_TYPE' AND d.DATA_ID = p.PLAN_TYPE`;

export interface PlanFilter {
  projectId: number;
  /** Rows of the report list: the latest completion first. */
  byCompletion?: boolean;
  userId: number;
  status?: number;
  isExpire?: boolean;
  keyword?: string;
  routeId?: number;
  /**
   * Both bounds are inclusive and cut to the day, so a time part has no effect.
   */
  startDate?: string;
  endDate?: string;
}

/**
 * `today` is passed in so that all rows of a page are judged against the same day.
 */
function shaped(row: Record<string, unknown>, today: string): PlanRow {
  const plan = withoutNulls(row) as PlanRow;
  plan.IS_EXPIRE = expiryFlag(plan, today);
  return plan;
}

/** One page of the user's plans (as inspector or author), newest first. */
export function planPage(db: Database.Database, filter: PlanFilter, query: PageQuery): Page<PlanRow> {
  const today = dayjs().format('YYYY-MM-DD');
  // The brackets around the OR matter: AND binds tighter, so without them plans the user wrote in
  // other projects would get past the project condition.
  const where = ['p.PROJECT_ID = @projectId', '(p.EXECUTOR_ID = @userId OR p.USER_ID = @userId)'];
  if (filter.status !== undefined) where.push('p.STATUS = @status');
  // A plan due today is not expired yet, and a finished one does not count however old its
  // deadline is.
  if (filter.isExpire) where.push('p.END_DATES < @today AND p.STATUS <> 2');
  if (filter.routeId !== undefined) where.push('p.ROUTE_ID = @routeId');
  // The keyword is bound, not pasted into the SQL, but % and _ inside it still act as LIKE
  // wildcards.
  if (filter.keyword) where.push('(p.PATROL_NAME LIKE @like OR r.SHORT_NAME LIKE @like OR u.NAME LIKE @like)');
  // Finished plans are found by their completion day, the others by their deadline.
  const day = 'substr(COALESCE(p.PATROL_TIMES, p.END_DATES), 1, 10)';
  if (filter.startDate) where.push(`${day} >= @startDay`);
  if (filter.endDate) where.push(`${day} <= @endDay`);
  const conditions = where.join(' AND ');
  // Holds a value for every name a condition may use. better-sqlite3 throws on a missing named
  // parameter but accepts unused ones, so the object need not follow the conditions.
  const params = {
    projectId: filter.projectId,
    userId: filter.userId,
    status: filter.status ?? null,
    today,
    routeId: filter.routeId ?? null,
    like: `%${filter.keyword ?? ''}%`,
    startDay: filter.startDate?.slice(0, 10) ?? null,
    endDay: filter.endDate?.slice(0, 10) ?? null,
  };
  // SQLite puts NULL last in a descending sort, so plans without a completion time follow the
  // completed ones. The id breaks ties between equal creation times, which keeps rows from moving
  // between pages.
  const order = `${filter.byCompletion ? 'p.PATROL_TIMES DESC, ' : ''}p.CREATE_TIMES DESC, p.PATROL_ID DESC`;
  // The count joins what the page joins without a match: a plan whose route or inspector is gone is in neither.
  const joined = 'FROM patrol_plan p JOIN route r ON r.ROUTE_ID = p.ROUTE_ID JOIN user u ON u.USER_ID = p.EXECUTOR_ID';
  return sqlPage(
    query,
    () => listTotal(db, ['patrol_plan', 'route', 'user'], `SELECT COUNT(*) ${joined} WHERE ${conditions}`, params),
    (limit, offset) => {
      const rows = db.prepare(`SELECT ${PLAN_COLUMNS} ${PLAN_FROM} WHERE ${conditions} ORDER BY ${order} LIMIT @limit OFFSET @offset`).all({ ...params, limit, offset });
      return (rows as Record<string, unknown>[]).map((row) => shaped(row, today));
    },
  );
}

export function planRow(db: Database.Database, patrolId: number, projectId: number): PlanRow | undefined {
  const row = db.prepare(`SELECT ${PLAN_COLUMNS} ${PLAN_FROM} WHERE p.PATROL_ID = ? AND p.PROJECT_ID = ?`).get(patrolId, projectId) as Record<string, unknown> | undefined;
  // `undefined` passes through when no plan of this project has the id.
  return row && shaped(row, dayjs().format('YYYY-MM-DD'));
}

export function planSections(db: Database.Database, patrolId: number): Record<string, unknown>[] {
  return db
    .prepare('SELECT ps.PATROL_ID, ps.SECTION_ID, s.SECTION_NAME FROM patrol_section ps JOIN section s ON s.SECTION_ID = ps.SECTION_ID WHERE ps.PATROL_ID = ? ORDER BY ps.SECTION_ID')
    .all(patrolId) as Record<string, unknown>[];
}

/**
 * A type without a dictionary entry stays in the list with an empty name.
 */
export function planTypes(db: Database.Database, patrolId: number): Record<string, unknown>[] {
  return db
    .prepare(
      `SELECT pt.PATROL_ID, pt.TYPE, COALESCE(d.CLASS_VALUE, '') AS ASSET_TYPE_NAME FROM patrol_type pt
       LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'ASSETS_TYPE' AND d.DATA_ID = pt.TYPE WHERE pt.PATROL_ID = ? ORDER BY pt.TYPE`,
    )
    .all(patrolId) as Record<string, unknown>[];
}

/**
 * Comes in the order `insertPlan` stored. An asset row that is gone drops out through the inner
 * join, while ASSET_COUNTS still counts it, so the list can be shorter than that number.
 */
export function planAssets(db: Database.Database, patrolId: number): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT a.ASSET_ID, a.ASSET_NAME, d.ASSET_NUMBER, a.TYPE, a.ASSET_TYPE_NAME, a.ASSET_CATEGORY, a.RFID_ID, l.RFID_NUMBER, a.PILE_NUMBER,
         d.LAT, d.LNG, a.ROUTE_ID, a.SHORT_NAME, r.FULL_NAME, a.SECTION_ID, a.SECTION_NAME, d.UP_DOWN, d.DIRECTION, d.ADDRESS, d.DESCRIPTION,
         d.REMARK, d.ASSET_IMAGE_LIST, pa.UNSCAN_STATUS, pa.WORKSHEET_ID, pa.IS_SCAN, 1 AS IS_ALLOT
       FROM patrol_asset pa JOIN asset a ON a.ASSET_ID = pa.ASSET_ID
       LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID
       LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID
       LEFT JOIN route r ON r.ROUTE_ID = a.ROUTE_ID
       WHERE pa.PATROL_ID = ? ORDER BY pa.SORT_ORDER`,
    )
    .all(patrolId) as Record<string, unknown>[];
  // The image list is parsed from its stored column before the NULL handling sees the row.
  return rows.map((row) => withoutNulls({ ...row, ASSET_IMAGE_LIST: parsedList(row.ASSET_IMAGE_LIST) }));
}

/** The plan with its sections, asset types and assets. */
export function planWithDetail(db: Database.Database, plan: PlanRow): PlanRow {
  return {
    ...plan,
    PATROL_SECTION_LIST: planSections(db, plan.PATROL_ID),
    PATROL_TYPE_LIST: planTypes(db, plan.PATROL_ID),
    ASSET_LIST: planAssets(db, plan.PATROL_ID),
  };
}

/**
 * Joined in section id order; a plan without sections gives an empty text.
 */
export function sectionNames(db: Database.Database, patrolId: number): string {
  return planSections(db, patrolId)
    .map((section) => String(section.SECTION_NAME))
    .join(',');
}
