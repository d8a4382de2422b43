import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';
import { serverTime } from '../envelope.ts';
import type { FileRecord } from '../multipart.ts';

/** The one photo of a face upload; anything else is refused. */
async function facePhoto(ctx: AreaContext, request: FastifyRequest): Promise<FileRecord | string> {
  const { files } = await ctx.readMultipart(request, ['imgFile']);
  if (files.length !== 1) return '请上传一张人脸照片';
  const [photo] = files;
  return photo!.FILE_TYPE.startsWith('image/') || /\.(png|jpe?g|webp|bmp|heic)$/i.test(photo!.SAVE_NAME) ? photo! : '请上传图片格式的人脸照片';
}

/**
 * Enrolment keeps the photo as the user's face, and the face it replaces goes with its row. A match
 * needs an enrolled face. This stand-in cannot compare faces, so a match accepts any photo once a
 * face is enrolled; it records the attempt, and the photo is not kept past its answer.
 */
export function registerFaces(app: FastifyInstance, ctx: AreaContext): void {
  app.post('/api/collectFace', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const photo = await facePhoto(ctx, request);
    if (typeof photo === 'string') return ctx.fail(photo);
    const replaced = ctx.db.transaction(() => {
      const before = enrolledFace(ctx, userId);
      ctx.db.prepare('UPDATE user SET FACE_PHOTO = ? WHERE USER_ID = ?').run(photo.SAVE_NAME, userId);
      return before;
    })();
    if (replaced) ctx.releaseOnAcceptance(request, [replaced]);
    return { ...ctx.ok(null), errorMessage: '人脸录入成功' };
  });

  app.post('/api/matchFace', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const photo = await facePhoto(ctx, request);
    if (typeof photo === 'string') return ctx.fail(photo);
    ctx.dropUpload(request);
    const matched = enrolledFace(ctx, userId) !== '';
    // The attempt is kept without its photo, which no record needs.
    ctx.db.prepare('INSERT INTO face_match (USER_ID, SAVE_NAME, MATCHED, CREATE_TIMES) VALUES (?, ?, ?, ?)').run(userId, '', matched ? 1 : 0, serverTime());
    return matched ? { ...ctx.ok(null), errorMessage: '人脸比对成功' } : ctx.fail('尚未录入人脸信息，请先录入');
  });
}

function enrolledFace(ctx: AreaContext, userId: number): string {
  return (ctx.db.prepare('SELECT FACE_PHOTO FROM user WHERE USER_ID = ?').get(userId) as { FACE_PHOTO: string } | undefined)?.FACE_PHOTO ?? '';
}
