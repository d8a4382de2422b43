/*
 * Reads issues with their files and rectifications in the shape the client gets, and keeps the
 * links between issues and stored uploads. List and single record start from the same SELECT, drop
 * null columns and then add their photos, which are fetched for all owners at once and shared out
 * in memory.
 */
import type Database from 'better-sqlite3';

/** An issue as "issueInfo/" and the rows of "issueList" send it. */
export type IssueRow = Record<string, unknown> & { ISSUE_ID: number; STATUS: number };

/**
 * The reporter and the route are inner joins: an issue lacking either would vanish from list and
 * record alike. The other joins are optional and their names fall back to '', which also keeps
 * those fields in the answer when nulls are dropped.
 */
export const ISSUE_SELECT = `
SELECT i.*, COALESCE(t.CLASS_VALUE, '') AS ISSUE_TYPE_NAME, u.NAME, r.SHORT_NAME, COALESCE(s.SECTION_NAME, '') AS SECTION_NAME,
  COALESCE(a.ASSET_NAME, '') AS ASSET_NAME, COALESCE(CAST(a.ASSET_ID AS TEXT), '') AS ASSET_NUMBER, COALESCE(a.ASSET_TYPE_NAME, '') AS ASSET_TYPE_NAME,
  COALESCE(c.COMPANY_NAME, '') AS COMPANY_NAME, COALESCE(f.NAME, '') AS REFORMER
FROM issue i
JOIN user u ON u.USER_ID = i.USER_ID
JOIN route r ON r.ROUTE_ID = i.ROUTE_ID
LEFT JOIN section s ON s.SECTION_ID = i.SECTION_ID
LEFT JOIN asset a ON a.ASSET_ID = i.ASSET_ID
LEFT JOIN company c ON c.COMPANY_ID = i.COMPANY_ID
LEFT JOIN user f ON f.USER_ID = i.REFORMER_ID
LEFT JOIN dictionary_entry t ON t.LIST_NAME = 'ISSUE_TYPE' AND t.DATA_ID = i.ISSUE_TYPE`;

/** Links of stored uploads to an issue (OWNER issue), a rectification (reform) or its re-check (check). */
export const issueFileSchema = `
CREATE TABLE issue_file (
  LINK_ID INTEGER PRIMARY KEY AUTOINCREMENT,
  OWNER TEXT NOT NULL,
  OWNER_ID INTEGER NOT NULL,
  KIND TEXT NOT NULL,
  FILE_ID INTEGER NOT NULL REFERENCES upload_file (FILE_ID)
);
CREATE INDEX issue_file_owner ON issue_file (OWNER, OWNER_ID, KIND);
`;

/**
 * OWNER_ID is an issue id for 'issue' but a REFORM_ID for both 'reform' and 'check', so an id
 * means nothing without its owner.
 */
export type IssueFileOwner = 'issue' | 'reform' | 'check';
export type IssueFileKind = 'image' | 'video' | 'voice';

/**
 * KIND and OWNER_ID serve to share out the links; fileRecords leaves them out of what is sent.
 */
interface FileLink {
  FILE_ID: number;
  SAVE_NAME: string;
  FILE_NAME: string;
  FILE_LENGTH: number;
  CREATE_TIMES: string;
  KIND: string;
  OWNER_ID: number;
}

/**
 * One query for many owners, with a placeholder for each id: three ids give IN (?,?,?). Ordering
 * by LINK_ID keeps the files in the order they were attached.
 */
export function filesOf(db: Database.Database, owner: IssueFileOwner, ownerIds: readonly number[]): FileLink[] {
  if (ownerIds.length === 0) return [];
  return db
    .prepare(
      `SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, f.CREATE_TIMES, l.KIND, l.OWNER_ID FROM issue_file l
       JOIN upload_file f ON f.FILE_ID = l.FILE_ID WHERE l.OWNER = ? AND l.OWNER_ID IN (${ownerIds.map(() => '?').join(',')}) ORDER BY l.LINK_ID`,
    )
    .all(owner, ...ownerIds) as FileLink[];
}

/**
 * Keeps the order of the links, so the first record is the file attached first.
 */
export function fileRecords(links: readonly FileLink[], ownerId: number, kind: IssueFileKind) {
  return links
    .filter((link) => link.OWNER_ID === ownerId && link.KIND === kind)
    .map(({ FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES }) => ({ FILE_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES }));
}

/**
 * Appends links without looking for existing ones; the same file id given twice is linked twice.
 */
export function attachFiles(db: Database.Database, owner: IssueFileOwner, ownerId: number, kind: IssueFileKind, fileIds: readonly number[]): void {
  const insert = db.prepare('INSERT INTO issue_file (OWNER, OWNER_ID, KIND, FILE_ID) VALUES (?, ?, ?, ?)');
  for (const fileId of fileIds) insert.run(owner, ownerId, kind, fileId);
}

/** Takes the named stored files off an issue; the uploads themselves stay. */
export function detachFiles(db: Database.Database, issueId: number, saveNames: readonly string[]): void {
  if (saveNames.length === 0) return;
  // The owner condition confines the deletion to this issue: a name that belongs to another
  // issue's file removes nothing there.
  db.prepare(
    `DELETE FROM issue_file WHERE OWNER = 'issue' AND OWNER_ID = ? AND FILE_ID IN (SELECT FILE_ID FROM upload_file WHERE SAVE_NAME IN (${saveNames.map(() => '?').join(',')}))`,
  ).run(issueId, ...saveNames);
}

/**
 * Drops null columns but keeps '' and 0, so a reader finds a field missing, not null.
 */
const compact = (row: Record<string, unknown>) => Object.fromEntries(Object.entries(row).filter(([, value]) => value !== null));

/** List rows carry their first photo only. */
export function issueListRows(db: Database.Database, rows: readonly IssueRow[]): IssueRow[] {
  const photos = filesOf(db, 'issue', rows.map((row) => row.ISSUE_ID));
  // Video and voice lists are sent empty here even if the issue has such files; only the full
  // record carries them.
  return rows.map((row) => ({ ...(compact(row) as IssueRow), ISSUE_IMAGE_LIST: fileRecords(photos, row.ISSUE_ID, 'image').slice(0, 1), ISSUE_VIDEO_LIST: [], ISSUE_VOICE_LIST: [] }));
}

interface ReformRow {
  REFORM_ID: number;
  REFORMER: string;
  REFORM_TIMES: string;
  DESCRIPTION: string;
  CHECK_TIMES: string;
  /**
   * Null until the re-check, and then left out of the answer; 1 is passed, 2 is sent back.
   */
  CHECK_STATUS: number | null;
  CHECKER: string;
  REASON: string;
}

/** The rectifications of an issue, newest first, each with its photos and its re-check's photos. */
export function reformList(db: Database.Database, issueId: number): Record<string, unknown>[] {
  // issueRecord takes the first row as the latest rectification, so this order must stay.
  const rows = db.prepare('SELECT REFORM_ID, REFORMER, REFORM_TIMES, DESCRIPTION, CHECK_TIMES, CHECK_STATUS, CHECKER, REASON FROM issue_reform WHERE ISSUE_ID = ? ORDER BY REFORM_ID DESC').all(issueId) as ReformRow[];
  const ids = rows.map((row) => row.REFORM_ID);
  const reformPhotos = filesOf(db, 'reform', ids);
  // The same ids as above under another owner: a re-check has no id of its own and its photos hang
  // on the rectification it judged.
  const checkPhotos = filesOf(db, 'check', ids);
  return rows.map((row) => ({
    ...compact({ ...row }),
    REFORM_IMAGE_LIST: fileRecords(reformPhotos, row.REFORM_ID, 'image'),
    CHECK_IMAGE_LIST: fileRecords(checkPhotos, row.REFORM_ID, 'image'),
  }));
}

/** The whole issue of a project, or undefined when the project holds no such id. */
export function issueRecord(db: Database.Database, issueId: number, projectId: number): IssueRow | undefined {
  const row = db.prepare(`${ISSUE_SELECT} WHERE i.ISSUE_ID = ? AND i.PROJECT_ID = ?`).get(issueId, projectId) as IssueRow | undefined;
  if (!row) return undefined;
  const files = filesOf(db, 'issue', [issueId]);
  const reforms = reformList(db, issueId);
  const record: IssueRow = {
    ...(compact(row) as IssueRow),
    ISSUE_IMAGE_LIST: fileRecords(files, issueId, 'image'),
    ISSUE_VIDEO_LIST: fileRecords(files, issueId, 'video'),
    ISSUE_VOICE_LIST: fileRecords(files, issueId, 'voice'),
    REFORM_LIST: reforms,
  };
  // The same object as the head of REFORM_LIST; the field is missing while nothing has been
  // rectified.
  if (reforms.length > 0) record.LAST_REFORM_INFO = reforms[0];
  if (row.WORKSHEET_ID !== null && row.WORKSHEET_ID !== undefined) {
    const worksheet = db
      .prepare(
        `SELECT w.WORKSHEET_TYPE, COALESCE(d.CLASS_VALUE, '') AS WORKSHEET_TYPE_NAME, w.EXPIRE_DATES FROM worksheet w
         LEFT JOIN dictionary_entry d ON d.LIST_NAME = 'WORKSHEET_TYPE' AND d.DATA_ID = w.WORKSHEET_TYPE WHERE w.WORKSHEET_ID = ?`,
      )
      .get(row.WORKSHEET_ID);
    // If the work order itself is not found, the record keeps its WORKSHEET_ID but gets no
    // WORKSHEET_INFO.
    if (worksheet) record.WORKSHEET_INFO = worksheet;
  }
  return record;
}
