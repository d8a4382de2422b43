import type Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { type FileRecord, unusedFiles } from '../multipart.ts';
import { bodyId, fieldsOf, idField, textField } from '../requestFields.ts';
import { answerOnce, formPath, requestKeyOf } from '../requestKeys.ts';
import type { SessionUser } from '../session.ts';
import { applyTransition, createWorksheet, type WorksheetFormFields } from './worksheetState.ts';

const DRAFT_KEY_FIELD = 'draftKey';

function degreesField(fields: Record<string, unknown>, name: string): number | null {
  const value = Number(textField(fields, name));
  return textField(fields, name).trim() !== '' && Number.isFinite(value) ? value : null;
}

function namesField(fields: Record<string, unknown>, name: string): string[] {
  return textField(fields, name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function fileIds(files: readonly FileRecord[], part: string): number[] {
  return files.filter((file) => file.PART_NAME === part).map((file) => file.FILE_ID);
}

/** Voice notes are listed with their length in seconds, which the form sends beside the files. */
function recordVoiceLengths(db: Database.Database, files: readonly FileRecord[], lengths: readonly string[]): void {
  const update = db.prepare('UPDATE upload_file SET FILE_LENGTH = ? WHERE FILE_ID = ?');
  files
    .filter((file) => file.PART_NAME === 'voiceFile')
    .forEach((file, index) => {
      const seconds = Number(lengths[index]);
      if (Number.isFinite(seconds)) update.run(seconds, file.FILE_ID);
    });
}

function formFields(fields: Record<string, unknown>, files: readonly FileRecord[], selfRectified: boolean): WorksheetFormFields {
  return {
    worksheetName: textField(fields, 'worksheetName').trim(),
    worksheetType: idField(fields, 'worksheetType'),
    sectionId: bodyId(fields, 'sectionId') ?? null,
    pileNumber: textField(fields, 'pileNumber'),
    address: textField(fields, 'address'),
    lat: degreesField(fields, 'lat'),
    lng: degreesField(fields, 'lng'),
    description: textField(fields, 'description'),
    assetId: bodyId(fields, 'assetId') ?? null,
    patrolId: bodyId(fields, 'patrolId') ?? null,
    maintainerId: bodyId(fields, 'maintainerId') ?? null,
    expireDate: textField(fields, 'expireDate'),
    // On the spot the "imgFile" parts are the photos from before the rectification, still the report's own.
    files: { images: fileIds(files, 'imgFile'), videos: selfRectified ? [] : fileIds(files, 'videoFile'), voices: selfRectified ? [] : fileIds(files, 'voiceFile') },
  };
}

function missingField(form: WorksheetFormFields): string | null {
  if (form.worksheetName === '') return '请输入工单名称';
  if (form.worksheetType === null) return '请选择工单类型';
  if (form.description.trim() === '') return '请输入问题描述';
  return null;
}

function report(ctx: AreaContext, user: SessionUser, fields: Record<string, unknown>, files: readonly FileRecord[]) {
  const selfRectified = textField(fields, 'dealWay') === '1';
  const form = formFields(fields, files, selfRectified);
  const missing = missingField(form);
  if (missing) return ctx.fail(missing);
  // A resent draft never gets here: its key's stored answer is given, or the key is refused.
  const draftKey = requestKeyOf(fields, DRAFT_KEY_FIELD);
  return ctx.db.transaction(() => {
    const created = createWorksheet(ctx.db, user, {
      ...form,
      selfRectified: selfRectified ? { description: textField(fields, 'maintainDescription'), imageFileIds: fileIds(files, 'maintainFile') } : undefined,
    });
    if (!created.ok) return ctx.fail(created.errorMessage);
    if (draftKey !== null) ctx.db.prepare('UPDATE worksheet SET DRAFT_KEY = ? WHERE WORKSHEET_ID = ?').run(draftKey, created.worksheetId);
    recordVoiceLengths(ctx.db, files, namesField(fields, 'voiceFileLengths'));
    return { ...ctx.ok({ WORKSHEET_ID: created.worksheetId, STATUS: created.status }), errorMessage: '上报成功' };
  })();
}

function edit(ctx: AreaContext, user: SessionUser, fields: Record<string, unknown>, files: readonly FileRecord[]) {
  const worksheetId = bodyId(fields, 'worksheetId');
  if (worksheetId === undefined) return ctx.fail('工单不存在');
  const form = formFields(fields, files, false);
  const missing = missingField(form);
  if (missing) return ctx.fail(missing);
  const deleteSaveNames = [...namesField(fields, 'deleteImgs'), ...namesField(fields, 'deleteVideos'), ...namesField(fields, 'deleteVioces')];
  return ctx.db.transaction(() => {
    const result = applyTransition(ctx.db, worksheetId, 'submitWorksheet', user, { ...form, deleteSaveNames });
    if (!result.ok) return ctx.fail(result.errorMessage);
    recordVoiceLengths(ctx.db, files, namesField(fields, 'voiceFileLengths'));
    return { ...ctx.ok({ WORKSHEET_ID: result.worksheetId, STATUS: result.to }), errorMessage: '修改成功' };
  })();
}

const WEATHER_BY_HOUR = [
  { text: '晴', temperature: 18 },
  { text: '多云', temperature: 24 },
  { text: '阴', temperature: 21 },
] as const;

function register(app: FastifyInstance, ctx: AreaContext): void {
  app.post('/api/submitWorksheet', async (request) => {
    const user = ctx.sessionUser(request);
    const { fields, files, fileDigests } = await ctx.readMultipart(request, ['imgFile', 'videoFile', 'voiceFile', 'maintainFile']);
    const editing = textField(fields, 'action') === 'EDIT';
    // Only an on-the-spot rectification takes the after photos, and it takes no video or voice note.
    const selfRectified = !editing && textField(fields, 'dealWay') === '1';
    ctx.releaseOnAcceptance(request, unusedFiles(files, selfRectified ? ['imgFile', 'maintainFile'] : ['imgFile', 'videoFile', 'voiceFile']));
    // The form's draft key is its request key: a report or an edit sent again after its answer was lost gets the first answer.
    return answerOnce(
      ctx.db,
      { userId: user.userId, path: formPath('submitWorksheet', fields, 'worksheetId') },
      fields,
      () => (editing ? edit(ctx, user, fields, files) : report(ctx, user, fields, files)),
      { files: fileDigests, keyField: DRAFT_KEY_FIELD },
    );
  });

  // The weather of the city the form was reverse-geocoded in; the stamp shows it as "多云 24°C".
  app.get('/out/weatherInfo', async (request) => {
    const fields = fieldsOf(request);
    const cityName = textField(fields, 'cityName');
    if (textField(fields, 'cityCode') === '' && cityName === '') return ctx.fail('缺少城市信息');
    const weather = WEATHER_BY_HOUR[Math.floor(new Date().getHours() / 8)] ?? WEATHER_BY_HOUR[0];
    return ctx.ok({ cityName, realTimeWeather: { text: weather.text, temperature: String(weather.temperature), humidity: '65', windDirection: '东南风' } });
  });
}

/** The report form: new and edited work orders, and the weather line of its photo stamp. */
export const worksheetFormArea: Area = {
  name: 'worksheetForm',
  // Which device draft each reported order came from.
  schema: 'ALTER TABLE worksheet ADD COLUMN DRAFT_KEY TEXT;',
  seed: () => undefined,
  register,
};
