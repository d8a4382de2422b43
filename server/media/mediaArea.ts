import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Area } from '../area.ts';
import { placeFiles } from '../filePlaces.ts';
import { DEMO_PROJECT_ID } from '../seed/projects.ts';
import { SAMPLE_FILES } from './sampleFiles.ts';

/**
 * Voice notes, videos and documents are plain files under "/upload/file/"; this area only lays
 * the sample attachments there that the seeded records point at.
 */
export const mediaArea: Area = {
  name: 'media',
  schema: '',
  // The seeded records that point at them are the demo project's.
  seed: (db) => placeFiles(db, 'upload/file', SAMPLE_FILES.map((file) => file.SAVE_NAME), DEMO_PROJECT_ID),
  register(_app, ctx) {
    const folder = join(ctx.dataDir, 'upload', 'file');
    mkdirSync(folder, { recursive: true });
    for (const file of SAMPLE_FILES) {
      const path = join(folder, file.SAVE_NAME);
      if (!existsSync(path)) writeFileSync(path, file.body());
    }
  },
};
