/*
 * Takes reports of road events over HTTP, moves them through their handling steps, records their
 * disposal and lists them. The routes read the request and hand it to submitEvent, handleEvent or
 * dealEvent, whose Outcome becomes the reply. For a stored event those three find the row within
 * the user's project, ask nextEventStatus whether the step fits its status, check the user, and
 * then write. The POST routes run inside answerOnce, and their database changes share one
 * transaction. The AD_CODE copied from the chosen section is what later ties an event to an
 * office.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { serverTime } from '../envelope.ts';
import { droppedNames, FOREIGN_FILE_MESSAGE, keptFiles } from '../keptFiles.ts';
import type { FileRecord } from '../multipart.ts';
import { absentOrInProject } from '../projectRecords.ts';
import { bodyId, fieldsOf, optionalNumber, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, formPath, recordPath } from '../requestKeys.ts';
import { holdsAction } from '../selection/actionLists.ts';
import type { SessionUser } from '../session.ts';
import { createWorksheet } from '../worksheet/worksheetState.ts';
import { eventFiles, eventPage, eventRecord, eventRow, type EventRow, type FileKind } from './eventRecords.ts';
import { mayHandle, nextEventStatus, NOT_HANDLER_MESSAGE, officeMatches, type EventActor, type EventStep, type OfficeInfo } from './eventRules.ts';
import { eventSchema } from './eventSchema.ts';
import { seedEvents } from './eventSeed.ts';

type Fields = Record<string, unknown>;

/**
 * Tests the shape and not the calendar, so 2024-02-31 passes. That is enough for the list filter,
 * which compares days as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MISSING_EVENT = '事件不存在';
const MISSING_SECTION = '所在路段不存在';
/**
 * Log text by the status a step leads to. A status without an entry is logged with an empty text.
 */
const STATUS_LABELS: Readonly<Record<number, string>> = { 0: '待处理', 1: '待处置', 2: '已提交', 3: '已转交', 4: '已完结', 5: '待乡级办公室处理', 6: '待县级办公室处理', 7: '待整改' };

/**
 * Splits a comma-separated field and drops blank parts, so "a.jpg, ,b.jpg" gives two names. The
 * final filter matters for an empty field: split alone would give one empty name instead of an
 * empty list.
 */
function namesField(fields: Fields, name: string): string[] {
  return textField(fields, name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/**
 * An id of another project and an id that does not exist both give undefined, so callers refuse
 * them with the same message.
 */
function projectUser(db: Database.Database, userId: number | undefined, projectId: number): { USER_ID: number; NAME: string; ROUTER_USER_INFO: string | null } | undefined {
  if (userId === undefined) return undefined;
  return db.prepare('SELECT USER_ID, NAME, ROUTER_USER_INFO FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(userId, projectId) as
    | { USER_ID: number; NAME: string; ROUTER_USER_INFO: string | null }
    | undefined;
}

/**
 * Reads the office from the user table at each call. An empty or null column means the user
 * belongs to no office; text that is not JSON throws, which undoes a transaction in progress.
 */
function officeOf(db: Database.Database, user: SessionUser): OfficeInfo | null {
  const info = projectUser(db, user.userId, user.projectId)?.ROUTER_USER_INFO;
  return info ? (JSON.parse(info) as OfficeInfo) : null;
}

/**
 * Gathers what mayHandle needs to know about the user. The action list is read once here and holds
 * answers from that copy; a user without a row holds no action.
 */
function actorOf(db: Database.Database, user: SessionUser): EventActor {
  const row = db.prepare('SELECT ACTION_LIST FROM user WHERE USER_ID = ?').get(user.userId) as { ACTION_LIST: string } | undefined;
  return { userId: user.userId, holds: (action) => row !== undefined && holdsAction(row.ACTION_LIST, action), office: officeOf(db, user) };
}

/**
 * Fetches AD_CODE along with the id because the two are stored together on the event. Callers
 * treat an undefined sectionId as "not given" and an undefined result for a given id as an error.
 */
function sectionOf(db: Database.Database, sectionId: number | undefined, projectId: number): { SECTION_ID: number; AD_CODE: string } | undefined {
  if (sectionId === undefined) return undefined;
  return db.prepare('SELECT SECTION_ID, AD_CODE FROM section WHERE SECTION_ID = ? AND PROJECT_ID = ?').get(sectionId, projectId) as { SECTION_ID: number; AD_CODE: string } | undefined;
}

/**
 * Callers run this inside their transaction, so a log entry and the status change it describes are
 * kept or undone together.
 */
function addLog(db: Database.Database, eventId: number, status: number, userId: number, content: string, photoIds: readonly number[] = []): void {
  // The log row goes in first because the photo rows need its id. better-sqlite3 types
  // lastInsertRowid as number or bigint, hence the Number call.
  const logId = Number(db.prepare('INSERT INTO road_event_log (EVENT_ID, STATUS, LOG_TIMES, USER_ID, CONTENT) VALUES (?, ?, ?, ?, ?)').run(eventId, status, serverTime(), userId, content).lastInsertRowid);
  const add = db.prepare('INSERT INTO road_event_log_file (LOG_ID, FILE_ID, SORT_ORDER) VALUES (?, ?, ?)');
  photoIds.forEach((fileId, index) => add.run(logId, fileId, index));
}

/**
 * Picks the uploads of one form part and keeps their order, which setFiles and addLog then store
 * as SORT_ORDER.
 */
function fileIds(files: readonly FileRecord[], part: string): number[] {
  return files.filter((file) => file.PART_NAME === part).map((file) => file.FILE_ID);
}

/** Each kind of an event's files, the list of those an edit keeps and the part of its new ones. */
const EVENT_FILE_LISTS = [
  { kind: 'image', keys: 'imgKeys', part: 'imgFile' },
  { kind: 'video', keys: 'videoKeys', part: 'videoFile' },
  { kind: 'voice', keys: 'voiceKeys', part: 'voiceFile' },
] as const satisfies readonly { kind: FileKind; keys: string; part: string }[];

/** Sets the event's files of a kind: the kept stored ones, then the new uploads. */
function setFiles(db: Database.Database, eventId: number, kind: FileKind, fileIds: readonly number[]): void {
  // Clearing the kind first makes this a replacement: kept files are inserted again with new
  // positions. With kept ids 7 and 9 and a new upload 12, the rows get SORT_ORDER 0, 1 and 2.
  // Without the delete, an edit would add the kept files a second time.
  db.prepare('DELETE FROM road_event_file WHERE EVENT_ID = ? AND KIND = ?').run(eventId, kind);
  const insert = db.prepare('INSERT INTO road_event_file (EVENT_ID, FILE_ID, KIND, SORT_ORDER) VALUES (?, ?, ?, ?)');
  fileIds.forEach((fileId, index) => insert.run(eventId, fileId, kind, index));
}

/**
 * Pairs lengths with voice uploads by position, counted after the other parts are filtered out.
 * For an image, voice A and voice B with lengths "3,8", A gets 3 and B gets 8. A voice file
 * without a matching length gives Number(undefined), which is NaN, and its row is left alone.
 */
function recordVoiceLengths(db: Database.Database, files: readonly FileRecord[], lengths: readonly string[]): void {
  const update = db.prepare('UPDATE upload_file SET FILE_LENGTH = ? WHERE FILE_ID = ?');
  files
    .filter((file) => file.PART_NAME === 'voiceFile')
    .forEach((file, index) => {
      const seconds = Number(lengths[index]);
      if (Number.isFinite(seconds)) update.run(seconds, file.FILE_ID);
    });
}

/**
 * Result of a change before it is put into reply form. removedFiles carries the stored names an
 * edit took off the event, for the route to release.
 */
type Outcome = { ok: true; content: unknown; message: string; removedFiles?: readonly string[] } | { ok: false; errorMessage: string };

/**
 * Creates an event, or edits one when action is EDIT. Checks that need no event row come first,
 * outside the transaction; those that depend on the stored event or its files run inside it.
 */
function submitEvent(db: Database.Database, user: SessionUser, fields: Fields, files: readonly FileRecord[]): Outcome {
  const editing = textField(fields, 'action') === 'EDIT';
  const eventType = optionalNumber(fields, 'eventType');
  if (eventType === undefined) return { ok: false, errorMessage: '请选择事件类型' };
  const description = textField(fields, 'description').trim();
  if (description === '') return { ok: false, errorMessage: '请输入事件描述' };
  const sectionId = bodyId(fields, 'sectionId');
  const section = sectionOf(db, sectionId, user.projectId);
  // The section is optional, but one that was given must exist in the project. Testing sectionId
  // as well as section keeps those two cases apart.
  if (sectionId !== undefined && !section) return { ok: false, errorMessage: MISSING_SECTION };
  const assetId = bodyId(fields, 'assetId');
  if (!absentOrInProject(db, 'asset', assetId, user.projectId)) return { ok: false, errorMessage: '资产不存在' };
  const inspectId = bodyId(fields, 'inspectId');
  if (!absentOrInProject(db, 'inspect', inspectId, user.projectId)) return { ok: false, errorMessage: '巡查计划不存在' };
  // A new report ignores an eventId sent with it; the id counts only for an edit.
  const eventId = editing ? bodyId(fields, 'eventId') : undefined;
  // Number('') is 0, which is finite, so the text itself is tested below as well. An empty field
  // and a text such as "abc" both end as null instead of a position at 0.
  const lat = Number(textField(fields, 'lat'));
  const lng = Number(textField(fields, 'lng'));
  // The keys are the named parameters of both the UPDATE and the INSERT below, so a column renamed
  // here must be renamed in both. SECTION_ID and AD_CODE come from the same section row, and
  // without a section the code becomes an empty string.
  const place = {
    EVENT_TYPE: eventType,
    DESCRIPTION: description,
    EVENT_NAME: textField(fields, 'eventName').trim(),
    ADDRESS: textField(fields, 'address'),
    LAT: Number.isFinite(lat) && textField(fields, 'lat') !== '' ? lat : null,
    LNG: Number.isFinite(lng) && textField(fields, 'lng') !== '' ? lng : null,
    PILE_NUMBER: textField(fields, 'pileNumber'),
    SECTION_ID: section?.SECTION_ID ?? null,
    AD_CODE: section?.AD_CODE ?? '',
    ASSET_ID: assetId ?? null,
    INSPECT_ID: inspectId ?? null,
  };
  const newImages = fileIds(files, 'imgFile');
  // better-sqlite3 rolls back when the function throws, but a normal return commits, even one with
  // ok: false. The refusals below therefore have to come before the first write.
  return db.transaction((): Outcome => {
    let savedId: number;
    let status = 0;
    let removedFiles: string[] = [];
    if (editing) {
      const row = eventId === undefined ? undefined : eventRow(db, eventId, user.projectId);
      if (!row) return { ok: false, errorMessage: MISSING_EVENT };
      if (row.USER_ID !== user.userId) return { ok: false, errorMessage: '只有上报人可以编辑事件' };
      // Used only to learn whether the present status allows an edit. The status does not move:
      // the UPDATE leaves STATUS out and the reply repeats the stored one.
      const next = nextEventStatus('edit', row.STATUS);
      if (!next.ok) return next;
      // current and kept run parallel to EVENT_FILE_LISTS, so one index means the same kind in all
      // three. The stored lists must be read before setFiles replaces them, as droppedNames
      // compares against them later.
      const current = EVENT_FILE_LISTS.map((list) => eventFiles(db, row.EVENT_ID, list.kind));
      const kept = EVENT_FILE_LISTS.map((list, index) => keptFiles(current[index]!, namesField(fields, list.keys)));
      // One undefined list refuses the whole edit. Past this line the kept lists exist, which is
      // what the non-null assertions below rely on.
      if (kept.some((list) => list === undefined)) return { ok: false, errorMessage: FOREIGN_FILE_MESSAGE };
      // Counts what the event will have after the edit, not what was uploaded. Keeping one of two
      // photos and adding none gives 1 and passes; keeping none and adding none gives 0 and is
      // refused.
      if (kept[0]!.length + newImages.length === 0) return { ok: false, errorMessage: '请选择问题照片' };
      savedId = row.EVENT_ID;
      status = row.STATUS;
      // COALESCE keeps the stored inspection when the edit names none. The other columns are
      // overwritten, so an edit that leaves out the section or asset clears it.
      db.prepare(
        `UPDATE road_event SET EVENT_TYPE = @EVENT_TYPE, DESCRIPTION = @DESCRIPTION, EVENT_NAME = @EVENT_NAME, ADDRESS = @ADDRESS, LAT = @LAT, LNG = @LNG,
           PILE_NUMBER = @PILE_NUMBER, SECTION_ID = @SECTION_ID, AD_CODE = @AD_CODE, ASSET_ID = @ASSET_ID, INSPECT_ID = COALESCE(@INSPECT_ID, INSPECT_ID)
         WHERE EVENT_ID = @eventId`,
      ).run({ ...place, eventId: savedId });
      // Kept files come before new ones, so uploads are appended to the end of their list.
      EVENT_FILE_LISTS.forEach((list, index) => setFiles(db, savedId, list.kind, [...kept[index]!.map((file) => file.FILE_ID), ...fileIds(files, list.part)]));
      removedFiles = current.flatMap((stored, index) => droppedNames(stored, kept[index]!));
    } else {
      if (newImages.length === 0) return { ok: false, errorMessage: '请选择问题照片' };
      // The literal 0 must agree with the initial value of status, which is what the reply
      // reports. USER_ID records the reporter, the one person the edit branch accepts later.
      savedId = Number(
        db
          .prepare(
            `INSERT INTO road_event (PROJECT_ID, EVENT_NAME, EVENT_TYPE, DESCRIPTION, STATUS, USER_ID, CREATE_TIMES, ADDRESS, LAT, LNG, AD_CODE, SECTION_ID, PILE_NUMBER, ASSET_ID, INSPECT_ID)
             VALUES (@PROJECT_ID, @EVENT_NAME, @EVENT_TYPE, @DESCRIPTION, 0, @USER_ID, @CREATE_TIMES, @ADDRESS, @LAT, @LNG, @AD_CODE, @SECTION_ID, @PILE_NUMBER, @ASSET_ID, @INSPECT_ID)`,
          )
          .run({ ...place, PROJECT_ID: user.projectId, USER_ID: user.userId, CREATE_TIMES: serverTime() }).lastInsertRowid,
      );
      for (const list of EVENT_FILE_LISTS) setFiles(db, savedId, list.kind, fileIds(files, list.part));
    }
    // Serves both branches, but touches just the uploads of this request; recordings kept by an
    // edit retain their stored length.
    recordVoiceLengths(db, files, namesField(fields, 'voiceFileLengths'));
    return { ok: true, content: { EVENT_ID: savedId, STATUS: status }, message: editing ? '修改成功' : '上报成功', removedFiles };
  })();
}

/**
 * Translates the dealWay field into a step. Delivering and finishing are not listed because they
 * have routes of their own.
 */
const STEP_OF_WAY: Readonly<Record<string, EventStep>> = { 1: 'dispose', 2: 'report', 3: 'workOrder', 4: 'office' };

/**
 * Fallback type for a worksheet when the request names none: the first dictionary entry by
 * SORT_ORDER, or null if the list is empty.
 */
function firstWorksheetType(db: Database.Database): number | null {
  const row = db.prepare("SELECT DATA_ID FROM dictionary_entry WHERE LIST_NAME = 'WORKSHEET_TYPE' ORDER BY SORT_ORDER LIMIT 1").get() as { DATA_ID: number } | undefined;
  return row?.DATA_ID ?? null;
}

/** Applies one handling step inside a transaction; the event stays as it was on any refusal. */
function handleEvent(db: Database.Database, user: SessionUser, eventId: number | undefined, step: EventStep, fields: Fields): Outcome {
  return db.transaction((): Outcome => {
    // Read inside the transaction, so the status that is checked is the one the update replaces.
    const row = eventId === undefined ? undefined : eventRow(db, eventId, user.projectId);
    if (!row) return { ok: false, errorMessage: MISSING_EVENT };
    // The status is tested before the user's right, so a step that no longer fits is reported as
    // such even to someone who could not take it.
    const next = nextEventStatus(step, row.STATUS);
    if (!next.ok) return next;
    if (!mayHandle(step, row, actorOf(db, user))) return { ok: false, errorMessage: NOT_HANDLER_MESSAGE };
    const sectionId = bodyId(fields, 'sectionId');
    const section = sectionOf(db, sectionId, user.projectId);
    if (sectionId !== undefined && !section) return { ok: false, errorMessage: MISSING_SECTION };
    const set = (changes: Record<string, unknown>) => {
      const columns = Object.keys(changes);
      db.prepare(`UPDATE road_event SET ${columns.map((column) => `${column} = @${column}`).join(', ')} WHERE EVENT_ID = @eventId`).run({ ...changes, eventId: row.EVENT_ID });
    };
    // Spread into the changes of a step. Without a section it adds no columns, so the stored
    // SECTION_ID and AD_CODE stay; with one, both change together.
    const placed = section ? { SECTION_ID: section.SECTION_ID, AD_CODE: section.AD_CODE } : {};
    // Logs under the status the step leads to, not the one it started from.
    const log = (content: string, photoIds: readonly number[] = []) => addLog(db, row.EVENT_ID, next.to, user.userId, content, photoIds);

    switch (step) {
      case 'dispose': {
        // A missing dealerId is refused like an unknown one, since projectUser returns undefined
        // for both.
        const dealer = projectUser(db, bodyId(fields, 'dealerId'), user.projectId);
        if (!dealer) return { ok: false, errorMessage: '处置人员不存在' };
        set({ STATUS: next.to, DEALER_ID: dealer.USER_ID, EXPIRE_DATE: textField(fields, 'expireDate'), ...placed });
        log(STATUS_LABELS[next.to] ?? '');
        return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to }, message: '处理成功' };
      }
      case 'report': {
        const report = textField(fields, 'report').trim();
        if (report === '') return { ok: false, errorMessage: '请输入上报原因' };
        set({ STATUS: next.to, REPORT: report, ...placed });
        log(STATUS_LABELS[next.to] ?? '');
        return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to }, message: '上报成功' };
      }
      case 'workOrder': {
        const maintainerId = bodyId(fields, 'maintainerId');
        // Unlike the dealer above, the maintainer may be left out and is then passed on as null;
        // one that is given must belong to the project.
        if (maintainerId !== undefined && !projectUser(db, maintainerId, user.projectId)) return { ok: false, errorMessage: '整改人员不存在' };
        // A section chosen in this step wins over the stored one. This name shadows the request's
        // sectionId, so the worksheet and the event end up with the same section.
        const sectionId = section?.SECTION_ID ?? row.SECTION_ID;
        const images = eventFiles(db, row.EVENT_ID, 'image').map((file) => file.FILE_ID);
        const created = createWorksheet(db, user, {
          worksheetName: row.EVENT_NAME,
          worksheetType: optionalNumber(fields, 'worksheetType') ?? firstWorksheetType(db),
          sectionId,
          pileNumber: row.PILE_NUMBER,
          address: row.ADDRESS,
          lat: row.LAT,
          lng: row.LNG,
          description: row.DESCRIPTION,
          assetId: row.ASSET_ID,
          maintainerId: maintainerId ?? null,
          expireDate: textField(fields, 'worksheetExpireDate'),
          files: { images },
        });
        // The event is updated after this check because it needs the new worksheet's id, and
        // because a refusal must leave its status alone.
        if (!created.ok) return { ok: false, errorMessage: created.errorMessage };
        set({ STATUS: next.to, WORKSHEET_ID: created.worksheetId, ...placed });
        // A fixed text is logged here instead of the label for the new status.
        log('已转工单');
        return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to, WORKSHEET_ID: created.worksheetId }, message: '已生成工单' };
      }
      case 'office': {
        // The section must come with the request even if the event already has one, because
        // AD_CODE decides which office can act next.
        if (!section) return { ok: false, errorMessage: '请选择所在路段' };
        set({ STATUS: next.to, ...placed });
        log(STATUS_LABELS[next.to] ?? '');
        // row still holds the status from before the update. Leaving status 6 is worded as sending
        // the event down, any other start as sending it up.
        return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to }, message: row.STATUS === 6 ? '下发成功' : '上报成功' };
      }
      case 'deliver': {
        const departmentId = bodyId(fields, 'departmentId');
        const department = departmentId === undefined ? undefined : db.prepare('SELECT DEPARTMENT_ID FROM department WHERE DEPARTMENT_ID = ? AND PROJECT_ID = ?').get(departmentId, user.projectId);
        // A missing id, an unknown one and a department of another project all end here.
        if (!department) return { ok: false, errorMessage: '派送部门不存在' };
        set({ STATUS: next.to, DEPARTMENT_ID: departmentId, ...placed });
        log(STATUS_LABELS[next.to] ?? '');
        return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to }, message: '转交成功' };
      }
      case 'finish': {
        // Changes nothing but the status; a section is not taken over in this step.
        set({ STATUS: next.to });
        log(STATUS_LABELS[next.to] ?? '');
        // As in the office step, the old status picks the wording: from 6 the event is reported
        // up, otherwise it is closed.
        return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to }, message: row.STATUS === 6 ? '上报成功' : '事件已完结' };
      }
      // A step without a case above ends here before anything is written.
      default:
        return { ok: false, errorMessage: MISSING_EVENT };
    }
  })();
}

/**
 * Records the disposal of an event. It checks the user itself instead of calling mayHandle,
 * because the right depends on being the assigned dealer or the matching office.
 */
function dealEvent(db: Database.Database, user: SessionUser, fields: Fields, files: readonly FileRecord[]): Outcome {
  const description = textField(fields, 'description').trim();
  if (description === '') return { ok: false, errorMessage: '请输入处置描述' };
  return db.transaction((): Outcome => {
    const eventId = bodyId(fields, 'eventId');
    const row: EventRow | undefined = eventId === undefined ? undefined : eventRow(db, eventId, user.projectId);
    if (!row) return { ok: false, errorMessage: MISSING_EVENT };
    const next = nextEventStatus('deal', row.STATUS);
    if (!next.ok) return next;
    // In status 1 only the assigned dealer may submit. In the other statuses that nextEventStatus
    // lets through, the user's office has to match the event's AD_CODE.
    const allowed = row.STATUS === 1 ? row.DEALER_ID === user.userId : officeMatches(officeOf(db, user), row.AD_CODE);
    if (!allowed) return { ok: false, errorMessage: '您不是该事件的处置人员' };
    const now = serverTime();
    // COALESCE keeps an assigned dealer and fills an empty one: a stored 5 stays 5, while null
    // becomes the submitting user's id.
    db.prepare('UPDATE road_event SET STATUS = ?, DEAL_DESCRIPTION = ?, DEAL_TIMES = ?, DEALER_ID = COALESCE(DEALER_ID, ?) WHERE EVENT_ID = ?').run(next.to, description, now, user.userId, row.EVENT_ID);
    // Disposal photos are attached to the log entry and not to the event, so they appear in the
    // handling log and leave the reporter's images as they were.
    addLog(db, row.EVENT_ID, next.to, user.userId, STATUS_LABELS[next.to] ?? '', fileIds(files, 'imgFile'));
    return { ok: true, content: { EVENT_ID: row.EVENT_ID, STATUS: next.to }, message: '提交成功' };
  })();
}

function register(app: FastifyInstance, ctx: AreaContext): void {
  // A success also carries its text in errorMessage, so a filled errorMessage alone does not mean
  // failure.
  const answer = (outcome: Outcome) => (outcome.ok ? { ...ctx.ok(outcome.content), errorMessage: outcome.message } : ctx.fail(outcome.errorMessage));

  app.get('/api/eventList', async (request) => {
    const fields = fieldsOf(request);
    // A day in the wrong shape becomes undefined and drops out of the filter; the list is still
    // answered.
    const day = (name: string) => (DAY.test(textField(fields, name)) ? textField(fields, name) : undefined);
    const filter = {
      keyword: textField(fields, 'keyword').trim(),
      status: optionalNumber(fields, 'status'),
      eventType: optionalNumber(fields, 'eventType'),
      startDate: day('startDate'),
      endDate: day('endDate'),
      sectionId: optionalNumber(fields, 'sectionId'),
      inspectId: optionalNumber(fields, 'inspectId'),
    };
    // The raw fields go along as the page query, and the project comes from the session, not from
    // the request.
    return ctx.ok(eventPage(ctx.db, ctx.sessionUser(request).projectId, filter, fields));
  });

  app.get<{ Params: { id: string } }>('/api/eventInfo/:id', async (request) => {
    const record = eventRecord(ctx.db, pathIdOf(request), ctx.sessionUser(request).projectId);
    return record ? ctx.ok(record) : ctx.fail(MISSING_EVENT);
  });

  app.post('/api/submitEvent', async (request) => {
    // The part names must match those in EVENT_FILE_LISTS, since fileIds selects uploads by them.
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile', 'videoFile', 'voiceFile']);
    const user = ctx.sessionUser(request);
    const path = formPath('submitEvent', fields, 'eventId');
    // A report sent again after a timeout carries the key of the first and is taken once.
    return answerOnce(ctx.db, { userId: user.userId, path }, fields, () => {
      const outcome = submitEvent(ctx.db, user, fields, files);
      // The files an edit took off the event go once nothing else names them.
      if (outcome.ok) ctx.releaseOnAcceptance(request, outcome.removedFiles ?? []);
      return answer(outcome);
    }, { files: fileDigests });
  });

  app.post('/api/submitEventHandle', async (request) => {
    const fields = fieldsOf(request);
    const step = STEP_OF_WAY[textField(fields, 'dealWay')];
    // Refused before answerOnce is entered, so an unknown way never reaches the handling code.
    if (!step) return ctx.fail('处理方式不正确');
    const user = ctx.sessionUser(request);
    return answerOnce(ctx.db, { userId: user.userId, path: recordPath('submitEventHandle', fields, 'eventId') }, fields, () => answer(handleEvent(ctx.db, user, bodyId(fields, 'eventId'), step, fields)));
  });

  app.post('/api/submitEventDeliver', async (request) => {
    const fields = fieldsOf(request);
    const user = ctx.sessionUser(request);
    return answerOnce(ctx.db, { userId: user.userId, path: recordPath('submitEventDeliver', fields, 'eventId') }, fields, () => answer(handleEvent(ctx.db, user, bodyId(fields, 'eventId'), 'deliver', fields)));
  });

  app.post<{ Params: { id: string } }>('/api/submitEventFinish/:id', async (request) => {
    const eventId = pathIdOf(request);
    const user = ctx.sessionUser(request);
    // The step gets an empty field set, so nothing in the request body can influence it. The real
    // fields still go to answerOnce, which recognises a repeated request by them.
    return answerOnce(ctx.db, { userId: user.userId, path: `submitEventFinish/${request.params.id}` }, fieldsOf(request), () => answer(handleEvent(ctx.db, user, eventId, 'finish', {})));
  });

  app.post('/api/submitDeal', async (request) => {
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    const user = ctx.sessionUser(request);
    // The digests let answerOnce take the uploaded files into account as well as the text fields.
    return answerOnce(ctx.db, { userId: user.userId, path: recordPath('submitDeal', fields, 'eventId') }, fields, () => answer(dealEvent(ctx.db, user, fields, files)), { files: fileDigests });
  });
}

/** Road events: their records and handling log, the report, the handling steps and the disposal. */
export const eventArea: Area = {
  name: 'roadEvent',
  schema: eventSchema,
  seed: seedEvents,
  register,
};
