/*
 * Serves GET /api/system, the settings a client reads: four URL bases and the module cards. The
 * bases are worked out anew for each request, while the cards are one shared constant.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';
import { moduleCards, type ModuleCard } from './moduleCards.ts';

export interface SystemConfig {
  kvtConfig: { fileUrl: string; fileMedia: string; aiFile: string; outUrl: string };
  moduleSortConfig: readonly ModuleCard[];
}

/** Every file base is this server, as the client reached it. */
function originOf(request: FastifyRequest): string {
  // Dropping trailing slashes lets a path that starts with a slash be appended without doubling
  // it.
  return `${request.protocol}://${request.host}`.replace(/\/+$/, '');
}

export function registerSystemConfig(app: FastifyInstance, ctx: AreaContext): void {
  app.get('/api/system', async (request) => {
    const origin = originOf(request);
    const config: SystemConfig = {
      kvtConfig: { fileUrl: origin, fileMedia: origin, aiFile: origin, outUrl: origin },
      moduleSortConfig: moduleCards,
    };
    return ctx.ok(config);
  });
}
