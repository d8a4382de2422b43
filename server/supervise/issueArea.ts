/*
 * Serves the full record of an issue and takes the three forms that move it along: report or edit,
 * rectification, and re-check. Each form route finds the session user, reads the multipart body,
 * and lets answerOnce run a handler that checks the fields before it passes them to the state
 * functions, which return either the new status or a refusal. The area also brings the table of
 * file links and seeds an officer, photos and a work-order link.
 */
import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { seedPasswordHash } from '../core/password.ts';
import { type FileRecord, unusedFiles } from '../multipart.ts';
import { bodyId, idField, pathIdOf, textField } from '../requestFields.ts';
import { answerOnce, formPath, recordPath } from '../requestKeys.ts';
import { DEMO_PASSWORD } from '../seed/users.ts';
import { issueFileSchema, issueRecord } from './issueRecords.ts';
import { applyReform, applyReformCheck, ISSUE_MISSING, issueFormProblem, saveIssue, type IssueFormFields, type IssueResult } from './issueState.ts';

/**
 * Blank is tested first because Number('') is 0, which would pass for a real coordinate. '117.1'
 * gives 117.1; '' and 'abc' give null.
 */
function degreesField(fields: Record<string, unknown>, name: string): number | null {
  const text = textField(fields, name).trim();
  return text !== '' && Number.isFinite(Number(text)) ? Number(text) : null;
}

/**
 * Splits a comma-separated list and drops blank parts: 'a.jpg, ,b.jpg' gives two names, and an
 * empty field gives an empty list instead of one empty name.
 */
function namesField(fields: Record<string, unknown>, name: string): string[] {
  return textField(fields, name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

const fileIds = (files: readonly FileRecord[], part: string) => files.filter((file) => file.PART_NAME === part).map((file) => file.FILE_ID);

/**
 * Only turns text into typed values; issueFormProblem judges them. A null issueId means a new
 * report, so an EDIT without a usable id becomes -1, lest it be stored as a new issue. The names
 * of images, videos and voices to delete end up in one list.
 */
export function issueFormOf(fields: Record<string, unknown>, files: readonly FileRecord[]): IssueFormFields {
  return {
    issueId: textField(fields, 'action') === 'EDIT' ? (bodyId(fields, 'issueId') ?? -1) : null,
    issueName: textField(fields, 'issueName').trim(),
    issueType: idField(fields, 'issueType'),
    sectionId: bodyId(fields, 'sectionId') ?? null,
    pileNumber: textField(fields, 'pileNumber'),
    address: textField(fields, 'address').trim(),
    lat: degreesField(fields, 'lat'),
    lng: degreesField(fields, 'lng'),
    description: textField(fields, 'description'),
    assetId: bodyId(fields, 'assetId') ?? null,
    superviseId: bodyId(fields, 'superviseId') ?? null,
    dealWay: Number(textField(fields, 'dealWay')),
    reformDescription: textField(fields, 'reformDescription'),
    reformerId: bodyId(fields, 'reformerId') ?? null,
    expireDate: textField(fields, 'expireDate'),
    worksheetType: idField(fields, 'worksheetType'),
    worksheetExpireDate: textField(fields, 'worksheetExpireDate'),
    keptImages: namesField(fields, 'imgKeys'),
    deletedFiles: [...namesField(fields, 'deleteImgs'), ...namesField(fields, 'deleteVideos'), ...namesField(fields, 'deleteVioces')],
    newImages: fileIds(files, 'imgFile'),
    reformImages: fileIds(files, 'reformFile'),
  };
}

/**
 * Success also carries its text in errorMessage, next to an error code of 0, so the message is set
 * after the spread of ctx.ok.
 */
function answer(ctx: AreaContext, result: IssueResult, message: string) {
  return result.ok ? { ...ctx.ok({ ISSUE_ID: result.issueId, STATUS: result.status }), errorMessage: message } : ctx.fail(result.errorMessage);
}

function register(app: FastifyInstance, ctx: AreaContext): void {
  const { db } = ctx;

  app.get('/api/issueInfo/:id', async (request) => {
    // The project comes from the session, so an issue of another project is answered just like an
    // id that does not exist.
    const record = issueRecord(db, pathIdOf(request), ctx.sessionUser(request).projectId);
    return record ? ctx.ok(record) : ctx.fail(ISSUE_MISSING);
  });

  app.post('/api/submitIssue', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile', 'reformFile']);
    const path = formPath('submitIssue', fields, 'issueId');
    // The body is fully read before this point and the handler is synchronous, as better-sqlite3
    // is, so no other request can run between its checks and its writes.
    return answerOnce(db, { userId: user.userId, path }, fields, () => {
      const form = issueFormOf(fields, files);
      // Only a rectification on the spot takes the after photos.
      ctx.releaseOnAcceptance(request, unusedFiles(files, form.dealWay === 1 ? ['imgFile', 'reformFile'] : ['imgFile']));
      // Checked before saveIssue, so an incomplete form stores no issue.
      const problem = issueFormProblem(form);
      if (problem) return ctx.fail(problem);
      return answer(ctx, saveIssue(db, user, form), form.issueId === null ? '上报成功' : '修改成功');
    }, { files: fileDigests });
  });

  app.post('/api/submitReform', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    return answerOnce(db, { userId: user.userId, path: recordPath('submitReform', fields, 'issueId') }, fields, () => {
      const issueId = bodyId(fields, 'issueId');
      if (issueId === undefined) return ctx.fail(ISSUE_MISSING);
      // Trimmed only for the test; the description is passed on as it was typed. Who may rectify,
      // and at which status, is decided in applyReform.
      if (textField(fields, 'description').trim() === '') return ctx.fail('请输入描述内容');
      return answer(ctx, applyReform(db, user, issueId, textField(fields, 'description'), fileIds(files, 'imgFile')), '提交成功');
    }, { files: fileDigests });
  });

  app.post('/api/submitReformCheck', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    return answerOnce(db, { userId: user.userId, path: recordPath('submitReformCheck', fields, 'issueId') }, fields, () => {
      const issueId = bodyId(fields, 'issueId');
      if (issueId === undefined) return ctx.fail(ISSUE_MISSING);
      if (textField(fields, 'reason').trim() === '') return ctx.fail('请输入描述内容');
      // Compared as text, so only exactly '1' (passed) or '2' (sent back) is taken; a missing
      // value cannot slip through as a failed re-check.
      const checkStatus = textField(fields, 'checkStatus');
      if (checkStatus !== '1' && checkStatus !== '2') return ctx.fail('请选择复查结论');
      // A missing rectification id goes on as null and is left for applyReformCheck to refuse.
      return answer(
        ctx,
        applyReformCheck(db, user, issueId, { reformId: bodyId(fields, 'reformId') ?? null, passed: checkStatus === '1', reason: textField(fields, 'reason'), imageFileIds: fileIds(files, 'imgFile') }),
        '提交成功',
      );
    }, { files: fileDigests });
  });
}

/** A law officer of the county's road-administration unit, to whom issues found on patrol are handed. */
function seedIssueOfficer(db: Database.Database): void {
  // The officer joins the project of unit 211, so the unit must be seeded before; without it
  // nobody is added.
  const unit = db.prepare('SELECT PROJECT_ID FROM company WHERE COMPANY_ID = 211').get() as { PROJECT_ID: number } | undefined;
  if (!unit) return;
  db.prepare(
    `INSERT INTO user (USER_ID, PROJECT_ID, ACCOUNT_NAME, PASSWORD_HASH, NAME, ROLE_NAME, ACTION_LIST, COMPANY_ID, TELEPHONE)
     VALUES (10041, ?, 'luzheng11', ?, '彭国华', '路政中队长', ?, 211, '13787346231')`,
  ).run(unit.PROJECT_ID, seedPasswordHash(DEMO_PASSWORD), JSON.stringify(['superviseList', 'superviseStatusStatistics', 'issueStatusStatistics', 'issueList', 'submitIssue', 'submitEvent', 'messageList']));
}

/** Photos of the seeded issues, and the work order the guardrail issue was turned into. */
function seedIssuePictures(db: Database.Database): void {
  const photos: readonly [string, string][] = [
    ['边沟垃圾堵塞', '边沟堵塞.jpg'],
    ['护栏被撞损坏', '护栏损坏.jpg'],
    ['超限车辆碾压路面', '路面裂缝.jpg'],
  ];
  // Pairs an issue with an upload by their names. If either is absent the SELECT yields no row and
  // nothing is linked; if several uploads share the name, the one with the lowest id is taken.
  const link = db.prepare(
    `INSERT INTO issue_file (OWNER, OWNER_ID, KIND, FILE_ID)
     SELECT 'issue', i.ISSUE_ID, 'image', f.FILE_ID FROM issue i, upload_file f WHERE i.ISSUE_NAME = ? AND f.FILE_NAME = ? ORDER BY f.FILE_ID LIMIT 1`,
  );
  for (const [issueName, fileName] of photos) link.run(issueName, fileName);
  // The work order must belong to the issue's own project; when none matches, the subquery gives
  // NULL and the issue stays without one.
  db.prepare(
    `UPDATE issue SET WORKSHEET_ID = (SELECT w.WORKSHEET_ID FROM worksheet w WHERE w.WORKSHEET_NAME = '护栏端头损坏' AND w.PROJECT_ID = issue.PROJECT_ID)
     WHERE STATUS = 4 AND ISSUE_NAME = '护栏被撞损坏'`,
  ).run();
}

/** Road-administration issues: the record, the report form, rectification and re-check. */
export const issueArea: Area = {
  name: 'superviseIssues',
  schema: issueFileSchema,
  // Both steps build on companies, issues, uploads and work orders already in the database, so
  // this has to run after those are seeded.
  seed(db) {
    seedIssueOfficer(db);
    seedIssuePictures(db);
  },
  register,
};
