/*
 * Registers the POST routes that carry a work order from one status to the next. Each handler
 * reads its body, either as plain fields or as multipart with `imgFile` photos, shapes the values
 * its step needs and hands them to `act`. There `answerOnce` wraps the call to `applyTransition`,
 * which accepts or refuses the step, and the outcome becomes an ok or a fail answer. Handlers that
 * take photos also pass the file digests along.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import type { FileRecord } from '../multipart.ts';
import { bodyId, fieldsOf, textField } from '../requestFields.ts';
import { answerOnce, type KeyedRequest, recordPath } from '../requestKeys.ts';
import { decimalField, materialLines } from './handlingFields.ts';
import { applyTransition, MISSING_MESSAGE, type ReviewPath, type TransitionFields, type TransitionPath } from './worksheetState.ts';

type Fields = Record<string, unknown>;

/**
 * Each name serves both as the end of a route address and as the path given to `applyTransition`,
 * so the two cannot drift apart.
 */
const REVIEW_PATHS: readonly ReviewPath[] = ['submitRepairReview', 'submitMaintainReview', 'submitDeputyChiefReview', 'submitChiefReview', 'submitDirectorReview'];

/**
 * Keeps the order of `files`; the result is empty when no `imgFile` part was sent.
 */
const photoIds = (files: readonly FileRecord[]): number[] => files.filter((file) => file.PART_NAME === 'imgFile').map((file) => file.FILE_ID);

function register(app: FastifyInstance, ctx: AreaContext): void {
  /** Applies one action to the work order named by `worksheetId`, once per request key; the answer carries its new status. */
  const act = <P extends TransitionPath>(request: FastifyRequest, fields: Fields, path: P, values: TransitionFields[P], keyed: KeyedRequest = {}) => {
    const user = ctx.sessionUser(request);
    // The record is keyed by the user and by a path built from the step and the `worksheetId`
    // field. The status change has to stay inside the callback: moved outside, it would run again
    // for a repeated request.
    return answerOnce(ctx.db, { userId: user.userId, path: recordPath(path, fields, 'worksheetId') }, fields, () => {
      const worksheetId = bodyId(fields, 'worksheetId');
      // Without an id the callback ends here, before `applyTransition` touches the database.
      if (worksheetId === undefined) return ctx.fail(MISSING_MESSAGE);
      const result = applyTransition(ctx.db, worksheetId, path, user, values);
      return result.ok ? ctx.ok({ WORKSHEET_ID: result.worksheetId, STATUS: result.to }) : ctx.fail(result.errorMessage);
    }, keyed);
  };

  app.post('/api/submitWorksheetDistribute', async (request) => {
    const fields = fieldsOf(request);
    return act(request, fields, 'submitWorksheetDistribute', {
      maintainerId: bodyId(fields, 'maintainerId') ?? null,
      sectionId: bodyId(fields, 'sectionId') ?? null,
      remark: textField(fields, 'remark'),
      expireDate: textField(fields, 'expireDate'),
      checkerId: bodyId(fields, 'checkerId') ?? null,
    });
  });

  app.post('/api/submitWorksheetClose', async (request) => {
    const fields = fieldsOf(request);
    return act(request, fields, 'submitWorksheetClose', { remark: textField(fields, 'remark') });
  });

  app.post('/api/submitMaintain', async (request) => {
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    const description = textField(fields, 'description');
    // A description of blanks alone counts as missing. This check and the next one answer before
    // `act`, so a rejected form never reaches `answerOnce`.
    if (description.trim() === '') return ctx.fail('请输入工单整改情况');
    const materials = materialLines(fields);
    // Only null means a malformed list; any other result goes on as `materials`.
    if (materials === null) return ctx.fail('整改材料清单格式错误');
    return act(request, fields, 'submitMaintain', {
      description,
      diseaseName: textField(fields, 'diseaseName'),
      diseaseNum: decimalField(fields, 'diseaseNum'),
      unit: textField(fields, 'unit'),
      total: decimalField(fields, 'total'),
      materials,
      imageFileIds: photoIds(files),
    }, { files: fileDigests });
  });

  app.post('/api/submitCheck', async (request) => {
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
    // `Number` turns an empty `checkStatus` into 0 and a non-numeric one into NaN, and either is
    // handed on to `applyTransition` as it is.
    return act(request, fields, 'submitCheck', {
      maintainId: bodyId(fields, 'maintainId') ?? null,
      checkStatus: Number(textField(fields, 'checkStatus')),
      reason: textField(fields, 'reason'),
      imageFileIds: photoIds(files),
    }, { files: fileDigests });
  });

  // The review steps take the same form, so one handler body serves them all, with `path` bound
  // anew for each route.
  for (const path of REVIEW_PATHS) {
    app.post(`/api/${path}`, async (request) => {
      const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile']);
      return act(request, fields, path, {
        status: Number(textField(fields, 'status')),
        description: textField(fields, 'description'),
        imageFileIds: photoIds(files),
      }, { files: fileDigests });
    });
  }
}

/** Dispatch, closing, rectification, re-check and the review steps of a work order; the tables are the work-order area's. */
export const worksheetHandlingArea: Area = { name: 'worksheetHandling', schema: '', seed: () => undefined, register };
