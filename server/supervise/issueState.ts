/*
 * Moves a road issue through its statuses in the database: saving the report form, handing in a
 * rectification and checking it. Status 1 waits for a rectification, 2 for its check, 3 is closed
 * and 4 means a worksheet was made from it. Each of the three writing functions runs in one
 * transaction that reads the current state before changing it. Expected refusals come back as a
 * result with a message, not as an exception. saveIssue does not repeat most of the form checks,
 * so issueFormProblem has to run before it.
 */
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import { nextDayNumber } from '../dayNumbers.ts';
import { FOREIGN_FILE_MESSAGE, keptFiles } from '../keptFiles.ts';
import { absentOrInProject } from '../projectRecords.ts';
import type { SessionUser } from '../session.ts';
import { createWorksheet } from '../worksheet/worksheetState.ts';
import { attachFiles, detachFiles, fileRecords, filesOf } from './issueRecords.ts';

/**
 * Also given when a check names an outdated rectification, and when the reporter edits an issue
 * that already has one.
 */
export const ISSUE_STALE = '工单状态已变更，请刷新后重试';
export const ISSUE_NO_RIGHT = '暂无权限';
export const ISSUE_MISSING = '工单不存在';

export type IssueResult = { ok: true; issueId: number; status: number } | { ok: false; errorMessage: string };

/**
 * USER_ID is the reporter. REFORMER_ID is null while nobody has been named to rectify, and null
 * equals no user id, so stepRefusal then turns everyone away from submitReform.
 */
interface IssueState {
  ISSUE_ID: number;
  STATUS: number;
  USER_ID: number;
  REFORMER_ID: number | null;
  CHECKER_ID: number | null;
  WORKSHEET_ID: number | null;
}

/** Which status each step is taken from, and whose turn it is then. */
const STEP_RULES = {
  submitReform: { from: 1, actor: 'REFORMER_ID' },
  submitReformCheck: { from: 2, actor: 'CHECKER_ID' },
} as const;

export type IssueStep = keyof typeof STEP_RULES;

/** Why the user may not take the step now, or null when he may. */
export function stepRefusal(step: IssueStep, issue: IssueState | undefined, userId: number): string | null {
  // The order decides which message wins: for an issue already at status 2, submitReform answers
  // ISSUE_STALE to everyone, even to its own rectifier.
  if (!issue) return ISSUE_MISSING;
  const rule = STEP_RULES[step];
  if (issue.STATUS !== rule.from) return ISSUE_STALE;
  if (issue[rule.actor] !== userId) return ISSUE_NO_RIGHT;
  return null;
}

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');

/**
 * The project is part of the lookup, so an issue of another project is reported as missing and not
 * as forbidden.
 */
function stateOf(db: Database.Database, issueId: number, projectId: number): IssueState | undefined {
  return db.prepare('SELECT ISSUE_ID, STATUS, USER_ID, REFORMER_ID, CHECKER_ID, WORKSHEET_ID FROM issue WHERE ISSUE_ID = ? AND PROJECT_ID = ?').get(issueId, projectId) as
    | IssueState
    | undefined;
}

/**
 * Falls back to an empty string for an unknown id. Callers store the name itself, so a later
 * renaming leaves old records as they were.
 */
function nameOf(db: Database.Database, userId: number): string {
  return (db.prepare('SELECT NAME FROM user WHERE USER_ID = ?').get(userId) as { NAME: string } | undefined)?.NAME ?? '';
}

/**
 * Used by applyReform and by saveIssue for an issue rectified at once. The check columns are left
 * to the table's defaults. Both callers hold a transaction, so the row and its photos are written
 * together.
 */
function insertReform(db: Database.Database, issueId: number, userId: number, description: string, imageFileIds: readonly number[]): void {
  const result = db.prepare('INSERT INTO issue_reform (ISSUE_ID, REFORMER, REFORM_TIMES, DESCRIPTION) VALUES (?, ?, ?, ?)').run(issueId, nameOf(db, userId), now(), description);
  attachFiles(db, 'reform', Number(result.lastInsertRowid), 'image', imageFileIds);
}

/** The rectifier reports his rectification; the issue then waits for its re-check. */
export function applyReform(db: Database.Database, user: SessionUser, issueId: number, description: string, imageFileIds: readonly number[]): IssueResult {
  return db.transaction((): IssueResult => {
    // The state is read inside the transaction, so a second submission finds status 2 and is
    // refused instead of adding another rectification.
    const refusal = stepRefusal('submitReform', stateOf(db, issueId, user.projectId), user.userId);
    if (refusal) return { ok: false, errorMessage: refusal };
    insertReform(db, issueId, user.userId, description, imageFileIds);
    db.prepare('UPDATE issue SET STATUS = 2 WHERE ISSUE_ID = ?').run(issueId);
    return { ok: true, issueId, status: 2 };
  })();
}

/** The checker passes the latest rectification (closed) or sends it back for another one. */
export function applyReformCheck(
  db: Database.Database,
  user: SessionUser,
  issueId: number,
  check: { reformId: number | null; passed: boolean; reason: string; imageFileIds: readonly number[] },
): IssueResult {
  return db.transaction((): IssueResult => {
    const refusal = stepRefusal('submitReformCheck', stateOf(db, issueId, user.projectId), user.userId);
    if (refusal) return { ok: false, errorMessage: refusal };
    // An empty CHECK_TIMES marks a rectification nobody has checked yet. Earlier rounds that were
    // sent back carry a time and are passed over.
    const latest = db.prepare("SELECT REFORM_ID FROM issue_reform WHERE ISSUE_ID = ? AND CHECK_TIMES = '' ORDER BY REFORM_ID DESC LIMIT 1").get(issueId) as
      | { REFORM_ID: number }
      | undefined;
    // A re-check always answers the rectification it was opened for.
    if (!latest || latest.REFORM_ID !== check.reformId) return { ok: false, errorMessage: ISSUE_STALE };
    // CHECK_STATUS is 1 for passed and 2 for sent back. Filling CHECK_TIMES also takes this row
    // out of the search above, so it cannot be checked twice.
    db.prepare('UPDATE issue_reform SET CHECK_TIMES = ?, CHECK_STATUS = ?, CHECKER = ?, REASON = ? WHERE REFORM_ID = ?').run(
      now(),
      check.passed ? 1 : 2,
      nameOf(db, user.userId),
      check.reason,
      latest.REFORM_ID,
    );
    attachFiles(db, 'check', latest.REFORM_ID, 'image', check.imageFileIds);
    if (check.passed) {
      db.prepare('UPDATE issue SET STATUS = 3 WHERE ISSUE_ID = ?').run(issueId);
      return { ok: true, issueId, status: 3 };
    }
    // An issue the reporter rectified himself goes back to him, or nobody could rectify it again.
    db.prepare('UPDATE issue SET STATUS = 1, REFORMER_ID = COALESCE(REFORMER_ID, USER_ID) WHERE ISSUE_ID = ?').run(issueId);
    return { ok: true, issueId, status: 1 };
  })();
}

/** What the report form sends, already read from the request. */
export interface IssueFormFields {
  /**
   * Null records a new issue; a number edits that one.
   */
  issueId: number | null;
  issueName: string;
  issueType: number | null;
  sectionId: number | null;
  pileNumber: string;
  address: string;
  lat: number | null;
  lng: number | null;
  description: string;
  assetId: number | null;
  superviseId: number | null;
  /**
   * 1 is rectified at once, 2 handed to a person, 3 turned into a worksheet. The fields below that
   * belong to one way are required only for that way.
   */
  dealWay: number;
  reformDescription: string;
  reformerId: number | null;
  expireDate: string;
  worksheetType: number | null;
  worksheetExpireDate: string;
  /**
   * Images the issue already has and should keep, given as text; newImages holds the numeric ids
   * of files to attach.
   */
  keptImages: readonly string[];
  deletedFiles: readonly string[];
  newImages: readonly number[];
  reformImages: readonly number[];
}

/** The first missing input, checked as the form checks it. */
export function issueFormProblem(form: IssueFormFields): string | null {
  if (form.issueName === '') return '请输入工单名称';
  if (form.issueType === null) return '请选择路政工单类型';
  if (form.sectionId === null) return '请选择所在路段';
  if (form.address === '') return '请选择位置';
  if (form.description.trim() === '') return '请输入问题描述';
  // saveIssue gives status 4 to any way other than 1 and 2, so an unknown value has to be stopped
  // here.
  if (![1, 2, 3].includes(form.dealWay)) return '请选择处置类型';
  // Kept and new images count together: an edit with 2 kept and 0 new ones passes, while a new
  // issue needs at least one new image.
  const photos = form.keptImages.length + form.newImages.length;
  if (form.dealWay === 1) {
    if (photos === 0) return '请选择整改前照片';
    if (form.reformImages.length === 0) return '请选择整改完成后照片';
  } else if (photos === 0) return '请选择问题照片';
  if (form.dealWay === 2) {
    if (form.reformerId === null) return '请选择整改人员';
    if (form.expireDate === '') return '请选择整改期限';
  }
  if (form.dealWay === 3) {
    if (form.worksheetType === null) return '请选择工单类型';
    if (form.worksheetExpireDate === '') return '请选择整改期限';
  }
  return null;
}

function nextNumber(db: Database.Database): string {
  return nextDayNumber(db, 'issue', 'ISSUE_NUMBER', 'LZ', 3);
}

/**
 * Records a new issue or the reporter's edit, and deals with it the chosen way: rectified at once
 * (waiting for its re-check), handed to a firm's person, or turned into a maintenance work order.
 */
export function saveIssue(db: Database.Database, user: SessionUser, form: IssueFormFields): IssueResult {
  return db.transaction((): IssueResult => {
    // Joining the route proves the section belongs to the user's project and also supplies the
    // ROUTE_ID to store. A null sectionId matches no row and is refused as well.
    const section = db
      .prepare('SELECT s.SECTION_ID, s.ROUTE_ID FROM section s JOIN route r ON r.ROUTE_ID = s.ROUTE_ID WHERE s.SECTION_ID = ? AND r.PROJECT_ID = ?')
      .get(form.sectionId, user.projectId) as { SECTION_ID: number; ROUTE_ID: number } | undefined;
    if (!section) return { ok: false, errorMessage: '请选择所在路段' };
    if (!absentOrInProject(db, 'asset', form.assetId, user.projectId)) return { ok: false, errorMessage: '资产不存在' };
    if (!absentOrInProject(db, 'supervisePlan', form.superviseId, user.projectId)) return { ok: false, errorMessage: '巡查计划不存在' };
    // Looked up only for way 2. For the other ways it stays undefined, which clears COMPANY_ID and
    // REFORMER_ID in the update below.
    const reformer =
      form.dealWay === 2
        ? (db.prepare('SELECT USER_ID, COMPANY_ID FROM user WHERE USER_ID = ? AND PROJECT_ID = ?').get(form.reformerId, user.projectId) as
            | { USER_ID: number; COMPANY_ID: number | null }
            | undefined)
        : undefined;
    if (form.dealWay === 2 && !reformer) return { ok: false, errorMessage: '请选择整改人员' };

    let issueId: number;
    let worksheetId: number | null = null;
    if (form.issueId !== null) {
      const issue = stateOf(db, form.issueId, user.projectId);
      if (!issue) return { ok: false, errorMessage: ISSUE_MISSING };
      if (issue.USER_ID !== user.userId) return { ok: false, errorMessage: ISSUE_NO_RIGHT };
      // Once any rectification exists, even an unchecked one, the report can no longer be edited.
      // This includes an issue saved with way 1, since that save adds the rectification itself.
      const reformed = db.prepare('SELECT 1 FROM issue_reform WHERE ISSUE_ID = ? LIMIT 1').get(issue.ISSUE_ID);
      if (reformed) return { ok: false, errorMessage: ISSUE_STALE };
      if (!keptFiles(fileRecords(filesOf(db, 'issue', [issue.ISSUE_ID]), issue.ISSUE_ID, 'image'), form.keptImages)) return { ok: false, errorMessage: FOREIGN_FILE_MESSAGE };
      issueId = issue.ISSUE_ID;
      // Carried over so that saving way 3 again updates the existing worksheet instead of creating
      // a second one.
      worksheetId = issue.WORKSHEET_ID;
      detachFiles(db, issueId, form.deletedFiles);
    } else {
      // A new issue has no files of its own yet, so the kept images are compared with an empty
      // list.
      if (!keptFiles([], form.keptImages)) return { ok: false, errorMessage: FOREIGN_FILE_MESSAGE };
      // Only the columns needed to obtain an id are filled here; the update further down writes
      // the rest, for new and edited issues alike.
      const created = db
        .prepare('INSERT INTO issue (PROJECT_ID, ISSUE_NUMBER, ISSUE_NAME, ISSUE_TYPE, STATUS, DESCRIPTION, CREATE_TIMES, USER_ID, ROUTE_ID, SUPERVISE_ID) VALUES (?, ?, ?, ?, 1, ?, ?, ?, ?, ?)')
        .run(user.projectId, nextNumber(db), form.issueName, form.issueType, form.description, now(), user.userId, section.ROUTE_ID, form.superviseId);
      issueId = Number(created.lastInsertRowid);
    }
    attachFiles(db, 'issue', issueId, 'image', form.newImages);

    if (form.dealWay === 3) {
      // Null for a new issue, or for an edited one that had no worksheet so far.
      if (worksheetId === null) {
        const worksheet = createWorksheet(db, user, {
          worksheetName: form.issueName,
          worksheetType: form.worksheetType,
          sectionId: section.SECTION_ID,
          pileNumber: form.pileNumber,
          address: form.address,
          lat: form.lat,
          lng: form.lng,
          description: form.description,
          assetId: form.assetId,
          expireDate: form.worksheetExpireDate,
          files: { images: form.newImages },
        });
        if (!worksheet.ok) return { ok: false, errorMessage: worksheet.errorMessage };
        worksheetId = worksheet.worksheetId;
      } else db.prepare('UPDATE worksheet SET WORKSHEET_TYPE = ?, EXPIRE_DATES = ? WHERE WORKSHEET_ID = ?').run(form.worksheetType, form.worksheetExpireDate, worksheetId);
    }
    // Way 1 gives 2, waiting for the check; way 2 gives 1, waiting for the named person; way 3
    // gives 4, which neither step in STEP_RULES starts from.
    const status = form.dealWay === 1 ? 2 : form.dealWay === 2 ? 1 : 4;
    // Overwrites the whole report, so values of a way no longer chosen are cleared: going from way
    // 2 to way 1 empties the deadline and the rectifier. A missing position is stored as 0, 0.
    db.prepare(
      `UPDATE issue SET ISSUE_NAME = ?, ISSUE_TYPE = ?, STATUS = ?, DESCRIPTION = ?, ROUTE_ID = ?, SECTION_ID = ?, ADDRESS = ?, LAT = ?, LNG = ?, PILE_NUMBER = ?,
         ASSET_ID = ?, COMPANY_ID = ?, REFORMER_ID = ?, CHECKER_ID = ?, EXPIRE_DATES = ?, WORKSHEET_ID = ? WHERE ISSUE_ID = ?`,
    ).run(
      form.issueName,
      form.issueType,
      status,
      form.description,
      section.ROUTE_ID,
      section.SECTION_ID,
      form.address,
      form.lat ?? 0,
      form.lng ?? 0,
      form.pileNumber,
      form.assetId,
      reformer?.COMPANY_ID ?? null,
      reformer?.USER_ID ?? null,
      // The reporter re-checks whatever was done about his issue.
      user.userId,
      form.dealWay === 2 ? form.expireDate : '',
      form.dealWay === 3 ? worksheetId : null,
      issueId,
    );
    // The reporter is recorded as the rectifier, and the issue already stands at status 2, so the
    // next step is the reporter's own check.
    if (form.dealWay === 1) insertReform(db, issueId, user.userId, form.reformDescription, form.reformImages);
    return { ok: true, issueId, status };
  })();
}
