import type Database from 'better-sqlite3';
import type { Envelope } from './envelope.ts';
import { serverTime } from './envelope.ts';
import { textField } from './requestFields.ts';

/** The field a queued or retried write carries; a client that sends none is served as before. */
export const REQUEST_KEY_FIELD = 'requestKey';

/**
 * The first accepted answer of each keyed write, per user and path: a write sent again after its
 * answer was lost gets that answer back and changes nothing.
 */
export const requestKeySchema = `
CREATE TABLE request_key (
  USER_ID INTEGER NOT NULL,
  PATH TEXT NOT NULL,
  REQUEST_KEY TEXT NOT NULL,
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
export function requestKeyOf(fields: Record<string, unknown>): string | null {
  const key = textField(fields, REQUEST_KEY_FIELD).trim();
  return key === '' || key.length > MAX_KEY_LENGTH ? null : key;
}

/**
 * Runs the write once per key: a repeat of an accepted key answers the stored answer without
 * running it. The write and the stored answer commit together, so a crash never keeps one alone.
 * A refused write stores nothing and may be sent again with the same key.
 */
export function answerOnce<T>(
  db: Database.Database,
  scope: { userId: number; path: string },
  fields: Record<string, unknown>,
  write: () => Envelope<T>,
): Envelope<T> {
  const key = requestKeyOf(fields);
  if (key === null) return write();
  return db.transaction(() => {
    const stored = db.prepare('SELECT ANSWER FROM request_key WHERE USER_ID = ? AND PATH = ? AND REQUEST_KEY = ?').get(scope.userId, scope.path, key) as { ANSWER: string } | undefined;
    if (stored) return asReplayed(JSON.parse(stored.ANSWER) as Envelope<T>);
    const answer = write();
    if (answer.errorCode === 0) {
      db.prepare('INSERT INTO request_key (USER_ID, PATH, REQUEST_KEY, ANSWER, CREATE_TIMES) VALUES (?, ?, ?, ?, ?)').run(scope.userId, scope.path, key, JSON.stringify(answer), serverTime());
    }
    return answer;
  })();
}
