/*
 * Runs passwordChangeRefusal over a table of field triples and the answer expected for them.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeRefusal } from './passwordRules';

describe('password change checks', () => {
  // Nothing is trimmed: three fields of spaces pass, and 'abc ' differs from 'abc'.
  it.each([
    ['', '', '', '原始密码不能为空'],
    ['123456', '', 'x', '新密码不能为空'],
    ['123456', 'abc', '', '确认密码不能为空'],
    ['123456', 'abc', 'abd', '两次密码输入不一致'],
    ['123456', 'abc', 'ABC', '两次密码输入不一致'],
    ['123456', 'abc ', 'abc', '两次密码输入不一致'],
    ['   ', '  ', '  ', null],
    ['123456', '123456', '123456', null],
  ])('(%j, %j, %j) → %s', (original, next, confirm, refusal) => {
    expect(passwordChangeRefusal(original, next, confirm)).toBe(refusal);
  });
});
