import type { FastifyInstance, FastifyRequest } from 'fastify';
import { malformedAnswer } from './malformedRequests.ts';

/** Address roots the session guard covers; the rest is the app's page, its files and the map helpers. */
const INTERFACE_ROOTS = ['/api/', '/out/'];

/** The pattern of the route the router matched (`/api/deleteRfid/:id`), or null when none did. */
export function routePatternOf(request: FastifyRequest): string | null {
  return request.routeOptions.url ?? null;
}

export function isInterfacePattern(pattern: string): boolean {
  return INTERFACE_ROOTS.some((root) => pattern.startsWith(root));
}

/** The first segment after "/api/" of a route pattern, the name the rights table knows it by; null outside it. */
export function apiNameOf(pattern: string): string | null {
  if (!pattern.startsWith('/api/')) return null;
  return pattern.slice('/api/'.length).split('/', 1)[0] ?? '';
}

/**
 * Only an origin-form request line (a path from "/", no fragment) reaches a hook or handler: the
 * router reads an absolute address or a "#" its own way, and what it reads must be all there is.
 */
export function registerOriginFormOnly(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const target = request.raw.url ?? '';
    if (target.startsWith('/') && !target.startsWith('//') && !target.includes('#')) return;
    return reply.code(400).send(malformedAnswer());
  });
}
