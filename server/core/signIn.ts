import type Database from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';
import { fieldsOf, pathIdOf, textField } from '../requestFields.ts';
import { senderOf } from '../senderAddress.ts';
import { clearSessionCookie, newSessionId, SessionStore, sessionIdOf, setSessionCookie } from '../session.ts';
import { seedPasswordHash, verifyPassword } from './password.ts';
import { HASHES_BUSY_MESSAGE, type HashOwner, HashesBusy, senderOwner, userOwner } from './slowHashes.ts';
import { SignInLimits, TOO_MANY_ATTEMPTS } from './signInLimits.ts';
import { accountSubject, lockedMessage, mobileSubject, SignInLockout } from './signInLockout.ts';
import { userByAccount, userById, userByTelephone, type StoredUser } from './userInfo.ts';
import { VerifyCodes } from './verifyCodes.ts';

/**
 * Every sign-in attempt ends the caller's old session and hands out a new cookie, so a session id
 * is never carried across a sign-in. A failed attempt's cookie names no session: nothing is kept of it.
 */
function renewSession(sessions: SessionStore, request: FastifyRequest, reply: FastifyReply, user: StoredUser | null): void {
  const previous = sessionIdOf(request);
  if (previous) sessions.destroy(previous);
  setSessionCookie(reply, user ? sessions.create(user.info.USER_ID) : newSessionId());
}

const STAND_IN_PASSWORD = 'kelvard-no-such-account';

/**
 * Whose turn a sign-in's hash takes: its sender's, however many names the sender tries; one that
 * carries a live session takes its user's, which no stranger's burst from the same address fills.
 */
const hashOwnerOf = (request: FastifyRequest): HashOwner => (request.carriedUser ? userOwner(request.carriedUser.userId) : senderOwner(senderOf(request.ip)));

async function passwordUser(db: Database.Database, accountName: string, password: string, owner: HashOwner): Promise<StoredUser | null> {
  const user = accountName === '' ? null : userByAccount(db, accountName);
  // An unknown account is checked against a stand-in, so it costs the same hash as a known one and its answer cannot tell them apart.
  const stored = user?.passwordHash ?? seedPasswordHash(STAND_IN_PASSWORD);
  const matched = await verifyPassword(password, stored, owner);
  return user && matched ? user : null;
}

/** The code was sent: this server has no text messages, so it prints the code where the person running it sees it. */
function deliverCode(telephone: string, code: string): void {
  console.log(`验证码 ${telephone}: ${code}（5分钟内有效）`);
}

export function registerSignIn(app: FastifyInstance, ctx: AreaContext): void {
  const sessions = new SessionStore(ctx.db, ctx.clock);
  const codes = new VerifyCodes(ctx.db);
  const limits = new SignInLimits(app);
  const lockout = new SignInLockout(ctx.db, ctx.clock);
  // Made once here, before anyone is answered, so no attempt waits for it.
  seedPasswordHash(STAND_IN_PASSWORD);

  /** The gates every sign-in passes: the address's failures, then the account's or number's lock at this address. */
  async function refusal(request: FastifyRequest, lockKey: string): Promise<string | null> {
    if (!(await limits.admitSignIn(request))) return TOO_MANY_ATTEMPTS;
    const minutes = lockout.lockedMinutes(lockKey, senderOf(request.ip));
    return minutes > 0 ? lockedMessage(minutes) : null;
  }

  async function settle(request: FastifyRequest, reply: FastifyReply, lockKey: string, user: StoredUser | null): Promise<void> {
    renewSession(sessions, request, reply, user);
    if (!user) return lockout.fail(lockKey, senderOf(request.ip));
    lockout.succeed(lockKey, senderOf(request.ip));
    await limits.signedIn(request);
  }

  app.post('/api/login', async (request, reply) => {
    const fields = fieldsOf(request);
    const accountName = textField(fields, 'accountName');
    const lockKey = accountSubject(accountName);
    const refused = await refusal(request, lockKey);
    if (refused) {
      renewSession(sessions, request, reply, null);
      return ctx.fail(refused);
    }
    const user = await passwordUser(ctx.db, accountName, textField(fields, 'password'), hashOwnerOf(request)).catch((error: unknown) => {
      if (error instanceof HashesBusy) return undefined;
      throw error;
    });
    if (user === undefined) {
      renewSession(sessions, request, reply, null);
      return ctx.fail(HASHES_BUSY_MESSAGE);
    }
    await settle(request, reply, lockKey, user);
    return user ? ctx.ok(user.info) : ctx.fail('用户名或密码错误');
  });

  app.post('/api/codeLogin', async (request, reply) => {
    const fields = fieldsOf(request);
    const telephone = textField(fields, 'telephone');
    const lockKey = mobileSubject(telephone);
    const refused = await refusal(request, lockKey);
    if (refused) {
      renewSession(sessions, request, reply, null);
      return ctx.fail(refused);
    }
    const user = userByTelephone(ctx.db, telephone);
    const signedIn = user !== null && codes.consume(telephone, textField(fields, 'verifyCode'), ctx.clock()) ? user : null;
    await settle(request, reply, lockKey, signedIn);
    return signedIn ? ctx.ok(signedIn.info) : ctx.fail('验证码错误或已过期');
  });

  app.post('/api/logout', async (request, reply) => {
    const id = sessionIdOf(request);
    if (id) sessions.destroy(id);
    clearSessionCookie(reply);
    return ctx.ok(null);
  });

  /** Sends a registered number its code; an unknown number gets none. Past the answer, a fault can only be printed. */
  function sendCode(mobile: string): void {
    try {
      if (userByTelephone(ctx.db, mobile)) deliverCode(mobile, codes.issue(mobile, ctx.clock()));
    } catch (error) {
      console.error(`验证码 ${mobile} 未发送: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // A registered number and an unknown one are answered alike and at once: the code goes after the answer, so neither its text nor its time tells them apart.
  app.get<{ Params: { mobile: string } }>('/out/verifyCode/:mobile', async (request, reply) => {
    const { mobile } = request.params;
    if (!(await limits.admitCodeRequest(request))) return ctx.fail(TOO_MANY_ATTEMPTS);
    reply.raw.once('finish', () => sendCode(mobile));
    return ctx.ok(null);
  });

  // A profile carries the face, the telephone and the account name: only its own user reads it, and any other id answers as a missing one.
  app.get<{ Params: { userId: string } }>('/api/userInfo/:userId', async (request) => {
    const userId = pathIdOf(request, 'userId');
    const user = userId === ctx.sessionUser(request).userId ? userById(ctx.db, userId) : null;
    return user ? ctx.ok(user.info) : ctx.fail('用户不存在');
  });
}
