/*
 * Walks through signing in: the privacy agreement, password and one-time code, remembered
 * accounts, refused attempts and how the password is stored. Most tests call `agreedBefore` ahead
 * of the first page load to start past the privacy pop-up, then fill the form and wait for the tab
 * shell with `expectShell`. Besides what is on screen, they read the device store, since what is
 * kept there decides how the next start looks. `reopenSignedOut` produces such a next start within
 * one test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { agreedBefore, APP_HEADERS } from './support/session';
import { everyStoredText, removeStored, storedValue } from './support/deviceStore';

// What the app's client sends on every request; the browser's own requests send an Origin besides.

const TAB_LABELS = ['首页', '数据中心', '消息', '我的'];

/**
 * Anchored to the start and spaced, so it does not match the headings 账号密码登录 and 验证码登录. Text may
 * follow the label.
 */
function signInButton(page: Page) {
  return page.getByText(/^登 录/);
}

/**
 * Returns a locator without waiting, so callers can also use it to wait until a toast has gone.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

async function expectShell(page: Page): Promise<void> {
  // A label may occur elsewhere on the page too; `first()` keeps the check from failing on several
  // matches.
  for (const label of TAB_LABELS) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
  await expect(page.getByPlaceholder('用户名')).toHaveCount(0);
}

async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('用户名').fill(account);
  await page.getByPlaceholder('密码').fill(password);
  await signInButton(page).click();
}

/** Signs the user out the way a reopened app without a stored user does. */
async function reopenSignedOut(page: Page): Promise<void> {
  // Only the signed-in user is removed. The stored agreement and the remembered accounts stay, and
  // the tests that call this depend on them.
  await removeStored(page, 'userInfo');
  await page.reload();
  await expect(page.getByText('账号密码登录')).toBeVisible();
}

test.describe('sign-in', () => {
  test('first start: the privacy pop-up, and no sign-in until the agreement is ticked', async ({ page }) => {
    // Set up before `goto`, because a request sent while the page loads would be missed by a wait
    // that starts afterwards.
    const policyRequest = page.waitForRequest((request) => /\/androidPolicy\.text\?t=\d+$/.test(request.url()));
    await page.goto('/');
    await policyRequest;
    const popup = page.getByText('一、我们收集的信息');
    await expect(popup).toBeVisible();
    await expect(page.getByText('隐私政策', { exact: true }).first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/signin-privacy.png' });

    // A click in the corner, outside the pop-up's content, must not dismiss it; only its buttons
    // do so in these tests.
    await page.mouse.click(10, 10);
    await expect(popup).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(popup).toHaveCount(0);

    await signInWithPassword(page, 'admin', '123456');
    await expectToast(page, '请先同意许可及服务协议');
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    await expect(page.getByRole('checkbox')).not.toBeChecked();

    await page.getByRole('checkbox').click();
    await expect(page.getByRole('checkbox')).toBeChecked();
    await expect(toast(page, '请先同意许可及服务协议')).toHaveCount(0);
    await signInButton(page).click();
    await expectShell(page);
    // The agreement is in the store once the sign-in is through, and that is why the reopened app
    // below shows a ticked box and no pop-up.
    expect(await storedValue(page, 'serverChecked')).toBe(true);

    await reopenSignedOut(page);
    await expect(page.getByRole('checkbox')).toBeChecked();
    await expect(page.getByText('一、我们收集的信息')).toHaveCount(0);
  });

  test('"同意" in the pop-up ticks the agreement; the links open the agreement pages', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('一、我们收集的信息')).toBeVisible();
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByRole('checkbox')).toBeChecked();
    // Ticking the box stores nothing yet; in the test above the value is found after the sign-in.
    expect(await storedValue(page, 'serverChecked')).toBeNull();

    await page.getByText('《衡途智能交通许可及服务协议》').click();
    await expect(page.getByText('衡途智能交通许可及服务协议', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('《隐私政策》').click();
    // `exact` keeps the link 《隐私政策》 on the form from counting as the title of the opened page.
    await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('隐私政策', { exact: true })).toHaveCount(0);
  });

  test('password sign-in opens the tab shell, and a reload with the stored user goes straight there', async ({ page }) => {
    const errors: string[] = [];
    // Registered before the first load, so that uncaught errors from both the sign-in and the
    // later reload are collected for the check at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await agreedBefore(page);
    await page.goto('/');
    await expect(page.getByText('账号密码登录')).toBeVisible();
    expect(await drawsRealGlyphs(page, '账号密码登录验证码同意隐私政策')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/signin-password.png' });
    await signInWithPassword(page, 'admin', '123456');
    await expectToast(page, '登录成功');
    await expectShell(page);

    expect(await storedValue(page, 'userInfo')).toMatchObject({ ACCOUNT_NAME: 'admin', PROJECT_ID: 1001 });
    // Polled because the account may be written after the shell is already showing. `toEqual`
    // accepts no further fields with a value, so a password kept in this record would fail the
    // test.
    await expect.poll(() => storedValue(page, 'userLocal')).toEqual([{ account: 'admin', name: expect.any(String) }]);
    expect(await storedValue(page, 'standard')).toBeNull();

    await page.reload();
    await expectShell(page);
    // The value was still missing after the sign-in itself; it appears only with the start from a
    // stored user.
    expect(await storedValue(page, 'standard')).toBe(false);
    expect(errors).toEqual([]);
  });

  test('the tab bar after the sign-in fetches only the pictures it shows; a tab chosen later shows its own', async ({ page }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      // Takes the picture's name up to the first dash or dot, so a file name with a suffix counts
      // the same: a path ending in `/tab_home_select.png` gives `tab_home_select`.
      const picture = /\/(tab_[a-z]+_(?:select|normal))[-.]/.exec(new URL(request.url()).pathname)?.[1];
      if (picture) fetched.push(picture);
    });
    const drawn = (picture: string) => page.locator(`img[src*="/${picture}"]`);
    await agreedBefore(page);
    await page.goto('/');
    await signInWithPassword(page, 'admin', '123456');
    await expectShell(page);
    await expect(drawn('tab_mine_normal')).toHaveCount(1);
    // The set drops repeated requests and sorting removes their order. What remains is one picture
    // per tab: the selected one for home, the normal one for the other three.
    expect([...new Set(fetched)].sort()).toEqual(['tab_home_select', 'tab_message_normal', 'tab_mine_normal', 'tab_statistics_normal']);

    await page.getByText('消息', { exact: true }).last().click();
    await expect(drawn('tab_message_select')).toHaveCount(1);
    // Home's normal picture was not among those fetched at first, so it has to be loaded at this
    // point.
    await expect(drawn('tab_home_normal')).toHaveCount(1);
  });

  test('a wrong password shows the server message and keeps the fields', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await signInWithPassword(page, 'admin', 'wrong-password');
    await expectToast(page, '用户名或密码错误');
    await expect(page.getByPlaceholder('用户名')).toHaveValue('admin');
    await expect(page.getByPlaceholder('密码')).toHaveValue('wrong-password');
    await expect(page.getByLabel('加载中')).toHaveCount(0);
    expect(await storedValue(page, 'userInfo')).toBeNull();
  });

  test('a sign-in answered with an expired session keeps the account and password typed', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    // With `times: 1` the fault is used up by the first attempt, so the second press, with the
    // fields untouched, can succeed.
    await page.request.post('/__test/faults', { data: { path: 'login', mode: 'expire', times: 1 } });
    await signInWithPassword(page, 'xuncha01', '123456');
    await expectToast(page, '登录失效，请重新登录');
    await expect(page.getByPlaceholder('用户名')).toHaveValue('xuncha01');
    await expect(page.getByPlaceholder('密码')).toHaveValue('123456');
    await signInButton(page).click();
    await expectShell(page);
  });

  test('repeated wrong passwords lock the account with a toast that says for how long', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    // The ten failures go straight to the server to save filling in the form. Each is still
    // answered with errorCode 1; the lock toast is expected at the attempt made through the form
    // afterwards.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      expect(await (await page.request.post('/api/login', { headers: APP_HEADERS, form: { accountName: 'luzhang01', password: `guess${attempt}` } })).json()).toMatchObject({ errorCode: 1 });
    }
    await signInWithPassword(page, 'luzhang01', '123456');
    await expectToast(page, '登录失败次数过多，请15分钟后再试');
    await expect(page.getByPlaceholder('用户名')).toHaveValue('luzhang01');
    await page.screenshot({ path: 'e2e/screenshots/signin-locked.png' });
    expect(await storedValue(page, 'userInfo')).toBeNull();
  });

  test('one-time code: form check, 59 s countdown, then sign-in with the code', async ({ page }) => {
    // The clock must be in place before the page loads, or the countdown would run in real time.
    await page.clock.install();
    await agreedBefore(page);
    const codeRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/out/verifyCode/')) codeRequests.push(request.url());
    });
    await page.goto('/');
    await page.getByText('验证码登录').click();
    // The button's text changes from 获取验证码 to the remaining seconds and back, so the pattern
    // covers both and the same locator works throughout.
    const codeButton = page.getByRole('button', { name: /获取验证码|秒$/ });

    await page.getByPlaceholder('输入手机号').fill('15412345678');
    await codeButton.click();
    await expectToast(page, '手机号格式错误！');
    // Gives a delayed request time to show up before the list is checked for being empty.
    await page.clock.runFor(1500);
    expect(codeRequests).toEqual([]);

    await page.getByPlaceholder('输入手机号').fill('13800138000');
    await codeButton.click();
    await expectToast(page, '验证码已发送');
    // The count starts at 59 with the tap. One second later it shows 58, 56 seconds after that 2,
    // then 1, and after 59 seconds in all the label is back.
    await expect(codeButton).toHaveText('59秒');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('58秒');
    await expect(toast(page, '验证码已发送')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/signin-code.png' });

    // `force` skips Playwright's wait for the button to be enabled, so the click is tried during
    // the countdown. The single code request counted below shows that it sent nothing.
    await codeButton.click({ force: true });
    await page.clock.runFor(56_000);
    await expect(codeButton).toHaveText('2秒');
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('1秒');
    expect(codeRequests).toHaveLength(1);
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('获取验证码');

    await expect(page.getByPlaceholder('输入手机号')).toHaveValue('13800138000');
    await page.getByText('账号密码登录').click();
    // The phone number typed for the code is carried over into the account field when the form is
    // switched.
    await expect(page.getByPlaceholder('用户名')).toHaveValue('13800138000');
    await page.getByText('验证码登录').click();

    // The code is read from a test route of the server, as no message reaches the test.
    const answer = await page.request.get('/__test/verifyCode/13800138000');
    const { code } = (await answer.json()) as { code: string };
    await page.getByPlaceholder('输入验证码').fill(code);
    await signInButton(page).click();
    await expectShell(page);
    expect(await storedValue(page, 'userInfo')).toMatchObject({ ACCOUNT_NAME: 'admin' });
  });

  test('a remembered account chosen from the list fills both fields', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await page.getByRole('button', { name: '选择账号' }).click();
    // With no remembered account the list does not open; its 取消 button, seen further down, stands
    // for it here.
    await expect(page.getByText('取消')).toHaveCount(0);

    await signInWithPassword(page, 'admin', '123456');
    await expectShell(page);
    await reopenSignedOut(page);
    await signInWithPassword(page, 'xuncha01', '123456');
    await expectShell(page);
    await reopenSignedOut(page);

    // The field starts out empty, so the values checked below can only come from the entry chosen
    // in the list.
    await expect(page.getByPlaceholder('用户名')).toHaveValue('');
    await page.getByRole('button', { name: '选择账号' }).click();
    // A row shows the account, four spaces and then a name, which `\S` requires to be there.
    await expect(page.getByText(/^admin {4}\S/)).toBeVisible();
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/signin-accounts.png' });
    await page.getByText(/^xuncha01 {4}\S/).click();
    await expect(page.getByPlaceholder('用户名')).toHaveValue('xuncha01');
    await expect(page.getByPlaceholder('密码')).toHaveValue('123456');
    await signInButton(page).click();
    await expectShell(page);
  });

  test('the password is never kept in clear, and the sealing key cannot be read out', async ({ page }) => {
    await agreedBefore(page);
    await page.goto('/');
    await signInWithPassword(page, 'admin', '123456');
    await expectShell(page);
    // Waits until the account has been recorded, so that the stores are not inspected before the
    // sign-in has finished writing.
    await expect.poll(() => storedValue(page, 'userLocal')).toHaveLength(1);

    const found = await page.evaluate(async (secret) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('credentialStore');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const all = <T,>(store: string) =>
        new Promise<T[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as T[]);
          request.onerror = () => reject(request.error);
        });
      const sealed = await all<{ iv: Uint8Array; sealed: ArrayBuffer }>('secrets');
      const plain = new TextEncoder().encode(secret);
      // Looks for the password's bytes at each position. Near the end `bytes[at + offset]` is
      // undefined and equals no byte, so no bounds check is needed.
      const bytesContain = (bytes: Uint8Array) => bytes.some((_, at) => plain.every((byte, offset) => bytes[at + offset] === byte));
      const [key] = await all<CryptoKey>('keys');
      // `exportKey` rejects for a key that is not extractable. Both outcomes are turned into
      // words, because a rejection would otherwise make the whole `evaluate` fail.
      const exported = await crypto.subtle.exportKey('raw', key as CryptoKey).then(
        () => 'exported',
        () => 'refused',
      );
      return {
        sealedCount: sealed.length,
        clearInIndexedDb: sealed.some((entry) => bytesContain(new Uint8Array(entry.sealed)) || bytesContain(entry.iv)),
        extractable: key?.extractable,
        exported,
      };
    }, '123456');
    expect(await everyStoredText(page)).not.toContain('123456');
    // The count of 1 matters: with an empty store the search for clear text would find nothing and
    // prove nothing.
    expect(found).toEqual({ sealedCount: 1, clearInIndexedDb: false, extractable: false, exported: 'refused' });
  });
});
