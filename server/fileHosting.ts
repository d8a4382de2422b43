import { createReadStream, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { placedIn } from './filePlaces.ts';
import { mayShow } from './personalFiles.ts';
import { pathOf } from './requestPath.ts';
import { type SessionStore, type SessionUser, sessionIdOf } from './session.ts';
import { showsInline } from './uploadKinds.ts';

/** Address folders of stored files; each lives under the data folder by the same name. */
export const FILE_FOLDERS = ['upload/img', 'upload/file', 'upload/route', 'upload/safe', 'upload/overload', 'ai/img', 'ai/video', 'velm/img'] as const;

/** No script runs in a served file, whatever it holds; only the app's own pages may frame it. */
export const FILE_SECURITY_POLICY = "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'";

interface StoredFileRow {
  FILE_ID: number;
  FILE_TYPE: string;
  SAVE_NAME: string;
  FOLDER: string;
}

interface AskedFile {
  /** Where the address points under the data folder. */
  path: string;
  /** The upload record that places the file in the asker's project, when it is an upload. */
  row: StoredFileRow | undefined;
  /** Whether a row places the file in the asker's project, and the asker may see it. */
  shown: boolean;
}

/**
 * The file an address asks for, and whether a row places it in the project: the upload record of a
 * served name (its thumbnail included) once the write that named it was answered, or else the
 * place the server gave a file it laid out itself. An upload is asked for under either upload folder
 * (event attachments are addressed under the file folder, photos included).
 */
function askedFileOf(db: Database.Database, url: string, { projectId, userId }: SessionUser): AskedFile | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathOf(url));
  } catch {
    return undefined;
  }
  const relative = path.replace(/^\/+/, '');
  const match = /^upload\/(img|file)\/([^/]+)$/.exec(relative);
  if (match) {
    const [, , name] = match as unknown as [string, string, string];
    const original = name.replace(/_thumb(\.[^.]+)$/, '_orgin$1');
    const row = db
      .prepare('SELECT FILE_ID, FILE_TYPE, SAVE_NAME, FOLDER FROM upload_file WHERE SAVE_NAME IN (?, ?) AND STAGED = 0 AND PROJECT_ID = ?')
      .get(name, original, projectId) as StoredFileRow | undefined;
    if (row) return { path: relative, row, shown: mayShow(db, row, userId) };
  }
  return { path: relative, row: undefined, shown: placedIn(db, relative, projectId) };
}

declare module 'fastify' {
  interface FastifyRequest {
    storedFile: StoredFileRow | undefined;
  }
}

/**
 * Serves stored files to signed-in users only, each only to users of a project a row places it in,
 * a person's own photo (a face, an identity card not yet on a record) only to that person, and an
 * identity card on a check record only to those who may open the record.
 * A file goes out with the type it was stored as, never sniffed, in a sandbox; what is not a
 * picture, sound or video (or one of the server's own pages) downloads.
 */
export async function registerFileHosting(app: FastifyInstance, dataDir: string, db: Database.Database, sessions: SessionStore): Promise<void> {
  await app.register(async (files) => {
    files.decorateRequest('storedFile', undefined);
    files.addHook('onRequest', async (request: FastifyRequest, reply) => {
      const user = sessions.userOf(sessionIdOf(request));
      if (!user) return reply.code(401).type('text/plain; charset=utf-8').send('请先登录');
      const asked = askedFileOf(db, request.url, user);
      // A file no row places in the project, or one the user may not see, answers as a missing one.
      if (!asked?.shown) return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
      request.storedFile = asked.row;
      // No copy is kept of an upload under another name: its thumbnail, or its address in the other folder, is the file itself.
      const own = asked.row && join(dataDir, 'upload', asked.row.FOLDER, asked.row.SAVE_NAME);
      if (own && !existsSync(join(dataDir, asked.path)) && existsSync(own)) return reply.send(createReadStream(own));
    });
    files.addHook('onSend', async (request, reply, payload) => {
      // A row may name its type loosely; the file's own ending speaks then.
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
