/*
 * Reads emergency events for the list and the detail view, both within the caller's project. Each
 * selects events joined to their review and closing times, which withDuration turns into
 * DIFF_SECOND. The list filters and sorts in SQL and hands all the matching rows to pageOf for
 * paging; the detail adds the review, upgrade and closing records with their files.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { Page } from '../paging.ts';
import { textField } from '../requestFields.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

const STATUS_CODES = new Set([1, 2, 3, 4]);

/** A whole number 1 to 4 of the field, or none: anything else does not filter. */
function codeFilter(fields: Fields, name: string): number | null {
  // Empty text becomes 0 and other words NaN, so neither filters; '2' gives 2.
  const value = Number(textField(fields, name));
  return STATUS_CODES.has(value) ? value : null;
}

function positiveFilter(fields: Fields, name: string): number | null {
  const value = Number(textField(fields, name));
  return Number.isInteger(value) && value > 0 ? value : null;
}

/** How long the event lasted: from its report until it was rejected, closed, or now. */
function diffSecond(row: Row, now: dayjs.Dayjs): number {
  // An event in status 1 or 3 is still running and has no end. One reported at 10:00:00 and closed
  // at 10:05:30 gives 330.
  const end = row.STATUS === 4 ? row.FINSIH_TIMES : row.STATUS === 2 ? row.CHECK_TIMES : null;
  const until = typeof end === 'string' && end !== '' ? dayjs(end) : now;
  const from = dayjs(String(row.CREATE_TIMES || row.HAPPEN_TIMES));
  // Clamped at 0, so a report time ahead of the clock doesn't give a negative duration.
  return from.isValid() ? Math.max(until.diff(from, 'second'), 0) : 0;
}

const EVENT_COLUMNS = `d.*, c.CHECK_TIMES, f.FINSIH_TIMES`;
const EVENT_FROM = `emergency_disposal d
  LEFT JOIN disposal_check c ON c.EMERGENCY_DISPOSAL_ID = d.EMERGENCY_DISPOSAL_ID
  LEFT JOIN disposal_finish f ON f.EMERGENCY_DISPOSAL_ID = d.EMERGENCY_DISPOSAL_ID`;

function withDuration(row: Row, now: dayjs.Dayjs): Row {
  // The joined times serve the calculation only and are kept out of the answer.
  const { CHECK_TIMES: _check, FINSIH_TIMES: _finish, ...event } = row;
  return { ...event, DIFF_SECOND: diffSecond(row, now) };
}

function reportFiles(db: Database.Database, id: unknown): Row[] {
  return db
    .prepare('SELECT FILE_ID, SAVE_NAME, FILE_NAME, CREATE_TIMES, FILE_LENGTH FROM emergency_disposal_file WHERE EMERGENCY_DISPOSAL_ID = ? ORDER BY FILE_ID')
    .all(id) as Row[];
}

/**
 * For 'finish' the step id is the event's id, for 'upgrade' the UPGRADE_ID; the kind keeps equal
 * numbers apart.
 */
function stepFiles(db: Database.Database, kind: 'upgrade' | 'finish', stepId: unknown): Row[] {
  return db
    .prepare('SELECT FILE_ID, SAVE_NAME, FILE_NAME, CREATE_TIMES, FILE_LENGTH FROM disposal_step_file WHERE STEP_KIND = ? AND STEP_ID = ? ORDER BY FILE_ID')
    .all(kind, stepId) as Row[];
}

/** One page of the project's events, newest report first, filtered by type, status and level. */
export function disposalListPage(
  db: Database.Database,
  fields: Fields,
  projectId: number,
  pageOf: (rows: readonly Row[], query: Fields) => Page<Row>,
): Page<Row> {
  // A null parameter makes its condition true, which switches that filter off. The id settles the
  // order of events reported at the same time, so pages stay stable.
  const rows = db
    .prepare(
      `SELECT ${EVENT_COLUMNS} FROM ${EVENT_FROM}
       WHERE d.PROJECT_ID = @projectId AND (@status IS NULL OR d.STATUS = @status)
         AND (@planLevel IS NULL OR d.PLAN_LEVEL = @planLevel) AND (@eventType IS NULL OR d.EVENT_TYPE = @eventType)
       ORDER BY d.CREATE_TIMES DESC, d.EMERGENCY_DISPOSAL_ID DESC`,
    )
    .all({ projectId, status: codeFilter(fields, 'status'), planLevel: codeFilter(fields, 'planLevel'), eventType: positiveFilter(fields, 'eventType') }) as Row[];
  const now = dayjs();
  // Files are fetched after paging, so just the rows shown cost an extra query, and one shared now
  // measures them all.
  const page = pageOf(rows, fields);
  const withFiles = textField(fields, 'isFile') === '1';
  return {
    ...page,
    list: page.list.map((row) => {
      const event = withDuration(row, now);
      return withFiles ? { ...event, EMERGENCY_DISPOSAL_ENCLOSURE_LIST: reportFiles(db, row.EMERGENCY_DISPOSAL_ID) } : event;
    }),
  };
}

/** The event with its attachments and its review, upgrade and closing steps; none when it is not the project's. */
export function disposalInfo(db: Database.Database, id: number, projectId: number): Row | null {
  const row = db.prepare(`SELECT ${EVENT_COLUMNS} FROM ${EVENT_FROM} WHERE d.EMERGENCY_DISPOSAL_ID = ? AND d.PROJECT_ID = ?`).get(id, projectId) as Row | undefined;
  // Stopping here keeps the step queries, which go by event id alone, from reading another
  // project's event.
  if (!row) return null;
  const check = db.prepare('SELECT * FROM disposal_check WHERE EMERGENCY_DISPOSAL_ID = ?').get(id) as Row | undefined;
  const upgrades = db.prepare('SELECT * FROM disposal_upgrade WHERE EMERGENCY_DISPOSAL_ID = ? ORDER BY UPGRADE_TIMES, UPGRADE_ID').all(id) as Row[];
  const finish = db.prepare('SELECT * FROM disposal_finish WHERE EMERGENCY_DISPOSAL_ID = ?').get(id) as Row | undefined;
  return {
    ...withDuration(row, dayjs()),
    EMERGENCY_DISPOSAL_ENCLOSURE_LIST: reportFiles(db, id),
    DISPOSAL_CHECK_INFO: check ?? null,
    DISPOSAL_UPGRADE_LIST: upgrades.map((upgrade) => ({ ...upgrade, DISPOSAL_UPGRADE_ENCLOSURE_LIST: stepFiles(db, 'upgrade', upgrade.UPGRADE_ID) })),
    DISPOSAL_FINISH_INFO: finish ? { ...finish, DISPOSAL_FINISH_ENCLOSURE_LIST: stepFiles(db, 'finish', id) } : null,
  };
}
