/*
 * Serves the work-order list, the single record and the release action, and puts the seeded
 * pictures on disk when the area is registered. Handlers take the project or user from the
 * session, hand the work to the record and state functions, and wrap the outcome in an ok or fail
 * envelope. The pictures are written synchronously before the routes are added, so they exist by
 * the time a request can ask for them.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Area, AreaContext } from '../area.ts';
import { bodyId, fieldsOf, optionalNumber, pathIdOf } from '../requestFields.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { AI_IMAGE, AI_VIDEO, WORKSHEET_PHOTOS } from './worksheetPhotos.ts';
import { worksheetPage, worksheetRecord, type WorksheetFilter } from './worksheetRecords.ts';
import { worksheetSchema } from './worksheetSchema.ts';
import { seedWorksheets } from './worksheetSeed.ts';
import { applyTransition } from './worksheetState.ts';

/**
 * Leaves an existing file untouched, so a restart on the same data folder rewrites nothing. A
 * changed drawing therefore shows up only where the file does not exist yet.
 */
function writeOnce(path: string, drawing: string): void {
  if (!existsSync(path)) writeFileSync(path, rasterOf(drawing));
}

/** The seeded photos, detection pictures and video-detection frames, laid out as uploads would be. */
function layOutPictures(dataDir: string): void {
  const images = join(dataDir, 'upload', 'img');
  // Writing a file does not create its folder, so this comes first; with recursive set, an
  // existing folder is no error.
  mkdirSync(images, { recursive: true });
  for (const photo of Object.values(WORKSHEET_PHOTOS)) {
    writeOnce(join(images, photo.SAVE_NAME), photo.svg);
    // The thumbnail is the same drawing under a second name: "a_orgin.png" also becomes
    // "a_thumb.png".
    writeOnce(join(images, photo.SAVE_NAME.replace('orgin', 'thumb')), photo.svg);
  }
  const aiImages = join(dataDir, 'ai', 'img', AI_IMAGE.folder);
  mkdirSync(aiImages, { recursive: true });
  writeOnce(join(aiImages, AI_IMAGE.name), AI_IMAGE.svg);
  writeOnce(join(aiImages, AI_IMAGE.name.replace('orgin', 'thumb')), AI_IMAGE.svg);
  const frames = join(dataDir, 'ai', 'video', AI_VIDEO.folder);
  mkdirSync(frames, { recursive: true });
  // Frame names begin with an underscore, so the prefix joins directly: "_0815_02.png" gives
  // "thumb_0815_02.png" and "orign_0815_02.png". The prefix here is "orign", unlike the "orgin" in
  // photo names.
  AI_VIDEO.names.forEach((name, index) => {
    writeOnce(join(frames, `thumb${name}`), AI_VIDEO.svg(index));
    writeOnce(join(frames, `orign${name}`), AI_VIDEO.svg(index));
  });
}

function registerWorksheetPaths(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/worksheetList', async (request) => {
    const fields = fieldsOf(request);
    const { projectId } = ctx.sessionUser(request);
    const status = optionalNumber(fields, 'status');
    // Status 0 stands for every status, so it becomes undefined, the same as leaving the filter
    // out.
    const filter: WorksheetFilter = {
      status: status === 0 ? undefined : status,
      routeId: optionalNumber(fields, 'routeId'),
      sectionId: optionalNumber(fields, 'sectionId'),
    };
    return ctx.ok(worksheetPage(ctx.db, projectId, filter, fields));
  });

  app.get<{ Params: { id: string } }>('/api/worksheetInfo/:id', async (request) => {
    const { projectId } = ctx.sessionUser(request);
    const record = worksheetRecord(ctx.db, pathIdOf(request), projectId);
    return record ? ctx.ok(record) : ctx.fail('工单不存在');
  });

  app.post('/api/submitWorksheetRelease', async (request) => {
    const worksheetId = bodyId(fieldsOf(request), 'worksheetId');
    if (worksheetId === undefined) return ctx.fail('工单不存在');
    // The action name selects the transition, and the empty object is there because a release
    // carries no form data. Refusals, such as a missing permission or a stale status, come back as
    // a result with a message, and result.to is the status reached.
    const result = applyTransition(ctx.db, worksheetId, 'submitWorksheetRelease', ctx.sessionUser(request), {});
    return result.ok ? ctx.ok({ WORKSHEET_ID: result.worksheetId, STATUS: result.to }) : ctx.fail(result.errorMessage);
  });
}

/** Work orders: their tables and seed, the list, the record and its release. */
export const worksheetArea: Area = {
  name: 'worksheet',
  schema: worksheetSchema,
  seed: seedWorksheets,
  register(app, ctx) {
    layOutPictures(ctx.dataDir);
    registerWorksheetPaths(app, ctx);
  },
};
