/*
 * Joins the asset tables, their seed rows and their server paths into one area. Registering it
 * writes the seeded photos and thumbnails to the upload folder first, then adds the paths.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Area } from '../area.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { ASSET_PHOTOS, thumbOf } from './assetPhotos.ts';
import { registerAssetPaths } from './assetPaths.ts';
import { assetSchema } from './assetSchema.ts';
import { seedAssets } from './assetSeed.ts';

/** The road asset database: counts by category and type, the asset record and the map list. */
export const assetArea: Area = {
  name: 'asset',
  schema: assetSchema,
  seed: seedAssets,
  register(app, ctx) {
    const folder = join(ctx.dataDir, 'upload', 'img');
    mkdirSync(folder, { recursive: true });
    for (const photo of ASSET_PHOTOS) {
      for (const name of [photo.SAVE_NAME, thumbOf(photo.SAVE_NAME)]) {
        const path = join(folder, name);
        // Photo and thumbnail get the same picture; a file already there is kept, so a later start
        // does not overwrite it.
        if (!existsSync(path)) writeFileSync(path, rasterOf(photo.svg));
      }
    }
    registerAssetPaths(app, ctx);
  },
};
