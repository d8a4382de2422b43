import type { FastifyInstance, FastifyRequest } from 'fastify';
import { APP_REQUEST_HEADER } from '../src/core/appRequestHeader.ts';
import { fail } from './envelope.ts';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
export const FORGED_MESSAGE = '请求来源无效，已拒绝';

/**
 * Where a state-changing request came from. A browser names it: `Origin` must be this server's
 * own (a page on another port of the same host is another origin, though the same site, so its
 * cookies would go along), or else `Sec-Fetch-Site` must be same-origin. The phone app's client
 * sends neither; it is known by the app header it always sends, which a page of another site
 * cannot set. A request with none of them is refused.
 */
export function fromOwnOrigin(request: FastifyRequest): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) return origin === `${request.protocol}://${request.host}`;
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin';
  return request.headers[APP_REQUEST_HEADER.name.toLowerCase()] === APP_REQUEST_HEADER.value;
}

/** Refuses state-changing requests that do not come from the app itself, before any body is read. */
export function registerForgeryGuard(app: FastifyInstance, exempt: (request: FastifyRequest) => boolean): void {
  app.addHook('onRequest', async (request, reply) => {
    if (SAFE_METHODS.has(request.method) || exempt(request) || fromOwnOrigin(request)) return;
    return reply.code(403).send(fail(FORGED_MESSAGE, 403));
  });
}
