import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isReplayedAnswer } from './requestKeys.ts';

/**
 * An upload is kept in the staging folder under a staged row until the answer to its request is
 * known: an accepted answer moves it into its folder first, anything else drops it. A crash in
 * between leaves only staged rows and files, which the next start settles.
 */
export interface StagedFile {
  fileId: number;
  saveName: string;
  folder: 'img' | 'file';
}

export function stagingFolder(dataDir: string): string {
  return join(dataDir, 'upload', 'staging');
}

export function stagedPath(dataDir: string, saveName: string): string {
  return join(stagingFolder(dataDir), saveName);
}

/** Where a test server may be told to die outright, to show what each step leaves behind. */
export const CRASH_STEPS = ['stored', 'written', 'moved'] as const;
export type CrashStep = (typeof CRASH_STEPS)[number];

declare module 'fastify' {
  interface FastifyInstance {
    uploadCrashStep: CrashStep | undefined;
  }
}

function crashIfAt(app: FastifyInstance, step: CrashStep): void {
  if (app.uploadCrashStep === step) process.kill(process.pid, 'SIGKILL');
}

const heldByRequest = new WeakMap<FastifyRequest, StagedFile[]>();

/** Files staged under rows of their own, waiting for the handler's write and its answer. */
export function holdUpload(request: FastifyRequest, files: readonly StagedFile[]): void {
  heldByRequest.set(request, [...(heldByRequest.get(request) ?? []), ...files]);
  crashIfAt(request.server, 'stored');
}

const removedByRequest = new WeakMap<FastifyRequest, readonly string[]>();

/**
 * Stored files a form says it removes from its record: once its answer accepts the write, those no
 * record names any more go, so editing a record's photos again and again leaves nothing behind.
 */
export function releaseOnAcceptance(request: FastifyRequest, saveNames: readonly string[]): void {
  if (saveNames.length > 0) removedByRequest.set(request, [...(removedByRequest.get(request) ?? []), ...saveNames]);
}

/** Makes a rename or a removal in a folder survive a power cut, as the file's own flush does for its bytes. */
function syncFolder(folder: string): void {
  const descriptor = openSync(folder, 'r');
  try {
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
}

/** Moves staged files into their folders, then marks their rows kept: a crash between leaves them staged, found again at start. */
function keep(db: Database.Database, dataDir: string, files: readonly StagedFile[], app?: FastifyInstance): void {
  const folders = new Set<string>();
  for (const file of files) {
    const folder = join(dataDir, 'upload', file.folder);
    mkdirSync(folder, { recursive: true });
    const staged = stagedPath(dataDir, file.saveName);
    if (existsSync(staged)) renameSync(staged, join(folder, file.saveName));
    folders.add(folder);
  }
  for (const folder of folders) syncFolder(folder);
  if (app) crashIfAt(app, 'moved');
  const mark = db.prepare('UPDATE upload_file SET STAGED = 0 WHERE FILE_ID = ?');
  db.transaction(() => files.forEach((file) => mark.run(file.fileId)))();
}

function isForeignKeyRefusal(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY';
}

/** Drops staged files and their rows; a row a record already points at is kept instead. */
function drop(db: Database.Database, dataDir: string, files: readonly StagedFile[]): void {
  const remove = db.prepare('DELETE FROM upload_file WHERE FILE_ID = ?');
  try {
    db.transaction(() => files.forEach((file) => remove.run(file.fileId)))();
  } catch (error) {
    if (!isForeignKeyRefusal(error)) throw error;
    keep(db, dataDir, files);
    return;
  }
  for (const file of files) {
    rmSync(stagedPath(dataDir, file.saveName), { force: true });
    rmSync(join(dataDir, 'upload', file.folder, file.saveName), { force: true });
  }
}

/** Drops what a request brought before its answer leaves: the answer needed the files, no record does. */
export function dropUpload(request: FastifyRequest, db: Database.Database, dataDir: string): void {
  const files = heldByRequest.get(request);
  if (!files) return;
  heldByRequest.delete(request);
  drop(db, dataDir, files);
}

/** Removes kept uploads, their rows and files, once no record names them; one still named stays. */
function removeUnnamedUploads(db: Database.Database, dataDir: string, saveNames: readonly string[]): void {
  const rows = saveNames.flatMap((name) => db.prepare('SELECT FILE_ID, SAVE_NAME, FOLDER FROM upload_file WHERE SAVE_NAME = ? AND STAGED = 0').all(name) as StagedRow[]);
  const remove = db.prepare('DELETE FROM upload_file WHERE FILE_ID = ?');
  for (const row of rows) {
    if (isNamed(db, row)) continue;
    remove.run(row.FILE_ID);
    rmSync(join(dataDir, 'upload', row.FOLDER, row.SAVE_NAME), { force: true });
  }
}

function isAccepted(statusCode: number, payload: unknown): boolean {
  // A repeated keyed write answers the first one's answer; the files it brought again are not kept.
  return statusCode < 300 && (payload as { errorCode?: unknown } | null)?.errorCode === 0 && !isReplayedAnswer(payload);
}

/**
 * Settles each request's upload before its answer leaves: kept for an accepted envelope, dropped
 * otherwise. The answer is judged as the envelope it was sent as, before any encoding of the body.
 */
export function registerUploadSettling(app: FastifyInstance, db: Database.Database, dataDir: string, crashStep?: CrashStep): void {
  app.decorate('uploadCrashStep', crashStep);
  const settle = (request: FastifyRequest, accepted: boolean): void => {
    const removed = removedByRequest.get(request) ?? [];
    removedByRequest.delete(request);
    const files = heldByRequest.get(request);
    if (!files) return;
    heldByRequest.delete(request);
    if (!accepted) return drop(db, dataDir, files);
    crashIfAt(app, 'written');
    keep(db, dataDir, files, app);
    removeUnnamedUploads(db, dataDir, removed);
  };
  app.addHook('preSerialization', async (request, reply, payload) => {
    settle(request, isAccepted(reply.statusCode, payload));
    return payload;
  });
  // An answer that is not an envelope accepts nothing.
  app.addHook('onSend', async (request, _reply, payload) => {
    settle(request, false);
    return payload;
  });
  app.addHook('onResponse', async (request) => settle(request, false));
}

interface StagedRow {
  FILE_ID: number;
  SAVE_NAME: string;
  FOLDER: 'img' | 'file';
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Whether any record points at the file: a column that references upload rows or is named
 * FILE_ID holds its id, or a text column holds its stored name (names are unique, stamped and
 * random). Where in doubt the file is kept: a spare file costs less than a record's lost photo.
 */
function isNamed(db: Database.Database, row: StagedRow): boolean {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'upload_file'").all() as { name: string }[];
  for (const { name: table } of tables) {
    const columns = db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as { name: string; type: string }[];
    const references = new Set((db.prepare(`PRAGMA foreign_key_list(${quoted(table)})`).all() as { table: string; from: string }[]).filter((key) => key.table === 'upload_file').map((key) => key.from));
    const idColumns = columns.filter((column) => column.name === 'FILE_ID' || references.has(column.name)).map((column) => `${quoted(column.name)} = @id`);
    const textColumns = columns.filter((column) => column.type === '' || /TEXT|CHAR|CLOB/i.test(column.type)).map((column) => `instr(${quoted(column.name)}, @name) > 0`);
    const conditions = [...idColumns, ...textColumns];
    if (conditions.length === 0) continue;
    if (db.prepare(`SELECT 1 FROM ${quoted(table)} WHERE ${conditions.join(' OR ')} LIMIT 1`).get({ id: row.FILE_ID, name: row.SAVE_NAME })) return true;
  }
  return false;
}

/**
 * Run at start, before any request: a staged upload that a record names was written and only its
 * move was cut off, so it is finished; any other staged row, and any staged file without a row, is
 * what a crash left of a request that never got its answer, and goes.
 */
export function settleStagedUploads(db: Database.Database, dataDir: string): void {
  const staged = db.prepare('SELECT FILE_ID, SAVE_NAME, FOLDER FROM upload_file WHERE STAGED = 1').all() as StagedRow[];
  for (const row of staged) {
    const file: StagedFile = { fileId: row.FILE_ID, saveName: row.SAVE_NAME, folder: row.FOLDER };
    if (isNamed(db, row)) keep(db, dataDir, [file]);
    else drop(db, dataDir, [file]);
  }
  const folder = stagingFolder(dataDir);
  if (!existsSync(folder)) return;
  for (const name of readdirSync(folder)) rmSync(join(folder, name), { force: true, recursive: true });
  syncFolder(folder);
}
