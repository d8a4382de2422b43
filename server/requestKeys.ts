import { createHash, scryptSync } from 'node:crypto';
import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';
import type { Envelope } from './envelope.ts';
import { serverTime } from './envelope.ts';
import type { FileDigest } from './multipart.ts';
import { bodyId, textField } from './requestFields.ts';

/** The field a queued or retried write carries; a client that sends none is served as before. */
export const REQUEST_KEY_FIELD = 'requestKey';

/**
 * A key sent again with other content: the write it first carried was accepted, so this one is
 * refused and changes nothing. The content is the first answer's, so the client can tell the
 * user what the earlier send became.
 */
export const KEY_REUSED_CODE = 409;
export const KEY_REUSED_MESSAGE = '此前的提交已被受理，本次更改的内容未保存';

/**
 * The first accepted answer of each keyed write, per user and path with its record, beside the
 * fingerprint of what that write carried: a write sent again after its answer was lost gets that
 * answer back and changes nothing, and the key sent with anything else is refused.
 */
export const requestKeySchema = `
CREATE TABLE request_key (
  USER_ID INTEGER NOT NULL,
  PATH TEXT NOT NULL,
  REQUEST_KEY TEXT NOT NULL,
  FINGERPRINT TEXT NOT NULL,
  ANSWER TEXT NOT NULL,
  CREATE_TIMES TEXT NOT NULL,
  PRIMARY KEY (USER_ID, PATH, REQUEST_KEY)
);`;

const MAX_KEY_LENGTH = 200;

const replayed = new WeakSet<object>();

/** Marks an answer as the one of an earlier write: the request it answers changed nothing, so keeps nothing it uploaded. */
export function asReplayed<T extends object>(answer: T): T {
  replayed.add(answer);
  return answer;
}

export function isReplayedAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && replayed.has(answer);
}

/** The request's key, or null when it sent none (or one no client makes). */
export function requestKeyOf(fields: Record<string, unknown>, keyField: string = REQUEST_KEY_FIELD): string | null {
  const key = textField(fields, keyField).trim();
  return key === '' || key.length > MAX_KEY_LENGTH ? null : key;
}

/** Whom a key belongs to and what it acts on: the path names the record (`finishPatrol/13`, `submitEventHandle/42`). */
export interface KeyScope {
  userId: number;
  path: string;
}

/**
 * The scope path of a write on the record a body field names (`submitDeal/42`), so one key sent
 * for another record is that record's own write; a write naming none (an add) keeps its path. The
 * id is read as the write reads it, so no other spelling of it makes another scope.
 */
export function recordPath(path: string, fields: Record<string, unknown>, idField: string): string {
  const id = bodyId(fields, idField);
  return id === undefined ? path : `${path}/${id}`;
}

/** A form that adds or edits: an add keeps its path, an edit names the record it edits. */
export function formPath(path: string, fields: Record<string, unknown>, idField: string): string {
  return textField(fields, 'action') === 'EDIT' ? recordPath(path, fields, idField) : path;
}

export interface KeyedRequest {
  /** The file parts, each by the digest of its bytes; their names and order count, the client's file names do not. */
  files?: readonly FileDigest[];
  /** The field the key travels in. */
  keyField?: string;
  /** The fields hold a password: what is kept of them must be as slow to guess as a stored password. */
  secret?: boolean;
}

/** JSON with object keys sorted, so two requests carrying the same fields in another order agree. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => entry !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([name, entry]) => `${JSON.stringify(name)}:${canonical(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What one keyed write carried: its path with the record, every field but the key, and its files' digests. */
export function requestFingerprint(path: string, fields: Record<string, unknown>, request: KeyedRequest = {}): string {
  const keyField = request.keyField ?? REQUEST_KEY_FIELD;
  const carried = Object.fromEntries(Object.entries(fields).filter(([name]) => name !== keyField));
  const files = (request.files ?? []).map(({ name, digest }) => [name, digest]);
  const text = canonical({ path, fields: carried, files });
  // A plain digest of a short password is guessed offline in moments; the key salts it.
  if (request.secret) return scryptSync(text, `${path}\n${textField(fields, keyField)}`, 32).toString('hex');
  return createHash('sha256').update(text).digest('hex');
}

export function keyReused<T>(first: Envelope<T>): Envelope<T> {
  return asReplayed({ errorCode: KEY_REUSED_CODE, errorMessage: KEY_REUSED_MESSAGE, content: first.content, serverTime: serverTime() });
}

/**
 * Runs the write once per key: a repeat of an accepted key with the same content answers the
 * stored answer without running it, and the key with other content is refused (`KEY_REUSED_CODE`).
 * The write and the stored answer commit together, so a crash never keeps one alone. A refused
 * write stores nothing, so its key is free for the corrected send.
 */
export function answerOnce<T>(
  db: Database.Database,
  scope: KeyScope,
  fields: Record<string, unknown>,
  write: () => Envelope<T>,
  request: KeyedRequest = {},
): Envelope<T> {
  const key = requestKeyOf(fields, request.keyField);
  if (key === null) return write();
  const fingerprint = requestFingerprint(scope.path, fields, request);
  return db.transaction(() => {
    const stored = statementOf(db, 'SELECT FINGERPRINT, ANSWER FROM request_key WHERE USER_ID = ? AND PATH = ? AND REQUEST_KEY = ?').get(scope.userId, scope.path, key) as { FINGERPRINT: string; ANSWER: string } | undefined;
    if (stored) {
      const first = JSON.parse(stored.ANSWER) as Envelope<T>;
      return stored.FINGERPRINT === fingerprint ? asReplayed(first) : keyReused(first);
    }
    const answer = write();
    if (answer.errorCode === 0) {
      statementOf(db, 'INSERT INTO request_key (USER_ID, PATH, REQUEST_KEY, FINGERPRINT, ANSWER, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?)').run(
        scope.userId,
        scope.path,
        key,
        fingerprint,
        JSON.stringify(answer),
        serverTime(),
      );
    }
    return answer;
  })();
}
