/*
 * Serves the life of an emergency event over HTTP: a report creates it with status 1, a review
 * moves it to 2 (rejected) or 3 (plan started), upgrades change its plan level while it stays at
 * 3, and closing moves it to 4. Each post handler resolves the user, reads the fields and does its
 * checks and writes inside answerOnce. For an existing event, eventFor first checks the project
 * and the status. A step's history row and the change to the event share one transaction. The
 * tables must exist before register runs, since it reads file names from them.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { serverTime } from '../envelope.ts';
import { placeFilesOf } from '../filePlaces.ts';
import type { FileRecord } from '../multipart.ts';
import { bodyId, fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, recordPath } from '../requestKeys.ts';
import { disposalInfo } from './disposalQueries.ts';
import { disposalSchema } from './disposalSchema.ts';
import { seedDisposals } from './disposalSeed.ts';
import { DISPOSAL_TRANSITIONS, disposalRefusal, type DisposalAction } from './disposalTransitions.ts';
import { layOutSeedFiles, seededNames } from '../seed/seedFiles.ts';

type Fields = Record<string, unknown>;

const PART_NAME = 'enclosureFile';
const LEVELS = new Set([1, 2, 3, 4]);

/**
 * Empty or non-numeric text gives null: '' becomes 0 and 'abc' NaN, neither of which is in LEVELS,
 * while '2' gives 2.
 */
function levelOf(fields: Fields, name: string): number | null {
  const level = Number(textField(fields, name));
  return LEVELS.has(level) ? level : null;
}

/**
 * Accepts whole numbers above zero; '0', '-3' and '1.5' give null, which callers answer as nothing
 * chosen.
 */
function idOf(fields: Fields, name: string): number | null {
  const id = Number(textField(fields, name));
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * Text that is not a finite number is stored as 0, so a report is not refused over its
 * coordinates.
 */
function coordinateOf(fields: Fields, name: string): number {
  const value = Number(textField(fields, name));
  return Number.isFinite(value) ? value : 0;
}

function enclosures(files: readonly FileRecord[]): FileRecord[] {
  return files.filter((file) => file.PART_NAME === PART_NAME);
}

interface EventRow {
  EMERGENCY_DISPOSAL_ID: number;
  STATUS: number;
  PLAN_LEVEL: number;
  EMERGENCY_RESERVE_ID: number | null;
}

function register(app: FastifyInstance, ctx: AreaContext): void {
  // UNION drops repeated names, so a file shared by several rows is handed over once.
  layOutSeedFiles(
    ctx.dataDir,
    'upload/file',
    seededNames(ctx.db, 'SELECT SAVE_NAME AS name FROM emergency_disposal_file UNION SELECT SAVE_NAME FROM disposal_step_file'),
  );
  const { db } = ctx;
  // The message is set after the spread so that it replaces the one ctx.ok may bring.
  const success = (errorMessage: string, content: unknown = null) => ({ ...ctx.ok(content), errorMessage });

  // Name and telephone are read at the time of the request and stored as text, so a record keeps
  // them as they were at that step. A user without a row gets empty strings.
  const actorOf = (request: FastifyRequest) => {
    const user = ctx.sessionUser(request);
    const row = db.prepare('SELECT NAME, TELEPHONE FROM user WHERE USER_ID = ?').get(user.userId) as { NAME: string; TELEPHONE: string } | undefined;
    return { ...user, name: row?.NAME ?? '', telephone: row?.TELEPHONE ?? '' };
  };

  /** The project's event the action may act on, or the refusal to answer with. */
  const eventFor = (fields: Fields, projectId: number, action: DisposalAction): EventRow | string => {
    const id = bodyId(fields, 'emergencyDisposalId') ?? null;
    // The project is part of the lookup, so an event of another project gets the same answer as
    // one that does not exist.
    const event =
      id === null
        ? undefined
        : (db.prepare('SELECT EMERGENCY_DISPOSAL_ID, STATUS, PLAN_LEVEL, EMERGENCY_RESERVE_ID FROM emergency_disposal WHERE EMERGENCY_DISPOSAL_ID = ? AND PROJECT_ID = ?').get(id, projectId) as
            | EventRow
            | undefined);
    if (!event) return '应急事件不存在';
    // A null from disposalRefusal means the action is allowed, and the row is returned. Callers
    // tell the results apart by typeof, since a refusal is a string.
    return disposalRefusal(event.STATUS, action) ?? event;
  };

  // A plan offers just the levels it has rows for; an event without a plan offers none, so any
  // level is refused for it.
  const planLevels = (reserveId: number | null): number[] =>
    reserveId === null ? [] : (db.prepare('SELECT PLAN_LEVEL FROM level_plan WHERE EMERGENCY_RESERVE_ID = ?').all(reserveId) as { PLAN_LEVEL: number }[]).map((row) => row.PLAN_LEVEL);

  app.get<{ Params: { id: string } }>('/api/emergencyDisposalInfo/:id', async (request) => {
    const record = disposalInfo(db, pathIdOf(request), ctx.sessionUser(request).projectId);
    return record ? ctx.ok(record) : ctx.fail('应急事件不存在');
  });

  app.post('/api/submitEmergencyDisposal', async (request) => {
    const actor = actorOf(request);
    // The body is awaited before answerOnce, whose callback contains no await. Within one process
    // no other request can therefore slip in between the checks and the writes.
    const { fields, files, fileDigests } = await ctx.readMultipart(request, [PART_NAME]);
    return answerOnce(db, { userId: actor.userId, path: 'submitEmergencyDisposal' }, fields, () => {
      const disposalName = textField(fields, 'disposalName');
      const eventType = idOf(fields, 'eventType');
      const planLevel = levelOf(fields, 'planLevel');
      const happenTime = textField(fields, 'happenTime');
      const address = textField(fields, 'address');
      if (disposalName === '') return ctx.fail('请输入事件名称');
      const type = eventType === null ? undefined : (db.prepare("SELECT CLASS_VALUE FROM dictionary_entry WHERE LIST_NAME = 'EVENT_TYPE' AND DATA_ID = ?").get(eventType) as { CLASS_VALUE: string } | undefined);
      if (!type) return ctx.fail('请选择事件类型');
      if (planLevel === null) return ctx.fail('请选择预估等级');
      if (happenTime === '') return ctx.fail('请选择预估时间');
      if (address === '') return ctx.fail('请选择具体位置');
      const now = serverTime();
      // The event and its file rows are saved together: a failing file insert also undoes the
      // event.
      const id = db.transaction(() => {
        const { lastInsertRowid } = db
          .prepare(
            `INSERT INTO emergency_disposal (PROJECT_ID, DISPOSAL_NAME, EVENT_TYPE, EVENT_TYPE_NAME, ESTIMATE_PLAN_LEVEL, DESCRIPTION, ADDRESS, LAT, LNG, HAPPEN_TIMES, STATUS, NAME, TELEPHONE, CREATE_TIMES, CREATE_USER_ID)
             VALUES (@projectId, @disposalName, @eventType, @typeName, @planLevel, @description, @address, @lat, @lng, @happenTime, 1, @name, @telephone, @now, @userId)`,
          )
          .run({
            projectId: actor.projectId,
            disposalName,
            eventType,
            typeName: type.CLASS_VALUE,
            planLevel,
            description: textField(fields, 'description'),
            address,
            lat: coordinateOf(fields, 'lat'),
            lng: coordinateOf(fields, 'lng'),
            happenTime,
            name: actor.name,
            telephone: actor.telephone,
            now,
            userId: actor.userId,
          });
        const insertFile = db.prepare('INSERT INTO emergency_disposal_file (EMERGENCY_DISPOSAL_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES) VALUES (?, ?, ?, ?, ?)');
        for (const file of enclosures(files)) insertFile.run(lastInsertRowid, file.SAVE_NAME, file.FILE_NAME, file.FILE_LENGTH, file.CREATE_TIMES);
        return Number(lastInsertRowid);
      })();
      return success('上报成功', { EMERGENCY_DISPOSAL_ID: id });
    }, { files: fileDigests });
  });

  app.post('/api/submitEmergencyDisposalCheck', async (request) => {
    const actor = actorOf(request);
    const fields = fieldsOf(request);
    return answerOnce(db, { userId: actor.userId, path: recordPath('submitEmergencyDisposalCheck', fields, 'emergencyDisposalId') }, fields, () => {
      const status = Number(textField(fields, 'status'));
      // The status sent is the wanted result, 2 or 3. Anything else, including NaN from text, is
      // refused here, which leaves start as the one alternative to reject below.
      if (status !== DISPOSAL_TRANSITIONS.reject.to && status !== DISPOSAL_TRANSITIONS.start.to) return ctx.fail('审核结果不正确');
      const action: DisposalAction = status === DISPOSAL_TRANSITIONS.reject.to ? 'reject' : 'start';
      const event = eventFor(fields, actor.projectId, action);
      if (typeof event === 'string') return ctx.fail(event);
      const now = serverTime();
      if (action === 'reject') {
        const reason = textField(fields, 'reason');
        if (reason === '') return ctx.fail('请输入驳回原因');
        // Both review outcomes leave status 1, so these routes write at most one check row per
        // event; the left joins in the queries would repeat an event that had two.
        db.transaction(() => {
          db.prepare('INSERT INTO disposal_check (EMERGENCY_DISPOSAL_ID, NAME, CHECK_TIMES, REASON) VALUES (?, ?, ?, ?)').run(event.EMERGENCY_DISPOSAL_ID, actor.name, now, reason);
          db.prepare('UPDATE emergency_disposal SET STATUS = 2 WHERE EMERGENCY_DISPOSAL_ID = ?').run(event.EMERGENCY_DISPOSAL_ID);
        })();
        return success('驳回成功');
      }
      // The plan is checked before the level because the level must be one of that plan's. Level 7
      // already fails in levelOf; level 4 passes there but is refused if the plan has no row for
      // it.
      const reserveId = bodyId(fields, 'emergencyReserveId') ?? null;
      const planLevel = levelOf(fields, 'planLevel');
      const reserve = reserveId === null ? undefined : (db.prepare('SELECT RESERVE_NAME FROM emergency_reserve WHERE EMERGENCY_RESERVE_ID = ? AND PROJECT_ID = ?').get(reserveId, actor.projectId) as { RESERVE_NAME: string } | undefined);
      if (!reserve) return ctx.fail('请选择应急预案');
      if (planLevel === null || !planLevels(reserveId).includes(planLevel)) return ctx.fail('请选择预估等级');
      const eventType = idOf(fields, 'eventType');
      const type = eventType === null ? undefined : (db.prepare("SELECT CLASS_VALUE FROM dictionary_entry WHERE LIST_NAME = 'EVENT_TYPE' AND DATA_ID = ?").get(eventType) as { CLASS_VALUE: string } | undefined);
      if (!type) return ctx.fail('请选择事件类型');
      db.transaction(() => {
        // The plan and type names are stored as text, so the review still reads the same if those
        // records are renamed. The title and type sent with the review go to this row alone; the
        // event keeps the reported ones.
        db.prepare(
          `INSERT INTO disposal_check (EMERGENCY_DISPOSAL_ID, NAME, CHECK_TIMES, DISPOSAL_NAME, PLAN_LEVEL, RESERVE_NAME, EVENT_TYPE_NAME)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(event.EMERGENCY_DISPOSAL_ID, actor.name, now, textField(fields, 'disposalName'), planLevel, reserve.RESERVE_NAME, type.CLASS_VALUE);
        // Storing the plan id here is what lets a later upgrade look up the levels it may choose.
        db.prepare('UPDATE emergency_disposal SET STATUS = 3, PLAN_LEVEL = ?, EMERGENCY_RESERVE_ID = ? WHERE EMERGENCY_DISPOSAL_ID = ?').run(planLevel, reserveId, event.EMERGENCY_DISPOSAL_ID);
      })();
      return success('预案启动成功');
    });
  });

  // Runs inside the caller's transaction so that files are undone with their step. The kind is
  // needed because step ids can overlap: an upgrade passes its own new id, a closing the event's
  // id.
  const saveStepFiles = (kind: 'upgrade' | 'finish', stepId: number, files: readonly FileRecord[]) => {
    const insert = db.prepare('INSERT INTO disposal_step_file (STEP_KIND, STEP_ID, SAVE_NAME, FILE_NAME, FILE_LENGTH, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?)');
    for (const file of enclosures(files)) insert.run(kind, stepId, file.SAVE_NAME, file.FILE_NAME, file.FILE_LENGTH, file.CREATE_TIMES);
  };

  app.post('/api/submitEmergencyDisposalUpgrade', async (request) => {
    const actor = actorOf(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, [PART_NAME]);
    return answerOnce(db, { userId: actor.userId, path: recordPath('submitEmergencyDisposalUpgrade', fields, 'emergencyDisposalId') }, fields, () => {
      const event = eventFor(fields, actor.projectId, 'upgrade');
      if (typeof event === 'string') return ctx.fail(event);
      const planLevel = levelOf(fields, 'planLevel');
      const description = textField(fields, 'description');
      if (planLevel === null || !planLevels(event.EMERGENCY_RESERVE_ID).includes(planLevel)) return ctx.fail('请选择预案等级');
      if (description === '') return ctx.fail('请输入事件描述');
      // Compared with the level in force: for an event at level 3, sending 3 is refused and 2 goes
      // on to the writes.
      if (planLevel === event.PLAN_LEVEL) return ctx.fail('请勿选择相同的预案等级');
      db.transaction(() => {
        // The upgrade row goes in first because its new id links the files. The event then takes
        // the new level and keeps status 3, so further upgrades stay possible.
        const { lastInsertRowid } = db
          .prepare('INSERT INTO disposal_upgrade (EMERGENCY_DISPOSAL_ID, NAME, UPGRADE_TIMES, PLAN_LEVEL, DESCRIPTION) VALUES (?, ?, ?, ?, ?)')
          .run(event.EMERGENCY_DISPOSAL_ID, actor.name, serverTime(), planLevel, description);
        saveStepFiles('upgrade', Number(lastInsertRowid), files);
        db.prepare('UPDATE emergency_disposal SET PLAN_LEVEL = ? WHERE EMERGENCY_DISPOSAL_ID = ?').run(planLevel, event.EMERGENCY_DISPOSAL_ID);
      })();
      return success('预案升级成功');
    }, { files: fileDigests });
  });

  app.post('/api/submitEmergencyDisposalFinish', async (request) => {
    const actor = actorOf(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, [PART_NAME]);
    return answerOnce(db, { userId: actor.userId, path: recordPath('submitEmergencyDisposalFinish', fields, 'emergencyDisposalId') }, fields, () => {
      const event = eventFor(fields, actor.projectId, 'finish');
      if (typeof event === 'string') return ctx.fail(event);
      const summary = textField(fields, 'summary');
      if (summary === '') return ctx.fail('请输入事件总结');
      db.transaction(() => {
        // An event closes once, as status 4 allows no further action, which is why its id can
        // serve as the step id of the files.
        db.prepare('INSERT INTO disposal_finish (EMERGENCY_DISPOSAL_ID, NAME, FINSIH_TIMES, SUMMARY) VALUES (?, ?, ?, ?)').run(event.EMERGENCY_DISPOSAL_ID, actor.name, serverTime(), summary);
        saveStepFiles('finish', event.EMERGENCY_DISPOSAL_ID, files);
        db.prepare('UPDATE emergency_disposal SET STATUS = 4 WHERE EMERGENCY_DISPOSAL_ID = ?').run(event.EMERGENCY_DISPOSAL_ID);
      })();
      return success('事件办结成功');
    }, { files: fileDigests });
  });
}

/** Emergency events from their report through review, plan start and upgrades to their closing; listed by the overview's path. */
export const disposalArea: Area = {
  name: 'emergencyDisposal',
  schema: disposalSchema,
  seed(db: Database.Database) {
    // The rows must be there first, since the query below reads the seeded files to find each
    // one's project.
    seedDisposals(db);
    // An attachment belongs to its event's project, an upgrade's through the upgrade.
    placeFilesOf(
      db,
      `SELECT 'upload/file/' || f.SAVE_NAME, d.PROJECT_ID FROM emergency_disposal_file f JOIN emergency_disposal d ON d.EMERGENCY_DISPOSAL_ID = f.EMERGENCY_DISPOSAL_ID
       UNION SELECT 'upload/file/' || f.SAVE_NAME, d.PROJECT_ID FROM disposal_step_file f
         LEFT JOIN disposal_upgrade u ON f.STEP_KIND = 'upgrade' AND u.UPGRADE_ID = f.STEP_ID
         JOIN emergency_disposal d ON d.EMERGENCY_DISPOSAL_ID = CASE f.STEP_KIND WHEN 'upgrade' THEN u.EMERGENCY_DISPOSAL_ID ELSE f.STEP_ID END`,
    );
  },
  register,
};
