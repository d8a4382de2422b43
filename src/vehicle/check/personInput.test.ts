/*
 * Feeds finishPerson unusual text to fix two rules: which notations count as a temperature or
 * contact number, and that accepted text comes back unchanged. The helper starts from a valid
 * person, so a refusal can stem only from the overridden value.
 */
import { describe, expect, it } from 'vitest';
import type { CheckedPerson } from './checkRecord';
import { finishPerson, NEW_PERSON } from './personForm';

const typed = (overrides: Partial<CheckedPerson>): CheckedPerson => ({ ...NEW_PERSON, name: '周建军', temperarture: '36.6', ...overrides });

describe('a temperature typed with signs, decimals or other notations', () => {
  it.each([
    ['+36.6', 1],
    ['36.', 1],
    [' 38 ', 2],
  ])('accepts %j with sign %i and keeps the text as typed', (temperarture, sign) => {
    // The spaces of ' 38 ' are trimmed for the check alone; the returned person still holds them.
    expect(finishPerson(typed({ temperarture }))).toEqual({ person: typed({ temperarture, physicalSign: sign }) });
  });

  // Number() would read '0x25' and '3.7e1' as 37, within range, so it is the decimal pattern that
  // refuses them. '-36.6' passes the pattern and fails on the lower limit of 34.
  it.each(['-36.6', '0x25', '3.7e1', 'Infinity', '36.6.1', '３６.６', '36,6', '<b>36</b>'])('refuses %j', (temperarture) => {
    expect(finishPerson(typed({ temperarture }))).toEqual({ toast: '体温数值不正确' });
  });
});

describe('hostile text in a checked person', () => {
  it.each([
    '<img src=x onerror="window.__pwned=1">',
    '<script>window.__pwned=1</script>',
    '周建军😀 Zhōu محمد',
    '周'.repeat(2000),
  ])('keeps the name %j and the remark whole', (text) => {
    expect(finishPerson(typed({ name: text, remark: text, purpose: text }))).toEqual({ person: typed({ name: text, remark: text, purpose: text }) });
  });

  it.each([
    ['+8613907345566', null],
    ['-13907345566', '联系电话输入不正确'],
    ['13907345566.0', '联系电话输入不正确'],
  ])('a contact number %j', (telephone, toast) => {
    const result = finishPerson(typed({ telephone }));
    // Here null stands for an accepted person.
    expect('toast' in result ? result.toast : null).toBe(toast);
  });
});
