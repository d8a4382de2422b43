import type { FastifyInstance } from 'fastify';
import { fail } from './envelope.ts';
import { routePatternOf } from './matchedRoute.ts';
import { BAD_RECORD_ID_MESSAGE, pathId } from './requestFields.ts';

export const BAD_PATH_ID_MESSAGE = BAD_RECORD_ID_MESSAGE;

/** Path parts named like ids that hold text: a driver's pass code. */
const TEXT_PARTS: ReadonlySet<string> = new Set(['driverId']);

/** The path parts of a route pattern that name a record by its id (`:id`, `:userId`, …). */
export function idPartsOf(pattern: string): string[] {
  return [...pattern.matchAll(/:(\w+)/g)].map((match) => match[1]!).filter((name) => (name === 'id' || name.endsWith('Id')) && !TEXT_PARTS.has(name));
}

/**
 * Every id in a path is read by the one strict reader before the body is read or a handler runs: a
 * route added later is covered by its pattern alone. Register after the session and rights guards.
 */
export function registerPathIds(app: FastifyInstance): void {
  const partsByPattern = new Map<string, string[]>();
  app.addHook('onRoute', (route) => {
    const parts = idPartsOf(route.url);
    if (parts.length > 0) partsByPattern.set(route.url, parts);
  });
  app.addHook('onRequest', async (request, reply) => {
    const pattern = routePatternOf(request);
    const parts = pattern === null ? undefined : partsByPattern.get(pattern);
    if (!parts) return;
    const params = request.params as Record<string, unknown>;
    if (parts.some((name) => pathId(params[name]) === null)) return reply.send(fail(BAD_PATH_ID_MESSAGE));
  });
}
