import type Database from 'better-sqlite3';
import { listTotal } from '../listCount.ts';
import { statementOf } from '../statements.ts';
import { keptPage, type RowChanges } from '../keptPages.ts';
import { pageWindow, type Page, type PageWindow } from '../paging.ts';
import { ASSET_LIST_COUNTER, ASSET_ROW_LOG } from './assetSchema.ts';

type PageQuery = { page?: unknown; pageSize?: unknown };

type Row = Record<string, unknown>;

export interface AssetListFilters {
  projectId: number;
  isBind: number | null;
  type: number | null;
  routeId: number | null;
  sectionId: number | null;
  /** Rows carry `ASSET_IMAGE_LIST`. */
  isImage: boolean;
  /** Rows carry `MAX_PATROL_TIMES` (only those inspected). */
  isPatrol: boolean;
}

const parsedList = (text: unknown): unknown[] => {
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
};

const LIST_COLUMNS = `a.*, l.RFID_NUMBER, d.LAT, d.LNG, d.ADDRESS, d.ASSET_NUMBER, d.ASSET_IMAGE_LIST AS IMAGES, d.MAX_PATROL_TIMES AS PATROLLED`;
const LABEL_JOIN = 'LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID';
const DETAIL_JOIN = 'LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID';

/** Keywords this long are looked up in the trigram index; a shorter one has no trigram to look up. */
const INDEXED_KEYWORD_LENGTH = 3;

const isIndexedKeyword = (keyword: string) => [...keyword].length >= INDEXED_KEYWORD_LENGTH;

/**
 * Only the filters given become conditions, so the planner can walk the index of one of them in
 * id order instead of testing every row of the project. A keyword long enough narrows the rows to
 * those the trigram index or a matching label names; `instr` stays the test of each row. Every
 * column read here must be one the list's counter watches, or a change to it would keep stale pages.
 */
function conditionsOf(filters: AssetListFilters, keyword: string): string {
  const where = ['a.PROJECT_ID = @projectId'];
  if (filters.isBind !== null) where.push('a.IS_BIND = @isBind');
  if (filters.type !== null) where.push('a.TYPE = @type');
  if (filters.routeId !== null) where.push('a.ROUTE_ID = @routeId');
  if (filters.sectionId !== null) where.push('a.SECTION_ID = @sectionId');
  if (keyword === '') return where.join(' AND ');
  if (isIndexedKeyword(keyword)) {
    where.push(
      `a.ASSET_ID IN (SELECT rowid FROM asset_words WHERE asset_words MATCH @phrase
        UNION ALL SELECT tagged.ASSET_ID FROM rfid_label tag CROSS JOIN asset tagged ON tagged.RFID_ID = tag.RFID_ID WHERE instr(tag.RFID_NUMBER, @keyword) > 0)`,
    );
  }
  where.push("(instr(a.ASSET_NAME, @keyword) > 0 OR instr(a.PILE_NUMBER, @keyword) > 0 OR instr(IFNULL(l.RFID_NUMBER, ''), @keyword) > 0)");
  return where.join(' AND ');
}

/** The keyword as one FTS5 phrase: its text quoted, a quote inside doubled. */
const phraseOf = (keyword: string) => `"${keyword.replaceAll('"', '""')}"`;

const onlyProject = (filters: AssetListFilters, keyword: string) =>
  keyword === '' && filters.isBind === null && filters.type === null && filters.routeId === null && filters.sectionId === null;

/**
 * A page reads `asset`, `asset_detail` and `rfid_label`: a write that can move rows between pages or
 * filters drops every page and count kept, any other drops only the pages holding the asset it changed.
 */
const LIST_COUNTERS = [ASSET_LIST_COUNTER] as const;
const IN_PLACE: RowChanges<Row> = { log: ASSET_ROW_LOG, idOf: (row) => Number(row.ASSET_ID) };

/**
 * One page of "assetList", counted and read by SQL: a page costs the same over ten thousand
 * assets as over a hundred. The keyword is plain text matched by `instr`, never a LIKE pattern.
 * Pages are kept until a write can change them.
 */
export function assetListPage(db: Database.Database, filters: AssetListFilters, keyword: string, query: PageQuery): Page<Row> {
  const window = pageWindow(query);
  const key = JSON.stringify([filters, keyword, window.limit, window.offset]);
  const kept = keptPage(db, LIST_COUNTERS, key, () => db.transaction(() => readPage(db, filters, keyword, window))(), IN_PLACE);
  // Pages of other sizes share the rows kept under one window; the answer names the page asked for.
  return { ...kept, page: window.page, pageSize: window.pageSize };
}

/**
 * The whole project's count is kept by triggers; any other is counted and kept until a write can
 * change it. The page's ids are picked from an index alone and only those rows are joined, and a page
 * past the middle walks from the far end, so the last page skips no more entries than the first.
 * Count and page are read in one transaction, so the far end is where the count says.
 */
function readPage(db: Database.Database, filters: AssetListFilters, keyword: string, window: PageWindow): Page<Row> {
  const where = conditionsOf(filters, keyword);
  const params = { projectId: filters.projectId, isBind: filters.isBind, type: filters.type, routeId: filters.routeId, sectionId: filters.sectionId, keyword, phrase: phraseOf(keyword) };
  const labelJoin = keyword === '' ? '' : LABEL_JOIN;
  const total = onlyProject(filters, keyword)
    ? (statementOf(db, 'SELECT IFNULL((SELECT TOTAL FROM asset_count WHERE PROJECT_ID = ?), 0)').pluck().get(filters.projectId) as number)
    : listTotal(db, LIST_COUNTERS, `SELECT COUNT(*) FROM asset a ${labelJoin} WHERE ${where}`, params);
  const { page, pageSize, limit, offset } = window;
  const fromFarEnd = limit > 0 && offset > total / 2 && offset < total;
  const rows = (order: 'ASC' | 'DESC', rowLimit: number, rowOffset: number) =>
    statementOf(
      db,
      `SELECT ${LIST_COLUMNS} FROM asset a ${LABEL_JOIN} ${DETAIL_JOIN}
       WHERE a.ASSET_ID IN (SELECT a.ASSET_ID FROM asset a ${labelJoin} WHERE ${where} ORDER BY a.ASSET_ID ${order} LIMIT @limit OFFSET @offset)
       ORDER BY a.ASSET_ID`,
    ).all({ ...params, limit: rowLimit, offset: rowOffset }) as Row[];
  let list: Row[] = [];
  if (fromFarEnd) {
    const end = Math.min(offset + limit, total);
    list = rows('DESC', end - offset, total - end);
  } else if (limit !== 0) list = rows('ASC', limit, offset);
  return { list: list.map((row) => finishedListRow(row, filters)), total, page, pageSize };
}

/** Photo lists as read from their stored text, kept per text: a list is parsed once per change, not per answer. */
const photoLists = new Map<string, unknown[]>();
const PHOTO_LISTS_KEPT = 20_000;

function photoListOf(text: unknown): unknown[] {
  if (typeof text !== 'string') return [];
  let list = photoLists.get(text);
  if (!list) {
    if (photoLists.size >= PHOTO_LISTS_KEPT) photoLists.clear();
    photoLists.set(text, (list = parsedList(text)));
  }
  return list;
}

/** One row as sent: photos and the latest inspection only when asked. */
function finishedListRow(row: Row, filters: Pick<AssetListFilters, 'isImage' | 'isPatrol'>): Row {
  const { IMAGES, PATROLLED, ...out } = row;
  if (filters.isImage) out.ASSET_IMAGE_LIST = photoListOf(IMAGES);
  if (filters.isPatrol && typeof PATROLLED === 'string') out.MAX_PATROL_TIMES = PATROLLED;
  return out;
}

/** The whole record of one asset as "assetInfo/" sends it, its family's attributes under `subRecordKey`. */
export function assetRecordOf(db: Database.Database, projectId: number, assetId: number, subRecordKey: (type: number) => string | undefined): Row | undefined {
  const row = db
    .prepare(
      `SELECT a.*, l.RFID_NUMBER, d.* FROM asset a LEFT JOIN rfid_label l ON l.RFID_ID = a.RFID_ID
       LEFT JOIN asset_detail d ON d.ASSET_ID = a.ASSET_ID WHERE a.PROJECT_ID = ? AND a.ASSET_ID = ?`,
    )
    .get(projectId, assetId) as Row | undefined;
  if (!row) return undefined;
  const { TYPE_INFO, ASSET_IMAGE_LIST, INSTALL_IMG_LIST, DESIGN_PAGES_LIST, ...record } = row;
  record.ASSET_ID = assetId;
  record.ASSET_IMAGE_LIST = parsedList(ASSET_IMAGE_LIST);
  record.INSTALL_IMG_LIST = parsedList(INSTALL_IMG_LIST);
  record.DESIGN_PAGES_LIST = parsedList(DESIGN_PAGES_LIST);
  const key = subRecordKey(Number(record.TYPE));
  if (key && typeof TYPE_INFO === 'string') {
    const info: unknown = JSON.parse(TYPE_INFO);
    if (info && typeof info === 'object') {
      record[key] = info;
      // The sign families keep their installation date flat too, as the fixed-section detail reads it.
      const setup = (info as Row).SETUP_DATE;
      if (setup !== undefined) record.STEUP_DATE = setup;
      Object.assign(record, pickSignFields(info as Row));
    }
  }
  return record;
}

const SIGN_FIELDS = ['VERSION_NUM', 'SHARP_NAME', 'VERSION_SIZE', 'STRUCTURAL_NAME', 'FILM_GRADE', 'SHOULDER_DISTANCE', 'LAYOUT_INFO', 'BUILD_COMPANY', 'LINKMAN', 'LINK_TEL'];

function pickSignFields(info: Row): Row {
  if (info.VERSION_NUM === undefined) return {};
  return Object.fromEntries(SIGN_FIELDS.filter((field) => info[field] !== undefined).map((field) => [field, info[field]]));
}
