/*
 * Registers one POST route per asset family and writes the submitted asset across the `asset` and
 * `asset_detail` tables. A request is read as multipart, passed through `answerOnce`, and handled
 * by `submit`, which makes its refusals before the first write. It then builds one row per table,
 * combining request values with stored ones where an edit must preserve them, and saves both rows
 * and the label flags in one transaction. Files dropped from the picture lists are released only
 * after that commit.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { ASSET_FAMILIES, assetTypeOf, familyRows, type AssetFamilyInfo } from '../../src/asset/assetTypes.ts';
import type { Area, AreaContext } from '../area.ts';
import { droppedNames, FOREIGN_FILE_MESSAGE, keptFiles } from '../keptFiles.ts';
import type { FileRecord } from '../multipart.ts';
import { bodyId, textField } from '../requestFields.ts';
import { answerOnce, formPath } from '../requestKeys.ts';
import { statementOf } from '../statements.ts';
import { labelRefusal } from './labelHolder.ts';

type Row = Record<string, unknown>;
type Fields = Record<string, unknown>;

/** Multipart part of each picture list, and the list it fills. */
const PHOTO_LISTS = [
  { part: 'imgFile', keys: 'imgKeys', column: 'ASSET_IMAGE_LIST', removed: 'deleteImgs' },
  { part: 'installImgFile', keys: 'installImgKeys', column: 'INSTALL_IMG_LIST', removed: 'deleteImgs' },
  { part: 'designPageFile', keys: 'designPageKeys', column: 'DESIGN_PAGES_LIST', removed: 'deleteDesignPages' },
] as const;

/**
 * Pairs of request key and `asset_detail` column. An edit rewrites all of these columns from the
 * request, with no fallback to the stored values.
 */
const MAINTENANCE_COLUMNS: readonly [string, string][] = [
  ['manageCompany', 'MANAGE_COMPANY'], ['charger', 'CHARGER'], ['chargerTel', 'CHARGER_TEL'],
  ['maintainUnit', 'MAINTAIN_UNIT'], ['maintainer', 'MAINTAINER'], ['maintainerTel', 'MAINTAINER_TEL'],
  ['superviseUnit', 'SUPERVISE_UNIT'], ['superviser', 'SUPERVISER'], ['superviserTel', 'SUPERVISER_TEL'],
];

/**
 * Ordered from widest to narrowest, which `regionColumns` relies on to pick the most specific
 * code.
 */
const REGION_LEVELS = ['province', 'city', 'district', 'town'] as const;

/**
 * The empty case is needed because `''.split(',')` gives one empty name, not an empty list.
 */
const split = (text: string): string[] => (text === '' ? [] : text.split(','));
/**
 * An empty string, 0 and false all count as given; only null and undefined mean the key was not
 * sent.
 */
const given = (fields: Fields, key: string): boolean => fields[key] !== undefined && fields[key] !== null;
/**
 * Null and the empty string are tested explicitly because `Number` turns both into 0. So '12'
 * gives 12, while '' and 'x' give the fallback.
 */
const numberOr = (value: unknown, fallback: number | null): number | null => {
  const number = Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(number) ? fallback : number;
};

/**
 * A missing column, malformed JSON and JSON that is not an array all read as an empty list, so a
 * new asset takes the same path as an edit.
 */
function parsedList(text: unknown): Row[] {
  if (typeof text !== 'string') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as Row[]) : [];
  } catch {
    return [];
  }
}

/** The stored files a list keeps followed by the new parts of its group; undefined when it names a file the list does not hold. */
function photoList(fields: Fields, files: readonly FileRecord[], list: (typeof PHOTO_LISTS)[number], stored: Row[]): Row[] | undefined {
  // Removal wins: a name sent both as kept and as removed is filtered out before `keptFiles` sees
  // it.
  const removed = new Set(split(textField(fields, list.removed)));
  const kept = keptFiles(stored, split(textField(fields, list.keys)).filter((key) => !removed.has(key)));
  // `kept &&` passes undefined through as the refusal signal. An empty array is truthy, so new
  // parts are still added when nothing is kept.
  return kept && [...kept, ...files.filter((file) => file.PART_NAME === list.part).map((file): Row => ({ ...file }))];
}

/** The label of a dictionary code; the bridge's structure has its own list. */
function dictionaryName(db: Database.Database, info: AssetFamilyInfo, field: string, code: unknown): string {
  const list = info.family === 'Bridge' && field === 'STRUCTURAL' ? 'BRIDGE_STRUCTURAL' : field;
  const row = statementOf(db, 'SELECT CLASS_VALUE FROM dictionary_entry WHERE LIST_NAME = ? AND DATA_ID = ?').get(list, Number(code)) as
    | { CLASS_VALUE: string }
    | undefined;
  // An unknown code gets an empty label and does not cause a refusal.
  return row?.CLASS_VALUE ?? '';
}

/** The family's sub-record from the request keys; a value not sent stays as stored. */
function typeInfoFrom(db: Database.Database, info: AssetFamilyInfo, fields: Fields, stored: Row): Row {
  // Works on a copy, so the deletions below leave the caller's `stored` object unchanged.
  const record: Row = { ...stored };
  // Both range ends are taken from the request, so unlike the yes/no values below they do not fall
  // back to what is stored.
  if (info.stakes === 'three') {
    record.START_NUMBER = textField(fields, 'startNumber');
    record.END_NUMBER = textField(fields, 'endNumber');
  }
  for (const row of familyRows(info)) {
    if (!given(fields, row.requestKey)) {
      // an edit that clears a text or a choice sends nothing for it
      if (row.kind !== 'yesNo') {
        // The code and its label go together; otherwise a cleared choice would still show its old
        // label.
        delete record[row.field];
        delete record[`${row.field}_NAME`];
      }
      continue;
    }
    const value = fields[row.requestKey];
    // These are stored as bare numbers without a `_NAME` entry, unlike the other choices.
    if (row.kind === 'yesNo' || row.field === 'DIRECTION') record[row.field] = Number(value);
    else if (row.kind === 'choice') {
      record[row.field] = Number(value);
      // The label is saved beside the code, so readers need no dictionary lookup: `BRIDGE_TYPE`
      // 432 is stored with `BRIDGE_TYPE_NAME` 大桥.
      record[`${row.field}_NAME`] = dictionaryName(db, info, row.field, value);
    } else record[row.field] = String(value);
  }
  return record;
}

/**
 * Looks up a name for each level and yields null for a level that is empty or unknown, so an edit
 * also overwrites names stored earlier.
 */
function regionColumns(db: Database.Database, fields: Fields): Row {
  const names: Row = {};
  let adCode: string | null = null;
  for (const level of REGION_LEVELS) {
    const code = textField(fields, `${level}Code`);
    const region = code === '' ? undefined : (statementOf(db, 'SELECT NAME FROM region WHERE AD_CODE = ?').get(code) as { NAME: string } | undefined);
    names[`${level.toUpperCase()}_NAME`] = region?.NAME ?? null;
    // The last non-empty code wins. With province and city sent but district and town empty,
    // `AD_CODE` is the city code, even if the region table has no row for it.
    if (code !== '') adCode = code;
  }
  return { AD_CODE: adCode, ...names };
}

type Columns = Map<string, { notNull: boolean; type: string }>;

/** Column lists as read at a schema version: a change to any table's columns moves the version. */
const readColumns = new WeakMap<Database.Database, { version: number; tables: Map<string, Columns> }>();

/** Columns a table has; the detail table belongs to the browsing side and may grow. */
function columnsOf(db: Database.Database, table: string): Columns {
  const version = statementOf(db, 'PRAGMA schema_version').pluck().get() as number;
  let read = readColumns.get(db);
  // A new version discards the cached columns of every table for this connection, since the
  // version does not tell which table changed.
  if (read?.version !== version) readColumns.set(db, (read = { version, tables: new Map() }));
  let columns = read.tables.get(table);
  if (!columns) {
    const rows = statementOf(db, `PRAGMA table_info(${table})`).all() as { name: string; notnull: number; type: string }[];
    read.tables.set(table, (columns = new Map(rows.map((row) => [row.name, { notNull: row.notnull === 1, type: row.type.toUpperCase() }]))));
  }
  return columns;
}

/** Writes the values the table has columns for; a new row fills its other required columns with empty values. */
function upsert(db: Database.Database, table: string, assetId: number, values: Row, exists: boolean): void {
  const columns = columnsOf(db, table);
  // Values without a matching column are skipped silently, so a misspelt key in a row is lost
  // without an error. The filter also means that only real column names reach the SQL text.
  const known = Object.entries(values).filter(([column]) => columns.has(column) && column !== 'ASSET_ID');
  if (exists) {
    // An UPDATE with an empty SET list would be a syntax error.
    if (known.length === 0) return;
    statementOf(db, `UPDATE ${table} SET ${known.map(([column]) => `${column} = @${column}`).join(', ')} WHERE ASSET_ID = @ASSET_ID`).run({
      ...Object.fromEntries(known),
      ASSET_ID: assetId,
    });
    return;
  }
  const row: Row = { ASSET_ID: assetId };
  // Walks the table's columns, not the values, to find required ones that were not supplied.
  // Nullable columns without a value are left out of the INSERT and take their database default.
  for (const [column, { notNull, type }] of columns) {
    if (column === 'ASSET_ID') continue;
    if (column in values) row[column] = values[column];
    else if (notNull) row[column] = type.includes('INT') || type.includes('REAL') ? 0 : '';
  }
  const names = Object.keys(row);
  statementOf(db, `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`).run(row);
}

/** Writes one asset; `release` is told the stored files its lists no longer hold. */
function submit(ctx: AreaContext, info: AssetFamilyInfo, projectId: number, fields: Fields, files: readonly FileRecord[], release: (saveNames: readonly string[]) => void) {
  const { db } = ctx;
  const type = numberOr(fields.type, null);
  // The type must belong to the family whose path was called, because `info` decides which
  // sub-record fields are read. Type 11 sent to `submitTunnel` is refused here.
  if (type === null || assetTypeOf(type).family?.family !== info.family) return ctx.fail('资产类型与提交路径不符');
  const action = textField(fields, 'action');
  if (action !== 'ADD' && action !== 'EDIT') return ctx.fail('未知的提交类型');
  const assetName = textField(fields, 'assetName').trim();
  if (assetName === '') return ctx.fail('请输入资产名称');
  if (textField(fields, 'pileNumber').trim() === '') return ctx.fail('请输入桩号');
  // An absent id becomes -1, which turns a missing choice into a failed lookup with the same
  // message. Matching on the project as well keeps an asset off another project's route.
  const route = statementOf(db, 'SELECT ROUTE_ID, SHORT_NAME FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(bodyId(fields, 'routeId') ?? -1, projectId) as Row | undefined;
  if (!route) return ctx.fail('请选择所在路线');
  const section = statementOf(db, 'SELECT SECTION_ID, SECTION_NAME FROM section WHERE SECTION_ID = ? AND ROUTE_ID = ?').get(bodyId(fields, 'sectionId') ?? -1, route.ROUTE_ID) as Row | undefined;
  if (!section) return ctx.fail('所选路段不属于所在路线');

  // Null marks an addition for the rest of the function, while an edit without a usable id gets -1
  // and ends in the not-found refusal.
  const assetId = action === 'EDIT' ? (bodyId(fields, 'assetId') ?? -1) : null;
  const stored = assetId === null ? undefined : (statementOf(db, 'SELECT * FROM asset WHERE ASSET_ID = ? AND PROJECT_ID = ?').get(assetId, projectId) as Row | undefined);
  if (action === 'EDIT' && !stored) return ctx.fail('资产不存在');
  // An empty object stands for no detail row. Its key count later decides between insert and
  // update, so nothing may be added to it in between.
  const storedDetail = (assetId === null ? undefined : (statementOf(db, 'SELECT * FROM asset_detail WHERE ASSET_ID = ?').get(assetId) as Row | undefined)) ?? {};

  const typeEntry = statementOf(db, "SELECT CLASS_VALUE, PARENT_ID FROM dictionary_entry WHERE LIST_NAME = 'ASSETS_TYPE' AND DATA_ID = ?").get(type) as
    | { CLASS_VALUE: string; PARENT_ID: number }
    | undefined;
  const category = statementOf(db, "SELECT CLASS_VALUE FROM dictionary_entry WHERE LIST_NAME = 'ASSETS_CATEGORY' AND DATA_ID = ?").get(typeEntry?.PARENT_ID ?? -1) as
    | { CLASS_VALUE: string }
    | undefined;
  // When no label is sent, an edit keeps the one already stored.
  const rfidId = bodyId(fields, 'rfidId') ?? numberOr(stored?.RFID_ID, null);
  // A label is checked only if it differs from the stored one, so saving an asset again does not
  // test it against its own label.
  const labelRefused = rfidId === null || rfidId === numberOr(stored?.RFID_ID, null) ? null : labelRefusal(db, projectId, rfidId, assetId);
  if (labelRefused) return ctx.fail(labelRefused);

  // All three picture arrays share the index order of `PHOTO_LISTS`; the detail row and the
  // release step pair them by position.
  const storedLists = PHOTO_LISTS.map((list) => parsedList(storedDetail[list.column]));
  const photoLists = PHOTO_LISTS.map((list, index) => photoList(fields, files, list, storedLists[index]!));
  if (photoLists.some((photos) => photos === undefined)) return ctx.fail(FOREIGN_FILE_MESSAGE);

  // Stored attributes carry over only while the type is unchanged. Moving to another type, even
  // within the same family, starts from an empty sub-record.
  const storedInfo = typeof storedDetail.TYPE_INFO === 'string' && stored && Number(stored.TYPE) === type ? (JSON.parse(storedDetail.TYPE_INFO) as Row) : {};
  const listRow: Row = {
    PROJECT_ID: projectId,
    ASSET_NAME: assetName,
    TYPE: type,
    ASSET_TYPE_NAME: typeEntry?.CLASS_VALUE ?? '',
    ASSET_CATEGORY: typeEntry?.PARENT_ID ?? 0,
    ASSET_CATEGORY_NAME: category?.CLASS_VALUE ?? '',
    ROUTE_ID: route.ROUTE_ID,
    SHORT_NAME: route.SHORT_NAME,
    SECTION_ID: section.SECTION_ID,
    SECTION_NAME: section.SECTION_NAME,
    PILE_NUMBER: textField(fields, 'pileNumber'),
    RFID_ID: rfidId,
    IS_BIND: rfidId === null ? 0 : 1,
    IS_SPECIAL: numberOr(fields.isSpecial, numberOr(stored?.IS_SPECIAL, 0)),
    ...regionColumns(db, fields),
  };
  // Most values here come from the request alone, so an edit that omits `lat` stores null. The
  // sub-record and the picture lists are the parts that build on stored data.
  const detailRow: Row = {
    LAT: numberOr(fields.lat, null),
    LNG: numberOr(fields.lng, null),
    ADDRESS: textField(fields, 'address'),
    UP_DOWN: numberOr(fields.upDown, 0),
    DIRECTION: numberOr(fields.direction, 0),
    DESCRIPTION: textField(fields, 'description'),
    REMARK: textField(fields, 'remark'),
    ...Object.fromEntries(MAINTENANCE_COLUMNS.map(([key, column]) => [column, textField(fields, key)])),
    TYPE_INFO: JSON.stringify(typeInfoFrom(db, info, fields, storedInfo)),
    ...Object.fromEntries(PHOTO_LISTS.map((list, index) => [list.column, JSON.stringify(photoLists[index])])),
  };

  // Both rows and the label flags succeed or roll back together. The transaction body is
  // synchronous, so no other request in this process can take the same next id between the read
  // and the insert.
  const id = db.transaction(() => {
    let written = assetId;
    if (written === null) {
      // `COALESCE` makes the first id 1 in an empty table; with a highest id of 41 the next is 42.
      const next = (statementOf(db, 'SELECT COALESCE(MAX(ASSET_ID), 0) + 1 AS id FROM asset').get() as { id: number }).id;
      upsert(db, 'asset', next, listRow, false);
      written = next;
      // Type 8 with id 42 gives `ZC08000042`. Padding sets a minimum width, so an id above six
      // digits is not cut. Edits leave this key out, which preserves the stored number.
      detailRow.ASSET_NUMBER = `ZC${String(type).padStart(2, '0')}${String(next).padStart(6, '0')}`;
    } else {
      upsert(db, 'asset', written, listRow, true);
    }
    // Existence is judged for this table separately, so editing an asset that has no detail row
    // inserts one.
    upsert(db, 'asset_detail', written, detailRow, Object.keys(storedDetail).length > 0);
    const previous = numberOr(stored?.RFID_ID, null);
    // Frees the old label only when it was replaced; an unchanged label just has its flag set
    // again below.
    if (previous !== null && previous !== rfidId) statementOf(db, 'UPDATE rfid_label SET IS_BIND = 0 WHERE RFID_ID = ?').run(previous);
    if (rfidId !== null) statementOf(db, 'UPDATE rfid_label SET IS_BIND = 1 WHERE RFID_ID = ?').run(rfidId);
    return written;
  })();
  // Placed after the transaction so that a failed write cannot release files which the stored
  // lists still name.
  release(storedLists.flatMap((stored, index) => droppedNames(stored, photoLists[index]!)));
  return { ...ctx.ok({ ASSET_ID: id }), errorMessage: action === 'ADD' ? '新增资产成功' : '修改资产成功' };
}

function register(app: FastifyInstance, ctx: AreaContext): void {
  for (const info of Object.values(ASSET_FAMILIES)) {
    app.post(`/api/${info.submitPath}`, async (request) => {
      const { projectId, userId } = ctx.sessionUser(request);
      const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile', 'installImgFile', 'designPageFile']);
      const path = formPath(info.submitPath, fields, 'assetId');
      // `submit` is passed as a callback, so it runs only when `answerOnce` calls it. The file
      // digests go along because the fields alone do not show which file contents were sent.
      return answerOnce(ctx.db, { userId, path }, fields, () => submit(ctx, info, projectId, fields, files, (names) => ctx.releaseOnAcceptance(request, names)), { files: fileDigests });
    });
  }
}

/** The submit paths of the seventeen type families: one multipart request writes a whole asset. */
export const assetSubmitArea: Area = { name: 'assetSubmit', schema: '', seed: () => undefined, register };
