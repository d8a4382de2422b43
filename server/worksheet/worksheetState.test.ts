/*
 * Exercises applyTransition and createWorksheet against a real SQLite database held in memory,
 * comparing the returned result and, where it matters, the stored rows. The database is built
 * once; each case runs inside a savepoint that is rolled back afterwards, so it may change users,
 * projects and work orders freely. A typical case puts a work order straight at a status with
 * worksheetAt, sends one action and looks at the outcome. A table with one valid request per path
 * drives the status matrix, and later groups vary the process, the record, the actor and the
 * review-chain setting.
 */
import Database from 'better-sqlite3';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { applyWorksheetSettings } from '../../src/component/worksheet/worksheetSettings.ts';
import { areas } from '../areas.ts';
import { rebuildDatabase } from '../database.ts';
import type { SessionUser } from '../session.ts';
import {
  applyTransition,
  createWorksheet,
  NO_RIGHT_MESSAGE,
  STALE_MESSAGE,
  TAKEN_AT,
  type NewWorksheetFields,
  type TransitionFields,
  type TransitionPath,
} from './worksheetState.ts';

/**
 * Differs from the 41 that afterEach sets as the review-chain project, so the ordinary rules apply
 * unless a case changes the setting.
 */
const PROJECT = 1001;
const ADMIN: SessionUser = { userId: 10001, projectId: PROJECT };
const INSPECTOR: SessionUser = { userId: 10002, projectId: PROJECT };
const REPAIRER: SessionUser = { userId: 10004, projectId: PROJECT };
const OTHER_REPAIRER: SessionUser = { userId: 10014, projectId: PROJECT };

let db: Database.Database;
/**
 * Set again before each case. It is still undefined while the tables below are built, so request
 * builders must read it when called.
 */
let photo: number;

beforeAll(() => {
  db = new Database(':memory:');
  rebuildDatabase(db, areas);
});
beforeEach(() => {
  // A savepoint opened outside a transaction starts one. The transactions inside applyTransition
  // and createWorksheet then nest within it, so the rollback undoes their commits too.
  db.exec('SAVEPOINT case_start');
  // Any stored upload will do, but the table must hold at least one row, or this line throws.
  photo = (db.prepare('SELECT FILE_ID FROM upload_file LIMIT 1').get() as { FILE_ID: number }).FILE_ID;
});
afterEach(() => {
  // ROLLBACK TO undoes the changes but leaves the savepoint open; RELEASE closes it, so the next
  // case starts at the outer level instead of nesting deeper.
  db.exec('ROLLBACK TO case_start; RELEASE case_start');
  // The settings live outside the database and survive the rollback, so a case that made PROJECT
  // the review-chain project is reset here.
  applyWorksheetSettings({ reviewChainProjectId: 41 });
});

const form: NewWorksheetFields = {
  worksheetName: '路面坑槽',
  worksheetType: 216,
  sectionId: null,
  pileNumber: 'K1+200',
  address: '云溪县',
  lat: 27.1,
  lng: 112.5,
  description: '坑槽两处',
};

/** A work order by the inspector at a status, rectified once by the repairer (unchecked), re-checked by the admin. */
function worksheetAt(status: number, options: { maintainer?: boolean } = {}): number {
  // Going through createWorksheet makes INSPECTOR the creator, which the edit cases rely on. The
  // status it chooses is overwritten below.
  const created = createWorksheet(db, INSPECTOR, form);
  if (!created.ok) throw new Error(created.errorMessage);
  const id = created.worksheetId;
  // Leaving the option out names the repairer; an explicit false is needed to clear the rectifier.
  const maintainer = options.maintainer === false ? null : REPAIRER.userId;
  // Writing the status directly reaches any state without walking the earlier steps. ADMIN is made
  // the checker because, outside the chain project, holding "all" does not by itself allow a
  // re-check.
  db.prepare('UPDATE worksheet SET STATUS = ?, MAINTAINER_ID = ?, CHECKER_ID = ? WHERE WORKSHEET_ID = ?').run(status, maintainer, ADMIN.userId, id);
  // CHECK_TIMES is left unset, as submitCheck requires of the latest rectification. The row names
  // the repairer even when the work order has no rectifier.
  db.prepare("INSERT INTO worksheet_maintain (WORKSHEET_ID, MAINTAINER_ID, MAINTAIN_TIMES) VALUES (?, ?, '2024-06-01 10:00:00')").run(id, REPAIRER.userId);
  return id;
}

function statusOf(id: number): number {
  return (db.prepare('SELECT STATUS FROM worksheet WHERE WORKSHEET_ID = ?').get(id) as { STATUS: number }).STATUS;
}

/**
 * Goes by the highest MAINTAIN_ID, the same order submitCheck uses to find the latest
 * rectification.
 */
function latestMaintain(id: number): number {
  return (db.prepare('SELECT MAX(MAINTAIN_ID) AS id FROM worksheet_maintain WHERE WORKSHEET_ID = ?').get(id) as { id: number }).id;
}

/**
 * Runs inside the case's savepoint, so the project's process returns to its earlier value
 * afterwards.
 */
function setProcess(process: number): void {
  db.prepare('UPDATE project SET WORKSHEET_PROCESS = ? WHERE PROJECT_ID = ?').run(process, PROJECT);
}

interface Move {
  path: TransitionPath;
  actor: SessionUser;
  /**
   * Takes the id because a check has to name a rectification that exists only once worksheetAt has
   * run.
   */
  fields: (id: number) => TransitionFields[TransitionPath];
  /** Status reached from each status the path is taken at. */
  to: Record<number, number>;
}

/**
 * The outer call fixes the status to send and the inner one builds the body at test time. Reading
 * photo any earlier would put undefined into imageFileIds.
 */
const review = (status: number) => () => ({ status, description: '同意', imageFileIds: [photo] });

/** A valid request of every path by a user who may take it, in the full process with a named rectifier. */
const MOVES: Move[] = [
  { path: 'submitWorksheet', actor: INSPECTOR, fields: () => ({ ...form, worksheetName: '改名' }), to: { 1: 1, 2: 2 } },
  { path: 'submitWorksheetDistribute', actor: ADMIN, fields: () => ({ maintainerId: REPAIRER.userId, expireDate: '2024-07-01', remark: '' }), to: { 1: 3 } },
  { path: 'submitWorksheetClose', actor: ADMIN, fields: () => ({ remark: '' }), to: { 1: 5, 2: 5 } },
  { path: 'submitWorksheetRelease', actor: ADMIN, fields: () => ({}), to: { 3: 2 } },
  { path: 'submitMaintain', actor: REPAIRER, fields: () => ({ description: '已修补', imageFileIds: [photo], materials: [] }), to: { 2: 4 } },
  { path: 'submitCheck', actor: ADMIN, fields: (id) => ({ maintainId: latestMaintain(id), checkStatus: 1, reason: '合格', imageFileIds: [] }), to: { 4: 5 } },
  { path: 'submitRepairReview', actor: ADMIN, fields: review(8), to: { 6: 8 } },
  { path: 'submitMaintainReview', actor: ADMIN, fields: review(2), to: { 7: 2 } },
  { path: 'submitDeputyChiefReview', actor: ADMIN, fields: review(9), to: { 8: 9 } },
  { path: 'submitChiefReview', actor: ADMIN, fields: review(10), to: { 9: 10 } },
  { path: 'submitDirectorReview', actor: ADMIN, fields: review(2), to: { 10: 2 } },
];

const STATUSES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

describe('every path at every status', () => {
  // 11 paths times 11 statuses give 121 cases.
  const cases = MOVES.flatMap((move) => STATUSES.map((status) => ({ ...move, status })));
  it.each(cases)('$path at $status', ({ path, actor, fields, to, status }) => {
    const id = worksheetAt(status);
    const result = applyTransition(db, id, path, actor, fields(id));
    // submitWorksheet at 11 belongs to the stale branch: outside the chain project the creator may
    // edit at 1 and 2, so 11 is refused for its status and not for a lack of rights.
    if (status in to) {
      expect(result).toMatchObject({ ok: true, from: status, to: to[status] });
      expect(statusOf(id)).toBe(to[status]);
    } else {
      expect(result).toEqual({ ok: false, errorMessage: STALE_MESSAGE });
      expect(statusOf(id)).toBe(status);
    }
  });

  it('admits exactly the statuses the table lists', () => {
    // Object.keys returns integer-like keys in ascending order, so the TAKEN_AT lists have to be
    // ascending as well. 11 is dropped because an edit there belongs to the chain project, while
    // MOVES describes the ordinary one.
    for (const move of MOVES) expect(Object.keys(move.to).map(Number)).toEqual(TAKEN_AT[move.path].filter((s) => s !== 11));
  });
});

describe('the next status depends on the process and the record', () => {
  it.each([
    { process: 1, to: 3 },
    { process: 2, to: 2 },
  ])('dispatch in process $process reaches $to', ({ process, to }) => {
    setProcess(process);
    const id = worksheetAt(1);
    expect(applyTransition(db, id, 'submitWorksheetDistribute', ADMIN, { maintainerId: REPAIRER.userId })).toMatchObject({ ok: true, to });
  });

  it('dispatch in the checker process needs a checker and names that checker', () => {
    setProcess(3);
    const id = worksheetAt(1);
    // This refusal comes before any write, so the order is still at 1 for the second attempt.
    expect(applyTransition(db, id, 'submitWorksheetDistribute', ADMIN, { maintainerId: REPAIRER.userId })).toEqual({ ok: false, errorMessage: '请选择检查人员' });
    expect(applyTransition(db, id, 'submitWorksheetDistribute', ADMIN, { maintainerId: REPAIRER.userId, checkerId: INSPECTOR.userId })).toMatchObject({ ok: true, to: 2 });
    expect(db.prepare('SELECT CHECKER_ID FROM worksheet WHERE WORKSHEET_ID = ?').get(id)).toEqual({ CHECKER_ID: INSPECTOR.userId });
  });

  it('a rectification in the short process closes the work order', () => {
    // Process 2 has no re-check, so the order goes from 2 to 5 without passing 4.
    setProcess(2);
    const id = worksheetAt(2);
    expect(applyTransition(db, id, 'submitMaintain', REPAIRER, { description: '已修补', imageFileIds: [] })).toMatchObject({ ok: true, to: 5 });
  });

  it('a failed check sends the work order back to rectification', () => {
    // A checkStatus of 2 is a failure: the order returns from 4 to 2, where a new rectification
    // can be submitted.
    const id = worksheetAt(4);
    expect(applyTransition(db, id, 'submitCheck', ADMIN, { maintainId: latestMaintain(id), checkStatus: 2, reason: '不合格', imageFileIds: [] })).toMatchObject({ ok: true, to: 2 });
  });

  // Where a pass at 7 or 10 leads depends on the record: to rectification at 2 when someone is
  // named, otherwise to 1 to wait for dispatch.
  it.each([
    { status: 7, maintainer: true, to: 2 },
    { status: 7, maintainer: false, to: 1 },
    { status: 10, maintainer: true, to: 2 },
    { status: 10, maintainer: false, to: 1 },
  ])('passing at $status with a rectifier named: $maintainer reaches $to, and the other value is refused', ({ status, maintainer, to }) => {
    const path = status === 7 ? 'submitMaintainReview' : 'submitDirectorReview';
    const id = worksheetAt(status, { maintainer });
    // The value that would fit the opposite record, for example 1 although a rectifier is named.
    // It must be refused without using up the step, since the right value is sent next.
    const wrong = to === 2 ? 1 : 2;
    expect(applyTransition(db, id, path, ADMIN, { status: wrong, description: '同意', imageFileIds: [] })).toEqual({ ok: false, errorMessage: STALE_MESSAGE });
    expect(applyTransition(db, id, path, ADMIN, { status: to, description: '同意', imageFileIds: [] })).toMatchObject({ ok: true, to });
  });

  it.each(['submitRepairReview', 'submitMaintainReview', 'submitDeputyChiefReview', 'submitChiefReview', 'submitDirectorReview'] as const)(
    '%s may fail the work order',
    (path) => {
      const status = { submitRepairReview: 6, submitMaintainReview: 7, submitDeputyChiefReview: 8, submitChiefReview: 9, submitDirectorReview: 10 }[path];
      const id = worksheetAt(status);
      // 11 is the failure status at all five steps. The photo is sent throughout because the step
      // at 6 refuses a review without one.
      expect(applyTransition(db, id, path, ADMIN, { status: 11, description: '不通过', imageFileIds: [photo] })).toMatchObject({ ok: true, to: 11 });
    },
  );
});

describe('refusals change nothing', () => {
  it('the area-head review needs a photo, passed or failed', () => {
    const id = worksheetAt(6);
    // From 6, 8 is the pass and 11 the failure, so both get past the status comparison and reach
    // the photo rule.
    for (const status of [8, 11]) {
      expect(applyTransition(db, id, 'submitRepairReview', ADMIN, { status, description: '同意', imageFileIds: [] })).toEqual({ ok: false, errorMessage: '请上传复核图片' });
    }
    expect(statusOf(id)).toBe(6);
    expect(db.prepare('SELECT COUNT(*) AS n FROM worksheet_review WHERE WORKSHEET_ID = ?').get(id)).toEqual({ n: 0 });
  });

  it('a check of a rectification that is not the latest unchecked one is stale', () => {
    const id = worksheetAt(4);
    const older = latestMaintain(id);
    // The new row has the higher MAINTAIN_ID, and that id decides which rectification is the
    // latest, not MAINTAIN_TIMES.
    db.prepare("INSERT INTO worksheet_maintain (WORKSHEET_ID, MAINTAINER_ID, MAINTAIN_TIMES) VALUES (?, ?, '2024-06-02 10:00:00')").run(id, REPAIRER.userId);
    expect(applyTransition(db, id, 'submitCheck', ADMIN, { maintainId: older, checkStatus: 1, reason: '', imageFileIds: [] })).toEqual({ ok: false, errorMessage: STALE_MESSAGE });
    expect(statusOf(id)).toBe(4);
  });

  it('a second identical action after the first succeeded is stale', () => {
    const id = worksheetAt(3);
    expect(applyTransition(db, id, 'submitWorksheetRelease', ADMIN, {})).toMatchObject({ ok: true });
    // The first release moved the order to 2, and a release is taken at 3.
    expect(applyTransition(db, id, 'submitWorksheetRelease', ADMIN, {})).toEqual({ ok: false, errorMessage: STALE_MESSAGE });
  });

  // Each status here admits its path, so the refusal comes from the actor. Rights are settled
  // before a step looks at the fields.
  it.each([
    { who: 'an inspector dispatching', path: 'submitWorksheetDistribute', status: 1, actor: INSPECTOR, fields: { maintainerId: REPAIRER.userId } },
    { who: 'an inspector closing', path: 'submitWorksheetClose', status: 2, actor: INSPECTOR, fields: { remark: '' } },
    { who: 'an inspector releasing', path: 'submitWorksheetRelease', status: 3, actor: INSPECTOR, fields: {} },
    { who: 'another repairer rectifying', path: 'submitMaintain', status: 2, actor: OTHER_REPAIRER, fields: { description: 'x', imageFileIds: [] } },
    { who: 'a repairer reviewing', path: 'submitChiefReview', status: 9, actor: REPAIRER, fields: { status: 10, description: 'x', imageFileIds: [] } },
    { who: 'a non-creator editing', path: 'submitWorksheet', status: 1, actor: REPAIRER, fields: form },
  ] as const)('$who is refused', ({ path, status, actor, fields }) => {
    const id = worksheetAt(status);
    expect(applyTransition(db, id, path, actor, fields as TransitionFields[typeof path])).toEqual({ ok: false, errorMessage: NO_RIGHT_MESSAGE });
    expect(statusOf(id)).toBe(status);
  });

  it('"all" does not make a user who is not the checker a re-checker; supperAuth does', () => {
    const id = worksheetAt(4);
    // Takes away the checker role worksheetAt gave ADMIN, leaving the rights to decide.
    db.prepare('UPDATE worksheet SET CHECKER_ID = ? WHERE WORKSHEET_ID = ?').run(INSPECTOR.userId, id);
    const check = { maintainId: latestMaintain(id), checkStatus: 1, reason: '', imageFileIds: [] };
    expect(applyTransition(db, id, 'submitCheck', ADMIN, check)).toEqual({ ok: false, errorMessage: NO_RIGHT_MESSAGE });
    // ACTION_LIST holds JSON, so the list is stringified for actorOf to parse. This user is not
    // the checker, so the added right alone admits the check.
    db.prepare('UPDATE user SET ACTION_LIST = ? WHERE USER_ID = ?').run(JSON.stringify(['supperAuth']), OTHER_REPAIRER.userId);
    expect(applyTransition(db, id, 'submitCheck', OTHER_REPAIRER, check)).toMatchObject({ ok: true, to: 5 });
  });

  it('a work order of another project is not found', () => {
    const id = worksheetAt(3);
    // The session's project is compared with the work order's before status or rights; at 3 the
    // release would otherwise go through.
    expect(applyTransition(db, id, 'submitWorksheetRelease', { userId: ADMIN.userId, projectId: 1002 }, {})).toEqual({ ok: false, errorMessage: '工单不存在' });
  });
});

describe('the review-chain project', () => {
  beforeEach(() => applyWorksheetSettings({ reviewChainProjectId: PROJECT }));

  it.each([
    { type: 216, status: 6 },
    { type: 292, status: 7 },
    { type: 215, status: 7 },
  ])('a new report of type $type enters $status', ({ type, status }) => {
    expect(createWorksheet(db, INSPECTOR, { ...form, worksheetType: type })).toMatchObject({ ok: true, status });
  });

  // The chain project turns the edit rule round: 1 and 2 are refused even to the creator, while a
  // failed order at 11 can be sent again. With type 216 it re-enters at 6.
  it.each([
    { status: 1, ok: false },
    { status: 2, ok: false },
    { status: 11, ok: true },
  ])('the creator edits at $status: $ok', ({ status, ok }) => {
    const id = worksheetAt(status);
    const result = applyTransition(db, id, 'submitWorksheet', INSPECTOR, form);
    expect(result.ok).toBe(ok);
    if (ok) expect(statusOf(id)).toBe(6);
  });

  it('re-checking needs the submitCheck right instead of being the checker', () => {
    const id = worksheetAt(4);
    const check = { maintainId: latestMaintain(id), checkStatus: 1, reason: '', imageFileIds: [] };
    // Outside the chain project, being named checker would be enough for REPAIRER.
    db.prepare('UPDATE worksheet SET CHECKER_ID = ? WHERE WORKSHEET_ID = ?').run(REPAIRER.userId, id);
    expect(applyTransition(db, id, 'submitCheck', REPAIRER, check)).toEqual({ ok: false, errorMessage: NO_RIGHT_MESSAGE });
    expect(applyTransition(db, id, 'submitCheck', ADMIN, check)).toMatchObject({ ok: true });
  });
});

describe('a new report', () => {
  // A named rectifier moves the report on when a dispatcher names them; the inspector's report
  // stays at 1. In process 3 the dispatcher reaches 2 without a checkerId, because creation
  // records the reporter as checker.
  it.each([
    { who: 'an inspector', user: INSPECTOR, fields: { maintainerId: REPAIRER.userId }, process: 1, status: 1 },
    { who: 'a dispatcher naming a rectifier', user: ADMIN, fields: { maintainerId: REPAIRER.userId }, process: 1, status: 3 },
    { who: 'a dispatcher naming a rectifier', user: ADMIN, fields: { maintainerId: REPAIRER.userId }, process: 3, status: 2 },
    { who: 'a dispatcher naming nobody', user: ADMIN, fields: {}, process: 1, status: 1 },
    { who: 'a reporter rectifying on the spot', user: INSPECTOR, fields: { selfRectified: { description: '已清理', imageFileIds: [] } }, process: 2, status: 5 },
  ])('by $who in process $process enters $status', ({ user, fields, process, status }) => {
    setProcess(process);
    const created = createWorksheet(db, user, { ...form, ...fields });
    expect(created).toMatchObject({ ok: true, status });
  });

  it('rectified on the spot keeps the rectification with its photos', () => {
    setProcess(2);
    const created = createWorksheet(db, INSPECTOR, { ...form, selfRectified: { description: '已清理', imageFileIds: [photo] } });
    if (!created.ok) throw new Error(created.errorMessage);
    const maintain = db.prepare('SELECT MAINTAIN_ID, MAINTAINER_ID, DESCRIPTION FROM worksheet_maintain WHERE WORKSHEET_ID = ?').get(created.worksheetId) as {
      MAINTAIN_ID: number;
      MAINTAINER_ID: number;
      DESCRIPTION: string;
    };
    expect(maintain).toMatchObject({ MAINTAINER_ID: INSPECTOR.userId, DESCRIPTION: '已清理' });
    // Photos of a rectification are stored under its own id, not under the work order's.
    expect(db.prepare("SELECT FILE_ID FROM worksheet_file WHERE OWNER = 'maintain' AND OWNER_ID = ?").all(maintain.MAINTAIN_ID)).toEqual([{ FILE_ID: photo }]);
  });
});
