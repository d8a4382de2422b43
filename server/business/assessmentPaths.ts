/*
 * Registers the endpoints that list, show and save assessments, and those that serve the item
 * trees behind the forms. Both record reads build on one SELECT, to which each adds its own
 * project condition. The three forms pass through submit, which runs a form's save function in a
 * transaction; that function checks the shared target first, then its own fields, and only then
 * inserts. A broken rule is thrown as a Refusal, which undoes the transaction and becomes a failed
 * envelope with the refusal's text.
 */
import type { FastifyInstance } from 'fastify';
import dayjs from 'dayjs';
import type { AreaContext } from '../area.ts';
import type { Envelope } from '../envelope.ts';
import { BAD_RECORD_ID_MESSAGE, bodyId, fieldsOf, idList, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import type { SessionUser } from '../session.ts';

type Fields = Record<string, unknown>;
type Row = Record<string, unknown>;

const SAVED = '提交成功';
/**
 * These numbers are stored in assess.TYPE and are also compared with
 * assess_standard.STANDARD_TYPE, so both columns must keep the same numbering.
 */
const KIND = { day: 1, month: 2, criticism: 3 } as const;

/** Money is added in whole hundredths so that 0.1 + 0.2 stays 0.3. */
const hundredths = (yuan: number) => Math.round(yuan * 100);

/** The parallel lists of a form body, one element per item; an empty text is an empty list. */
function listOf(fields: Fields, name: string): string[] {
  // Splitting keeps empty elements, so ",,x" gives three and positions still match the items. A
  // single item with an empty remark arrives as an empty text and gives no element at all, which
  // is why the callers accept an empty remarks list and fall back to ''.
  const text = textField(fields, name);
  return text === '' ? [] : text.split(',');
}

/**
 * Marks a broken form rule whose message is meant for the user. Anything else thrown while saving
 * is passed on by submit as a real error.
 */
class Refusal extends Error {}

/** The standard items a form lists, each an id by the body's rule. */
function idsOf(fields: Fields, name: string): number[] {
  const ids = idList(textField(fields, name));
  if (ids === null) throw new Refusal(BAD_RECORD_ID_MESSAGE);
  return ids;
}

/**
 * The section and the reason are optional, hence LEFT JOIN and COALESCE to an empty text. The
 * other joins are inner, so a record drops out of the results if its firm, route, standard or user
 * row is gone. There is no WHERE here: a caller must add the PROJECT_ID condition itself.
 */
const RECORD_SQL = `
  SELECT a.ASSESS_ID, a.TYPE, a.COMPANY_ID, c.COMPANY_NAME, c.TYPE AS COMPANY_TYPE, a.ROUTE_ID, substr(r.ROUTE_CODE, 1, 1) AS ROUTE_TYPE,
         r.SHORT_NAME, r.START_NUMBER AS ROUTE_START_NUMBER, r.END_NUMBER AS ROUTE_END_NUMBER, a.SECTION_ID,
         COALESCE(s.SECTION_NAME, '') AS SECTION_NAME, COALESCE(s.START_NUMBER, '') AS SECTION_START_NUMBER, COALESCE(s.END_NUMBER, '') AS SECTION_END_NUMBER,
         a.ASSESS_STANDARD_ID, t.TITLE, a.ASSESS_DATES, a.TOTAL, a.SCORE, COALESCE(k.REASON, '') AS REASON, u.NAME, a.CREATE_TIMES
  FROM assess a
  JOIN company c ON c.COMPANY_ID = a.COMPANY_ID
  JOIN route r ON r.ROUTE_ID = a.ROUTE_ID
  LEFT JOIN section s ON s.SECTION_ID = a.SECTION_ID
  JOIN assess_standard t ON t.ASSESS_STANDARD_ID = a.ASSESS_STANDARD_ID
  LEFT JOIN criticism_standard k ON k.CRITICISM_STANDARD_ID = a.CRITICISM_STANDARD_ID
  JOIN user u ON u.USER_ID = a.USER_ID`;

/** Assessment records of maintenance firms: lists, details, standards' item trees and the three forms. */
export function registerAssessmentPaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/assessList', async (request) => {
    const fields = fieldsOf(request);
    const user = ctx.sessionUser(request);
    // An empty type gives 0 and an unreadable one gives NaN, which becomes 0 below; 0 switches the
    // kind filter off and lists all kinds together.
    const type = Number(textField(fields, 'type'));
    // Dates are compared as text, which works because they are stored year first; records of the
    // same date fall back to the higher id. A monthly "2026-11" sorts below any day of that
    // November.
    const rows = db
      .prepare(`${RECORD_SQL} WHERE a.PROJECT_ID = ? AND (? = 0 OR a.TYPE = ?) ORDER BY a.ASSESS_DATES DESC, a.ASSESS_ID DESC`)
      .all(user.projectId, type || 0, type || 0) as Row[];
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { assessId: string } }>('/api/assessInfo/:assessId', async (request) => {
    const user = ctx.sessionUser(request);
    // The project is part of the lookup, so a record of another project gets the same answer as an
    // id that does not exist.
    const record = db.prepare(`${RECORD_SQL} WHERE a.PROJECT_ID = ? AND a.ASSESS_ID = ?`).get(user.projectId, pathIdOf(request, 'assessId')) as Row | undefined;
    if (!record) return ctx.fail('考核记录不存在');
    const id = record.ASSESS_ID;
    if (record.TYPE === KIND.day) {
      // STANDARD_FINE is the standard's present fine per violation, while FINE is the item's
      // amount as stored on saving, already multiplied by the count.
      record.dayAssessList = db
        .prepare(
          `SELECT d.ITEM_NAME, d.FINE AS STANDARD_FINE, i.VIOLATE_NUMS, i.FINE, d.PUNISH_STANDARD, i.REMARK
           FROM assess_day_item i JOIN day_standard d ON d.DAY_STANDARD_ID = i.DAY_STANDARD_ID WHERE i.ASSESS_ID = ? ORDER BY i.SORT_ORDER`,
        )
        .all(id);
    } else if (record.TYPE === KIND.month) {
      record.monthAssessList = db
        .prepare(
          `SELECT m.ITEM_NAME, i.DEDUCT_SCORE AS SCORE, m.SCORE_STANDARD, i.REMARK
           FROM assess_month_item i JOIN month_standard m ON m.MONTH_STANDARD_ID = i.MONTH_STANDARD_ID WHERE i.ASSESS_ID = ? ORDER BY i.SORT_ORDER`,
        )
        .all(id)
        .map((row) => {
          const item = row as Row;
          // A deduction may be stored as an empty text, meaning none was entered; it is read as 0,
          // as is text that does not start with a number.
          return { ...item, SCORE: item.SCORE === '' ? 0 : Number.parseInt(String(item.SCORE), 10) || 0 };
        });
    } else {
      const reason = db.prepare('SELECT k.REASON, a.REMARK FROM assess a JOIN criticism_standard k ON k.CRITICISM_STANDARD_ID = a.CRITICISM_STANDARD_ID WHERE a.ASSESS_ID = ?').get(id);
      record.criticismAssessInfoMap = reason ?? null;
    }
    return ctx.ok(record);
  });

  app.get('/api/dayStandardList/', async (request) => {
    const standardId = Number(textField(fieldsOf(request), 'assessStandardId'));
    const rows = db.prepare('SELECT * FROM day_standard WHERE ASSESS_STANDARD_ID = ? ORDER BY SORT_ORDER, DAY_STANDARD_ID').all(standardId) as Row[];
    // The tree has two levels: rows with PARENT_ID 0 are the groups, and the others hang under the
    // group whose id they name. Filtering keeps the query's order within each group. A standard
    // without rows gives an empty list and no error.
    const parentDayStandardList = rows
      .filter((row) => row.PARENT_ID === 0)
      .map((group) => ({ ITEM_NAME: group.ITEM_NAME, children: rows.filter((row) => row.PARENT_ID === group.DAY_STANDARD_ID) }));
    return ctx.ok({ parentDayStandardList });
  });

  app.get('/api/monthStandardList/', async (request) => {
    const fields = fieldsOf(request);
    const standard = db.prepare('SELECT TOTAL_SCORE FROM assess_standard WHERE ASSESS_STANDARD_ID = ?').get(Number(textField(fields, 'assessStandardId'))) as
      | { TOTAL_SCORE: number }
      | undefined;
    // Unlike the daily list, this answer needs the standard's own row for the full score, so an
    // unknown standard is an error.
    if (!standard) return ctx.fail('考核标准不存在');
    const rows = db
      .prepare('SELECT * FROM month_standard WHERE ASSESS_STANDARD_ID = ? ORDER BY SORT_ORDER, MONTH_STANDARD_ID')
      .all(Number(textField(fields, 'assessStandardId'))) as Row[];
    const parentMonthStandardList = rows
      .filter((row) => row.PARENT_ID === 0)
      .map((group) => ({ ITEM_NAME: group.ITEM_NAME, children: rows.filter((row) => row.PARENT_ID === group.MONTH_STANDARD_ID) }));
    return ctx.ok({ TOTAL_SCORE: standard.TOTAL_SCORE, parentMonthStandardList });
  });

  /** The checks every form shares: the firm, route, section and standard belong to the user's project and fit together. */
  function commonTarget(fields: Fields, user: SessionUser, kind: number, dateField: string, dateFormat: string) {
    // A missing id is replaced by -1 so that it runs into the same refusal as an unknown one.
    const routeId = bodyId(fields, 'routeId') ?? -1;
    if (!db.prepare('SELECT 1 FROM route WHERE ROUTE_ID = ? AND PROJECT_ID = ?').get(routeId, user.projectId)) throw new Refusal('请选择考核路线');
    // The section may be left out. When given, it is checked only against the route, so the
    // route's own project check has to come first.
    const sectionId = bodyId(fields, 'sectionId') ?? null;
    if (sectionId !== null && !db.prepare('SELECT 1 FROM section WHERE SECTION_ID = ? AND ROUTE_ID = ?').get(sectionId, routeId)) {
      throw new Refusal('考核路段不属于该路线');
    }
    const companyId = bodyId(fields, 'companyId') ?? -1;
    if (!db.prepare('SELECT 1 FROM company WHERE COMPANY_ID = ? AND PROJECT_ID = ?').get(companyId, user.projectId)) throw new Refusal('请选择考核单位');
    // The format decides the precision: with YYYY-MM, "2026-11-01" formats back to "2026-11",
    // differs from the input and is refused.
    const date = textField(fields, dateField);
    // A day past its month's end parses into the next month, so the round trip refuses it.
    if (!dayjs(date).isValid() || dayjs(date).format(dateFormat) !== date) {
      throw new Refusal('考核日期格式不正确');
    }
    const standardId = bodyId(fields, 'assessStandardId') ?? -1;
    // The kind is part of the condition, so a monthly standard cannot be used on a daily form even
    // within the same project.
    if (!db.prepare('SELECT 1 FROM assess_standard WHERE ASSESS_STANDARD_ID = ? AND PROJECT_ID = ? AND STANDARD_TYPE = ?').get(standardId, user.projectId, kind)) {
      throw new Refusal('请选择考核标准');
    }
    // The callers spread this object into insertAssess, so its names must match the statement's @
    // parameters.
    return { routeId, sectionId, companyId, date, standardId };
  }

  // Prepared once at registration and shared by the three forms, so the tables must exist by then.
  // Each named parameter has to be supplied on every run, which is why the forms pass null for
  // columns they do not use.
  const insertAssess = db.prepare(
    `INSERT INTO assess (PROJECT_ID, TYPE, COMPANY_ID, ROUTE_ID, SECTION_ID, ASSESS_STANDARD_ID, ASSESS_DATES, TOTAL, SCORE, CRITICISM_STANDARD_ID, REMARK, USER_ID, CREATE_TIMES)
     VALUES (@projectId, @type, @companyId, @routeId, @sectionId, @standardId, @date, @total, @score, @criticismId, @remark, @userId, @created)`,
  );

  // Wraps a form's save function into a POST endpoint. The function reports failure by throwing
  // and success by returning.
  function submit(path: string, save: (fields: Fields, user: SessionUser) => void): void {
    app.post(`/api/${path}`, async (request): Promise<Envelope<unknown>> => {
      const fields = fieldsOf(request);
      const user = ctx.sessionUser(request);
      return answerOnce(db, { userId: user.userId, path }, fields, () => {
        if (textField(fields, 'action') !== 'ADD') return ctx.fail('不支持的操作');
        try {
          // The save function must stay synchronous, as better-sqlite3 transactions do not wait
          // for promises. A throw rolls back the record and the items already written, and only
          // then reaches the catch.
          db.transaction(() => save(fields, user))();
        } catch (error) {
          if (error instanceof Refusal) return ctx.fail(error.message);
          throw error;
        }
        // The success text travels in errorMessage, next to the errorCode of a normal answer.
        return { ...ctx.ok(null), errorMessage: SAVED };
      });
    });
  }

  const created = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

  submit('submitDayAssess', (fields, user) => {
    const target = commonTarget(fields, user, KIND.day, 'assessDate', 'YYYY-MM-DD');
    const ids = idsOf(fields, 'dayStandardIds');
    const counts = listOf(fields, 'violateNums');
    const remarks = listOf(fields, 'remarks');
    if (ids.length === 0) throw new Refusal('请输入违规项目');
    // The counts must match the items one to one, whereas the remarks may be missing as a whole.
    if (counts.length !== ids.length || (remarks.length !== 0 && remarks.length !== ids.length)) throw new Refusal('违规项目数据不完整');
    // The condition on PARENT_ID keeps group rows from being booked as violations, and the
    // standard's id keeps out items of other standards.
    const standardItem = db.prepare('SELECT FINE FROM day_standard WHERE DAY_STANDARD_ID = ? AND ASSESS_STANDARD_ID = ? AND PARENT_ID <> 0');
    const items = ids.map((id, index) => {
      const item = standardItem.get(id, target.standardId) as { FINE: number } | undefined;
      if (!item) throw new Refusal('违规项目不属于该考核标准');
      // Leading zeros are accepted, so "02" counts as 2. An empty element gives NaN and is
      // refused, while a count of 0 is allowed.
      const count = Number.parseInt(counts[index] ?? '', 10);
      if (!Number.isInteger(count) || count < 0) throw new Refusal('违规次数格式不正确');
      // The fine stays in hundredths until it is stored: 2 violations at 100 yuan make 20000. The
      // amount comes from the standard; the form's own fines are not read.
      return { id, count, fine: count * hundredths(item.FINE), remark: remarks[index] ?? '' };
    });
    const total = items.reduce((sum, item) => sum + item.fine, 0);
    // The record goes in before its items, because they need the id it is given.
    const { lastInsertRowid } = insertAssess.run({
      ...target,
      projectId: user.projectId,
      type: KIND.day,
      total: total / 100,
      score: null,
      criticismId: null,
      remark: '',
      userId: user.userId,
      created: created(),
    });
    const insertItem = db.prepare('INSERT INTO assess_day_item (ASSESS_ID, DAY_STANDARD_ID, VIOLATE_NUMS, FINE, REMARK, SORT_ORDER) VALUES (?, ?, ?, ?, ?, ?)');
    // The position in the form becomes SORT_ORDER, by which the detail sorts the items.
    items.forEach((item, index) => insertItem.run(lastInsertRowid, item.id, item.count, item.fine / 100, item.remark, index));
  });

  submit('submitMonthAssess', (fields, user) => {
    const target = commonTarget(fields, user, KIND.month, 'assessMonth', 'YYYY-MM');
    const ids = idsOf(fields, 'monthStandardIds');
    const scores = listOf(fields, 'scores');
    const remarks = listOf(fields, 'remarks');
    if (ids.length === 0) throw new Refusal('请输入考核评分表');
    if ((scores.length !== 0 && scores.length !== ids.length) || (remarks.length !== 0 && remarks.length !== ids.length)) throw new Refusal('考核评分表数据不完整');
    const score = Number(textField(fields, 'score'));
    // Number turns an empty text into 0, so the text is tested as well; otherwise a missing score
    // would be saved as 0.
    if (textField(fields, 'score') === '' || !Number.isFinite(score)) throw new Refusal('请输入考核评分表');
    const total = Number(textField(fields, 'total'));
    if (textField(fields, 'total').trim() === '' || !Number.isFinite(total) || total < 0) throw new Refusal('罚款金额格式不正确');
    const standardItem = db.prepare('SELECT 1 FROM month_standard WHERE MONTH_STANDARD_ID = ? AND ASSESS_STANDARD_ID = ? AND PARENT_ID <> 0');
    // Each item is checked before the record is inserted, and one foreign item or group row
    // refuses the whole form.
    for (const id of ids) if (!standardItem.get(id, target.standardId)) throw new Refusal('评分项目不属于该考核标准');
    // Total and score are taken as entered and not derived from the items. The total is rounded to
    // hundredths, so 1200.456 is stored as 1200.46.
    const { lastInsertRowid } = insertAssess.run({
      ...target,
      projectId: user.projectId,
      type: KIND.month,
      total: hundredths(total) / 100,
      score,
      criticismId: null,
      remark: '',
      userId: user.userId,
      created: created(),
    });
    const insertItem = db.prepare('INSERT INTO assess_month_item (ASSESS_ID, MONTH_STANDARD_ID, DEDUCT_SCORE, REMARK, SORT_ORDER) VALUES (?, ?, ?, ?, ?)');
    // Deductions are passed on as the text received, an empty one included; assessInfo turns them
    // into numbers when reading.
    ids.forEach((id, index) => insertItem.run(lastInsertRowid, id, scores[index] ?? '', remarks[index] ?? '', index));
  });

  submit('submitCriticismAssess', (fields, user) => {
    const target = commonTarget(fields, user, KIND.criticism, 'assessDate', 'YYYY-MM-DD');
    const criticismId = bodyId(fields, 'criticismStandardId') ?? -1;
    // The reason must belong to the chosen standard, and its fine becomes the total whatever fine
    // the form carries. This kind has no item rows: the reason's id and the remark sit on the
    // record itself.
    const reason = db
      .prepare('SELECT FINE FROM criticism_standard WHERE CRITICISM_STANDARD_ID = ? AND ASSESS_STANDARD_ID = ?')
      .get(criticismId, target.standardId) as { FINE: number } | undefined;
    if (!reason) throw new Refusal('请选择处罚原因');
    insertAssess.run({
      ...target,
      projectId: user.projectId,
      type: KIND.criticism,
      total: reason.FINE,
      score: null,
      criticismId,
      remark: textField(fields, 'remark'),
      userId: user.userId,
      created: created(),
    });
  });
}
