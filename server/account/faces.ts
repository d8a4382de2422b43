import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';
import { serverTime } from '../envelope.ts';
import type { FileRecord } from '../multipart.ts';

/** The one photo of a face upload; anything else is refused. */
async function facePhoto(ctx: AreaContext, request: FastifyRequest): Promise<FileRecord | string> {
  const { files } = await ctx.readMultipart(request);
  if (files.length !== 1) return '请上传一张人脸照片';
  const [photo] = files;
  return photo!.FILE_TYPE.startsWith('image/') || /\.(png|jpe?g|webp|bmp|heic)$/i.test(photo!.SAVE_NAME) ? photo! : '请上传图片格式的人脸照片';
}

/**
 * Enrolment keeps the photo as the user's face; a match needs an enrolled face. This stand-in
 * cannot compare faces, so a match accepts any photo once a face is enrolled, and records it.
 */
export function registerFaces(app: FastifyInstance, ctx: AreaContext): void {
  app.post('/api/collectFace', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const photo = await facePhoto(ctx, request);
    if (typeof photo === 'string') return ctx.fail(photo);
    ctx.db.prepare('UPDATE user SET FACE_PHOTO = ? WHERE USER_ID = ?').run(photo.SAVE_NAME, userId);
    return { ...ctx.ok(null), errorMessage: '人脸录入成功' };
  });

  app.post('/api/matchFace', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const photo = await facePhoto(ctx, request);
    if (typeof photo === 'string') return ctx.fail(photo);
    const enrolled = ctx.db.prepare('SELECT FACE_PHOTO FROM user WHERE USER_ID = ?').get(userId) as { FACE_PHOTO: string } | undefined;
    const matched = Boolean(enrolled?.FACE_PHOTO);
    ctx.db
      .prepare('INSERT INTO face_match (USER_ID, SAVE_NAME, MATCHED, CREATE_TIMES) VALUES (?, ?, ?, ?)')
      .run(userId, photo.SAVE_NAME, matched ? 1 : 0, serverTime());
    return matched ? { ...ctx.ok(null), errorMessage: '人脸比对成功' } : ctx.fail('尚未录入人脸信息，请先录入');
  });
}
