import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { hashPassword, verifyPassword } from '../core/password.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { SessionStore, sessionIdOf } from '../session.ts';

/** The signed-in user's own password; the current one must be given. */
export function registerPasswordChange(app: FastifyInstance, ctx: AreaContext): void {
  const sessions = new SessionStore(ctx.db, ctx.clock);
  app.post('/api/password', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const password = textField(fields, 'password');
    const oldPassword = textField(fields, 'oldPassword');
    if (password === '') return ctx.fail('新密码不能为空');
    const row = ctx.db.prepare('SELECT PASSWORD_HASH FROM user WHERE USER_ID = ?').get(userId) as { PASSWORD_HASH: string } | undefined;
    if (!row || !verifyPassword(oldPassword, row.PASSWORD_HASH)) return ctx.fail('原始密码错误');
    ctx.db.prepare('UPDATE user SET PASSWORD_HASH = ? WHERE USER_ID = ?').run(hashPassword(password), userId);
    // Whoever signed in with the old password elsewhere is signed out; this device stays signed in.
    sessions.destroyOthers(userId, sessionIdOf(request));
    return { ...ctx.ok(null), errorMessage: '密码修改成功' };
  });
}
