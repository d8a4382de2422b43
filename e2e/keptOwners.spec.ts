/*
 * Checks in a browser that work orders kept on the device after a failed send reach the server
 * later under the user who wrote them, and under no one else. A test keeps reports through the
 * form while a server fault drops the sends, then flips the simulated network, changes user or
 * tab, or alters the stored text. Results are read from three places: the server's worksheet
 * table, the stored list maintainOffLineList and the log of shown texts. A return of the network
 * or a sign-in starts the replay, so checks that nothing was sent wait for its lock to be free
 * first.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast, recordToasts } from './support/toasts';
import { openRoute, routeName } from './support/device';
import { takePhoto } from './support/photos';
import { lastButton, shot } from './support/screens';
import { withServerDb } from './support/serverDb';
import { agreedBefore, signInAs, signInWithDictionary, storedValue, toast } from './support/session';
import { reloadWithStoredText, storedTexts } from './support/storedText';
import { storeValue } from './support/deviceStore';

/**
 * The part of the page's window that the tests reach from inside page.evaluate. The log is
 * optional because shownTexts must also work on a page that has recorded nothing; it then reads an
 * empty list.
 */
interface SimWindow {
  __device: { network: { set(online: boolean | undefined): void }; gps: { set(lat: number, lng: number): void } };
  __toastLog?: { text: string }[];
}

/**
 * The userId is both the USER_ID of the server's rows and the owner carried by a stored entry, so
 * one number serves to compare both sides.
 */
const XUNCHA = { account: 'xuncha01', userId: 10002, fix: { lat: 26.92743, lng: 112.54165 } };
const LUZHANG = { account: 'luzhang01', userId: 10003, fix: { lat: 26.897345, lng: 112.502091 } };
/**
 * Has neither id nor position because it is just signed in from the other tab; no test looks for
 * rows or entries under it.
 */
const XIAOXIU = { account: 'xiaoxiu01' };

/**
 * Compared in two ways: keepWorksheets waits for it as a toast, while the event report test looks
 * for it as a whole element of the log, where the wording has to match exactly.
 */
const KEPT = '未收到服务器答复，已保存到本地，恢复网络后自动重新提交';
/**
 * Used in checks of absence alone, so it has to change together with the app's wording; a stale
 * text would match nothing.
 */
const UNANSWERED = '未收到服务器答复，保存的工单稍后将自动重新提交';
/**
 * Has to equal the lock name the app requests, because replayBusy reads an unknown name as not
 * busy.
 */
const REPLAY_LOCK = 'kelvard:replay:maintainOffLineList';

/** The work orders of these names on the server, with who each is stored under. */
const worksheetsNamed = (baseURL: string, names: readonly string[]) =>
  withServerDb(baseURL, (db) =>
    db
      .prepare(`SELECT WORKSHEET_NAME AS name, USER_ID AS userId FROM worksheet WHERE WORKSHEET_NAME IN (${names.map(() => '?').join(', ')}) ORDER BY WORKSHEET_ID`)
      .all(...names) as { name: string; userId: number }[],
  );

/**
 * Counts a user's work orders whatever their name. Compared before and after a step, it also
 * catches a report sent under that user with an altered name, which worksheetsNamed would miss.
 */
const worksheetsOf = (baseURL: string, userId: number) =>
  withServerDb(baseURL, (db) => (db.prepare('SELECT COUNT(*) AS count FROM worksheet WHERE USER_ID = ?').get(userId) as { count: number }).count);

/**
 * The fields of a stored entry that the tests read. An entry still waiting to be replayed has
 * `sent`, with its files by device path; one that was set aside has `refusal` in its place.
 */
interface KeptEntry {
  worksheetName: string;
  userId: number | string | null;
  sent?: { groups: { files: { path: string }[] }[] };
  refusal?: string;
}

/** The stored work orders as the device holds them, every user's: name, owner, whether its send is kept, and why it was set aside. */
async function storedWorksheets(page: Page) {
  // Nothing stored counts as an empty list, so a poll for [] holds for a removed key as well as
  // for an emptied one.
  const entries = ((await storedValue(page, 'maintainOffLineList')) ?? []) as KeptEntry[];
  // The owner may be stored as text or as a number, and Number makes '10002' and 10002 equal. A
  // null owner becomes 0, which matches none of the accounts here. A missing refusal becomes null
  // so that toEqual can name it.
  return entries.map((entry) => ({ name: entry.worksheetName, userId: Number(entry.userId), kept: entry.sent !== undefined, refusal: entry.refusal ?? null }));
}

/** Every text the toasts and pop-ups showed since the page was opened, or since `from` of them. */
const shownTexts = (page: Page, from = 0) => page.evaluate((start) => ((window as unknown as SimWindow).__toastLog ?? []).slice(start).map((entry) => entry.text), from);

/** How many texts have been shown so far: what the steps before the one checked have said. */
const shownCount = async (page: Page) => (await shownTexts(page)).length;

/**
 * The callback runs in the browser and cannot see variables of the test, so the state travels as
 * the argument of evaluate.
 */
const setNetwork = (page: Page, online: boolean | undefined) => page.evaluate((state) => (window as unknown as SimWindow).__device.network.set(state), online);

/** The network goes and comes back, as a phone moving through a dead spot. */
async function flap(page: Page): Promise<void> {
  // The order matters: the tests count on the step from offline to online to start a replay, and
  // keepWorksheets leaves the network as it found it.
  await setNetwork(page, false);
  await setNetwork(page, true);
}

/** True while a replay of the kept work orders runs or waits in some tab. */
const replayBusy = (page: Page) =>
  page.evaluate(async (name) => {
    // Web Locks are shared by the tabs of one origin in a browser, so one query covers them
    // together. Waiting requests count too: a replay still in the queue has yet to send, and a
    // check of "nothing sent" made before its turn would come too early.
    const { held = [], pending = [] } = await navigator.locks.query();
    return [...held, ...pending].some((lock) => lock.name === name);
  }, REPLAY_LOCK);

/**
 * Asks for an alert with both the text and the 知道了 button, so an alert that has the text but no
 * button to close it does not match.
 */
const popup = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text }).filter({ has: page.getByRole('button', { name: '知道了' }) });

/**
 * Adds the last six digits of the clock in milliseconds: 1700000123456 gives 123456. The suffix
 * comes round again after 1,000,000 ms, about 17 minutes. Two calls in one test can fall in the
 * same millisecond, so callers pass different words before it.
 */
const stamped = (name: string) => `${name}${Date.now() % 1_000_000}`;

/**
 * Fills the report form and sends it while every send's connection breaks before the server
 * handles it: the report is kept on the device and the server has nothing of it.
 */
async function keepWorksheets(page: Page, names: readonly string[]): Promise<void> {
  // No `times` is given, so the fault covers the whole loop until the DELETE after it. Calls
  // through page.request are made by the test and not by the page, so the simulated network does
  // not hold them up.
  await page.request.post('/__test/faults', { data: { path: 'submitWorksheet', mode: 'drop' } });
  for (const name of names) {
    await openRoute(page, 'MaintainAddScreen');
    await page.getByPlaceholder('输入工单名称').fill(name);
    await lastButton(page, '工单类型').click();
    await lastButton(page, '路面病害维修').click();
    // Waits until the form itself shows the type, so that the picker has handed back its choice
    // before the next field is filled.
    await expect(lastButton(page, '工单类型')).toContainText('路面病害维修');
    await page.getByPlaceholder('输入问题描述').fill('行车道出现直径约半米的坑槽');
    await takePhoto(page, '添加问题图片');
    // The tile shows that the photo has reached the form. The test about a lost photo needs it,
    // because it reads the path of the first file in the kept entry.
    await expect(page.getByTestId('photo-tile')).toHaveCount(1);
    // Nothing is pressed for the road section and the position: they fill in from the simulated
    // GPS. The form is sent once both have lost their 请选择.
    await expect(lastButton(page, '所在路段')).not.toContainText('请选择', { timeout: 15_000 });
    await expect(lastButton(page, '具体位置')).not.toContainText('请选择', { timeout: 15_000 });
    await lastButton(page, '提交').click();
    await expectToast(page, KEPT);
    // Back out of the form, so the next report is a form of its own.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routeName(page)).not.toBe('MaintainAddScreen');
  }
  // With the fault gone, a replay started from here on can succeed, so what the caller does next
  // with the network decides when the reports go.
  await page.request.delete('/__test/faults');
  // The helper is not given baseURL and takes the origin from the page. Proving here that no row
  // exists lets later checks count a row as the work of the replay.
  expect(worksheetsNamed(new URL(page.url()).origin, names)).toEqual([]);
}

/** Signs out through 我的 → 退出登录, as a user does. */
async function signOut(page: Page): Promise<void> {
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('退出登录', { exact: true }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  // Ends on the form that signInHere starts from. No reload is asked for in between, so the next
  // user meets the app as the last one left it.
  await expect(page.getByPlaceholder('用户名')).toBeVisible();
}

/** Signs in on the sign-in screen already shown, without reloading the page. */
async function signInHere(page: Page, account: string): Promise<void> {
  await page.getByPlaceholder('用户名').fill(account);
  await page.getByPlaceholder('密码').fill('123456');
  await page.getByText(/^登 录/).click();
  await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
}

/** A second tab of the same browser: same storage, same cookies. */
async function secondTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  // Both preparations come before goto, so that they are in place when the app starts in this tab.
  await agreedBefore(tab);
  await recordToasts(tab);
  await tab.goto('/');
  // No account is entered here: the tab shell appears because the tab takes over the session of
  // the first one.
  await expect(tab.getByText('我的', { exact: true }).first()).toBeVisible();
  return tab;
}

/** Signs `account` in from the other tab, and waits until this tab has said it follows. */
async function switchThere(page: Page, other: Page, account: string): Promise<void> {
  // `other` has to be signed in and showing 我的, where signOut begins; `page` is just watched.
  await signOut(other);
  await expectToast(page, '已在其他窗口退出登录');
  // A toast shown while another is up is dropped: the next user comes after this one has gone.
  await expect(toast(page, '已在其他窗口退出登录')).toHaveCount(0);
  await signInHere(other, account);
  await expectToast(page, '已在其他窗口切换登录用户');
}

/** How the replay's stalled first upload ends once the next user is signed in. */
const STALL_ENDINGS: { title: string; end(route: Route): Promise<void> }[] = [
  { title: 'the connection breaks', end: (route) => route.abort('internetdisconnected') },
  {
    title: 'the server answers that the session has ended',
    // The reply is sent with HTTP status 200, the default of fulfill, and carries the 401 in its
    // body. It answers a request made under the previous user, so taking it as the end of the
    // current session would sign out the wrong one.
    end: (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ errorCode: 401, errorMessage: '登录失效，请重新登录', content: null }) }),
  },
];

test.describe('a kept work order goes only under its own user', () => {
  for (const ending of STALL_ENDINGS) {
    test(`another user signing in while the replay's upload stalls sends nothing as them (${ending.title}); the owner's sign-in sends each once`, async ({ page, baseURL }) => {
      // Two reports are needed: the first is the one held in mid-send, and the second shows
      // whether the replay goes on to the next entry after the user has changed.
      const names = [stamped('换人前工单甲'), stamped('换人前工单乙')];
      await signInWithDictionary(page, XUNCHA.account, XUNCHA.fix);
      await keepWorksheets(page, names);
      // Taken down before the route is set up, so that the replay cannot begin before its first
      // upload can be held.
      await setNetwork(page, false);
      const from = await shownCount(page);

      // The first upload of the replay is held until the next user is in.
      let release!: (route: Route) => void;
      // The promise's own resolve is lifted out for the route handler to call with the held
      // request. The Promise constructor runs its callback at once, so `release` is set before a
      // request can arrive.
      const held = new Promise<Route>((resolve) => (release = resolve));
      let uploads = 0;
      await page.route('**/api/submitWorksheet', async (route) => {
        // Later uploads are let through to the server, so a wrong send would show up in the
        // database as well as in this count.
        uploads += 1;
        if (uploads === 1) release(route);
        else await route.continue();
      });
      await setNetwork(page, true);
      // Once this settles, the replay is known to be in the middle of a send, which is the state
      // the change of user has to meet.
      const stalled = await held;

      await signOut(page);
      await signInHere(page, LUZHANG.account);
      const luzhangBefore = worksheetsOf(baseURL!, LUZHANG.userId);
      await ending.end(stalled);
      // The old replay has to give up its lock first; only then does the flap try a new one under
      // luzhang01. The second wait lets that one end before the checks.
      await expect.poll(() => replayBusy(page)).toBe(false);
      await flap(page);
      await expect.poll(() => replayBusy(page)).toBe(false);

      // luzhang01 stays signed in, sent nothing of xuncha01's and was told nothing of it.
      expect(await routeName(page)).not.toBe('LoginScreen');
      await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
      // The one upload is the held one: the second entry was not tried after the change of user,
      // and the flap sent nothing.
      expect(uploads).toBe(1);
      expect(worksheetsOf(baseURL!, LUZHANG.userId)).toBe(luzhangBefore);
      expect(worksheetsNamed(baseURL!, names)).toEqual([]);
      const shown = await shownTexts(page, from);
      expect(shown.filter((text) => names.some((name) => text.includes(name)))).toEqual([]);
      // The filter before this finds texts that name a report; this one finds texts about kept
      // work orders that name none, such as UNANSWERED.
      expect(shown.filter((text) => text.includes('保存的工单'))).toEqual([]);
      expect(await storedWorksheets(page)).toEqual(names.map((name) => ({ name, userId: XUNCHA.userId, kept: true, refusal: null })));
      await openRoute(page, 'MaintainListOffline');
      // The device still holds both entries, yet luzhang01 sees an empty list, since the screen
      // shows a user's own entries.
      await expect(page.getByText('当前暂无数据')).toBeVisible();
      await page.getByRole('button', { name: '返回' }).first().click();

      await signOut(page);
      await signInHere(page, XUNCHA.account);
      // The expected text stops before the number, which the server gives out and the test cannot
      // know.
      for (const name of names) await expectToast(page, `「${name}」已重新提交，工单编号 `);
      await expect.poll(() => storedWorksheets(page)).toEqual([]);
      // The comparison covers the whole result, so a report sent twice would fail it with a third
      // row.
      expect(worksheetsNamed(baseURL!, names)).toEqual(names.map((name) => ({ name, userId: XUNCHA.userId })));
    });
  }

  test("another tab's sign-in makes this tab act as the new user, whose network changes send nothing of the last one's", async ({ page, baseURL }) => {
    const name = stamped('另一窗口换人工单');
    await signInWithDictionary(page, XUNCHA.account, XUNCHA.fix);
    await keepWorksheets(page, [name]);
    // The simulated network belongs to one page's window, so this holds back this tab alone and
    // leaves the second one online.
    await setNetwork(page, false);

    // The second tab opens as xuncha01 and would rightly send the report: its sends get no answer until luzhang01 is in.
    await page.request.post('/__test/faults', { data: { path: 'submitWorksheet', mode: 'drop' } });
    const other = await secondTab(page);
    await switchThere(page, other, LUZHANG.account);
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    await shot(page, 'kept-owners-other-tab-switched');
    // From here a send by this tab would reach the server. With the fault left in place, the
    // checks for no rows would pass even if the report had been sent.
    await expect(page.request.delete('/__test/faults')).resolves.toBeOK();
    const from = await shownCount(page);

    const luzhangBefore = worksheetsOf(baseURL!, LUZHANG.userId);
    // This tab is still offline, so the first flap brings it back and the second is a full drop
    // and return, which gives a wrong replay two chances to show.
    await flap(page);
    await flap(page);
    await expect.poll(() => replayBusy(page)).toBe(false);
    expect(worksheetsNamed(baseURL!, [name])).toEqual([]);
    expect(worksheetsOf(baseURL!, LUZHANG.userId)).toBe(luzhangBefore);
    expect((await shownTexts(page, from)).filter((text) => text.includes(name))).toEqual([]);
    expect(await storedWorksheets(page)).toEqual([{ name, userId: XUNCHA.userId, kept: true, refusal: null }]);

    // Back as its owner (signed in from the other tab), the entry goes once, under xuncha01.
    await switchThere(page, other, XUNCHA.account);
    await flap(page);
    await expect.poll(() => storedWorksheets(page)).toEqual([]);
    expect(worksheetsNamed(baseURL!, [name])).toEqual([{ name, userId: XUNCHA.userId }]);
  });

  test("a report's outcome is not told to the user another tab signed in while it was sending", async ({ page }) => {
    const description = stamped('换人时上报的事件');
    await signInWithDictionary(page, LUZHANG.account, LUZHANG.fix);
    await openRoute(page, 'RoadEventAddScreen');
    await page.getByLabel('事件描述').fill(description);
    await takePhoto(page, '添加问题图片');
    await expect(lastButton(page, '位置')).not.toContainText('请选择', { timeout: 15_000 });

    // The form's send is held; the other tab's replay of the kept report gets no answer.
    let release!: (route: Route) => void;
    const held = new Promise<Route>((resolve) => (release = resolve));
    await page.route('**/api/submitEvent', (route) => release(route));
    // The route above works on this page alone, while the fault also covers the second tab. It
    // keeps the report unsent when luzhang01 signs back in, so the last check still finds it
    // stored.
    await page.request.post('/__test/faults', { data: { path: 'submitEvent', mode: 'drop' } });
    await lastButton(page, '提 交').click();
    const stalled = await held;

    const other = await secondTab(page);
    await switchThere(page, other, XIAOXIU.account);
    // A toast that is still up would swallow a message about the report, and the log would then
    // prove nothing.
    await expect(toast(page, '已在其他窗口切换登录用户')).toHaveCount(0);
    const from = await shownCount(page);
    await stalled.abort('internetdisconnected');
    // The loading sign goes once the form has dealt with the broken send, so a message from it
    // would have come by now.
    await expect(page.getByLabel('加载中')).toHaveCount(0);

    // Back as its owner, this tab is told again what is said to luzhang01: nothing before that was the report's.
    await switchThere(page, other, LUZHANG.account);
    const shown = await shownTexts(page, from);
    // The slice ends before the first switch toast after `from`, the one for luzhang01's return.
    // In [a, b, 已在其他窗口切换登录用户, c] just a and b are checked.
    expect(shown.slice(0, shown.indexOf('已在其他窗口切换登录用户'))).not.toContain(KEPT);
    // Not being told must not mean being lost: the report is stored under its writer.
    expect(((await storedValue(page, 'keptEventReports')) as { userId: number }[]).map((entry) => entry.userId)).toEqual([LUZHANG.userId]);
  });

  test('two tabs of one user keeping reports both keep theirs, and both reach the server once the network is back', async ({ page, baseURL }) => {
    const [first, second] = [stamped('窗口一保存工单'), stamped('窗口二保存工单')];
    await signInWithDictionary(page, XUNCHA.account, XUNCHA.fix);
    const other = await secondTab(page);
    // The position is simulated per page too, and this tab did not go through
    // signInWithDictionary. keepWorksheets waits for a section and a position that come from it.
    await other.evaluate(({ lat, lng }) => (window as unknown as SimWindow).__device.gps.set(lat, lng), XUNCHA.fix);

    await keepWorksheets(page, [first]);
    await keepWorksheets(other, [second]);
    // The second tab has to add to what the first one stored. Writing back a list it had read
    // earlier would leave one entry instead of two.
    expect((await storedWorksheets(page)).map((entry) => [entry.name, entry.kept])).toEqual([
      [first, true],
      [second, true],
    ]);

    await flap(page);
    await expect.poll(() => storedWorksheets(page)).toEqual([]);
    expect(worksheetsNamed(baseURL!, [first, second])).toEqual(
      expect.arrayContaining([
        { name: first, userId: XUNCHA.userId },
        { name: second, userId: XUNCHA.userId },
      ]),
    );
    // arrayContaining leaves the order of arrival open but also accepts extra rows, so the length
    // is checked separately: a report sent by both tabs would make three.
    expect(worksheetsNamed(baseURL!, [first, second])).toHaveLength(2);
  });

  test('a session that expires mid-replay stops it; the next sign-in sends both at once, and no message says the server did not answer', async ({ page, baseURL }) => {
    const names = [stamped('失效前工单甲'), stamped('失效前工单乙')];
    await signInWithDictionary(page, XUNCHA.account, XUNCHA.fix);
    await keepWorksheets(page, names);
    await setNetwork(page, false);
    const from = await shownCount(page);
    // Set while the network is down, so the first send of the coming replay uses it up. With
    // `times: 1` the sends after the next sign-in pass without a DELETE.
    await page.request.post('/__test/faults', { data: { path: 'submitWorksheet', mode: 'expire', times: 1 } });
    await setNetwork(page, true);

    const expired = popup(page, '登录已失效');
    await expect(expired).toContainText('保存的工单未提交，重新登录后将自动重新提交');
    await expect(page.getByPlaceholder('用户名')).toBeVisible();
    await shot(page, 'kept-owners-expired');
    await expired.getByRole('button', { name: '知道了' }).click();
    expect(worksheetsNamed(baseURL!, names)).toEqual([]);
    // An ended session is no refusal: both entries keep their `sent` and stay ready for the next
    // replay.
    expect(await storedWorksheets(page)).toEqual(names.map((name) => ({ name, userId: XUNCHA.userId, kept: true, refusal: null })));

    await signInHere(page, XUNCHA.account);
    // There is no flap before this, because the network is already on and the sign-in itself
    // starts the replay.
    await expect.poll(() => worksheetsNamed(baseURL!, names)).toEqual(names.map((name) => ({ name, userId: XUNCHA.userId })));
    await expect.poll(() => storedWorksheets(page)).toEqual([]);
    expect((await shownTexts(page, from)).filter((text) => text.includes(UNANSWERED))).toEqual([]);
  });

  test('a kept report whose photo the device lost is set aside with the count and not sent; the other still goes', async ({ page, baseURL }) => {
    const [lost, whole] = [stamped('照片丢失工单'), stamped('照片完好工单')];
    await signInWithDictionary(page, XUNCHA.account, XUNCHA.fix);
    await keepWorksheets(page, [lost, whole]);
    const entries = ((await storedValue(page, 'maintainOffLineList')) ?? []) as KeptEntry[];
    const photo = entries.find((entry) => entry.worksheetName === lost)!.sent!.groups[0]!.files[0]!.path;
    await page.evaluate(async (path) => {
      // The key of the stored photo is the part between the prefix and the first slash:
      // 'media:ab12/a.jpg' gives 'ab12'.
      const id = path.slice('media:'.length).split('/')[0]!;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // With no version given, an existing database opens at the version it has, so no upgrade
        // runs here.
        const opened = indexedDB.open('kelvard-media');
        opened.onsuccess = () => resolve(opened.result);
        opened.onerror = () => reject(opened.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction('blobs', 'readwrite');
        transaction.objectStore('blobs').delete(id);
        // Waits for the whole transaction and not just the delete request, so the photo is gone
        // for good before the replay looks for it.
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      // A connection left open could block a later upgrade or deletion of this database by the
      // app.
      db.close();
    }, photo);

    const from = await shownCount(page);
    await flap(page);
    const setAside = popup(page, '离线工单未被受理');
    await expect(setAside).toContainText(`「${lost}」：照片已从本机丢失（1张）`);
    await shot(page, 'kept-owners-photo-lost');
    await expect.poll(() => worksheetsNamed(baseURL!, [lost, whole])).toEqual([{ name: whole, userId: XUNCHA.userId }]);
    await setAside.getByRole('button', { name: '知道了' }).click();
    // The refused entry has given up its `sent` and carries the reason instead, while the entry
    // that went has left the list.
    expect(await storedWorksheets(page)).toEqual([{ name: lost, userId: XUNCHA.userId, kept: false, refusal: '照片已从本机丢失（1张）' }]);

    await openRoute(page, 'MaintainListOffline');
    await expect(page.getByTestId('offline-row')).toHaveCount(1);
    await expect(page.getByTestId('offline-row')).toContainText(lost);
    await expect(page.getByTestId('offline-row')).toContainText('未能提交：照片已从本机丢失（1张），请修改后重新提交');
    expect((await shownTexts(page, from)).filter((text) => text.includes(UNANSWERED))).toEqual([]);
  });

  test('a kept report beside a copy its list cannot take goes once, and the copy is set aside and told, not dropped by the write that settles the report', async ({ page, baseURL }) => {
    const name = stamped('旁有异常副本工单');
    await signInWithDictionary(page, XUNCHA.account, XUNCHA.fix);
    await keepWorksheets(page, [name]);
    const [kept] = (await storedValue(page, 'maintainOffLineList')) as KeptEntry[];
    // A copy in a layout this build does not know: its name is no text.
    const unfit = { ...kept, worksheetName: 12345, draftKey: `unfit-${name}` };
    await storeValue(page, 'maintainOffLineList', [kept, unfit]);

    await flap(page);
    await expect.poll(() => worksheetsNamed(baseURL!, [name])).toEqual([{ name, userId: XUNCHA.userId }]);
    const told = popup(page, '部分离线记录无法读取');
    await expect(told).toContainText('离线工单：已恢复1条，其余无法读取，原数据仍保留在本机');
    await expect.poll(() => storedValue(page, 'maintainOffLineList')).toEqual([]);
    const setAside = Object.values(await storedTexts(page, 'unreadable:maintainOffLineList:'));
    // The set-aside text holds the entry under rawData. Equality with [[unfit]] means one text
    // with one entry in it, its number for a name unchanged.
    expect(setAside.map((text) => (JSON.parse(text) as { rawData: unknown }).rawData)).toEqual([[unfit]]);
  });

  test('a stored list broken in the middle keeps the whole drafts on both sides; the set-aside text stays after the user has seen it', async ({ page, baseURL }) => {
    const names = [stamped('可读工单甲'), stamped('损坏工单乙'), stamped('可读工单丙')];
    await signInAs(page, XUNCHA.account);
    const draft = (name: string, at: number) => ({
      worksheetName: name,
      worksheetType: { DATA_ID: 1, CLASS_VALUE: '路面病害维修' },
      pileNumber: '',
      description: '边沟堵塞，雨天积水',
      time: `2026-12-3${at} 09:00:00`,
      draftKey: `broken-middle-${at}-${name}`,
      userId: XUNCHA.userId,
    });
    const [first, middle, last] = names.map((name, at) => JSON.stringify(draft(name, at)));
    // The middle draft breaks off inside its type and the next draft follows at once.
    const broken = `{"rawData":[${first},${middle!.slice(0, middle!.indexOf('CLASS_VALUE') + 5)},${last}]}`;
    // The cut falls five characters into CLASS_VALUE, so the middle draft ends in "CLASS with its
    // quote and braces left open. The text as a whole is no valid JSON, and the two good drafts
    // have to be picked out around the damage.
    await reloadWithStoredText(page, 'maintainOffLineList', broken);

    const told = popup(page, '部分离线记录无法读取');
    await expect(told).toContainText('离线工单：已恢复2条，其余无法读取，原数据仍保留在本机');
    await shot(page, 'kept-owners-unreadable');
    const setAside = () => storedTexts(page, 'unreadable:maintainOffLineList:');
    // The full broken text is set aside, good drafts included, and not just the part that could
    // not be read.
    expect(Object.values(await setAside())).toEqual([broken]);
    await told.getByRole('button', { name: '知道了' }).click();
    await expect(told).toHaveCount(0);

    await openRoute(page, 'MaintainListOffline');
    await expect(page.getByTestId('offline-row')).toHaveCount(2);
    // entries() numbers the two readable names 0 and 1, so the third draft is expected in the
    // second row.
    for (const [at, name] of [names[0]!, names[2]!].entries()) await expect(page.getByTestId('offline-row').nth(at)).toContainText(name);
    expect(await storedWorksheets(page)).toEqual([names[0]!, names[2]!].map((name) => ({ name, userId: XUNCHA.userId, kept: false, refusal: null })));
    // Closing the pop-up clears the notice, while the text it told of stays in storage.
    expect(await storedValue(page, 'unreadableNotices')).toEqual([]);
    expect(Object.values(await setAside())).toEqual([broken]);
    expect(worksheetsNamed(baseURL!, names)).toEqual([]);
  });
});
