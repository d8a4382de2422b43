import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { hashPassword, verifyPassword } from '../core/password.ts';
import { accountSubject, lockedMessage, SignInLockout } from '../core/signInLockout.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { answerOnce } from '../requestKeys.ts';
import { SessionStore, sessionIdOf } from '../session.ts';

/**
 * The signed-in user's own password; the current one must be given. A wrong one counts as a failed
 * sign-in of the account from this address, so a taken session cannot guess it without end.
 */
export function registerPasswordChange(app: FastifyInstance, ctx: AreaContext): void {
  const sessions = new SessionStore(ctx.db, ctx.clock);
  const lockout = new SignInLockout(ctx.db, ctx.clock);
  app.post('/api/password', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    return answerOnce(ctx.db, { userId, path: 'password' }, fields, () => {
      const password = textField(fields, 'password');
      const oldPassword = textField(fields, 'oldPassword');
      if (password === '') return ctx.fail('新密码不能为空');
      const row = ctx.db.prepare('SELECT ACCOUNT_NAME, PASSWORD_HASH FROM user WHERE USER_ID = ?').get(userId) as { ACCOUNT_NAME: string; PASSWORD_HASH: string } | undefined;
      if (!row) return ctx.fail('原始密码错误');
      const subject = accountSubject(row.ACCOUNT_NAME);
      const minutes = lockout.lockedMinutes(subject, request.ip);
      if (minutes > 0) return ctx.fail(lockedMessage(minutes));
      if (!verifyPassword(oldPassword, row.PASSWORD_HASH)) {
        lockout.fail(subject, request.ip);
        return ctx.fail('原始密码错误');
      }
      lockout.succeed(subject, request.ip);
      ctx.db.prepare('UPDATE user SET PASSWORD_HASH = ? WHERE USER_ID = ?').run(hashPassword(password), userId);
      // Whoever signed in with the old password elsewhere is signed out; this device stays signed in.
      sessions.destroyOthers(userId, sessionIdOf(request));
      return { ...ctx.ok(null), errorMessage: '密码修改成功' };
    }, { secret: true });
  });
}
