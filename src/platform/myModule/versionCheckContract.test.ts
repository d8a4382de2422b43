/*
 * Covers the version rules in three tables: comparing two names, deciding whether a server record
 * asks for an update, and reading the forced flag. Malformed records must end in no update, never
 * in an exception.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, isForced, updateNeeded } from './versionCheckContract';

describe('version check', () => {
  it.each([
    ['0.1.0', '0.1.0', 0],
    ['0.1.1', '0.1.0', 1],
    ['0.10.0', '0.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['0.0.9', '0.1.0', -1],
  ])('%s against %s', (a, b, sign) => {
    // `compareVersions` returns the raw difference of the first unequal part, so just its sign is
    // checked. For 0.10.0 against 0.9.9 that is 10 - 9, where comparing as text would order them
    // the other way.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it.each([
    ['a newer version', JSON.stringify({ VERSION_NAME: '0.2.0', DESCRIPTION: '<p>修复</p>', IS_SPECIAL: 0 }), true],
    ['the same version', JSON.stringify({ VERSION_NAME: '0.1.0' }), false],
    ['an older version', JSON.stringify({ VERSION_NAME: '0.0.5' }), false],
    ['no version name', JSON.stringify({ DESCRIPTION: '说明' }), false],
    ['a name that is no version', JSON.stringify({ VERSION_NAME: 'v-next' }), false],
    ['text that is no JSON', '<html>', false],
    ['JSON null', 'null', false],
  ])('%s asks for an update: %s', (_name, json, needed) => {
    // Null stands for no update.
    expect(updateNeeded(json, '0.1.0') !== null).toBe(needed);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('IS_SPECIAL %s forces the update: %s', (flag, forced) => {
    // The flag may be a number or text; a missing one becomes NaN and does not force.
    expect(isForced({ VERSION_NAME: '9.0.0', IS_SPECIAL: flag })).toBe(forced);
  });
});
