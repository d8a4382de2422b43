/*
 * Joins the portal statistics paths and the header pictures into one area, with an empty schema
 * and a seed step that does nothing.
 */
import type { Area } from '../area.ts';
import { rasterOf } from '../seed/seedRasters.ts';
import { HEADER_PICTURES } from './headerPictures.ts';
import { registerPortalStatisticsPaths } from './portalStatisticsPaths.ts';

/** The figures of the business-area portals and their header pictures. */
export const portalsArea: Area = {
  name: 'portals',
  schema: '',
  seed() {},
  register(app, ctx) {
    registerPortalStatisticsPaths(app, ctx);
    for (const [name, drawing] of Object.entries(HEADER_PICTURES)) {
      // Made once at registration; requests then send the same picture.
      const picture = rasterOf(drawing);
      app.get(`/mobile/${name}`, async (_request, reply) => reply.type('image/png').send(picture));
    }
  },
};
