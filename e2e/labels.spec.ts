/*
 * Runs the label screens in a browser: binding labels to assets offline and syncing them later,
 * keeping one user's cached data from another, and the online register and binding form. The
 * offline tests follow one path: cacheOffline fills the stored lists rfidListOffline and
 * assetBindListOffline, bindFirstUnbound writes bindings into them, and the sync button sends
 * these. In between, a test may take a label from elsewhere, set a server fault or change the
 * user. The outcome is then read from the screen, from the stored lists and from the server's own
 * answers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectToast } from './support/toasts';
import { drawsRealGlyphs } from './support/glyphs';
import { signInWithDictionary, storedValue, toast } from './support/session';

/**
 * Server rows and stored entries are both left untyped, so the tests turn a field into text or a
 * number where they compare it.
 */
type Row = Record<string, unknown>;

interface SimWindow {
  __device: {
    navigate(name: string, params?: object): void;
    routeName(): string | undefined;
    gps: { set(lat: number, lng: number): void };
    network: { set(online: boolean | undefined): void };
  };
}

/**
 * The position given to the simulated GPS. The offline form has to show 30.5702,104.0665, and the
 * synced asset has to carry the same two numbers.
 */
const FIX = { lat: 30.5702, lng: 104.0665 };

/**
 * Calls the app's own navigation, so no page load happens and state in memory survives. evaluate
 * passes a single argument, hence the object around name and params.
 */
const open = (page: Page, name: string, params?: object) =>
  page.evaluate(({ route, extra }) => (window as unknown as SimWindow).__device.navigate(route, extra), { route: name, extra: params });

const network = (page: Page, online: boolean) => page.evaluate((on) => (window as unknown as SimWindow).__device.network.set(on), online);

/** The search field of the screen on top; the screens below stay mounted. */
const search = (page: Page) => page.getByPlaceholder('请输入关键字搜索').filter({ visible: true }).last();

/**
 * Fetches from inside the page, so the request goes out with the browser's cookies, and unwraps
 * `content` from the answer. T is the caller's word for the shape; nothing checks it at run time.
 */
async function api<T>(page: Page, path: string): Promise<T> {
  return page.evaluate(async (address) => ((await (await fetch(`/api/${address}`)).json()) as { content: unknown }).content, path) as Promise<T>;
}

/**
 * Replaces both stored lists, and with them any binding not yet synced, so a test calls it before
 * it binds anything.
 */
async function cacheOffline(page: Page): Promise<void> {
  await open(page, 'AssetConfig');
  await expect(page.getByText('智能配置', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '离线缓存' }).click();
  await expect(page.getByText('离线缓存会覆盖之前的离线缓存数据，确定要操作吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expectToast(page, '离线缓存成功', { timeout: 15000 });
}

/** Opens the first unbound stored asset, gives it a label (and a stamped installation photo) and saves. */
async function bindFirstUnbound(page: Page, label: string, photo?: Buffer): Promise<string> {
  // Expects the offline screen to be on top with its unbound tab open. A saved asset leaves this
  // list, so a second call takes the next asset, which is how the tests bind two in a row.
  const list = page.getByTestId('offline-unbound-list');
  const row = list.getByRole('button').first();
  // Read before the press, while the row is still in view. The name is what later checks look for
  // among bound assets and on the server.
  const name = (await row.getAttribute('aria-label')) ?? '';
  await row.click();
  await expect(page.getByText('离线绑定', { exact: true })).toBeVisible();
  // The position has to arrive before the save, as it becomes part of the binding. What follows
  // the second comma is left open.
  await expect(page.getByText(`${FIX.lat},${FIX.lng},`)).toBeVisible({ timeout: 10000 });
  // At this point the position is there but no label is chosen, so the photo button has to refuse.
  // The check runs for bindings without a photo too.
  await page.getByRole('button', { name: '添加资产安装现场图片' }).click();
  await expectToast(page, '请先完善位置信息和选择标签号');
  await page.getByRole('button', { name: /标签号/ }).click();
  await search(page).fill(label);
  await search(page).press('Enter');
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByRole('button', { name: /标签号/ })).toContainText(label);
  if (photo) {
    await page.getByRole('button', { name: '添加资产安装现场图片' }).click();
    // The wait begins before the press and is awaited after it; begun afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍摄' }).click();
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: photo });
    await expect(page.getByRole('button', { name: '删除资产安装现场图片' })).toHaveCount(1);
  }
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '绑定成功');
  // The save leads back to the offline screen, where the next call can start.
  await expect(page.getByText('智能配置离线', { exact: true })).toBeVisible();
  return name;
}

async function showBoundTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '已绑定' }).click();
}

/** A pop-up that says this, read and closed. */
async function dismissPopup(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: '确定' }).click();
  // Waits for the pop-up to go, so that it neither covers the next button nor matches a later
  // check for the same text.
  await expect(page.getByText(text)).toHaveCount(0);
}

/** Binds a label to an asset as another device would, straight through the server. */
async function bindElsewhere(page: Page, rfidId: unknown): Promise<void> {
  // Picks an asset that already has a label (isBind=1) and gives it this one instead, so the
  // unbound assets cached on the device stay as they are.
  const other = (await api<{ list: Row[] }>(page, 'assetList?page=1&pageSize=1&isBind=1')).list[0]!;
  await page.evaluate(
    async ({ assetId, rfid }) => {
      // The JSON travels as the field `content` of a form. No Content-Type is set by hand, because
      // the browser has to add the boundary that separates the parts.
      const form = new FormData();
      form.append('content', JSON.stringify({ assetId, rfidId: rfid, address: '', lat: 30, lng: 104, projectId: 1001 }));
      await fetch('/api/changeRfid', { method: 'POST', body: form });
    },
    { assetId: other.ASSET_ID, rfid: rfidId },
  );
}

/**
 * Keeps the labels with IS_DAMAGE 0, whether stored as text or number, in the order of the stored
 * list, so tests can take the first ones as distinct labels.
 */
const freeLabels = async (page: Page) => ((await storedValue(page, 'rfidListOffline')) as Row[]).filter((label) => Number(label.IS_DAMAGE) === 0);
/**
 * The names of the assets the server finds for a label number, up to 50. Comparing the whole list
 * with one name also shows that the label was not bound a second time.
 */
const holdersOf = async (page: Page, label: string) => (await api<{ list: Row[] }>(page, `assetList?page=1&pageSize=50&keyword=${label}`)).list.map((row) => row.ASSET_NAME);

/** Signs out from the tab shell, opened afresh as a started app opens it. */
async function signOut(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('退出登录', { exact: true }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('账号密码登录')).toBeVisible();
}

test.describe('offline binding', () => {
  test.beforeEach(async ({ page }) => {
    await signInWithDictionary(page, 'admin', FIX);
  });

  test('binds two labels offline, survives a reload and syncs each binding once', async ({ page }) => {
    await cacheOffline(page);
    const labels = (await storedValue(page, 'rfidListOffline')) as Row[];
    const stored = (await storedValue(page, 'assetBindListOffline')) as Row[];
    // Two assets get bound below, so more than two are needed for the unbound list to have
    // something left.
    expect(stored.length).toBeGreaterThan(2);
    expect(stored.every((entry) => entry.key === String(entry.ASSET_ID))).toBe(true);
    const [first, second] = labels.filter((label) => Number(label.IS_DAMAGE) === 0).map((label) => String(label.RFID_NUMBER));

    // Goes offline after the cache, which needs the server; the bindings that follow rest on
    // stored data.
    await network(page, false);
    await open(page, 'AssetConfigTabOffline');
    await expect(page.getByText(`未绑定${stored.length}个`)).toBeVisible();
    // A screenshot serves as the photo: real PNG bytes without a file kept for the purpose.
    const photo = await page.screenshot();
    const nameA = await bindFirstUnbound(page, first!, photo);
    const nameB = await bindFirstUnbound(page, second!);
    await expect(page.getByText(`未绑定${stored.length - 2}个`)).toBeVisible();
    await showBoundTab(page);
    await expect(page.getByText('已绑定2个')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/labels-offline-bound.png' });
    // Text counts as visible even when the font lacks its characters and draws boxes, so the drawn
    // glyphs are checked on their own.
    expect(await drawsRealGlyphs(page, '已绑定')).toBe(true);
    // An asset without a label has no number or an empty one, so a non-empty text marks a binding.
    // The two must also stand in the order in which they were made.
    const saved = ((await storedValue(page, 'assetBindListOffline')) as Row[]).filter((entry) => typeof entry.RFID_NUMBER === 'string' && entry.RFID_NUMBER !== '');
    expect(saved.map((entry) => entry.RFID_NUMBER)).toEqual([first, second]);
    // The list holds a media: path to the photo and not the image itself.
    expect(String((saved[0]!.INSTALL_IMG_LIST as Row[])[0]!.path)).toMatch(/^media:/);

    // The reload throws away what the app held in memory, so the two bindings counted below have
    // to come from storage.
    await page.reload();
    await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
    // The simulated device lives on the window, which the reload has built anew, so the network
    // state is set again instead of being taken for granted.
    await network(page, true);
    await open(page, 'AssetConfigTabOffline');
    await showBoundTab(page);
    await expect(page.getByText('已绑定2个')).toBeVisible();
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await expectToast(page, '同步成功2个', { timeout: 15000 });
    await expect(page.getByText('已绑定0个')).toBeVisible();
    // The button goes with the last binding, so an empty queue offers nothing to press.
    await expect(page.getByRole('button', { name: '同步到服务器' })).toHaveCount(0);

    for (const [name, label] of [
      [nameA, first],
      [nameB, second],
    ] as const) {
      const holders = (await api<{ list: Row[] }>(page, `assetList?page=1&pageSize=50&keyword=${label}`)).list;
      // One holder with the right name shows two things: the label went to the asset chosen
      // offline, and to no other.
      expect(holders.map((row) => row.ASSET_NAME)).toEqual([name]);
      const record = await api<Row>(page, `assetInfo/${String(holders[0]!.ASSET_ID)}`);
      expect(record).toMatchObject({ RFID_NUMBER: label, LAT: FIX.lat, LNG: FIX.lng });
    }
    const withPhoto = await api<Row>(page, `assetInfo/${String((await api<{ list: Row[] }>(page, `assetList?page=1&pageSize=5&keyword=${first}`)).list[0]!.ASSET_ID)}`);
    // The sync names no photos, so the asset keeps those it had beside the one sent.
    expect((withPhoto.INSTALL_IMG_LIST as Row[]).filter((file) => file.PART_NAME === 'installImgFile')).toHaveLength(1);
    // Synced assets leave the stored list; the ones never bound stay for later.
    expect((await storedValue(page, 'assetBindListOffline')) as Row[]).toHaveLength(stored.length - 2);
  });

  test('a label bound on the server meanwhile shows its message and is set aside behind the accepted one, until mended', async ({ page }) => {
    await cacheOffline(page);
    const labels = ((await storedValue(page, 'rfidListOffline')) as Row[]).filter((label) => Number(label.IS_DAMAGE) === 0);
    // The second label stays a whole row because bindElsewhere needs its RFID_ID, while the form
    // works with the number.
    const [first, second] = [String(labels[0]!.RFID_NUMBER), labels[1]!];
    await open(page, 'AssetConfigTabOffline');
    await bindFirstUnbound(page, first);
    const nameB = await bindFirstUnbound(page, String(second.RFID_NUMBER));

    // Someone else binds the second label online before this device syncs.
    await bindElsewhere(page, second.RFID_ID);

    await showBoundTab(page);
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await expectToast(page, '同步成功1个', { timeout: 15000 });
    await expectToast(page, '已绑定资产');
    await dismissPopup(page, '1个绑定未被服务器接受');
    // Of the two bindings the accepted one has gone, and the refused one still counts as bound on
    // the device.
    await expect(page.getByText('已绑定1个')).toBeVisible();
    await expect(page.getByTestId('offline-bound-list').getByRole('button', { name: nameB, exact: true })).toBeVisible();
    await expect(page.getByText(/^未被服务器接受：标签.*已绑定资产/)).toBeVisible();
    const pending = ((await storedValue(page, 'assetBindListOffline')) as Row[]).filter((entry) => entry.RFID_NUMBER === second.RFID_NUMBER);
    expect(pending).toHaveLength(1);

    // Mended with another label, it is sent again under a new key and accepted.
    const third = String(labels[2]!.RFID_NUMBER);
    await page.getByTestId('offline-bound-list').getByRole('button', { name: nameB, exact: true }).click();
    // Matched to its end, because the form adds to the server's reason that saving will bind
    // again.
    await expect(page.getByText(/^未被服务器接受：标签.*已绑定资产.*修改后保存即重新绑定$/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/labels-offline-mend.png' });
    await page.getByRole('button', { name: /标签号/ }).click();
    await search(page).fill(third);
    await search(page).press('Enter');
    await page.getByRole('button', { name: third }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expectToast(page, '绑定成功');
    // Saving the mended binding clears the reason, which puts it back among those to send; a
    // binding that still carries one is passed over by the sync.
    await expect(page.getByText(/^未被服务器接受：/)).toHaveCount(0);
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await expectToast(page, '同步成功1个', { timeout: 15000 });
    await expect(page.getByText('已绑定0个')).toBeVisible();
    expect(await holdersOf(page, third)).toEqual([nameB]);
  });

  test('a sync cut off by a server error keeps every unsent binding and sends each once on the next press', async ({ page }) => {
    await cacheOffline(page);
    const labels = ((await storedValue(page, 'rfidListOffline')) as Row[]).filter((label) => Number(label.IS_DAMAGE) === 0).map((label) => String(label.RFID_NUMBER));
    await open(page, 'AssetConfigTabOffline');
    await bindFirstUnbound(page, labels[0]!);
    await bindFirstUnbound(page, labels[1]!);
    // Just one send gets the error. Had the sync gone on to the second binding, that one would
    // have been accepted and the count would be 1, so 已绑定2个 below shows that it stopped.
    await page.request.post('/__test/faults', { data: { path: 'changeRfid', mode: 'error500', times: 1 } });
    await showBoundTab(page);
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await expectToast(page, '服务器错误');
    await dismissPopup(page, '服务器错误，同步已停止');
    await expect(page.getByText('已绑定2个')).toBeVisible();
    // The toast of the first press has to be gone, or it could keep the success toast of the next
    // press from showing.
    await expect(toast(page, '服务器错误')).toHaveCount(0);
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await expectToast(page, '同步成功2个', { timeout: 15000 });
    await expect(page.getByText('已绑定0个')).toBeVisible();
    for (const label of labels.slice(0, 2)) {
      // One holder per label shows that the failed first try left no binding behind and that the
      // second press sent each once.
      expect((await api<{ list: Row[] }>(page, `assetList?page=1&pageSize=50&keyword=${label}`)).list).toHaveLength(1);
    }
  });

  test('a binding refused first is set aside with its reason while the one behind it reaches the server, and can be dropped', async ({ page }) => {
    await cacheOffline(page);
    const [labelL, labelM] = await freeLabels(page);
    await open(page, 'AssetConfigTabOffline');
    const nameX = await bindFirstUnbound(page, String(labelL!.RFID_NUMBER));
    const nameZ = await bindFirstUnbound(page, String(labelM!.RFID_NUMBER));
    // The label taken elsewhere belongs to the binding made first, so the refusal comes before the
    // other is sent. Unlike a server error, it must not stop the sync, or nameZ would stay
    // unbound.
    await bindElsewhere(page, labelL!.RFID_ID);

    await showBoundTab(page);
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await expectToast(page, '已绑定资产', { timeout: 15000 });
    await expectToast(page, '同步成功1个', { timeout: 15000 });
    await dismissPopup(page, '1个绑定未被服务器接受，已在“已绑定”中标明原因，可重新绑定或放弃');
    expect(await holdersOf(page, String(labelM!.RFID_NUMBER))).toEqual([nameZ]);
    // The label does have a holder, the asset bound elsewhere, so the check is that nameX is not
    // among the names.
    expect(await holdersOf(page, String(labelL!.RFID_NUMBER))).not.toContain(nameX);
    await expect(page.getByText('已绑定1个')).toBeVisible();
    const list = page.getByTestId('offline-bound-list');
    await expect(list.getByRole('button', { name: nameX, exact: true })).toBeVisible();
    await expect(list.getByText(/^未被服务器接受：标签.*已绑定资产/)).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/labels-offline-refused.png' });
    expect(await drawsRealGlyphs(page, '未被服务器接受')).toBe(true);

    // Nothing else waits: another press sends nothing and says so.
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await dismissPopup(page, '没有可同步的绑定：未被服务器接受的绑定需重新绑定或放弃');
    expect(await holdersOf(page, String(labelM!.RFID_NUMBER))).toEqual([nameZ]);

    await page.getByRole('button', { name: `放弃绑定${nameX}` }).click();
    await expect(page.getByText(`放弃“${nameX}”的这次绑定？资产将回到未绑定。`)).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已绑定0个')).toBeVisible();
    await expect(page.getByRole('button', { name: '同步到服务器' })).toHaveCount(0);
    const kept = ((await storedValue(page, 'assetBindListOffline')) as Row[]).find((entry) => entry.ASSET_NAME === nameX)!;
    // Dropping a binding empties its label fields and leaves the asset in the list, so it can be
    // bound again. The reason has to go with them, or the asset would still count as refused.
    expect(kept).toMatchObject({ RFID_NUMBER: '', RFID_ID: '' });
    expect(kept.refusal).toBeUndefined();
    await page.getByRole('tab', { name: '未绑定' }).click();
    // The search brings the asset into view wherever it stands in the list.
    await search(page).fill(nameX);
    await search(page).press('Enter');
    await expect(page.getByTestId('offline-unbound-list').getByRole('button', { name: nameX, exact: true })).toBeVisible();
  });

  test('a sync whose answer was lost sends the binding again as it was and gets the first answer', async ({ page }) => {
    await cacheOffline(page);
    const [label] = await freeLabels(page);
    await open(page, 'AssetConfigTabOffline');
    const name = await bindFirstUnbound(page, String(label!.RFID_NUMBER), await page.screenshot());
    // Every answer is lost until the network is back: the browser may resend once on its own.
    await page.request.post('/__test/faults', { data: { path: 'changeRfid', mode: 'loseAnswer' } });
    await showBoundTab(page);
    await page.getByRole('button', { name: '同步到服务器' }).click();
    await dismissPopup(page, '网络异常，未收到服务器的应答，同步已停止');
    await page.request.delete('/__test/faults');
    await expect(page.getByText('已绑定1个')).toBeVisible();
    // The server has done its work and just the answer was lost: the label is bound there while
    // the device still counts the binding as unsent.
    expect(await holdersOf(page, String(label!.RFID_NUMBER))).toEqual([name]);

    // Listening starts before the press, so that a quick answer is not missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/changeRfid'));
    await page.getByRole('button', { name: '同步到服务器' }).click();
    // A new binding of a taken label would be refused with 已绑定资产. Success here means that the
    // server took the second send for a repeat of the first.
    expect(await (await answer).json()).toMatchObject({ errorCode: 0, errorMessage: '绑定成功' });
    await expectToast(page, '同步成功1个', { timeout: 15000 });
    await expect(page.getByText('已绑定0个')).toBeVisible();
    const holder = (await api<{ list: Row[] }>(page, `assetList?page=1&pageSize=5&keyword=${String(label!.RFID_NUMBER)}`)).list[0]!;
    const record = await api<Row>(page, `assetInfo/${String(holder.ASSET_ID)}`);
    // One photo after two sends: the repeat did not store the picture again.
    expect((record.INSTALL_IMG_LIST as Row[]).filter((file) => file.PART_NAME === 'installImgFile')).toHaveLength(1);
  });

  test('a second cache asks first and replaces the unsent bindings only on 确定', async ({ page }) => {
    await cacheOffline(page);
    const label = String(((await storedValue(page, 'rfidListOffline')) as Row[])[0]!.RFID_NUMBER);
    await open(page, 'AssetConfigTabOffline');
    await bindFirstUnbound(page, label);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByText('智能配置', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/labels-asset-config.png' });
    await page.getByRole('button', { name: '离线缓存' }).click();
    await expect(page.getByText('离线缓存会覆盖之前的离线缓存数据，确定要操作吗？')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    // 取消 has to leave the stored list alone, with the unsent binding still in it.
    expect(((await storedValue(page, 'assetBindListOffline')) as Row[]).some((entry) => entry.RFID_NUMBER === label)).toBe(true);
    await page.getByRole('button', { name: '离线缓存' }).click();
    await page.getByText('确定', { exact: true }).click();
    await expectToast(page, '离线缓存成功', { timeout: 15000 });
    // The new cache replaces the list as a whole, so the binding made from the old one is gone.
    expect(((await storedValue(page, 'assetBindListOffline')) as Row[]).some((entry) => entry.RFID_NUMBER === label)).toBe(false);
  });
});

test.describe('kept copies', () => {
  test("another user of another project sees none of the first user's cached assets and labels, which wait for their owner", async ({ page }) => {
    // Three sign-ins and a whole cache.
    test.slow();
    await signInWithDictionary(page, 'admin', FIX);
    await cacheOffline(page);
    const labels = (await storedValue(page, 'rfidListOffline')) as Row[];
    const assets = (await storedValue(page, 'assetBindListOffline')) as Row[];
    await open(page, 'AssetConfigTabOffline');
    const boundName = await bindFirstUnbound(page, String((await freeLabels(page))[0]!.RFID_NUMBER));
    // Any asset but the bound one, since the bound one leaves the unbound list that is searched
    // for this name later.
    const firstName = String(assets.find((entry) => entry.ASSET_NAME !== boundName)!.ASSET_NAME);
    await signOut(page);

    await signInWithDictionary(page, 'ytxuncha01', FIX);
    // Makes sure that the second account works in another project; in the same one, the empty
    // lists below would not be expected.
    expect(((await storedValue(page, 'projectInfo')) as Row).PROJECT_ID).toBe(41);
    await open(page, 'AssetConfigTabOffline');
    await expect(page.getByText('未绑定0个')).toBeVisible();
    await expect(page.getByText('当前暂无数据')).toBeVisible();
    await expect(page.getByText(firstName)).toHaveCount(0);
    await expect(page.getByText(boundName)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/screenshots/labels-offline-other-project.png' });
    await showBoundTab(page);
    await expect(page.getByText('已绑定0个')).toBeVisible();
    await expect(page.getByRole('button', { name: '同步到服务器' })).toHaveCount(0);

    await open(page, 'CommonFlatList', { type: 'selectRfidOffline' });
    // The title is awaited first, because a count of 0 for the label would also hold before the
    // picker has opened.
    await expect(page.getByText('选择标签离线', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: String(labels[0]!.RFID_NUMBER) })).toHaveCount(0);
    // The device still holds them for their owner.
    expect(await storedValue(page, 'rfidListOffline')).toHaveLength(labels.length);

    await signOut(page);
    await signInWithDictionary(page, 'admin', FIX);
    await open(page, 'AssetConfigTabOffline');
    // All cached assets are back except the one bound before the user changed: with 10 cached, 9
    // are unbound.
    await expect(page.getByText(`未绑定${assets.length - 1}个`)).toBeVisible();
    await expect(page.getByTestId('offline-unbound-list').getByRole('button', { name: firstName, exact: true })).toBeVisible();
    // The binding queued before the other user came waits for its owner and is still sent.
    await showBoundTab(page);
    await expect(page.getByTestId('offline-bound-list').getByRole('button', { name: boundName, exact: true })).toBeVisible();
    await page.getByRole('button', { name: '同步到服务器' }).click();
    // The sync under the returned owner sends the binding made before the sign-out, so the visit
    // of another user cost nothing.
    await expectToast(page, '同步成功1个', { timeout: 15000 });
    await expect(page.getByText('已绑定0个')).toBeVisible();
    await open(page, 'CommonFlatList', { type: 'selectRfidOffline' });
    // The same label that was hidden from the other user shows again, without a new cache.
    await expect(page.getByRole('button', { name: String(labels[0]!.RFID_NUMBER) })).toBeVisible();
  });
});

test.describe('label register', () => {
  test('lists, adds, edits and deletes a label', async ({ page }) => {
    await signInWithDictionary(page, 'admin', FIX);
    await open(page, 'LabelList');
    await expect(page.getByText('物联终端', { exact: true })).toBeVisible();
    await expect(page.getByText(/^绑定资产：/).first()).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/labels-register.png' });
    await search(page).fill('E28068940000004150');
    await search(page).press('Enter');
    await expect(page.getByRole('button', { name: '标签E28068940000004150' })).toContainText('未绑定');

    await page.getByRole('button', { name: '添加标签' }).click();
    await expect(page.getByText('添加标签', { exact: true })).toBeVisible();
    // Sent empty on purpose: the form has to ask for the number before it adds anything.
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请输入标签号');
    await page.getByLabel('标签号').fill('880012345678');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '添加成功');

    await search(page).fill('880012345678');
    await search(page).press('Enter');
    await page.getByRole('button', { name: '标签880012345678' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    await expect(page.getByText('编辑标签', { exact: true })).toBeVisible();
    // The edit form opens with the stored number, so the change starts from the label that was
    // picked.
    await expect(page.getByLabel('标签号')).toHaveValue('880012345678');
    await page.getByLabel('标签号').fill('880012345679');
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '修改成功');
    // This is the shared beginning of the old number, ending in 678, and the new one, ending in
    // 679. The search would find either, so the missing old number shows that the label was
    // changed and no second one added.
    await search(page).fill('88001234567');
    await search(page).press('Enter');
    await expect(page.getByRole('button', { name: '标签880012345679' })).toBeVisible();
    await expect(page.getByRole('button', { name: '标签880012345678' })).toHaveCount(0);

    // The numbers are fixed, so taking the label out again also lets the test add the same number
    // on another run against the same data.
    await page.getByRole('button', { name: '标签880012345679' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await expectToast(page, '删除成功');
    await expect(page.getByRole('button', { name: '标签880012345679' })).toHaveCount(0);
  });
});

test.describe('online binding', () => {
  test('binds a free label to an asset from its binding detail', async ({ page }) => {
    await signInWithDictionary(page, 'admin', FIX);
    // isBind=0 asks for an asset without a label, which the detail screen has to show as 暂未绑定标签.
    const asset = (await api<{ list: Row[] }>(page, 'assetList?page=1&pageSize=1&isBind=0')).list[0]!;
    await open(page, 'AssetConfigDetail', { id: asset.ASSET_ID });
    await expect(page.getByText('智能配置详情', { exact: true })).toBeVisible();
    await expect(page.getByText('暂未绑定标签')).toBeVisible();
    await page.getByRole('button', { name: '+ 绑定标签' }).click();
    await expect(page.getByText('标签绑定', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '请选择标签号');
    await page.getByRole('button', { name: /标签号/ }).click();
    // Asked from the server with filters for a label that is unbound and undamaged. The first one
    // is expected in the open picker without a search.
    const label = (await api<{ list: Row[] }>(page, 'rfidList?page=1&pageSize=1&isBind=0&isUse=1&isDamage=0')).list[0]!;
    await page.getByRole('button', { name: String(label.RFID_NUMBER) }).click();
    await expect(page.getByRole('button', { name: /标签号/ })).toContainText(String(label.RFID_NUMBER));
    // The position fills in by itself once the simulated GPS has answered, and the form is not
    // sent before that.
    await expect(page.getByRole('button', { name: /具体位置/ })).not.toContainText('请选择', { timeout: 10000 });
    await page.getByLabel('备注').fill('立柱东侧');
    await page.screenshot({ path: 'e2e/screenshots/labels-online-form.png' });
    await page.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '绑定成功');
    await expect(page.getByText('智能配置详情', { exact: true })).toBeVisible();
    await expect(page.getByText(String(label.RFID_NUMBER), { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '✎ 更改标签' })).toBeVisible();
    // Reads the asset back from the server, because the screen alone would not show that the
    // remark was saved with the label.
    expect(await api<Row>(page, `assetInfo/${String(asset.ASSET_ID)}`)).toMatchObject({ RFID_NUMBER: label.RFID_NUMBER, CONFIG_REMARK: '立柱东侧' });
    await page.screenshot({ path: 'e2e/screenshots/labels-online-detail.png' });
  });
});
