import fastifyCompress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Every answer, static file and generated geometry script goes out brotli- or gzip-encoded when
 * the client accepts it: the map's light list and a project's section lines run to megabytes.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}

interface Coding {
  name: string;
  refused: boolean;
}

/** The codings the request lists, each with whether it was given q=0. */
function listedCodings(request: FastifyRequest): Coding[] {
  const header = request.headers['accept-encoding'];
  return (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',').map((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    return { name: name?.trim() ?? '', refused: params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param)) };
  });
}

/**
 * Whether the request accepts `encoding`: named, or covered by `*` without being named, and not
 * given q=0 either way.
 */
export function acceptsEncoding(request: FastifyRequest, encoding: string): boolean {
  const codings = listedCodings(request);
  const named = codings.find((coding) => coding.name === encoding);
  if (named) return !named.refused;
  return codings.some((coding) => coding.name === '*' && !coding.refused);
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
