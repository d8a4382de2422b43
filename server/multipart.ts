import { createHash, randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { pipeline } from 'node:stream/promises';
import type Database from 'better-sqlite3';
import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import { FORM_FILE_LIMIT, photoCountMessage } from '../src/core/formFiles.ts';
import { serverTime } from './envelope.ts';
import { nestsTooDeep, TOO_DEEP_MESSAGE } from './jsonBody.ts';
import { RefusedBody } from './refusedBodies.ts';
import {
  acceptedKinds,
  type FormPart,
  isFormPart,
  KIND_LIMITS,
  oversizeMessage,
  refusedTypeMessage,
  SNIFF_BYTES,
  sniffUpload,
  strayPartMessage,
  type SniffedType,
  type UploadKind,
} from './uploadKinds.ts';
import { holdUpload, releaseOnAcceptance, stagedPath, stagingFolder } from './uploadStaging.ts';

/** One stored attachment as records list it. */
export interface FileRecord {
  FILE_ID: number;
  SAVE_NAME: string;
  FILE_NAME: string;
  FILE_LENGTH: number;
  FILE_TYPE: string;
  PART_NAME: string;
  CREATE_TIMES: string;
}

export type ReceivedPart = { name: string; filename: string; size: number } | { name: string; value: string };

export interface MultipartUpload {
  /** The form's fields: the JSON of the part "content", plus any other text part. */
  fields: Record<string, unknown>;
  files: FileRecord[];
  /** Every part in the order it arrived. */
  parts: ReceivedPart[];
  /** Each file part by the digest of its bytes, in the order they arrived: what a request key is bound to. */
  fileDigests: FileDigest[];
}

export interface FileDigest {
  name: string;
  digest: string;
}

/** A refused upload; its message is shown to the user. */
export class MultipartError extends RefusedBody {}

/**
 * What the text parts of one form may hold together. The forms send one JSON part of under 1 KB
 * besides what is typed (an asset with its attributes, a work order with its lists of kept files),
 * so this leaves room for tens of thousands of typed characters. The parser holds no part past it.
 */
export const FORM_TEXT_LIMIT = 256 * 1024;

export const FORM_TEXT_TOO_LONG = `表单内容超过 ${FORM_TEXT_LIMIT / 1024} KB，未提交`;

/** The refusal of a form with more files than one request takes: photos where the form takes nothing else. */
export function tooManyFilesMessage(formParts: readonly FormPart[]): string {
  const photosOnly = formParts.every((part) => acceptedKinds(part).every((kind) => kind === 'picture'));
  return photosOnly ? photoCountMessage(FORM_FILE_LIMIT) : `最多上传${FORM_FILE_LIMIT}个文件`;
}

export const uploadFileSchema = `
CREATE TABLE upload_file (
  FILE_ID INTEGER PRIMARY KEY AUTOINCREMENT,
  SAVE_NAME TEXT NOT NULL,
  FILE_NAME TEXT NOT NULL,
  FILE_LENGTH INTEGER NOT NULL,
  FILE_TYPE TEXT NOT NULL,
  PART_NAME TEXT NOT NULL,
  FOLDER TEXT NOT NULL,
  CREATE_TIMES TEXT NOT NULL,
  PROJECT_ID INTEGER,
  -- 1 while the file waits in the staging folder for the write that names it.
  STAGED INTEGER NOT NULL DEFAULT 0
);`;

const THUMB_MARK = 'thumb';
const ORIGINAL_MARK = 'orgin';

export function thumbnailName(saveName: string): string {
  return saveName.replace(ORIGINAL_MARK, THUMB_MARK);
}

const NAME_LIMIT = 120;

/**
 * The name a file is listed under: no folder part, control characters (NUL among them) and format
 * characters dropped, commas made full-width, and a long name cut in its stem so the extension stays.
 */
export function displayName(filename: string | undefined): string {
  const last = (filename ?? '').split(/[\\/]/).pop() ?? '';
  // A format character shows nothing itself but reorders or hides what follows: "n\u202Egpj.exe" reads as "nexe.jpg".
  const visible = last.replace(/[\p{Cc}\p{Cf}]/gu, '');
  // Records send their files' names back as comma-joined lists; a comma inside one would shift the rest.
  const clean = visible.replace(/,/g, '，').trim();
  if (clean === '' || clean === '.' || clean === '..') return 'file';
  const chars = Array.from(clean);
  if (chars.length <= NAME_LIMIT) return clean;
  const dot = clean.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(clean.slice(dot)) : [];
  const kept = extension.length < 16 ? extension : [];
  return chars.slice(0, NAME_LIMIT - kept.length).join('') + kept.join('');
}

/** Random bytes in a stored name: a name is the only key to its file within a project, so none may be guessed. */
const NAME_RANDOM_BYTES = 16;

function newSaveName(extension: string): string {
  return `${dayjs().format('YYYYMMDDHHmmss')}_${randomBytes(NAME_RANDOM_BYTES).toString('hex')}_${ORIGINAL_MARK}.${extension}`;
}

interface SavedFile {
  saveName: string;
  fileName: string;
  length: number;
  mimetype: string;
  partName: string;
  folder: 'img' | 'file';
}

/** The stored type: a sound recorded into a video container is kept as sound. */
function storedMime(sniffed: SniffedType): string {
  return sniffed.kind === 'audio' && sniffed.mime.startsWith('video/') ? sniffed.mime.replace('video/', 'audio/') : sniffed.mime;
}

/** The first bytes of a stream, and the rest of it as a source that starts with them. */
async function splitHead(stream: AsyncIterable<Buffer>): Promise<{ head: Buffer; whole: () => AsyncGenerator<Buffer> }> {
  const iterator = stream[Symbol.asyncIterator]();
  const chunks: Buffer[] = [];
  let length = 0;
  let ended = false;
  while (length < SNIFF_BYTES) {
    const next = await iterator.next();
    if (next.done) {
      ended = true;
      break;
    }
    chunks.push(next.value);
    length += next.value.length;
  }
  const head = Buffer.concat(chunks);
  async function* whole(): AsyncGenerator<Buffer> {
    yield head;
    if (ended) return;
    for (let next = await iterator.next(); !next.done; next = await iterator.next()) yield next.value;
  }
  return { head, whole };
}

/** Passes a file's bytes on until they pass its kind's limit, then refuses it before more is stored. */
function limitedTo(kind: UploadKind, fileName: string) {
  return async function* (source: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
    let length = 0;
    for await (const chunk of source) {
      length += chunk.length;
      if (length > KIND_LIMITS[kind]) throw new MultipartError(oversizeMessage(fileName, kind));
      yield chunk;
    }
  };
}

/** Passes a file's bytes on unchanged, hashing them on the way. */
function digestInto(hash: ReturnType<typeof createHash>) {
  return async function* (source: AsyncIterable<Buffer>): AsyncGenerator<Buffer> {
    for await (const chunk of source) {
      hash.update(chunk);
      yield chunk;
    }
  };
}

/**
 * After a refusal the rest of the body is read and dropped, so the connection is free for the
 * client's next request instead of waiting on a body nobody reads.
 */
function discardRestOf(request: FastifyRequest): void {
  request.raw.unpipe();
  request.raw.resume();
}

function parseContent(value: string): Record<string, unknown> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new MultipartError('表单内容格式错误');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new MultipartError('表单内容格式错误');
  if (nestsTooDeep(parsed)) throw new MultipartError(TOO_DEEP_MESSAGE);
  return parsed as Record<string, unknown>;
}

/**
 * Reads a multipart form, keeping each file in the staging folder, flushed to disk, under a staged
 * row; the answer to the request moves it to `<dataDir>/upload/img|file/` or drops it. A refused or
 * broken upload leaves no file and no row behind.
 */
export async function readMultipart(request: FastifyRequest, db: Database.Database, dataDir: string, formParts: readonly FormPart[]): Promise<MultipartUpload> {
  if (!request.isMultipart()) throw new MultipartError('请以表单方式上传文件');
  const fields: Record<string, unknown> = {};
  const parts: ReceivedPart[] = [];
  const saved: SavedFile[] = [];
  const fileDigests: FileDigest[] = [];
  const written: string[] = [];
  let textLength = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (part.valueTruncated) throw new MultipartError(FORM_TEXT_TOO_LONG);
        const value = typeof part.value === 'string' ? part.value : JSON.stringify(part.value);
        // Refused at the part that passes the limit: the rest of the body is never read.
        textLength += Buffer.byteLength(value);
        if (textLength > FORM_TEXT_LIMIT) throw new MultipartError(FORM_TEXT_TOO_LONG);
        parts.push({ name: part.fieldname, value });
        if (part.fieldname === 'content') Object.assign(fields, parseContent(value));
        else fields[part.fieldname] = value;
        continue;
      }
      const fileName = displayName(part.filename);
      // A file no record of the form takes would only fill the disk.
      if (!isFormPart(part.fieldname) || !formParts.includes(part.fieldname)) throw new MultipartError(strayPartMessage(fileName));
      // The type and the name's ending come from the content; the client's name and type are only labels.
      const { head, whole } = await splitHead(part.file);
      const sniffed = await sniffUpload(head, part.fieldname);
      if (!sniffed) throw new MultipartError(refusedTypeMessage(fileName, part.fieldname));
      await mkdir(stagingFolder(dataDir), { recursive: true });
      const saveName = newSaveName(sniffed.ext);
      const target = stagedPath(dataDir, saveName);
      written.push(target);
      const hash = createHash('sha256');
      await pipeline(whole, limitedTo(sniffed.kind, fileName), digestInto(hash), createWriteStream(target, { flush: true }));
      fileDigests.push({ name: part.fieldname, digest: hash.digest('hex') });
      const length = part.file.bytesRead;
      parts.push({ name: part.fieldname, filename: fileName, size: length });
      saved.push({ saveName, fileName, length, mimetype: storedMime(sniffed), partName: part.fieldname, folder: sniffed.kind === 'picture' ? 'img' : 'file' });
    }
  } catch (error) {
    discardRestOf(request);
    await Promise.all(written.map((path) => rm(path, { force: true })));
    if (error instanceof MultipartError) throw error;
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new MultipartError('文件过大，上传失败');
    if ((error as { code?: string }).code === 'FST_FILES_LIMIT') throw new MultipartError(tooManyFilesMessage(formParts));
    throw new MultipartError('文件上传失败');
  }
  const files = storeStagedFiles(db, saved, request.sessionUser?.projectId ?? null);
  holdUpload(request, files.map((file, index) => ({ fileId: file.FILE_ID, saveName: file.SAVE_NAME, folder: saved[index]!.folder })));
  releaseOnAcceptance(request, removedNames(fields));
  return { fields, files, parts, fileDigests };
}

/**
 * The stored names of files in parts the record being written does not take, where a form's parts
 * depend on what it asks for: nothing would name them.
 */
export function unusedFiles(files: readonly FileRecord[], taken: readonly FormPart[]): string[] {
  return files.filter((file) => !taken.some((part) => part === file.PART_NAME)).map((file) => file.SAVE_NAME);
}

/** The fields in which edit forms list, comma-joined, the stored files they take off their record. */
const REMOVED_FILE_FIELDS = ['deleteImgs', 'deleteVideos', 'deleteVioces', 'deleteDesignPages'];

function removedNames(fields: Record<string, unknown>): string[] {
  return REMOVED_FILE_FIELDS.flatMap((field) => {
    const value = fields[field];
    return typeof value === 'string' ? value.split(',').map((name) => name.trim()).filter((name) => name !== '') : [];
  });
}

function storeStagedFiles(db: Database.Database, saved: readonly SavedFile[], projectId: number | null): FileRecord[] {
  const insert = db.prepare(
    `INSERT INTO upload_file (SAVE_NAME, FILE_NAME, FILE_LENGTH, FILE_TYPE, PART_NAME, FOLDER, CREATE_TIMES, PROJECT_ID, STAGED)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  return db.transaction(() =>
    saved.map((file): FileRecord => {
      const createTimes = serverTime();
      const { lastInsertRowid } = insert.run(file.saveName, file.fileName, file.length, file.mimetype, file.partName, file.folder, createTimes, projectId);
      return {
        FILE_ID: Number(lastInsertRowid),
        SAVE_NAME: file.saveName,
        FILE_NAME: file.fileName,
        FILE_LENGTH: file.length,
        FILE_TYPE: file.mimetype,
        PART_NAME: file.partName,
        CREATE_TIMES: createTimes,
      };
    }),
  )();
}
