import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';
import { pathOf } from './requestPath.ts';

/** Addresses that belong to the server; a miss there is a real 404, never the app's page. */
const SERVER_PREFIXES = ['/api', '/out', '/__test', '/upload', '/velm', '/v3'];

function isServerPath(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  return SERVER_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** Serves the built app and answers its client-side routes with index.html. */
export async function registerSpaHosting(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const index = distDir === undefined ? null : join(distDir, 'index.html');
  if (distDir !== undefined && existsSync(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', decorateReply: false });
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !isServerPath(request) && index !== null && existsSync(index)) {
      return reply.type('text/html; charset=utf-8').send(createReadStream(index));
    }
    if (pathOf(request.url).startsWith('/api/')) return reply.code(404).send(fail('接口不存在', 404));
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });
}
