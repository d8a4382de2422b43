import type Database from 'better-sqlite3';
import { statementOf } from '../statements.ts';
import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope.ts';
import { apiNameOf, routePatternOf } from '../matchedRoute.ts';
import { holdsAction } from '../selection/actionLists.ts';
import { NO_RIGHT_MESSAGE, rightOf, WRITE_RIGHTS } from './pathRights.ts';

export interface InterfaceRoute {
  /** The path after "/api/", with its parameters as registered (`deleteRfid/:id`). */
  path: string;
  methods: readonly string[];
}

const routesByServer = new WeakMap<FastifyInstance, InterfaceRoute[]>();

/** The interface paths a server registered, with their methods. */
export function interfaceRoutesOf(app: FastifyInstance): readonly InterfaceRoute[] {
  return routesByServer.get(app) ?? [];
}

/** Whether the user's stored action list holds the path's own name or one of the actions given. */
export function userHolds(db: Database.Database, userId: number, pathName: string, actions: readonly string[]): boolean {
  const row = statementOf(db, 'SELECT ACTION_LIST FROM user WHERE USER_ID = ?').get(userId) as { ACTION_LIST: string } | undefined;
  if (!row) return false;
  return [pathName, ...actions].some((action) => holdsAction(row.ACTION_LIST, action));
}

/**
 * Refuses a signed-in user who lacks the right of the gated route the router matched before its body is read, so a
 * refused upload stores nothing. Register after the session guard and before the areas: a write
 * path registered for GET stops the server from starting.
 */
export function registerRightsGuard(app: FastifyInstance, db: Database.Database): void {
  const routes: InterfaceRoute[] = [];
  routesByServer.set(app, routes);
  app.addHook('onRoute', (route) => {
    const name = apiNameOf(route.url);
    if (name === null) return;
    const path = route.url.slice('/api/'.length);
    const methods = [route.method].flat();
    if (Object.hasOwn(WRITE_RIGHTS, name) && methods.some((method) => method !== 'POST')) {
      throw new Error(`${path} changes data and answers POST only`);
    }
    routes.push({ path, methods });
  });
  app.addHook('onRequest', async (request, reply) => {
    const pattern = routePatternOf(request);
    const name = pattern === null ? null : apiNameOf(pattern);
    const user = request.sessionUser;
    if (name === null || !user) return;
    const right = rightOf(name);
    if (right?.kind !== 'actions' || userHolds(db, user.userId, name, right.actions)) return;
    return reply.send(fail(NO_RIGHT_MESSAGE));
  });
}
