/*
 * Serves the hotline's work orders over HTTP, reading and writing within the session user's
 * project. An order enters at status 2 with its executor named; that executor moves it to 3 by
 * accepting or to 4 by refusing, and from 3 to 5 by handing in a result. The three submitting
 * routes run inside answerOnce, and the two that change an order check it with orderOf before they
 * call moveOn. Each change of status also writes a row to feed_worksheet_step in the same
 * transaction, so the history keeps pace with the order.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { inProject } from '../projectRecords.ts';
import { bodyId, fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, recordPath } from '../requestKeys.ts';

const STAMP = 'YYYY-MM-DD HH:mm:ss';
const GENDERS = ['男', '女', '未知'];

/**
 * Values of feed_worksheet.STATUS. Status 1 has no constant: the submit route starts orders at 2,
 * while the statistics and the list filter still take 1 into account.
 */
const ISSUED = 2;
const HANDLING = 3;
const REJECTED = 4;
const FINISHED = 5;

/**
 * Joins user twice, for the publisher's and the executor's name. Both are inner joins, so an order
 * is returned only if both users have a row.
 */
const RECORD_SELECT = `
  SELECT f.FEED_WORKSHEET_ID, f.STATUS, f.TITLE, f.DESCRIPTION, f.LIMIT_DAYS, p.NAME AS PUBLISHER, f.CREATE_TIMES,
         e.NAME AS EXECUTOR, f.EXECUTOR_ID, f.END_DATES, f.RESULT, f.NAME, f.FEED_DATES, f.TELEPHONE
  FROM feed_worksheet f JOIN user p ON p.USER_ID = f.PUBLISHER_ID JOIN user e ON e.USER_ID = f.EXECUTOR_ID`;

type Row = Record<string, unknown>;

interface HeldOrder {
  STATUS: number;
  EXECUTOR_ID: number;
}

/**
 * Gives null for an unusable id, an unknown order and an order of another project alike, so
 * callers answer all three with one message. The status is only a snapshot; moveOn tests it again
 * when it writes.
 */
function orderOf(db: Database.Database, projectId: number, id: number | undefined): HeldOrder | null {
  if (id === undefined) return null;
  return (db.prepare('SELECT STATUS, EXECUTOR_ID FROM feed_worksheet WHERE FEED_WORKSHEET_ID = ? AND PROJECT_ID = ?').get(id, projectId) as HeldOrder | undefined) ?? null;
}

export function registerHotlinePaths(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;
  const now = () => dayjs().format(STAMP);
  const addStep = db.prepare('INSERT INTO feed_worksheet_step (FEED_WORKSHEET_ID, STATUS, USER_ID, CONTENT, CREATE_TIMES) VALUES (?, ?, ?, ?, ?)');
  // Moves an order on only from the status it was read at, so two answers cannot both win.
  const moveOn = db.transaction((id: number, from: number, to: number, result: string | null, userId: number) => {
    // COALESCE keeps the stored RESULT when null is passed, as on acceptance. If two requests both
    // read status 2, the first update changes one row; the second no longer matches its WHERE
    // clause and changes none.
    const changed = db.prepare('UPDATE feed_worksheet SET STATUS = ?, RESULT = COALESCE(?, RESULT) WHERE FEED_WORKSHEET_ID = ? AND STATUS = ?').run(to, result, id, from).changes;
    // A step is written only for the request that really moved the order, so the loser leaves no
    // trace in the history.
    if (changed === 1) addStep.run(id, to, userId, result ?? '', now());
    return changed === 1;
  });

  app.get('/api/feedWorksheetStatusStatistics', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    const rows = db.prepare('SELECT STATUS, COUNT(*) AS COUNTS FROM feed_worksheet WHERE PROJECT_ID = ? GROUP BY STATUS').all(projectId) as { STATUS: number; COUNTS: number }[];
    // GROUP BY gives no row for a status without orders, so a missing group counts as 0.
    const at = (status: number) => rows.find((row) => row.STATUS === status)?.COUNTS ?? 0;
    return ctx.ok({
      WORKSHEET_COUNTS: rows.reduce((sum, row) => sum + row.COUNTS, 0),
      ISSUING_COUNTS: at(1),
      ISSUED_COUNTS: at(ISSUED),
      HANDING_COUNTS: at(HANDLING),
      REJECTED_COUNTS: at(REJECTED),
      FINISH_COUNTS: at(FINISHED),
    });
  });

  app.get('/api/feedWorksheetList', async (request) => {
    const fields = fieldsOf(request);
    const status = textField(fields, 'status');
    // An empty status means no filter. Otherwise exactly one digit from 1 to 5 passes: "3" does,
    // "6" and "12" do not, so Number(status) below is a valid code.
    if (status !== '' && !/^[1-5]$/.test(status)) return ctx.fail('工单状态不正确');
    const rows = db
      .prepare(`${RECORD_SELECT} WHERE f.PROJECT_ID = @projectId AND (@status IS NULL OR f.STATUS = @status) ORDER BY f.CREATE_TIMES DESC, f.FEED_WORKSHEET_ID DESC`)
      .all({ projectId: ctx.sessionUser(request).projectId, status: status === '' ? null : Number(status) }) as Row[];
    return ctx.ok(ctx.pageOf(rows, fields));
  });

  app.get<{ Params: { id: string } }>('/api/feedWorksheetInfo/:id', async (request) => {
    // The project is part of the lookup, so an order of another project gets the same answer as
    // one that does not exist.
    const record = db.prepare(`${RECORD_SELECT} WHERE f.FEED_WORKSHEET_ID = ? AND f.PROJECT_ID = ?`).get(pathIdOf(request), ctx.sessionUser(request).projectId) as Row | undefined;
    return record ? ctx.ok(record) : ctx.fail('工单不存在');
  });

  app.post('/api/submitFeedWorksheet', async (request) => {
    const fields = fieldsOf(request);
    const user = ctx.sessionUser(request);
    // No order id exists yet, so the path is a plain name; the two routes below build theirs from
    // feedWorksheetId.
    return answerOnce(db, { userId: user.userId, path: 'submitFeedWorksheet' }, fields, () => {
      if (textField(fields, 'action') !== 'ADD') return ctx.fail('操作类型不正确');
      const required: [string, string][] = [
        ['name', '请输入反馈人姓名'],
        ['feedDate', '请选择信访时间'],
        ['title', '请输入标题'],
        ['description', '请输入概述'],
        ['endDate', '请选择整改期限'],
      ];
      // The first empty field in list order decides the message: with name and title both empty,
      // the user is asked for the name. limitDays and telephone are not in the list and may be
      // stored empty.
      const missing = required.find(([name]) => textField(fields, name) === '');
      if (missing) return ctx.fail(missing[1]);
      const executorId = bodyId(fields, 'executorId');
      if (executorId === undefined || !inProject(db, 'user', executorId, user.projectId)) return ctx.fail('整改人员不存在');
      // The default is filled in before the check, so an empty gender passes and only an unlisted
      // value is refused.
      const gender = textField(fields, 'gender') || '未知';
      if (!GENDERS.includes(gender)) return ctx.fail('性别不正确');
      // Taken once, so the order and its first step carry the same time.
      const created = now();
      // Naming the executor issues the order to him at once.
      const insert = db.transaction(() => {
        const id = Number(
          db
            .prepare(
              `INSERT INTO feed_worksheet (PROJECT_ID, STATUS, TITLE, DESCRIPTION, LIMIT_DAYS, PUBLISHER_ID, CREATE_TIMES, EXECUTOR_ID, END_DATES, NAME, GENDER, FEED_DATES, TELEPHONE)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              user.projectId,
              ISSUED,
              textField(fields, 'title'),
              textField(fields, 'description'),
              textField(fields, 'limitDays'),
              user.userId,
              created,
              executorId,
              textField(fields, 'endDate'),
              textField(fields, 'name'),
              gender,
              textField(fields, 'feedDate'),
              textField(fields, 'telephone'),
            ).lastInsertRowid,
        );
        // Opens the history in the same transaction: if this insert throws, the order is rolled
        // back with it.
        addStep.run(id, ISSUED, user.userId, '', created);
        return id;
      });
      // The success text travels in errorMessage; spreading ok() first lets this text win.
      return { ...ctx.ok({ FEED_WORKSHEET_ID: insert() }), errorMessage: '工单创建成功' };
    });
  });

  app.post('/api/submitFeedWorksheetReceive', async (request) => {
    const fields = fieldsOf(request);
    const user = ctx.sessionUser(request);
    return answerOnce(db, { userId: user.userId, path: recordPath('submitFeedWorksheetReceive', fields, 'feedWorksheetId') }, fields, () => {
      const status = textField(fields, 'status');
      if (status !== String(HANDLING) && status !== String(REJECTED)) return ctx.fail('操作类型不正确');
      const id = bodyId(fields, 'feedWorksheetId');
      const order = orderOf(db, user.projectId, id);
      // orderOf already gives null without an id; the second test narrows the type for moveOn.
      if (!order || id === undefined) return ctx.fail('工单不存在');
      if (order.EXECUTOR_ID !== user.userId) return ctx.fail('只有该工单的整改人可以接受或拒绝');
      if (order.STATUS !== ISSUED) return ctx.fail(status === String(HANDLING) ? '工单当前状态不能接受' : '工单当前状态不能拒绝');
      const reason = textField(fields, 'reason');
      if (status === String(REJECTED) && reason === '') return ctx.fail('请输入拒绝原因');
      // Acceptance passes null, which leaves RESULT alone and gives the step an empty text. A
      // refusal stores its reason in both places. False means that the status changed after
      // orderOf read it.
      if (!moveOn(id, ISSUED, Number(status), status === String(REJECTED) ? reason : null, user.userId)) return ctx.fail('工单状态已变化，请刷新后重试');
      return { ...ctx.ok(null), errorMessage: status === String(HANDLING) ? '已接受该工单' : '已拒绝该工单' };
    });
  });

  app.post('/api/submitWorksheetHandle', async (request) => {
    const fields = fieldsOf(request);
    const user = ctx.sessionUser(request);
    return answerOnce(db, { userId: user.userId, path: recordPath('submitWorksheetHandle', fields, 'feedWorksheetId') }, fields, () => {
      const id = bodyId(fields, 'feedWorksheetId');
      const order = orderOf(db, user.projectId, id);
      if (!order || id === undefined) return ctx.fail('工单不存在');
      if (order.EXECUTOR_ID !== user.userId) return ctx.fail('只有该工单的整改人可以处理');
      // Only an accepted order can be closed; one still at 2, refused at 4 or finished at 5 stops
      // here.
      if (order.STATUS !== HANDLING) return ctx.fail('工单当前状态不能处理');
      const result = textField(fields, 'result');
      if (result === '') return ctx.fail('请输入处理结果');
      if (!moveOn(id, HANDLING, FINISHED, result, user.userId)) return ctx.fail('工单状态已变化，请刷新后重试');
      return { ...ctx.ok(null), errorMessage: '处理成功，工单已闭合' };
    });
  });
}
