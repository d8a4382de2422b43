import { closeSync, existsSync, fsyncSync, mkdirSync, openSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isNamed, type UploadRow } from './fileReferences.ts';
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

/**
 * Removes kept uploads no record names any more, row by row. Several rows may share one stored
 * name and so one file on disk (the seed gives two projects the same pictures): the file goes
 * with the last row of its name, never while another row still holds it.
 */
function removeUnnamedUploads(db: Database.Database, dataDir: string, saveNames: readonly string[]): void {
  const rowsOf = db.prepare('SELECT FILE_ID, SAVE_NAME, FOLDER FROM upload_file WHERE SAVE_NAME = ? AND STAGED = 0');
  const remove = db.prepare('DELETE FROM upload_file WHERE FILE_ID = ?');
  const stillHeld = db.prepare('SELECT 1 FROM upload_file WHERE SAVE_NAME = ? AND FOLDER = ? LIMIT 1');
  const emptied = db.transaction(() => {
    const unheld = new Map<string, UploadRow>();
    for (const name of new Set(saveNames)) {
      for (const row of rowsOf.all(name) as UploadRow[]) {
        if (isNamed(db, row)) continue;
        remove.run(row.FILE_ID);
        unheld.set(`${row.FOLDER}/${row.SAVE_NAME}`, row);
      }
    }
    return [...unheld.values()].filter((row) => stillHeld.get(row.SAVE_NAME, row.FOLDER) === undefined);
  })();
  for (const row of emptied) rmSync(join(dataDir, 'upload', row.FOLDER, row.SAVE_NAME), { force: true });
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
    // A write with no upload (a delete) may still release the files its record named.
    const files = heldByRequest.get(request);
    heldByRequest.delete(request);
    if (files) {
      if (!accepted) return drop(db, dataDir, files);
      crashIfAt(app, 'written');
      keep(db, dataDir, files, app);
    }
    if (accepted && removed.length > 0) removeUnnamedUploads(db, dataDir, removed);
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

/**
 * Run at start, before any request: a staged upload that a record names was written and only its
 * move was cut off, so it is finished; any other staged row, and any staged file without a row, is
 * what a crash left of a request that never got its answer, and goes.
 */
export function settleStagedUploads(db: Database.Database, dataDir: string): void {
  const staged = db.prepare('SELECT FILE_ID, SAVE_NAME, FOLDER FROM upload_file WHERE STAGED = 1').all() as UploadRow[];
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
