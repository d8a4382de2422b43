import { Loading } from '../overlays/Loading';
import { storage, orWhenAbsent } from '../storage';
import { SIGNED_IN_USER_KEYS } from '../storageKeys';
import type { SystemConfig, UserInfo } from '../types';
import { get, post } from '../http';
import { showToastShort } from '../toast';
import { takeLeftElsewhere } from './otherTabSignIn';
import { rememberAccount } from './rememberedAccounts';
import { codeRequestGap, signInGap, signInRequest, tabShellFor, type AgreementState, type ShellRoute, type SignInForm } from './signInSteps';
import { pathOf } from '../requestPath';
import { reportFault } from '../../platform/reportFault';
import { ignoreDeviceRefusal } from '../../platform/deviceRefusal';

/**
 * Opening the sign-in screen signs the previous user out and forgets what was kept for them;
 * when another tab signed out, that tab has done so already.
 */
export async function signOutOnEntry(): Promise<void> {
  if (takeLeftElsewhere()) return;
  await Promise.all([...SIGNED_IN_USER_KEYS.map((key) => storage.remove(key)), storage.save('cookie', '')]);
}

/** Signs in with the form; resolves with the tab shell to open, or null when the user stays on the screen. */
export async function signIn(form: SignInForm, agreement: AgreementState): Promise<ShellRoute | null> {
  const gap = signInGap(form, agreement);
  if (gap) {
    showToastShort(gap);
    return null;
  }

  let system;
  try {
    system = await get<SystemConfig | null>('system', undefined, { showNetError: false });
  } catch {
    showToastShort('请检查网络');
    return null;
  }
  if (!system.content) return null;

  void storage.save('baseUrl', '').catch(reportFault);
  Loading.show();
  const { path, fields } = signInRequest(form);
  let answer;
  try {
    answer = await post<UserInfo>(path, fields);
  } catch {
    // The client has shown the server's message; a lost connection shows nothing.
    Loading.hidden();
    return null;
  }
  Loading.hidden();
  // A success without the user would open the shell with nobody signed in.
  if (answer.errorCode !== 0 || !answer.content) {
    showToastShort('登录失败');
    return null;
  }

  void rememberAccount(form.username, form.password, answer.content.NAME).catch(ignoreDeviceRefusal);
  void storage.save('serverChecked', true).catch(reportFault);
  // The shell reads the user at once, so it opens only once the user is stored.
  await storage.save('userInfo', answer.content);
  storage.keep();
  showToastShort('登录成功');
  return tabShellFor(await storage.load('standard').catch(orWhenAbsent(false)));
}

/** Asks for a one-time code; resolves true when the server took the request (it answers any number alike) and the countdown should start. */
export async function requestCode(mobile: string): Promise<boolean> {
  const gap = codeRequestGap(mobile);
  if (gap) {
    showToastShort(gap);
    return false;
  }
  Loading.show();
  try {
    const answer = await get(pathOf('noApi/out/verifyCode', mobile));
    if (answer.errorCode === 0) {
      showToastShort('验证码已发送');
      return true;
    }
    showToastShort('验证码发送失败');
    return false;
  } catch {
    return false;
  } finally {
    Loading.hidden();
  }
}
