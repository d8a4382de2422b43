import './timeZone.ts';
import { join } from 'node:path';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import type { AreaContext } from './area.ts';
import { areas } from './areas.ts';
import { registerAppHeaders } from './appHeaders.ts';
import { type Clock, systemClock } from './clock.ts';
import { registerCompression } from './compression.ts';
import { openDatabase, rebuildDatabase } from './database.ts';
import { fail, ok } from './envelope.ts';
import { FaultSwitch, registerFaults } from './faults.ts';
import { registerFileHosting } from './fileHosting.ts';
import { registerForgeryGuard } from './forgeryGuard.ts';
import { registerFormBody } from './formBody.ts';
import { MultipartError, readMultipart, registerUploadCleanup } from './multipart.ts';
import { pageOf } from './paging.ts';
import { isInterfacePattern, registerOriginFormOnly, routePatternOf } from './matchedRoute.ts';
import { pathOf } from './requestPath.ts';
import { SessionStore } from './session.ts';
import { registerRightsGuard } from './rights/rightsGuard.ts';
import { registerSessionGuard, requireSessionUser } from './sessionGuard.ts';
import { registerSpaHosting } from './spaHosting.ts';
import { closeTestAids, registerTestAids } from './testAids.ts';

export interface ServerOptions {
  /** Holds kelvard.sqlite and the uploaded files. */
  dataDir: string;
  /** The built app; served when present. */
  distDir?: string;
  /** The test aids and the fault switch; only a server started for tests has them. */
  testAids?: boolean;
  /** Drives sessions, codes and lock-outs; tests move it instead of waiting. */
  clock?: Clock;
}

const UPLOAD_LIMITS = { fileSize: 200 * 1024 * 1024, fieldSize: 10 * 1024 * 1024, files: 50, parts: 200 };

/** Interface failures stay inside the envelope: the client shows their message instead of a bare network error. */
function registerErrorEnvelope(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const isInterface = isInterfacePattern(routePatternOf(request) ?? pathOf(request.url));
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    const refused = status < 500;
    if (error instanceof MultipartError) return reply.code(200).send(fail(error.message));
    if (isInterface) return reply.code(200).send(refused ? fail('请求格式错误') : fail('服务器内部错误', 500));
    // The error's own text names server internals; it stays on the server.
    return reply.code(status).type('text/plain; charset=utf-8').send(refused ? '请求格式错误' : '服务器内部错误');
  });
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(join(options.dataDir, 'kelvard.sqlite'), areas);
  // Closing drops open connections too: a client that never reads an answer's body must not hold the close.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.addHook('onClose', async () => {
    db.close();
  });

  await registerAppHeaders(app);
  registerOriginFormOnly(app);
  await registerCompression(app);
  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });
  // Limits are set where they apply (sign-in and the one-time code), not on every path.
  await app.register(fastifyRateLimit, { global: false });
  registerFormBody(app);
  registerErrorEnvelope(app);
  registerUploadCleanup(app, db);
  if (options.testAids) registerFaults(app, new FaultSwitch());
  else closeTestAids(app);
  // An unknown address runs nothing, and the test runner's own controls live only in servers started for tests.
  registerForgeryGuard(app, (request) => {
    const pattern = routePatternOf(request);
    return pattern === null || pattern.startsWith('/__test/');
  });
  const clock = options.clock ?? systemClock;
  const sessions = new SessionStore(db, clock);
  registerSessionGuard(app, sessions);
  registerRightsGuard(app, db);

  const ctx: AreaContext = {
    db,
    dataDir: options.dataDir,
    clock,
    ok,
    fail,
    sessionUser: requireSessionUser,
    pageOf,
    readMultipart: (request) => readMultipart(request, db, options.dataDir),
  };
  for (const area of areas) area.register(app, ctx);
  if (options.testAids) registerTestAids(app, ctx, () => rebuildDatabase(db, areas));
  await registerFileHosting(app, options.dataDir, db, sessions);
  await registerSpaHosting(app, options.distDir);
  return app;
}
