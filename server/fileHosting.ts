import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Address folders of stored files; each lives under the data folder by the same name. */
export const FILE_FOLDERS = ['upload/img', 'upload/file', 'upload/route', 'upload/safe', 'upload/overload', 'ai/img', 'velm/img'] as const;

export async function registerFileHosting(app: FastifyInstance, dataDir: string): Promise<void> {
  for (const folder of FILE_FOLDERS) {
    const root = join(dataDir, folder);
    mkdirSync(root, { recursive: true });
    await app.register(fastifyStatic, { root, prefix: `/${folder}/`, decorateReply: false, index: false });
  }
}
