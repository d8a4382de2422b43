/*
 * Applies the status rules of work orders: createWorksheet stores a new report at its entry
 * status, and applyTransition runs one action on an existing order. Each does its reading,
 * checking and writing inside a single transaction. For an action, the order and the actor are
 * loaded, status and rights are tested, and the matching entry of STEPS validates the fields,
 * writes the rows, moves the status and logs the move. A step must finish its checks before its
 * first write, because a refusal is a returned value and not an exception.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { holdsRight, isAreaReviewType, isReviewChainProject, nextReviewStatus, reviewStepOf } from '../../src/worksheet/worksheetRecord.ts';
import { worksheetSettings } from '../../src/component/worksheet/worksheetSettings.ts';
import { nextDayNumber } from '../dayNumbers.ts';
import { absentOrInProject } from '../projectRecords.ts';
import type { SessionUser } from '../session.ts';

/** The server paths that change a work order once it exists. */
export type TransitionPath =
  | 'submitWorksheet'
  | 'submitWorksheetDistribute'
  | 'submitWorksheetClose'
  | 'submitWorksheetRelease'
  | 'submitMaintain'
  | 'submitCheck'
  | 'submitRepairReview'
  | 'submitMaintainReview'
  | 'submitDeputyChiefReview'
  | 'submitChiefReview'
  | 'submitDirectorReview';

export type ReviewPath = 'submitRepairReview' | 'submitMaintainReview' | 'submitDeputyChiefReview' | 'submitChiefReview' | 'submitDirectorReview';

export interface MaterialLine {
  name: string;
  unit: string;
  amount: number | null;
  fee: number | null;
}

/** Stored uploads (`upload_file` ids) to attach, by list. */
export interface AttachedFiles {
  images?: readonly number[];
  videos?: readonly number[];
  voices?: readonly number[];
}

/** What the report form sends, already read from the request. */
export interface WorksheetFormFields {
  worksheetName: string;
  worksheetType: number | null;
  sectionId: number | null;
  pileNumber: string;
  address: string;
  lat: number | null;
  lng: number | null;
  description: string;
  assetId?: number | null;
  patrolId?: number | null;
  maintainerId?: number | null;
  /**
   * On an edit, an empty or absent value keeps the stored date, so a date can be replaced there
   * but not cleared.
   */
  expireDate?: string;
  /** `SAVE_NAME`s of attachments the reporter removed (edit only). */
  deleteSaveNames?: readonly string[];
  files?: AttachedFiles;
}

/** A new report; `selfRectified` is the short process's on-the-spot rectification with its after photos. */
export interface NewWorksheetFields extends WorksheetFormFields {
  /**
   * Takes effect when the report enters at 5, that is, in process 2 outside the review-chain
   * project.
   */
  selfRectified?: { description: string; imageFileIds: readonly number[] };
}

/**
 * Ties each path to the body it takes, so the steps and the callers of applyTransition are checked
 * against the same shape.
 */
export interface TransitionFields {
  submitWorksheet: WorksheetFormFields;
  /**
   * checkerId is read in process 3, where it is required; in the other processes the dispatcher
   * becomes the checker.
   */
  submitWorksheetDistribute: { maintainerId: number | null; sectionId?: number | null; remark?: string; expireDate?: string; checkerId?: number | null };
  submitWorksheetClose: { remark: string };
  submitWorksheetRelease: Record<string, never>;
  submitMaintain: {
    description: string;
    diseaseName?: string;
    diseaseNum?: number | null;
    unit?: string;
    total?: number | null;
    materials?: readonly MaterialLine[];
    imageFileIds: readonly number[];
  };
  /**
   * checkStatus is 1 for passed and 2 for failed; other values are refused.
   */
  submitCheck: { maintainId: number | null; checkStatus: number; reason: string; imageFileIds: readonly number[] };
  submitRepairReview: ReviewFields;
  submitMaintainReview: ReviewFields;
  submitDeputyChiefReview: ReviewFields;
  submitChiefReview: ReviewFields;
  submitDirectorReview: ReviewFields;
}

export interface ReviewFields {
  /** The next status the client computed. */
  status: number;
  description: string;
  imageFileIds: readonly number[];
}

/**
 * from and to are equal when an edit leaves the status alone. maintainId comes back from
 * rectifications and checks.
 */
export type TransitionResult =
  | { ok: true; worksheetId: number; from: number; to: number; maintainId?: number }
  | { ok: false; errorMessage: string };

/**
 * Also the answer when a check names an outdated rectification or a review sends a next status
 * that does not fit the record.
 */
export const STALE_MESSAGE = '工单状态已变更，请刷新后重试';
export const NO_RIGHT_MESSAGE = '暂无权限';
export const MISSING_MESSAGE = '工单不存在';

/**
 * The process belongs to the project and is read again for each action, so changing it there
 * affects work orders already under way.
 */
interface WorksheetState {
  WORKSHEET_ID: number;
  PROJECT_ID: number;
  STATUS: number;
  WORKSHEET_TYPE: number | null;
  USER_ID: number;
  MAINTAINER_ID: number | null;
  CHECKER_ID: number | null;
  WORKSHEET_PROCESS: number;
}

/**
 * actions is either the string 'all' or a list of right names. projectId comes from the session,
 * not from the user row.
 */
interface Actor {
  userId: number;
  projectId: number;
  actions: string | string[];
  companyType: number;
}

/** Which status each path is taken at. */
export const TAKEN_AT: Readonly<Record<TransitionPath, readonly number[]>> = {
  submitWorksheet: [1, 2, 11],
  submitWorksheetDistribute: [1],
  submitWorksheetClose: [1, 2],
  submitWorksheetRelease: [3],
  submitMaintain: [2],
  submitCheck: [4],
  submitRepairReview: [6],
  submitMaintainReview: [7],
  submitDeputyChiefReview: [8],
  submitChiefReview: [9],
  submitDirectorReview: [10],
};

/**
 * Local time of the server; the fixed-width format makes the stored text sort in time order.
 */
function now(): string {
  return dayjs().format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Because of the inner join, a user without a company row is treated like an unknown user: null,
 * which both callers turn into NO_RIGHT_MESSAGE.
 */
function actorOf(db: Database.Database, user: SessionUser): Actor | null {
  const row = db
    .prepare('SELECT u.ACTION_LIST, c.TYPE FROM user u JOIN company c ON c.COMPANY_ID = u.COMPANY_ID WHERE u.USER_ID = ?')
    .get(user.userId) as { ACTION_LIST: string; TYPE: number } | undefined;
  if (!row) return null;
  return { userId: user.userId, projectId: user.projectId, actions: JSON.parse(row.ACTION_LIST) as string | string[], companyType: row.TYPE };
}

/**
 * False for a user with 'all': this right counts when it is listed by name. It opens the editing
 * of other people's reports and re-checking outside the chain project, and makes its holder a
 * dispatcher on creation.
 */
function supperAuth(actor: Actor): boolean {
  return actor.actions !== 'all' && holdsRight(actor.actions, 'supperAuth');
}

/**
 * A project process of 0 or NULL reads as 1, the full process, so the steps can compare with 1, 2
 * and 3 directly.
 */
function stateOf(db: Database.Database, worksheetId: number): WorksheetState | undefined {
  return db
    .prepare(
      `SELECT w.WORKSHEET_ID, w.PROJECT_ID, w.STATUS, w.WORKSHEET_TYPE, w.USER_ID, w.MAINTAINER_ID, w.CHECKER_ID,
              COALESCE(NULLIF(p.WORKSHEET_PROCESS, 0), 1) AS WORKSHEET_PROCESS
       FROM worksheet w JOIN project p ON p.PROJECT_ID = w.PROJECT_ID WHERE w.WORKSHEET_ID = ?`,
    )
    .get(worksheetId) as WorksheetState | undefined;
}

/**
 * Serves creation, where there is no work order to join from yet. A value of 0 or an unknown
 * project gives 1.
 */
function projectProcess(db: Database.Database, projectId: number): number {
  const row = db.prepare('SELECT WORKSHEET_PROCESS FROM project WHERE PROJECT_ID = ?').get(projectId) as { WORKSHEET_PROCESS: number } | undefined;
  return row && row.WORKSHEET_PROCESS !== 0 ? row.WORKSHEET_PROCESS : 1;
}

/**
 * Gives undefined both for an absent id and for a user of another project. Creation and editing
 * run foreignReference first, which rules out the second case.
 */
function projectUser(db: Database.Database, userId: number | null | undefined, projectId: number): { USER_ID: number; COMPANY_ID: number } | undefined {
  if (userId === null || userId === undefined) return undefined;
  return db.prepare('SELECT USER_ID, COMPANY_ID FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(userId, projectId) as
    | { USER_ID: number; COMPANY_ID: number }
    | undefined;
}

/**
 * SQL parameters cannot stand for table or column names, so these are interpolated from this
 * constant list and must not come from a request. The order decides which message is given when
 * several references are wrong.
 */
const REFERENCES = [
  { field: 'sectionId', table: 'section', column: 'SECTION_ID', missing: '所在路段不存在' },
  { field: 'assetId', table: 'asset', column: 'ASSET_ID', missing: '资产不存在' },
  { field: 'patrolId', table: 'patrol_plan', column: 'PATROL_ID', missing: '巡查计划不存在' },
  { field: 'maintainerId', table: 'user', column: 'USER_ID', missing: '整改人员不存在' },
] as const;

/** A work order names only sections, assets, plans and people of its own project. */
function foreignReference(db: Database.Database, fields: WorksheetFormFields, projectId: number): string | null {
  for (const { field, table, column, missing } of REFERENCES) {
    const id = fields[field];
    // Null and absent ids pass, as the references are optional; any other value, 0 included, has
    // to exist in the project.
    if (id !== null && id !== undefined && !db.prepare(`SELECT 1 FROM ${table} WHERE ${column} = ? AND PROJECT_ID = ?`).get(id, projectId)) return missing;
  }
  return null;
}

/** The review step a new report, or a failed one sent again, enters in the review-chain project. */
function chainEntry(type: number | null): number {
  // Goes by the type passed in. With the types used in the tests, 216 enters at 6 and 292 at 7.
  return isAreaReviewType(type ?? undefined, worksheetSettings()) ? 6 : 7;
}

/** Status after a dispatch: the full process holds the order for release first. */
function dispatchedStatus(process: number): number {
  // Process 1 gives 3; processes 2 and 3 give 2, where rectification can start at once.
  return process === 1 ? 3 : 2;
}

/**
 * ownerId is the work order's id for 'worksheet', the review row's for 'review', and the
 * MAINTAIN_ID for both 'maintain' and 'check'. Queries therefore need OWNER as well as OWNER_ID,
 * or the photos of a rectification and of its check would mix. An absent or empty list inserts
 * nothing.
 */
function attach(db: Database.Database, worksheetId: number, owner: string, ownerId: number, kind: string, fileIds: readonly number[] | undefined): void {
  const insert = db.prepare('INSERT INTO worksheet_file (WORKSHEET_ID, OWNER, OWNER_ID, KIND, FILE_ID) VALUES (?, ?, ?, ?, ?)');
  for (const fileId of fileIds ?? []) insert.run(worksheetId, owner, ownerId, kind, fileId);
}

function attachForm(db: Database.Database, worksheetId: number, files: AttachedFiles | undefined): void {
  attach(db, worksheetId, 'worksheet', worksheetId, 'image', files?.images);
  attach(db, worksheetId, 'worksheet', worksheetId, 'video', files?.videos);
  attach(db, worksheetId, 'worksheet', worksheetId, 'voice', files?.voices);
}

/**
 * Runs inside the caller's transaction, so the entry and the status change are kept or lost
 * together.
 */
function log(db: Database.Database, worksheetId: number, action: string, from: number | null, to: number, userId: number, remark = ''): void {
  db.prepare('INSERT INTO worksheet_log (WORKSHEET_ID, ACTION, FROM_STATUS, TO_STATUS, USER_ID, REMARK, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    worksheetId,
    action,
    from,
    to,
    userId,
    remark,
    now(),
  );
}

/**
 * Evaluated while createWorksheet builds its insert, so choosing the number and using it fall in
 * one transaction.
 */
function nextNumber(db: Database.Database): string {
  return nextDayNumber(db, 'worksheet', 'WORKSHEET_NUMBER', 'GD', 4);
}

/**
 * better-sqlite3 rolls back when the transaction function throws, not when it returns. A step that
 * refused after a write would leave that write committed.
 */
function refuse(errorMessage: string): TransitionResult {
  return { ok: false, errorMessage };
}

/** Whether the actor may take the path on this work order, by the same rules the detail offers its buttons. */
function allowed(path: TransitionPath, state: WorksheetState, actor: Actor): boolean {
  // applyTransition has already matched the actor's project with the work order's, so either could
  // be used here.
  const chain = isReviewChainProject(actor.projectId, worksheetSettings());
  switch (path) {
    case 'submitWorksheet':
      if (actor.userId !== state.USER_ID && !supperAuth(actor)) return false;
      // In the chain project a failed order can be edited and sent again; elsewhere 1 and 2 are
      // open, while 3, held for release, is not.
      return chain ? state.STATUS === 11 : state.STATUS === 1 || state.STATUS === 2;
    case 'submitMaintain':
      // No right replaces being the rectifier, supperAuth included. With nobody named,
      // MAINTAINER_ID is null and matches no user.
      return actor.userId === state.MAINTAINER_ID;
    case 'submitCheck':
      return chain ? holdsRight(actor.actions, 'submitCheck') : actor.userId === state.CHECKER_ID || supperAuth(actor);
    default:
      // Rights carry the names of the paths, so a new path needs a right of the same name or a
      // case of its own above.
      return holdsRight(actor.actions, path);
  }
}

function statusAllowed(path: TransitionPath, state: WorksheetState): boolean {
  // The statuses open to an edit depend on the chain setting, and TAKEN_AT lists both rules
  // together, so allowed makes the exact test.
  if (path === 'submitWorksheet') return true;
  return TAKEN_AT[path].includes(state.STATUS);
}

/**
 * Called with project, status and rights already verified. state is the record as read before the
 * action, so state.STATUS is still the old status when the log entry and the result are made.
 */
type Step<P extends TransitionPath> = (db: Database.Database, state: WorksheetState, actor: Actor, fields: TransitionFields[P]) => TransitionResult;

const editStep: Step<'submitWorksheet'> = (db, state, actor, fields) => {
  // Has to precede the deletions, which a returned refusal would not undo.
  const foreign = foreignReference(db, fields, state.PROJECT_ID);
  if (foreign) return refuse(foreign);
  const deleted = fields.deleteSaveNames ?? [];
  if (deleted.length > 0) {
    // The OWNER and OWNER_ID conditions keep a name from removing another order's attachment or a
    // rectification photo. The link is deleted; the upload_file row stays.
    const remove = db.prepare(
      `DELETE FROM worksheet_file WHERE OWNER = 'worksheet' AND OWNER_ID = ? AND FILE_ID IN (SELECT FILE_ID FROM upload_file WHERE SAVE_NAME = ?)`,
    );
    for (const name of deleted) remove.run(state.WORKSHEET_ID, name);
  }
  // A failed order re-enters the chain by the type in the form, not the stored one: at 11 with
  // type 216, to becomes 6. At 1 or 2 the status is kept.
  const to = state.STATUS === 11 ? chainEntry(fields.worksheetType) : state.STATUS;
  // Undefined when no rectifier was sent; COALESCE then keeps the stored person and company. An
  // edit can replace the rectifier but not remove them.
  const maintainer = projectUser(db, fields.maintainerId, state.PROJECT_ID);
  db.prepare(
    `UPDATE worksheet SET WORKSHEET_NAME = ?, WORKSHEET_TYPE = ?, SECTION_ID = ?, PILE_NUMBER = ?, ADDRESS = ?, LAT = ?, LNG = ?,
       DESCRIPTION = ?, ASSET_ID = ?, STATUS = ?, MAINTAINER_ID = COALESCE(?, MAINTAINER_ID), COMPANY_ID = COALESCE(?, COMPANY_ID),
       EXPIRE_DATES = COALESCE(?, EXPIRE_DATES)
     WHERE WORKSHEET_ID = ?`,
  ).run(
    fields.worksheetName,
    fields.worksheetType,
    fields.sectionId,
    fields.pileNumber,
    fields.address,
    fields.lat,
    fields.lng,
    fields.description,
    fields.assetId ?? null,
    to,
    maintainer?.USER_ID ?? null,
    maintainer?.COMPANY_ID ?? null,
    fields.expireDate || null,
    state.WORKSHEET_ID,
  );
  // Follows the deletions, so files sent with this edit are not caught by them.
  attachForm(db, state.WORKSHEET_ID, fields.files);
  log(db, state.WORKSHEET_ID, 'submitWorksheet', state.STATUS, to, actor.userId);
  return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to };
};

const distributeStep: Step<'submitWorksheetDistribute'> = (db, state, actor, fields) => {
  if (!absentOrInProject(db, 'section', fields.sectionId, state.PROJECT_ID)) return refuse('所在路段不存在');
  // A dispatch cannot go without a rectifier: an absent id and a user of another project get the
  // same refusal.
  const maintainer = projectUser(db, fields.maintainerId, state.PROJECT_ID);
  if (!maintainer) return refuse('请选择整改人员');
  // A checkerId sent in process 1 or 2 is ignored.
  const checker = state.WORKSHEET_PROCESS === 3 ? projectUser(db, fields.checkerId, state.PROJECT_ID) : undefined;
  if (state.WORKSHEET_PROCESS === 3 && !checker) return refuse('请选择检查人员');
  const to = dispatchedStatus(state.WORKSHEET_PROCESS);
  // Without a named checker the dispatcher re-checks the rectification.
  db.prepare(
    `UPDATE worksheet SET STATUS = ?, MAINTAINER_ID = ?, COMPANY_ID = ?, CHECKER_ID = ?, EXPIRE_DATES = ?, REMARK = ?,
       SECTION_ID = COALESCE(?, SECTION_ID) WHERE WORKSHEET_ID = ?`,
  ).run(
    to,
    maintainer.USER_ID,
    maintainer.COMPANY_ID,
    checker?.USER_ID ?? actor.userId,
    fields.expireDate ?? '',
    fields.remark ?? '',
    fields.sectionId ?? null,
    state.WORKSHEET_ID,
  );
  log(db, state.WORKSHEET_ID, 'submitWorksheetDistribute', state.STATUS, to, actor.userId, fields.remark ?? '');
  return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to };
};

const closeStep: Step<'submitWorksheetClose'> = (db, state, actor, fields) => {
  // REMARK is replaced even by an empty text; the log entry keeps this action's own copy.
  db.prepare('UPDATE worksheet SET STATUS = 5, REMARK = ? WHERE WORKSHEET_ID = ?').run(fields.remark, state.WORKSHEET_ID);
  log(db, state.WORKSHEET_ID, 'submitWorksheetClose', state.STATUS, 5, actor.userId, fields.remark);
  return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to: 5 };
};

/**
 * Moves the order from 3, where process 1 holds it, to 2, the status at which submitMaintain is
 * taken.
 */
const releaseStep: Step<'submitWorksheetRelease'> = (db, state, actor) => {
  db.prepare('UPDATE worksheet SET STATUS = 2 WHERE WORKSHEET_ID = ?').run(state.WORKSHEET_ID);
  log(db, state.WORKSHEET_ID, 'submitWorksheetRelease', state.STATUS, 2, actor.userId);
  return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to: 2 };
};

/** Rectified: re-checked next, except in the short process and for chain types that need no re-check. */
function rectifiedStatus(state: WorksheetState): number {
  // Tested first, so the short process closes the order whatever its type, in the chain project
  // too.
  if (state.WORKSHEET_PROCESS === 2) return 5;
  // In a chain project with process 1, for example, type 292 closes at 5 while type 216 goes to 4
  // for its check.
  if (isReviewChainProject(state.PROJECT_ID, worksheetSettings()) && !isAreaReviewType(state.WORKSHEET_TYPE ?? undefined, worksheetSettings())) return 5;
  return 4;
}

/**
 * Shared by maintainStep and on-the-spot rectification in createWorksheet; the caller sets the
 * status. CHECK_TIMES is not written, which leaves the row open to submitCheck. With withDefect
 * false, the defect columns are stored blank and materials are skipped even if sent.
 */
function insertMaintain(
  db: Database.Database,
  worksheetId: number,
  maintainerId: number,
  fields: TransitionFields['submitMaintain'],
  withDefect: boolean,
): number {
  const result = db
    .prepare(
      `INSERT INTO worksheet_maintain (WORKSHEET_ID, MAINTAINER_ID, MAINTAIN_TIMES, DESCRIPTION, DISEASE_NAME, DISEASE_NUM, UNIT, TOTAL)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      worksheetId,
      maintainerId,
      now(),
      fields.description,
      withDefect ? (fields.diseaseName ?? '') : '',
      withDefect ? (fields.diseaseNum ?? null) : null,
      withDefect ? (fields.unit ?? '') : '',
      withDefect ? (fields.total ?? null) : null,
    );
  // lastInsertRowid may be typed as a bigint; the material and photo rows use the id as a plain
  // number.
  const maintainId = Number(result.lastInsertRowid);
  if (withDefect) {
    const insert = db.prepare('INSERT INTO worksheet_material (MAINTAIN_ID, MATERIAL_NAME, AMOUNT, UNIT, FEE) VALUES (?, ?, ?, ?, ?)');
    for (const line of fields.materials ?? []) insert.run(maintainId, line.name, line.amount, line.unit, line.fee);
  }
  attach(db, worksheetId, 'maintain', maintainId, 'image', fields.imageFileIds);
  return maintainId;
}

const maintainStep: Step<'submitMaintain'> = (db, state, actor, fields) => {
  // The actor is the order's MAINTAINER_ID, as allowed has just required. Process 2 records the
  // text and photos without defect details.
  const maintainId = insertMaintain(db, state.WORKSHEET_ID, actor.userId, fields, state.WORKSHEET_PROCESS !== 2);
  const to = rectifiedStatus(state);
  db.prepare('UPDATE worksheet SET STATUS = ? WHERE WORKSHEET_ID = ?').run(to, state.WORKSHEET_ID);
  log(db, state.WORKSHEET_ID, 'submitMaintain', state.STATUS, to, actor.userId);
  return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to, maintainId };
};

const checkStep: Step<'submitCheck'> = (db, state, actor, fields) => {
  if (fields.checkStatus !== 1 && fields.checkStatus !== 2) return refuse('请选择检查结果');
  // Failed checks leave their rectifications in place, so an order can have several rows; the
  // highest MAINTAIN_ID counts as the latest.
  const latest = db
    .prepare('SELECT MAINTAIN_ID, CHECK_TIMES FROM worksheet_maintain WHERE WORKSHEET_ID = ? ORDER BY MAINTAIN_ID DESC LIMIT 1')
    .get(state.WORKSHEET_ID) as { MAINTAIN_ID: number; CHECK_TIMES: string | null } | undefined;
  // Only the latest, unchecked rectification can be checked; anything else is an outdated screen.
  if (!latest || latest.MAINTAIN_ID !== fields.maintainId || latest.CHECK_TIMES !== null) return refuse(STALE_MESSAGE);
  const to = fields.checkStatus === 1 ? 5 : 2;
  // Setting CHECK_TIMES marks the row as checked, so a later check of the same rectification is
  // refused by the test above.
  db.prepare('UPDATE worksheet_maintain SET CHECK_TIMES = ?, CHECKER_ID = ?, CHECK_STATUS = ?, REASON = ? WHERE MAINTAIN_ID = ?').run(
    now(),
    actor.userId,
    fields.checkStatus,
    fields.reason,
    latest.MAINTAIN_ID,
  );
  attach(db, state.WORKSHEET_ID, 'check', latest.MAINTAIN_ID, 'image', fields.imageFileIds);
  db.prepare('UPDATE worksheet SET STATUS = ? WHERE WORKSHEET_ID = ?').run(to, state.WORKSHEET_ID);
  log(db, state.WORKSHEET_ID, 'submitCheck', state.STATUS, to, actor.userId, fields.reason);
  return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to, maintainId: latest.MAINTAIN_ID };
};

/**
 * One body serves the five review paths. path is used just for the log entry; the behaviour
 * follows from state.STATUS, which has already been matched to the path.
 */
function reviewStep(path: ReviewPath): Step<ReviewPath> {
  return (db, state, actor, fields) => {
    // Worked out again from the stored record and compared with the client's number. At 7 it is 2
    // with a rectifier named and 1 without.
    const passTo = nextReviewStatus({ STATUS: state.STATUS, MAINTAINER_ID: state.MAINTAINER_ID }, true);
    // A status other than the step's pass or failure comes from a screen that saw another record.
    if (fields.status !== passTo && fields.status !== 11) return refuse(STALE_MESSAGE);
    // Looks at the step and not the outcome, so a failure needs its photo as much as a pass.
    if (reviewStepOf(state.STATUS)?.photosRequired && fields.imageFileIds.length === 0) return refuse('请上传复核图片');
    // Whitespace alone counts as empty, though the text is stored as sent.
    if (fields.description.trim() === '') return refuse('请输入复核结论');
    // Inserted before the photos because they are attached under this row's id.
    const result = db
      .prepare('INSERT INTO worksheet_review (WORKSHEET_ID, FROM_STATUS, TO_STATUS, USER_ID, DESCRIPTION, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?)')
      .run(state.WORKSHEET_ID, state.STATUS, fields.status, actor.userId, fields.description, now());
    attach(db, state.WORKSHEET_ID, 'review', Number(result.lastInsertRowid), 'image', fields.imageFileIds);
    db.prepare('UPDATE worksheet SET STATUS = ? WHERE WORKSHEET_ID = ?').run(fields.status, state.WORKSHEET_ID);
    log(db, state.WORKSHEET_ID, path, state.STATUS, fields.status, actor.userId, fields.description);
    return { ok: true, worksheetId: state.WORKSHEET_ID, from: state.STATUS, to: fields.status };
  };
}

/**
 * The mapped type demands a step for each path with that path's own fields, so extending
 * TransitionPath without adding a step here fails to compile.
 */
const STEPS: { [P in TransitionPath]: Step<P> } = {
  submitWorksheet: editStep,
  submitWorksheetDistribute: distributeStep,
  submitWorksheetClose: closeStep,
  submitWorksheetRelease: releaseStep,
  submitMaintain: maintainStep,
  submitCheck: checkStep,
  submitRepairReview: reviewStep('submitRepairReview'),
  submitMaintainReview: reviewStep('submitMaintainReview'),
  submitDeputyChiefReview: reviewStep('submitDeputyChiefReview'),
  submitChiefReview: reviewStep('submitChiefReview'),
  submitDirectorReview: reviewStep('submitDirectorReview'),
};

/**
 * Takes one action on a work order in one transaction. An action the record's current status does
 * not admit (a screen opened before someone else acted) is refused with `STALE_MESSAGE`; an action
 * the user may not take with `NO_RIGHT_MESSAGE`. Nothing changes on a refusal.
 */
export function applyTransition<P extends TransitionPath>(
  db: Database.Database,
  worksheetId: number,
  action: P,
  user: SessionUser,
  fields: TransitionFields[P],
): TransitionResult {
  // The state is read in the same transaction that changes it, and the calls are synchronous, so
  // no other action on this connection comes between test and write. A thrown error undoes the
  // writes. When a transaction is already open, better-sqlite3 nests this one as a savepoint.
  return db.transaction((): TransitionResult => {
    const state = stateOf(db, worksheetId);
    // An order of another project gets the same answer as an unknown id.
    if (!state || state.PROJECT_ID !== user.projectId) return refuse(MISSING_MESSAGE);
    const actor = actorOf(db, user);
    if (!actor) return refuse(NO_RIGHT_MESSAGE);
    // Status is tested before rights, so a user without the right who acts at the wrong status
    // gets the stale message. Edits pass this test and are judged by person first.
    if (!statusAllowed(action, state)) return refuse(STALE_MESSAGE);
    if (!allowed(action, state, actor)) {
      // Editing is refused by status as well as by person; a status outside the rule is the stale case.
      return action === 'submitWorksheet' && (actor.userId === state.USER_ID || supperAuth(actor)) ? refuse(STALE_MESSAGE) : refuse(NO_RIGHT_MESSAGE);
    }
    return STEPS[action](db, state, actor, fields);
  })();
}

/** The status a new report enters: the review chain, dispatched at once by a dispatcher, closed when rectified on the spot, or waiting for dispatch. */
function initialStatus(db: Database.Database, actor: Actor, fields: NewWorksheetFields, maintainerKnown: boolean): number {
  // Comes first: in the chain project neither a named rectifier nor selfRectified affects the
  // entry status.
  if (isReviewChainProject(actor.projectId, worksheetSettings())) return chainEntry(fields.worksheetType);
  const process = projectProcess(db, actor.projectId);
  // Ahead of the dispatcher test, so a dispatcher in process 2 who rectified on the spot gets 5
  // and not 2.
  if (process === 2 && fields.selfRectified) return 5;
  // A user whose company has type 1 counts as a dispatcher whatever their rights; others need
  // supperAuth listed by name.
  const dispatcher = actor.companyType === 1 || supperAuth(actor);
  if (dispatcher && maintainerKnown) return dispatchedStatus(process);
  // A rectifier named by someone who is not a dispatcher is still stored, but the order waits
  // here.
  return 1;
}

/** Records a new report; answers the new work order's id and status. */
export function createWorksheet(
  db: Database.Database,
  user: SessionUser,
  fields: NewWorksheetFields,
): { ok: true; worksheetId: number; status: number } | { ok: false; errorMessage: string } {
  return db.transaction(() => {
    const actor = actorOf(db, user);
    if (!actor) return { ok: false as const, errorMessage: NO_RIGHT_MESSAGE };
    const foreign = foreignReference(db, fields, user.projectId);
    if (foreign) return { ok: false as const, errorMessage: foreign };
    // The reference check has passed, so undefined here means that no rectifier was sent.
    const maintainer = projectUser(db, fields.maintainerId, user.projectId);
    const status = initialStatus(db, actor, fields, maintainer !== undefined);
    // A report that skips the dispatch action gets its reporter as checker, the role a dispatcher
    // has by default. At 1, 5, 6 and 7 CHECKER_ID starts as null.
    const dispatched = status === 2 || status === 3;
    const result = db
      .prepare(
        `INSERT INTO worksheet (PROJECT_ID, WORKSHEET_NUMBER, WORKSHEET_NAME, WORKSHEET_TYPE, STATUS, SOURCE, USER_ID, CREATE_TIMES, SECTION_ID,
           PILE_NUMBER, ADDRESS, LAT, LNG, ASSET_ID, PATROL_ID, COMPANY_ID, MAINTAINER_ID, CHECKER_ID, EXPIRE_DATES, DESCRIPTION)
         VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        user.projectId,
        nextNumber(db),
        fields.worksheetName,
        fields.worksheetType,
        status,
        user.userId,
        now(),
        fields.sectionId,
        fields.pileNumber,
        fields.address,
        fields.lat,
        fields.lng,
        fields.assetId ?? null,
        fields.patrolId ?? null,
        maintainer?.COMPANY_ID ?? null,
        maintainer?.USER_ID ?? null,
        dispatched ? user.userId : null,
        fields.expireDate ?? '',
        fields.description,
      );
    const worksheetId = Number(result.lastInsertRowid);
    attachForm(db, worksheetId, fields.files);
    // A status of 5 already implies selfRectified; testing it again narrows the type for the lines
    // below.
    if (status === 5 && fields.selfRectified) {
      // The reporter replaces any rectifier named in the form, in line with the rectification row
      // inserted next.
      db.prepare('UPDATE worksheet SET MAINTAINER_ID = ? WHERE WORKSHEET_ID = ?').run(user.userId, worksheetId);
      insertMaintain(db, worksheetId, user.userId, { description: fields.selfRectified.description, imageFileIds: fields.selfRectified.imageFileIds }, false);
    }
    return { ok: true as const, worksheetId, status };
  })();
}
