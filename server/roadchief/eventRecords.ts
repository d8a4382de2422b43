/*
 * Reads road events back from the database, as bare rows for the rule checks, as full records and
 * as filtered list pages. Full records and list rows share ROW_SELECT, which adds the names behind
 * the ids; files and log entries are fetched by separate queries and attached. Lookups of an event
 * take the project id, whereas those for files and logs trust the event id they are given. Nothing
 * here writes.
 */
import type Database from 'better-sqlite3';
import { listTotal } from '../listCount.ts';
import type { FileRecord } from '../multipart.ts';
import { sqlPage, type Page } from '../paging.ts';

/**
 * The values are unknown because they come straight from the request; sqlPage is left to interpret
 * them.
 */
type PageQuery = { page?: unknown; pageSize?: unknown };

/**
 * Names the columns the rules and steps use. eventRow selects * and casts, so the object holds
 * further columns at run time and the types are not checked against the table.
 */
export interface EventRow {
  EVENT_ID: number;
  PROJECT_ID: number;
  EVENT_NAME: string;
  EVENT_TYPE: number;
  DESCRIPTION: string;
  STATUS: number;
  USER_ID: number;
  AD_CODE: string;
  SECTION_ID: number | null;
  DEALER_ID: number | null;
  PILE_NUMBER: string;
  ADDRESS: string;
  LAT: number | null;
  LNG: number | null;
  ASSET_ID: number | null;
  INSPECT_ID: number | null;
}

/**
 * These words are stored in the KIND column, so renaming one would hide the files already saved
 * under it.
 */
export type FileKind = 'image' | 'video' | 'voice';

/**
 * Left joins keep an event whose section, dealer or department is not set; the joined names are
 * then null. The page count reads road_event alone, so it agrees with the rows only while a join
 * matches at most one row per event. Callers append their own WHERE.
 */
const ROW_SELECT = `
  SELECT e.*, d.CLASS_VALUE AS EVENT_TYPE_NAME, u.NAME, s.SECTION_NAME, s.ROUTE_ID, r.SHORT_NAME, dealer.NAME AS DEALER, dep.DEPARTMENT_NAME
  FROM road_event e
  LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'ROUTE_EVENT_TYPE' AND d.DATA_ID = e.EVENT_TYPE
  LEFT JOIN user u ON u.USER_ID = e.USER_ID
  LEFT JOIN user dealer ON dealer.USER_ID = e.DEALER_ID
  LEFT JOIN section s ON s.SECTION_ID = e.SECTION_ID
  LEFT JOIN route r ON r.ROUTE_ID = s.ROUTE_ID
  LEFT JOIN department dep ON dep.DEPARTMENT_ID = e.DEPARTMENT_ID`;

export function eventRow(db: Database.Database, eventId: number, projectId: number): EventRow | undefined {
  return db.prepare('SELECT * FROM road_event WHERE EVENT_ID = ? AND PROJECT_ID = ?').get(eventId, projectId) as EventRow | undefined;
}

/**
 * Does not check the project, so the event id must come from a query that did.
 */
export function eventFiles(db: Database.Database, eventId: number, kind: FileKind): FileRecord[] {
  return db
    .prepare(
      `SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, f.FILE_TYPE, f.PART_NAME, f.CREATE_TIMES
       FROM road_event_file ef JOIN upload_file f ON f.FILE_ID = ef.FILE_ID WHERE ef.EVENT_ID = ? AND ef.KIND = ? ORDER BY ef.SORT_ORDER`,
    )
    .all(eventId, kind) as FileRecord[];
}

function logsOf(db: Database.Database, eventId: number) {
  const logs = db
    .prepare('SELECT l.LOG_ID, l.STATUS, l.LOG_TIMES, COALESCE(u.NAME, \'\') AS NAME, l.CONTENT FROM road_event_log l LEFT JOIN user u ON u.USER_ID = l.USER_ID WHERE l.EVENT_ID = ? ORDER BY l.LOG_ID')
    .all(eventId) as { LOG_ID: number }[];
  // Prepared once and run again for each log entry.
  const photos = db.prepare(
    `SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, f.FILE_TYPE, f.PART_NAME, f.CREATE_TIMES
     FROM road_event_log_file lf JOIN upload_file f ON f.FILE_ID = lf.FILE_ID WHERE lf.LOG_ID = ? ORDER BY lf.SORT_ORDER`,
  );
  // LOG_ID serves to find the photos and is then left out of the returned entry.
  return logs.map(({ LOG_ID, ...log }) => ({ ...log, DEAL_IMAGE_LIST: photos.all(LOG_ID) }));
}

/** The full record of one event with its files and handling log. */
export function eventRecord(db: Database.Database, eventId: number, projectId: number): Record<string, unknown> | undefined {
  const row = db.prepare(`${ROW_SELECT} WHERE e.EVENT_ID = ? AND e.PROJECT_ID = ?`).get(eventId, projectId) as Record<string, unknown> | undefined;
  // Stops before the file and log queries, which would not notice that the event belongs to
  // another project.
  if (!row) return undefined;
  return {
    ...row,
    EVENT_IMAGE_LIST: eventFiles(db, eventId, 'image'),
    EVENT_VIDEO_LIST: eventFiles(db, eventId, 'video'),
    EVENT_VOICE_LIST: eventFiles(db, eventId, 'voice'),
    EVENT_LOGS_LIST: logsOf(db, eventId),
  };
}

/**
 * An undefined field means no condition; for keyword the empty string plays that part.
 */
export interface EventFilter {
  keyword: string;
  status?: number;
  eventType?: number;
  startDate?: string;
  endDate?: string;
  sectionId?: number;
  inspectId?: number;
}

/** One page of a project's list rows, newest first; only the filters given become conditions, so an index serves them. */
export function eventPage(db: Database.Database, projectId: number, filter: EventFilter, query: PageQuery): Page<Record<string, unknown>> {
  const where = ['e.PROJECT_ID = @projectId'];
  if (filter.status !== undefined) where.push('e.STATUS = @status');
  if (filter.eventType !== undefined) where.push('e.EVENT_TYPE = @eventType');
  // Cutting the time to its day makes both bounds inclusive. A stored "2024-05-31 18:20:00"
  // matches an end date of 2024-05-31, although the uncut text would sort after it.
  if (filter.startDate !== undefined) where.push('substr(e.CREATE_TIMES, 1, 10) >= @startDate');
  if (filter.endDate !== undefined) where.push('substr(e.CREATE_TIMES, 1, 10) <= @endDate');
  if (filter.sectionId !== undefined) where.push('e.SECTION_ID = @sectionId');
  if (filter.inspectId !== undefined) where.push('e.INSPECT_ID = @inspectId');
  // instr takes % and _ literally, unlike LIKE. The outer brackets keep the ORs from escaping the
  // project condition.
  if (filter.keyword !== '') where.push('(instr(e.EVENT_NAME, @keyword) > 0 OR instr(e.DESCRIPTION, @keyword) > 0 OR instr(e.ADDRESS, @keyword) > 0)');
  const conditions = where.join(' AND ');
  // One object serves any mix of conditions. better-sqlite3 accepts named values the SQL does not
  // use but throws on a missing one; the nulls are never compared, as their conditions are left
  // out.
  const params = {
    projectId,
    keyword: filter.keyword,
    status: filter.status ?? null,
    eventType: filter.eventType ?? null,
    startDate: filter.startDate ?? null,
    endDate: filter.endDate ?? null,
    sectionId: filter.sectionId ?? null,
    inspectId: filter.inspectId ?? null,
  };
  return sqlPage(
    query,
    () => listTotal(db, ['road_event'], `SELECT COUNT(*) FROM road_event e WHERE ${conditions}`, params),
    (limit, offset) => {
      // EVENT_ID breaks ties between equal times; without it such rows could repeat or go missing
      // across pages.
      const rows = db.prepare(`${ROW_SELECT} WHERE ${conditions} ORDER BY e.CREATE_TIMES DESC, e.EVENT_ID DESC LIMIT @limit OFFSET @offset`).all({ ...params, limit, offset });
      return (rows as Record<string, unknown>[]).map((row) => ({ ...row, EVENT_IMAGE_LIST: eventFiles(db, Number(row.EVENT_ID), 'image') }));
    },
  );
}
