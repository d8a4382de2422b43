/*
 * Reads work orders from the database in the two shapes the client gets: a full record with its
 * files, rectifications, logs and reviews, and a page of shorter list rows. Both start from
 * `BASE_SELECT`, drop null columns with `compact` and attach files through `filesOf` and
 * `fileRecords`. List pages go through `keptPage`, which holds a page under a key until one of the
 * tables in `LIST_TABLES` changes, while the full record is read anew on each call.
 */
import type Database from 'better-sqlite3';
import { statementOf } from '../statements.ts';
import { keptPage } from '../keptPages.ts';
import { listTotal } from '../listCount.ts';
import { pageWindow, sqlPage, type Page } from '../paging.ts';

type PageQuery = { page?: unknown; pageSize?: unknown };

/** A work order as "worksheetInfo/" and the rows of "worksheetList" send it. */
export type WorksheetRow = Record<string, unknown> & { WORKSHEET_ID: number; STATUS: number };

/**
 * A file joined with its link to an owner. KIND and OWNER_ID serve to sort the files out in
 * `fileRecords` and are not sent.
 */
interface FileLink {
  FILE_ID: number;
  SAVE_NAME: string;
  FILE_NAME: string;
  FILE_LENGTH: number;
  KIND: string;
  OWNER_ID: number;
}

/**
 * Ends before any WHERE so that callers can append their own. The reporter is an inner join, so an
 * order whose USER_ID has no user row disappears from every result; the other joins are left joins
 * and give null instead. The route is reached through the section, so an order without a section
 * has no route either.
 */
const BASE_SELECT = `
SELECT w.WORKSHEET_ID, w.WORKSHEET_NUMBER, w.WORKSHEET_NAME, w.WORKSHEET_TYPE, d.CLASS_VALUE AS WORKSHEET_TYPE_NAME, w.STATUS,
       w.PROJECT_ID, w.SOURCE, w.USER_ID, cu.NAME AS NAME, w.CREATE_TIMES, s.ROUTE_ID, r.SHORT_NAME, w.SECTION_ID, s.SECTION_NAME,
       w.PILE_NUMBER, w.ADDRESS, w.LAT, w.LNG, w.ASSET_ID, a.ASSET_NAME, a.ASSET_TYPE_NAME, w.PATROL_ID,
       w.COMPANY_ID, c.COMPANY_NAME, w.MAINTAINER_ID, mu.NAME AS MAINTAINER, w.CHECKER_ID, w.EXPIRE_DATES, w.DESCRIPTION, w.REMARK,
       w.PATROL_TIME, w.STATIC_DETAIL_IMG, w.DEVICE_NO, w.SHORT_PATROL_DATES, w.DYNAMIC_DETAIL_IMG_LIST,
       w.IS_SUPERVISE, w.SUGGESTION, w.SUPERVISE_TYPE, w.SUPERVISER
FROM worksheet w
JOIN user cu ON cu.USER_ID = w.USER_ID
LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'WORKSHEET_TYPE' AND d.DATA_ID = w.WORKSHEET_TYPE
LEFT JOIN section s ON s.SECTION_ID = w.SECTION_ID
LEFT JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
LEFT JOIN asset a ON a.ASSET_ID = w.ASSET_ID
LEFT JOIN company c ON c.COMPANY_ID = w.COMPANY_ID
LEFT JOIN user mu ON mu.USER_ID = w.MAINTAINER_ID`;

/** Every table a list page reads: the joins above and the first photo. */
const LIST_TABLES = ['worksheet', 'user', 'dictionary_entry', 'section', 'route', 'asset', 'company', 'worksheet_file', 'upload_file'] as const;

/** Absent values stay off the record, as the client treats a missing field and an empty one alike. */
function compact(row: Record<string, unknown>): Record<string, unknown> {
  // Only null is dropped; empty strings and zeros stay on the record.
  return Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));
}

function filesOf(db: Database.Database, owner: string, ownerIds: readonly number[]): FileLink[] {
  // No owners means no files, so a page without rows costs no query.
  if (ownerIds.length === 0) return [];
  // One placeholder per id, so three owners give `IN (?,?,?)` and the SQL text depends on the
  // number of ids. Ordering by LINK_ID makes the earliest link the first photo.
  return statementOf(
    db,
    `SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, l.KIND, l.OWNER_ID FROM worksheet_file l
     JOIN upload_file f ON f.FILE_ID = l.FILE_ID WHERE l.OWNER = ? AND l.OWNER_ID IN (${ownerIds.map(() => '?').join(',')})
     ORDER BY l.LINK_ID`,
  ).all(owner, ...ownerIds) as FileLink[];
}

/**
 * Filtering keeps the LINK_ID order of `filesOf`, which callers rely on when they take the first
 * entry.
 */
function fileRecords(links: readonly FileLink[], ownerId: number, kind: string) {
  return links
    .filter((link) => link.OWNER_ID === ownerId && link.KIND === kind)
    .map(({ FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH }) => ({ FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH }));
}

function maintainList(db: Database.Database, worksheetId: number): Record<string, unknown>[] {
  // Newest first, because `worksheetRecord` takes entry 0 as the latest rectification. The checker
  // is a left join, as a rectification awaiting its check has none.
  const rows = db
    .prepare(
      `SELECT m.MAINTAIN_ID, m.MAINTAINER_ID, mu.NAME AS MAINTAINER, mu.TELEPHONE, c.COMPANY_NAME, m.MAINTAIN_TIMES, m.DESCRIPTION,
              m.DISEASE_NAME, m.DISEASE_NUM, m.UNIT, m.TOTAL, m.CHECK_TIMES, ch.NAME AS CHECKER, m.CHECK_STATUS, m.REASON
       FROM worksheet_maintain m JOIN user mu ON mu.USER_ID = m.MAINTAINER_ID JOIN company c ON c.COMPANY_ID = mu.COMPANY_ID
       LEFT JOIN user ch ON ch.USER_ID = m.CHECKER_ID WHERE m.WORKSHEET_ID = ? ORDER BY m.MAINTAIN_ID DESC`,
    )
    .all(worksheetId) as (Record<string, unknown> & { MAINTAIN_ID: number })[];
  const ids = rows.map((row) => row.MAINTAIN_ID);
  // Rectification and check photos both use MAINTAIN_ID as owner id; only the OWNER text keeps
  // them apart.
  const maintainFiles = filesOf(db, 'maintain', ids);
  const checkFiles = filesOf(db, 'check', ids);
  const materials = db.prepare('SELECT MATERIAL_NAME, AMOUNT, UNIT, FEE FROM worksheet_material WHERE MAINTAIN_ID = ? ORDER BY MATERIAL_ID');
  return rows.map((row) => ({
    ...compact(row),
    MAINTAIN_IMAGE_LIST: fileRecords(maintainFiles, row.MAINTAIN_ID, 'image'),
    CHECK_IMAGE_LIST: fileRecords(checkFiles, row.MAINTAIN_ID, 'image'),
    MAINTAIN_MATERIAL_LIST: materials.all(row.MAINTAIN_ID),
  }));
}

/** Passed steps of the current run through the review chain; a failure starts the run again. */
function reviewList(db: Database.Database, worksheetId: number): { DESCRIPTION: string; SAVE_NAME_LIST: string }[] {
  const rows = db
    .prepare('SELECT REVIEW_ID, TO_STATUS, DESCRIPTION FROM worksheet_review WHERE WORKSHEET_ID = ? ORDER BY REVIEW_ID')
    .all(worksheetId) as { REVIEW_ID: number; TO_STATUS: number; DESCRIPTION: string }[];
  const failures = rows.filter((row) => row.TO_STATUS === 11);
  // Status 11 marks a failure. For steps ending in 8, 11, 8, 9 the last failure is at index 1, and
  // the slice from 2 leaves 8 and 9. Without a failure, -1 + 1 = 0 keeps the whole list; a failure
  // as the last step leaves it empty.
  const lastFailure = failures.length > 0 ? rows.indexOf(failures[failures.length - 1]!) : -1;
  const passed = rows.slice(lastFailure + 1);
  const photos = filesOf(db, 'review', passed.map((row) => row.REVIEW_ID));
  return passed.map((row) => ({
    DESCRIPTION: row.DESCRIPTION,
    SAVE_NAME_LIST: fileRecords(photos, row.REVIEW_ID, 'image')
      .map((file) => file.SAVE_NAME)
      .join(','),
  }));
}

/** The whole work order of a project, or undefined when the project holds no such id. */
export function worksheetRecord(db: Database.Database, worksheetId: number, projectId: number): WorksheetRow | undefined {
  // The project is part of the condition, so an id that belongs to another project gives the same
  // undefined as an unknown one.
  const row = db.prepare(`${BASE_SELECT} WHERE w.WORKSHEET_ID = ? AND w.PROJECT_ID = ?`).get(worksheetId, projectId) as
    | (Record<string, unknown> & { WORKSHEET_ID: number; STATUS: number })
    | undefined;
  if (!row) return undefined;
  const files = filesOf(db, 'worksheet', [worksheetId]);
  const maintains = maintainList(db, worksheetId);
  const logs = db
    .prepare('SELECT LOG_ID, ACTION, FROM_STATUS, TO_STATUS, USER_ID, REMARK, CREATE_TIMES FROM worksheet_log WHERE WORKSHEET_ID = ? ORDER BY LOG_ID')
    .all(worksheetId);
  const record: WorksheetRow = {
    ...(compact(row) as WorksheetRow),
    WORKSHEET_IMAGE_LIST: fileRecords(files, worksheetId, 'image'),
    WORKSHEET_VIDEO_LIST: fileRecords(files, worksheetId, 'video'),
    WORKSHEET_VOICE_LIST: fileRecords(files, worksheetId, 'voice'),
    MAINTAIN_LIST: maintains,
    WORKSHEET_LOGS_LIST: logs,
    SPECIAL_REVIEW_LIST: reviewList(db, worksheetId),
  };
  // Left off when nothing was rectified yet; otherwise it is the same object as the first entry of
  // MAINTAIN_LIST.
  if (maintains.length > 0) record.LAST_MAINTAIN_INFO = maintains[0];
  return record;
}

export interface WorksheetFilter {
  status?: number;
  routeId?: number;
  sectionId?: number;
}

/**
 * One page of a project's list rows, newest first, with the first photo and, for video detection,
 * the row's picture name; read once per change of the tables it comes from.
 */
export function worksheetPage(db: Database.Database, projectId: number, filter: WorksheetFilter, query: PageQuery): Page<WorksheetRow> {
  const { page, pageSize } = pageWindow(query);
  // Must name everything that alters the result, or one query would get the page of another.
  // Status 2 in project 1001, page 1 of 15 rows, gives `[1001,2,null,null,1,15]`; null holds the
  // place of a filter not set.
  const key = JSON.stringify([projectId, filter.status ?? null, filter.routeId ?? null, filter.sectionId ?? null, page, pageSize]);
  // A table joined into the list query also has to be added to `LIST_TABLES`, or a change to it
  // would leave the old page standing.
  return keptPage(db, LIST_TABLES, key, () => readWorksheetPage(db, projectId, filter, query));
}

function readWorksheetPage(db: Database.Database, projectId: number, filter: WorksheetFilter, query: PageQuery): Page<WorksheetRow> {
  // The clauses are fixed texts and the values are bound by name, so no filter value becomes part
  // of the SQL.
  const clauses = ['w.PROJECT_ID = @projectId'];
  if (filter.status !== undefined) clauses.push('w.STATUS = @status');
  if (filter.routeId !== undefined) clauses.push('s.ROUTE_ID = @routeId');
  if (filter.sectionId !== undefined) clauses.push('w.SECTION_ID = @sectionId');
  const where = clauses.join(' AND ');
  const params = { projectId, status: filter.status ?? null, routeId: filter.routeId ?? null, sectionId: filter.sectionId ?? null };
  // The count needs the section only for the route filter, which reads `s.ROUTE_ID`. The reporter
  // join stays in the count in any case, because as an inner join it can remove rows and the total
  // must agree with the rows listed.
  const byRoute = filter.routeId === undefined ? '' : 'LEFT JOIN section s ON s.SECTION_ID = w.SECTION_ID';
  return sqlPage(
    query,
    () => listTotal(db, ['worksheet', 'section', 'user'], `SELECT COUNT(*) FROM worksheet w JOIN user cu ON cu.USER_ID = w.USER_ID ${byRoute} WHERE ${where}`, params),
    (limit, offset) =>
      listRows(db, statementOf(db, `${BASE_SELECT} WHERE ${where} ORDER BY w.CREATE_TIMES DESC, w.WORKSHEET_ID DESC LIMIT @limit OFFSET @offset`).all({ ...params, limit, offset }) as WorksheetRow[]),
  );
}

/** A page's rows as sent: the first photo, and the first detection picture by name. */
function listRows(db: Database.Database, rows: WorksheetRow[]): WorksheetRow[] {
  // One query fetches the files for the whole page; the rows then pick their own by id.
  const photos = filesOf(
    db,
    'worksheet',
    rows.map((row) => row.WORKSHEET_ID),
  );
  return rows.map((row) => {
    const { DYNAMIC_DETAIL_IMG_LIST, ...rest } = compact(row) as WorksheetRow;
    // `_0815_01.png,_0815_02.png` gives `_0815_01.png`. A missing or empty list gives an empty
    // string, and the field is then left off the row.
    const first = String(DYNAMIC_DETAIL_IMG_LIST ?? '').split(',')[0];
    return {
      ...(rest as WorksheetRow),
      ...(first ? { DYNAMIC_DETAIL_IMG: first } : {}),
      WORKSHEET_IMAGE_LIST: fileRecords(photos, row.WORKSHEET_ID, 'image').slice(0, 1),
    };
  });
}
