import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { scriptNonceOf } from './appHeaders.ts';
import { fail } from './envelope.ts';
import { registerKeptBuildFiles } from './keptBuildFiles.ts';
import { pathOf } from './requestPath.ts';

/** Addresses that belong to the server; a miss there is a real 404, never the app's page. */
const SERVER_PREFIXES = ['/api', '/out', '/__test', '/upload', '/velm', '/v3'];

function isServerPath(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  return SERVER_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** Build files under /assets/ carry their content's hash in their names; any other file may change under its name. */
const HASHED_FOLDER = '/assets/';
const IMMUTABLE = 'public, max-age=31536000, immutable';

function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith(HASHED_FOLDER) ? IMMUTABLE : 'no-cache';
}

/** A name with an ending asks for a file: when there is none, the answer is a miss, not the app's page. */
function asksForFile(request: FastifyRequest): boolean {
  const last = pathOf(request.url).split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last);
}

/** The app's page with this answer's script nonce on each of its scripts. */
async function sendAppPage(index: string, reply: FastifyReply): Promise<FastifyReply> {
  const page = await readFile(index, 'utf8');
  const nonce = scriptNonceOf(reply);
  return reply
    .header('cache-control', 'no-cache')
    .type('text/html; charset=utf-8')
    .send(page.replace(/<script\b/gi, `<script nonce="${nonce}"`));
}

/** Serves the built app and answers its client-side routes with index.html. */
export async function registerSpaHosting(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const index = distDir === undefined ? null : join(distDir, 'index.html');
  const hasIndex = () => index !== null && existsSync(index);
  if (distDir !== undefined && existsSync(distDir)) {
    // The page itself is written per answer, for its nonce; everything else is served as built.
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      decorateReply: false,
      index: false,
      // The build writes brotli and gzip copies beside its files: sent as they are, not compressed per answer.
      preCompressed: true,
      allowedPath: (path) => path !== '/index.html',
      cacheControl: false,
      setHeaders: (reply) => reply.header('cache-control', cacheControlOf(pathOf(reply.request.url))),
    });
    await registerKeptBuildFiles(app, distDir, HASHED_FOLDER.slice(1, -1), IMMUTABLE);
    for (const url of ['/', '/index.html']) app.get(url, async (_request, reply) => (hasIndex() ? sendAppPage(index!, reply) : reply.callNotFound()));
  }
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !isServerPath(request) && !asksForFile(request) && index !== null && hasIndex()) {
      return sendAppPage(index, reply);
    }
    if (pathOf(request.url).startsWith('/api/')) return reply.code(404).send(fail('接口不存在', 404));
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });
}
