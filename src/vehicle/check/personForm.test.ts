/*
 * Exercises the checks a person's form passes before it is accepted, and the merge of a card
 * reading into typed values. The number patterns are tested alone first, then finishPerson, which
 * uses them and stops at its first failure. Shared defaults come from NEW_PERSON, so a case names
 * just the values it changes.
 */
import { describe, expect, it } from 'vitest';
import type { CheckedPerson } from './checkRecord';
import { finishPerson, isIdCard, isMobile, NEW_PERSON, withCardReading } from './personForm';

describe('isMobile', () => {
  // A number is valid when either of two patterns matches. The leading 0 of 013912345678 passes
  // the first alone, while +86 and 173 need the second. 15412345678 is excluded by the second but
  // still passes through the first. +86 followed by 0 fits neither, since no pattern combines the
  // two prefixes.
  it.each([
    ['13912345678', true],
    ['+8613912345678', true],
    ['8613912345678', true],
    ['013912345678', true],
    ['15412345678', true],
    ['17012345678', false],
    ['17312345678', true],
    ['17401234567', true],
    ['17431234567', false],
    ['16612345678', true],
    ['19912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['+86013912345678', false],
  ])('%s → %s', (text, valid) => expect(isMobile(text)).toBe(valid));
});

describe('isIdCard', () => {
  // The patterns look at shape and ranges alone. Month 00 passes and 13 fails, day 32 fails, and
  // only a capital X may end the number. Fifteen digits are read with a two-digit year, as in
  // 430429 88 05 12 301; seventeen fit neither length.
  it.each([
    ['430429198805123014', true],
    ['42010219790611351X', true],
    ['42010219790611351x', false],
    ['430429880512301', true],
    ['430429198800003014', true],
    ['430429198813123014', false],
    ['430429198805323014', false],
    ['030429198805123014', false],
    ['430429098805123014', false],
    ['43042919880512301', false],
  ])('%s → %s', (text, valid) => expect(isIdCard(text)).toBe(valid));
});

const values = (overrides: Partial<CheckedPerson>): CheckedPerson => ({ ...NEW_PERSON, name: '王芳', temperarture: '36.5', ...overrides });

describe('finishPerson', () => {
  // The contact number case holds two wrong values at once, which pins the order of the tests: the
  // telephone is looked at before the identity number.
  it.each<[string, Partial<CheckedPerson>, string]>([
    ['no name', { name: ' ' }, '请输入姓名'],
    ['a wrong contact number before a wrong identity number', { telephone: '12345', idCard: '123' }, '联系电话输入不正确'],
    ['a wrong identity number', { idCard: '123' }, '身份证号输入不正确'],
    ['no temperature', { temperarture: '' }, '请输入体温数值'],
    ['33.9 degrees', { temperarture: '33.9' }, '体温数值不正确'],
    ['42.1 degrees', { temperarture: '42.1' }, '体温数值不正确'],
    ['a temperature that is no number', { temperarture: '36.5度' }, '体温数值不正确'],
  ])('refuses %s', (_case, overrides, toast) => {
    expect(finishPerson(values(overrides))).toEqual({ toast });
  });

  it.each([
    ['34', 1],
    ['37.2', 1],
    ['37.3', 2],
    ['42', 2],
  ])('accepts %s degrees with sign %s, derived anew', (temperarture, sign) => {
    // The sign passed in is deliberately the opposite of the expected one, so the test fails if
    // finishPerson keeps it. 37.2 lies below the limit of 37.3 and gives 1; 37.3 itself gives 2.
    expect(finishPerson(values({ temperarture, physicalSign: sign === 1 ? 2 : 1 }))).toEqual({ person: values({ temperarture, physicalSign: sign }) });
  });

  it('accepts an empty contact number and identity number', () => {
    expect('person' in finishPerson(values({ telephone: '', idCard: '' }))).toBe(true);
  });
});

describe('withCardReading', () => {
  it('replaces name, gender, number and card picture and keeps the rest', () => {
    const typed = values({ name: '手填', gender: 1, idCard: '111', telephone: '13912345678', temperarture: '36.8' });
    // Gender becomes 2 because the reading is not '男'; the typed value 1 does not survive.
    // Telephone and temperature are not part of a reading and stay as typed.
    expect(withCardReading(typed, { name: '李秀兰', gender: '女', idCard: '430429199001012345', cardImg: 'orgin_1.png' })).toEqual({
      ...typed,
      name: '李秀兰',
      gender: 2,
      idCard: '430429199001012345',
      cardImg: 'orgin_1.png',
    });
  });
});
