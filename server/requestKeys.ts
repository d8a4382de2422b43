import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import { type Clock, systemClock } from './clock.ts';
import { type HashOwner, slowHash } from './core/slowHashes.ts';
import { statementOf } from './statements.ts';
import type { Envelope } from './envelope.ts';
import { fail, serverTime } from './envelope.ts';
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
);
CREATE INDEX request_key_age ON request_key (CREATE_TIMES);
CREATE INDEX request_key_user_age ON request_key (USER_ID, CREATE_TIMES);`;

/** Keys are made by the client (`newRequestKey`, `contentKey`): far shorter than this. */
export const MAX_KEY_LENGTH = 200;
export const KEY_TOO_LONG_MESSAGE = `请求标识过长（超过 ${MAX_KEY_LENGTH} 个字符），未保存`;

const DAY = 24 * 60 * 60 * 1000;
/**
 * How long a key is kept. The app keeps an unsent report or a queued run until it goes, and a
 * device can stay off the network through a long assignment; a month outlasts any such wait.
 */
export const KEY_RETENTION_MS = 30 * DAY;
/**
 * Keys one user holds at most; past it the user's oldest go. A field worker makes a few hundred
 * keyed writes a month, and a replay follows its own first send, never thousands of later ones.
 */
export const KEYS_PER_USER = 10_000;
/** Expired keys removed with each kept one, so no write pays for a month of them at once. */
const EXPIRED_PER_WRITE = 500;

/** What key answers learn the time from; the server hands its clock over once, when it starts. */
const keyClocks = new WeakMap<Database.Database, Clock>();

export function keepRequestKeysBy(db: Database.Database, clock: Clock): void {
  keyClocks.set(db, clock);
}

/** The stored time before which a key has expired. */
function expiryLine(db: Database.Database): string {
  return serverTime(new Date((keyClocks.get(db) ?? systemClock)() - KEY_RETENTION_MS));
}

const replayed = new WeakSet<object>();

/** Marks an answer as the one of an earlier write: the request it answers changed nothing, so keeps nothing it uploaded. */
export function asReplayed<T extends object>(answer: T): T {
  replayed.add(answer);
  return answer;
}

export function isReplayedAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && replayed.has(answer);
}

/** The request's key, or null when it sent none. */
export function requestKeyOf(fields: Record<string, unknown>, keyField: string = REQUEST_KEY_FIELD): string | null {
  const key = textField(fields, keyField).trim();
  return key === '' ? null : key;
}

/** The refusal of a key no client makes, or null; a key past the bound must not run the write unguarded. */
export function keyRefusal(fields: Record<string, unknown>, keyField: string = REQUEST_KEY_FIELD): Envelope<null> | null {
  return textField(fields, keyField).trim().length > MAX_KEY_LENGTH ? fail(KEY_TOO_LONG_MESSAGE) : null;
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
function carriedText(path: string, fields: Record<string, unknown>, request: KeyedRequest): string {
  const keyField = request.keyField ?? REQUEST_KEY_FIELD;
  const carried = Object.fromEntries(Object.entries(fields).filter(([name]) => name !== keyField));
  const files = (request.files ?? []).map(({ name, digest }) => [name, digest]);
  return canonical({ path, fields: carried, files });
}

export function requestFingerprint(path: string, fields: Record<string, unknown>, request: KeyedRequest = {}): string {
  return createHash('sha256').update(carriedText(path, fields, request)).digest('hex');
}

/**
 * The fingerprint of fields that hold a password: a plain digest of a short password is guessed
 * offline in moments, so it is as slow as a stored password's hash, salted with the key, and
 * computed off the main thread in the owner's turn.
 */
export async function secretFingerprint(path: string, fields: Record<string, unknown>, owner: HashOwner): Promise<string> {
  const hash = await slowHash(owner, carriedText(path, fields, {}), `${path}\n${textField(fields, REQUEST_KEY_FIELD)}`, 32);
  return hash.toString('hex');
}

export function keyReused<T>(first: Envelope<T>): Envelope<T> {
  return asReplayed({ errorCode: KEY_REUSED_CODE, errorMessage: KEY_REUSED_MESSAGE, content: first.content, serverTime: serverTime() });
}

interface StoredKey {
  FINGERPRINT: string;
  ANSWER: string;
}

/** The fingerprint and first answer kept for a key, unless it has expired. */
export function storedKey(db: Database.Database, scope: KeyScope, key: string): StoredKey | undefined {
  return statementOf(db, 'SELECT FINGERPRINT, ANSWER FROM request_key WHERE USER_ID = ? AND PATH = ? AND REQUEST_KEY = ? AND CREATE_TIMES >= ?').get(
    scope.userId,
    scope.path,
    key,
    expiryLine(db),
  ) as StoredKey | undefined;
}

/** The stored first answer for a request with this fingerprint: itself for a repeat, a refusal for other content. */
export function answerOfStored<T>(stored: StoredKey, fingerprint: string): Envelope<T> {
  const first = JSON.parse(stored.ANSWER) as Envelope<T>;
  return stored.FINGERPRINT === fingerprint ? asReplayed(first) : keyReused(first);
}

/**
 * Keeps an accepted answer under its key, dropping keys past their time and the user's oldest past
 * the bound. Called inside the write's transaction, so both commit together.
 */
export function keepAnswer(db: Database.Database, scope: KeyScope, key: string, fingerprint: string, answer: Envelope<unknown>): void {
  const expired = expiryLine(db);
  statementOf(db, 'DELETE FROM request_key WHERE rowid IN (SELECT rowid FROM request_key WHERE CREATE_TIMES < ? LIMIT ?)').run(expired, EXPIRED_PER_WRITE);
  // An expired row of this very key may remain past the batch; the new answer takes its place.
  statementOf(db, 'INSERT OR REPLACE INTO request_key (USER_ID, PATH, REQUEST_KEY, FINGERPRINT, ANSWER, CREATE_TIMES) VALUES (?, ?, ?, ?, ?, ?)').run(
    scope.userId,
    scope.path,
    key,
    fingerprint,
    JSON.stringify(answer),
    serverTime(new Date((keyClocks.get(db) ?? systemClock)())),
  );
  const held = (statementOf(db, 'SELECT COUNT(*) AS n FROM request_key WHERE USER_ID = ?').get(scope.userId) as { n: number }).n;
  if (held > KEYS_PER_USER) {
    statementOf(db, 'DELETE FROM request_key WHERE rowid IN (SELECT rowid FROM request_key WHERE USER_ID = ? ORDER BY CREATE_TIMES, rowid LIMIT ?)').run(scope.userId, held - KEYS_PER_USER);
  }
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
): Envelope<T> | Envelope<null> {
  const refused = keyRefusal(fields, request.keyField);
  if (refused) return refused;
  const key = requestKeyOf(fields, request.keyField);
  if (key === null) return write();
  const fingerprint = requestFingerprint(scope.path, fields, request);
  return db.transaction(() => {
    const stored = storedKey(db, scope, key);
    if (stored) return answerOfStored<T>(stored, fingerprint);
    const answer = write();
    if (answer.errorCode === 0) keepAnswer(db, scope, key, fingerprint, answer);
    return answer;
  })();
}
