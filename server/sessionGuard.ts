import type { FastifyInstance, FastifyRequest } from 'fastify';
import { expired } from './envelope.ts';
import { apiPathOf } from './requestPath.ts';
import { SessionStore, sessionIdOf, type SessionUser } from './session.ts';

declare module 'fastify' {
  interface FastifyRequest {
    sessionUser: SessionUser | null;
  }
}

// Sign-out ends whatever session the cookie names, live or not, so it never answers with an expiry.
const PUBLIC_API_PATHS = new Set(['login', 'codeLogin', 'logout', 'system']);

function isPublicApiPath(path: string): boolean {
  return PUBLIC_API_PATHS.has(path) || path.startsWith('__echo/');
}

/** Answers every interface path that is not public with the expiry envelope unless a signed-in session comes with it. */
export function registerSessionGuard(app: FastifyInstance, sessions: SessionStore): void {
  app.decorateRequest('sessionUser', null);
  app.addHook('onRequest', async (request, reply) => {
    const path = apiPathOf(request.url);
    if (path === null || isPublicApiPath(path)) return;
    request.sessionUser = sessions.userOf(sessionIdOf(request));
    if (!request.sessionUser) return reply.send(expired());
  });
}

export function requireSessionUser(request: FastifyRequest): SessionUser {
  if (!request.sessionUser) throw new Error(`${request.url} is not behind the session guard`);
  return request.sessionUser;
}
