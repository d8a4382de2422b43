import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { hashPassword, verifyPassword } from '../core/password.ts';
import { accountSubject, lockedMessage, SignInLockout } from '../core/signInLockout.ts';
import { HASHES_BUSY_MESSAGE, HashesBusy, userOwner } from '../core/slowHashes.ts';
import { fieldsOf, textField } from '../requestFields.ts';
import { senderOf } from '../senderAddress.ts';
import { answerOfStored, keepAnswer, keyRefusal, requestKeyOf, secretFingerprint, storedKey } from '../requestKeys.ts';
import { SessionStore, sessionIdOf } from '../session.ts';

const PATH = 'password';

/**
 * The signed-in user's own password; the current one must be given. A wrong one counts as a failed
 * sign-in of the account from this address, so a taken session cannot guess it without end.
 * Everything that needs no hash (the fields, the lock, whether the key is held) is settled first,
 * and every hash waits its owner's turn off the main thread.
 */
export function registerPasswordChange(app: FastifyInstance, ctx: AreaContext): void {
  const sessions = new SessionStore(ctx.db, ctx.clock);
  const lockout = new SignInLockout(ctx.db, ctx.clock);
  app.post('/api/password', async (request) => {
    const { userId } = ctx.sessionUser(request);
    const fields = fieldsOf(request);
    const refused = keyRefusal(fields);
    if (refused) return refused;
    const password = textField(fields, 'password');
    const oldPassword = textField(fields, 'oldPassword');
    if (password === '') return ctx.fail('新密码不能为空');
    const row = ctx.db.prepare('SELECT ACCOUNT_NAME, PASSWORD_HASH FROM user WHERE USER_ID = ?').get(userId) as { ACCOUNT_NAME: string; PASSWORD_HASH: string } | undefined;
    if (!row) return ctx.fail('原始密码错误');
    const subject = accountSubject(row.ACCOUNT_NAME);
    const sender = senderOf(request.ip);
    const minutes = lockout.lockedMinutes(subject, sender);
    if (minutes > 0) return ctx.fail(lockedMessage(minutes));
    const owner = userOwner(userId);
    const scope = { userId, path: PATH };
    const key = requestKeyOf(fields);
    try {
      const held = key === null ? undefined : storedKey(ctx.db, scope, key);
      if (held) return answerOfStored(held, await secretFingerprint(PATH, fields, owner));
      if (!(await verifyPassword(oldPassword, row.PASSWORD_HASH, owner))) {
        lockout.fail(subject, sender);
        return ctx.fail('原始密码错误');
      }
      const [newHash, fingerprint] = await Promise.all([hashPassword(password, owner), key === null ? null : secretFingerprint(PATH, fields, owner)]);
      return ctx.db.transaction(() => {
        // Another send under the same key may have been taken while this one hashed.
        const taken = key === null ? undefined : storedKey(ctx.db, scope, key);
        if (taken && fingerprint !== null) return answerOfStored(taken, fingerprint);
        lockout.succeed(subject, sender);
        // Changed meanwhile by another send: the current password this one gave is no longer current.
        const changed = ctx.db.prepare('UPDATE user SET PASSWORD_HASH = ? WHERE USER_ID = ? AND PASSWORD_HASH = ?').run(newHash, userId, row.PASSWORD_HASH).changes;
        if (changed === 0) return ctx.fail('原始密码错误');
        // Whoever signed in with the old password elsewhere is signed out; this device stays signed in.
        sessions.destroyOthers(userId, sessionIdOf(request));
        const answer = { ...ctx.ok(null), errorMessage: '密码修改成功' };
        if (key !== null && fingerprint !== null) keepAnswer(ctx.db, scope, key, fingerprint, answer);
        return answer;
      })();
    } catch (error) {
      if (error instanceof HashesBusy) return ctx.fail(HASHES_BUSY_MESSAGE);
      throw error;
    }
  });
}
