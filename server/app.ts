import './timeZone.ts';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { FORM_FILE_LIMIT } from '../src/core/formFiles.ts';
import type { AreaContext } from './area.ts';
import { areas } from './areas.ts';
import { registerAppHeaders } from './appHeaders.ts';
import { type Clock, systemClock } from './clock.ts';
import { registerCompression } from './compression.ts';
import { registerIdleSweep } from './idleSweep.ts';
import { checkDataFolder, dataFolderError } from './dataFolder.ts';
import { openDatabase, rebuildDatabase } from './database.ts';
import { fail, ok } from './envelope.ts';
import { FaultSwitch, registerFaults } from './faults.ts';
import { registerFileHosting } from './fileHosting.ts';
import { registerForgeryGuard } from './forgeryGuard.ts';
import { registerFormBody } from './formBody.ts';
import type { BodyBudgetLimits } from './bodyBudget.ts';
import { registerHeldBodies } from './heldBodies.ts';
import { registerJsonBody } from './jsonBody.ts';
import { answerClientError, answerFrameworkError, MALFORMED_MESSAGE } from './malformedRequests.ts';
import { FORM_TEXT_LIMIT, readMultipart } from './multipart.ts';
import { pageOf } from './paging.ts';
import { registerPathIds } from './pathIds.ts';
import { isInterfacePattern, registerOriginFormOnly, routePatternOf } from './matchedRoute.ts';
import { BODY_LIMIT, RefusedBody, registerEarlyAnswers, restOfBodyDropped, TOO_LARGE_MESSAGE } from './refusedBodies.ts';
import { keepRequestKeysBy } from './requestKeys.ts';
import { pathOf } from './requestPath.ts';
import { SessionStore } from './session.ts';
import { registerRightsGuard } from './rights/rightsGuard.ts';
import { registerSessionGuard, requireSessionUser } from './sessionGuard.ts';
import { registerSpaHosting } from './spaHosting.ts';
import { registerStrangerConnections } from './strangerConnections.ts';
import { closeTestAids, registerTestAids } from './testAids.ts';
import { LARGEST_FILE } from './uploadKinds.ts';
import { type CrashStep, dropUpload, registerUploadSettling, releaseOnAcceptance, settleStagedUploads } from './uploadStaging.ts';

export interface ServerOptions {
  /** Holds kelvard.sqlite and the uploaded files. */
  dataDir: string;
  /** The built app; served when present. */
  distDir?: string;
  /** The test aids and the fault switch; only a server started for tests has them. */
  testAids?: boolean;
  /** Drives sessions, codes and lock-outs; tests move it instead of waiting. */
  clock?: Clock;
  /** A test server dies outright at this step of settling an upload. */
  uploadCrashStep?: CrashStep;
  /** Time limits of a connection; tests shorten them instead of waiting minutes. */
  timeLimits?: Partial<TimeLimits>;
  /** Bytes of bodies held at once; tests shrink it instead of sending hundreds of megabytes. */
  bodyBudget?: Partial<BodyBudgetLimits>;
}

/** Milliseconds a client is given. */
export interface TimeLimits {
  /** For the request line and headers: a few hundred bytes. */
  headers: number;
  /** For a whole request, body included: a 100 MiB video over a 1 Mbit/s uplink takes about 14 minutes. */
  request: number;
  /** Without a byte either way on an open connection. */
  idle: number;
  /** How often the first two, and the idle limit, are checked. */
  checkEvery: number;
  /** For the rest of a body after its request was refused. */
  drain: number;
  /** For the first byte of a connection opened past its address's bound on strangers: a request comes right after its connection. */
  firstByte: number;
}

export const DEFAULT_TIME_LIMITS: TimeLimits = { headers: 30_000, request: 20 * 60_000, idle: 120_000, checkEvery: 5_000, drain: 10_000, firstByte: 5_000 };

const UPLOAD_LIMITS = { fileSize: LARGEST_FILE, fieldSize: FORM_TEXT_LIMIT, files: FORM_FILE_LIMIT, parts: 200 };

/** Interface failures stay inside the envelope: the client shows their message instead of a bare network error. */
function registerErrorEnvelope(app: FastifyInstance, drainMs: number): void {
  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    // A body the framework refused is read to its end first: the framework closes the connection after the answer.
    if (error.code?.startsWith('FST_ERR_CTP_')) await restOfBodyDropped(request.raw, drainMs);
    // A parser's refusal before the body is read is answered at once, the rest dropped after it within its bound, instead of the framework's close.
    if (error instanceof RefusedBody && !request.raw.complete) reply.removeHeader('connection');
    // The app's file host matches any address, so a fault there under /api/ (a name too long for a file) is the interface's too.
    const isInterface = isInterfacePattern(routePatternOf(request) ?? '') || isInterfacePattern(pathOf(request.url));
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    const refused = status < 500;
    if (error instanceof RefusedBody) return reply.code(200).send(fail(error.message, error.errorCode));
    if (isInterface && error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return reply.code(200).send(fail(TOO_LARGE_MESSAGE));
    if (isInterface) return reply.code(200).send(refused ? fail(MALFORMED_MESSAGE) : fail('服务器内部错误', 500));
    // The error's own text names server internals; it stays on the server.
    return reply.code(status).type('text/plain; charset=utf-8').send(refused ? MALFORMED_MESSAGE : '服务器内部错误');
  });
}

/** The database of a data folder the server can write, or one clear line of why not. */
function openDataFolder(dataDir: string): Database.Database {
  checkDataFolder(dataDir);
  try {
    return openDatabase(join(dataDir, 'kelvard.sqlite'), areas);
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && /^SQLITE_(CANTOPEN|READONLY|PERM|IOERR)/.test(code)) throw dataFolderError(dataDir, code);
    throw error;
  }
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDataFolder(options.dataDir);
  settleStagedUploads(db, options.dataDir);
  const limits = { ...DEFAULT_TIME_LIMITS, ...options.timeLimits };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    // Closing drops open connections too: a client that never reads an answer's body must not hold the close.
    forceCloseConnections: true,
    requestTimeout: limits.request,
    connectionTimeout: limits.idle,
    http: { headersTimeout: limits.headers, connectionsCheckingInterval: limits.checkEvery },
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  registerAppHeaders(app);
  registerOriginFormOnly(app);
  await registerCompression(app);
  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: UPLOAD_LIMITS });
  // Limits are set where they apply (sign-in and the one-time code), not on every path.
  await app.register(fastifyRateLimit, { global: false });
  const bodies = registerHeldBodies(app, options.bodyBudget);
  registerFormBody(app, bodies);
  registerJsonBody(app, bodies);
  registerEarlyAnswers(app, limits.drain);
  registerErrorEnvelope(app, limits.drain);
  registerIdleSweep(app, limits);
  registerUploadSettling(app, db, options.dataDir, options.testAids ? options.uploadCrashStep : undefined);
  if (options.testAids) registerFaults(app, new FaultSwitch());
  else closeTestAids(app);
  // An unknown address runs nothing, and the test runner's own controls live only in servers started for tests.
  registerForgeryGuard(app, (request) => {
    const pattern = routePatternOf(request);
    return pattern === null || pattern.startsWith('/__test/');
  });
  const clock = options.clock ?? systemClock;
  keepRequestKeysBy(db, clock);
  const sessions = new SessionStore(db, clock);
  registerStrangerConnections(app, sessions, limits.firstByte);
  registerSessionGuard(app, sessions);
  registerRightsGuard(app, db);
  registerPathIds(app);

  const ctx: AreaContext = {
    db,
    dataDir: options.dataDir,
    clock,
    ok,
    fail,
    sessionUser: requireSessionUser,
    pageOf,
    readMultipart: async (request, parts) => {
      bodies.holdUpload(request, FORM_TEXT_LIMIT);
      return readMultipart(request, db, options.dataDir, parts);
    },
    dropUpload: (request) => dropUpload(request, db, options.dataDir),
    releaseOnAcceptance,
  };
  for (const area of areas) area.register(app, ctx);
  if (options.testAids) registerTestAids(app, ctx, () => rebuildDatabase(db, areas));
  await registerFileHosting(app, options.dataDir, db, sessions);
  await registerSpaHosting(app, options.distDir);
  return app;
}
