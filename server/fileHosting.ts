import { createReadStream, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { pathOf } from './requestPath.ts';
import { type SessionStore, sessionIdOf, type SessionUser } from './session.ts';
import { showsInline } from './uploadKinds.ts';

/** Address folders of stored files; each lives under the data folder by the same name. */
export const FILE_FOLDERS = ['upload/img', 'upload/file', 'upload/route', 'upload/safe', 'upload/overload', 'ai/img', 'velm/img'] as const;

/** No script runs in a served file, whatever it holds; only the app's own pages may frame it. */
export const FILE_SECURITY_POLICY = "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'";

interface StoredFileRow {
  FILE_TYPE: string;
  PROJECT_ID: number | null;
  SAVE_NAME: string;
  FOLDER: string;
}

interface AskedFile {
  /** Where the address points under the data folder. */
  path: string;
  row: StoredFileRow | undefined;
}

/**
 * The upload record of a served name, its thumbnail included, once the write that named it was
 * answered; files the server placed itself have none. An upload is asked for under either upload
 * folder (event attachments are addressed under the file folder, photos included).
 */
function askedFileOf(db: Database.Database, url: string): AskedFile | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathOf(url));
  } catch {
    return undefined;
  }
  const match = /^\/upload\/(img|file)\/([^/]+)$/.exec(path);
  if (!match) return undefined;
  const [, folder, name] = match as unknown as [string, string, string];
  const original = name.replace(/_thumb(\.[^.]+)$/, '_orgin$1');
  const row = db.prepare('SELECT FILE_TYPE, PROJECT_ID, SAVE_NAME, FOLDER FROM upload_file WHERE SAVE_NAME IN (?, ?) AND STAGED = 0').get(name, original) as StoredFileRow | undefined;
  return { path: join('upload', folder, name), row };
}

function inProjectOf(user: SessionUser, stored: StoredFileRow | undefined): boolean {
  return stored?.PROJECT_ID == null || stored.PROJECT_ID === user.projectId;
}

declare module 'fastify' {
  interface FastifyRequest {
    storedFile: StoredFileRow | undefined;
  }
}

/**
 * Serves stored files to signed-in users only, and an upload only to users of the project it was
 * made in. A file goes out with the type it was stored as, never sniffed, in a sandbox; what is not
 * a picture, sound or video (or one of the server's own pages) downloads.
 */
export async function registerFileHosting(app: FastifyInstance, dataDir: string, db: Database.Database, sessions: SessionStore): Promise<void> {
  await app.register(async (files) => {
    files.decorateRequest('storedFile', undefined);
    files.addHook('onRequest', async (request: FastifyRequest, reply) => {
      const user = sessions.userOf(sessionIdOf(request));
      if (!user) return reply.code(401).type('text/plain; charset=utf-8').send('请先登录');
      const asked = askedFileOf(db, request.url);
      request.storedFile = asked?.row;
      // Another project's file answers as a missing one.
      if (!inProjectOf(user, request.storedFile)) return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
      // No copy is kept of an upload under another name: its thumbnail, or its address in the other folder, is the file itself.
      const own = asked?.row && join(dataDir, 'upload', asked.row.FOLDER, asked.row.SAVE_NAME);
      if (own && !existsSync(join(dataDir, asked.path)) && existsSync(own)) return reply.send(createReadStream(own));
    });
    files.addHook('onSend', async (request, reply, payload) => {
      // A seeded row may name its type loosely ("svg"); the file's own ending speaks then.
      if (request.storedFile && /^[a-z]+\/[\w.+-]+$/.test(request.storedFile.FILE_TYPE)) reply.type(request.storedFile.FILE_TYPE);
      const type = String(reply.getHeader('content-type') ?? '');
      reply.header('x-content-type-options', 'nosniff');
      reply.header('content-security-policy', FILE_SECURITY_POLICY);
      if (reply.statusCode < 300 && !showsInline(type) && !type.startsWith('text/html')) reply.header('content-disposition', 'attachment');
      return payload;
    });
    for (const folder of FILE_FOLDERS) {
      const root = join(dataDir, folder);
      mkdirSync(root, { recursive: true });
      await files.register(fastifyStatic, { root, prefix: `/${folder}/`, decorateReply: false, index: false });
    }
  });
}
