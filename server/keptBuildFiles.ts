import { readdir, readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Scripts and styles of the first screen: the ones worth answering from memory. */
const KEPT_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

interface KeptFile {
  type: string;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer | null;
}

const readOrNull = (path: string) => readFile(path).catch(() => null);

/** The encodings a request accepts, leaving out those it refuses with q=0. */
function acceptedEncodings(request: FastifyRequest): Set<string> {
  const header = request.headers['accept-encoding'];
  const accepted = new Set<string>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    if (name && !refused) accepted.add(name);
  }
  return accepted;
}

function send(file: KeptFile, request: FastifyRequest, reply: FastifyReply, cacheControl: string): FastifyReply {
  const accepted = acceptedEncodings(request);
  const [encoding, body] = accepted.has('br') ? ['br', file.br] : accepted.has('gzip') && file.gzip ? ['gzip', file.gzip] : [null, file.plain];
  reply.header('cache-control', cacheControl).header('vary', 'accept-encoding').type(file.type);
  if (encoding) reply.header('content-encoding', encoding);
  return reply.send(body);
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
