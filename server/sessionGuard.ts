import type { FastifyInstance, FastifyRequest } from 'fastify';
import { expired } from './envelope.ts';
import { isInterfacePattern, routePatternOf } from './matchedRoute.ts';
import { SessionStore, sessionIdOf, type SessionUser } from './session.ts';

declare module 'fastify' {
  interface FastifyRequest {
    sessionUser: SessionUser | null;
    /** The user of a live session the request carries, on any route, the open ones too: whom the bounds on strangers spare. */
    carriedUser: SessionUser | null;
  }
}

/**
 * Interface routes open without a session, by the pattern they are registered with. Sign-out ends
 * whatever session the cookie names, live or not, so it never answers with an expiry.
 */
export const OPEN_ROUTES: ReadonlySet<string> = new Set([
  '/api/login',
  '/api/codeLogin',
  '/api/logout',
  '/api/system',
  '/out/verifyCode/:mobile',
  '/out/weatherInfo',
  // Test aids: registered only in servers started for tests.
  '/api/__echo/*',
]);

/** Whether the matched route needs a signed-in session; an unmatched request goes on to the 404 answer. */
function needsSession(request: FastifyRequest): boolean {
  const pattern = routePatternOf(request);
  return pattern !== null && isInterfacePattern(pattern) && !OPEN_ROUTES.has(pattern);
}

/** Answers every interface route that is not open with the expiry envelope unless a signed-in session comes with it. */
export function registerSessionGuard(app: FastifyInstance, sessions: SessionStore): void {
  app.decorateRequest('sessionUser', null);
  app.decorateRequest('carriedUser', null);
  app.addHook('onRequest', async (request, reply) => {
    request.carriedUser = sessions.userOf(sessionIdOf(request));
    if (!needsSession(request)) return;
    request.sessionUser = request.carriedUser;
    if (!request.sessionUser) return reply.send(expired());
  });
}

export function requireSessionUser(request: FastifyRequest): SessionUser {
  if (!request.sessionUser) throw new Error('route is not behind the session guard');
  return request.sessionUser;
}
