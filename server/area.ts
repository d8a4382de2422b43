import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from './clock.ts';
import type { Envelope } from './envelope.ts';
import type { MultipartUpload } from './multipart.ts';
import type { Page } from './paging.ts';
import type { SessionUser } from './session.ts';
import type { FormPart } from './uploadKinds.ts';

/** What every business area's route module is given. */
export interface AreaContext {
  db: Database.Database;
  dataDir: string;
  clock: Clock;
  ok<T>(content: T): Envelope<T>;
  fail(errorMessage: string, errorCode?: number): Envelope<null>;
  /** The signed-in user; only paths behind the session guard may ask. */
  sessionUser(request: FastifyRequest): SessionUser;
  pageOf<T>(rows: readonly T[], query: { page?: unknown; pageSize?: unknown }): Page<T>;
  /** A multipart form whose files come only in the parts named; a file in any other part is refused. */
  readMultipart(request: FastifyRequest, parts: readonly FormPart[]): Promise<MultipartUpload>;
  /** Drops the files of the request's upload now: its answer needed them, no record does. */
  dropUpload(request: FastifyRequest): void;
  /** Stored files the request's write took off its record: once its answer accepts the write, those no record names go. */
  releaseOnAcceptance(request: FastifyRequest, saveNames: readonly string[]): void;
}

/** One business area: its tables, its seed rows and its server paths. */
export interface Area {
  name: string;
  /** CREATE TABLE statements. */
  schema: string;
  seed(db: Database.Database): void;
  register(app: FastifyInstance, ctx: AreaContext): void;
}
