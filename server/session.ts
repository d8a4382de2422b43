import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { statementOf } from './statements.ts';
import { ReadsUntilWrite } from './writeMark.ts';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { type Clock, systemClock } from './clock.ts';

export const SESSION_COOKIE = 'JSESSIONID';
export const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** A session nobody used for a day ends, so a phone left signed in does not stay open for a week. */
export const SESSION_IDLE_MS = 24 * 60 * 60 * 1000;
// Last use is written at most this often, so busy clients do not write on every request.
const LAST_SEEN_STEP_MS = 60 * 1000;
// Ended sessions are cleared at most this often; a read finds an ended one ended anyway.
const SESSION_SWEEP_EVERY_MS = 60 * 1000;
/** Live sessions one user may hold: a phone and a few browsers, with room to spare. */
export const SESSIONS_PER_USER = 10;

/**
 * Ends the user's ended sessions and every live one but the newest few. Every session lives the
 * same span, so the one that expires first began first.
 */
const SESSION_CAP = `
DELETE FROM session WHERE USER_ID = @userId AND SESSION_ID NOT IN (
  SELECT SESSION_ID FROM session WHERE USER_ID = @userId AND EXPIRES_AT > @now AND LAST_SEEN > @idleLine
  ORDER BY EXPIRES_AT DESC, rowid DESC LIMIT @kept)`;

export const sessionSchema = `
CREATE TABLE session (
  SESSION_ID TEXT PRIMARY KEY,
  USER_ID INTEGER NOT NULL,
  EXPIRES_AT INTEGER NOT NULL,
  LAST_SEEN INTEGER NOT NULL
);
CREATE INDEX session_user ON session (USER_ID);
CREATE INDEX session_expiry ON session (EXPIRES_AT);
CREATE INDEX session_last_seen ON session (LAST_SEEN);`;

/** Clears sessions past their lifetime or idle limit: parameters now, and now less the idle limit. */
export const SESSION_SWEEP = 'DELETE FROM session WHERE EXPIRES_AT <= ? OR LAST_SEEN <= ?';

/** The signed-in user a request acts for. */
export interface SessionUser {
  userId: number;
  projectId: number;
}

interface SessionRow {
  USER_ID: number;
  EXPIRES_AT: number;
  LAST_SEEN: number;
  PROJECT_ID: number | null;
}

/** Session rows as last read, until any write: a busy client's requests read its row once. */
const sessionRows = new ReadsUntilWrite<SessionRow | undefined>(1000);
/** When each database's sessions were last swept. */
const lastSweeps = new WeakMap<Database.Database, number>();

export class SessionStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Starts a session of a signed-in user; past the user's bound, the oldest of the user's sessions ends. */
  create(userId: number): string {
    const now = this.clock();
    this.sweep(now);
    const id = newSessionId();
    this.db.transaction(() => {
      statementOf(this.db, 'INSERT INTO session (SESSION_ID, USER_ID, EXPIRES_AT, LAST_SEEN) VALUES (?, ?, ?, ?)').run(id, userId, now + SESSION_LIFETIME_MS, now);
      statementOf(this.db, SESSION_CAP).run({ userId, now, idleLine: now - SESSION_IDLE_MS, kept: SESSIONS_PER_USER });
    })();
    return id;
  }

  /** Sessions left unused end on their own; the ended ones go as new ones are made, through the indexes, once a minute at most. */
  private sweep(now: number): void {
    const last = lastSweeps.get(this.db);
    if (last !== undefined && now >= last && now - last < SESSION_SWEEP_EVERY_MS) return;
    lastSweeps.set(this.db, now);
    statementOf(this.db, SESSION_SWEEP).run(now, now - SESSION_IDLE_MS);
  }

  destroy(id: string): void {
    statementOf(this.db, 'DELETE FROM session WHERE SESSION_ID = ?').run(id);
  }

  /** Ends every session of the user except `kept`. */
  destroyOthers(userId: number, kept: string | undefined): void {
    statementOf(this.db, 'DELETE FROM session WHERE USER_ID = ? AND SESSION_ID != ?').run(userId, kept ?? '');
  }

  /** The signed-in user of a live session, which counts as a use; null for a missing, unknown, expired or idle one. */
  userOf(id: string | undefined): SessionUser | null {
    if (!id) return null;
    const now = this.clock();
    const row = sessionRows.get(this.db, id, () =>
      statementOf(
        this.db,
        `SELECT s.USER_ID, s.EXPIRES_AT, s.LAST_SEEN, u.PROJECT_ID FROM session s
         LEFT JOIN user u ON u.USER_ID = s.USER_ID WHERE s.SESSION_ID = ?`,
      ).get(id) as SessionRow | undefined,
    );
    if (!row) return null;
    if (row.EXPIRES_AT <= now || row.LAST_SEEN <= now - SESSION_IDLE_MS) {
      this.destroy(id);
      return null;
    }
    if (row.PROJECT_ID === null) return null;
    if (now - row.LAST_SEEN >= LAST_SEEN_STEP_MS) statementOf(this.db, 'UPDATE session SET LAST_SEEN = ? WHERE SESSION_ID = ?').run(now, id);
    return { userId: row.USER_ID, projectId: row.PROJECT_ID };
  }
}

/** A fresh session id; alone, as a refused sign-in's cookie, it names no session and nothing is kept of it. */
export const newSessionId = (): string => randomBytes(24).toString('hex');

export function sessionIdOf(request: FastifyRequest): string | undefined {
  return request.cookies[SESSION_COOKIE];
}

export function setSessionCookie(reply: FastifyReply, id: string): void {
  reply.setCookie(SESSION_COOKIE, id, {
    path: '/',
    httpOnly: true,
    sameSite: 'strict',
    maxAge: SESSION_LIFETIME_MS / 1000,
  });
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.clearCookie(SESSION_COOKIE, { path: '/', httpOnly: true, sameSite: 'strict' });
}
