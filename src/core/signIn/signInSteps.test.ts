/*
 * Checks the decisions behind the sign-in screen, which are plain functions of their arguments:
 * which toast stops a sign-in or a code request, what goes out in either mode, what the code
 * button reads and which shell opens. The tables pass one row at a time to the function and
 * compare its answer, with null meaning that nothing stands in the way. No state is shared between
 * tests, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { codeButtonText, codeRequestGap, IDLE_TIMING, nextTiming, signInButtonText, signInGap, signInRequest, tabShellFor, type SignInForm } from './signInSteps';

/**
 * Both forms pass the check as they stand; rows alter a copy, so an expected toast comes from that
 * change or from the agreement.
 */
const filled1: SignInForm = { loginType: 1, username: 'admin', password: '123456', code: '' };
const filled2: SignInForm = { loginType: 2, username: '13800138000', password: '', code: '123456' };
const agreed = { required: true, accepted: true };

describe('checks before a sign-in, first gap wins', () => {
  it.each([
    ['agreement before an empty form', { ...filled1, username: '', password: '' }, { required: true, accepted: false }, '请先同意许可及服务协议'],
    ['agreement in mode 2', filled2, { required: true, accepted: false }, '请先同意许可及服务协议'],
    ['no agreement asked: the field is next', { ...filled1, username: '' }, { required: false, accepted: false }, '用户名不能为空'],
    ['account before password', { ...filled1, username: '', password: '' }, agreed, '用户名不能为空'],
    ['password', { ...filled1, password: '' }, agreed, '密码不能为空'],
    ['number before code', { ...filled2, username: '', code: '' }, agreed, '手机号不能为空'],
    ['code', { ...filled2, code: '' }, agreed, '验证码不能为空'],
    ['mode 1 ignores the code field', { ...filled1, code: '' }, agreed, null],
    ['mode 2 ignores the password field', { ...filled2, password: '' }, agreed, null],
    ['mode 2 does not test the number form', { ...filled2, username: '12345' }, agreed, null],
    ['blanks count as text', { ...filled1, username: ' ', password: ' ' }, agreed, null],
  ] as const)('%s', (_case, form, agreement, toast) => {
    expect(signInGap(form, agreement)).toBe(toast);
  });
});

describe('code request check', () => {
  it.each([
    ['', '手机号不能为空'],
    ['12812345678', '手机号格式错误！'],
    ['1381234567', '手机号格式错误！'],
    ['15412345678', '手机号格式错误！'],
    ['13800138000', null],
    ['+8613800138000', null],
  ])('%j → %s', (mobile, toast) => {
    expect(codeRequestGap(mobile)).toBe(toast);
  });
});

describe('sign-in request', () => {
  it('sends the fields exactly as typed', () => {
    // Spaces around and inside a value must survive: trimming ' p w ' would send a different
    // password.
    expect(signInRequest({ ...filled1, username: ' Admin ', password: ' p w ' })).toEqual({ path: 'login', fields: { accountName: ' Admin ', password: ' p w ' } });
    expect(signInRequest({ ...filled2, username: '138 0013', code: ' 1 ' })).toEqual({ path: 'codeLogin', fields: { telephone: '138 0013', verifyCode: ' 1 ' } });
  });
});

describe('code button countdown', () => {
  it('reads 59秒 at once, counts to 1秒 and is idle again after the 59th second', () => {
    const shown: string[] = [];
    // The press itself takes the first step, 60 to 59, so the text changes at once.
    let timing = nextTiming(IDLE_TIMING);
    shown.push(codeButtonText(timing));
    // 58 steps lead from 59 down to 1, and the 59th returns to 60, the idle value.
    for (let second = 1; second <= 59; second += 1) {
      timing = nextTiming(timing);
      shown.push(codeButtonText(timing));
    }
    const expected = Array.from({ length: 59 }, (_, step) => `${59 - step}秒`);
    expect(shown).toEqual([...expected, '获取验证码']);
  });
});

describe('after sign-in', () => {
  it.each([
    [true, 'TabNavigator'],
    [false, 'TabNavigatorSimple'],
    [undefined, 'TabNavigatorSimple'],
    ['true', 'TabNavigatorSimple'],
  ])('standard %j opens %s', (standard, route) => {
    // The comparison is strict, so the text 'true' opens the simple shell just as undefined does.
    expect(tabShellFor(standard)).toBe(route);
  });

  it('marks the test build on the button', () => {
    expect(signInButtonText(false)).toBe('登 录');
    expect(signInButtonText(true)).toBe('登 录 测 试 环 境');
  });
});
