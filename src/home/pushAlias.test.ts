/*
 * Pins the alias format: ISSHOW outranks ISDEBUG when the prefix is chosen, and ids are
 * zero-padded to five digits while longer ones, such as 1234567, stay whole.
 */
import { describe, expect, it } from 'vitest';
import { pushAlias } from './pushAlias';

describe('push alias', () => {
  it.each([
    [42, { ISSHOW: false, ISDEBUG: false }, 'P_KVT00042'],
    [42, { ISSHOW: false, ISDEBUG: true }, 'T_KVT00042'],
    [42, { ISSHOW: true, ISDEBUG: true }, 'R_KVT00042'],
    [10001, { ISSHOW: false, ISDEBUG: false }, 'P_KVT10001'],
    [1234567, { ISSHOW: true, ISDEBUG: false }, 'R_KVT1234567'],
    [0, { ISSHOW: false, ISDEBUG: false }, 'P_KVT00000'],
  ])('user %i with %o is %s', (userId, flags, alias) => {
    expect(pushAlias(userId, flags)).toBe(alias);
  });
});
