import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Every answer, static file and generated geometry script goes out brotli- or gzip-encoded when
 * the client accepts it: the map's light list and a project's section lines run to megabytes.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] });
}
