/*
 * Plugs the hotline into the server as one Area object, which hands over its schema, its seeding
 * function, its API routes and a single picture route.
 */
import type { Area } from '../area.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { HOTLINE_BAND_PICTURE } from './hotlineBandPicture.ts';
import { registerHotlinePaths } from './hotlinePaths.ts';
import { hotlineSchema } from './hotlineSchema.ts';
import { seedHotline } from './hotlineSeed.ts';

/** 12345 hotline work orders: entered by operators, accepted, refused or handled by their executor. */
export const hotlineArea: Area = {
  name: 'hotline',
  schema: hotlineSchema,
  seed: seedHotline,
  register(app, ctx) {
    registerHotlinePaths(app, ctx);
    // Rasterised once at registration; the route then sends that same result to each request.
    const band = rasterOf(HOTLINE_BAND_PICTURE);
    app.get('/mobile/main_12345_top_bg@3x.png', async (_request, reply) => reply.type('image/png').send(band));
  },
};
