import type Database from 'better-sqlite3';
import { statementOf } from '../statements.ts';
import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope.ts';
import { apiNameOf, routePatternOf } from '../matchedRoute.ts';
import { holdsAction } from '../selection/actionLists.ts';
import { isTestAidPath } from '../testAids.ts';
import { ReadsUntilWrite } from '../writeMark.ts';
import { NO_RIGHT_MESSAGE, READ_RIGHTS, WRITE_RIGHTS, type Way } from './pathRights.ts';
import { withoutFields } from './withoutFields.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** Fields the matched read leaves out of its answer for this user. */
    withheldFields: readonly string[] | null;
  }
}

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

// Every request asks for its user's actions; any write, a change of rights among them, drops what was read.
const actionLists = new ReadsUntilWrite<string | null>(1000);

/** The user's stored action list, or null for a user no longer stored. */
function actionListOf(db: Database.Database, userId: number): string | null {
  return actionLists.get(db, String(userId), () => {
    const row = statementOf(db, 'SELECT ACTION_LIST FROM user WHERE USER_ID = ?').get(userId) as { ACTION_LIST: string } | undefined;
    return row?.ACTION_LIST ?? null;
  });
}

/** Whether the user's stored action list holds the path's own name or one of the actions given. */
export function userHolds(db: Database.Database, userId: number, pathName: string, actions: readonly string[]): boolean {
  const stored = actionListOf(db, userId);
  return stored !== null && [pathName, ...actions].some((action) => holdsAction(stored, action));
}

/** Whether a stored action list passes every gate of one of the ways. */
export function passesAnyWay(stored: string, ways: readonly Way[]): boolean {
  return ways.some((way) => way.every((gate) => gate.some((action) => holdsAction(stored, action))));
}

/** Whether the user passes the right of a read path, as the guard decides it for a request. */
export function userMayRead(db: Database.Database, userId: number, pathName: string): boolean {
  const read = Object.hasOwn(READ_RIGHTS, pathName) ? READ_RIGHTS[pathName] : undefined;
  return read !== undefined && (read.kind !== 'screens' || passesAnyWay(actionListOf(db, userId) ?? '', read.ways));
}

/**
 * Refuses a signed-in user who lacks the right of the gated route the router matched before its body is read, so a
 * refused upload stores nothing, and holds back the fields of a read that the user's screens do not show. Register
 * after the session guard and before the areas: a write path registered for GET, a read for POST, or a read missing
 * from the read table stops the server from starting.
 */
export function registerRightsGuard(app: FastifyInstance, db: Database.Database): void {
  const routes: InterfaceRoute[] = [];
  routesByServer.set(app, routes);
  app.decorateRequest('withheldFields', null);
  app.addHook('onRoute', (route) => {
    const name = apiNameOf(route.url);
    if (name === null) return;
    const path = route.url.slice('/api/'.length);
    const methods = [route.method].flat();
    if (Object.hasOwn(WRITE_RIGHTS, name) && methods.some((method) => method !== 'POST')) {
      throw new Error(`${path} changes data and answers POST only`);
    }
    if (Object.hasOwn(READ_RIGHTS, name) && methods.some((method) => method !== 'GET' && method !== 'HEAD')) {
      throw new Error(`${path} reads data and answers GET only`);
    }
    if (methods.includes('GET') && !Object.hasOwn(READ_RIGHTS, name) && !isTestAidPath(route.url)) {
      throw new Error(`${path} reads data and has no entry in the read rights`);
    }
    routes.push({ path, methods });
  });
  app.addHook('onRequest', async (request, reply) => {
    const pattern = routePatternOf(request);
    const name = pattern === null ? null : apiNameOf(pattern);
    const user = request.sessionUser;
    if (name === null || !user) return;
    if (Object.hasOwn(WRITE_RIGHTS, name)) {
      const right = WRITE_RIGHTS[name]!;
      if (right.kind !== 'actions' || userHolds(db, user.userId, name, right.actions)) return;
      return reply.send(fail(NO_RIGHT_MESSAGE));
    }
    const read = Object.hasOwn(READ_RIGHTS, name) ? READ_RIGHTS[name] : undefined;
    if (read === undefined || (read.kind !== 'screens' && read.personal === undefined)) return;
    const stored = actionListOf(db, user.userId) ?? '';
    if (read.kind === 'screens' && !passesAnyWay(stored, read.ways)) return reply.send(fail(NO_RIGHT_MESSAGE));
    if (read.personal !== undefined && !passesAnyWay(stored, read.personal.ways)) request.withheldFields = read.personal.fields;
  });
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const withheld = request.withheldFields;
    return withheld === null ? payload : withoutFields(payload, withheld);
  });
}
