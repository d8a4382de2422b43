/*
 * Serves the vehicle checks made at checkpoints: submitting one with its persons and photographs,
 * listing and totalling them, and reading a plate or an identity card. A submission is checked in
 * full first, then written in one transaction that also spends the card readings its persons refer
 * to. Reads go the other way: SQL narrows the rows by the session's project and the filters, and
 * checkRecordOf turns stored region codes into names before the answer is paged. Whether a person
 * is abnormal is fixed on saving, as PHYSICAL_SIGN 1 or 2, and the counts here rest on that stored
 * sign.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import type { CheckedPerson } from '../../src/vehicle/check/checkRecord.ts';
import type { Area, AreaContext } from '../area.ts';
import { inProject } from '../projectRecords.ts';
import { bodyId, fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { cardReadingsOf, keepCardReading, spendCardReadings } from './cardReadings.ts';
import { checkSchema } from './checkSchema.ts';
import { seedCheckRecords } from './checkSeed.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

interface CheckpointCounts {
  CHECK_RECORD_COUNTS: number;
  TOTAL_NUMS: number;
  TOTAL_SPECIAL_NUMS: number;
}

/** Vehicles checked, persons checked and persons with abnormal signs at one checkpoint. */
export function checkpointCounts(db: Database.Database, checkpointId: number): CheckpointCounts {
  // The join gives one row per person, so records are counted distinct: one check with three
  // persons adds 1 to CHECK_RECORD_COUNTS and 3 to TOTAL_NUMS. A check without persons still
  // counts through the LEFT JOIN. SUM over no values is NULL, hence the COALESCE; an aggregate
  // without GROUP BY returns one row even for a checkpoint with no checks.
  const row = db
    .prepare(
      `SELECT COUNT(DISTINCT r.CHECK_RECORD_ID) AS CHECK_RECORD_COUNTS, COUNT(u.CHECK_USER_ID) AS TOTAL_NUMS,
              COALESCE(SUM(u.PHYSICAL_SIGN <> 1), 0) AS TOTAL_SPECIAL_NUMS
       FROM check_record r LEFT JOIN check_user u ON u.CHECK_RECORD_ID = r.CHECK_RECORD_ID WHERE r.CHECKPOINT_ID = ?`,
    )
    .get(checkpointId) as CheckpointCounts;
  return row;
}

/**
 * The order is that of the stored code lists, from the top down. regionNames matches level and
 * code by position, so reordering these would put names under the wrong level.
 */
const LEVELS = ['PROVINCE', 'CITY', 'DISTRICT', 'TOWN'] as const;
const PLACES = ['START', 'MIDDLE', 'END'] as const;

/** A day filter as the client sends it: dots or hyphens. */
function dayOf(fields: Fields, name: string): string | null {
  // Turns 2020.02.05 into 2020-02-05, the form CREATE_TIMES begins with, so the queries can
  // compare days as plain text. Text of another shape becomes null and leaves that bound open
  // instead of refusing the request.
  const text = textField(fields, name).trim().replace(/\./g, '-');
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

function filterOf(fields: Fields, name: string): string | null {
  const text = textField(fields, name).trim();
  return text === '' ? null : text;
}

/**
 * Looks up the names for one comma-separated code list. The result has all four levels whatever
 * the list holds: with two codes, PROVINCE and CITY are looked up while DISTRICT and TOWN are ''.
 * A code missing from the region table gives '' as well.
 */
function regionNames(db: Database.Database, codes: string): Record<string, string> {
  const find = db.prepare('SELECT NAME FROM region WHERE AD_CODE = ?');
  const list = codes === '' ? [] : codes.split(',');
  const names: Record<string, string> = {};
  LEVELS.forEach((level, index) => {
    const code = list[index];
    const row = code ? (find.get(code) as { NAME: string } | undefined) : undefined;
    names[level] = row?.NAME ?? '';
  });
  return names;
}

/** A stored check as the screens read it: place names, the checkpoint, the recorder and the counts. */
function checkRecordOf(db: Database.Database, row: Row): Row {
  // The raw code lists are taken out here, so they do not reach the client; the names added below
  // replace them.
  const { START_CODES, MIDDLE_CODES, END_CODES, ...rest } = row;
  const record: Row = { ...rest };
  const codes: Record<(typeof PLACES)[number], unknown> = { START: START_CODES, MIDDLE: MIDDLE_CODES, END: END_CODES };
  // Adds twelve fields, three places by four levels, with keys such as START_PROVINCE_NAME and
  // END_TOWN_NAME.
  for (const place of PLACES) {
    const names = regionNames(db, String(codes[place] ?? ''));
    for (const level of LEVELS) record[`${place}_${level}_NAME`] = names[level];
  }
  return record;
}

/**
 * Shared by the list and the detail route, which append their own WHERE. Persons are counted in
 * subqueries rather than joined, so a check stays one row however many persons it has. The
 * recorder is a LEFT JOIN: a check whose user is gone is still returned, with NAME null.
 */
const RECORD_QUERY = `
  SELECT r.*, c.CHECKPOINT_NAME, c.CHECKPOINT_TYPE, u.NAME,
         (SELECT COUNT(*) FROM check_user p WHERE p.CHECK_RECORD_ID = r.CHECK_RECORD_ID) AS NUMS,
         (SELECT COUNT(*) FROM check_user p WHERE p.CHECK_RECORD_ID = r.CHECK_RECORD_ID AND p.PHYSICAL_SIGN <> 1) AS SPECIAL_NUMS
  FROM check_record r JOIN checkpoint c ON c.CHECKPOINT_ID = r.CHECKPOINT_ID LEFT JOIN user u ON u.USER_ID = r.USER_ID`;

function listRecords(db: Database.Database, projectId: number, fields: Fields): Row[] {
  const start = dayOf(fields, 'startDate');
  const end = dayOf(fields, 'endDate');
  const status = filterOf(fields, 'checkStatus');
  const keyword = textField(fields, 'keyword').trim();
  // Project, checkpoint type, checkpoint and days are narrowed in SQL, both day bounds inclusive.
  // The id breaks ties between checks saved in the same second, which keeps the order stable from
  // page to page.
  const rows = db
    .prepare(
      `${RECORD_QUERY} WHERE r.PROJECT_ID = @projectId
       AND (@type IS NULL OR c.CHECKPOINT_TYPE = @type)
       AND (@checkpointId IS NULL OR r.CHECKPOINT_ID = @checkpointId)
       AND (@start IS NULL OR substr(r.CREATE_TIMES, 1, 10) >= @start)
       AND (@end IS NULL OR substr(r.CREATE_TIMES, 1, 10) <= @end)
       ORDER BY r.CREATE_TIMES DESC, r.CHECK_RECORD_ID DESC`,
    )
    .all({ projectId, type: filterOf(fields, 'type'), checkpointId: filterOf(fields, 'checkpointId'), start, end }) as Row[];
  // Status '1' keeps checks without an abnormal person, '2' those with at least one, and other
  // values keep all. This and the keyword run before the caller pages the list, so the pages are
  // cut from the matching rows. The keyword matches part of the plate, the checkpoint name or the
  // recorder's name, case-sensitively.
  return rows
    .filter((row) => (status === '1' ? row.SPECIAL_NUMS === 0 : status === '2' ? Number(row.SPECIAL_NUMS) > 0 : true))
    .map((row) => checkRecordOf(db, row))
    .filter((row) => keyword === '' || [row.PLATE_NUMBER, row.CHECKPOINT_NAME, row.NAME].some((value) => String(value ?? '').includes(keyword)));
}

function recordStatistics(db: Database.Database, projectId: number, fields: Fields): Row {
  const start = dayOf(fields, 'startDate');
  const end = dayOf(fields, 'endDate');
  // TOTAL_BACK_NUMS counts persons, not vehicles: a check with IS_BACK = 1 and two persons adds 2.
  // The test for CHECK_USER_ID keeps a check without persons, which the LEFT JOIN still returns as
  // one row, from adding 1.
  return db
    .prepare(
      `SELECT COUNT(DISTINCT r.CHECK_RECORD_ID) AS CHECK_RECORD_COUNTS, COUNT(u.CHECK_USER_ID) AS TOTAL_NUMS,
              COALESCE(SUM(u.PHYSICAL_SIGN <> 1), 0) AS TOTAL_SPECIAL_NUMS,
              COALESCE(SUM(CASE WHEN r.IS_BACK = 1 AND u.CHECK_USER_ID IS NOT NULL THEN 1 ELSE 0 END), 0) AS TOTAL_BACK_NUMS
       FROM check_record r JOIN checkpoint c ON c.CHECKPOINT_ID = r.CHECKPOINT_ID LEFT JOIN check_user u ON u.CHECK_RECORD_ID = r.CHECK_RECORD_ID
       WHERE r.PROJECT_ID = @projectId AND (@type IS NULL OR c.CHECKPOINT_TYPE = @type)
       AND (@start IS NULL OR substr(r.CREATE_TIMES, 1, 10) >= @start)
       AND (@end IS NULL OR substr(r.CREATE_TIMES, 1, 10) <= @end)`,
    )
    .get({ projectId, type: filterOf(fields, 'type'), start, end }) as Row;
}

function checkpointStatistics(db: Database.Database, projectId: number, fields: Fields): Row {
  const type = filterOf(fields, 'type');
  // Checkpoints without any check stay in this list, so they count towards the checkpoints, staff
  // and routes. The date filters are not read here; the totals cover all days.
  const points = db.prepare('SELECT * FROM checkpoint WHERE PROJECT_ID = @projectId AND (@type IS NULL OR CHECKPOINT_TYPE = @type)').all({ projectId, type }) as Row[];
  // A check belongs to one checkpoint, so adding the counts per checkpoint does not count a check
  // twice.
  const counts = points.map((point) => checkpointCounts(db, Number(point.CHECKPOINT_ID)));
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
  return {
    CHECKPOINT_COUNTS: points.length,
    TOTAL_STAFF_NUMS: sum(points.map((point) => Number(point.NUMS ?? 0))),
    ROUTE_COUNTS: new Set(points.map((point) => point.ROUTE_NAME).filter((name) => typeof name === 'string' && name !== '')).size,
    CHECK_RECORD_COUNTS: sum(counts.map((count) => count.CHECK_RECORD_COUNTS)),
    TOTAL_NUMS: sum(counts.map((count) => count.TOTAL_NUMS)),
  };
}

/**
 * Takes 1, '1' and true as set, since multipart fields arrive as text while the person list is
 * JSON. Everything else, a missing value included, is 0.
 */
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);
/**
 * Numbers are accepted as text too, so a temperature sent as 36.5 and one sent as "36.5" end up
 * alike. Objects, booleans and null become ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** The persons of a submitted check; a list that cannot be read, or a person without name or temperature, is refused. */
function personsOf(value: unknown): CheckedPerson[] | string {
  // The return type carries the outcome: an array means the persons are usable, a string is the
  // message to show. Callers have to test for the string before using the result.
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return '人员信息格式不正确';
    }
  }
  if (!Array.isArray(list) || list.length === 0) return '请添加人员';
  const persons: CheckedPerson[] = [];
  for (const entry of list) {
    // A null entry is read as an empty object, so it ends in the message about the name instead of
    // throwing.
    const person = (entry ?? {}) as Row;
    const temperature = text(person.temperarture);
    if (text(person.name) === '') return '请输入姓名';
    // The empty test is needed on its own, because Number('') is 0 and would pass as a finite
    // temperature.
    if (temperature === '' || !Number.isFinite(Number(temperature))) return '体温数值不正确';
    // The key temperarture is spelled as the client sends it and as the insert's parameter names
    // it, so a change has to be made in all places together. The sign is 1 up to but not including
    // 37.3: 37.2 gives 1, 37.3 gives 2.
    persons.push({
      name: text(person.name),
      gender: Number(person.gender) === 1 ? 1 : 2,
      idCard: text(person.idCard),
      isHb: flag(person.isHb),
      isYj: flag(person.isYj),
      purpose: text(person.purpose),
      telephone: text(person.telephone),
      temperarture: temperature,
      remark: text(person.remark),
      cardImg: text(person.cardImg) || null,
      // The sign follows the temperature, whatever the client said.
      physicalSign: Number(temperature) < 37.3 ? 1 : 2,
    });
  }
  return persons;
}

/**
 * Builds the four field names of a place from the top level down: 'start' gives startProvinceCode,
 * startCityCode, startDistrictCode and startTownCode.
 */
const CODE_KEYS = (place: string) => ['Province', 'City', 'District', 'Town'].map((level) => `${place}${level}Code`);

/** The place's codes from the top down, stopping at the first level not given. */
function placeCodes(fields: Fields, place: string): string {
  const codes: string[] = [];
  for (const key of CODE_KEYS(place)) {
    const code = textField(fields, key).trim();
    // A gap ends the list, because regionNames reads codes by position. With a province and a
    // district but no city, only the province is kept; skipping the gap would show the district as
    // a city.
    if (code === '') break;
    codes.push(code);
  }
  return codes.join(',');
}

function register(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/checkRecordList', async (request) => {
    const fields = fieldsOf(request);
    return ctx.ok(ctx.pageOf(listRecords(db, ctx.sessionUser(request).projectId, fields), fields));
  });

  app.get('/api/checkRecordStatistics', async (request) => ctx.ok(recordStatistics(db, ctx.sessionUser(request).projectId, fieldsOf(request))));

  app.get('/api/checkpointStatistics', async (request) => ctx.ok(checkpointStatistics(db, ctx.sessionUser(request).projectId, fieldsOf(request))));

  app.get<{ Params: { id: string } }>('/api/checkRecordInfo/:id', async (request) => {
    // The project is part of the lookup, so a check of another project gets the same answer as one
    // that does not exist.
    const row = db.prepare(`${RECORD_QUERY} WHERE r.CHECK_RECORD_ID = ? AND r.PROJECT_ID = ?`).get(pathIdOf(request), ctx.sessionUser(request).projectId) as Row | undefined;
    if (!row) return ctx.fail('检查记录不存在');
    const persons = db.prepare('SELECT * FROM check_user WHERE CHECK_RECORD_ID = ? ORDER BY CHECK_USER_ID').all(row.CHECK_RECORD_ID);
    const images = db
      .prepare('SELECT f.FILE_ID, f.SAVE_NAME, f.FILE_NAME, f.FILE_LENGTH, f.FILE_TYPE, f.CREATE_TIMES FROM check_record_image i JOIN upload_file f ON f.FILE_ID = i.FILE_ID WHERE i.CHECK_RECORD_ID = ? ORDER BY f.FILE_ID')
      .all(row.CHECK_RECORD_ID);
    return ctx.ok({ ...checkRecordOf(db, row), CHECK_USER_LIST: persons, CHECK_RECORD_IMAGE_LIST: images });
  });

  app.post('/api/submitCheckRecord', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    return answerOnce(db, { userId: user.userId, path: 'submitCheckRecord' }, fields, () => {
      // Checkpoint, persons and card readings are tested in this order and the first failure gives
      // the message. All of it happens before the transaction opens, so a refused submission
      // writes no check.
      const checkpointId = bodyId(fields, 'checkpointId');
      if (checkpointId === undefined || !inProject(db, 'checkpoint', checkpointId, user.projectId)) return ctx.fail('请选择检查站点');
      const persons = personsOf(fields.checkUserList);
      if (typeof persons === 'string') return ctx.fail(persons);
      const readings = cardReadingsOf(db, user.userId, persons, ctx.clock());
      if (typeof readings === 'string') return ctx.fail(readings);
      // The record, its persons, the spent readings and the image links stand or fall together. If
      // one statement throws, better-sqlite3 rolls all of them back, so no reading is used up for
      // a check that was not saved.
      const saved = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO check_record (PROJECT_ID, CHECKPOINT_ID, USER_ID, PLATE_NUMBER, IS_BACK, START_CODES, MIDDLE_CODES, END_CODES, CREATE_TIMES)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(user.projectId, checkpointId, user.userId, textField(fields, 'plateNumber').trim(), flag(fields.isBack), placeCodes(fields, 'start'), placeCodes(fields, 'middle'), placeCodes(fields, 'end'), dayjs().format('YYYY-MM-DD HH:mm:ss'));
        // The driver types lastInsertRowid as number or bigint; a plain number is needed for the
        // JSON answer, which cannot hold a bigint.
        const recordId = Number(lastInsertRowid);
        const insertPerson = db.prepare(
          `INSERT INTO check_user (CHECK_RECORD_ID, NAME, GENDER, ID_CARD, IS_HB, IS_YJ, PURPOSE, TELEPHONE, TEMPERARTURE, REMARK, CARD_IMG, PHYSICAL_SIGN)
           VALUES (@recordId, @name, @gender, @idCard, @isHb, @isYj, @purpose, @telephone, @temperarture, @remark, @cardImg, @physicalSign)`,
        );
        for (const person of persons) insertPerson.run({ ...person, recordId });
        spendCardReadings(db, readings);
        const insertImage = db.prepare('INSERT INTO check_record_image (CHECK_RECORD_ID, FILE_ID) VALUES (?, ?)');
        for (const file of files) if (file.PART_NAME === 'imgFile') insertImage.run(recordId, file.FILE_ID);
        return recordId;
      })();
      return { ...ctx.ok({ CHECK_RECORD_ID: saved }), errorMessage: '提交成功' };
    }, { files: fileDigests });
  });

  // Recognition stands in for the outside service: one photograph in, the text it would read out.
  // The plate is read and the photo dropped: no record keeps it.
  app.post('/api/plateDetect', async (request) => {
    const { files } = await ctx.readMultipart(request, ['imgFile']);
    // Called before the test for the photograph, so an upload refused by the next line is dropped
    // as well.
    ctx.dropUpload(request);
    if (!files.some((file) => file.PART_NAME === 'imgFile')) return ctx.fail('请上传车牌照片');
    return { ...ctx.ok({ plateNumber: '湘D6C518' }), errorMessage: '识别成功' };
  });

  // The card photo waits for the check record whose person names it; a reader's older readings, and anyone's expired ones, go.
  app.post('/api/idCardDetect', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const { files } = await ctx.readMultipart(request, ['imgFile']);
    const [card, ...others] = files;
    if (!card) return ctx.fail('请上传身份证照片');
    if (others.length > 0) return ctx.fail('请上传一张身份证照片');
    // Reached once exactly one file is present, so a refused upload does not touch the readings
    // already kept. The file's SAVE_NAME goes back as cardImg, the field personsOf later reads
    // from the submitted person.
    ctx.releaseOnAcceptance(request, keepCardReading(db, userId, card.FILE_ID, ctx.clock()));
    return { ...ctx.ok({ name: '李建国', gender: '男', idCard: '430429198805123014', cardImg: card.SAVE_NAME }), errorMessage: '识别成功' };
  });
}

/** Vehicle checks at the epidemic checkpoints with their persons, statistics and recognition. */
export const checkArea: Area = {
  name: 'vehicleCheck',
  schema: checkSchema,
  seed: seedCheckRecords,
  register,
};
