import { isMobileNumber } from './mobileNumber';

/** 1: account name and password; 2: mobile number and one-time code. */
export type LoginType = 1 | 2;

/** What the sign-in screen holds; the first field is shared by both modes. */
export interface SignInForm {
  loginType: LoginType;
  username: string;
  password: string;
  code: string;
}

export interface AgreementState {
  /** Whether this platform asks for the agreement before signing in. */
  required: boolean;
  accepted: boolean;
}

export type ShellRoute = 'TabNavigator' | 'TabNavigatorSimple';

/** The countdown value of the code button while it can be pressed. */
export const IDLE_TIMING = 60;

/** The toast that stops a sign-in before anything is sent, or null when it may go on. */
export function signInGap(form: SignInForm, agreement: AgreementState): string | null {
  if (agreement.required && !agreement.accepted) return '请先同意许可及服务协议';
  if (form.loginType === 1) {
    if (form.username === '') return '用户名不能为空';
    if (form.password === '') return '密码不能为空';
  } else {
    if (form.username === '') return '手机号不能为空';
    if (form.code === '') return '验证码不能为空';
  }
  return null;
}

/** The toast that stops a code request, or null when the number may be sent. */
export function codeRequestGap(mobile: string): string | null {
  if (mobile === '') return '手机号不能为空';
  if (!isMobileNumber(mobile)) return '手机号格式错误！';
  return null;
}

/** The path and body of the mode's sign-in; the texts go exactly as typed. */
export function signInRequest(form: SignInForm): { path: 'login' | 'codeLogin'; fields: Record<string, string> } {
  return form.loginType === 1
    ? { path: 'login', fields: { accountName: form.username, password: form.password } }
    : { path: 'codeLogin', fields: { telephone: form.username, verifyCode: form.code } };
}

/** One step of the code button's countdown: 1 returns to idle, anything else counts down. */
export function nextTiming(timing: number): number {
  return timing === 1 ? IDLE_TIMING : timing - 1;
}

export function codeButtonText(timing: number): string {
  return timing === IDLE_TIMING ? '获取验证码' : `${timing}秒`;
}

/** Only a stored true opens the full shell. */
export function tabShellFor(standard: unknown): ShellRoute {
  return standard === true ? 'TabNavigator' : 'TabNavigatorSimple';
}

export function signInButtonText(isDebug: boolean): string {
  return isDebug ? '登 录 测 试 环 境' : '登 录';
}
