import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AreaContext } from './area.ts';
import { VerifyCodes } from './core/verifyCodes.ts';
import { pathOf } from './requestPath.ts';

function echoOf(request: FastifyRequest) {
  return {
    method: request.method,
    path: pathOf(request.url),
    query: request.query,
    body: request.body ?? null,
    cookie: request.headers.cookie ?? '',
  };
}

/** Paths the client's tests drive: echoes of what arrived, the current one-time code and a fresh database. */
export function registerTestAids(app: FastifyInstance, ctx: AreaContext, resetDatabase: () => void): void {
  const codes = new VerifyCodes(ctx.db);
  for (const prefix of ['/api/__echo/*', '/__echo/*']) {
    app.route({ method: ['GET', 'POST'], url: prefix, handler: async (request) => ctx.ok(echoOf(request)) });
  }

  app.post('/api/__echoUpload', async (request) => {
    const { fields, parts } = await ctx.readMultipart(request);
    return ctx.ok({ fields, parts });
  });

  app.get<{ Params: { mobile: string } }>('/__test/verifyCode/:mobile', async (request) => ({
    code: codes.current(request.params.mobile),
  }));

  app.post('/__test/reset', async () => {
    resetDatabase();
    return { reset: true };
  });
}
