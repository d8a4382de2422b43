/*
 * Joins the home tab's tables, seed rows and routes into one area for the server to register.
 * Registering first makes sure the launch picture lies in the data folder, then adds the project,
 * inspection run and test paths.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Area } from '../area.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { homeSchema } from './homeSchema.ts';
import { seedHome } from './homeSeed.ts';
import { registerHomeTestAids } from './homeTestAids.ts';
import { LAUNCH_PHOTO, LAUNCH_PICTURE_SVG } from './launchPicture.ts';
import { registerPatrolPaths } from './patrolPaths.ts';
import { registerProjectPaths } from './projectPaths.ts';

/** What the home tab loads at start: project, modules, version, launch page, and the replayed inspection runs. */
export const homeArea: Area = {
  name: 'home',
  schema: homeSchema,
  seed: seedHome,
  register(app, ctx) {
    const folder = join(ctx.dataDir, 'upload', 'img');
    mkdirSync(folder, { recursive: true });
    const picture = join(folder, LAUNCH_PHOTO);
    // Drawn only when missing, so a later start on the same data folder keeps the file. Its name
    // must stay the one the seeded launch pages refer to.
    if (!existsSync(picture)) writeFileSync(picture, rasterOf(LAUNCH_PICTURE_SVG));
    registerProjectPaths(app, ctx);
    registerPatrolPaths(app, ctx);
    registerHomeTestAids(app, ctx);
  },
};
