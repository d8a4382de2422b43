/*
 * Drives the account side of the app in a browser against a running server: the user's own page,
 * sign-out, messages, password change, push and device settings, face enrolment and sharing. Each
 * test signs in first and works the screens by what they show, and many then check the outcome
 * where it is kept: on the server, in the device's storage, or on a reloaded page. The app's
 * __device handle reads the current route and goes back. Waits for a response, request or file
 * chooser start before the press that causes them, since they miss what has already happened.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import Database from 'better-sqlite3';
import { drawsRealGlyphs } from './support/glyphs';
import { signInAs, storedValue } from './support/session';
import { stoppedMoving } from './support/settle';

/**
 * The part of the app's window.__device object that these tests call. They read back() as true
 * when it left a screen and false when there was nothing to go back to.
 */
interface Device {
  back(): boolean;
  navigate(name: string, params?: object): void;
  routeName(): string | undefined;
}

/**
 * A notice as the message list answers it. MESSAGE_STATUS goes from 0 to 1 when the notice is
 * read; the tests expect a TYPE 1 notice to open InspectionDetail and a TYPE 2 one
 * MaintainDetailNew.
 */
interface Message {
  MESSAGE_ID: number;
  TYPE: number;
  TITLE: string;
  CONTENT: string;
  MESSAGE_STATUS: number;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Each call runs inside the page and brings back its serialised result. The route is read at that
 * moment with no waiting, so a check after a screen change has to poll.
 */
const device = (page: Page) => ({
  back: () => page.evaluate(() => (window as unknown as { __device: Device }).__device.back()),
  routeName: () => page.evaluate(() => (window as unknown as { __device: Device }).__device.routeName()),
  navigate: (name: string, params?: object) =>
    page.evaluate(([route, rest]) => (window as unknown as { __device: Device }).__device.navigate(route, rest), [name, params] as const),
});

/** What the server holds now, asked with the page's own session. */
async function serverMessages(page: Page): Promise<Message[]> {
  return page.evaluate(async () => {
    // One request with room for 100 notices, against the screen's pages of 15, so an index into
    // the result is the notice's place in the whole list.
    const response = await fetch('/api/messageList?page=1&pageSize=100');
    return ((await response.json()) as { content: { list: Message[] } }).content.list;
  });
}

async function openTab(page: Page, label: '消息' | '我的'): Promise<void> {
  // The exact match keeps '消息' from also finding '通知消息'.
  await page.getByText(label, { exact: true }).last().click();
  // Let the tab's slide-in end, so screenshots and presses meet the settled screen.
  await stoppedMoving(page.getByText(label === '消息' ? '通知消息' : '检查更新', { exact: true }).first());
}

/** Opens the notice's screen, checks it shows the record the notice names, and comes back with the back key. */
async function openAndReturn(page: Page, message: Message, route: string, named: RegExp): Promise<void> {
  await messageRow(page, message).click();
  await expect.poll(() => device(page).routeName()).toBe(route);
  await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
  // Group 1 of the pattern is the record's name, for example the text between 《 and 》. A notice
  // that does not match the pattern falls back to an empty name, which the next check turns into a
  // failure.
  const name = named.exec(message.CONTENT)?.[1] ?? '';
  expect(name).not.toBe('');
  await expect(page.getByText(name).last()).toBeVisible();
  expect(await device(page).back()).toBe(true);
  await expect.poll(() => device(page).routeName()).toBe('TabMessage');
}

function messageRow(page: Page, message: Message) {
  // The text filter matches a substring, so a notice whose content is contained in another's would
  // find both rows.
  return page.getByRole('button').filter({ hasText: message.CONTENT });
}


test.describe('"我的"', () => {
  test('shows the signed-in user\'s name, account and role, the version and the agreement links', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await openTab(page, '我的');
    await expect(page.getByText('刘建华', { exact: true })).toBeVisible();
    await expect(page.getByText('xuncha01', { exact: true })).toBeVisible();
    await expect(page.getByText('养护巡查员', { exact: true })).toBeVisible();
    await expect(page.getByText('检查更新')).toBeVisible();
    await expect(page.getByText('0.1.0')).toBeVisible();
    await expect(page.getByText('服务协议')).toBeVisible();
    await expect(page.getByText('隐私政策')).toBeVisible();
    // No push window saved yet: the switch shows on and no summary line stands under it.
    await expect(page.getByRole('switch', { name: '推送开关' })).toHaveAttribute('aria-checked', 'true');
    // The summary line has the form '21:30 ~ 24:00', so the tilde alone tells whether it is there.
    await expect(page.getByText(/~/)).toHaveCount(0);
    expect(await drawsRealGlyphs(page, '修改密码应用分享推送开关退出登录')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/account-mine.png' });

    await page.getByText('服务协议').click();
    await expect(page.getByText('衡途智能交通许可及服务协议')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();

    await page.getByRole('button', { name: '通知消息' }).click();
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
    // This is the list on a screen of its own, with a back button; the tab version, TabMessage,
    // has none.
    expect(await device(page).routeName()).toBe('MessageList');
  });

  test('sign-out asks first, then leaves for the sign-in screen and forgets the user', async ({ page }) => {
    await signInAs(page, 'admin');
    await openTab(page, '我的');
    await page.getByText('退出登录', { exact: true }).first().click();
    await expect(page.getByText('确定要退出登录吗？')).toBeVisible();
    // A press outside the question must leave it open: the 取消 press after it needs the button
    // still there.
    await page.mouse.click(10, 10);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定要退出登录吗？')).toHaveCount(0);
    expect(await device(page).routeName()).toBe('Setting');

    await page.getByText('退出登录', { exact: true }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    // The stored user may be cleared a little after the sign-in form shows, so this polls.
    await expect.poll(() => storedValue(page, 'userInfo')).toBeNull();
    // False means no signed-in screen is left behind the sign-in screen to go back to.
    expect(await device(page).back()).toBe(false);
  });

  test('sign-out ends the session on the server; unreachable, it still signs out here', async ({ page, context, playwright, baseURL }) => {
    await signInAs(page, 'admin');
    // Read from the browser context, because an httpOnly cookie is hidden from page scripts, and
    // before sign-out, because its value is replayed later.
    const cookie = (await context.cookies()).find((entry) => entry.name === 'JSESSIONID');
    expect(cookie?.sameSite).toBe('Strict');
    expect(cookie?.httpOnly).toBe(true);
    const sentOut = page.waitForResponse((response) => response.url().endsWith('/api/logout'));
    await openTab(page, '我的');
    await page.getByText('退出登录', { exact: true }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    // The server must have answered the sign-out before the old cookie is tried, or the session
    // might still be live.
    await sentOut;
    // The old cookie, replayed from another client, no longer answers.
    const elsewhere = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { cookie: `JSESSIONID=${cookie?.value ?? ''}` } });
    // This client has its own cookie store and sends the cookie header given above. The refusal is
    // checked in the JSON body's errorCode, not in the HTTP status.
    expect(await (await elsewhere.get('/api/userInfo/10001')).json()).toMatchObject({ errorCode: 401 });
    await elsewhere.dispose();

    await signInAs(page, 'admin');
    // Makes the sign-out request fail as if the network were gone. The user must still be
    // forgotten on the device, and the last check wants no alert about the failure.
    await page.route('**/api/logout', (route) => route.abort('internetdisconnected'));
    await openTab(page, '我的');
    await page.getByText('退出登录', { exact: true }).first().click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    await expect.poll(() => storedValue(page, 'userInfo')).toBeNull();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('messages', () => {
  test('are listed page by page, marked read on opening, and stay read on the next visit', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    const onServer = await serverMessages(page);
    await openTab(page, '消息');
    await expect(page.getByText('通知消息')).toBeVisible();
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
    // Index 14 is the fifteenth notice, the last of the first page; index 15 opens the second page
    // and must not be loaded yet.
    await expect(messageRow(page, onServer[14]!)).toBeAttached();
    await expect(messageRow(page, onServer[15]!)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/account-messages.png' });

    const unreadPlan = onServer.find((message) => message.MESSAGE_STATUS === 0 && message.TYPE === 1)!;
    const unreadOrder = onServer.find((message) => message.MESSAGE_STATUS === 0 && message.TYPE === 2)!;
    // count() does not wait, so it is read after the checks above have seen the first page.
    // Opening two notices should lower it by exactly two, which needs both to be among the rows
    // shown.
    const unreadShown = await page.getByTestId('message-unread').count();

    await openAndReturn(page, unreadPlan, 'InspectionDetail', /《(.+)》/);
    // The name is what stands between the order number and the first of the three endings. The
    // lazy (.+?) stops there, so '工单GD12 桥梁护栏已下发' would give '桥梁护栏'.
    await openAndReturn(page, unreadOrder, 'MaintainDetailNew', /^工单GD\d+ (.+?)(?:已下发|复核未通过|整改期限)/);
    await expect(page.getByTestId('message-unread')).toHaveCount(unreadShown - 2);
    await expect(messageRow(page, unreadPlan).getByTestId('message-read')).toBeAttached();

    // The mark on the screen does not prove that the server recorded it, so the server is asked
    // until both notices hold status 1.
    await expect
      .poll(async () => (await serverMessages(page)).filter((message) => [unreadPlan.MESSAGE_ID, unreadOrder.MESSAGE_ID].includes(message.MESSAGE_ID)).map((message) => message.MESSAGE_STATUS))
      .toEqual([1, 1]);

    // Reaching the foot loads the rest; 18 notices make a second, short page.
    await messageRow(page, onServer[14]!).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(messageRow(page, onServer[17]!)).toBeAttached();
    await expect(page.getByText('没有更多数据了')).toBeAttached();

    // A reload drops what the page held in memory, so the read marks must come from saved state.
    await page.reload();
    await openTab(page, '消息');
    await expect(messageRow(page, unreadPlan).getByTestId('message-read')).toBeAttached();
    await expect(messageRow(page, unreadOrder).getByTestId('message-read')).toBeAttached();
  });

  test('a notice removed on the server shows the server\'s message and stays on the list', async ({ page, baseURL }) => {
    await signInAs(page, 'admin');
    const onServer = await serverMessages(page);
    await openTab(page, '消息');
    // An unread one, so the read mark checked at the end can only come from this opening.
    const gone = onServer.find((message) => message.MESSAGE_STATUS === 0)!;
    await expect(messageRow(page, gone)).toBeVisible();

    const port = new URL(baseURL!).port;
    // The server's database file, found by the port in its directory name, so a server on another
    // port keeps its data. The row is deleted once the list is on screen, which leaves the page
    // showing a notice the server no longer has.
    const db = new Database(join(tmpdir(), `kelvard-e2e-${port}`, 'kelvard.sqlite'));
    try {
      db.prepare('DELETE FROM user_message WHERE MESSAGE_ID = ?').run(gone.MESSAGE_ID);
    } finally {
      db.close();
    }

    const refusal = page.waitForResponse((response) => response.url().endsWith(`/api/markerRead/${gone.MESSAGE_ID}`));
    await openAndReturn(page, gone, 'InspectionDetail', /《(.+)》/);
    await refusal;
    await expectToast(page, '该消息不存在或已被删除');
    await expect(messageRow(page, gone)).toBeVisible();
    // The row is marked read in the page although the server refused the request.
    await expect(messageRow(page, gone).getByTestId('message-read')).toBeAttached();
  });

  test('a user without notices sees the empty list', async ({ page }) => {
    await signInAs(page, 'luzhang01');
    await openTab(page, '消息');
    await expect(page.getByText('暂无消息')).toBeVisible();
  });
});

test.describe('password change', () => {
  test('checks the fields, shows a refusal, then signs out; only the new password signs in', async ({ page }) => {
    await signInAs(page, 'xiaoxiu01');
    await openTab(page, '我的');
    await page.getByText('修改密码', { exact: true }).click();
    await expect(page.getByPlaceholder('原始密码')).toBeVisible();
    const confirm = page.getByText('确 认');

    await confirm.click();
    await expectToast(page, '原始密码不能为空');
    // The old password is already wrong here, yet the mismatch of the two new ones is reported
    // first; the refusal comes once they agree.
    await page.getByPlaceholder('原始密码').fill('654321');
    await page.getByPlaceholder('新密码').fill('Lu@2024');
    await page.getByPlaceholder('确认密码').fill('Lu@2025');
    await confirm.click();
    await expectToast(page, '两次密码输入不一致');
    await page.getByPlaceholder('确认密码').fill('Lu@2024');
    await page.screenshot({ path: 'e2e/screenshots/account-password.png' });
    await confirm.click();
    await expectToast(page, '原始密码错误');
    // The refusal keeps what was typed, so just the old password has to be corrected for the next
    // try.
    await expect(page.getByPlaceholder('新密码')).toHaveValue('Lu@2024');

    await page.getByPlaceholder('原始密码').fill('123456');
    await confirm.click();
    await expectToast(page, '密码修改成功，请重新登录');
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    expect(await device(page).back()).toBe(false);
    expect(await device(page).routeName()).toBe('LoginScreen');

    const signIn = (password: string) =>
      page.evaluate(
        (body) => fetch('/api/login', { method: 'POST', body: new URLSearchParams(body) }).then((response) => response.json() as Promise<{ errorCode: number }>),
        { accountName: 'xiaoxiu01', password },
      );
    expect((await signIn('123456')).errorCode).not.toBe(0);
    await signInAs(page, 'xiaoxiu01', 'Lu@2024');
  });
});

test.describe('push settings', () => {
  test('the window is saved, summarised on "我的" and loaded again; the switch goes to the server', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await openTab(page, '我的');
    await page.getByRole('button', { name: '推送设置' }).click();
    await expect(page.getByText('推送设置', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '开始时间' })).toHaveText('00:00');
    await expect(page.getByRole('button', { name: '结束时间' })).toHaveText('24:00');

    await page.getByText('确 认').click();
    await expectToast(page, '请选择时间');

    await page.getByRole('checkbox', { name: '每周一' }).click();
    await page.getByRole('checkbox', { name: '每周日' }).click();
    await page.getByRole('button', { name: '开始时间' }).click();
    await expect(page.getByText('开始时间', { exact: true }).last()).toBeVisible();
    // 21 can be an hour or a minute, so first() takes the earlier match; 30 is no hour, so it
    // needs no such choice. Playwright rejects a click on several matches.
    await page.getByRole('button', { name: '21', exact: true }).first().click();
    await page.getByRole('button', { name: '30', exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '开始时间' })).toHaveText('21:30');
    await page.screenshot({ path: 'e2e/screenshots/account-push.png' });

    await page.getByText('确 认').click();
    await expectToast(page, '推送设置保存成功');
    await expect(page.getByText('周一,周日; 21:30 ~ 24:00')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/account-mine-push.png' });

    await page.getByRole('switch', { name: '推送开关' }).click();
    await expect(page.getByRole('switch', { name: '推送开关' })).toHaveAttribute('aria-checked', 'false');
    const config = () => page.evaluate(() => fetch('/api/pushConfigInfo').then((response) => response.json()).then((envelope) => envelope.content));
    // Polled because the request may land after the switch has turned on screen. With Monday and
    // Sunday ticked WEEK_DAY is 65, which is 64 + 1, one bit for each day; the end time was left
    // at 24:00.
    await expect.poll(config).toEqual({ ON_OFF: 0, START_TIME: '21:30', END_TIME: '24:00', WEEK_DAY: 65 });

    await page.reload();
    await openTab(page, '我的');
    await expect(page.getByText('周一,周日; 21:30 ~ 24:00')).toBeVisible();
    await expect(page.getByRole('switch', { name: '推送开关' })).toHaveAttribute('aria-checked', 'false');
    await page.getByRole('button', { name: '推送设置' }).click();
    await expect(page.getByRole('button', { name: '开始时间' })).toHaveText('21:30');
    await expect(page.getByRole('checkbox', { name: '每周一' })).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('checkbox', { name: '每周日' })).toHaveAttribute('aria-checked', 'true');
    // Wednesday was never ticked and guards against a form that ticks every day on loading.
    await expect(page.getByRole('checkbox', { name: '每周三' })).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('hidden device settings', () => {
  test('open on a long press on the name; the switches start from their defaults and persist', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await openTab(page, '我的');
    await page.getByText('刘建华', { exact: true }).click();
    expect(await device(page).routeName()).toBe('Setting');
    // The pointer is held down for 900 ms, which the app takes as a long press; the plain click
    // before it must leave the route unchanged.
    await page.getByText('刘建华', { exact: true }).click({ delay: 900 });
    await expect(page.getByText('设置页面')).toBeVisible();
    const ding = page.getByRole('switch', { name: '连续叮开关' });
    const record = page.getByRole('switch', { name: '巡查录屏开关' });
    await expect(ding).toHaveAttribute('aria-checked', 'true');
    await expect(record).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: 'e2e/screenshots/account-hidden.png' });

    await ding.click();
    await record.click();
    // Each switch flips away from its default, ding from true to false and recording from false to
    // true, so the values after the reload cannot be mistaken for defaults.
    await expect.poll(() => storedValue(page, 'dingFlag')).toBe(false);
    await expect.poll(() => storedValue(page, 'inspectRecord')).toBe(true);

    await page.reload();
    // The welcome opens the tab shell once its code is here; a screen opened before that would be replaced.
    await page.waitForFunction(() => !['WelcomeScreen', undefined].includes((window as unknown as Partial<{ __device: Device }>).__device?.routeName()));
    await device(page).navigate('DemoSetting');
    await expect(page.getByRole('switch', { name: '连续叮开关' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('switch', { name: '巡查录屏开关' })).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('face enrolment', () => {
  test('the photo is uploaded as the user\'s face and both face screens close', async ({ page }) => {
    await signInAs(page, 'luzhang01');
    await openTab(page, '我的');
    await device(page).navigate('AddFaceFirst');
    await expect(page.getByText('开启面部识别会帮助您完成认证等功能')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/account-face-first.png' });
    await page.getByText('使用面部识别').click();
    await expect(page.getByText(/请保证五官清晰可见/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/account-face-second.png' });

    // Cancelling the camera enrols nothing and stays.
    let chooser = page.waitForEvent('filechooser');
    await page.getByText('下一步').click();
    await (await chooser).setFiles([]);
    expect(await device(page).routeName()).toBe('AddFaceSecond');

    const upload = page.waitForRequest((request) => request.url().endsWith('/api/collectFace'));
    chooser = page.waitForEvent('filechooser');
    await page.getByText('下一步').click();
    await (await chooser).setFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG });
    await upload;
    // The request wait only shows that the upload was sent; the toast shows that it was accepted.
    await expectToast(page, '人脸录入成功');
    // Both face screens must be gone: closing the second alone would leave AddFaceFirst here.
    await expect.poll(() => device(page).routeName()).toBe('Setting');
    const face = await page.evaluate(() => fetch('/api/userInfo/10003').then((response) => response.json()).then((envelope) => envelope.content.FACE_PHOTO as string));
    expect(face).toMatch(/_orgin\.png$/);
  });
});

test.describe('app sharing and the demo page', () => {
  test('the download code is fetched afresh and drawn with its caption', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await openTab(page, '我的');
    // The pattern demands a numeric t in the query, so a request for the bare picture address
    // would not satisfy this wait.
    const code = page.waitForResponse((response) => /\/App\/velm\/scan_android\.png\?t=\d+$/.test(response.url()));
    await page.getByText('应用分享', { exact: true }).click();
    expect((await code).status()).toBe(200);
    await expect(page.getByText('App分享')).toBeVisible();
    await expect(page.getByText('Android下载二维码')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/account-share.png' });
  });

  test('the page\'s button redraws nothing visible; the child\'s button flips the child alone', async ({ page }) => {
    await signInAs(page, 'xuncha01');
    await device(page).navigate('demo');
    const pageText = page.getByTestId('demo-page-text');
    const childText = page.getByTestId('demo-child-text');
    await expect(pageText).toHaveText('false');
    await page.getByTestId('demo-page-button').click();
    // The page's text stays at false after its own button is pressed, while the child's text, a
    // fixed caption followed by its flag, changes with the child's button.
    await expect(pageText).toHaveText('false');
    await expect(childText).toHaveText('这是子组件false');
    await page.getByTestId('demo-child-button').click();
    await expect(childText).toHaveText('这是子组件true');
    await page.getByTestId('demo-child-button').click();
    await expect(childText).toHaveText('这是子组件false');
    await expect(pageText).toHaveText('false');
    await page.screenshot({ path: 'e2e/screenshots/account-demo.png' });
  });
});
