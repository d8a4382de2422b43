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

export const sessionSchema = `
CREATE TABLE session (
  SESSION_ID TEXT PRIMARY KEY,
  USER_ID INTEGER,
  EXPIRES_AT INTEGER NOT NULL,
  LAST_SEEN INTEGER NOT NULL
);`;

/** The signed-in user a request acts for. */
export interface SessionUser {
  userId: number;
  projectId: number;
}

interface SessionRow {
  USER_ID: number | null;
  EXPIRES_AT: number;
  LAST_SEEN: number;
  PROJECT_ID: number | null;
}

/** Session rows as last read, until any write: a busy client's requests read its row once. */
const sessionRows = new ReadsUntilWrite<SessionRow | undefined>(1000);

export class SessionStore {
  constructor(
    private readonly db: Database.Database,
    private readonly clock: Clock = systemClock,
  ) {}

  /** Starts a session; `userId` null makes an anonymous one. */
  create(userId: number | null): string {
    const now = this.clock();
    // Failed sign-ins leave anonymous sessions behind; clear the dead ones as new ones are made.
    statementOf(this.db, 'DELETE FROM session WHERE EXPIRES_AT <= ? OR LAST_SEEN <= ?').run(now, now - SESSION_IDLE_MS);
    const id = randomBytes(24).toString('hex');
    statementOf(this.db, 'INSERT INTO session (SESSION_ID, USER_ID, EXPIRES_AT, LAST_SEEN) VALUES (?, ?, ?, ?)').run(id, userId, now + SESSION_LIFETIME_MS, now);
    return id;
  }

  destroy(id: string): void {
    statementOf(this.db, 'DELETE FROM session WHERE SESSION_ID = ?').run(id);
  }

  /** Ends every session of the user except `kept`. */
  destroyOthers(userId: number, kept: string | undefined): void {
    statementOf(this.db, 'DELETE FROM session WHERE USER_ID = ? AND SESSION_ID != ?').run(userId, kept ?? '');
  }

  /** The signed-in user of a live session, which counts as a use; null for a missing, unknown, anonymous, expired or idle one. */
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
    if (row.USER_ID === null || row.PROJECT_ID === null) return null;
    if (now - row.LAST_SEEN >= LAST_SEEN_STEP_MS) statementOf(this.db, 'UPDATE session SET LAST_SEEN = ? WHERE SESSION_ID = ?').run(now, id);
    return { userId: row.USER_ID, projectId: row.PROJECT_ID };
  }
}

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
