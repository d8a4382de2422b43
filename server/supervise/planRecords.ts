/*
 * Reads supervision plans for the list and the detail view from one shared SELECT. planRows adds
 * the filters that are set, planOf picks a single plan, and both pass their rows through
 * withSections, which attaches the sections. Both demand the project id, so plans of other
 * projects do not appear.
 */
import type Database from 'better-sqlite3';

export interface PlanFilters {
  status?: string;
  routeId?: string;
  keyword?: string;
  startDate?: string;
  endDate?: string;
  trackedOnly?: boolean;
}

type PlanRow = Record<string, unknown> & { SUPERVISE_ID: number };

/**
 * The inner joins mean a plan shows up only while its executor, the executor's company and its
 * route exist. An unknown plan type keeps the plan, with an empty type name.
 */
const PLAN_SELECT = `
SELECT p.SUPERVISE_ID, p.SUPERVISE_NAME, p.STATUS, p.PLAN_TYPE, COALESCE(t.CLASS_VALUE, '') AS PLAN_TYPE_NAME,
  p.EXECUTOR_ID, u.NAME AS EXECUTOR, u.NAME AS NAME, c.COMPANY_ID, c.COMPANY_NAME, p.END_DATES, p.ROUTE_ID, r.SHORT_NAME,
  p.SUPERVISE_TIMES, p.REMARK, p.AMAP_TRID, p.CREATE_TIMES,
  (SELECT COUNT(*) FROM issue i WHERE i.SUPERVISE_ID = p.SUPERVISE_ID) AS ISSUE_COUNTS
FROM supervise_plan p
JOIN user u ON u.USER_ID = p.EXECUTOR_ID
JOIN company c ON c.COMPANY_ID = u.COMPANY_ID
JOIN route r ON r.ROUTE_ID = p.ROUTE_ID
LEFT JOIN dictionary_entry t ON t.LIST_NAME = 'PLAN_TYPE' AND t.DATA_ID = p.PLAN_TYPE`;

function withSections(db: Database.Database, rows: PlanRow[]): Record<string, unknown>[] {
  // Prepared once and run for each plan; SORT_ORDER restores the order given at creation.
  const sections = db.prepare(
    'SELECT s.SECTION_ID, s.SECTION_NAME, s.SECTION_NUMBER FROM supervise_section ps JOIN section s ON s.SECTION_ID = ps.SECTION_ID WHERE ps.SUPERVISE_ID = ? ORDER BY ps.SORT_ORDER',
  );
  return rows.map((row) => {
    const list = sections.all(row.SUPERVISE_ID) as { SECTION_NAME: string }[];
    const issues = Number(row.ISSUE_COUNTS ?? 0);
    return { ...row, SUPERVISE_SECTION_LIST: list, SECTION_NAMES: list.map((section) => section.SECTION_NAME).join(','), WORKSHEET_COUNTS: issues };
  });
}

/** The project's plans, newest first, narrowed by the list's filters. */
export function planRows(db: Database.Database, projectId: number, filters: PlanFilters): Record<string, unknown>[] {
  // Conditions and values grow in step, because the placeholders are filled by position.
  const where = ['p.PROJECT_ID = ?'];
  const values: unknown[] = [projectId];
  if (filters.status) {
    where.push('p.STATUS = ?');
    values.push(Number(filters.status));
  }
  if (filters.routeId) {
    where.push('p.ROUTE_ID = ?');
    values.push(Number(filters.routeId));
  }
  if (filters.keyword) {
    where.push("(p.SUPERVISE_NAME LIKE ? ESCAPE '\\' OR r.SHORT_NAME LIKE ? ESCAPE '\\')");
    // Wildcards typed by the user are escaped to match literally: the keyword 5% becomes %5\%%.
    const like = `%${filters.keyword.replace(/[\\%_]/g, (mark) => `\\${mark}`)}%`;
    values.push(like, like);
  }
  if (filters.startDate) {
    // Filters by the finishing day, or the creation day while there is none. The first 10
    // characters are the date, which compares correctly as text; both ends are inclusive.
    where.push('substr(COALESCE(p.SUPERVISE_TIMES, p.CREATE_TIMES), 1, 10) >= ?');
    values.push(filters.startDate);
  }
  if (filters.endDate) {
    where.push('substr(COALESCE(p.SUPERVISE_TIMES, p.CREATE_TIMES), 1, 10) <= ?');
    values.push(filters.endDate);
  }
  if (filters.trackedOnly) where.push('EXISTS (SELECT 1 FROM supervise_track k WHERE k.SUPERVISE_ID = p.SUPERVISE_ID)');
  const rows = db.prepare(`${PLAN_SELECT} WHERE ${where.join(' AND ')} ORDER BY p.SUPERVISE_ID DESC`).all(...values) as PlanRow[];
  return withSections(db, rows);
}

/**
 * Gives null for an unknown plan and for one of another project alike.
 */
export function planOf(db: Database.Database, projectId: number, id: number): Record<string, unknown> | null {
  const row = db.prepare(`${PLAN_SELECT} WHERE p.PROJECT_ID = ? AND p.SUPERVISE_ID = ?`).get(projectId, id) as PlanRow | undefined;
  return row ? withSections(db, [row])[0]! : null;
}
