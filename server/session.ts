import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'JSESSIONID';
export const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export const sessionSchema = `
CREATE TABLE session (
  SESSION_ID TEXT PRIMARY KEY,
  USER_ID INTEGER,
  EXPIRES_AT INTEGER NOT NULL
);`;

/** The signed-in user a request acts for. */
export interface SessionUser {
  userId: number;
  projectId: number;
}

interface SessionRow {
  USER_ID: number | null;
  EXPIRES_AT: number;
  PROJECT_ID: number | null;
}

export class SessionStore {
  constructor(private readonly db: Database.Database) {}

  /** Starts a session; `userId` null makes an anonymous one. */
  create(userId: number | null, now = Date.now()): string {
    // Failed sign-ins leave anonymous sessions behind; clear the dead ones as new ones are made.
    this.db.prepare('DELETE FROM session WHERE EXPIRES_AT <= ?').run(now);
    const id = randomBytes(24).toString('hex');
    this.db.prepare('INSERT INTO session (SESSION_ID, USER_ID, EXPIRES_AT) VALUES (?, ?, ?)').run(id, userId, now + SESSION_LIFETIME_MS);
    return id;
  }

  destroy(id: string): void {
    this.db.prepare('DELETE FROM session WHERE SESSION_ID = ?').run(id);
  }

  /** The signed-in user of a live session; null for a missing, unknown, anonymous or expired one. */
  userOf(id: string | undefined, now = Date.now()): SessionUser | null {
    if (!id) return null;
    const row = this.db
      .prepare(
        `SELECT s.USER_ID, s.EXPIRES_AT, u.PROJECT_ID FROM session s
         LEFT JOIN user u ON u.USER_ID = s.USER_ID WHERE s.SESSION_ID = ?`,
      )
      .get(id) as SessionRow | undefined;
    if (!row) return null;
    if (row.EXPIRES_AT <= now) {
      this.destroy(id);
      return null;
    }
    if (row.USER_ID === null || row.PROJECT_ID === null) return null;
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
    sameSite: 'lax',
    maxAge: SESSION_LIFETIME_MS / 1000,
  });
}
