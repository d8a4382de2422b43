import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Every answer, static file and generated geometry script goes out brotli- or gzip-encoded when
 * the client accepts it: the map's light list and a project's section lines run to megabytes.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}

/** Whether the request accepts `encoding`; a name listed with q=0 is refused. */
export function acceptsEncoding(request: FastifyRequest, encoding: string): boolean {
  const header = request.headers['accept-encoding'];
  return (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    return name?.trim() === encoding && !params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
  });
}

/** An answer encoded ahead of time: brotli, gzip where there is one, and the plain bytes. */
export interface EncodedCopies {
  plain: Buffer;
  br: Buffer;
  gzip: Buffer | null;
}

/** Sends the copy the request accepts, brotli first; the caller sets the other headers. */
export function sendEncodedCopy(request: FastifyRequest, reply: FastifyReply, copies: EncodedCopies): FastifyReply {
  if (acceptsEncoding(request, 'br')) return reply.header('content-encoding', 'br').send(copies.br);
  if (copies.gzip && acceptsEncoding(request, 'gzip')) return reply.header('content-encoding', 'gzip').send(copies.gzip);
  return reply.send(copies.plain);
}
