import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { SessionStore, sessionIdOf, setSessionCookie } from '../session.ts';
import { verifyPassword } from './password.ts';
import { userByAccount, userById, userByTelephone, type StoredUser } from './userInfo.ts';
import { VerifyCodes } from './verifyCodes.ts';

/**
 * Every sign-in attempt ends the caller's old session and hands out a new cookie, anonymous on failure,
 * so a session id is never carried across a sign-in.
 */
function renewSession(sessions: SessionStore, request: FastifyRequest, reply: FastifyReply, user: StoredUser | null): void {
  const previous = sessionIdOf(request);
  if (previous) sessions.destroy(previous);
  setSessionCookie(reply, sessions.create(user?.info.USER_ID ?? null));
}

function passwordUser(db: Database.Database, accountName: string, password: string): StoredUser | null {
  const user = accountName === '' ? null : userByAccount(db, accountName);
  return user && verifyPassword(password, user.passwordHash) ? user : null;
}

export function registerSignIn(app: FastifyInstance, ctx: AreaContext): void {
  const sessions = new SessionStore(ctx.db);
  const codes = new VerifyCodes(ctx.db);

  app.post('/api/login', async (request, reply) => {
    const fields = fieldsOf(request);
    const user = passwordUser(ctx.db, textField(fields, 'accountName'), textField(fields, 'password'));
    renewSession(sessions, request, reply, user);
    return user ? ctx.ok(user.info) : ctx.fail('用户名或密码错误');
  });

  app.post('/api/codeLogin', async (request, reply) => {
    const fields = fieldsOf(request);
    const telephone = textField(fields, 'telephone');
    const user = userByTelephone(ctx.db, telephone);
    const signedIn = user !== null && codes.consume(telephone, textField(fields, 'verifyCode')) ? user : null;
    renewSession(sessions, request, reply, signedIn);
    return signedIn ? ctx.ok(signedIn.info) : ctx.fail('验证码错误或已过期');
  });

  app.get<{ Params: { mobile: string } }>('/out/verifyCode/:mobile', async (request) => {
    const { mobile } = request.params;
    if (!userByTelephone(ctx.db, mobile)) return ctx.fail('该手机号未注册');
    codes.issue(mobile);
    return ctx.ok(null);
  });

  app.get<{ Params: { userId: string } }>('/api/userInfo/:userId', async (request) => {
    const user = userById(ctx.db, Number(request.params.userId));
    if (!user || user.info.PROJECT_ID !== ctx.sessionUser(request).projectId) return ctx.fail('用户不存在');
    return ctx.ok(user.info);
  });
}
