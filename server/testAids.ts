import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from './area.ts';
import { VerifyCodes } from './core/verifyCodes.ts';
import { faultPathOf, pathMatches } from './faults.ts';
import { pathOf } from './requestPath.ts';
import { FORM_PARTS } from './uploadKinds.ts';

const TEST_AID_PREFIXES = ['/__test/', '/__echo/', '/api/__echo'];

/** Whether the address is a test aid's, which only a server started for tests answers. */
export function isTestAidPath(path: string): boolean {
  return TEST_AID_PREFIXES.some((prefix) => path.startsWith(prefix));
}

/**
 * Outside a test server every test-aid address answers 404, also those an area registers beside
 * its own paths, so no aid added later can slip into a started server.
 */
export function closeTestAids(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isTestAidPath(pathOf(request.url))) return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });
}

function echoOf(request: FastifyRequest) {
  return {
    method: request.method,
    path: pathOf(request.url),
    query: request.query,
    body: request.body ?? null,
    cookie: request.headers.cookie ?? '',
  };
}

/**
 * Paths the client's tests drive: echoes of what arrived, the current one-time code, a fresh
 * database, and how many requests to a path reached their handler since the last reset.
 */
export function registerTestAids(app: FastifyInstance, ctx: AreaContext, resetDatabase: () => void): void {
  const codes = new VerifyCodes(ctx.db);
  // Counted where the handler runs, so requests a fault rule answered or dropped are left out.
  let handled: string[] = [];
  app.addHook('preHandler', async (request) => {
    const path = faultPathOf(request.url);
    if (path !== null) handled.push(path);
  });
  app.get<{ Querystring: { path?: string } }>('/__test/hits', async (request, reply) => {
    const pattern = request.query.path;
    if (!pattern) return reply.code(400).send({ error: '缺少路径' });
    return { count: handled.filter((path) => pathMatches(pattern, path)).length };
  });
  for (const prefix of ['/api/__echo/*', '/__echo/*']) {
    app.route({ method: ['GET', 'POST'], url: prefix, handler: async (request) => ctx.ok(echoOf(request)) });
  }

  app.post('/api/__echoUpload', async (request) => {
    const { fields, parts } = await ctx.readMultipart(request, FORM_PARTS);
    return ctx.ok({ fields, parts });
  });

  app.get<{ Params: { mobile: string } }>('/__test/verifyCode/:mobile', async (request) => ({
    code: codes.current(request.params.mobile, ctx.clock()),
  }));

  app.post('/__test/reset', async () => {
    resetDatabase();
    handled = [];
    return { reset: true };
  });
}
