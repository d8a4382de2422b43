import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendEncodedCopy } from '../compression.ts';

/** One project's geometry script, built and compressed once per change of its sections or routes. */
interface BuiltScript {
  versions: string;
  etag: string;
  plain: Buffer;
  br: Buffer;
  gzip: Buffer;
}

const built = new WeakMap<Database.Database, Map<number, BuiltScript>>();

/** Changes whenever a route or a section changes: the section file's version in its address. */
export function sectionVersionOf(db: Database.Database): string {
  return db.prepare("SELECT group_concat(VERSION) FROM (SELECT VERSION FROM list_table_version WHERE NAME IN ('route', 'section') ORDER BY NAME)").pluck().get() as string;
}

function build(versions: string, script: string): BuiltScript {
  const plain = Buffer.from(script);
  return {
    versions,
    etag: `"${createHash('sha256').update(plain).digest('base64url')}"`,
    plain,
    // Megabytes at a project of thousands of sections: compressed once here, not on every answer.
    br: brotliCompressSync(plain, { params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_QUALITY]: 6, [constants.BROTLI_PARAM_SIZE_HINT]: plain.length } }),
    gzip: gzipSync(plain, { level: 9 }),
  };
}

function scriptOf(db: Database.Database, projectId: number, write: () => string): BuiltScript {
  let scripts = built.get(db);
  if (!scripts) built.set(db, (scripts = new Map()));
  const versions = sectionVersionOf(db);
  const kept = scripts.get(projectId);
  if (kept?.versions === versions) return kept;
  const fresh = build(versions, write());
  scripts.set(projectId, fresh);
  return fresh;
}

/**
 * Answers the project's geometry script from its built copy: 304 to a client that holds this
 * version, else the encoding it accepts. An address that names the current version never changes
 * its answer, so it may be kept; any other address (an older version, a time) is checked each time.
 */
export function sendSectionScript(db: Database.Database, projectId: number, write: () => string, request: FastifyRequest<{ Querystring: { t?: string } }>, reply: FastifyReply): FastifyReply {
  const script = scriptOf(db, projectId, write);
  const current = request.query.t === script.versions;
  reply.header('etag', script.etag).header('cache-control', current ? 'public, max-age=31536000, immutable' : 'no-cache').header('vary', 'accept-encoding').type('application/javascript; charset=utf-8');
  if (request.headers['if-none-match'] === script.etag) return reply.code(304).send();
  return sendEncodedCopy(request, reply, script);
}
