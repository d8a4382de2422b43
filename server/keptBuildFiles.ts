import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendEncodedCopy, type EncodedCopies } from './compression.ts';

/** Scripts and styles of the first screen: the ones worth answering from memory. */
const KEPT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

interface KeptFile extends EncodedCopies {
  type: string;
}

const readOrNull = (path: string) => readFile(path).catch(() => null);

function send(file: KeptFile, request: FastifyRequest, reply: FastifyReply, cacheControl: string): FastifyReply {
  reply.header('cache-control', cacheControl).header('vary', 'accept-encoding').type(file.type);
  return sendEncodedCopy(request, reply, file);
}

/**
 * Answers each build file under `folder` that the build brotli-encoded from memory, read once at
 * start: the main script would otherwise wait on a file lookup and a stream for every first load.
 * The files carry their content's hash in their names, so what was read never goes stale.
 */
export async function registerKeptBuildFiles(app: FastifyInstance, distDir: string, folder: string, cacheControl: string): Promise<void> {
  const names = await readdir(join(distDir, folder)).catch(() => [] as string[]);
  for (const name of names) {
    const type = KEPT_TYPES[extname(name)];
    if (!type) continue;
    const path = join(distDir, folder, name);
    const [plain, br, gzip] = await Promise.all([readOrNull(path), readOrNull(`${path}.br`), readOrNull(`${path}.gz`)]);
    if (!plain || !br) continue;
    const file: KeptFile = { type, plain, br, gzip };
    app.get(`/${folder}/${name}`, (request, reply) => send(file, request, reply, cacheControl));
  }
}
