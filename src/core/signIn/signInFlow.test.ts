import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalServer, type LocalServer } from '../../../tests/localServer';
import { credentialStore } from '../../platform/credentialStore';
import { get, post, setBaseUrl } from '../http';
import { Loading } from '../overlays/Loading';
import { ToastIos } from '../overlays/ToastIos';
import { storage } from '../storage';
import { patrolListKey, patrolTrackChunksKey, SIGNED_IN_USER_KEYS } from '../storageKeys';
import type { UserInfo } from '../types';
import { requestCode, signIn, signOutOnEntry } from './signInFlow';
import type { SignInForm } from './signInSteps';

// The real requests, watched: a case may answer one itself.
vi.mock('../http', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../http')>();
  return { ...actual, get: vi.fn(actual.get), post: vi.fn(actual.post) };
});

let server: LocalServer;
const agreed = { required: true, accepted: true };
const password: SignInForm = { loginType: 1, username: 'xuncha01', password: '123456', code: '' };

function toasts() {
  return vi.spyOn(ToastIos, 'show').mockImplementation(() => {});
}

beforeAll(async () => {
  server = await startLocalServer();
  setBaseUrl({ url: server.url });
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.restoreAllMocks();
  vi.mocked(get).mockReset();
  vi.mocked(post).mockReset();
  for (const key of ['userInfo', 'userLocal', 'serverChecked', 'standard', 'baseUrl'] as const) await storage.remove(key);
  await storage.save('cookie', '');
});
afterEach(() => server.clearFaults());

describe('password sign-in', () => {
  it('stores the user, the agreement and the remembered account, then opens the simple shell', async () => {
    const shown = toasts();
    expect(await signIn(password, agreed)).toBe('TabNavigatorSimple');
    expect(await storage.load('userInfo')).toMatchObject({ ACCOUNT_NAME: 'xuncha01', PROJECT_ID: 1001 });
    expect(await storage.load('serverChecked')).toBe(true);
    expect(await storage.load('baseUrl')).toBe('');
    expect(await storage.load('cookie')).not.toBe('');
    await vi.waitFor(async () => expect(await storage.load('userLocal')).toEqual([{ account: 'xuncha01', name: (await storage.load('userInfo')).NAME }]));
    expect(await credentialStore.getPassword('xuncha01')).toBe('123456');
    expect(shown.mock.calls).toEqual([['登录成功']]);
    expect(Loading.isShown()).toBe(false);
  });

  it('opens the full shell when standard is stored true', async () => {
    toasts();
    await storage.save('standard', true);
    expect(await signIn(password, agreed)).toBe('TabNavigator');
  });

  it('shows the server refusal once, keeps nothing and hides the spinner', async () => {
    const shown = toasts();
    expect(await signIn({ ...password, password: 'wrong' }, agreed)).toBeNull();
    expect(shown.mock.calls).toEqual([['用户名或密码错误']]);
    await expect(storage.load('userInfo')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(storage.load('serverChecked')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(Loading.isShown()).toBe(false);
  });

  it('a success answer without the user is a failed sign-in: "登录失败", nothing kept, no shell', async () => {
    await server.fault({ path: 'login', mode: 'noContent' });
    const shown = toasts();
    expect(await signIn(password, agreed)).toBeNull();
    expect(shown.mock.calls).toEqual([['登录失败']]);
    await expect(storage.load('userInfo')).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(Loading.isShown()).toBe(false);
  });

  it('sends the account with its blanks, so " xuncha01" is refused', async () => {
    const sent = vi.mocked(post);
    toasts();
    expect(await signIn({ ...password, username: ' xuncha01' }, agreed)).toBeNull();
    expect(sent).toHaveBeenCalledWith('login', { accountName: ' xuncha01', password: '123456' });
  });
});

describe('before the sign-in request', () => {
  it.each([
    ['agreement not accepted', password, { required: true, accepted: false }, '请先同意许可及服务协议'],
    ['empty password', { ...password, password: '' }, agreed, '密码不能为空'],
    ['empty code', { loginType: 2, username: '13800138000', password: '', code: '' }, agreed, '验证码不能为空'],
  ] as const)('%s: one toast, nothing asked of the server', async (_case, form, agreement, toast) => {
    const asked = vi.mocked(get);
    const shown = toasts();
    expect(await signIn(form, agreement)).toBeNull();
    expect(shown.mock.calls).toEqual([[toast]]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('an unreachable server: "请检查网络", no sign-in sent', async () => {
    await server.fault({ path: 'system', mode: 'error500' });
    const sent = vi.mocked(post);
    const shown = toasts();
    expect(await signIn(password, agreed)).toBeNull();
    expect(shown.mock.calls).toEqual([['请检查网络']]);
    expect(sent).not.toHaveBeenCalled();
  });

  it('a server check without content stops silently', async () => {
    vi.mocked(get).mockResolvedValue({ errorCode: 0, content: null });
    const sent = vi.mocked(post);
    const shown = toasts();
    expect(await signIn(password, agreed)).toBeNull();
    expect(shown).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  it('an answer passed on without errorCode 0 is "登录失败" and stores nothing', async () => {
    vi.mocked(post).mockResolvedValue({ errorCode: 7, content: {} as UserInfo });
    const shown = toasts();
    expect(await signIn(password, agreed)).toBeNull();
    expect(shown.mock.calls).toEqual([['登录失败']]);
    await expect(storage.load('userInfo')).rejects.toMatchObject({ name: 'NotFoundError' });
  });
});

describe('one-time code', () => {
  it('a refused form asks nothing of the server', async () => {
    const asked = vi.mocked(get);
    const shown = toasts();
    expect(await requestCode('15412345678')).toBe(false);
    expect(shown.mock.calls).toEqual([['手机号格式错误！']]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('sends the code, which then signs the number in and is remembered with the password field', async () => {
    const shown = toasts();
    expect(await requestCode('13800138001')).toBe(true);
    expect(shown.mock.calls).toEqual([['验证码已发送']]);
    const code = await server.verifyCode('13800138001');
    const form: SignInForm = { loginType: 2, username: '13800138001', password: '', code };
    expect(await signIn(form, agreed)).toBe('TabNavigatorSimple');
    expect(await storage.load('userInfo')).toMatchObject({ ACCOUNT_NAME: 'xuncha01' });
    await vi.waitFor(async () => expect(await credentialStore.getPassword('13800138001')).toBe(''));
  });

  it('a mistyped number is told the code was sent, as any number is, and its sign-in is refused as a wrong code', async () => {
    const shown = toasts();
    expect(await requestCode('13912345678')).toBe(true);
    expect(Loading.isShown()).toBe(false);
    expect(await signIn({ loginType: 2, username: '13912345678', password: '', code: '000000' }, agreed)).toBeNull();
    expect(shown.mock.calls).toEqual([['验证码已发送'], ['验证码错误或已过期']]);
    await expect(storage.load('userInfo')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('mode 2 sends a number that is not of mobile form unchanged', async () => {
    const sent = vi.mocked(post);
    toasts();
    expect(await signIn({ loginType: 2, username: '12345', password: '', code: '000000' }, agreed)).toBeNull();
    expect(sent).toHaveBeenCalledWith('codeLogin', { telephone: '12345', verifyCode: '000000' });
  });
});

describe('opening the sign-in screen', () => {
  it("signs the previous user out, forgets their profile, rights and cached records, keeps the device's keys and every queue", async () => {
    const user = { USER_ID: 1, PROJECT_ID: 1001, NAME: '管理员', ACCOUNT_NAME: 'admin' };
    await storage.save('userInfo', user);
    await storage.save('mProfile', { ...user, TELEPHONE: '13800138000', ACTION_LIST: 'all' });
    await storage.save('checkpoint', { CHECKPOINT_ID: 3 });
    await storage.save('projectInfo', { PROJECT_ID: 1001, PROJECT_NAME: '演示项目', AD_CODE: '430100' });
    await storage.save('dataList', { road_level: [] });
    await storage.save('routeUserInfo', { ROUTE_USER_ID: 5 });
    await storage.save('offLineModuleList', [{ MENU_ID: 1 }]);
    await storage.save('hasBusiness', true);
    await storage.save('assetQuickList', [{ ASSET_ID: 9 }]);
    await storage.save(patrolListKey(0), [{ PATROL_ID: 13 }]);
    await storage.save('cookie', 'JSESSIONID=old');

    const kept = {
      userLocal: [{ account: 'admin', name: '管理员' }],
      serverChecked: true,
      standard: true,
      offLineInspectExecute: [{ startPatrol: { id: 18 } }],
      maintainOffLineList: [{ draftKey: 'd1' }],
      assetBindListOffline: [{ ASSET_ID: 5037 }],
    } as const;
    for (const [key, value] of Object.entries(kept)) await storage.save(key as keyof typeof kept, value as never);
    await storage.save(patrolTrackChunksKey(18), 2);

    await signOutOnEntry();

    for (const key of SIGNED_IN_USER_KEYS) await expect(storage.load(key), key).rejects.toMatchObject({ name: 'NotFoundError' });
    expect(await storage.load('cookie')).toBe('');
    for (const [key, value] of Object.entries(kept)) expect(await storage.load(key as keyof typeof kept), key).toEqual(value);
    expect(await storage.load(patrolTrackChunksKey(18))).toBe(2);
  });
});
